// The project list's requests: a page, or a page of a search, ten projects at a time.
import { PagedListConfig, PagedListQuery } from '../../core/lists/paged-list';
import { DataTableRequest } from '../../core/records/records';

export const PROJECT_LIST_PATH = 'api/project/list';
export const PROJECT_PAGE_SIZE = 10;

/**
 * A page asks with `searchBy`, `length` and `start` only; a search asks from `start` with its
 * keyword, an empty order and the page size.
 */
export function projectListBody(query: PagedListQuery): DataTableRequest {
  if (query.keyword === undefined) {
    return { searchBy: 'projectNumber', length: query.length, start: query.start };
  }
  return { start: query.start, keyword: query.keyword, order: '', orderColumn: '', searchBy: 'projectNumber', length: query.length };
}

/**
 * Pages come as the server orders them, not de-duplicated; a search's rows are ordered by `_id`.
 * A failed page leaves the list as it was (a failed first page, its placeholders); a failed
 * search leaves the cards shown.
 */
export function projectListConfig(): PagedListConfig {
  return {
    path: PROJECT_LIST_PATH,
    body: projectListBody,
    payloadKey: 'projectObj',
    rowsKey: 'projects',
    pageSize: PROJECT_PAGE_SIZE,
    sortById: 'search',
    dedupeById: false,
    searchSendsLength: true,
    failure: 'keep',
    // a page is asked for when the scroll reaches the end
    askAhead: false,
  };
}
