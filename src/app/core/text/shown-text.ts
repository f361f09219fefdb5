/**
 * A value as a part of a composed text: text as it is, a finite number in digits, anything else
 * (null, undefined, NaN, Infinity, an object) as empty, so no screen ever shows "null",
 * "undefined", "NaN", "Infinity" or "[object Object]".
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
