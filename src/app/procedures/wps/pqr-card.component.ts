import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FileInfo } from '../../core/records/records';
import { plainText } from '../shared/screen-helpers';
import { PqrEntry, pqrDateText } from './wps.record';

/** One PQR of a WPS: its number and file, and a panel with its date and progress. */
@Component({
  selector: 'app-pqr-card',
  template: `
    <div class="pqr-head">
      <button type="button" class="toggle" data-test="pqr-toggle" [attr.aria-expanded]="expanded" aria-label="PQR details" (click)="toggle.emit()">
        <ion-icon [name]="expanded ? 'chevron-down-outline' : 'chevron-forward-outline'"></ion-icon>
      </button>
      <span class="pqr-number" data-test="pqr-number">{{ plainText(entry.pqrNumber) + '-' + plainText(entry.pqrRevisionNumber) }}</span>
      @if (entry.pqrFileInfo) {
        <button type="button" class="clip" data-test="pqr-clip" aria-label="PQR file" (click)="file.emit(entry.pqrFileInfo)">
          <ion-icon name="attach-outline"></ion-icon>
        </button>
      }
    </div>
    <app-expandable expandHeight="260px" [expanded]="expanded">
      <div class="rows" data-test="pqr-body">
        <div class="row"><span class="label">PQR Date</span><span class="value">{{ pqrDateText(entry.pqrDate, dateFormat) }}</span></div>
        <div class="row"><span class="label">Progress</span><span class="value">{{ entry.pqrTestReport | defaultIfNone }}</span></div>
        @if (fileRow && entry.pqrFileInfo) {
          <div class="row" data-test="pqr-file-row">
            <span class="label">PQR File</span>
            <button type="button" class="value link" (click)="file.emit(entry.pqrFileInfo)">{{ entry.pqrTestReport | defaultIfNone }}</button>
          </div>
        }
      </div>
    </app-expandable>
  `,
  styleUrl: './wps-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PqrCardComponent {
  @Input({ required: true }) entry!: PqrEntry;
  /** Passed apart from the entry: the screens open and close entries in place. */
  @Input() expanded = false;
  @Input() dateFormat: string | undefined;
  /** The detail's "PQR File" row (the list has none). */
  @Input() fileRow = false;
  @Output() toggle = new EventEmitter<void>();
  @Output() file = new EventEmitter<FileInfo | null | undefined>();

  readonly pqrDateText = pqrDateText;
  readonly plainText = plainText;
}
