/*
 * Pins down how raw record values turn into the texts of the register screens. The code tables are
 * run with their known codes and with values outside them, the display helpers with empty and
 * wrongly typed values, and the dates with and without a pattern. Several helpers treat the same
 * input differently, 0 and "1" above all, so the cases also record which rule belongs to which
 * helper.
 */
import {
  fittingTypeName,
  isSet,
  materialFormName,
  numberWithRevision,
  quantityUnitCode,
  registerDate,
  shown,
  unitsTypeName,
} from './register-fields';

describe('code tables', () => {
  // Codes are looked up by their string form, so "4" finds Pipe just as 4 does. "toString" must
  // give undefined: a plain property read would find the method every object inherits.
  it.each<[string, (code: unknown) => string | undefined, [unknown, string | undefined][]]>([
    [
      'material forms',
      materialFormName,
      [
        [1, 'Plate'],
        [2, 'Sheet'],
        [3, 'Rod'],
        [4, 'Pipe'],
        [5, 'Tube'],
        [6, 'Pipe Fitting'],
        [7, 'Structural'],
        [8, 'Other'],
        [9, 'Box Tube'],
        ['4', 'Pipe'],
        [0, undefined],
        [10, undefined],
        [99, undefined],
        [null, undefined],
        [undefined, undefined],
        ['', undefined],
        ['toString', undefined],
      ],
    ],
    [
      'quantity units',
      quantityUnitCode,
      [
        [1, 'Sq.ft'],
        [2, 'Sq.m'],
        [3, 'in'],
        [4, 'ft'],
        [5, 'mm'],
        [6, 'm'],
        [7, 'Ea'],
        [8, undefined],
        [12, undefined],
        [-1, undefined],
        [{}, undefined],
      ],
    ],
    [
      'fitting types',
      fittingTypeName,
      [
        [1, 'Pipe-Nipple'],
        [2, 'Tee'],
        [3, 'Reducing Tee'],
        [4, 'Elbow'],
        [5, 'Concentric Reducer'],
        [6, 'Eccentric Reducer'],
        [7, 'Flange-Weld Neck'],
        [8, 'Flange-Slip on'],
        [9, 'Flange-RTJ Ring Joint'],
        [10, 'Flange-Socket Weld'],
        [11, 'Flange-Blind'],
        [12, 'Welded Valves'],
        [13, 'O-Let-WOL'],
        [14, 'O-Let-EOL'],
        [15, 'O-Let-TOL'],
        [16, 'O-Let-SOL'],
        [17, 'Cap'],
        [18, undefined],
        [40, undefined],
        [0, undefined],
      ],
    ],
  ])('%s: each code and the codes outside the table', (_name, map, cases) => {
    // Compares whole arrays, so a failure shows each code's result at its position in the table.
    expect(cases.map(([code]) => map(code))).toEqual(cases.map(([, name]) => name));
  });

  // Unlike the tables above, this is a strict comparison with the number: "1" is not Metric and
  // falls to US Customary like any other value.
  it.each<[unknown, string]>([
    [1, 'Metric'],
    [2, 'US Customary'],
    [undefined, 'US Customary'],
    [null, 'US Customary'],
    ['1', 'US Customary'],
    [7, 'US Customary'],
  ])("a consumable's own units %s read %s", (type, name) => expect(unitsTypeName(type)).toBe(name));
});

describe('shown values', () => {
  // 0 is a real value and prints, while NaN and Infinity are numbers that fail the finite check
  // and read "-". Objects and arrays also read "-" instead of "[object Object]" or their joined
  // items.
  it.each<[unknown, string]>([
    ['H47120', 'H47120'],
    [0, '0'],
    [3.2, '3.2'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [false, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [{ name: 'x' }, '-'],
    [['a'], '-'],
  ])('%s shows %s', (value, text) => expect(shown(value)).toBe(text));

  // Here 0 counts as not set, although `shown` prints it as "0". NaN needs its own test because it
  // differs from everything, itself included.
  it.each<[unknown, boolean]>([
    [7.11, true],
    ['40', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [Number.NaN, false],
  ])('%s is set: %s', (value, set) => expect(isSet(value)).toBe(set));

  // The separator stays even when both parts are missing. A revision of 0 is kept, and an object
  // prints as nothing.
  it.each<[unknown, unknown, string]>([
    ['PS-100', 'B', 'PS-100 - B'],
    ['HP-07', undefined, 'HP-07 - '],
    ['VT-1', 0, 'VT-1 - 0'],
    [undefined, null, ' - '],
    [{ x: 1 }, 'A', ' - A'],
  ])('number %s and revision %s read "%s"', (number, revision, text) => expect(numberWithRevision(number, revision)).toBe(text));

  it('dates take the account pattern as a calendar date, and show nothing without a pattern or a date', () => {
    // Midnight UTC is still 31 May in zones west of Greenwich, so the expected 1 June holds there
    // only if the day is taken as written.
    expect(registerDate('2026-06-01T00:00:00.000Z', 'dd/MM/yyyy')).toBe('01/06/2026');
    expect(registerDate('2026-06-12', 'MM/dd/yyyy')).toBe('06/12/2026');
    // A missing pattern ends in `registerDate` itself; a missing date is passed on to the
    // formatter, which must also give an empty text.
    expect(registerDate('2026-06-12', undefined)).toBe('');
    expect(registerDate(undefined, 'dd/MM/yyyy')).toBe('');
    expect(registerDate(null, 'dd/MM/yyyy')).toBe('');
  });
});
