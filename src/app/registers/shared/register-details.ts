import { HttpErrorResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import type { FileInfo } from '../../core/records/records';
import { shown } from '../register-fields';
import type { DetailField } from './register-details.component';

/** How a details request ended: its answer, a refusal (HTTP 403), or another failure. */
export type DetailsOutcome<A> = { answer: A } | { denied: true } | { error: unknown };

/**
 * One details request, settled once; a 403 is a refusal the screen shows as "Access denied". No
 * request (the record's id cannot stand in a path) comes as an answer without a record.
 */
export function requestDetails<A>(request: Observable<A> | null): Promise<DetailsOutcome<A | null>> {
  return new Promise((resolve) => {
    if (request === null) {
      resolve({ answer: null });
      return;
    }
    request.subscribe({
      next: (answer) => resolve({ answer }),
      error: (error: unknown) => resolve((error as HttpErrorResponse | null)?.status === 403 ? { denied: true } : { error }),
    });
  });
}

/** A labelled field whose value shows as it is, or "-" when empty. */
export function field(label: string, value: unknown): DetailField {
  return { label, value: shown(value) };
}

/** The link of a record's file: its name, or "-" without a file. */
export function fileField(label: string, fileInfo: FileInfo | null | undefined): DetailField {
  const present = !!fileInfo && typeof fileInfo === 'object';
  return { label, value: present ? shown(fileInfo.name) : '-', file: { present } };
}
