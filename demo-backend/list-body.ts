// The paging and keyword of a datatable list body, as the lists of the demo backend read them.

/** The search text of a list body, lower case; empty when the body has none. */
export function keywordOf(body: Record<string, unknown>): string {
  return typeof body['keyword'] === 'string' ? body['keyword'].trim().toLowerCase() : '';
}

/** The rows from `start`, `length` of them (all of them when the body gives no length). */
export function pageOf<T>(rows: T[], body: Record<string, unknown>): T[] {
  const start = Math.max(0, Number(body['start']) || 0);
  const length = Number(body['length']);
  return length > 0 ? rows.slice(start, start + length) : rows.slice(start);
}
