// How the register lists draw their rows with the row blocks: the chevron, the number (a link to
// the record's details) over its second line, the paperclip of a record with a file, and the
// panel of label and value lines, drawn each time the row opens.
import type { PagedRow } from '../../core/lists/paged-list';
import { cloned, h, RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import type { FileInfo } from '../../core/records/records';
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
}

/** What the rows read of the screen when they are drawn, and where their taps go. */
export interface RegisterRowScreen<Row> {
  readonly projectId: string;
  /** The numbers as links, in the secondary colour, or with the disabled look. */
  linkLook(): '' | 'secondary' | 'disabled';
  /** Whether a number's tap is refused (`refuseLink`) instead of opening the details. */
  linkRefused?(): boolean;
  refuseLink?(row: Row): void;
  /** Whether the paperclips have the disabled look. */
  fileDisabled?(): boolean;
  /** A paperclip's tap. */
  openFile(row: Row): void;
}

type RegisterListRow = PagedRow & { fileInfo?: FileInfo | null };

/** The paperclip: drawn once as an SVG picture, then copied into each row with a file. */
const paperclip = cloned(() => {
  const svg = 'http://www.w3.org/2000/svg';
  const picture = document.createElementNS(svg, 'svg');
  picture.setAttribute('viewBox', '0 0 24 24');
  picture.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(svg, 'path');
  path.setAttribute('d', 'M21.4 11.1l-9.2 9.2a6 6 0 0 1-8.5-8.5l9.2-9.2a4 4 0 0 1 5.7 5.7l-9.2 9.2a2 2 0 0 1-2.8-2.8l8.5-8.5');
  picture.append(path);
  return picture as unknown as HTMLElement;
});

export function registerRowView<Row extends RegisterListRow>(look: RegisterRowLook<Row>, screen: RegisterRowScreen<Row>): RowView<Row> {
  return {
    rowTag: 'app-register-row',
    rowAttributes: { class: 'row', 'data-test': 'row' },
    blockHeight: '530px',
    // a closed row holds no panel: what it shows (the library details) is read when it opens
    keepDetails: false,
    head: (row) => {
      const style = screen.linkLook();
      const fileDisabled = screen.fileDisabled?.() === true;
      return h(
        'div',
        { class: 'head' },
        h(
          'button',
          {
            type: 'button',
            class: 'toggle',
            'data-tap': 'toggle',
            'data-test': 'row-toggle',
            'aria-label': 'Details',
            'aria-expanded': 'false',
          },
          h('span', { class: 'chevron', 'data-open': true }),
        ),
        h(
          'div',
          { class: 'main' },
          h(
            'a',
            {
              class: style ? `number ${style}` : 'number',
              'data-test': 'row-link',
              'data-tap': screen.linkRefused?.() === true ? 'refused' : null,
              href: detailsHref(screen.projectId, look.area, row._id),
            },
            shownText(look.link(row)),
          ),
          h('div', { class: 'sub', 'data-test': 'row-sub' }, shownText(look.sub(row))),
        ),
        row.fileInfo
          ? h(
              'button',
              {
                type: 'button',
                class: fileDisabled ? 'clip disabled' : 'clip',
                'data-tap': 'file',
                'data-test': 'row-file',
                'aria-label': look.fileLabel,
                'aria-disabled': fileDisabled ? 'true' : null,
              },
              paperclip().element,
            )
          : null,
      );
    },
    details: (row) =>
      h(
        'div',
        { class: 'details', 'data-test': 'row-details' },
        ...look
          .lines(row)
          .map(([label, value]) =>
            h(
              'div',
              { class: 'line', 'data-line': label.trim() },
              h('span', { class: 'label' }, label),
              h('span', { class: 'value' }, value),
            ),
          ),
      ),
    tap: (name, row) => {
      if (name === 'file') {
        screen.openFile(row);
      } else if (name === 'refused') {
        screen.refuseLink?.(row);
      }
    },
  };
}
