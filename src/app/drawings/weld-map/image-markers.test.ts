/*
 * Covers the weld map's plain functions: building one entry per picture, telling whether markers
 * changed, deep equality and the pager's number box. The change tests matter most, since they
 * combine deep equality with a comparison of JSON text, and the two disagree on key order, NaN and
 * dates.
 */
import { acceptedPageNumber, areTwoArraysChanged, getImageMarkers, hasAnnotationChanged, isEqual } from './image-markers';

const picture = (id: string) => ({ _id: id, resourceKey: `${id}.png`, resourcePath: 'p' });
type Doc = { name?: string; shapes?: Record<string, unknown>[] };
const doc = (...shapes: Record<string, unknown>[]): Doc => ({ name: 'Marker Annotation', shapes });
/**
 * Overrides are spread last and keep a key even when its value is undefined. The
 * absent-against-null case below needs that, as only keys present on the stored shape are
 * compared.
 */
const marker = (over: Record<string, unknown> = {}) => ({
  startPoint: { x: 1, y: -2 },
  cornerPoints: [
    { x: 0, y: 0 },
    { x: 4, y: 0 },
    { x: 4, y: -3 },
    { x: 0, y: -3 },
  ],
  displayText: 'W-1',
  weldId: ['w1'],
  ...over,
});

describe('weld map entries', () => {
  it('are built from the stored annotations with a picture number, in number order, equal numbers kept in order', () => {
    // Three of the six are dropped: no number, NaN, and the text '1', which is not converted.
    // Either `modifiedBy` or `modifiedOn` alone is enough to turn the tolerance off, so only `a1`
    // keeps it. The picture list is ignored once any annotation is stored.
    const entries = getImageMarkers(
      [
        { _id: 'a2', imageIndex: 2, imageId: picture('i2'), markerJson: doc(), modifiedOn: '2026-01-01' },
        { _id: 'none', imageId: picture('ix') },
        { _id: 'nan', imageIndex: Number.NaN, imageId: picture('iy') },
        { _id: 'text', imageIndex: '1', imageId: picture('iz') },
        { _id: 'a1', imageIndex: 1, imageId: picture('i1') },
        { _id: 'a1b', imageIndex: 1, imageId: picture('i1b'), modifiedBy: 'usr-1' },
      ],
      [picture('ignored')],
    );
    expect(entries.map((e) => [e._id, e.imageIndex, e.imageInfo._id, e.canApplyTolerance, e.canvasData])).toEqual([
      ['a1', 1, 'i1', true, undefined],
      ['a1b', 1, 'i1b', false, undefined],
      ['a2', 2, 'i2', false, undefined],
    ]);
  });

  it.each([
    ['no stored annotations', undefined],
    ['an empty list', []],
  ])('with %s are one per picture of the drawing, numbered from 1, without markers', (_, stored) => {
    // The null is removed before numbering, so `p2` gets 2 and the numbers have no gap.
    const entries = getImageMarkers(stored, [picture('p1'), null, picture('p2'), picture('p3')]);
    expect(entries).toEqual([
      { imageInfo: picture('p1'), imageIndex: 1, canApplyTolerance: false },
      { imageInfo: picture('p2'), imageIndex: 2, canApplyTolerance: false },
      { imageInfo: picture('p3'), imageIndex: 3, canApplyTolerance: false },
    ]);
  });

  it('are none for a drawing without pictures', () => {
    expect(getImageMarkers(undefined, undefined)).toEqual([]);
    // Anything but an array counts as an empty list, so a malformed value yields no entries
    // instead of throwing.
    expect(getImageMarkers(undefined, 'not a list')).toEqual([]);
  });
});

describe('the change test between stored and current markers', () => {
  const image = { name: 'Weld Image' };
  // A difference in either deep equality or JSON text is a change. Swapping x and y in a point
  // leaves it deeply equal but alters the text, so it counts. NaN and null are both written as
  // null, so they match. A stored text date skips the deep test and equals a Date that serializes
  // to the same text; a stored Date against text would count as changed.
  it.each<[string, Doc | undefined, Doc | undefined, boolean]>([
    ['both documents missing', undefined, undefined, false],
    ['both without shapes', { name: 'Marker Annotation' }, {}, false],
    ['nothing stored, the picture alone now', undefined, doc(image), true],
    ['one shape against two', doc(image), doc(image, marker()), true],
    ['equal shapes', doc(image, marker()), doc(image, marker()), false],
    ['a key only the current shape has', doc(image, marker()), doc(image, marker({ oldNode: true })), false],
    ['a stored key the current shape lacks', doc(image, marker({ category: 'SP' })), doc(image, marker()), true],
    ['absent against null', doc(image, marker({ controlPoint: undefined })), doc(image, marker({ controlPoint: null })), true],
    ['NaN against null', doc(image, marker({ weldSize: Number.NaN })), doc(image, marker({ weldSize: null })), false],
    [
      'a moved corner',
      doc(image, marker()),
      doc(
        image,
        marker({
          cornerPoints: [
            { x: 0, y: 0 },
            { x: 5, y: 0 },
            { x: 4, y: -3 },
            { x: 0, y: -3 },
          ],
        }),
      ),
      true,
    ],
    ['a point with its keys in another order', doc(image, marker()), doc(image, marker({ startPoint: { y: -2, x: 1 } })), true],
    ['a changed text', doc(image, marker()), doc(image, marker({ displayText: 'W-2' })), true],
    [
      'a creation time as text against the same time as a date',
      doc(image, marker({ createdOn: '2026-11-02T08:30:00.000Z' })),
      doc(image, marker({ createdOn: new Date('2026-11-02T08:30:00.000Z') })),
      false,
    ],
    ['another weld id', doc(image, marker()), doc(image, marker({ weldId: ['w2'] })), true],
  ])('%s', (_, stored, current, changed) => {
    expect(hasAnnotationChanged(stored, current)).toBe(changed);
  });

  // The third pair differs in length alone, the last in one element.
  it.each<[unknown[], unknown[], boolean]>([
    [[], [], false],
    [[{ x: 1 }], [{ x: 1 }], false],
    [[{ x: 1 }], [{ x: 1 }, { x: 2 }], true],
    [[{ x: 1 }], [{ x: 2 }], true],
  ])('compares lists element by element: %j and %j', (a, b, changed) => {
    expect(areTwoArraysChanged(a, b)).toBe(changed);
  });
});

describe('deep equality of document values', () => {
  // Key order does not matter here, but key count does: `b: undefined` is a second key, so the
  // objects differ. A list never equals an object with the same indexes, and NaN equals itself
  // through `Object.is`.
  it.each<[unknown, unknown, boolean]>([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [new Date(5), new Date(5), true],
    [new Date(5), 5, false],
    [Number.NaN, Number.NaN, true],
    [null, {}, false],
    ['1', 1, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(isEqual(a, b)).toBe(equal);
  });
});

describe("the pager's number box", () => {
  // Text is trimmed, then must be a whole number within range: '4' is past the last of three
  // pictures, and '2.5' is refused rather than rounded.
  it.each<[unknown, number | null]>([
    ['2', 2],
    [' 3 ', 3],
    ['1', 1],
    ['0', null],
    ['4', null],
    ['2.5', null],
    ['-1', null],
    ['two', null],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('of a drawing of three pictures takes %j as %j', (text, page) => {
    expect(acceptedPageNumber(text, 3)).toBe(page);
  });
});
