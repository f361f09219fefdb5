/*
 * Pins down the numbers behind the markers: where an arrow ends, where its bend lies, how a box
 * grows, and what the drawing and label helpers produce. Most marker cases use one box with its
 * centre at (30, 37.5), so expected points can be worked out by hand. Drawing is checked without a
 * canvas, through stub paths that record coordinates or through a stage held in memory.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../geom/vector2';
import { MarkerTextIncrementer } from '../editor/annotation/marker/marker-text-incrementer';
import { MemoryStage } from '../testing/memory-stage';
import type { Graphics } from '../ui/graphics';
import { CanvasTextFactory, GraphicsUtil } from '../ui/text';
import { ColorConstants, PMath } from '../utils/utils';
import { ModelMarkerAnnotation } from './model-marker-annotation';
import type { Point } from './types';

const { ARC, HEXAGON, RECTANGLE, DIMENSION } = ModelMarkerAnnotation;
/** Model corners of a box whose top-left corner is (10, 50), 40 wide and 25 high (y upwards). */
const BOX: Point[] = [
  { x: 10, y: 50 },
  { x: 50, y: 50 },
  { x: 50, y: 25 },
  { x: 10, y: 25 },
];

/**
 * Sets the tip before the corners; the bend is worked out at the second call, once both are known.
 */
function marker(kind: number, tip: Point, corners = BOX): ModelMarkerAnnotation {
  const m = new ModelMarkerAnnotation(kind);
  m.setStartPoint(tip);
  m.setCornerPoints(corners);
  return m;
}

/**
 * The stub path has just these two methods, so a helper that called another path method on it
 * would throw.
 */
function recorder() {
  const calls: [string, number, number][] = [];
  const path = {
    moveTo: (x: number, y: number) => calls.push(['M', x, y]),
    lineTo: (x: number, y: number) => calls.push(['L', x, y]),
  } as unknown as Graphics;
  return { calls, path };
}

describe('PMath, colours and vectors', () => {
  // The two bounds may come in either order, both ends belong to the range, and NaN counts as
  // between.
  it.each([
    [3, 0, 3, true],
    [3.5, 0, 3, false],
    [0, 3, 0, true],
    [-0.1, 0, 3, false],
    [2, 3, 0, true],
    [NaN, 0, 3, true],
  ])('isBetween(%s, %s, %s) is %s', (v, a, b, expected) => {
    expect(PMath.isBetween(v, a, b)).toBe(expected);
  });

  it('reads the components of a 24-bit colour', () => {
    // The bytes are dc, 39 and 12 in hexadecimal, which is 220, 57 and 18.
    expect([ColorConstants.getRed(0xdc3912), ColorConstants.getGreen(0xdc3912), ColorConstants.getBlue(0xdc3912)]).toEqual([220, 57, 18]);
  });

  it('normalises and divides a zero vector to (0, 0), chaining in place', () => {
    const v = new Vector2();
    expect(v.normalize()).toBe(v);
    expect([v.x, v.y]).toEqual([0, 0]);
    expect(new Vector2(3, 4).divideScalar(0)).toMatchObject({ x: 0, y: 0 });
    const u = new Vector2(3, 4);
    // The clone is normalised in place to (3/5, 4/5), while the vector it came from keeps its
    // length of 5.
    const c = u.clone().normalize();
    expect([u.x, u.y, c.x, c.y, u.length()]).toEqual([3, 4, 0.6, 0.8, 5]);
  });
});

