// The signed-in user's notifications in the session's account: the unread count, the page of
// rows and "mark all as read". Marking changes the store for every later request, so a test that
// marks works with a user and account of its own (the supervisor in Atlas Pipeworks).
import type { RouteContext } from '../server';
import type { Session, Store } from '../store';

export interface DemoNotification {
  _id: string;
  userId: string;
  accountId: string;
  projectId: string;
  weldId?: string | null;
  message: string;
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
function projectRef(store: Store, id: string) {
  const project = ((store.data['projects'] ?? []) as { _id: string; projectNumber?: string }[]).find((p) => p._id === id);
  return { _id: id, projectNumber: project?.projectNumber ?? '' };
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

  // Newest first, paged by `start` and `length`.
  router.post('/api/user/notification', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as { start?: unknown; length?: unknown };
    const start = Math.max(0, Number(body.start) || 0);
    const length = Number(body.length) > 0 ? Number(body.length) : 10;
    const rows = mine(store, session)
      .slice()
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn));
    const notificationList = rows.slice(start, start + length).map((n) => ({
      ...n,
      projectId: projectRef(store, n.projectId),
      weldId: weldRef(store, n.weldId),
    }));
    return { status: true, notificationOBJ: { iTotalRecords: rows.length, notificationList } };
  });
}
