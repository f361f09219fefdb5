/*
 * Draws the material rows from its inputs and keeps no state of its own: the row whose id equals
 * openRowId is drawn with its details, and the buttons merely carry a data-act name. Library
 * details are the exception to the input flow, since they are written onto a row object already
 * being shown, and a signal has to announce them.
 */
import { ChangeDetectionStrategy, Component, Input, Signal, signal } from '@angular/core';
import { textOrNothing, shown } from '../register-fields';
import { MaterialRow } from '../register.records';
import { detailsHref } from '../shared/register-list';

/**
 * The material rows, checked only when one of their inputs changes. Taps are handled by the
 * list (data-act); the heat number is a plain link.
 */
@Component({
  selector: 'app-material-rows',
  template: `
    @for (row of rows; track row._id) {
      <div class="row" data-test="row" [attr.data-row]="row._id">
        <div class="head">
          <button type="button" class="toggle" data-act="toggle" data-test="row-toggle" aria-label="Details" [attr.aria-expanded]="row._id === openRowId">
            <span class="chevron" [class.open]="row._id === openRowId"></span>
          </button>
          <div class="main">
            <a class="number" data-test="row-link" [class.secondary]="!materialViewPrivilege" [attr.href]="href(row._id)">{{ text(row.heatNumber) }}</a>
            <div class="sub" data-test="row-sub">{{ subtitle(row) }}</div>
          </div>
          @if (row.fileInfo) {
            <button type="button" class="clip" data-act="file" data-test="row-file" aria-label="Mill test certificate">
              <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M21.4 11.1l-9.2 9.2a6 6 0 0 1-8.5-8.5l9.2-9.2a4 4 0 0 1 5.7 5.7l-9.2 9.2a2 2 0 0 1-2.8-2.8l8.5-8.5" /></svg>
            </button>
          }
        </div>
        @if (row._id === openRowId) {
          <div class="details" data-test="row-details">
            <div class="line"><span class="label">Name</span><span class="value">{{ shown(row.materialName) }}</span></div>
            <div class="line"><span class="label">Lot #</span><span class="value">{{ shown(row.lotNumber) }}</span></div>
            <div class="line"><span class="label">P #</span><span class="value">{{ shown(row.weldingPNo) }}</span></div>
            <div class="line"><span class="label">Spec Number</span><span class="value" data-test="row-spec">{{ library(row, 'specNo') }}</span></div>
            <div class="line"><span class="label">Alloy, Type or Grade</span><span class="value" data-test="row-grade">{{ library(row, 'grade') }}</span></div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: '../shared/register-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MaterialRowsComponent {
  /**
   * Compared by reference under OnPush, so new rows need a new array; pushing onto the same one
   * would not by itself redraw.
   */
  @Input({ required: true }) rows: MaterialRow[] = [];
  /**
   * null means that no row is open.
   */
  @Input() openRowId: string | null = null;
  @Input() projectId = '';
  /**
   * Affects only the link's colour; the address is set either way, so the heat number still opens.
   */
  @Input() materialViewPrivilege = false;
  /** Bumped as library details arrive; read only by an open row, so with every row closed nothing is redrawn. */
  @Input() detailsArrived: Signal<number> = signal(0);

  /**
   * A template reaches only members of its class, so the imported functions are held here under
   * short names.
   */
  readonly shown = shown;
  readonly text = textOrNothing;

  href(id: string): string {
    return detailsHref(this.projectId, 'materials', id);
  }

  /**
   * "Pipe Fitting" with the fitting "O-Let-WOL" gives "Pipe Fitting (O-Let-WOL)". The fitting goes
   * through textOrNothing, whose empty result leaves out the brackets as well.
   */
  subtitle(row: MaterialRow): string {
    const fitting = textOrNothing(row.displayPipeFittingTypes);
    return shown(row.displayMaterialType) + (fitting ? ` (${fitting})` : '');
  }

  library(row: MaterialRow, field: 'specNo' | 'grade'): string {
    // The value is not used; reading the signal while the template is drawn makes the view depend
    // on it. Without this read, details arriving on the same row object would change no input and
    // stay undrawn.
    this.detailsArrived();
    return shown(row.materialDetails?.[field]);
  }
}
