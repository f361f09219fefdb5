/**
 * The drawing path of a canvas shape: a list of painted paths (fill, bitmap fill, stroke) that the
 * scene graph replays onto the canvas, and that answers hit tests from the same geometry, so a hit
 * test sees exactly the last drawing.
 */
type Command =
  | { k: 'M'; x: number; y: number }
  | { k: 'L'; x: number; y: number }
  | { k: 'Q'; cx: number; cy: number; x: number; y: number }
  | { k: 'Z' }
  | { k: 'C'; x: number; y: number; r: number }
  | { k: 'E'; x: number; y: number; w: number; h: number }
  | { k: 'R'; x: number; y: number; w: number; h: number };

export interface BitmapFill {
  image: CanvasImageSource & { width: number; height: number };
  /** Where the image's top-left pixel goes, and its scale. */
  tx: number;
  ty: number;
  sx: number;
  sy: number;
}

interface Paint {
  fill: string | null;
  bitmap: BitmapFill | null;
  stroke: string | null;
  width: number;
}

interface PaintedPath {
  paint: Paint;
  commands: Command[];
}

type Polyline = { points: number[]; closed: boolean };
type Box = { x0: number; y0: number; x1: number; y1: number };

/** Antialiased edges cover about half a pixel more than the geometry. */
const EDGE = 0.5;
/** The canvas's miter limit: a sharp join of a stroke reaches out this many half widths. */
const MITER_LIMIT = 10;

function isTransparent(colour: string | null): boolean {
  if (!colour) {
    return true;
  }
  const c = colour.replace(/\s+/g, '').toLowerCase();
  if (c === 'transparent') {
    return true;
  }
  const m = /^rgba\([^,]+,[^,]+,[^,]+,([^)]+)\)$/.exec(c);
  return !!m && Number(m[1]) <= 0;
}

export class Graphics {
  private paths: PaintedPath[] = [];
  private paint: Paint = { fill: null, bitmap: null, stroke: null, width: 1 };
  private flat: { polylines: Polyline[]; paint: Paint }[] | null = null;
  private box: Box | null = null;
  private reach: Box | null = null;
  /** How far the drawing was moved since its commands were given. */
  private ox = 0;
  private oy = 0;
  /** Called whenever the drawing changes (the stage redraws at its next update). */
  onChange: (() => void) | null = null;

  clear(): this {
    this.ox = 0;
    this.oy = 0;
    if (this.paths.length) {
      this.paths = [];
      this.changed();
    }
    this.paint = { fill: null, bitmap: null, stroke: null, width: 1 };
    return this;
  }

  isEmpty(): boolean {
    return this.paths.length === 0;
  }

  setStrokeStyle(width: number): this {
    return this.style({ width });
  }

  beginStroke(colour: string): this {
    return this.style({ stroke: colour });
  }

  endStroke(): this {
    return this.style({ stroke: null });
  }

  beginFill(colour: string): this {
    return this.style({ fill: colour, bitmap: null });
  }

  /** An image fill, not repeated, with its top-left pixel at (tx, ty) and scaled by (sx, sy). */
  beginBitmapFill(image: BitmapFill['image'], tx: number, ty: number, sx = 1, sy = 1): this {
    return this.style({ fill: null, bitmap: { image, tx, ty, sx, sy } });
  }

  endFill(): this {
    return this.style({ fill: null, bitmap: null });
  }

  moveTo(x: number, y: number): this {
    return this.add({ k: 'M', x, y });
  }

