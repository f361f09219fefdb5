import { describe, expect, it } from 'vitest';
import { Graphics } from './graphics';

/** A filled, stroked box with a circle handle, drawn at (x, y). */
function drawing(x: number, y: number, r = 8, g = new Graphics()): Graphics {
  g.clear().setStrokeStyle(1).beginStroke('#DC3912').beginFill('rgba(220,57,18,0.2)').moveTo(x, y).lineTo(x + 40, y).lineTo(x + 40, y + 30).lineTo(x, y + 30).lineTo(x, y).endFill().endStroke();
  g.setStrokeStyle(1).beginStroke('#000000').beginFill('rgba(0,0,0,0.5)').drawCircle(x + 40, y + 30, r).endFill().endStroke();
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
    expect(drawing(0, 0).hitTest(x, y)).toBe(hit);
  });

  it('a transparent fill or a mere move is not hit; a dashed stroke only on its dashes', () => {
    const g = new Graphics().beginFill('rgba(0,0,0,0)').drawRect(0, 0, 10, 10).endFill();
    expect(g.hitTest(5, 5)).toBe(false);
    const dashes = new Graphics().setStrokeStyle(1).beginStroke('#000').moveTo(0, 0).lineTo(5, 0).moveTo(10, 0).lineTo(15, 0).endStroke();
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
    drawing(17, 4, 8, g);
    expect(g.translationFrom(moved)).toEqual({ dx: 2, dy: -3 });
    expect(g.translationFrom(before)).toEqual({ dx: 7, dy: -6 });
    drawing(17, 4, 9, g);
    expect(g.translationFrom(moved)).toBeNull();
    expect(g.translationFrom(undefined)).toBeNull();
  });
});
