/*
 * Checks the pixel-rectangle arithmetic by brute force and by worked cases. Small rectangles are
 * expanded into maps from pixel to cover count, so the bands left around a hole are compared pixel
 * by pixel with the view; merging and rounding are checked against exact rectangles.
 */
import { describe, expect, it } from 'vitest';
import { area, merged, outside, pixelRect, shifted, type PixelRect } from './damage';

const rect = (x0: number, y0: number, x1: number, y1: number): PixelRect => ({ x0, y0, x1, y1 });

/** The pixels the rectangles cover, each as many times as it is covered. */
function coverage(rects: PixelRect[]): Map<string, number> {
  const seen = new Map<string, number>();
  for (const r of rects) {
    for (let y = r.y0; y < r.y1; y++) {
      for (let x = r.x0; x < r.x1; x++) {
        seen.set(x + ',' + y, (seen.get(x + ',' + y) ?? 0) + 1);
      }
    }
  }
  return seen;
}

/**
 * Upper bounds are exclusive, so this matches the pixels that coverage lists.
 */
const inside = (r: PixelRect, key: string) => {
  const [x, y] = key.split(',').map(Number);
  return x >= r.x0 && x < r.x1 && y >= r.y0 && y < r.y1;
};

describe('damaged areas', () => {
  const view = rect(0, 0, 20, 12);

  // Panning by (6, -3) keeps (6, 0) to (20, 9) of the view, so a band 3 high below and one 6 wide
  // at the left remain.
  it.each([
    ['a hole in the middle', rect(5, 3, 9, 8), 4],
    ['what a pan by (6, -3) keeps of the view', shifted(view, 6, -3), 2],
    ['a hole reaching past one side', rect(-4, 2, 7, 30), 2],
    ['no hole', null, 1],
    ['a hole beside it', rect(30, 0, 40, 5), 1],
    ['a hole over all of it', rect(-1, -1, 25, 25), 0],
  ])('the part outside %s is covered once, in %s bands', (_, hole, bands) => {
    const parts = outside(view, hole);
    expect(parts).toHaveLength(bands);
    const covered = coverage(parts);
    const expected = [...coverage([view]).keys()].filter((k) => !hole || !inside(hole, k));
    expect([...covered.keys()].sort()).toEqual(expected.sort());
    // Equal keys would hide an overlap; the counts reveal it.
    expect([...covered.values()].every((n) => n === 1)).toBe(true);
  });

  it('merging keeps every pixel and paints overlapping areas once, but never joins distant ones', () => {
    // The first two cover 600 pixels each and their hull 748, so they join; a hull with the third
    // would take 9800 against 828.
    const drag = [rect(10, 10, 40, 30), rect(14, 12, 44, 32), rect(100, 100, 110, 108)];
    const out = merged(drag);
    expect(out).toEqual([rect(10, 10, 44, 32), rect(100, 100, 110, 108)]);
    // the two bands a pan uncovers stay two: their hull would be the whole view
    const pan = outside(rect(0, 0, 800, 600), rect(6, 0, 800, 597));
    expect(merged(pan)).toHaveLength(2);
    expect(area(merged(pan)[0]) + area(merged(pan)[1])).toBe(800 * 600 - 794 * 597);
  });

  it('takes every pixel an area touches, widened by the pad', () => {
    // -3.5 floors to -4, and the pad makes it -5.
    expect(pixelRect({ x0: 10.2, y0: -3.5, x1: 19.9, y1: 4 }, 1)).toEqual(rect(9, -5, 21, 5));
  });
});
