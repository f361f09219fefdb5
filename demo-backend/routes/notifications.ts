// The signed-in user's notifications in the session's account: the unread count, the page of
// rows and "mark all as read". Marking changes the store for every later request, so a test that
// marks works with a user and account of its own (the supervisor in Atlas Pipeworks).
import { HttpAnswer } from '../http';
import { keywordOf, pageOf } from '../list-body';
import type { RouteContext } from '../server';
import type { Session, Store } from '../store';

export interface DemoNotification {
  _id: string;
  userId: string;
  accountId: string;
  projectId?: string | null;
  weldId?: string | null;
  /** The text; older rows name it `message`. */
  messages?: string;
  message?: string;
  /** The sender's user id. */
  sendById?: string;
  timezone?: string;
  read: boolean;
  createdOn: string;
  [key: string]: unknown;
}

function all(store: Store): DemoNotification[] {
  return (store.data['notifications'] ?? []) as DemoNotification[];
}

function mine(store: Store, session: Session): DemoNotification[] {
  return all(store).filter((n) => n.userId === session.user._id && n.accountId === session.account._id);
}

/** A reference as the client reads it: an object with `_id`, and the number it is known by. */
function projectRef(store: Store, id: string | null | undefined) {
  if (!id) {
    return null;
  }
  const project = ((store.data['projects'] ?? []) as { _id: string; projectNumber?: string }[]).find((p) => p._id === id);
  return { _id: id, projectNumber: project?.projectNumber ?? '' };
}

function senderRef(store: Store, id: string | undefined) {
  const user = store.data.users.find((u) => u._id === id);
  return user ? { _id: user._id, name: user.name } : undefined;
}

function weldRef(store: Store, id: string | null | undefined) {
  if (!id) {
    return null;
  }
  const weld = ((store.data['welds'] ?? []) as { _id: string; weldNumber?: string }[]).find((w) => w._id === id);
  return { _id: id, weldNumber: weld?.weldNumber ?? '' };
}

export function register({ router, store }: RouteContext): void {
  router.post('/api/user/notificationcount', (req) => {
    const session = store.session(req);
    const projectId = (req.body as { projectId?: unknown } | undefined)?.projectId;
    const unread = mine(store, session).filter((n) => !n.read && (projectId === undefined || n.projectId === projectId));
    return { status: true, notificationCount: unread.length };
  });

  router.get('/api/user/notification/update', (req) => {
    const session = store.session(req);
    for (const n of mine(store, session)) {
      n.read = true;
    }
    return { status: true, message: 'All notifications marked as read' };
  });

  router.get('/api/user/notification/update/:id', (req) => {
    const session = store.session(req);
    const found = mine(store, session).find((n) => n._id === req.params['id']);
    if (!found) {
      throw new HttpAnswer(404, { status: false, message: 'Notification not found' });
    }
    found.read = true;
    return { status: true, message: 'Notification marked as read' };
  });

  // By `_id` in the body's `order` ("asc" unless "desc"), paged by `start` and `length`; a
  // `keyword` matches the text, the project number or the weld number.
  router.post('/api/user/notification', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keyword = keywordOf(body);
    const rows = mine(store, session)
      .map((n) => ({
        ...n,
        messages: n.messages ?? n.message ?? '',
        projectId: projectRef(store, n.projectId),
        weldId: weldRef(store, n.weldId),
        sendById: senderRef(store, n.sendById),
      }))
      .filter(
        (n) =>
          !keyword ||
          [n.messages, n.projectId?.projectNumber, n.weldId?.weldNumber].some((v) =>
            String(v ?? '')
              .toLowerCase()
              .includes(keyword),
          ),
      )
      .sort((a, b) => a._id.localeCompare(b._id) * (body['order'] === 'desc' ? -1 : 1));
    const length = Number(body['length']) > 0 ? body : { ...body, length: 10 };
    return { status: true, notificationOBJ: { iTotalRecords: rows.length, notificationList: pageOf(rows, length) } };
  });
}
