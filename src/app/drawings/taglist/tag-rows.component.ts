/*
 * Draws tag rows whose open state belongs to the parent: a tap on a chevron only emits the row
 * through toggle, and its panel opens once the parent passes that row's id back as openRowId. The
 * template writes each row's position into data-i, and onTap() uses it to find the row again in
 * the same rows array. A row changed in place does not cause a redraw by itself; a new array does.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, HostListener, Input, Output } from '@angular/core';
import { PagedRow } from '../../core/lists/paged-list';
import { Tag } from '../tag.record';
import { WeldCountView, countText, isLinkCount, weldCountViews } from '../weld-counts';

export type TagRow = Tag & PagedRow;

/**
 * One page of tag cards, drawn as plain markup with plain links; one tap handler serves the
 * chevrons of every card. It is checked only when one of its inputs changes.
 */
@Component({
  selector: 'app-tag-rows',
  template: `
    @for (row of rows; track row._id ?? $index; let i = $index) {
      <div class="row" data-test="tag-row" [attr.data-i]="i">
        <div class="head">
          <button type="button" class="toggle" data-act="toggle" data-test="tag-toggle" aria-label="Details" [attr.aria-expanded]="row._id === openRowId">
            <span class="chevron" [class.open]="row._id === openRowId"></span>
          </button>
          <a class="number" data-test="tag-number" [attr.href]="detailHref(row)">{{ row.tagNumber }}</a>
          <a class="drawings" data-test="tag-drawings" aria-label="Drawings" [attr.href]="drawingsHref(row)"><ion-icon name="list-outline"></ion-icon>{{ drawingsText(row) }}</a>
        </div>
        <div class="chips">
          @for (count of counts(row); track count.chip.state) {
            <a class="chip" [attr.href]="count.href" [attr.data-test]="'chip-' + count.chip.state">
              <img [src]="count.chip.icon" [attr.alt]="count.chip.label" /><span>{{ count.text }}</span>
            </a>
          }
        </div>
        @if (row._id === openRowId) {
          <div class="details" data-test="tag-details">
            <div class="line"><span class="label">Tag Title</span><span>{{ row.tagTitle | defaultIfNone }}</span></div>
            <div class="line"><span class="label">Eqp #</span><span>{{ row.equipmentNumber | defaultIfNone }}</span></div>
            <div class="line"><span class="label">Line #</span><span>{{ row.lineNumber | defaultIfNone }}</span></div>
            <div class="line"><span class="label">Line Class</span><span>{{ row.lineClass | defaultIfNone }}</span></div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: '../drawinglist/drawing-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TagRowsComponent {
  @Input({ required: true }) rows: readonly TagRow[] = [];
  @Input() projectId = '';
  /**
   * Compared strictly with each row's _id: while it is null, a row whose _id is undefined stays
   * closed.
   */
  @Input() openRowId: string | null = null;

  @Output() toggle = new EventEmitter<TagRow>();

  constructor(private host: ElementRef<HTMLElement>) {}

  counts(row: TagRow): WeldCountView[] {
    return weldCountViews(this.projectId, 'tag', row);
  }

  detailHref(row: TagRow): string | null {
    // Both ids are encoded, so 't 1' in project 'p 1' gives
    // '#/welder/projects/p%201/tags/t%201/details'. On null Angular removes the href attribute,
    // and the anchor is no longer a link.
    return typeof row._id === 'string' && row._id
      ? `#/welder/projects/${encodeURIComponent(this.projectId)}/tags/${encodeURIComponent(row._id)}/details`
      : null;
  }

  /** The drawing list of the tag, when the tag stands on any drawing. */
  drawingsHref(row: TagRow): string | null {
    return typeof row._id === 'string' && row._id && isLinkCount(row.drawingsCount)
      ? `#/welder/projects/${encodeURIComponent(this.projectId)}/drawings?tag=${encodeURIComponent(row._id)}`
      : null;
  }

  drawingsText(row: TagRow): string {
    return countText(row.drawingsCount);
  }

  @HostListener('click', ['$event'])
  onTap(event: Event): void {
    // The tap may hit the chevron span inside the button, so the search climbs from the target.
    // The optional call covers targets without a closest method, such as a text node.
    const control = (event.target as Element | null)?.closest?.('[data-act="toggle"]');
    const card = control?.closest('[data-i]');
    // closest() does not stop at this component and could match a data-i on an element around it,
    // whose number would then pick a wrong row here.
    if (!control || !card || !this.host.nativeElement.contains(card)) {
      return;
    }
    // The attribute is text and is turned back into an index; if no row stands at that position,
    // nothing is emitted.
    const row = this.rows[Number(card.getAttribute('data-i'))];
    if (row) {
      this.toggle.emit(row);
    }
  }
}
