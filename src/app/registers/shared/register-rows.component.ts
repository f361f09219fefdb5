import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { PagedRow } from '../../core/lists/paged-list';
import { detailsHref } from './register-list';

/** What a register list shows of each row; the functions are called while the row is drawn. */
export interface RegisterRowLook<Row> {
  /** The details path's area: "documents", "materials", ... */
  area: string;
  link: (row: Row) => string;
  sub: (row: Row) => string;
  /** The label and value lines of an open row's panel. */
  lines: (row: Row) => [label: string, value: string][];
  fileLabel: string;
  /** The link's action for the list's tap handler, where following it needs a check first. */
  linkAct?: string;
}

/**
 * The rows of a register list, checked only when one of their inputs changes. Each row's elements
 * are kept by its id, so a page sorted in between the rows shown adds its rows and moves none;
 * taps are handled by the list (data-act); the number is a plain link.
 */
@Component({
  selector: 'app-register-rows',
  template: `
    @for (row of rows; track row._id) {
      <div class="row" data-test="row" [attr.data-row]="row._id">
        <div class="head">
          <button type="button" class="toggle" data-act="toggle" data-test="row-toggle" aria-label="Details" [attr.aria-expanded]="row._id === openRowId">
            <span class="chevron" [class.open]="row._id === openRowId"></span>
          </button>
          <div class="main">
            <a
              class="number"
              data-test="row-link"
              [class.secondary]="linkStyle === 'secondary'"
              [class.disabled]="linkStyle === 'disabled'"
              [attr.data-act]="look.linkAct ?? null"
              [attr.href]="href(row._id)"
              >{{ look.link(row) }}</a
            >
            <div class="sub" data-test="row-sub">{{ look.sub(row) }}</div>
          </div>
          @if (row['fileInfo']) {
            <button
              type="button"
              class="clip"
              data-act="file"
              data-test="row-file"
              [attr.aria-label]="look.fileLabel"
              [class.disabled]="fileDisabled"
              [attr.aria-disabled]="fileDisabled || null"
            >
              <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M21.4 11.1l-9.2 9.2a6 6 0 0 1-8.5-8.5l9.2-9.2a4 4 0 0 1 5.7 5.7l-9.2 9.2a2 2 0 0 1-2.8-2.8l8.5-8.5" /></svg>
            </button>
          }
        </div>
        @if (row._id === openRowId) {
          <div class="details" data-test="row-details">
            @for (line of look.lines(row); track $index) {
              <div class="line" [attr.data-line]="line[0].trim()"><span class="label">{{ line[0] }}</span><span class="value">{{ line[1] }}</span></div>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './register-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterRowsComponent<Row extends PagedRow> {
  @Input({ required: true }) rows: Row[] = [];
  @Input({ required: true }) look!: RegisterRowLook<Row>;
  @Input() openRowId: string | null = null;
  @Input() projectId = '';
  /** The links in the secondary colour, or with the disabled look, where the list draws them so. */
  @Input() linkStyle: '' | 'secondary' | 'disabled' = '';
  /** The paperclips with the disabled look. */
  @Input() fileDisabled = false;

  href(id: string): string | null {
    return detailsHref(this.projectId, this.look.area, id);
  }
}
