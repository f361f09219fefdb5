import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FileInfo } from '../../core/records/records';
import { FieldRow, pqrFieldRows, pqrHeading } from './wps-field-rows';
import { PqrEntry } from './wps.record';

/** One PQR of a WPS: its number and file, and a panel with its date and progress. */
@Component({
  selector: 'app-pqr-card',
  template: `
    <div class="pqr-head">
      <button type="button" class="toggle" data-test="pqr-toggle" [attr.aria-expanded]="expanded" aria-label="PQR details" (click)="toggle.emit()">
        <ion-icon [name]="expanded ? 'chevron-down-outline' : 'chevron-forward-outline'" aria-hidden="true"></ion-icon>
      </button>
      <span class="pqr-number" data-test="pqr-number">{{ heading }}</span>
      @if (entry.pqrFileInfo) {
        <button type="button" class="clip" data-test="pqr-clip" aria-label="PQR file" (click)="file.emit(entry.pqrFileInfo)">
          <ion-icon name="attach-outline" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
    <app-expandable expandHeight="260px" [expanded]="expanded">
      <app-field-rows test="pqr-body" [rows]="rows" (tap)="file.emit(entry.pqrFileInfo)"></app-field-rows>
    </app-expandable>
  `,
  styleUrl: './field-rows.component.scss',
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

  get heading(): string {
    return pqrHeading(this.entry);
  }

  get rows(): FieldRow[] {
    return pqrFieldRows(this.entry, this.dateFormat, this.fileRow);
  }
}