describe('the arrow end and the bend', () => {
  // In the first two rows the tip is level with the box's middle, so two corners are equally far:
  // from (0, 37.5) both left corners are 10 across and 12.5 up or down. The lower index has to
  // win, or the arrow would end at another corner.
  it.each([
    ['level with the middle, left: corner 0 beats corner 3', { x: 0, y: 37.5 }, BOX[0]],
    ['level with the middle, right: corner 1 beats corner 2', { x: 60, y: 37.5 }, BOX[1]],
    ['below right', { x: 80, y: 0 }, BOX[2]],
    ['below left', { x: 0, y: 0 }, BOX[3]],
  ])('a box ends its arrow at the nearest corner (%s)', (_, tip, end) => {
    for (const kind of [RECTANGLE, DIMENSION]) {
      expect(marker(kind, tip).getNearestCornerPoint()).toEqual(end);
    }
  });

  it('an ellipse or a hexagon ends its arrow on the inscribed ellipse toward the nearest corner', () => {
    // The cosine and sine of 45 degrees. With half axes of 20 and 12.5 the lower right end is
    // about (44.14, 28.66), inside the corner at (50, 25).
    const h = Math.SQRT2 / 2;
    for (const kind of [ARC, HEXAGON]) {
      const lowerRight = marker(kind, { x: 100, y: 0 }).getNearestCornerPoint();
      expect(lowerRight.x).toBeCloseTo(30 + 20 * h, 9);
      expect(lowerRight.y).toBeCloseTo(37.5 - 12.5 * h, 9);
      const upperLeft = marker(kind, { x: 0, y: 90 }).getNearestCornerPoint();
      expect(upperLeft.x).toBeCloseTo(30 - 20 * h, 9);
      expect(upperLeft.y).toBeCloseTo(37.5 + 12.5 * h, 9);
    }
  });

  it('an unknown kind ends its arrow at the origin', () => {
    expect(marker(9, { x: 100, y: 0 }).getNearestCornerPoint()).toEqual({ x: 0, y: 0 });
  });

  it('keeps the bend at (0, 0) until the corners arrive, then 40% of the way to the end', () => {
    const m = new ModelMarkerAnnotation(RECTANGLE);
    m.setStartPoint({ x: 0, y: 0 });
    expect(m.getControlPoint()).toEqual({ x: 0, y: 0 });
    m.setCornerPoints(BOX);
    // The corner nearest to the tip (0, 0) is corner 3 at (10, 25), and 40% of the way there is
    // (4, 10).
    expect(m.getControlPoint().x).toBeCloseTo(4);
    expect(m.getControlPoint().y).toBeCloseTo(10);
  });

  it('a redirected bend stays when the tip or the box changes, and moves with the marker', () => {
    const m = marker(RECTANGLE, { x: 0, y: 0 });
    m.setRedirectedArrow(true);
    m.setControlPoint({ x: 5, y: 5 });
    m.setStartPoint({ x: -20, y: -20 });
    // Moves the bottom-right corner to (90, 0), which would shift a default bend if the nearest
    // corner changed place with it.
    m.resizeMarker(90, 0);
    m.resizeMarkerUsingDimensions(10, 10);
    expect(m.getControlPoint()).toEqual({ x: 5, y: 5 });
    m.translateMarker(1, 2);
    expect(m.getControlPoint()).toEqual({ x: 6, y: 7 });
    expect(m.getStartPoint()).toEqual({ x: -19, y: -18 });
    expect(m.getCornerPoints()![0]).toEqual({ x: 11, y: 52 });
  });

  it('a change of kind leaves the bend until the tip or the box next changes', () => {
    const m = marker(RECTANGLE, { x: 100, y: 0 });
    // A copy, so that the comparison does not depend on the model replacing its point object.
    // Toward corner 2 the bend is (80, 10); as an ellipse it becomes about (77.66, 11.46), but not
    // before the tip is set again.
    const before = { ...m.getControlPoint() };
    m.setAnnotationType(ARC);
    expect(m.getControlPoint()).toEqual(before);
    m.setStartPoint({ x: 100, y: 0 });
    expect(m.getControlPoint()).not.toEqual(before);
  });
});

describe('box size', () => {
  it('resizeMarkerUsingDimensions grows the box right and down from corner 0', () => {
    const m = marker(RECTANGLE, { x: 0, y: 0 }, [
      { x: 10, y: 50 },
      { x: 20, y: 50 },
      { x: 20, y: 40 },
      { x: 10, y: 40 },
    ]);
    // The right edge goes to 10 + 40 = 50 and the bottom to 50 - 25 = 25, since y points upwards
    // in model space.
    m.resizeMarkerUsingDimensions(40, 25);
    expect(m.getCornerPoints()).toEqual(BOX);
    expect(m.getMarkerDimesnions()).toEqual({ width: 40, height: 25 });
  });

  it('resizeMarker moves the bottom-right corner and keeps corner 0', () => {
    const m = marker(RECTANGLE, { x: 0, y: 0 });
    m.resizeMarker(70, 0);
    expect(m.getCornerPoints()).toEqual([
      { x: 10, y: 50 },
      { x: 70, y: 50 },
      { x: 70, y: 0 },
      { x: 10, y: 0 },
    ]);
  });
});

