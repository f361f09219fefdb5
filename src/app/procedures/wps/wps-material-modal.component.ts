import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FieldRow, materialFieldRows } from './wps-field-rows';
import { WpsMaterial } from './wps.record';

/**
 * A base material of a WPS over a dark backdrop: half the screen high, four fifths of its width,
 * its title in a bare header and an "X" that closes it.
 */
@Component({
  selector: 'app-wps-material-modal',
  template: `
    <div class="backdrop" data-test="material-backdrop" tabindex="-1" (click)="closed.emit()" (keydown.escape)="closed.emit()"></div>
    <div class="modal" role="dialog" [attr.aria-label]="title()" data-test="material-modal">
      <div class="bar">
        <app-header [title]="title()"></app-header>
        <button type="button" class="close" data-test="material-close" (click)="closed.emit()">X</button>
      </div>
      <app-field-rows [rows]="rows()"></app-field-rows>
    </div>
  `,
  styleUrl: './wps-material-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WpsMaterialModalComponent {
  /** "Material 1" or "Material 2". */
  readonly title = input('');
  readonly material = input<WpsMaterial | null | undefined>();
  readonly closed = output<void>();

  readonly rows = computed<FieldRow[]>(() => materialFieldRows(this.material()));
}
