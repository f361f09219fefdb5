// The drawing list's requests.
import { PagedListQuery } from '../../core/lists/paged-list';
import { DataTableRequest } from '../../core/records/records';

export const DRAWING_LIST_PATH = 'api/drawing/datatable/list';

/**
 * A page: `searchBy`, `length`, `start`, `projectId`, `tag`, `active`, `order`, `orderColumn`. A
 * search: `start`, `keyword`, `projectId`, `searchBy`, `tag`, `active`, `order`, `orderColumn`,
 * without a page size on its first page; its further pages add theirs. No `tag` without one.
 */
export function drawingListBody(projectId: string, tag: string | undefined, query: PagedListQuery): DataTableRequest {
  if (query.keyword === undefined) {
    return {
      searchBy: 'drawingNumber',
      length: query.length,
      start: query.start,
      projectId,
      tag,
      active: true,
      order: 'asc',
      orderColumn: 'drawingNumber',
    };
  }
  return {
    start: query.start,
    keyword: query.keyword,
    projectId,
    searchBy: 'drawingNumber',
    tag,
    active: true,
    order: 'asc',
    orderColumn: 'drawingNumber',
    length: query.length,
  };
}
