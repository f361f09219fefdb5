// The five weld count chips of a drawing or tag row, as plain elements.
import { h, text } from '../core/lists/row-blocks';
import { WeldCountField, weldCountViews } from './weld-counts';

export function weldChips(projectId: string, by: 'drawing' | 'tag', record: Partial<Record<WeldCountField, unknown>> & { _id?: unknown }): HTMLElement {
  return h(
    'div',
    { class: 'chips' },
    ...weldCountViews(projectId, by, record).map((count) =>
      h(
        'a',
        { class: 'chip', href: count.href, 'data-test': 'chip-' + count.chip.state },
        h('img', { src: count.chip.icon, alt: count.chip.label }),
        h('span', null, text(count.text)),
      ),
    ),
  );
}
