import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FileInfo } from '../../core/records/records';
import { FieldRow, pqrFieldRows, pqrHeading } from './wps-field-rows';
import { PqrEntry } from './wps.record';

/** One PQR of a WPS: its number and file, and a panel with its date and progress. */
@Component({
  selector: 'app-pqr-card',
  template: `
    <div class="pqr-head">
      <button type="button" class="toggle" data-test="pqr-toggle" [attr.aria-expanded]="expanded()" aria-label="PQR details" (click)="toggled.emit()">
        <ion-icon [name]="expanded() ? 'chevron-down-outline' : 'chevron-forward-outline'" aria-hidden="true"></ion-icon>
      </button>
      <span class="pqr-number" data-test="pqr-number">{{ heading() }}</span>
      @if (entry().pqrFileInfo) {
        <button type="button" class="clip" data-test="pqr-clip" aria-label="PQR file" (click)="file.emit(entry().pqrFileInfo)">
          <ion-icon name="attach-outline" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
    <app-expandable expandHeight="260px" [expanded]="expanded()">
      <app-field-rows test="pqr-body" [rows]="rows()" (tap)="file.emit(entry().pqrFileInfo)"></app-field-rows>
    </app-expandable>
  `,
  styleUrl: './field-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PqrCardComponent {
  readonly entry = input.required<PqrEntry>();
  /** Whether the entry is open, as its screen keeps it. */
  readonly expanded = input(false);
  readonly dateFormat = input<string | undefined>(undefined);
  /** The detail's "PQR File" row (the list has none). */
  readonly fileRow = input(false);
  readonly toggled = output<void>();
  readonly file = output<FileInfo | null | undefined>();

  readonly heading = computed(() => pqrHeading(this.entry()));
  readonly rows = computed<FieldRow[]>(() => pqrFieldRows(this.entry(), this.dateFormat(), this.fileRow()));
}
