/*
 * Runs one sample answer through the whole chain: entries to a list, list to an index by id, then
 * requirements named or labelled from that index. The list and the index are built once and shared
 * by the tests, so no test may change them. The last table checks `splitString`, which takes the
 * code back out of a label.
 */
import { indexTestingTypes, labelledRequirements, requirementsByCode, splitString, testingTypesOf } from './testing-types';

const types = testingTypesOf({
  status: true,
  responseObj: {
    VI: { typeId: 1, code: 'VI', name: 'Visual Inspection' },
    RT: { typeId: 2, code: 'RT', name: 'Radiographic Testing' },
    BLANK: { typeId: 3, code: 'U T', name: 'Ultrasonic Testing' },
    NONAME: { typeId: 4, code: 'MT', name: '' },
    // a later entry of the same id wins
    RT2: { typeId: 2, code: 'RX', name: 'Radiography' },
    junk: null,
  },
});
/**
 * Five listed entries become four here: RT and RT2 share id 2, so that id now gives 'RX'.
 */
const index = indexTestingTypes(types);

describe('testing types', () => {
  it('reads the entries of the answer; an answer without them gives none', () => {
    // The list keeps both entries of id 2, as duplicates are settled in the index; the null entry
    // is dropped.
    expect(types.map((t) => t.code)).toEqual(['VI', 'RT', 'U T', 'MT', 'RX']);
    expect(testingTypesOf({ status: false })).toEqual([]);
    expect(testingTypesOf(null)).toEqual([]);
    expect(testingTypesOf({ status: true, responseObj: 'x' })).toEqual([]);
  });

  it('names requirements by code; an unknown, blank or missing type gets no name and never throws', () => {
    // The fourth requirement names no type at all, and the last one gives its id as text, which
    // matches because ids are compared as strings.
    const named = requirementsByCode(
      [
        { testingType: 1, requiredPercentage: 100 },
        { testingType: 2 },
        { testingType: 99 },
        { requiredPercentage: 5 },
        { testingType: '1' as unknown as number },
      ],
      index,
    );
    expect(named.map((r) => r.inspectionName)).toEqual(['VI', 'RX', undefined, undefined, 'VI']);
    expect(named[0].requiredPercentage).toBe(100);
  });

  it('labels the project requirements "Name (CODE)" and drops those without a named type', () => {
    const requirements = [
      { testingType: 3, requiredPercentage: 20 },
      { testingType: 4 },
      { testingType: 99 },
      { testingType: 1, requiredPercentage: 100 },
    ];
    // Type 4 is in the index but has an empty name, and 99 is not there at all; both are dropped,
    // so four requirements become two.
    const labelled = labelledRequirements(requirements, index);
    expect(labelled.map((r) => [r.inspectionName, r.requiredPercentage])).toEqual([
      ['Ultrasonic Testing (U T)', 20],
      ['Visual Inspection (VI)', 100],
    ]);
    // the project's own entries are left as they were
    expect(requirements[0]).toEqual({ testingType: 3, requiredPercentage: 20 });
    // A missing list counts as empty, so callers need no check of their own.
    expect(labelledRequirements(undefined, index)).toEqual([]);
  });

  // The text is split at blanks and the last word is searched: '(U T)' leaves 'T)', which has no
  // opening parenthesis, so no code comes back. '(A)B' gives 'A', as the text after the closing
  // parenthesis is cut off.
  it.each<[unknown, string | undefined]>([
    ['Radiographic Testing (RT)', 'RT'],
    ['Positive Material Identification (PMI)', 'PMI'],
    ['Ultrasonic Testing (U T)', undefined],
    ['Visual Inspection ()', undefined],
    ['Visual Inspection', undefined],
    ['', undefined],
    [undefined, undefined],
    ['X (A)B', 'A'],
  ])('splitString(%s) gives %s', (text, code) => {
    expect(splitString(text)).toBe(code);
  });
});
