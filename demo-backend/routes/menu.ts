// The signed-in user's side menu and the project logos.
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';
import { projectOf } from './projects';

interface RoleMenu {
  userRoleIds: number[];
  menuList: unknown[];
}

export function register({ router, store }: RouteContext): void {
  router.post('/api/account/user/menu', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as { accountId?: unknown; userId?: unknown };
    if (body.accountId !== session.account._id || body.userId !== session.user._id) {
      throw new HttpAnswer(403, { status: false, message: 'The menu is given only for the signed-in user.' });
    }
    const menus = (store.data['menus'] ?? []) as RoleMenu[];
    const found = menus.find((m) => m.userRoleIds.includes(session.membership.userRoleId));
    // a copy, so that nothing a client does with one answer shows in the next
    return { status: true, menuList: structuredClone(found?.menuList ?? []) };
  });

  // The project's own logo address when it has one, else the seeded picture; none: status false.
  router.post('/api/project/logo/:projectId', (req) => {
    const session = store.session(req);
    const project = projectOf(store, session, req.params['projectId']);
    const logos = (store.data['projectLogos'] ?? {}) as Record<string, string>;
    const url = (typeof project['logoUrl'] === 'string' && project['logoUrl']) || logos[project._id];
    return url ? { status: true, result: { url } } : { status: false, message: 'The project has no logo.' };
  });
}
