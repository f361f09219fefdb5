// How the tag list draws its rows: the tag number (a link to the tag), its drawings box (a link
// to the drawing list of the tag), the five weld count chips and the details panel.
import { PagedRow } from '../../core/lists/paged-list';
import { h, RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import { defaultIfNone } from '../../core/pipes/default-if-none.pipe';
import { idPath } from '../../core/routing/path-segment';
import { Tag } from '../tag.record';
import { weldChips } from '../weld-chips';
import { countText, isLinkCount } from '../weld-counts';

export type TagRow = Tag & PagedRow;

export function tagRowView(screen: { readonly projectId: string }): RowView<TagRow> {
  const line = (label: string, value: unknown) =>
    h('div', { class: 'line' }, h('span', { class: 'label' }, label), h('span', null, shownText(defaultIfNone(value))));
  return {
    rowTag: 'app-tag-row',
    rowAttributes: { 'data-test': 'tag-row' },
    blockHeight: '1000px',
    rowsBelowScreenLater: true,
    head: (row) => {
      // a row without an id that can stand in a path links nowhere
      const own = idPath`#/welder/projects/${screen.projectId}/tags/${row._id}/details`;
      const drawings = own && `${idPath`#/welder/projects/${screen.projectId}/drawings`}?tag=${encodeURIComponent(row._id)}`;
      return [
        h(
          'div',
          { class: 'head' },
          h(
            'button',
            {
              type: 'button',
              class: 'toggle',
              'data-test': 'tag-toggle',
              'data-tap': 'toggle',
              'aria-expanded': 'false',
              'aria-label': 'Details',
            },
            h('span', { class: 'chevron', 'data-open': true }),
          ),
          h('a', { class: 'number', 'data-test': 'tag-number', href: own }, shownText(row.tagNumber)),
          h(
            'a',
            {
              class: 'drawings',
              'data-test': 'tag-drawings',
              'aria-label': 'Drawings',
              href: isLinkCount(row.drawingsCount) ? drawings : null,
            },
            h('ion-icon', { name: 'list-outline', 'aria-hidden': 'true' }),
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
