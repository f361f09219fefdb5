// The demo backend's memory: the fixture data, loaded once and changed in place, and the sessions.
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpAnswer, type DemoRequest } from './http';

const here = dirname(fileURLToPath(import.meta.url));

export interface Membership {
  accountId: string;
  userRoleId: number;
  userRole: string;
  welderId?: string;
}

export interface DemoUser {
  _id: string;
  email: string;
  password: string;
  name: string;
  profile_image?: string;
  isRootAdmin?: boolean;
  memberships: Membership[];
  [key: string]: unknown;
}

export interface DemoAccount {
  _id: string;
  companyName: string;
  accountSettings: Record<string, unknown>;
  [key: string]: unknown;
}

export interface Fixtures {
  accounts: DemoAccount[];
  users: DemoUser[];
  constants: Record<string, unknown>;
  [key: string]: unknown;
}

export interface Session {
  token: string;
  user: DemoUser;
  membership: Membership;
  account: DemoAccount;
}

/**
 * The fixture file (accounts, users, constants), joined by every file of `data/`: the top-level
 * keys of `data/<name>.json` land in the store beside those of the fixture file.
 */
export function loadFixtures(): Fixtures {
  const fixtures = JSON.parse(readFileSync(join(here, 'fixtures.json'), 'utf8')) as Fixtures;
  const dataDir = join(here, 'data');
  for (const file of readdirSync(dataDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    Object.assign(fixtures, JSON.parse(readFileSync(join(dataDir, file), 'utf8')));
  }
  return fixtures;
}

export class Store {
  data: Fixtures = loadFixtures();
  private sessions = new Map<string, Session>();

  openSession(user: DemoUser, membership: Membership): Session {
    const account = this.data.accounts.find((a) => a._id === membership.accountId);
    if (!account) {
      throw new HttpAnswer(404, { status: false, message: 'Account not found' });
    }
    const token = randomBytes(24).toString('hex');
    const session = { token, user, membership, account };
    this.sessions.set(token, session);
    return session;
  }

  closeSession(token: string | null): void {
    if (token) {
      this.sessions.delete(token);
    }
  }

  /** The session of the request's bearer token, or an HTTP 401 answer. */
  session(req: DemoRequest): Session {
    const session = this.sessionOrNull(req);
    if (!session) {
      throw new HttpAnswer(401, { status: false, message: 'Unauthorized' });
    }
    return session;
  }

  sessionOrNull(req: DemoRequest): Session | null {
    const token = bearer(req);
    return token ? (this.sessions.get(token) ?? null) : null;
  }
}

export function bearer(req: DemoRequest): string | null {
  const header = String(req.headers['authorization'] ?? '');
  const m = /^Bearer (.+)$/.exec(header);
  return m && m[1] !== 'false' ? m[1] : null;
}
