// Pieces of the rows that the inbox and procedure lists draw with the row blocks: the chevron
// button, the label and value rows, the panel of a nested card.
import { h } from '../../core/lists/row-blocks';
import { FieldRow } from '../wps/wps-field-rows';

/** The button that opens and closes a row, with its chevron. */
export function toggleButton(test: string): HTMLElement {
  return h(
    'button',
    { type: 'button', class: 'toggle', 'data-test': test, 'data-tap': 'toggle', 'aria-expanded': 'false', 'aria-label': 'Details' },
    h('span', { class: 'chevron', 'data-open': true }),
  );
}

/** Label and value rows; a value that is a button reports its tap under its `tap` name. */
export function fieldRowsElement(rows: readonly FieldRow[], test?: string, extra: Record<string, string> = {}): HTMLElement {
  return h(
    'div',
    { class: 'rows', 'data-test': test },
    ...rows.map((r) =>
      h(
        'div',
        { class: 'row', 'data-test': r.test },
        r.lines ? h('span', { class: 'label' }, r.lines[0], h('br'), r.lines[1]) : h('span', { class: 'label' }, r.label),
        r.tap
          ? h(
              'button',
              { type: 'button', class: 'value link', 'data-test': r.tapTest, 'data-tap': r.tap, ...extra },
              r.icon === 'file' ? h('ion-icon', { name: 'document-text-outline', 'aria-hidden': 'true' }) : null,
              r.value,
              r.icon === 'info' ? h('ion-icon', { name: 'information-circle-outline', 'aria-label': 'Details' }) : null,
            )
          : h('span', { class: 'value' }, r.value),
      ),
    ),
  );
}
