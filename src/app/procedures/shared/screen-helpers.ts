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
