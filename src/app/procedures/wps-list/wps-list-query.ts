// What the WPS list asks for: one body for its pages and its searches, in the order sent.
import { PagedListConfig, PagedListQuery } from '../../core/lists/paged-list';
import { DataTableRequest } from '../../core/records/records';

export const WPS_LIST_PATH = 'api/wps/datatable/list';
export const WPS_PAGE_SIZE = 10;

export function wpsListBody(query: PagedListQuery): DataTableRequest {
  return {
    searchBy: 'uniqueId',
    orderColumn: 'name',
    order: 'asc',
    active: true,
    length: query.length,
    start: query.start,
    keyword: query.keyword,
  };
}

export const WPS_LIST: PagedListConfig = {
  path: WPS_LIST_PATH,
  body: wpsListBody,
  payloadKey: 'wpsObj',
  rowsKey: 'wpsList',
  pageSize: WPS_PAGE_SIZE,
  searchSendsLength: true,
};
