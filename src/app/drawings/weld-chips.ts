// The five weld count chips of a drawing or tag row, as plain elements. A list draws fifty of
// them a page: each row clones one prepared set and fills in its counts and links. The pictures
// are the stylesheet's (`.chip-icon.<state>`, see _row-cards.scss), prepared PNGs of the SVG
// assets: an <img> each would be loaded and painted as an SVG document of its own.
import { Cloned, cloned, h } from '../core/lists/row-blocks';
import { shownText } from '../core/text/shown-text';
import { WELD_COUNT_CHIPS, WeldCountChip, WeldCountField, weldCountViews } from './weld-counts';

/** What a row fills in of the chips: each chip's link and its count. */
export type ChipPart = WeldCountChip['state'] | `${WeldCountChip['state']}-count`;

export const CHIP_PARTS = WELD_COUNT_CHIPS.flatMap((chip): ChipPart[] => [chip.state, `${chip.state}-count`]);

/** The chips without counts or links, their parts marked. */
export function chipsTemplate(): HTMLElement {
  return h(
    'div',
    { class: 'chips' },
    ...WELD_COUNT_CHIPS.map((chip) =>
      h(
        'a',
        { class: 'chip', 'data-test': 'chip-' + chip.state, 'data-part': chip.state },
        h('span', { class: 'chip-icon ' + chip.state, role: 'img', 'aria-label': chip.label }),
        h('span', { 'data-part': chip.state + '-count' }),
      ),
    ),
  );
}

const emptyChips = cloned(chipsTemplate, CHIP_PARTS);

/** Fills a copy of the chips with the record's counts and links. */
export function fillChips(
  chips: Cloned<ChipPart>,
  projectId: string,
  by: 'drawing' | 'tag',
  record: Partial<Record<WeldCountField, unknown>> & { _id?: unknown },
): HTMLElement {
  for (const count of weldCountViews(projectId, by, record)) {
    const state = count.chip.state;
    if (count.href !== null) {
      chips.parts[state].setAttribute('href', count.href);
    }
    chips.parts[`${state}-count`].textContent = shownText(count.text);
  }
  return chips.element;
}

export function weldChips(
  projectId: string,
  by: 'drawing' | 'tag',
  record: Partial<Record<WeldCountField, unknown>> & { _id?: unknown },
): HTMLElement {
  return fillChips(emptyChips(), projectId, by, record);
}
