/*
 * Draws the consumables as rows with a link, a file button where the row has a file, and a details
 * panel for the open row. It keeps no state of its own: the rows, the open row's id, the privilege
 * and the unit all come in as inputs. The buttons have no handlers here; their `data-act` and the
 * row's `data-row` tell the list what was tapped and where.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { shown, textOrNothing } from '../register-fields';
import { ConsumableRow } from '../register.records';
import { detailsHref } from '../shared/register-list';

/** The consumable rows, checked only when one of their inputs changes; taps go to the list (data-act). */
@Component({
  selector: 'app-consumable-rows',
  template: `
    @for (row of rows; track row._id) {
      <div class="row" data-test="row" [attr.data-row]="row._id">
        <div class="head">
          <button type="button" class="toggle" data-act="toggle" data-test="row-toggle" aria-label="Details" [attr.aria-expanded]="row._id === openRowId">
            <span class="chevron" [class.open]="row._id === openRowId"></span>
          </button>
          <div class="main">
            <a class="number" data-test="row-link" [class.disabled]="!consumableViewPrivilege" [attr.href]="href(row._id)">{{ text(row.batchNumber) }}</a>
            <div class="sub" data-test="row-sub">{{ ' F # : ' + shown(row.fNumber) }}</div>
          </div>
          @if (row.fileInfo) {
            <button type="button" class="clip" data-act="file" data-test="row-file" aria-label="Batch test certificate">
              <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M21.4 11.1l-9.2 9.2a6 6 0 0 1-8.5-8.5l9.2-9.2a4 4 0 0 1 5.7 5.7l-9.2 9.2a2 2 0 0 1-2.8-2.8l8.5-8.5" /></svg>
            </button>
          }
        </div>
        @if (row._id === openRowId) {
          <div class="details" data-test="row-details">
            <div class="line"><span class="label"> Manufacturer </span><span class="value">{{ shown(row.manufacturer) }}</span></div>
            <div class="line"><span class="label">{{ ' Diameter (' + unitType + ')' }}</span><span class="value">{{ shown(row.diameter) }}</span></div>
            <div class="line"><span class="label">{{ ' Length (' + unitType + ')' }}</span><span class="value">{{ shown(row.length) }}</span></div>
            <div class="line"><span class="label"> SFA Classification </span><span class="value">{{ shown(row.sfaClassification) }}</span></div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: '../shared/register-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConsumableRowsComponent {
  /**
   * OnPush compares references, so a changed list must come as a new array; pushing into the old
   * one is not noticed. The `_id` values should be unique, as rows are tracked by them.
   */
  @Input({ required: true }) rows: ConsumableRow[] = [];
  /**
   * Holding a single id keeps one panel open at a time: passing another row's id closes the first,
   * and null closes it without opening another.
   */
  @Input() openRowId: string | null = null;
  @Input() projectId = '';
  /**
   * False until the list passes it, so the links start with the `disabled` class.
   */
  @Input() consumableViewPrivilege = false;
  /** "mm" or "in". */
  @Input() unitType = '';

  /**
   * A template reaches only members of its class, so the imported functions are exposed here.
   */
  readonly shown = shown;
  readonly text = textOrNothing;

  href(id: string): string {
    return detailsHref(this.projectId, 'consumables', id);
  }
}
