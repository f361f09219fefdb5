// How the e-mail list draws its rows: the subject, a link to the signed-in user's own e-mail,
// and under it the date and the zone offset.
import { PagedRow } from '../../core/lists/paged-list';
import { h, RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import { EmailMessage } from './email-content';

export type EmailRow = EmailMessage & PagedRow;

export interface EmailRowScreen {
  detailHref(row: EmailMessage): string | null;
  dateText(row: EmailMessage): string;
}

export function emailRowView(screen: EmailRowScreen): RowView<EmailRow> {
  return {
    rowTag: 'app-email-row',
    blockHeight: '520px',
    head: (row) => {
      const href = screen.detailHref(row);
      return h(
        'div',
        { class: 'row', 'data-test': 'email-row' },
        href
          ? h('a', { class: 'subject', 'data-test': 'email-subject', href }, shownText(row.subject))
          : h('span', { class: 'subject', 'data-test': 'email-subject' }, shownText(row.subject)),
        h('small', { class: 'when', 'data-test': 'email-date' }, screen.dateText(row) + ' ' + shownText(row.offset)),
      );
    },
  };
}
