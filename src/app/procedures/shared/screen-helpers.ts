// Small helpers of the inbox and procedure screens: the REST client of an OnPush list, the one tap
// handler of a list, texts for templates, one open entry at a time, the text of a failure.
import { ChangeDetectorRef } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { PagedListClient } from '../../core/lists/paged-list';

/**
 * The REST client as a list of an OnPush screen sees it: each answer or failure marks the screen
 * for checking, so the rows the list takes from it are drawn without the zone.
 */
export function markingClient(client: PagedListClient, cdr: Pick<ChangeDetectorRef, 'markForCheck'>): PagedListClient {
  return {
    httpPostMethod: (path: string, body: unknown): Observable<unknown> =>
      client.httpPostMethod(path, body).pipe(tap({ next: () => cdr.markForCheck(), error: () => cdr.markForCheck() })),
  };
}

/** The element of a delegated tap that names an action (`data-action`), inside `host`. */
export function tappedAction(event: Event, host: Element): { action: string; el: HTMLElement } | null {
  const target = event.target instanceof Element ? event.target : null;
  const el = target?.closest<HTMLElement>('[data-action]');
  if (!el || !host.contains(el)) {
    return null;
  }
  return { action: el.dataset['action'] ?? '', el };
}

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

/** The text a toast appends for a failed request: its status line, or the error's own message. */
export function failureText(error: unknown): string {
  const e = error as { status?: unknown; statusText?: unknown; message?: unknown } | null | undefined;
  if (e && typeof e.status === 'number' && e.status > 0) {
    return ` ${e.status} ${plainText(e.statusText)}`.trimEnd();
  }
  return e && typeof e.message === 'string' ? ' ' + e.message : '';
}
