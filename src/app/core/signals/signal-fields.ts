// Fields a template shows, kept in signals behind the plain properties: a screen assigns them as
// it always did (after an answer, a timer, an awaited step) and its view is refreshed, with or
// without zone.js and under OnPush, while the views that read none of them are left alone.
import { signal, WritableSignal } from '@angular/core';

/**
 * Turns each named own field of `target` into a property backed by a signal holding its current
 * value. Call it at the end of the constructor, once the fields have their first values. An
 * assignment refreshes the views that read the field; changing an object or array in place does
 * not: assign a new one.
 */
export function signalFields<T extends object>(target: T, keys: readonly (keyof T & string)[]): void {
  for (const key of keys) {
    const value: WritableSignal<unknown> = signal(target[key]);
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get: () => value(),
      set: (next: unknown) => value.set(next),
    });
  }
}
