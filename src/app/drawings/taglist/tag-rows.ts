// How the tag list draws its rows: the tag number (a link to the tag), its drawings box (a link
// to the drawing list of the tag), the five weld count chips and the details panel.
import { PagedRow } from '../../core/lists/paged-list';
import { h, RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import { defaultIfNone } from '../../core/pipes/default-if-none.pipe';
import { Tag } from '../tag.record';
import { weldChips } from '../weld-chips';
import { countText, isLinkCount } from '../weld-counts';

export type TagRow = Tag & PagedRow;

export function tagRowView(screen: { readonly projectId: string }): RowView<TagRow> {
  const line = (label: string, value: unknown) => h('div', { class: 'line' }, h('span', { class: 'label' }, label), h('span', null, shownText(defaultIfNone(value))));
  return {
    rowTag: 'app-tag-row',
    rowAttributes: { 'data-test': 'tag-row' },
    blockHeight: '1000px',
    rowsBelowScreenLater: true,
    head: (row) => {
      const project = encodeURIComponent(screen.projectId);
      // a row without an id links nowhere
      const id = typeof row._id === 'string' && row._id ? encodeURIComponent(row._id) : null;
      return [
        h(
          'div',
          { class: 'head' },
          h(
            'button',
            { type: 'button', class: 'toggle', 'data-test': 'tag-toggle', 'data-tap': 'toggle', 'aria-expanded': 'false', 'aria-label': 'Details' },
            h('span', { class: 'chevron', 'data-open': true }),
          ),
          h('a', { class: 'number', 'data-test': 'tag-number', href: id && `#/welder/projects/${project}/tags/${id}/details` }, shownText(row.tagNumber)),
          h(
            'a',
            { class: 'drawings', 'data-test': 'tag-drawings', 'aria-label': 'Drawings', href: id && isLinkCount(row.drawingsCount) ? `#/welder/projects/${project}/drawings?tag=${id}` : null },
            h('ion-icon', { name: 'list-outline' }),
            countText(row.drawingsCount),
          ),
        ),
        weldChips(screen.projectId, 'tag', row),
      ];
    },
    details: (row) =>
      h(
        'div',
        { class: 'details', 'data-test': 'tag-details' },
        line('Tag Title', row.tagTitle),
        line('Eqp #', row.equipmentNumber),
        line('Line #', row.lineNumber),
        line('Line Class', row.lineClass),
      ),
  };
}
