// What the searchable selects show and ask: static options read from their host, and the remote,
// paged search of the project's materials and consumables.
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import { EndpointConfig } from '../../core/config/endpoint-config';

/** One item of a remote search answer. */
export interface DropdownItem {
  id: string;
  text: string;
  /** Set on the items of the project, absent on the account's other items. */
  projectId?: string;
  _id?: string;
  [key: string]: unknown;
}

/** One entry the select's list shows. */
export interface SelectEntry {
  value: string;
  label: string;
  disabled?: boolean;
  /** Shown in the danger text style. */
  danger?: boolean;
  /** Shown in the primary colour: a remote item that is not the project's own. */
  highlight?: boolean;
  item?: DropdownItem;
}

export interface RemotePage {
  entries: SelectEntry[];
  more: boolean;
}

/** The remote lists, by the host element's id. */
export const REMOTE_PATHS: Readonly<Record<string, string>> = {
  material1: 'api/material/list/dropdown',
  material2: 'api/material/list/dropdown',
  consumables: 'api/consumables/list/dropdown',
};

export interface RemoteQuery {
  path: string;
  token: string | false;
  projectId: string;
  dependent: string;
}

interface RemoteAnswer {
  responseData?: { results?: unknown; more?: unknown } | null;
}

export function entryOfItem(item: DropdownItem): SelectEntry {
  return {
    value: String(item.id),
    label: typeof item.text === 'string' ? item.text : String(item.text ?? ''),
    highlight: !item.projectId,
    item,
  };
}

/** Reads an answer defensively: items without an id are skipped. */
export function readRemoteAnswer(answer: RemoteAnswer | null | undefined): RemotePage {
  const data = answer?.responseData;
  const results = Array.isArray(data?.results) ? (data!.results as unknown[]) : [];
  const items = results.filter(
    (r): r is DropdownItem => !!r && typeof r === 'object' && (r as DropdownItem).id !== undefined && (r as DropdownItem).id !== null,
  );
  return { entries: items.map(entryOfItem), more: data?.more === true };
}

/**
 * One page of a remote search: GET with `keyword`, `page`, `_type`, `projectId`, `dependent` in
 * that order, and only the JSON and bearer headers.
 */
export function remoteSearch(http: HttpClient, query: RemoteQuery, keyword: string, page: number): Observable<RemotePage> {
  const params = new HttpParams()
    .set('keyword', keyword)
    .set('page', String(page))
    .set('_type', 'query_append')
    .set('projectId', query.projectId)
    .set('dependent', query.dependent);
  const headers = new HttpHeaders({
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: 'Bearer ' + query.token,
  });
  return http.get<RemoteAnswer>(`${EndpointConfig.ENDPOINT}/${query.path}`, { params, headers }).pipe(map(readRemoteAnswer));
}

/** The label of a consumable chosen before: its batch number, with the diameter in brackets when above 0. */
export function consumableLabel(record: { batchNumber?: unknown; diameter?: unknown } | null | undefined): string {
  const batch = typeof record?.batchNumber === 'string' ? record.batchNumber : '';
  const diameter = Number(record?.diameter);
  return Number.isFinite(diameter) && diameter > 0 ? `${batch}(${record!.diameter})` : batch;
}

/** The options of a host select element, as its list shows them. */
export function staticEntries(host: HTMLSelectElement | null | undefined): SelectEntry[] {
  if (!host) {
    return [];
  }
  return Array.from(host.querySelectorAll('option')).map((o) => ({
    value: o.value,
    label: o.textContent ?? '',
    disabled: o.disabled,
    danger: o.classList.contains('text-danger'),
  }));
}
