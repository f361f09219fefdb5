/*
 * Checks the pattern conversion first as text against text, then by formatting a real date with
 * the converted pattern, which shows that the tokens mean what they should to the date library.
 */
import { dayjs, TIME_SUFFIX, toDayjsPattern } from './day';

describe('toDayjsPattern', () => {
  it.each([
    ['dd/MM/yyyy', 'DD/MM/YYYY'],
    ['MM/dd/yyyy', 'MM/DD/YYYY'],
    ['d MMM y', 'D MMM YYYY'],
    ['yyyy-MM-dd', 'YYYY-MM-DD'],
    ['dd.MM.yy', 'DD.MM.YY'],
    ['EEEE, d MMMM y', 'dddd, D MMMM YYYY'],
    ['EEE d/M/yyyy', 'ddd D/M/YYYY'],
    ['MMM d, y', 'MMM D, YYYY'],
    ['h:mm a', 'h:mm A'],
    ["d 'de' MMMM", 'D [de] MMMM'],
    ["dd 'o''clock'", "DD [o'clock]"],
    ["yyyy''MM", "YYYY'MM"],
    ['', ''],
  ])('%s → %s', (angular, expected) => {
    expect(toDayjsPattern(angular)).toBe(expected);
  });

  it('tolerates a missing pattern', () => {
    expect(toDayjsPattern(null)).toBe('');
    expect(toDayjsPattern(undefined)).toBe('');
  });

  it.each([
    ['dd/MM/yyyy', '02/03/2026 14:05'],
    ['MM/dd/yyyy', '03/02/2026 14:05'],
    ['d MMM y', '2 Mar 2026 14:05'],
    ['yyyy-MM-dd', '2026-03-02 14:05'],
  ])('%s with the time appended after the conversion writes minutes, not months', (angular, expected) => {
    const at = dayjs('2026-03-02T14:05:00');
    expect(at.format(toDayjsPattern(angular) + TIME_SUFFIX)).toBe(expected);
  });

  // Without brackets the "d" of "de" would be written as the weekday number and the "D" of "Day"
  // as the day of the month. The pattern becomes "D [de] MMMM [Day] YYYY".
  it('writes literal text as it stands', () => {
    expect(dayjs('2026-03-02').format(toDayjsPattern("d 'de' MMMM 'Day' y"))).toBe('2 de March Day 2026');
  });
});
