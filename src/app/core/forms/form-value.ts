// A reactive form's value for the views: the form notifies no view of its changes, so what a
// template or a computation shows of it is read through this signal.
import { signal, type Signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

/**
 * The raw value of `form` (its disabled controls included) as a signal that follows every change,
 * by the user or by the program. Validity is settled before the form reports a change, so a
 * computation that reads this signal may read the controls' errors beside it.
 */
export function formValue<F extends AbstractControl>(form: F): Signal<ReturnType<F['getRawValue']>> {
  const value = signal<ReturnType<F['getRawValue']>>(form.getRawValue(), { equal: () => false });
  // the form and its signal live and go together: nothing to unsubscribe
  form.valueChanges.subscribe(() => value.set(form.getRawValue()));
  return value.asReadonly();
}
