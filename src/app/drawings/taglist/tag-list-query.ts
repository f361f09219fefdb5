// The tag list's requests: ten tags a page; a search carries its keyword and the page size too.
import { PagedListQuery } from '../../core/lists/paged-list';
import { DataTableRequest } from '../../core/records/records';

export const TAG_LIST_PATH = 'api/tag/datatable/list';
export const TAG_PAGE_SIZE = 10;

export function tagListBody(projectId: string, query: PagedListQuery): DataTableRequest {
  return {
    searchBy: 'tagNumber',
    orderColumn: 'tagNumber',
    order: 'asc',
    projectId,
    active: true,
    length: query.length,
    start: query.start,
    keyword: query.keyword,
  };
}
