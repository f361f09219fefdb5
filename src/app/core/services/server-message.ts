// The backend's own words for a refused or failed request, read from its error shapes:
// {status: false, message}, {err} (an `err` may hold a `message`), {error: {message}}.
import type { ErrorResponse } from '../records/records';

/**
 * The words of an answer body: the `message` of its `err` (or `err` itself when it is text), else
 * its `message`, else the `message` of its `error`; "" when it names none.
 */
export function answerMessage(body: unknown): string {
  if (!body || typeof body !== 'object') {
    return '';
  }
  const { err, message, error } = body as ErrorResponse;
  const errText = typeof err === 'string' ? err : err?.message;
  const nested = error && !Array.isArray(error) ? error.message : undefined;
  return [errText, message, nested].find((t): t is string => typeof t === 'string' && t.trim() !== '') ?? '';
}

/** The words of a failed call: those of the error body it carries. */
export function serverMessage(failure: unknown): string {
  return answerMessage((failure as { error?: unknown } | null)?.error);
}

/** A 2xx answer that says no: its `status` is false. */
export function isRefusal(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { status?: unknown }).status === false;
}
