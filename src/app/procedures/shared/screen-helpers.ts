// Small helpers of the inbox and procedure screens: texts for templates and rows, one open entry
// at a time, the text of a failure.
/** A text for a template: numbers and texts as they are, anything else (null, objects) empty. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Opens `entry` and closes every other of `entries`, or closes `entry` when it is open. */
export function openOnly<T extends { expanded?: boolean }>(entries: Iterable<T>, entry: T): void {
  if (entry.expanded) {
    entry.expanded = false;
    return;
  }
  for (const other of entries) {
    other.expanded = other === entry;
  }
  entry.expanded = true;
}

/**
 * The entries again, as new records, with `entry` opened and every other closed, or all closed
 * when `entry` was open: a screen sets its record anew rather than changing it in place.
 */
export function toggledOnly<T extends { expanded?: boolean }>(entries: readonly T[], entry: T): T[] {
  const open = !entry.expanded;
  return entries.map((other) => ({ ...other, expanded: open && other === entry }));
}

/** The text a toast appends for a failed request: its status line, or the error's own message. */
export function failureText(error: unknown): string {
  const e = error as { status?: unknown; statusText?: unknown; message?: unknown } | null | undefined;
  if (e && typeof e.status === 'number' && e.status > 0) {
    return ` ${e.status} ${plainText(e.statusText)}`.trimEnd();
  }
  return e && typeof e.message === 'string' ? ' ' + e.message : '';
}
