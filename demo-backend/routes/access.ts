// The signed-in user's privilege maps: one per account, one per project. A user without a
// stored map (the root administrator) gets an answer without `accessPrivilege`.
import type { RouteContext } from '../server';
import { projectOf } from './projects';

type PrivilegeMap = Record<string, boolean>;
/** user id → account or project id → map */
type PrivilegeTable = Record<string, Record<string, PrivilegeMap> | undefined>;

export function register({ router, store }: RouteContext): void {
  const table = (name: string) => (store.data[name] ?? {}) as PrivilegeTable;

  const answer = (map: PrivilegeMap | undefined) => (map ? { status: true, accessPrivilege: { ...map } } : { status: true });

  router.get('/api/accessprivilege/getAccountAccess/loggedUser', (req) => {
    const session = store.session(req);
    return answer(table('accountPrivileges')[session.user._id]?.[session.account._id]);
  });

  router.get('/api/accessprivilege/:projectId/getProjectAccess/loggedUser', (req) => {
    const session = store.session(req);
    const project = projectOf(store, session, req.params['projectId']);
    return answer(table('projectPrivileges')[session.user._id]?.[project._id]);
  });
}
