import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MATERIAL_ROWS, WpsMaterial } from './wps.record';
import { plainText } from '../shared/marking-client';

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
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .backdrop {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.8);
    }
    .modal {
      position: relative;
      width: 80%;
      height: 50%;
      display: flex;
      flex-direction: column;
      background: #fff;
      border-radius: 8px;
      overflow: hidden;
    }
    .bar {
      display: flex;
      align-items: center;
      background: var(--ion-color-primary);
      color: #fff;
    }
    .bar app-header {
      flex: 1;
      min-width: 0;
    }
    .close {
      flex: none;
      padding: 8px 14px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .rows {
      overflow-y: auto;
      padding: 4px 0;
    }
    .row {
      display: flex;
      gap: 8px;
      padding: 6px 12px;
      font-size: 14px;
      border-bottom: 1px solid #eef1f3;
    }
    .label {
      flex: 0 0 48%;
      font-weight: 600;
      color: #5b6770;
    }
    .value {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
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
