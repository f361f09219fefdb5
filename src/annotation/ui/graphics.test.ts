/*
 * Exercises Graphics without a canvas: hit tests, recognising a drawing that was only moved, and
 * the bounds and fill queries. Some tests share a helper that draws a box with a round handle into
 * a new or a given Graphics, so one drawing can be compared with snapshots of its earlier states.
 * Nothing is rendered; the answers come from the recorded commands.
 */
import { describe, expect, it } from 'vitest';
import { Graphics } from './graphics';

/** A filled, stroked box with a circle handle, drawn at (x, y). */
function drawing(x: number, y: number, r = 8, g = new Graphics()): Graphics {
  g.clear()
    .setStrokeStyle(1)
    .beginStroke('#DC3912')
    .beginFill('rgba(220,57,18,0.2)')
    .moveTo(x, y)
    .lineTo(x + 40, y)
    .lineTo(x + 40, y + 30)
    .lineTo(x, y + 30)
    .lineTo(x, y)
    .endFill()
    .endStroke();
  // New style calls make a new paint, so the handle becomes a second path with its own colours.
  g.setStrokeStyle(1)
    .beginStroke('#000000')
    .beginFill('rgba(0,0,0,0.5)')
    .drawCircle(x + 40, y + 30, r)
    .endFill()
    .endStroke();
  return g;
}

describe('drawing path', () => {
  it.each([
    ['inside the box fill', 20, 15, true],
    ['on the outline, within half a pixel of antialiasing', 20, -0.9, true],
    ['just outside the outline', 20, -1.2, false],
    ['inside the handle', 46, 34, true],
    ['outside everything', 70, 70, false],
  ])('hit test: %s', (_, x, y, hit) => {
    // The outline reaches 1 outwards, half the stroke width plus 0.5, so y = -0.9 hits and -1.2
    // misses. The handle's radius is 8, and (46, 34) lies about 7.2 from its centre.
    expect(drawing(0, 0).hitTest(x, y)).toBe(hit);
  });

  it('a transparent fill or a mere move is not hit; a dashed stroke only on its dashes', () => {
    const g = new Graphics().beginFill('rgba(0,0,0,0)').drawRect(0, 0, 10, 10).endFill();
    expect(g.hitTest(5, 5)).toBe(false);
    const dashes = new Graphics().setStrokeStyle(1).beginStroke('#000').moveTo(0, 0).lineTo(5, 0).moveTo(10, 0).lineTo(15, 0).endStroke();
    // 7.5 is 2.5 from the nearest dash end, beyond the stroke's reach of 1.
    expect([dashes.hitTest(2, 0), dashes.hitTest(7.5, 0), dashes.hitTest(12, 0)]).toEqual([true, false, true]);
  });

  it('knows a drawing moved whole from one that changed otherwise', () => {
    const g = drawing(10, 10);
    const before = g.snapshot();
    expect(g.translationFrom(before)).toEqual({ dx: 0, dy: 0 });
    g.translate(5, -3);
    expect(g.translationFrom(before)).toEqual({ dx: 5, dy: -3 });
    expect([g.hitTest(20 + 5, 25 - 3), g.hitTest(12, 12)]).toEqual([true, false]);
    const moved = g.snapshot();
    // The redraw clears the offset (5, -3). Its commands differ from the snapshot's by (7, -6),
    // and taking the old offset away gives (2, -3).
    drawing(17, 4, 8, g);
    expect(g.translationFrom(moved)).toEqual({ dx: 2, dy: -3 });
    expect(g.translationFrom(before)).toEqual({ dx: 7, dy: -6 });
    // Only the handle's radius changes, which no move can explain.
    drawing(17, 4, 9, g);
    expect(g.translationFrom(moved)).toBeNull();
    expect(g.translationFrom(undefined)).toBeNull();
  });
});

describe('painted area', () => {
  it('reaches as far as a sharp join of a thick stroke, past the hit box', () => {
    // a narrow V: its join's miter (within the canvas's limit of 10) reaches well below the bend
    const g = new Graphics().setStrokeStyle(3).beginStroke('#000').moveTo(0, 0).lineTo(11, 100).lineTo(22, 0).endStroke();
    const half = Math.atan2(11, 100);
    // The tip is at about 113.7. getBounds adds 1.5 + 0.5 and ends at 102, while getPaintedBounds
    // adds ten half widths and 0.5 and ends at 115.5.
    const tip = 100 + 1.5 / Math.sin(half);
    expect(g.getBounds()!.y1).toBeLessThan(tip);
    expect(g.getPaintedBounds()!.y1).toBeGreaterThanOrEqual(tip);
    g.translate(4, -2);
    expect(g.getPaintedBounds()!.y1).toBeGreaterThanOrEqual(tip - 2);
    expect(new Graphics().getPaintedBounds()).toBeNull();
  });

  const image = { width: 4, height: 4 } as unknown as HTMLImageElement;
  it.each([
    [
      'a rectangle filled with a colour',
      (g: Graphics) => g.beginFill('#fff').drawRect(0, 0, 8, 6).endFill(),
      { x: 0, y: 0, w: 8, h: 6 },
      true,
    ],
    ['a rectangle filled with a picture', (g: Graphics) => g.beginBitmapFill(image, 0, 0).drawRect(0, 0, 8, 6).endFill(), null, true],
    ['two filled rectangles', (g: Graphics) => g.beginFill('#fff').drawRect(0, 0, 8, 6).drawRect(9, 0, 2, 2).endFill(), null, true],
    [
      'an outlined rectangle',
      (g: Graphics) => g.setStrokeStyle(1).beginStroke('#000').beginFill('#fff').drawRect(0, 0, 8, 6).endFill().endStroke(),
      null,
      false,
    ],
    ['a filled circle', (g: Graphics) => g.beginFill('#fff').drawCircle(4, 4, 3).endFill(), null, false],
  ])('%s: one colour over one rectangle, and only rectangles filled', (_, draw, solid, rectsOnly) => {
    // The paint is fixed when a shape is added, so the later endFill and endStroke don't change
    // what was recorded.
    const g = draw(new Graphics());
    expect(g.solidRect()).toEqual(solid);
    expect(g.fillsRectsOnly()).toBe(rectsOnly);
  });
});
