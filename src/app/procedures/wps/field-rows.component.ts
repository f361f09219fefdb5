/*
 * Draws `FieldRow` data as label and value pairs, with a button for the value where the row has a
 * `tap`. It keeps no state: rows come in, and the tap's name goes out for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FieldRow } from './wps-field-rows';

/** Label and value rows; a value that is a button reports its tap. */
@Component({
  selector: 'app-field-rows',
  template: `
    <div class="rows" [attr.data-test]="test()">
      @for (f of rows(); track f.label) {
        <div class="row" [attr.data-test]="f.test">
          <span class="label">{{ f.lines ? f.lines[0] : f.label }}@if (f.lines) {<br />{{ f.lines[1] }} }</span>
          @if (f.tap) {
            <button type="button" class="value link" [attr.data-test]="f.tapTest" (click)="tap.emit(f.tap)">
              @if (f.icon === 'file') {
                <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>
              }
              {{ f.value }}
              @if (f.icon === 'info') {
                <ion-icon name="information-circle-outline" aria-label="Details"></ion-icon>
              }
            </button>
          } @else {
            <span class="value">{{ f.value }}</span>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './field-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FieldRowsComponent {
  /**
   * Rows are tracked by label, so labels must differ within one list. A label holding a unit, such
   * as "Thickness Range min (mm)", counts as a new row when the unit changes.
   */
  readonly rows = input.required<FieldRow[]>();
  readonly test = input<string>();
  /**
   * Carries only the name, such as "material1"; the parent has to know which record the rows
   * belong to.
   */
  readonly tap = output<NonNullable<FieldRow['tap']>>();
}
