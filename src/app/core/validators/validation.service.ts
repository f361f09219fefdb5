import { AbstractControl, ValidationErrors } from '@angular/forms';

// A mention chip: a span with its content, the shortest match, on one line.
const MENTION_CHIP = /<span.*?>.*?<\/span>/gi;
const WELD_NUMBER = /^[A-Za-z0-9/\\-]*$/;

export const MESSAGE_MIN_LENGTH = 3;
export const MESSAGE_MAX_LENGTH = 200;

/** Form validators of the message and weld number fields. */
export class ValidationService {
  /** Counts the message's text without its mention chips; other markup counts with its characters. */
  static instantMessageValidator(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const counted = String(value).replace(MENTION_CHIP, '');
    if (counted.length < MESSAGE_MIN_LENGTH) {
      return { minimum: true };
    }
    if (counted.length > MESSAGE_MAX_LENGTH) {
      return { maximum: true };
    }
    return null;
  }

  /** Letters A-Z and a-z, digits, "/", "\" and "-" only; the empty value passes. */
  static weldNumberSpecialCharValidator(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (value === null || value === undefined) {
      return null;
    }
    return WELD_NUMBER.test(String(value)) ? null : { weldNumber: true };
  }
}
