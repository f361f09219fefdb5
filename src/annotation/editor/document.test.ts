/*
 * Checks how a board writes its annotations to a document and reads them back, going through
 * `toJson`, `loadJson` and `clearAllAnnotationsAndLoadJson`. Stored input is built by `entry` and
 * wrapped by `doc`, which puts the drawing image's entry first, so the first marker sits at
 * position 1 in `shapes`. Results are inspected either as plain JSON through `written` or as live
 * values through `markerOf`. Tests build their own boards, so no marker carries over from one to
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import type { AnnotationDocument, MarkerShapeJson } from '../model/types';
import { addMarker, makeBoard } from '../testing/board-fixture';

beforeEach(() => {
  // Silences `console.log` for the length of a test; the `afterEach` hook puts the real one back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** A stored marker entry; `over` replaces or removes (undefined) keys. */
function entry(over: Record<string, unknown> = {}): MarkerShapeJson {
  // Built anew on each call, so a test can change its entry without touching another's. The box
  // runs from (100, -100) to (160, -140), 60 wide and 40 high, with y falling towards the bottom
  // of the drawing.
  const base: Record<string, unknown> = {
    startPoint: { x: 10, y: -10 },
    controlPoint: { x: 30, y: -30 },
    cornerPoints: [
      { x: 100, y: -100 },
      { x: 160, y: -100 },
      { x: 160, y: -140 },
      { x: 100, y: -140 },
    ],
    annotationModel: 3,
    displayText: 'W-01',
    arrowVisibility: true,
    hasRedirectedArrow: false,
    oldNode: false,
    isNotWeld: false,
    name: 'Marker Annotation',
    textColor: 'black',
    textSize: 12,
    arrowColor: '#3366CC',
    jointType: 'FW',
    category: 'FD',
    weldSize: 6,
    plannedDate: '2027-02-01',
    weldId: ['w1', 'w2'],
    projectId: 'p1',
  };
  for (const [k, v] of Object.entries(over)) {
    // Deleting makes the key truly absent, while a null in `over` stays in the entry as null. The
    // reader tests rely on being able to tell these two cases apart.
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  // The cast through `unknown` lets tests pass entries that break the declared type, such as a
  // null start point.
  return base as unknown as MarkerShapeJson;
}

/**
 * Takes `unknown` shapes so that junk values can stand among real entries. The image entry in
 * front also shifts the reported error indexes by one.
 */
const doc = (...shapes: unknown[]): AnnotationDocument => ({
  name: 'Marker Annotation',
  shapes: [{ name: 'Weld Image' }, ...shapes] as AnnotationDocument['shapes'],
});
/**
 * The round trip through text gives what would really be stored: keys holding undefined vanish and
 * dates become ISO strings.
 */
const written = (board: ReturnType<typeof makeBoard>['board']) => JSON.parse(JSON.stringify(board.toJson()));
/**
 * Reads the live result without the JSON round trip, so a `Date` is still a `Date`. The `+ 1`
 * steps over the image entry: marker 0 is `shapes[1]`.
 */
const markerOf = (board: ReturnType<typeof makeBoard>['board'], i = 0) => board.toJson().shapes[i + 1] as MarkerShapeJson;

describe('writing the document', () => {
  // The second argument of `makeBoard` turns on the dimension host. An empty list is still written
  // there, so a missing `dimensions` key means another kind of host.
  it('an empty board writes only the drawing image; the dimension host adds an empty dimensions list', () => {
    expect(written(makeBoard().board)).toEqual({ name: 'Marker Annotation', shapes: [{ name: 'Weld Image' }] });
    expect(written(makeBoard(false, true).board)).toEqual({ name: 'Marker Annotation', shapes: [{ name: 'Weld Image' }], dimensions: [] });
  });

  // The plain marker 'W1' comes first and must not appear in the list, which holds only the texts
  // of `DIMENSION` markers.
  it('the dimension host lists the dimension texts in order; other hosts write no dimensions', () => {
    for (const item of [true, false]) {
      const { board } = makeBoard(false, item);
      addMarker(board, [10, 10, 40, 30], { x: 0, y: 0 }).getTextBlock().updateText('W1');
      addMarker(board, [100, 10, 40, 30], { x: 90, y: 0 }, ModelMarkerAnnotation.DIMENSION).getTextBlock().updateText('12-40');
      addMarker(board, [200, 10, 40, 30], { x: 190, y: 0 }, ModelMarkerAnnotation.DIMENSION).getTextBlock().updateText('13-55');
      expect(board.toJson().dimensions).toEqual(item ? ['12-40', '13-55'] : undefined);
      // `toEqual(undefined)` would also pass for a key that is present but undefined, so the key's
      // absence is checked separately.
      expect('dimensions' in board.toJson()).toBe(item);
    }
  });

  it('a marker made on the board has no creation time, welds or project, and is neither old nor a note', () => {
    const { board } = makeBoard();
    addMarker(board, [100, 100, 60, 40], { x: 50, y: 50 });
    const json = written(board).shapes[1];
    // Comparing the key list as an array fixes the order of the keys as well as their presence. It
    // also proves that `createdOn`, `weldId` and `projectId` are left out altogether, not written
    // as null.
    expect(Object.keys(json)).toEqual([
      'startPoint',
      'controlPoint',
      'cornerPoints',
      'annotationModel',
      'displayText',
      'arrowVisibility',
      'hasRedirectedArrow',
      'oldNode',
      'isNotWeld',
      'name',
      'textColor',
      'textSize',
      'arrowColor',
      'jointType',
      'category',
      'weldSize',
      'plannedDate',
    ]);
    // No style or joint type was given to `addMarker` here, so these are the values a fresh board
    // supplies.
    expect([json.oldNode, json.isNotWeld, json.jointType, json.category, json.arrowColor]).toEqual([false, false, 'BW', 'SP', '#DC3912']);
    expect(json.plannedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('reading the document', () => {
  it('reads back what it wrote, without loss, in a fresh board of the same drawing', () => {
    const { board } = makeBoard();
    // The four entries differ where reading branches: a full box, an old marker with a redirected
    // arrow, a dimension with a numeric joint type and hidden arrow, and a note without welds or
    // project.
    board.loadJson(
      doc(
        entry(),
        entry({ annotationModel: 1, hasRedirectedArrow: true, controlPoint: { x: -5, y: 7 }, createdOn: '2026-11-02T08:30:00.000Z' }),
        entry({ annotationModel: 4, arrowVisibility: false, jointType: 4, displayText: 'A1-25' }),
        entry({ annotationModel: 2, jointType: 'NOTE', displayText: 'check the root gap', weldId: undefined, projectId: undefined }),
      ),
    );
    const first = JSON.stringify(board.toJson());
    const again = makeBoard().board;
    again.loadJson(JSON.parse(first));
    // Comparing strings also catches a change in key order or number format, which a deep
    // comparison of objects would let through.
    expect(JSON.stringify(again.toJson())).toBe(first);
    expect(again.getMarkers()).toHaveLength(4);
  });

  // The shift is half the width to the right and half the height down, so (10, -10) becomes (410,
  // -310). Only 1 and true switch it on.
  it.each([
    [1, { x: 400, y: -300 }],
    [true, { x: 400, y: -300 }],
    [false, { x: 0, y: 0 }],
    [0, { x: 0, y: 0 }],
    [undefined, { x: 0, y: 0 }],
  ])('the shift flag %s moves every point by %o on an 800 by 600 drawing', (flag, by) => {
    const { board } = makeBoard();
    board.loadJson(doc(entry()), flag);
    const json = markerOf(board);
    const e = entry();
    const moved = (p: { x: number; y: number }) => ({ x: p.x + by.x, y: p.y + by.y });
    expect(json.startPoint).toEqual(moved(e.startPoint));
    expect(json.controlPoint).toEqual(moved(e.controlPoint));
    expect(json.cornerPoints).toEqual(e.cornerPoints.map(moved));
  });

  // `LoadFactory` turns null and missing values into undefined but hands '' and 0 on unchanged.
  // The empty colour and category are therefore replaced after the reader, once the marker is
  // added to the board.
  it('missing or empty values take the reading board’s current ones', () => {
    const { board } = makeBoard();
    board.loadJson(
      doc(
        entry({
          textColor: '',
          category: '',
          weldSize: 0,
          arrowColor: null,
          jointType: undefined,
          textSize: undefined,
          weldId: undefined,
          projectId: undefined,
        }),
      ),
    );
    const json = markerOf(board);
    expect([json.textColor, json.category, json.weldSize, json.arrowColor, json.jointType, json.textSize]).toEqual([
      'black',
      'SP',
      0,
      '#DC3912',
      'BW',
      12,
    ]);
    expect('weldId' in json || 'projectId' in json).toBe(false);
  });

  // Each row gives a title, the changes to the stored entry and the fields expected afterwards;
  // `toMatchObject` ignores the other fields. The rows show that `isNotWeld` follows the joint
  // type and `oldNode` the creation time, whatever flags were stored.
  it.each([
    ['a stored note flag on a weld', { isNotWeld: true, jointType: 'BW' }, { isNotWeld: false }],
    ['the joint type NOTE', { isNotWeld: false, jointType: 'NOTE' }, { isNotWeld: true }],
    ['a dimension without arrow visibility', { annotationModel: 4, arrowVisibility: undefined }, { arrowVisibility: false }],
    ['a box without arrow visibility', { arrowVisibility: undefined }, { arrowVisibility: true }],
    ['a box with a null arrow visibility', { arrowVisibility: null }, { arrowVisibility: true }],
    ['a stored old flag without a creation time', { oldNode: true }, { oldNode: false }],
    ['a creation time', { createdOn: '2026-11-02T08:30:00.000Z' }, { oldNode: true }],
    ['no redirect flag', { hasRedirectedArrow: null }, { hasRedirectedArrow: false }],
  ])('%s is read as %o', (_, over, expected) => {
    const { board } = makeBoard();
    board.loadJson(doc(entry(over)));
    expect(markerOf(board)).toMatchObject(expected);
  });

  it('a creation time is read as a date-time; an unreadable one is kept as it came', () => {
    const { board } = makeBoard();
    board.loadJson(doc(entry({ createdOn: '2026-11-02T08:30:00.000Z' }), entry({ createdOn: 'yesterday' })));
    // `markerOf` is needed here, since `written` would turn the `Date` into a string and hide the
    // difference between the two cases.
    expect(markerOf(board, 0).createdOn).toEqual(new Date('2026-11-02T08:30:00.000Z'));
    expect(markerOf(board, 1).createdOn).toBe('yesterday');
  });

  it('without a stored bend the bend lies 40% of the way from the tip to the nearest box point', () => {
    const { board } = makeBoard();
    board.loadJson(doc(entry({ controlPoint: undefined })));
    // The tip is (10, -10) and the nearest box point is the corner (100, -100), 90 away on both
    // axes, which puts the bend at (46, -46).
    expect(markerOf(board).controlPoint).toEqual({ x: 10 + 0.4 * 90, y: -10 + 0.4 * -90 });
  });

  it('a damaged entry is reported and skipped; the others are read, in order', () => {
    const { board } = makeBoard();
    const errors: { index: number; message: string }[] = [];
    // The positions are 0 for the image, 1 for 'first', 2 to 4 for the damaged markers, 5 for the
    // string, 6 for the unknown name and 7 for 'last'.
    board.loadJson(
      doc(
        entry({ displayText: 'first' }),
        entry({ startPoint: null }),
        entry({ cornerPoints: [{ x: 1, y: 1 }] }),
        entry({ annotationModel: 'box' }),
        'junk',
        { name: 'Something else' },
        entry({ displayText: 'last' }),
      ),
      false,
      (e) => errors.push({ index: e.index, message: e.message }),
    );
    expect(board.getMarkers().map((m) => m.getModelMarker().getDisplayText())).toEqual(['first', 'last']);
    // Positions 5 and 6 are missing on purpose: a value that is no object, or one with an unknown
    // name, is skipped without an error.
    expect(errors.map((e) => e.index)).toEqual([2, 3, 4]);
  });

  it('a document without shapes reads nothing; clearing and reading without a document keeps the markers', () => {
    const { board } = makeBoard();
    board.loadJson(doc(entry()));
    board.loadJson({ name: 'Marker Annotation' } as AnnotationDocument);
    // With null there is nothing to replace the markers with, so the clearing doesn't take place
    // either.
    board.clearAllAnnotationsAndLoadJson(null);
    expect(board.getMarkers()).toHaveLength(1);
    board.clearAllAnnotationsAndLoadJson(doc(entry(), entry()));
    // Two rather than three markers shows that a real document replaces the old marker instead of
    // adding to it.
    expect(board.getMarkers()).toHaveLength(2);
    // Clearing must spare the drawing image, which stays the same object at the bottom of the
    // construction shapes.
    expect(board.getConstructionShapes()[0]).toBe(board.weldImageUI);
  });
});