describe('drawing helpers', () => {
  // The dash length is stretched so that a whole number of pieces fills the line: 23 / 4 = 5.75.
  // The even count ends on a gap, which leaves a last line of zero length at 23. A line shorter
  // than one dash is not broken up.
  it.each([
    [
      'a length of 23 with dashes of 5: four pieces of 5.75, drawn and skipped in turn',
      23,
      [
        ['M', 0, 0],
        ['L', 5.75, 0],
        ['M', 11.5, 0],
        ['L', 17.25, 0],
        ['M', 23, 0],
        ['L', 23, 0],
      ],
    ],
    [
      'a length of 4: one solid line',
      4,
      [
        ['M', 0, 0],
        ['L', 4, 0],
      ],
    ],
  ])('dashedLine: %s', (_, length, expected) => {
    const { calls, path } = recorder();
    GraphicsUtil.dashedLine(0, 0, length, 0, 5, path);
    expect(calls.length).toBe(expected.length);
    calls.forEach((c, i) => {
      expect(c[0]).toBe(expected[i][0]);
      expect(c[1]).toBeCloseTo(expected[i][1] as number, 9);
      expect(c[2]).toBeCloseTo(expected[i][2] as number, 9);
    });
  });

  it('drawArrowHead outlines the triangle from a 7 px base to the tip', () => {
    const points: Point[] = [];
    const path = {
      moveTo: (x: number, y: number) => points.push({ x, y }),
      // Keeps the end point of a curve and drops its control point, so the test fixes the corners
      // of the head but not how its sides bend.
      quadraticCurveTo: (_cx: number, _cy: number, x: number, y: number) => points.push({ x, y }),
    } as unknown as Graphics;
    GraphicsUtil.drawArrowHead(path, new Vector2(20, 0), new Vector2(0, 0));
    expect(points).toEqual([
      { x: 20, y: 3.5 },
      { x: 20, y: 0 },
      { x: 20, y: -3.5 },
      { x: 0, y: 0 },
      { x: 20, y: 3.5 },
    ]);
  });

  it('renderWithinBounds centres a text, starts a wide one at the left edge and leaves an empty one at (0, 0)', () => {
    const stage = new MemoryStage();
    const text = new CanvasTextFactory(stage).createText('12px Arial', 'black');
    const corners = [
      { x: 10, y: 10 },
      { x: 110, y: 10 },
      { x: 110, y: 50 },
      { x: 10, y: 50 },
    ];
    const at = () => [text.getSource().x, text.getSource().y];
    text.renderWithinBounds('AB', corners);
    // The expected values take "AB" as 12 wide and 12 high, which gives x = 10 + 44 = 54 and y =
    // 10 + 14 = 24.
    expect(at()).toEqual([10 + (100 - 12) / 2, 10 + (40 - 12) / 2]);
    text.renderWithinBounds('X'.repeat(20), corners);
    expect(at()).toEqual([10, 24]);
    // This box is 6 high, lower than the text. The text then starts at the box's middle, y = 13,
    // where plain centring would give 10 + (6 - 12) / 2 = 7.
    text.renderWithinBounds('AB', [corners[0], corners[1], { x: 110, y: 16 }, { x: 10, y: 16 }]);
    expect(at()).toEqual([54, 13]);
    text.renderWithinBounds('', corners);
    expect(at()).toEqual([0, 0]);
  });
});

describe('next label of a sequence', () => {
  // A trailing number counts up and keeps its leading zeros, growing a digit when needed. A
  // trailing letter steps to the next one, and the letters that were stepped come out in upper
  // case. A label ending in neither gives an empty string. The last row carries through twenty
  // nines, beyond the range in which a number holds each integer exactly.
  it.each([
    ['W09', 'W10'],
    ['W99', 'W100'],
    ['007', '008'],
    ['a1', 'a2'],
    ['W-9', 'W-10'],
    ['A9', 'A10'],
    ['Y', 'Z'],
    ['Z', 'AA'],
    ['zz', 'AAA'],
    ['ab', 'AC'],
    ['W-12a', 'W-12B'],
    ['AZ', 'BA'],
    ['AZZ', 'AAA'],
    ['1Z', '2A'],
    ['9Z', ':A'],
    ['W-', ''],
    ['W ', ''],
    ['', ''],
    ['1' + '9'.repeat(20), '2' + '0'.repeat(20)],
  ])('%s → %s', (label, next) => {
    expect(MarkerTextIncrementer.nextValue(label)).toBe(next);
  });
});
