// The pieces the register lists share around the paged-list helper.
import type { PagedListQuery } from '../../core/lists/paged-list';
import type { DataTableRequest } from '../../core/records/records';
import { pathSegment } from '../../core/routing/path-segment';

/**
 * The register lists ask for their next page once the scroll has reached the end a first time:
 * a user who only looks at the first page causes no second request.
 */
export const REGISTER_ASK_AHEAD = 'scrolled' as const;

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
export function registerListBody(projectId: string, column: string, query: PagedListQuery, searchOrders = true): DataTableRequest {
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
  return {
    length: query.length,
    start: query.start,
    keyword: query.keyword,
    projectId,
    order: 'asc',
    orderColumn: column,
    searchBy: column,
  };
}
