import { HttpErrorResponse } from '@angular/common/http';
import { ErrorResponse } from '../../core/records/records';

/** The server messages of the sign-in screens; nothing clears them, a later failure overwrites. */
export interface ErrorTexts {
  emailErr?: string;
  passwordErr?: string;
  commonErr?: string;
}

export function errorBody(failure: HttpErrorResponse | unknown): ErrorResponse | null {
  const body = (failure as HttpErrorResponse | null)?.error;
  return body && typeof body === 'object' ? (body as ErrorResponse) : null;
}

/** Walks an `error` list in order: "email" goes under the e-mail field, any other under the password. */
export function applyErrorList(body: ErrorResponse, texts: ErrorTexts, onlyEmail = false): void {
  if (!Array.isArray(body.error)) {
    return;
  }
  for (const entry of body.error) {
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    if (entry.param === 'email') {
      texts.emailErr = entry.msg;
    } else if (!onlyEmail) {
      texts.passwordErr = entry.msg;
    }
  }
}

/**
 * The general texts of an error body go to `commonErr`: its `message`, then the `message` of an
 * `error` object, then (sign-in only) its `err`, each winning over the former; then the list form.
 */
export function applyErrorBody(body: ErrorResponse, texts: ErrorTexts, withErr: boolean): void {
  if (body.message) {
    texts.commonErr = body.message;
  }
  const error = body.error;
  if (error && !Array.isArray(error) && error.message) {
    texts.commonErr = error.message;
  }
  const err = body.err;
  const errText = typeof err === 'string' ? err : err?.message;
  if (withErr && errText) {
    texts.commonErr = errText;
  }
  applyErrorList(body, texts);
}
