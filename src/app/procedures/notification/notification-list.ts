// The notifications as the screen reads them, what it asks for, and where a row leads.
import { PagedListConfig, PagedListQuery } from '../../core/lists/paged-list';
import { DataTableRequest, Notification } from '../../core/records/records';
import { pathSegment } from '../../core/routing/path-segment';
import { shownText } from '../../core/text/shown-text';

export interface NotificationRow extends Notification {
  /** The text: HTML when the row names a weld, plain text otherwise. */
  messages?: string;
  createdOn?: string;
  /** A zone name, shown as its offset from UTC. */
  timezone?: string;
  sendById?: { name?: string; [key: string]: unknown } | null;
  projectId?: { _id?: string; projectNumber?: string; [key: string]: unknown };
  weldId?: { _id?: string; weldNumber?: string; [key: string]: unknown } | null;
  /** The card is open; never sent. */
  expanded?: boolean;
}

export const NOTIFICATION_PAGE_SIZE = 10;

/** A page asks `length`, `start`, `order`; a search `start`, `keyword`, `order`, `length`. */
export function notificationBody(query: PagedListQuery): DataTableRequest {
  if (query.keyword) {
    return { start: query.start, keyword: query.keyword, order: 'asc', length: query.length };
  }
  return { length: query.length, start: query.start, order: 'asc' };
}

export const NOTIFICATION_LIST: PagedListConfig = {
  path: 'api/user/notification',
  body: notificationBody,
  payloadKey: 'notificationOBJ',
  rowsKey: 'notificationList',
  pageSize: NOTIFICATION_PAGE_SIZE,
  sortById: true,
  searchSendsLength: true,
};

/** The rows as the cards show them: the highest `_id` first (the list holds them ascending). */
export function displayOrder<T>(rows: readonly T[]): T[] {
  return [...rows].reverse();
}

function idOf(ref: { _id?: unknown } | null | undefined): string {
  return ref && typeof ref === 'object' ? shownText(ref._id) : '';
}

/** The project information screen of the row, or null when the row names no project. */
export function projectLink(row: NotificationRow): string[] | null {
  const projectId = idOf(row.projectId);
  return projectId ? ['/welder/projects', projectId, 'details'] : null;
}

/** The weld detail of the row, or null when it names no weld or no project of it. */
export function weldLink(row: NotificationRow): string[] | null {
  const projectId = idOf(row.projectId);
  const weldId = idOf(row.weldId);
  return projectId && weldId ? ['/welder/projects', projectId, 'welds', weldId, 'details'] : null;
}

/** A route as a plain link of the hash location, each segment encoded; none when an id cannot be a segment. */
export function hashHref(link: string[] | null): string | null {
  const segments = link ? link.slice(1).map(pathSegment) : null;
  return link && segments && !segments.includes(null) ? ['#' + link[0], ...segments].join('/') : null;
}

/** Whether the row names a weld: its message is then HTML. */
export function namesWeld(row: NotificationRow): boolean {
  return idOf(row.weldId) !== '';
}
