/*
 * Pins how the raw values of a WPS become the texts on screen: process names, unit labels and
 * dates. The sources are small fixed tables passed in as arguments, so no service is involved.
 * Most cases concern odd input, such as numbers sent as text, unmatched types and absent values,
 * which mostly have to read as blank and not throw.
 */
import { AppConstants } from '../../core/tables/app-constants';
import {
  convertConstantDataToString,
  getWpsProcessName,
  getWpsProcessTypeName,
  pqrDateText,
  processLine,
  unitLabels,
  unitsName,
  Wps,
  wpsDateText,
} from './wps.record';

// the sources as the backend sends them: a map whose values are the entries
const PROCESSES = [
  { type: 1, code: 'SMAW' },
  { type: 2, code: 'GTAW' },
  { type: '3', code: 'GMAW' },
  { type: 2, code: 'second GTAW' },
];
const TYPES = [
  { type: 1, name: 'Manual' },
  { type: 2, name: 'Semi-automatic' },
];
/**
 * Each entry carries both the labels that `unitLabels` picks and the `desc` that `unitsName`
 * returns.
 */
const UNITS = {
  METRIC: { type: 1, desc: 'Metric', code: 'mm', temperature: '°C' },
  USCUSTOMARY: { type: 2, desc: 'US Customary', code: 'in', temperature: '°F' },
};

describe('process and process-type names', () => {
  it.each<[string, unknown, string]>([
    ['a number', 1, 'SMAW'],
    ['the decimal text of a number', '2', 'GTAW'],
    ['a number matching a text type', 3, 'GMAW'],
    ['the first of two entries of one type', 2, 'GTAW'],
    ['a text with blanks around it', ' 1 ', 'SMAW'],
    ['an unmatched number', 9, ''],
    ['zero, matching no entry', 0, ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a text that is no number', 'GTAW', ''],
    ['a number in another notation', '2.0', 'GTAW'],
  ])('a process given as %s', (_case, value, code) => {
    // Types are matched by numeric value, whichever side is text: 3 finds the entry typed '3', and
    // '2.0' finds type 2. Of the two entries with type 2 the first wins, giving "GTAW".
    expect(getWpsProcessName(value, PROCESSES)).toBe(code);
  });

  it.each<[unknown, string]>([
    [2, 'Semi-automatic'],
    ['1', 'Manual'],
    [4, ''],
    [null, ''],
  ])('process type %j reads %j', (value, name) => {
    expect(getWpsProcessTypeName(value, TYPES)).toBe(name);
  });

  it('names the three passes of a copy and leaves the record as it came', () => {
    const wps: Wps = {
      _id: 'w',
      weldProcessRoot: 2,
      weldProcessRootType: 1,
      weldProcessFill: '3',
      weldProcessFillType: 9,
      weldProcessCap: null,
      wpsNumber: 'WPS-1',
    };
    // Covers three kinds of gap at once: fill type 9 has no entry, the cap process is null and the
    // cap type is absent. All three become an empty text.
    const shown = convertConstantDataToString(wps, PROCESSES, TYPES);
    expect([
      shown.weldProcessRoot,
      shown.weldProcessRootType,
      shown.weldProcessFill,
      shown.weldProcessFillType,
      shown.weldProcessCap,
      shown.weldProcessCapType,
    ]).toEqual(['GTAW', 'Manual', 'GMAW', '', '', '']);
    expect(shown.wpsNumber).toBe('WPS-1');
    // The lookup must work on a copy; the source record still holds the number 2.
    expect(wps.weldProcessRoot).toBe(2);
  });

  it.each<[unknown, unknown, string]>([
    ['GTAW', 'Manual', 'GTAW- Manual'],
    ['GTAW', '', 'GTAW- '],
    ['', 'Manual', '- Manual'],
    [undefined, null, '- '],
    [3, 1, '3- 1'],
    [{ code: 'GTAW' }, NaN, '- '],
  ])('process line of %j and %j', (process, type, line) => {
    // The separator "- " stays even when a side is blank, and an object or NaN counts as blank.
    expect(processLine(process, type)).toBe(line);
  });
});

describe('units', () => {
  it.each<[string, unknown, { length: string; temperature: string }]>([
    ['Metric', 1, { length: 'mm', temperature: '°C' }],
    ['US Customary as text', '2', { length: 'in', temperature: '°F' }],
    ['an unknown system', 3, { length: '', temperature: '' }],
    ['no system', undefined, { length: '', temperature: '' }],
  ])('the labels of an account in %s', (_case, unitsType, labels) => {
    // An unknown system gets blank labels, unlike `unitsName` below, which always settles on one
    // of two names.
    expect(unitLabels(UNITS, unitsType)).toEqual(labels);
  });

  it('no labels without the source', () => {
    expect(unitLabels(undefined, 1)).toEqual({ length: '', temperature: '' });
  });

  it.each<[unknown, string]>([
    [1, 'Metric'],
    ['1', 'Metric'],
    [2, 'US Customary'],
    [7, 'US Customary'],
    [undefined, 'US Customary'],
  ])("a record's system %j is named %j", (unitsType, name) => {
    // Only type 1 is Metric; 7 and undefined both read "US Customary".
    expect(unitsName(unitsType, UNITS)).toBe(name);
  });

  // An empty source is a real case: `fetchUnits` passes `{}` when the answer has no `responseObj`.
  it('falls back to the built-in table for a source without its two entries', () => {
    expect(unitsName(1, {})).toBe(AppConstants.UNITS.METRIC.desc);
  });
});

describe('WPS and PQR dates', () => {
  it.each<[unknown, string | undefined, string]>([
    ['2025-03-14', 'dd/MM/yyyy', '14/03/2025'],
    ['2025-03-14T00:00:00.000Z', 'MM/dd/yyyy', '03/14/2025'],
    ['2025-03-14', undefined, ''],
    ['', 'dd/MM/yyyy', ''],
    [null, 'dd/MM/yyyy', ''],
  ])('WPS date %j in %j', (value, format, text) => {
    // Without a pattern a WPS date is blank, even when the date itself is valid.
    expect(wpsDateText(value, format)).toBe(text);
  });

  it.each<[unknown, string | undefined, string]>([
    ['2024-11-05', 'dd/MM/yyyy', '05/11/2024'],
    ['2024-11-05', undefined, 'Nov 5, 2024'],
    ['', undefined, ''],
  ])('PQR date %j in %j', (value, format, text) => {
    // A PQR date differs here: without a pattern it falls back to a form like "Nov 5, 2024".
    expect(pqrDateText(value, format)).toBe(text);
  });
});
