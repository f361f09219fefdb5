// Project records of the signed-in account.
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';
import type { Session, Store } from '../store';

export interface DemoProject {
  _id: string;
  accountId: string;
  [key: string]: unknown;
}

/** The project if it belongs to the session's account, else an HTTP 403 answer. */
export function projectOf(store: Store, session: Session, projectId: string): DemoProject {
  const projects = (store.data['projects'] ?? []) as DemoProject[];
  const project = projects.find((p) => p._id === projectId);
  if (!project || project.accountId !== session.account._id) {
    throw new HttpAnswer(403, { status: false, message: 'You do not have access to this project.' });
  }
  return project;
}

export function register({ router, store }: RouteContext): void {
  // `?edit=true` (the side menu's form) answers the same record.
  router.get('/api/project/:projectId', (req) => {
    const session = store.session(req);
    return { status: true, projectData: projectOf(store, session, req.params['projectId']) };
  });
}
