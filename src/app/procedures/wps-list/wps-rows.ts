// How the WPS list draws its cards: the heading (a link to the detail, or the file of a WPS from
// the WPS application), the active mark and the paperclip; in the panel the WPS's rows and its
// PQR cards, of which one is open in the whole list.
import { PagedRow } from '../../core/lists/paged-list';
import { h, RowView } from '../../core/lists/row-blocks';
import { FileInfo } from '../../core/records/records';
import { idPath } from '../../core/routing/path-segment';
import { shownText } from '../../core/text/shown-text';
import { fieldRowsElement, toggleButton } from '../shared/row-dom';
import { pqrFieldRows, pqrHeading, wpsFieldRows } from '../wps/wps-field-rows';
import { PqrEntry, pqrEntries, Wps } from '../wps/wps.record';

export type WpsRow = Wps & PagedRow;

/** What the cards read of the screen when they are drawn, and where their taps go. */
export interface WpsRowScreen {
  accountDateFormat(): string | undefined;
  unitType(): string;
  goToDetailPage(row: WpsRow): void;
  downloadFile(fileInfo: FileInfo | null | undefined): void;
  showMaterial(row: WpsRow, which: number): void;
  /** Opens the entry and closes every other of the list, or closes it. */
  subExpandItem(entry: PqrEntry): void;
}

export function wpsHeading(row: Wps): string {
  return shownText(row.wpsNumber) + '-' + shownText(row.wpsRevisionNumber);
}

/** The PQR entry each drawn PQR card shows. */
const cardEntries = new WeakMap<Element, PqrEntry>();

function pqrCard(entry: PqrEntry, p: number, dateFormat: string | undefined): HTMLElement {
  const card = h(
    'div',
    { class: 'pqr-card', 'data-test': 'pqr-card', 'data-pqr': p },
    h(
      'div',
      { class: 'pqr-head' },
      h(
        'button',
        {
          type: 'button',
          class: 'toggle',
          'data-test': 'pqr-toggle',
          'data-tap': 'pqr-toggle',
          'data-pqr': p,
          'aria-expanded': String(!!entry.expanded),
          'aria-label': 'PQR details',
        },
        h('span', { class: entry.expanded ? 'chevron open' : 'chevron' }),
      ),
      h('span', { class: 'pqr-number', 'data-test': 'pqr-number' }, pqrHeading(entry)),
      entry.pqrFileInfo
        ? h(
            'button',
            { type: 'button', class: 'clip', 'data-test': 'pqr-clip', 'data-tap': 'pqr-file', 'data-pqr': p, 'aria-label': 'PQR file' },
            h('ion-icon', { name: 'attach-outline', 'aria-hidden': 'true' }),
          )
        : null,
    ),
    h(
      'div',
      { class: entry.expanded ? 'pqr-panel' : 'pqr-panel collapsed' },
      fieldRowsElement(pqrFieldRows(entry, dateFormat, false), 'pqr-body'),
    ),
  );
  cardEntries.set(card, entry);
  return card;
}

/** Shows every drawn PQR card of the list open or closed as its entry says. */
export function syncPqrCards(host: Element): void {
  for (const card of Array.from(host.querySelectorAll<HTMLElement>('.pqr-card[data-pqr]'))) {
    const open = !!cardEntries.get(card)?.expanded;
    card.querySelector('[data-tap="pqr-toggle"]')?.setAttribute('aria-expanded', String(open));
    card.querySelector('.chevron')?.classList.toggle('open', open);
    card.querySelector('.pqr-panel')?.classList.toggle('collapsed', !open);
  }
}

export function wpsRowView(screen: WpsRowScreen): RowView<WpsRow> {
  return {
    rowTag: 'app-wps-row',
    blockHeight: '480px',
    head: (row) =>
      h(
        'div',
        { class: 'head' },
        toggleButton('wps-toggle'),
        row.fromWPSApplication === true
          ? h('button', { type: 'button', class: 'heading link', 'data-test': 'wps-heading', 'data-tap': 'heading' }, wpsHeading(row))
          : h('a', { class: 'heading link', 'data-test': 'wps-heading', href: idPath`#/wps/wps-detail/${row._id}` }, wpsHeading(row)),
        h('ion-icon', {
          class: row.isActive === true ? 'mark on' : 'mark',
          name: row.isActive === true ? 'checkbox-outline' : 'close-outline',
          'aria-label': row.isActive === true ? 'Active' : 'Inactive',
          'data-test': 'wps-active',
        }),
        row.wpsFileInfo
          ? h(
              'button',
              { type: 'button', class: 'clip', 'data-test': 'wps-clip', 'data-tap': 'wps-file', 'aria-label': 'WPS file' },
              h('ion-icon', { name: 'attach-outline', 'aria-hidden': 'true' }),
            )
          : null,
      ),
    details: (row) => [
      fieldRowsElement(
        wpsFieldRows(row, { detail: false, dateFormat: screen.accountDateFormat(), unitType: screen.unitType() }),
        'wps-body',
      ),
      ...pqrEntries(row).map((entry, p) => pqrCard(entry, p, screen.accountDateFormat())),
    ],
    tap: (name, row, _index, target) => {
      const entry = pqrEntries(row)[Number(target.dataset['pqr'])];
      if (name === 'heading') {
        screen.goToDetailPage(row);
      } else if (name === 'wps-file') {
        screen.downloadFile(row.wpsFileInfo);
      } else if (name === 'material1' || name === 'material2') {
        screen.showMaterial(row, name === 'material1' ? 1 : 2);
      } else if (name === 'pqr-file') {
        screen.downloadFile(entry?.pqrFileInfo);
      } else if (name === 'pqr-toggle' && entry) {
        screen.subExpandItem(entry);
        const host = target.closest('app-paged-rows');
        if (host) {
          syncPqrCards(host);
        }
      }
    },
  };
}
