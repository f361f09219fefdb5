// How the welder list draws its cards: picture and ID (a link to the welder detail), the active
// mark and the user account's mark; in the panel name, company, counts and processes.
import { PagedRow } from '../../core/lists/paged-list';
import { h, RowView } from '../../core/lists/row-blocks';
import { idPath } from '../../core/routing/path-segment';
import { shownText } from '../../core/text/shown-text';
import { dashed } from '../wps/wps-field-rows';
import { toggleButton } from '../shared/row-dom';
import { accountState, chipClasses, listOf, Welder, WELDER_PLACEHOLDER } from '../welders/welder.record';

export type WelderRow = Welder & PagedRow;

/**
 * Text and nodes go into the same value span, so a plain name and a group of count badges are laid
 * out alike.
 */
function row(label: string, ...value: (Node | string)[]): HTMLElement {
  return h('div', { class: 'row' }, h('span', { class: 'label' }, label), h('span', { class: 'value' }, ...value));
}

function picture(welder: Welder): HTMLElement {
  // An empty picture URL becomes the placeholder at once. The error handler below compares the src
  // attribute, because the src property returns the resolved URL, which differs from a relative
  // path. Together with once, that check keeps a placeholder that fails to load from being set
  // again and again.
  const img = h('img', { class: 'avatar', src: shownText(welder.profileImageUrl) || WELDER_PLACEHOLDER, alt: '' }) as HTMLImageElement;
  // a picture that cannot be loaded shows the placeholder
  img.addEventListener('error', () => img.getAttribute('src') !== WELDER_PLACEHOLDER && img.setAttribute('src', WELDER_PLACEHOLDER), {
    once: true,
  });
  return img;
}

/**
 * The cards are built as DOM elements, not from an Angular template. Nothing here listens for
 * taps: the toggle button only carries a data-tap name for whoever handles them.
 */
export function welderRowView(): RowView<WelderRow> {
  return {
    rowTag: 'app-welder-row',
    blockHeight: '520px',
    // The account state decides the last icon: 'none' leaves it out, 'live' draws it with the on
    // mark and 'off' without. The active mark needs the flag to be exactly true, so a missing flag
    // draws the inactive icon. The link is built with idPath, which escapes characters in the ID
    // that would otherwise change the route.
    head: (welder) => {
      const account = accountState(welder);
      return h(
        'div',
        { class: 'head', 'data-test': 'welder-row' },
        toggleButton('welder-toggle'),
        h(
          'a',
          { class: 'welder-link', 'data-test': 'welder-link', href: idPath`#/personnel/welders/${welder._id}/details` },
          picture(welder),
          h('span', { class: 'unique-id' }, shownText(welder.uniqueId)),
        ),
        h('ion-icon', {
          class: welder.active === true ? 'mark on' : 'mark',
          name: welder.active === true ? 'checkmark-outline' : 'close-outline',
          'aria-label': welder.active === true ? 'Active' : 'Inactive',
          'data-test': 'welder-active',
        }),
        account === 'none'
          ? null
          : h('ion-icon', {
              class: account === 'live' ? 'mark on' : 'mark',
              name: 'person-outline',
              'aria-label': account === 'live' ? 'User account active' : 'User account inactive',
              'data-test': 'welder-account',
            }),
      );
    },
    // The badges stand in the order current, within the month, expired. A process whose current
    // and within-month flags are both true gets the class 'chip btn-outline-warning
    // btn-outline-success', since chipClasses adds one class per true flag. A missing process list
    // gives no chips, but its labelled row is still drawn.
    details: (welder) =>
      h(
        'div',
        { class: 'rows', 'data-test': 'welder-body' },
        row('Name', dashed(welder.name)),
        row('Company', dashed(welder.company)),
        row(
          'Qualifications',
          h(
            'span',
            { class: 'counts', 'data-test': 'welder-counts' },
            h('span', { class: 'count btn-outline-success' }, shownText(welder.currentQualificationsCount)),
            h('span', { class: 'count btn-outline-warning' }, shownText(welder.withInMonthQualificationsCount)),
            h('span', { class: 'count btn-outline-danger' }, shownText(welder.expiredQualificationsCount)),
          ),
        ),
        row(
          'Qualifications By Process',
          h(
            'span',
            { class: 'chips' },
            ...listOf(welder.processTypeList).map((p) =>
              h(
                'span',
                { class: ['chip', ...chipClasses(p)].join(' '), 'data-test': 'process-chip' },
                h('span', { class: 'process' }, dashed(p.weldProcess)),
                h('span', { class: 'type' }, dashed(p.processType)),
              ),
            ),
          ),
        ),
      ),
  };
}
