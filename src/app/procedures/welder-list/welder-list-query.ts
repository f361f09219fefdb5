// What the welder list asks for: its page and search bodies, in the order sent.
import { PagedListConfig, PagedListQuery } from '../../core/lists/paged-list';
import { DataTableRequest } from '../../core/records/records';

/**
 * Both forms ask for active welders in ascending tagNumber order; they differ in the keyword and
 * in the sequence of their fields, which is why each is spelled out. An empty keyword takes the
 * second form and sends no keyword field.
 */
export function welderListBody(query: PagedListQuery): DataTableRequest {
  if (query.keyword) {
    return {
      start: query.start,
      keyword: query.keyword,
      active: true,
      order: 'asc',
      orderColumn: 'tagNumber',
      searchBy: 'tagNumber',
      length: query.length,
    };
  }
  return { searchBy: 'tagNumber', length: query.length, start: query.start, order: 'asc', orderColumn: 'tagNumber', active: true };
}

export const WELDER_LIST: PagedListConfig = {
  path: 'api/welder/datatable/list',
  body: welderListBody,
  payloadKey: 'welderObj',
  rowsKey: 'welderList',
  pageSize: 10,
  sortById: true,
  searchSendsLength: true,
};
