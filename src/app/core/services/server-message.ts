// The one reader of what a refused or failed request says. The backend's error bodies come as
// {status: false, message}, {err} (an `err` may hold a `message`), {error: {message}} and
// {error: [{param, msg}]}; a failed call (Angular's HttpErrorResponse) carries its body in `error`,
// its HTTP status in `status` and `statusText`, and a description of its own in `message`. Each
// screen composes its failure texts from these, with the words, prefixes and fallbacks it shows.
import type { ErrorResponse } from '../records/records';
import { shownText } from '../text/shown-text';

/** One entry of an `error` list: the field it names and its text. */
export interface FieldError {
  param: string | undefined;
  msg: string;
}

/** What an error body says, shape by shape: "" (or no entries) where it says nothing. */
export interface ErrorWords {
  /** `err` when it is text, else the `message` of an `err` object. */
  err: string;
  /** The body's own `message`. */
  message: string;
  /** The `message` of an `error` object. */
  errorMessage: string;
  /** The entries of an `error` list, in order. */
  fields: FieldError[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function errorWords(body: unknown): ErrorWords {
  const words: ErrorWords = { err: '', message: '', errorMessage: '', fields: [] };
  if (!body || typeof body !== 'object') {
    return words;
  }
  const { err, message, error } = body as Record<string, unknown>;
  words.err = typeof err === 'string' ? err : err && typeof err === 'object' ? textOf((err as { message?: unknown }).message) : '';
  words.message = textOf(message);
  if (Array.isArray(error)) {
    words.fields = error
      .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
      .map((entry) => ({ param: typeof entry['param'] === 'string' ? entry['param'] : undefined, msg: shownText(entry['msg']) }));
  } else if (error && typeof error === 'object') {
    words.errorMessage = textOf((error as { message?: unknown }).message);
  }
  return words;
}

/** The error body a failed call carries, when it is an object; null otherwise. */
export function failureBody(failure: unknown): ErrorResponse | null {
  const body = failure && typeof failure === 'object' ? (failure as { error?: unknown }).error : undefined;
  return body && typeof body === 'object' ? (body as ErrorResponse) : null;
}

/**
 * The words of an answer body: the `message` of its `err` (or `err` itself when it is text), else
 * its `message`, else the `message` of its `error`; "" when it names none.
 */
export function answerMessage(body: unknown): string {
  const { err, message, errorMessage } = errorWords(body);
  return [err, message, errorMessage].find((t) => t.trim() !== '') ?? '';
}

/** The words of a failed call: those of the error body it carries. */
export function serverMessage(failure: unknown): string {
  return answerMessage(failureBody(failure));
}

/** A failed call's HTTP status line ("503 Service Unavailable"); "" when no answer came. */
export function statusLine(failure: unknown): string {
  const { status, statusText } = (failure && typeof failure === 'object' ? failure : {}) as { status?: unknown; statusText?: unknown };
  return typeof status === 'number' && status > 0 ? `${status} ${shownText(statusText)}`.trimEnd() : '';
}

/** The failure's own description: the failure itself when it is text, else its `message`. */
export function failureDescription(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  return failure && typeof failure === 'object' ? textOf((failure as { message?: unknown }).message) : '';
}

/** A failure as text, for the end of a screen's own message: the backend's words, else the failure's own description. */
export function failureText(failure: unknown): string {
  return serverMessage(failure) || failureDescription(failure);
}

/** A 2xx answer that says no: its `status` is false. */
export function isRefusal(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { status?: unknown }).status === false;
}
