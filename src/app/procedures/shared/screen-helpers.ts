// Small helpers of the inbox and procedure screens: one open entry at a time, the text of a
// failure.
import { shownText } from '../../core/text/shown-text';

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

/** The text a toast appends for a failed request: its status line, or the error's own message. */
export function failureText(error: unknown): string {
  const e = error as { status?: unknown; statusText?: unknown; message?: unknown } | null | undefined;
  if (e && typeof e.status === 'number' && e.status > 0) {
    return ` ${e.status} ${shownText(e.statusText)}`.trimEnd();
  }
  return e && typeof e.message === 'string' ? ' ' + e.message : '';
}