  lineTo(x: number, y: number): this {
    return this.add({ k: 'L', x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.add({ k: 'Q', cx, cy, x, y });
  }

  closePath(): this {
    return this.add({ k: 'Z' });
  }

  drawCircle(x: number, y: number, r: number): this {
    return this.add({ k: 'C', x, y, r });
  }

  /** The ellipse whose bounding box has its top-left corner at (x, y). */
  drawEllipse(x: number, y: number, w: number, h: number): this {
    return this.add({ k: 'E', x, y, w, h });
  }

  drawRect(x: number, y: number, w: number, h: number): this {
    return this.add({ k: 'R', x, y, w, h });
  }

  private style(change: Partial<Paint>): this {
    this.paint = { ...this.paint, ...change };
    return this;
  }

  private add(command: Command): this {
    if (this.ox || this.oy) {
      this.bake();
    }
    const last = this.paths[this.paths.length - 1];
    if (last && last.paint === this.paint) {
      last.commands.push(command);
    } else {
      this.paths.push({ paint: this.paint, commands: [command] });
    }
    this.changed();
    return this;
  }

  private changed(): void {
    this.flat = null;
    this.box = null;
    this.reach = null;
    this.onChange?.();
  }

  /** Moves the whole drawing by (dx, dy), as drawing it again that much further would. */
  translate(dx: number, dy: number): void {
    if (!this.paths.length || (dx === 0 && dy === 0)) {
      return;
    }
    this.ox += dx;
    this.oy += dy;
    this.onChange?.();
  }

  /** Folds the offset of earlier moves into the commands, before anything is added to them. */
  private bake(): void {
    const [dx, dy] = [this.ox, this.oy];
    this.ox = 0;
    this.oy = 0;
    const moved = new Map<Paint, Paint>();
    const paint = (p: Paint): Paint => {
      let m = moved.get(p);
      if (!m) {
        m = p.bitmap ? { ...p, bitmap: { ...p.bitmap, tx: p.bitmap.tx + dx, ty: p.bitmap.ty + dy } } : p;
        moved.set(p, m);
      }
      return m;
    };
    this.paths = this.paths.map(({ paint: p, commands }) => ({
      paint: paint(p),
      commands: commands.map((c): Command => {
        switch (c.k) {
          case 'Z':
            return c;
          case 'Q':
            return { k: 'Q', cx: c.cx + dx, cy: c.cy + dy, x: c.x + dx, y: c.y + dy };
          default:
            return { ...c, x: c.x + dx, y: c.y + dy };
        }
      }),
    }));
    this.paint = paint(this.paint);
    this.flat = null;
  }

  /** The drawing as it stands, to compare with a later one (a cleared drawing starts a new list). */
  snapshot(): unknown {
    return { paths: this.paths, ox: this.ox, oy: this.oy };
  }

  /**
   * How this drawing relates to an earlier snapshot: the same drawing moved by (dx, dy) (0, 0 when
   * unchanged), or null when it differs otherwise.
   */
  translationFrom(earlier: unknown): { dx: number; dy: number } | null {
    const snap = earlier as { paths: PaintedPath[]; ox: number; oy: number } | undefined;
    if (!snap) {
      return null;
    }
    const [ox, oy] = [this.ox - snap.ox, this.oy - snap.oy];
    if (snap.paths === this.paths) {
      return { dx: ox, dy: oy };
    }
    const raw = this.rawTranslationFrom(snap.paths);
    return raw && { dx: raw.dx + ox, dy: raw.dy + oy };
  }

  private rawTranslationFrom(prev: PaintedPath[]): { dx: number; dy: number } | null {
    if (prev.length !== this.paths.length) {
      return null;
    }
    let d: { dx: number; dy: number } | null = null;
    const same = (x: number, y: number, px: number, py: number) => {
      if (!d) {
        d = { dx: x - px, dy: y - py };
        return true;
      }
      return Math.abs(x - px - d.dx) < 1e-9 && Math.abs(y - py - d.dy) < 1e-9;
    };
    for (let i = 0; i < prev.length; i++) {
      const a = this.paths[i];
      const b = prev[i];
      const pa = a.paint;
      const pb = b.paint;
      if (
        pa.fill !== pb.fill ||
        pa.stroke !== pb.stroke ||
        pa.width !== pb.width ||
        !pa.bitmap !== !pb.bitmap ||
        a.commands.length !== b.commands.length
      ) {
        return null;
      }
      if (pa.bitmap && pb.bitmap) {
        if (
          pa.bitmap.image !== pb.bitmap.image ||
          pa.bitmap.sx !== pb.bitmap.sx ||
          pa.bitmap.sy !== pb.bitmap.sy ||
          !same(pa.bitmap.tx, pa.bitmap.ty, pb.bitmap.tx, pb.bitmap.ty)
        ) {
          return null;
        }
      }
      for (let j = 0; j < a.commands.length; j++) {
        const c = a.commands[j];
        const e = b.commands[j];
        if (c.k !== e.k) {
          return null;
        }
        switch (c.k) {
          case 'Z':
            break;
          case 'Q': {
            const q = e as typeof c;
            if (!same(c.cx, c.cy, q.cx, q.cy) || !same(c.x, c.y, q.x, q.y)) return null;
            break;
          }
          case 'C': {
            const q = e as typeof c;
            if (c.r !== q.r || !same(c.x, c.y, q.x, q.y)) return null;
            break;
          }
          case 'E':
          case 'R': {
            const q = e as typeof c;
            if (c.w !== q.w || c.h !== q.h || !same(c.x, c.y, q.x, q.y)) return null;
            break;
          }
          default: {
            const q = e as typeof c;
            if (!same(c.x, c.y, q.x, q.y)) return null;
          }
        }
      }
    }
    return d ?? { dx: 0, dy: 0 };
  }

  /** The painted area, strokes included; none for an empty drawing. */
  getBounds(): { x0: number; y0: number; x1: number; y1: number } | null {
    if (!this.paths.length) {
      return null;
    }
    const b = this.bounds();
    return { x0: b.x0 + this.ox, y0: b.y0 + this.oy, x1: b.x1 + this.ox, y1: b.y1 + this.oy };
  }

  /**
   * Every pixel the drawing may paint, sharp stroke joins included (they reach past the stroke's
   * half width); none for an empty drawing.
   */
  getPaintedBounds(): { x0: number; y0: number; x1: number; y1: number } | null {
    if (!this.paths.length) {
      return null;
    }
    if (!this.reach) {
      this.measure();
    }
    const b = this.reach as Box;
    return { x0: b.x0 + this.ox, y0: b.y0 + this.oy, x1: b.x1 + this.ox, y1: b.y1 + this.oy };
  }

  /**
   * The rectangle when the whole drawing is one rectangle filled with one colour (which paints the
   * same at every pixel inside it), else none.
   */
  solidRect(): { x: number; y: number; w: number; h: number } | null {
    const only = this.paths.length === 1 ? this.paths[0] : null;
    const c = only?.commands.length === 1 ? only.commands[0] : null;
    if (!only || !c || c.k !== 'R' || !only.paint.fill || only.paint.bitmap || only.paint.stroke) {
      return null;
    }
    return { x: c.x + this.ox, y: c.y + this.oy, w: c.w, h: c.h };
  }

  /** Whether the drawing only fills rectangles, with colours or pictures (no strokes, no curves). */
  fillsRectsOnly(): boolean {
    return this.paths.length > 0 && this.paths.every(({ paint, commands }) => !paint.stroke && commands.every((c) => c.k === 'R'));
  }

  /** Replays the drawing onto a 2-D context. */
  render(ctx: CanvasRenderingContext2D): void {
    const moved = this.ox !== 0 || this.oy !== 0;
    if (moved) {
      ctx.save();
      ctx.translate(this.ox, this.oy);
    }
    this.replay(ctx);
    if (moved) {
      ctx.restore();
    }
  }

  private replay(ctx: CanvasRenderingContext2D): void {
    for (const { paint, commands } of this.paths) {
      if (!paint.fill && !paint.bitmap && !paint.stroke) {
        continue;
      }
      ctx.beginPath();
      for (const c of commands) {
        switch (c.k) {
          case 'M':
            ctx.moveTo(c.x, c.y);
            break;
          case 'L':
            ctx.lineTo(c.x, c.y);
            break;
          case 'Q':
            ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
            break;
          case 'Z':
            ctx.closePath();
            break;
          case 'C':
            ctx.moveTo(c.x + c.r, c.y);
            ctx.arc(c.x, c.y, Math.max(0, c.r), 0, Math.PI * 2);
            break;
          case 'E':
            ctx.moveTo(c.x + c.w, c.y + c.h / 2);
            ctx.ellipse(c.x + c.w / 2, c.y + c.h / 2, Math.abs(c.w / 2), Math.abs(c.h / 2), 0, 0, Math.PI * 2);
            break;
          case 'R':
            ctx.rect(c.x, c.y, c.w, c.h);
            break;
        }
      }
      if (paint.fill) {
        ctx.fillStyle = paint.fill;
        ctx.fill();
      }
      if (paint.bitmap) {
        const b = paint.bitmap;
        ctx.save();
        ctx.clip();
        ctx.drawImage(b.image, b.tx, b.ty, b.image.width * b.sx, b.image.height * b.sy);
        ctx.restore();
      }
      if (paint.stroke && paint.width > 0) {
        ctx.lineWidth = paint.width;
        ctx.strokeStyle = paint.stroke;
        ctx.stroke();
      }
    }
  }

  /** Whether the point lies on a painted part of the drawing (a fill's area or a stroke's width). */
  hitTest(vx: number, vy: number): boolean {
    if (!this.paths.length) {
      return false;
    }
    const x = vx - this.ox;
    const y = vy - this.oy;
    const box = this.bounds();
    if (x < box.x0 || x > box.x1 || y < box.y0 || y > box.y1) {
      return false;
    }
    for (const { polylines, paint } of this.flatten()) {
      // a picture fill takes the whole of its path, not only the picture's opaque pixels: the
      // remove-arrow button is hit on its full circle, beyond its smaller icon on a phone host
      const filled = (paint.fill && !isTransparent(paint.fill)) || paint.bitmap;
      if (filled && insideNonZero(polylines, x, y)) {
        return true;
      }
      if (paint.stroke && paint.width > 0 && !isTransparent(paint.stroke) && nearStroke(polylines, x, y, paint.width / 2 + EDGE)) {
        return true;
      }
    }
    return false;
  }

  private bounds(): Box {
    if (!this.box) {
      this.measure();
    }
    return this.box as Box;
  }

  /** The drawing's extent in its own coordinates: as hit tests see it, and with sharp joins' reach. */
  private measure(): void {
    const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    const reach = { ...box };
    for (const { polylines, paint } of this.flatten()) {
      const half = paint.stroke ? paint.width / 2 : 0;
      const [pad, far] = [half + EDGE, half * MITER_LIMIT + EDGE];
      for (const { points } of polylines) {
        for (let i = 0; i < points.length; i += 2) {
          const [x, y] = [points[i], points[i + 1]];
          box.x0 = Math.min(box.x0, x - pad);
          box.x1 = Math.max(box.x1, x + pad);
          box.y0 = Math.min(box.y0, y - pad);
          box.y1 = Math.max(box.y1, y + pad);
          reach.x0 = Math.min(reach.x0, x - far);
          reach.x1 = Math.max(reach.x1, x + far);
          reach.y0 = Math.min(reach.y0, y - far);
          reach.y1 = Math.max(reach.y1, y + far);
        }
      }
    }
    this.box = box;
    this.reach = reach;
  }

  private flatten() {
    if (!this.flat) {
      this.flat = this.paths.map(({ paint, commands }) => ({ paint, polylines: flattenCommands(commands) }));
    }
    return this.flat;
  }
}

function flattenCommands(commands: Command[]): Polyline[] {
  const out: Polyline[] = [];
  let current: Polyline | null = null;
  let px = 0;
  let py = 0;
  const start = (x: number, y: number) => {
    current = { points: [x, y], closed: false };
    out.push(current);
  };
  const ring = (points: number[]) => out.push({ points, closed: true });
  for (const c of commands) {
    switch (c.k) {
      case 'M':
        start(c.x, c.y);
        [px, py] = [c.x, c.y];
        break;
      case 'L':
        if (!current) {
          start(px, py);
        }
        current!.points.push(c.x, c.y);
        [px, py] = [c.x, c.y];
        break;
      case 'Q': {
        if (!current) {
          start(px, py);
        }
        const steps = 8;
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          current!.points.push(u * u * px + 2 * u * t * c.cx + t * t * c.x, u * u * py + 2 * u * t * c.cy + t * t * c.y);
        }
        [px, py] = [c.x, c.y];
        break;
      }
      case 'Z':
        if (current) {
          (current as Polyline).closed = true;
          const pts = (current as Polyline).points;
          [px, py] = [pts[0], pts[1]];
          current = null;
        }
        break;
      case 'C':
      case 'E': {
        const [cx, cy, rx, ry] = c.k === 'C' ? [c.x, c.y, c.r, c.r] : [c.x + c.w / 2, c.y + c.h / 2, Math.abs(c.w / 2), Math.abs(c.h / 2)];
        const pts: number[] = [];
        const n = 36;
        for (let i = 0; i < n; i++) {
          const a = (i / n) * Math.PI * 2;
          pts.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
        }
        ring(pts);
        current = null;
        break;
      }
      case 'R':
        ring([c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h]);
        current = null;
        break;
    }
  }
  return out;
}

/** Non-zero winding over every sub-path (each closed implicitly, as a canvas fill does). */
function insideNonZero(polylines: Polyline[], x: number, y: number): boolean {
  let winding = 0;
  for (const { points } of polylines) {
    const n = points.length / 2;
    if (n < 3) {
      continue;
    }
    for (let i = 0; i < n; i++) {
      const x1 = points[2 * i];
      const y1 = points[2 * i + 1];
      const j = (i + 1) % n;
      const x2 = points[2 * j];
      const y2 = points[2 * j + 1];
      if (y1 <= y) {
        if (y2 > y && cross(x1, y1, x2, y2, x, y) > 0) {
          winding++;
        }
      } else if (y2 <= y && cross(x1, y1, x2, y2, x, y) < 0) {
        winding--;
      }
    }
  }
  return winding !== 0;
}

function cross(x1: number, y1: number, x2: number, y2: number, x: number, y: number): number {
  return (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1);
}

function nearStroke(polylines: Polyline[], x: number, y: number, reach: number): boolean {
  const r2 = reach * reach;
  for (const { points, closed } of polylines) {
    const n = points.length / 2;
    const segments = closed ? n : n - 1;
    for (let i = 0; i < segments; i++) {
      const j = (i + 1) % n;
      if (distSq(x, y, points[2 * i], points[2 * i + 1], points[2 * j], points[2 * j + 1]) <= r2) {
        return true;
      }
    }
  }
  return false;
}

function distSq(x: number, y: number, x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len));
  const ex = x1 + t * dx - x;
  const ey = y1 + t * dy - y;
  return ex * ex + ey * ey;
}
