/*
 * Pins how backend values and date field text turn into shown dates and back, for fixed inputs
 * with results written out by hand. One group sets the shared account settings and checks the
 * patterns derived from them. The others pass a pattern directly and vary the value, the zone or
 * the phone's zone. Since the settings and the process's zone are global state, each is put back
 * after use so that the order of the tests does not matter.
 */
import { Globals } from '../config/globals';
import {
  accountDatePattern,
  accountDateTimePattern,
  accountPickerFormat,
  formatAccountDate,
  formatAccountDateTime,
  formatBackendDate,
  formatBackendDateTime,
  formatPickerText,
  parsePickerText,
} from './account-dates';
import { dayjs } from './day';

// The phone's zone is the process's; these tests move it to the far ends of the world.
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process!.env;

/**
 * Runs the callback with the process's zone switched. The callback has to be synchronous: the old
 * zone returns as soon as it ends, also when an expectation inside it throws.
 */
function inPhoneZone(zone: string, run: () => void): void {
  const saved = env['TZ'];
  env['TZ'] = zone;
  try {
    run();
  } finally {
    // A variable that was unset must be deleted, because assigning undefined to a process variable
    // stores the text "undefined" as the zone.
    if (saved === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = saved;
    }
  }
}

describe('account date patterns', () => {
  // The settings are a static field, so without this reset the fallback test would read the
  // pattern left by the test before it.
  afterEach(() => (Globals.accountSettingsDetail = {}));

  it('converts the account pattern and appends the time after the conversion', () => {
    Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy', pickerFormat: 'DD/MM/YYYY' };
    expect(accountDatePattern()).toBe('DD/MM/YYYY');
    expect(accountDateTimePattern()).toBe('DD/MM/YYYY HH:mm');
  });

  it('falls back to the date pipe default while no settings are held', () => {
    expect(accountDatePattern()).toBe('MMM D, YYYY');
    // Settings that hold something but no `dateFormatText` are not empty, yet they take the same
    // default: "MMM d, y" becomes "MMM D, YYYY".
    expect(accountDateTimePattern({ unitsType: 1 })).toBe('MMM D, YYYY HH:mm');
  });

  it('shows backend values in the held account pattern', () => {
    Globals.accountSettingsDetail = { dateFormatText: 'd MMM y', pickerFormat: 'D MMM YYYY' };
    expect(formatAccountDate('2026-03-02T00:00:00.000Z')).toBe('2 Mar 2026');
    expect(formatAccountDateTime('2026-03-02T09:05:00')).toBe('2 Mar 2026 09:05');
    // Settings passed as an argument win over the held ones, which would give "2 Mar 2026" here.
    expect(formatAccountDate('2026-03-02', { dateFormatText: 'MM/dd/yyyy' })).toBe('03/02/2026');
    expect(formatAccountDate(null)).toBe('');
  });

  // Unlike the display pattern, the picker format has no default: empty settings, a missing format
  // and a blank one all give null.
  it.each([
    [{}, null],
    [{ dateFormatText: 'dd/MM/yyyy' }, null],
    [{ pickerFormat: '' }, null],
    [{ pickerFormat: 'DD/MM/YYYY' }, 'DD/MM/YYYY'],
  ])('picker format of %j is %s', (settings, expected) => {
    expect(accountPickerFormat(settings)).toBe(expected);
  });
});

