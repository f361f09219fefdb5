// The mention lookup goes to the backend on its own, with the JSON headers and the bearer token
// only (no time zone, no user id), and reads the status itself.
import { EndpointConfig } from '../config/endpoint-config';
import { MentionUser, readMentionUsers } from './mention-markup';
import { pathSegment } from '../routing/path-segment';

export type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'text'>>;

export interface MentionQuery {
  projectId: string;
  /** The stored bearer token, or false without a session ("Bearer false" is sent then). */
  token: string | false | null | undefined;
  /** The names the message already holds. */
  users: string[];
  /** The text entered after "@". */
  q: string;
}

/** Null for a project id that cannot be a path segment: there is no one to look up. */
export function mentionLookupUrl(projectId: string, q: string): string | null {
  const project = pathSegment(projectId);
  return project === null ? null : `${EndpointConfig.ENDPOINT}/api/user/projectusers/list/${project}?q=${encodeURIComponent(q)}`;
}

/**
 * The project members matching `q`: the list on 200 (an answer that is not a JSON list offers
 * nothing), an empty list on 403, and null (no menu at all) on any other status or a failed
 * connection.
 */
export async function lookupMentionUsers(query: MentionQuery, fetchFn: FetchLike = (u, i) => fetch(u, i)): Promise<MentionUser[] | null> {
  const url = mentionLookupUrl(query.projectId, query.q);
  if (url === null) {
    return null;
  }
  let status: number;
  let body: string;
  try {
    const answer = await fetchFn(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer ' + (query.token || false),
      },
      body: JSON.stringify({ users: query.users }),
    });
    status = answer.status;
    body = status === 200 ? await answer.text() : '';
  } catch {
    return null;
  }
  if (status === 403) {
    return [];
  }
  if (status !== 200) {
    return null;
  }
  try {
    return readMentionUsers(JSON.parse(body));
  } catch {
    return [];
  }
}
