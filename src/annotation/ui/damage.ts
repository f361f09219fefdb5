/**
 * Areas of the canvas, in whole pixels, that a redraw must paint again. A rectangle spans the pixels
 * from (x0, y0) up to but not including (x1, y1).
 */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The pixels touched by an area given in view coordinates, widened by `pad` pixels on each side. */
export function pixelRect(b: { x0: number; y0: number; x1: number; y1: number }, pad = 0): PixelRect {
  return { x0: Math.floor(b.x0) - pad, y0: Math.floor(b.y0) - pad, x1: Math.ceil(b.x1) + pad, y1: Math.ceil(b.y1) + pad };
}

export function area(r: PixelRect): number {
  return Math.max(0, r.x1 - r.x0) * Math.max(0, r.y1 - r.y0);
}

export function isEmpty(r: PixelRect): boolean {
  return r.x1 <= r.x0 || r.y1 <= r.y0;
}

export function intersects(a: PixelRect, b: PixelRect): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

export function intersection(a: PixelRect, b: PixelRect): PixelRect | null {
  const r = { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
  return isEmpty(r) ? null : r;
}

/** The smallest rectangle holding both. */
export function hull(a: PixelRect, b: PixelRect): PixelRect {
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}

export function shifted(r: PixelRect, dx: number, dy: number): PixelRect {
  return { x0: r.x0 + dx, y0: r.y0 + dy, x1: r.x1 + dx, y1: r.y1 + dy };
}

/** The part of `outer` outside `inner`, as up to four bands (above, below, left, right). */
export function outside(outer: PixelRect, inner: PixelRect | null): PixelRect[] {
  const cut = inner && intersection(outer, inner);
  if (!cut) {
    return isEmpty(outer) ? [] : [outer];
  }
  const bands = [
    { x0: outer.x0, y0: outer.y0, x1: outer.x1, y1: cut.y0 },
    { x0: outer.x0, y0: cut.y1, x1: outer.x1, y1: outer.y1 },
    { x0: outer.x0, y0: cut.y0, x1: cut.x0, y1: cut.y1 },
    { x0: cut.x1, y0: cut.y0, x1: outer.x1, y1: cut.y1 },
  ];
  return bands.filter((b) => !isEmpty(b));
}

/**
 * The same pixels, or a few more, in fewer rectangles: two rectangles become their hull when the
 * hull is no larger than the two together, so overlapping areas are painted once.
 */
export function merged(rects: readonly PixelRect[]): PixelRect[] {
  const out = rects.filter((r) => !isEmpty(r));
  for (let again = true; again;) {
    again = false;
    for (let i = 0; i < out.length && !again; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const h = hull(out[i], out[j]);
        if (area(h) <= area(out[i]) + area(out[j])) {
          out[i] = h;
          out.splice(j, 1);
          again = true;
          break;
        }
      }
    }
  }
  return out;
}
