// How the notification list draws its cards: the project and weld links in the head; in the
// panel the sender, the message (the backend's markup through the sanitiser when it names a weld,
// plain text otherwise) and the date with the zone's offset.
import { PagedRow } from '../../core/lists/paged-list';
import { h, RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import { toggleButton } from '../shared/row-dom';
import { displayOrder, hashHref, namesWeld, NotificationRow, projectLink, weldLink } from './notification-list';

export type NotificationListRow = NotificationRow & PagedRow;

export interface NotificationRowScreen {
  dateText(row: NotificationRow): string;
  zoneText(row: NotificationRow): string;
  /** The backend's markup as the sanitiser leaves it. */
  safeHtml(html: string): string;
  updateStatus(row: NotificationRow): void;
}

function line(label: string, value: Node): HTMLElement {
  return h('div', { class: 'line' }, h('span', { class: 'label' }, label), value);
}

function message(row: NotificationRow, screen: NotificationRowScreen): HTMLElement {
  if (!namesWeld(row)) {
    return h('div', { class: 'value message', 'data-test': 'notification-message' }, shownText(row.messages));
  }
  const el = h('div', {
    class: 'value message link',
    role: 'link',
    tabindex: '0',
    'data-tap': 'message',
    'data-test': 'notification-message',
  });
  el.innerHTML = screen.safeHtml(shownText(row.messages));
  // links inside the message never navigate by themselves: the tap is the message's
  el.addEventListener('click', (event) => event.preventDefault());
  return el;
}

export function notificationRowView(screen: NotificationRowScreen): RowView<NotificationListRow> {
  return {
    rowTag: 'app-notification-row',
    blockHeight: '480px',
    // the list holds them ascending by id
    shownOrder: displayOrder,
    head: (row) => {
      const project = hashHref(projectLink(row));
      const weld = hashHref(weldLink(row));
      return h(
        'div',
        { class: 'head', 'data-test': 'notification-row', 'data-id': shownText(row._id) },
        toggleButton('notification-toggle'),
        h(
          'div',
          { class: 'refs' },
          project
            ? h('a', { class: 'link', 'data-test': 'notification-project', href: project }, shownText(row.projectId?.projectNumber))
            : null,
          weld
            ? h('a', { class: 'link', 'data-test': 'notification-weld', href: weld }, ' Weld ' + shownText(row.weldId?.weldNumber))
            : null,
        ),
      );
    },
    details: (row) =>
      h(
        'div',
        { class: 'lines', 'data-test': 'notification-body' },
        line('From', h('span', { class: 'value', 'data-test': 'notification-from' }, shownText(row.sendById?.name))),
        line('Notification', message(row, screen)),
        line(
          'Date',
          h(
            'span',
            { class: 'value', 'data-test': 'notification-date' },
            screen.dateText(row) + ' ',
            h('small', { class: 'zone', 'data-test': 'notification-zone' }, screen.zoneText(row)),
          ),
        ),
      ),
    tap: (name, row) => {
      if (name === 'message') {
        screen.updateStatus(row);
      }
    },
  };
}
