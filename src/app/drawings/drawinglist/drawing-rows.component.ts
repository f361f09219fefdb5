/*
 * Draws one page of drawing cards and reports taps on their controls to the parent. The template
 * marks each card with its index in `rows` and each control with its action; a single click
 * listener on the host reads both marks back and emits the matching row. The component keeps no
 * state of its own: which card is open comes in through `openRowId`, so a chevron tap changes
 * nothing until the parent sets that input.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, HostListener, Input, Output } from '@angular/core';
import { PagedRow } from '../../core/lists/paged-list';
import { Drawing, DrawingTag, drawingTitle, recordsOf } from '../drawing.record';
import { WeldCountView, weldCountViews } from '../weld-counts';

export type DrawingRow = Drawing & PagedRow;

/** A tap on a row's control: its chevron, its title or its file clip. */
export interface DrawingRowTap {
  /**
   * These values must match the `data-act` attributes in the template, because the handler casts
   * the attribute without checking it.
   */
  act: 'toggle' | 'title' | 'file';
  row: DrawingRow;
  event: Event;
}

/**
 * One page of drawing cards, drawn as plain markup: the count chips are plain links, and one tap
 * handler serves the chevrons, titles and clips of every card. It is checked only when one of
 * its inputs changes, so the pages shown before cost nothing when a page is added.
 */
@Component({
  selector: 'app-drawing-rows',
  template: `
    @for (row of rows; track row._id ?? $index; let i = $index) {
      <div class="row drawing-row" data-test="drawing-row" [attr.data-i]="i">
        <div class="head">
          <button type="button" class="toggle" data-act="toggle" data-test="drawing-toggle" aria-label="Details" [attr.aria-expanded]="row._id === openRowId">
            <span class="chevron" [class.open]="row._id === openRowId"></span>
          </button>
          <a class="title" data-act="title" data-test="drawing-number" [class.muted]="!drawingViewPrivilege" [attr.href]="detailHref(row)">{{ title(row) }}</a>
          @if (row.fileInfo) {
            <button type="button" class="clip" data-act="file" data-test="drawing-clip" aria-label="Drawing file"
              [class.annotated]="row.hasAnnotated === true" [class.muted]="!drawingViewPrivilege && row.hasAnnotated !== true">
              <ion-icon name="attach-outline"></ion-icon>
            </button>
          }
        </div>
        <div class="chips">
          @for (count of counts(row); track count.chip.state) {
            <a class="chip" [attr.href]="count.href" [attr.data-test]="'chip-' + count.chip.state">
              <img [src]="count.chip.icon" [attr.alt]="count.chip.label" /><span>{{ count.text }}</span>
            </a>
          }
        </div>
        @if (row._id === openRowId) {
          <div class="details" data-test="drawing-details">
            <div class="line"><span class="label">Drawing Title</span><span>{{ row.title | defaultIfNone }}</span></div>
            <div class="line"><span class="label">Service</span><span>{{ row.service | defaultIfNone }}</span></div>
            <div class="line"><span class="label">Area</span><span>{{ row.area | defaultIfNone }}</span></div>
            <div class="line"><span class="label">Criteria</span><span>{{ row.criteria | defaultIfNone }}</span></div>
            <div class="line">
              <span class="label">Tag Number</span>
              <span data-test="drawing-tags">{{ tagNumbers(row) }}</span>
            </div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './drawing-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DrawingRowsComponent {
  /**
   * Pass a new array to show a change: under OnPush, altering the same array in place does not
   * trigger a check.
   */
  @Input({ required: true }) rows: readonly DrawingRow[] = [];
  @Input() projectId = '';
  /**
   * Affects only the muted look here; taps are emitted with or without it. An annotated clip is
   * not muted either way.
   */
  @Input() drawingViewPrivilege = false;
  /** The row whose details are open, if any. */
  @Input() openRowId: string | null = null;

  @Output() tap = new EventEmitter<DrawingRowTap>();

  constructor(private host: ElementRef<HTMLElement>) {}

  title(row: DrawingRow): string {
    return drawingTitle(row);
  }

  counts(row: DrawingRow): WeldCountView[] {
    return weldCountViews(this.projectId, 'drawing', row);
  }

  /**
   * Without a non-empty string id the result is null, which removes the `href` attribute. Both ids
   * are encoded, so "a/b" becomes "a%2Fb" and stays one path segment.
   */
  detailHref(row: DrawingRow): string | null {
    return typeof row._id === 'string' && row._id
      ? `#/welder/projects/${encodeURIComponent(this.projectId)}/drawings/${encodeURIComponent(row._id)}/details`
      : null;
  }

  /** "A , B": each tag number but the last followed by " ,". */
  tagNumbers(row: DrawingRow): string {
    // A tag without a number still keeps its place: numbers "A", none and "B" give "A ,  , B".
    // Entries that are not records are dropped beforehand.
    return recordsOf<DrawingTag>(row.tags)
      .map((tag) => (tag.tagNumber === undefined || tag.tagNumber === null ? '' : String(tag.tagNumber)))
      .join(' , ');
  }

  @HostListener('click', ['$event'])
  onTap(event: Event): void {
    // The tap may land on an icon or chevron inside the button, so the search climbs to the
    // nearest marked control. Count chips carry no `data-act`, so their taps end here and the
    // browser follows their link.
    const control = (event.target as Element | null)?.closest?.('[data-act]');
    const card = control?.closest('[data-i]');
    // The climb to the card could run past this component's host, where an index would not belong
    // to these `rows`.
    if (!control || !card || !this.host.nativeElement.contains(card)) {
      return;
    }
    // The attribute is text, so "2" becomes 2; an index with no row behind it emits nothing.
    const row = this.rows[Number(card.getAttribute('data-i'))];
    if (row) {
      // The original event goes along because the title is a real link: its default action is
      // still pending, and the receiver can prevent it.
      this.tap.emit({ act: control.getAttribute('data-act') as DrawingRowTap['act'], row, event });
    }
  }
}
