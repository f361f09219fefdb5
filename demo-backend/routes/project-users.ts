// The members of a project offered by the "@" mention of the message threads.
import type { RouteContext } from '../server';
import type { DemoUser } from '../store';
import { projectOf } from './projects';

interface Member {
  userId?: string;
  name?: string;
  profile_image?: string;
}

const PEOPLE = ['administrators', 'weldingSupervisors', 'weldingInspectors', 'users', 'welders'];
const PLACEHOLDER_IMAGE = 'assets/icon/user-4.jpg';

/**
 * The chip of a chosen member carries its key, and the client reads the keys back from the chips
 * over letters, digits and "_" only. The backend's ids are of that kind; the seeded ids hold "-",
 * so the key spells them with "_".
 */
export function mentionKey(userId: string): string {
  return userId.replace(/[^A-Za-z0-9_]/g, '_');
}

export function register({ router, store }: RouteContext): void {
  router.post('/api/user/projectusers/list/:projectId', (req) => {
    const session = store.session(req);
    const project = projectOf(store, session, req.params['projectId']);
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    const body = req.body as { users?: unknown } | undefined;
    const taken = new Set(
      (Array.isArray(body?.users) ? body.users : []).filter((u): u is string => typeof u === 'string').map((u) => u.toLowerCase()),
    );
    const accounts = new Map((store.data.users as DemoUser[]).map((u) => [u._id, u]));

    const seen = new Set<string>();
    const answer: { key: string; value: string; image: string; email: string }[] = [];
    for (const list of PEOPLE) {
      for (const member of (project[list] ?? []) as Member[]) {
        if (!member?.userId || seen.has(member.userId)) {
          continue;
        }
        seen.add(member.userId);
        const name = member.name ?? '';
        const words = name.toLowerCase().split(/\s+/).filter(Boolean);
        const key = mentionKey(member.userId);
        if (taken.has(key.toLowerCase()) || words.some((w) => taken.has(w))) {
          continue;
        }
        if (q && !words.some((w) => w.startsWith(q))) {
          continue;
        }
        const account = accounts.get(member.userId);
        answer.push({
          key,
          value: name,
          image: member.profile_image || account?.profile_image || PLACEHOLDER_IMAGE,
          email: account?.email ?? '',
        });
      }
    }
    return answer;
  });
}
