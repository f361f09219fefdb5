// How the drawing list draws its rows: the title (a link to the drawing), the file clip, the five
// weld count chips (links to the filtered weld list) and the details panel.
import { PagedRow } from '../../core/lists/paged-list';
import { Cloned, cloned, h, RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import { defaultIfNone } from '../../core/pipes/default-if-none.pipe';
import { idPath } from '../../core/routing/path-segment';
import { Drawing, DrawingTag, drawingTitle, recordsOf } from '../drawing.record';
import { weldChips } from '../weld-chips';

export type DrawingRow = Drawing & PagedRow;

/** What the rows read of the screen when they are drawn, and where their taps go. */
export interface DrawingRowScreen {
  readonly projectId: string;
  drawingViewPrivilege(): boolean;
  /** The title tap of a user without the view privilege. */
  refuseTitle(row: DrawingRow): void;
  /** The file clip's tap. */
  downloadFile(row: DrawingRow): void;
}

/** "A , B": each tag number but the last followed by " ,". */
export function tagNumbers(row: Drawing): string {
  return recordsOf<DrawingTag>(row.tags)
    .map((tag) => shownText(tag.tagNumber))
    .join(' , ');
}

/** The drawing's detail address, or null for a row without an id that can stand in a path. */
export function drawingHref(projectId: string, row: Drawing): string | null {
  return idPath`#/welder/projects/${projectId}/drawings/${row._id}/details`;
}

/** The head of a row without its title, the title marked. */
export function headTemplate(): HTMLElement {
  return h(
    'div',
    { class: 'head' },
    h(
      'button',
      {
        type: 'button',
        class: 'toggle',
        'data-test': 'drawing-toggle',
        'data-tap': 'toggle',
        'aria-expanded': 'false',
        'aria-label': 'Details',
      },
      h('span', { class: 'chevron', 'data-open': true }),
    ),
    h('a', { class: 'title', 'data-test': 'drawing-number', 'data-part': 'title' }),
  );
}

const emptyHead = cloned(headTemplate, ['title']);

/** Fills a copy of the head with the row's title and, where it has a file, its clip. */
export function fillHead(head: Cloned<'title'>, screen: DrawingRowScreen, row: DrawingRow): HTMLElement {
  const viewer = screen.drawingViewPrivilege();
  // without the view privilege the link is muted and its tap shows "No Access"
  const title = head.parts.title;
  if (!viewer) {
    title.className = 'title muted';
    title.setAttribute('data-tap', 'title');
  }
  const href = drawingHref(screen.projectId, row);
  if (href !== null) {
    title.setAttribute('href', href);
  }
  title.textContent = drawingTitle(row);
  if (row.fileInfo) {
    head.element.append(
      h(
        'button',
        {
          type: 'button',
          class: row.hasAnnotated === true ? 'clip annotated' : viewer ? 'clip' : 'clip muted',
          'data-test': 'drawing-clip',
          'data-tap': 'file',
          'aria-label': 'Drawing file',
        },
        h('ion-icon', { name: 'attach-outline', 'aria-hidden': 'true' }),
      ),
    );
  }
  return head.element;
}

export function drawingRowView(screen: DrawingRowScreen): RowView<DrawingRow> {
  const line = (label: string, value: unknown) =>
    h('div', { class: 'line' }, h('span', { class: 'label' }, label), h('span', null, shownText(value)));
  return {
    rowTag: 'app-drawing-row',
    rowAttributes: { class: 'drawing-row', 'data-test': 'drawing-row' },
    blockHeight: '1000px',
    rowsBelowScreenLater: true,
    head: (row) => [fillHead(emptyHead(), screen, row), weldChips(screen.projectId, 'drawing', row)],
    details: (row) =>
      h(
        'div',
        { class: 'details', 'data-test': 'drawing-details' },
        line('Drawing Title', defaultIfNone(row.title)),
        line('Service', defaultIfNone(row.service)),
        line('Area', defaultIfNone(row.area)),
        line('Criteria', defaultIfNone(row.criteria)),
        h(
          'div',
          { class: 'line' },
          h('span', { class: 'label' }, 'Tag Number'),
          h('span', { 'data-test': 'drawing-tags' }, tagNumbers(row)),
        ),
      ),
    tap: (name, row) => {
      if (name === 'title') {
        screen.refuseTitle(row);
      } else if (name === 'file') {
        screen.downloadFile(row);
      }
    },
  };
}