describe('formatBackendDate', () => {
  const DMY = 'DD/MM/YYYY';

  it.each([
    ['2026-03-02', DMY, '02/03/2026'],
    ['2026-03-02T00:00:00.000Z', DMY, '02/03/2026'],
    ['2026-03-02T00:00:00Z', 'D MMM YYYY', '2 Mar 2026'],
    ['2026-03-02T00:00Z', 'MM/DD/YYYY', '03/02/2026'],
    ['2026-03-02T00:00:00.000+00:00', DMY, '02/03/2026'],
    ['2026-12-31', 'YYYY-MM-DD', '2026-12-31'],
  ])('date-only %s in %s shows %s, whatever the phone zone', (value, pattern, expected) => {
    // The zones run from UTC+14 to UTC-11. Read as an instant, midnight UTC on 2 March would still
    // be 1 March in Pago Pago and Los Angeles, so the same result in all four shows that no zone
    // is applied.
    for (const zone of ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles']) {
      inPhoneZone(zone, () => expect(formatBackendDate(value, pattern), zone).toBe(expected));
    }
  });

  // 22:30 UTC plus 14 hours is 12:30 on 3 March, and minus 11 hours it is 11:30 on 2 March. London
  // is on UTC in early March.
  it.each([
    ['Pacific/Kiritimati', '03/03/2026 12:30'],
    ['Pacific/Pago_Pago', '02/03/2026 11:30'],
    ['Europe/London', '02/03/2026 22:30'],
  ])('a date-time is shown in the phone zone (%s)', (zone, expected) => {
    inPhoneZone(zone, () => {
      expect(formatBackendDate('2026-03-02T22:30:00.000Z', 'DD/MM/YYYY HH:mm')).toBe(expected);
      // `Date` objects and epoch numbers skip the text patterns and take their own branch, which
      // must agree with the ISO text.
      expect(formatBackendDate(new Date('2026-03-02T22:30:00.000Z'), 'DD/MM/YYYY HH:mm')).toBe(expected);
      expect(formatBackendDate(Date.parse('2026-03-02T22:30:00.000Z'), 'DD/MM/YYYY HH:mm')).toBe(expected);
    });
  });

  // The same midnight text that `formatBackendDate` treats as a calendar date is converted here:
  // Berlin is an hour ahead, giving 01:00, while New York is five hours behind and falls on the
  // previous day.
  it.each([
    ['midnight UTC', '2024-03-05T00:00:00.000Z', 'Europe/Berlin', '05/03/2024 01:00'],
    ['midnight UTC, short form', '2024-03-05T00:00Z', 'America/New_York', '04/03/2024 19:00'],
    ['midnight UTC in UTC', '2024-03-05T00:00:00.000Z', 'UTC', '05/03/2024 00:00'],
    ['another time', '2024-03-05T10:30:00.000Z', 'Europe/Berlin', '05/03/2024 11:30'],
  ])("a date-time at %s is an instant in the phone's zone", (_name, value, zone, shown) => {
    expect(formatBackendDateTime(value, 'DD/MM/YYYY HH:mm', zone)).toBe(shown);
  });

  it('shows a date-time in a given zone, and a midnight with an offset other than UTC as an instant', () => {
    expect(formatBackendDate('2026-03-02T22:30:00Z', 'DD/MM/YYYY HH:mm', 'Asia/Tokyo')).toBe('03/03/2026 07:30');
    // Only a zero offset marks a date without a time. Midnight at +02:00 is 22:00 UTC on the day
    // before.
    expect(formatBackendDate('2026-03-02T00:00:00+02:00', 'DD/MM/YYYY HH:mm', 'UTC')).toBe('01/03/2026 22:00');
    // Without an offset the text is already wall-clock time in the given zone, so 09:15 stays
    // 09:15.
    expect(formatBackendDate('2026-03-02T09:15:00', 'DD/MM/YYYY HH:mm', 'Asia/Tokyo')).toBe('02/03/2026 09:15');
  });

  // Values that are not text end as "", while unreadable text comes back trimmed. "2026-02-30" and
  // the month 13 have the right shape and fail only at the strict calendar check.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    [{}, ''],
    [true, ''],
    [Number.NaN, ''],
    [new Date('nope'), ''],
    ['not a date', 'not a date'],
    ['2026-02-30', '2026-02-30'],
    ['2026-13-01T10:00:00Z', '2026-13-01T10:00:00Z'],
    ['  02/03/2026 ', '02/03/2026'],
  ])('never throws: %j shows %j', (value, expected) => {
    expect(formatBackendDate(value, DMY)).toBe(expected);
  });
});

describe('parsePickerText', () => {
  it.each([
    ['02/03/2026', 'DD/MM/YYYY', '2026-03-02'],
    ['03/02/2026', 'MM/DD/YYYY', '2026-03-02'],
    ['29/02/2028', 'DD/MM/YYYY', '2028-02-29'],
    ['2 Mar 2026', 'D MMM YYYY', '2026-03-02'],
  ])('%s in %s is %s', (text, format, expected) => {
    expect(parsePickerText(text, format)?.format('YYYY-MM-DD')).toBe(expected);
  });

  // Strict parsing wants the text to equal the parsed day written in the same pattern, so
  // "2/3/2026" fails against "02/03/2026". The text is not trimmed first, which is why a leading
  // blank is refused. Empty text or an empty pattern is turned away before any parsing.
  it.each([
    ['02-03-2026', 'DD/MM/YYYY', 'wrong separators'],
    ['2026/03/02', 'DD/MM/YYYY', 'fields in another order'],
    ['32/03/2026', 'DD/MM/YYYY', 'day out of range'],
    ['29/02/2026', 'DD/MM/YYYY', 'no such day this year'],
    ['02/13/2026', 'DD/MM/YYYY', 'month out of range'],
    ['2/3/2026', 'DD/MM/YYYY', 'unpadded fields'],
    ['02/03/2026 x', 'DD/MM/YYYY', 'trailing text'],
    ['02/03/2026 10:00', 'DD/MM/YYYY', 'a time after the date'],
    [' 02/03/2026', 'DD/MM/YYYY', 'a leading blank'],
    ['', 'DD/MM/YYYY', 'empty'],
    ['02/03/2026', '', 'no pattern'],
  ])('%s in %s is no date (%s)', (text, format) => {
    expect(parsePickerText(text, format)).toBeNull();
  });

  it('takes no text that is not a string', () => {
    expect(parsePickerText(null, 'DD/MM/YYYY')).toBeNull();
    // The date library would accept a `Date`, so it is the type check in front of it that gives
    // null.
    expect(parsePickerText(new Date(), 'DD/MM/YYYY')).toBeNull();
  });

  it('writes what it reads back', () => {
    const day = dayjs('2026-03-02');
    for (const format of ['DD/MM/YYYY', 'MM/DD/YYYY', 'YYYY-MM-DD', 'D MMM YYYY']) {
      // A null from the parser makes the optional call undefined, which also fails the comparison
      // with true.
      expect(parsePickerText(formatPickerText(day, format), format)?.isSame(day, 'day')).toBe(true);
    }
  });
});
