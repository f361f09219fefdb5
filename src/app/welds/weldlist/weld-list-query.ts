// What the weld list sends: its filters, taken from the URL as they came, and the request body of
// each load and search.
import { ParamMap } from '@angular/router';
import { PagedListQuery } from '../../core/lists/paged-list';
import { DataTableRequest } from '../../core/records/records';
import { isWeldPath, scannedTarget, SCAN_FALLBACK } from '../../core/scan/weld-scan';

export const WELD_LIST_PATH = 'api/weld/datatable/list';
export const WELD_PAGE_SIZE = 10;

/** The query parameters the list takes, each passed on as the text it was in the URL. */
export const WELD_FILTER_NAMES = ['drawing', 'tag', 'weldDate', 'dateInspected', 'weldQuery', 'calendarDateValue'] as const;
export type WeldFilterName = (typeof WELD_FILTER_NAMES)[number];
export type WeldFilters = Partial<Record<WeldFilterName, string>>;

/** A repeated parameter gives its first value: a filter is one text, never a list. */
export function readWeldFilters(query: Pick<ParamMap, 'get'>): WeldFilters {
  const filters: WeldFilters = {};
  for (const name of WELD_FILTER_NAMES) {
    const value = query.get(name);
    if (typeof value === 'string') {
      filters[name] = value;
    }
  }
  return filters;
}

/**
 * The body of one list request, in the order the backend is sent it: a page of the plain list,
 * or (with a keyword) a page of a search. Absent filters stay undefined and are left out.
 */
export function weldListBody(projectId: string, filters: WeldFilters, query: PagedListQuery): DataTableRequest {
  if (query.keyword) {
    return {
      start: query.start,
      keyword: query.keyword,
      projectId,
      tag: filters.tag,
      order: 'asc',
      orderColumn: 'weldNumber',
      drawing: filters.drawing,
      weldDate: filters.weldDate,
      dateInspected: filters.dateInspected,
      weldQuery: filters.weldQuery,
      calendarDateValue: filters.calendarDateValue,
      searchBy: 'weldNumber',
      length: query.length,
    };
  }
  return {
    searchBy: 'weldNumber',
    length: query.length,
    start: query.start,
    projectId,
    order: 'asc',
    orderColumn: 'weldNumber',
    tag: filters.tag,
    drawing: filters.drawing,
    weldDate: filters.weldDate,
    dateInspected: filters.dateInspected,
    weldQuery: filters.weldQuery,
    calendarDateValue: filters.calendarDateValue,
  };
}

/**
 * The screen a scanned text opens, without a leading "/", or null for a text that names none of
 * the app's weld screens: a text that is itself a weld path, or a weld label read the footer's way.
 */
export function scannedWeldScreen(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) {
    return null;
  }
  const path = trimmed.startsWith('/') ? trimmed.slice(1) : trimmed;
  if (isWeldPath(path)) {
    return path;
  }
  const target = scannedTarget(trimmed);
  return target !== SCAN_FALLBACK && isWeldPath(target) ? target : null;
}

export const NOT_A_WELD_CODE = 'This code does not open a weld.';
