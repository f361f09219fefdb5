// The five weld count chips of a drawing or tag row, as plain elements. A list draws fifty of
// them a page: each row clones one prepared set and fills in its counts and links. The pictures
// are the stylesheet's (`.chip-icon.<state>`, see _row-cards.scss), as bitmaps once made
// (chip-pictures.ts): an <img> each would be loaded and painted as an SVG document of its own.
import { cloned, h } from '../core/lists/row-blocks';
import { shownText } from '../core/text/shown-text';
import { useChipBitmaps } from './chip-pictures';
import { WELD_COUNT_CHIPS, WeldCountField, weldCountViews } from './weld-counts';

/** The chips without counts or links. */
const emptyChips = cloned(() => {
  void useChipBitmaps();
  return h(
    'div',
    { class: 'chips' },
    ...WELD_COUNT_CHIPS.map((chip) =>
      h('a', { class: 'chip', 'data-test': 'chip-' + chip.state }, h('span', { class: 'chip-icon ' + chip.state, role: 'img', 'aria-label': chip.label }), ''),
    ),
  );
});

export function weldChips(projectId: string, by: 'drawing' | 'tag', record: Partial<Record<WeldCountField, unknown>> & { _id?: unknown }): HTMLElement {
  const chips = emptyChips();
  const views = weldCountViews(projectId, by, record);
  const links = chips.children;
  for (let i = 0; i < views.length; i++) {
    const chip = links[i];
    const count = views[i];
    if (count.href !== null) {
      chip.setAttribute('href', count.href);
    }
    // the count: the text after the picture
    chip.lastChild!.nodeValue = shownText(count.text);
  }
  return chips;
}
