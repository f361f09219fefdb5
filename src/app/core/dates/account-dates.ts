// Dates in the account's own patterns: what the screens show, and what the date fields hold.
import type { Dayjs } from 'dayjs';
import { accountSettingsEmpty, Globals } from '../config/globals';
import type { AccountSettings } from '../records/records';
import { dayjs, TIME_SUFFIX, toDayjsPattern } from './day';

/** The date pipe's own default ("mediumDate"), for screens shown before the account settings came. */
export const DEFAULT_DATE_FORMAT_TEXT = 'MMM d, y';

/** The account's display pattern for dates, in the date library's tokens. */
export function accountDatePattern(settings: AccountSettings | null | undefined = Globals.accountSettingsDetail): string {
  const text = !accountSettingsEmpty(settings) && typeof settings?.dateFormatText === 'string' ? settings.dateFormatText : '';
  return toDayjsPattern(text || DEFAULT_DATE_FORMAT_TEXT);
}

/** The account's display pattern for date-times: the date pattern followed by " HH:mm". */
export function accountDateTimePattern(settings: AccountSettings | null | undefined = Globals.accountSettingsDetail): string {
  return accountDatePattern(settings) + TIME_SUFFIX;
}

/** The account's date field pattern (date library tokens), or null while no settings are held. */
export function accountPickerFormat(settings: AccountSettings | null | undefined = Globals.accountSettingsDetail): string | null {
  if (accountSettingsEmpty(settings)) {
    return null;
  }
  const format = settings?.pickerFormat;
  return typeof format === 'string' && format.trim() ? format : null;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
// Midnight UTC with nothing else: the backend's way of sending a date without a time.
const MIDNIGHT_UTC = /^(\d{4}-\d{2}-\d{2})T00:00(?::00(?:\.0{1,9})?)?(?:Z|[+-]00:?00)$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A backend date value shown in `pattern` (date library tokens, e.g. from `accountDatePattern`).
 * - "2026-03-02" and "2026-03-02T00:00:00.000Z" are dates: shown as that calendar date in any zone.
 * - Other ISO date-times, `Date` objects and epoch milliseconds are instants: shown in `zone`
 *   (the phone's zone unless given); an ISO text without an offset is a wall-clock time there.
 * - Empty values (null, undefined, "", blanks) and values of other types show "".
 * - Text that is no date in these forms (including impossible dates such as "2026-02-30") is
 *   shown as it came, trimmed: the screen never throws and the user still sees what was stored.
 */
export function formatBackendDate(value: unknown, pattern: string, zone?: string): string {
  return shown(readBackendDate(value, zone), value, pattern);
}

/**
 * A backend date-time (a message time, a notification time) shown in `pattern`: always an instant
 * in `zone` (the phone's zone unless given), midnight UTC included; odd values as in
 * `formatBackendDate`.
 */
export function formatBackendDateTime(value: unknown, pattern: string, zone?: string): string {
  return shown(readBackendDate(value, zone, true), value, pattern);
}

function shown(parsed: Dayjs | null, value: unknown, pattern: string): string {
  if (parsed) {
    return parsed.format(pattern);
  }
  return typeof value === 'string' ? value.trim() : '';
}

/** A backend date shown in the account's date pattern (see `formatBackendDate` for odd values). */
export function formatAccountDate(value: unknown, settings: AccountSettings | null | undefined = Globals.accountSettingsDetail): string {
  return formatBackendDate(value, accountDatePattern(settings));
}

/** A backend date-time shown in the account's date pattern followed by " HH:mm", in the phone's zone. */
export function formatAccountDateTime(
  value: unknown,
  settings: AccountSettings | null | undefined = Globals.accountSettingsDetail,
): string {
  return formatBackendDateTime(value, accountDateTimePattern(settings));
}

/**
 * A backend date value as a date in `zone`, or null when it is empty or no date. With `dateTime`
 * a midnight-UTC text is the instant it names, not a calendar date.
 */
export function readBackendDate(value: unknown, zone?: string, dateTime = false): Dayjs | null {
  if (value instanceof Date || typeof value === 'number') {
    const instant = dayjs(value);
    return instant.isValid() && Number.isFinite(instant.valueOf()) ? inZone(instant, zone) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (!text) {
    return null;
  }
  const dateOnly = DATE_ONLY.test(text) ? text : dateTime ? undefined : MIDNIGHT_UTC.exec(text)?.[1];
  if (dateOnly) {
    const day = dayjs(dateOnly, 'YYYY-MM-DD', true);
    return day.isValid() ? day : null;
  }
  const m = DATE_TIME.exec(text);
  if (!m || !validCalendarDate(text.slice(0, 10))) {
    return null;
  }
  const hasOffset = m[1] !== undefined;
  const instant = hasOffset ? dayjs(text) : zone ? dayjs.tz(text.replace(' ', 'T'), zone) : dayjs(text.replace(' ', 'T'));
  if (!instant.isValid()) {
    return null;
  }
  return hasOffset ? inZone(instant, zone) : instant;
}

/**
 * Text of a date field, read strictly in the account's `pickerFormat` (date library tokens):
 * only text that matches the pattern exactly, with a real day, is a date; anything else is null.
 */
export function parsePickerText(text: unknown, pickerFormat: string | null | undefined): Dayjs | null {
  if (typeof text !== 'string' || !text || !pickerFormat) {
    return null;
  }
  const day = dayjs(text, pickerFormat, true);
  return day.isValid() ? day : null;
}

/** A date written as a date field's text, in the account's `pickerFormat`. */
export function formatPickerText(date: Date | Dayjs, pickerFormat: string): string {
  return dayjs(date).format(pickerFormat);
}

/** True when both fall on the same day, month and year of the phone's calendar. */
export function sameDay(a: Date | Dayjs, b: Date | Dayjs): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

function validCalendarDate(ymd: string): boolean {
  return dayjs(ymd, 'YYYY-MM-DD', true).isValid();
}

function inZone(instant: Dayjs, zone?: string): Dayjs {
  return zone ? instant.tz(zone) : instant;
}
