// Small helpers of the inbox and procedure screens: one open entry at a time, the text of a
// failure.
import { failureDescription, serverMessage, statusLine } from '../../core/services/server-message';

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
 * What a toast of these screens appends for a failed request, after a space: the backend's words,
 * else the HTTP status line, else the error's own description; nothing when it says none.
 */
export function failureSuffix(error: unknown): string {
  const reason = serverMessage(error) || statusLine(error) || failureDescription(error);
  return reason && ' ' + reason;
}

/**
 * The entries again, as new records, with `entry` opened and every other closed, or all closed
 * when `entry` was open: a screen sets its record anew rather than changing it in place.
 */
export function toggledOnly<T extends { expanded?: boolean }>(entries: readonly T[], entry: T): T[] {
  const open = !entry.expanded;
  return entries.map((other) => ({ ...other, expanded: open && other === entry }));
}
