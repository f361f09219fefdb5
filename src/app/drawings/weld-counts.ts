// The five weld counts of a drawing or a tag and the filtered weld lists that they open.
import { idPath } from '../core/routing/path-segment';

export type WeldCountField = 'weldsPlannedCount' | 'weldsCompletedCount' | 'weldsInspectedCount' | 'weldsTestedCount' | 'weldsFailedCount';

export interface WeldCountChip {
  state: 'planned' | 'completed' | 'inspected' | 'tested' | 'failed';
  field: WeldCountField;
  /** A picture of the assets folder. */
  icon: string;
  /** What the picture stands for, for screen readers. */
  label: string;
  /** The weld list's query parameters beside the drawing or tag. */
  filter: Readonly<Record<string, string>>;
}

export const WELD_COUNT_CHIPS: readonly WeldCountChip[] = [
  { state: 'planned', field: 'weldsPlannedCount', icon: 'assets/calendar-alt-solid.svg', label: 'Planned', filter: {} },
  {
    state: 'completed',
    field: 'weldsCompletedCount',
    icon: 'assets/calendar-check-solid.svg',
    label: 'Completed',
    filter: { weldDate: 'true' },
  },
  {
    state: 'inspected',
    field: 'weldsInspectedCount',
    icon: 'assets/search-solid.svg',
    label: 'Inspected',
    filter: { dateInspected: 'true' },
  },
  { state: 'tested', field: 'weldsTestedCount', icon: 'assets/radiation-solid.svg', label: 'Tested', filter: { weldQuery: 'Tested' } },
  { state: 'failed', field: 'weldsFailedCount', icon: 'assets/times-solid.svg', label: 'Failed', filter: { weldQuery: 'Failed' } },
];

/** Each chip's filter as the query text that follows the drawing or tag: "&weldDate=true", or "". */
const FILTER_QUERIES = Object.fromEntries(
  WELD_COUNT_CHIPS.map((chip) => {
    const query = queryText(chip.filter);
    return [chip.state, query ? '&' + query : ''];
  }),
) as Record<WeldCountChip['state'], string>;

/** A count that opens the weld list: present, a number or numeric text, and not 0. */
export function isLinkCount(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0;
  }
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) && Number(value) !== 0;
}

/** The count as shown: 0 as "0", a missing or unreadable count as "-". */
export function countText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '-';
  }
  return typeof value === 'string' && value.trim() !== '' ? value : '-';
}

/** Query parameters as URL text, in their order ("a=1&b=2"); those without a value are left out. */
function queryText(params: Readonly<Record<string, string | undefined>>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The app's hash address of a project's weld list with these query parameters, in their order. */
export function weldListHref(projectId: string, params: Readonly<Record<string, string | undefined>>): string | null {
  const query = queryText(params);
  const list = idPath`#/welder/projects/${projectId}/welds`;
  return list && list + (query ? '?' + query : '');
}

/** One chip as the templates draw it. */
export interface WeldCountView {
  chip: WeldCountChip;
  text: string;
  /** The weld list's address, or null when the count opens nothing. */
  href: string | null;
}

/** The five chips of a drawing or a tag record. */
export function weldCountViews(
  projectId: string,
  by: 'drawing' | 'tag',
  record: Partial<Record<WeldCountField, unknown>> & { _id?: unknown },
): WeldCountView[] {
  const id = typeof record?._id === 'string' ? record._id : '';
  // the weld list of the drawing or tag, then the chip's state filter: the address is built once
  // a row rather than once a chip (a list draws fifty chips a page)
  const base = id ? weldListHref(projectId, { [by]: id }) : null;
  return WELD_COUNT_CHIPS.map((chip) => {
    const value = record?.[chip.field];
    const href = base && isLinkCount(value) ? base + FILTER_QUERIES[chip.state] : null;
    return { chip, text: countText(value), href };
  });
}

/**
 * Completed against planned welds in per cent, or null when there is no bar to show: nothing
 * planned, nothing completed, or counts that are no numbers.
 */
export function progressOf(completed: unknown, planned: unknown): number | null {
  const done = Number(completed);
  const all = Number(planned);
  if (typeof completed !== 'number' || typeof planned !== 'number' || !(all > 0)) {
    return null;
  }
  const value = (done / all) * 100;
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The progress bar's value: the nearest whole number, halves upward; 0 for anything no number. */
export function roundProgress(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}
