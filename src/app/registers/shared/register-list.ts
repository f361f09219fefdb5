// The pieces the register lists share around the paged-list helper.
import { Observable } from 'rxjs';
import type { PagedListClient, PagedListQuery } from '../../core/lists/paged-list';
import type { DataTableRequest } from '../../core/records/records';
import { pathSegment } from '../../core/routing/path-segment';

/** What the screen learns after the list has taken an answer or a failure. */
export interface ListExchange {
  body: Record<string, unknown>;
  /** Absent on success. */
  error?: unknown;
}

/**
 * The REST client as the list sees it, telling `settled` about every answer and failure once the
 * list has applied it: the screen redraws then (it is OnPush) and does what follows a page.
 */
export function settlingClient(
  client: PagedListClient,
  settled: (exchange: ListExchange) => void,
): PagedListClient {
  return {
    httpPostMethod: (path: string, body: unknown) =>
      new Observable<unknown>((subscriber) => {
        const exchange = { body: (body ?? {}) as Record<string, unknown> };
        return client.httpPostMethod(path, body).subscribe({
          next: (answer) => {
            subscriber.next(answer);
            settled(exchange);
          },
          error: (error) => {
            subscriber.error(error);
            settled({ ...exchange, error });
          },
          complete: () => subscriber.complete(),
        });
      }),
  };
}

/** A page request carries a page size; a search's first page does not. */
export function isPageRequest(body: Record<string, unknown>): boolean {
  return body['length'] !== undefined;
}

/** `#/welder/projects/<projectId>/<area>/<id>/details`, each id one segment; null when one cannot be. */
export function detailsHref(projectId: string, area: string, id: string): string | null {
  const project = pathSegment(projectId);
  const record = pathSegment(id);
  return project && record ? `#/welder/projects/${project}/${area}/${record}/details` : null;
}

/**
 * A register list's request body, ordered and searched by `column`. A page: `length`, `start`,
 * `projectId`, `order`, `orderColumn`, `searchBy` (with the `keyword` after `start` for the further
 * pages of a search). A search's first page, which has no `length`: `start`, `keyword`, `projectId`,
 * `order`, `orderColumn` (unless `searchOrders` is false), `searchBy`.
 */
export function registerListBody(
  projectId: string,
  column: string,
  query: PagedListQuery,
  searchOrders = true,
): DataTableRequest {
  if (query.length === undefined) {
    return {
      start: query.start,
      keyword: query.keyword,
      projectId,
      order: 'asc',
      orderColumn: searchOrders ? column : undefined,
      searchBy: column,
    };
  }
  return { length: query.length, start: query.start, keyword: query.keyword, projectId, order: 'asc', orderColumn: column, searchBy: column };
}

