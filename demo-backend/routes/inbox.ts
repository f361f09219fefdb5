// The e-mails the service sent to the signed-in user, in the session's account: the paged list
// with its keyword search, and one e-mail.
import type { RouteContext } from '../server';
import type { Session, Store } from '../store';
import { keywordOf, pageOf } from '../list-body';

interface DemoEmail {
  _id: string;
  userId: string;
  accountId: string;
  subject?: string;
  [key: string]: unknown;
}

function mine(store: Store, session: Session): DemoEmail[] {
  return ((store.data['emailMessages'] ?? []) as DemoEmail[]).filter(
    (e) => e.userId === session.user._id && e.accountId === session.account._id,
  );
}

/** The row as the client gets it: without the owner fields. */
function wire({ userId: _user, accountId: _account, ...email }: DemoEmail) {
  return email;
}

export function register({ router, store }: RouteContext): void {
  router.post('/api/user/emails/all', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keyword = keywordOf(body);
    const rows = mine(store, session)
      .filter(
        (e) =>
          !keyword ||
          String(e.subject ?? '')
            .toLowerCase()
            .includes(keyword),
      )
      .sort((a, b) => String(a['date']).localeCompare(String(b['date'])) * (body['order'] === 'desc' ? -1 : 1));
    return { status: true, emailObj: { iTotalRecords: rows.length, emailList: pageOf(rows, body).map(wire) } };
  });

  router.post('/api/user/emails/:emailId', (req) => {
    const session = store.session(req);
    const email = mine(store, session).find((e) => e._id === req.params['emailId']);
    return email ? { status: true, email: wire(email) } : { status: false, message: 'E-mail not found' };
  });
}
