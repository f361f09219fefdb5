import { errorWords, ErrorWords } from '../../core/services/server-message';

/** The server messages of the sign-in screens; nothing clears them, a later failure overwrites. */
export interface ErrorTexts {
  emailErr?: string;
  passwordErr?: string;
  commonErr?: string;
}

/** Walks an `error` list in order: "email" goes under the e-mail field, any other under the password. */
export function applyErrorList(words: ErrorWords, texts: ErrorTexts, onlyEmail = false): void {
  for (const entry of words.fields) {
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
export function applyErrorBody(body: unknown, texts: ErrorTexts, withErr: boolean): void {
  const words = errorWords(body);
  if (words.message) {
    texts.commonErr = words.message;
  }
  if (words.errorMessage) {
    texts.commonErr = words.errorMessage;
  }
  if (withErr && words.err) {
    texts.commonErr = words.err;
  }
  applyErrorList(words, texts);
}
