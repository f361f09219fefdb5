import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MATERIAL_ROWS, WpsMaterial } from './wps.record';
import { plainText } from '../shared/screen-helpers';

/**
 * A base material of a WPS over a dark backdrop: half the screen high, four fifths of its width,
 * its title in a bare header and an "X" that closes it.
 */
@Component({
  selector: 'app-wps-material-modal',
  template: `
    <div class="backdrop" data-test="material-backdrop" (click)="closed.emit()"></div>
    <div class="modal" role="dialog" [attr.aria-label]="title" data-test="material-modal">
      <div class="bar">
        <app-header [title]="title"></app-header>
        <button type="button" class="close" data-test="material-close" (click)="closed.emit()">X</button>
      </div>
      <div class="rows">
        @for (row of rows; track row.field) {
          <div class="row" data-test="material-row">
            <span class="label">
              @if (row.lines) {
                {{ row.lines[0] }}<br />{{ row.lines[1] }}
              } @else {
                {{ row.label }}
              }
            </span>
            <span class="value">{{ value(row.field) }}</span>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './wps-material-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WpsMaterialModalComponent {
  /** "Material 1" or "Material 2". */
  @Input() title = '';
  @Input() material: WpsMaterial | null | undefined;
  @Output() closed = new EventEmitter<void>();

  readonly rows = MATERIAL_ROWS;

  value(field: keyof WpsMaterial): string {
    return plainText(this.material?.[field]);
  }
}
