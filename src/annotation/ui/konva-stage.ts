import { SceneCanvas } from 'konva/lib/Canvas';
import { Konva } from 'konva/lib/Global';
import { Layer } from 'konva/lib/Layer';
import { Shape } from 'konva/lib/Shape';
import { Stage as KStage } from 'konva/lib/Stage';
import { Text } from 'konva/lib/shapes/Text';
import { area, hull, intersection, intersects, merged, outside, pixelRect, shifted, type PixelRect } from './damage';
import { DisplayObject, ShapeObject, Stage, TextObject, fontSize, type StageEventType, type TextBounds } from './stage';

type Node = Shape | Text;

/** Mouse events that a touch screen sends after a tap are ignored for this long after a touch. */
const TOUCH_MOUSE_GAP_MS = 800;

function konvaFont(font: string): { fontSize: number; fontFamily: string; fontStyle: string } {
  const m = /^(.*?)(\d+(?:\.\d+)?)px\s+(.+)$/.exec(font.trim());
  return m
    ? { fontStyle: m[1].trim() || 'normal', fontSize: Number(m[2]), fontFamily: m[3] }
    : { fontStyle: 'normal', fontSize: fontSize(font), fontFamily: 'Arial' };
}

type Delta = { dx: number; dy: number } | null;

function sameRect(a: PixelRect | null, b: PixelRect | null): boolean {
  return a === b || (!!a && !!b && a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1);
}

function isWholeMove(d: Delta): d is { dx: number; dy: number } {
  return !!d && (d.dx !== 0 || d.dy !== 0) && Number.isInteger(d.dx) && Number.isInteger(d.dy);
}

/** A redraw whose damaged areas reach this share of the canvas draws everything instead. */
const FULL_REDRAW_SHARE = 0.5;
/** More damaged areas than this: everything is drawn instead. */
const MAX_DAMAGE_RECTS = 48;

/** How the frame on show was made from the one before. */
interface Layout {
  /** 'live': every item drawn; 'pan': the items that changed moved whole, by one distance; 'hot': they changed otherwise. */
  kind: 'live' | 'hot' | 'pan';
}

/** What the stage keeps of one item. */
interface Entry {
  child: DisplayObject;
  node: Node;
  /** The pixels it painted in the frame on show. */
  painted: PixelRect | null;
  /** Its drawing when the frame on show was made, to tell a move from another change. */
  snapshot: unknown;
  /** Its scene item has not taken over its latest changes yet. */
  unsynced: boolean;
  /** The redraw that last accounted for it. */
  mark: number;
}

interface Change {
  entry: Entry;
  delta: Delta;
  was: PixelRect | null;
  now: PixelRect | null;
}

/**
 * The stage on a host canvas. Konva keeps the scene (one layer, its items in the order they were
 * added) and draws it into a frame off-screen; each redraw is copied onto the host canvas, so the
 * host's canvas shows the drawing (and gives it back as a picture) while the stage listens to that
 * canvas's pointer events itself.
 *
 * A redraw costs what changed, not what the board holds: the frame on show is kept, and only the
 * areas that changed since are painted again, with every item that reaches into them drawn in
 * stacking order, so those pixels come out as a redraw of everything makes them. When most items
 * moved by one distance (a pan), the frame is first moved with them, and what that leaves wrong
 * (the edges it uncovers, the items that stayed) is painted again. Nothing is prepared ahead, so a
 * load, a pan or a drag never waits for pictures to be made.
 */
export class KonvaStage extends Stage {
  private host: HTMLCanvasElement | null;
  private readonly context: CanvasRenderingContext2D | null;
  private readonly konva: KStage;
  private readonly layer: Layer;
  private readonly entries = new Map<DisplayObject, Entry>();
  /** The entries in stacking order; rebuilt after items were added, taken off or restacked. */
  private stack: Entry[] | null = null;
  /** How many items painted anything in the frame on show. */
  private shown = 0;
  private readonly measures = new Map<string, TextBounds>();
  private measureContext: CanvasRenderingContext2D | null = null;
  private dirty = true;
  private readonly changed = new Set<DisplayObject>();
  /** Set when the next redraw must draw every item (the first one, a new canvas size). */
  private structural = true;
  private layout: Layout = { kind: 'live' };
  /** Areas of the frame on show left wrong by items taken off or restacked. */
  private damage: PixelRect[] = [];
  /** The frame on show, and the one a move of it is drawn into. */
  private frame: SceneCanvas;
  private back: SceneCanvas;
  private redraws = 0;
  private pressed = false;
  private lastTouch = -Infinity;
  private readonly domListeners: [EventTarget, string, EventListener, AddEventListenerOptions | undefined][] = [];

  constructor(canvas: HTMLCanvasElement) {
    super();
    this.host = canvas;
    this.context = canvas.getContext('2d');
    // the stage draws its frames itself, at its redraws: a change of a scene item must not have
    // Konva draw the layer again at the next display frame behind its back
    Konva.autoDrawEnabled = false;
    const container = document.createElement('div');
    // the stage's own layer canvas is never drawn into: it stays at one pixel
    this.konva = new KStage({ container, width: 1, height: 1, listening: false });
    this.layer = new Layer({ listening: false });
    this.konva.add(this.layer);
    this.frame = new SceneCanvas({ width: canvas.width || 1, height: canvas.height || 1, pixelRatio: 1 });
    this.back = new SceneCanvas({ width: canvas.width || 1, height: canvas.height || 1, pixelRatio: 1 });

    this.listen(canvas, 'mousedown', (e) => this.mouse('press', e as MouseEvent));
    this.listen(window, 'mousemove', (e) => this.mouse('move', e as MouseEvent));
    this.listen(window, 'mouseup', (e) => this.mouse('release', e as MouseEvent));
    this.listen(canvas, 'dblclick', (e) => {
      const p = this.position(e as MouseEvent);
      this.dispatchDoubleClick(p.x, p.y);
    });
  }

  get canvas(): HTMLCanvasElement | null {
    return this.host;
  }

  enableTouch(): void {
    if (!this.host) {
      return;
    }
    const passive = { passive: true };
    this.listen(this.host, 'touchstart', (e) => this.touch('press', e as TouchEvent), passive);
    this.listen(window, 'touchmove', (e) => this.touch('move', e as TouchEvent), passive);
    this.listen(window, 'touchend', (e) => this.touch('release', e as TouchEvent), passive);
    this.listen(window, 'touchcancel', (e) => this.touch('release', e as TouchEvent), passive);
  }

  measureText(text: string, font: string): TextBounds {
    const key = font + '\n' + text;
    let size = this.measures.get(key);
    if (!size) {
      this.measureContext ??= document.createElement('canvas').getContext('2d');
      let width = text.length * fontSize(font) * 0.5;
      if (this.measureContext) {
        this.measureContext.font = font;
        width = this.measureContext.measureText(text).width;
      }
      size = { width, height: fontSize(font) };
      if (this.measures.size > 5000) {
        this.measures.clear();
      }
      this.measures.set(key, size);
    }
    return size;
  }

  private setPainted(entry: Entry, at: PixelRect | null): void {
    this.shown += (at ? 1 : 0) - (entry.painted ? 1 : 0);
    entry.painted = at;
  }

  /** Only notes the change: the scene items take it over at the next redraw. */
  invalidate(child: DisplayObject): void {
    this.dirty = true;
    this.changed.add(child);
  }

  /** Paints what changed since the last redraw; 'none' when nothing visible changed. */
  private redraw(): 'none' | 'drawn' {
    if (this.structural) {
      return this.redrawAll();
    }
    const mark = ++this.redraws;
    const changes: Change[] = [];
    for (const child of this.changed) {
      const entry = this.entries.get(child);
      if (!entry) {
        continue;
      }
      entry.unsynced = true;
      const delta = this.deltaOf(child, entry.snapshot);
      entry.snapshot = this.snapshotOf(child);
      const was = entry.painted;
      // a move by whole pixels moves the painted pixels with it
      const now = was && isWholeMove(delta) ? shifted(was, delta.dx, delta.dy) : this.paintedArea(child);
      if (delta && delta.dx === 0 && delta.dy === 0 && sameRect(was, now)) {
        continue;
      }
      entry.mark = mark;
      changes.push({ entry, delta, was, now });
    }
    this.changed.clear();
    if (!changes.length && !this.damage.length) {
      return 'none';
    }
    const shift = this.commonShift(changes);
    const rects = shift ? this.damageOfShift(changes, shift, mark) : this.damageInPlace(changes);
    for (const c of changes) {
      this.setPainted(c.entry, c.now);
    }
    this.damage = [];
    const view = { x0: 0, y0: 0, x1: this.frame.width, y1: this.frame.height };
    const clipped: PixelRect[] = [];
    for (const r of rects) {
      const cut = intersection(r, view);
      if (cut) {
        clipped.push(cut);
      }
    }
    const repaint = merged(clipped);
    if (repaint.length > MAX_DAMAGE_RECTS || repaint.reduce((sum, r) => sum + area(r), 0) >= FULL_REDRAW_SHARE * area(view)) {
      return this.redrawAll();
    }
    if (shift) {
      this.moveFrame(shift);
    }
    this.paint(repaint, !shift);
    const first = changes[0]?.delta;
    const whole = !!first && changes.every(({ delta: d }) => d && d.dx === first.dx && d.dy === first.dy);
    this.layout = { kind: whole ? 'pan' : 'hot' };
    return 'drawn';
  }

  /** Draws every item afresh. */
  private redrawAll(): 'drawn' {
    this.structural = false;
    this.damage = [];
    for (const child of this.changed) {
      const entry = this.entries.get(child);
      if (entry) {
        entry.unsynced = true;
      }
    }
    this.changed.clear();
    for (const child of this.children) {
      const entry = this.entries.get(child);
      if (entry) {
        this.sync(child, entry);
        entry.snapshot = this.snapshotOf(child);
        this.setPainted(entry, this.paintedArea(child));
      }
    }
    this.layer.drawScene(this.frame);
    this.layout = { kind: 'live' };
    return 'drawn';
  }

  /**
   * The distance more than half the shown items moved by (a pan), when there is one: then moving
   * the whole frame by it leaves the least to paint.
   */
  private commonShift(changes: Change[]): { dx: number; dy: number } | null {
    let candidate: { dx: number; dy: number } | null = null;
    let count = 0;
    for (const { delta: d, now } of changes) {
      if (!now || !isWholeMove(d)) {
        continue;
      }
      candidate ??= d;
      if (d.dx === candidate.dx && d.dy === candidate.dy) {
        count++;
      }
    }
    return candidate && count * 2 > this.shown ? candidate : null;
  }

  /** Where the frame is wrong when each item is left in place: where a changed item was and is. */
  private damageInPlace(changes: Change[]): PixelRect[] {
    const rects = [...this.damage];
    for (const { was, now } of changes) {
      if (was) {
        rects.push(was);
      }
      if (now) {
        rects.push(now);
      }
    }
    return rects;
  }

  /**
   * Where the frame is wrong once moved by the shift: the edges it uncovers, and wherever an item
   * that did not move with it paints, in the moved frame or now. A rectangle of one colour that
   * stayed (the board's background) is wrong only where it and its moved copy differ.
   */
  private damageOfShift(changes: Change[], { dx, dy }: { dx: number; dy: number }, mark: number): PixelRect[] {
    const view = { x0: 0, y0: 0, x1: this.frame.width, y1: this.frame.height };
    const rects = outside(view, intersection(view, shifted(view, dx, dy)));
    for (const r of this.damage) {
      rects.push(r, shifted(r, dx, dy));
    }
    for (const c of changes) {
      if (!(c.delta && c.delta.dx === dx && c.delta.dy === dy)) {
        if (c.was) {
          rects.push(shifted(c.was, dx, dy));
        }
        if (c.now) {
          rects.push(c.now);
        }
      }
    }
    for (const entry of this.entries.values()) {
      const at = entry.painted;
      if (!at || entry.mark === mark) {
        continue;
      }
      const solid = entry.child instanceof ShapeObject ? entry.child.graphics.solidRect() : null;
      if (solid) {
        const inner = {
          x0: Math.ceil(solid.x),
          y0: Math.ceil(solid.y),
          x1: Math.floor(solid.x + solid.w),
          y1: Math.floor(solid.y + solid.h),
        };
        rects.push(...outside(hull(at, shifted(at, dx, dy)), intersection(inner, shifted(inner, dx, dy))));
      } else {
        rects.push(at, shifted(at, dx, dy));
      }
    }
    return rects;
  }

  /** Moves the frame on show by whole pixels, into the other frame; what it uncovers is left empty. */
  private moveFrame({ dx, dy }: { dx: number; dy: number }): void {
    const [from, to] = [this.frame, this.back];
    const ctx = to.getContext()._context;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(from._canvas, dx, dy);
    ctx.restore();
    this.frame = to;
    this.back = from;
  }

  /**
   * Paints the areas again, each on its own, with every item reaching into it in stacking order.
   * The browser smooths a line's or a curve's edges a little differently where a clip cuts it, so
   * for an exact result the items are drawn whole into the second frame (only drawings of filled
   * rectangles, the background and the image, are cut there) and the area is copied from it. A
   * moved frame is not exact anyway (its edges were smoothed at their old place): there the items
   * are drawn straight into the frame, cut to the area, which costs no copy.
   */
  private paint(rects: PixelRect[], exact: boolean): void {
    if (!rects.length) {
      return;
    }
    const view = { x0: 0, y0: 0, x1: this.frame.width, y1: this.frame.height };
    const scratch = exact ? this.back : this.frame;
    // the items reaching into any of the areas, in stacking order
    let all = rects[0];
    for (const r of rects) {
      all = hull(all, r);
    }
    const near: Entry[] = [];
    for (const entry of this.stacked()) {
      if (entry.painted && intersects(entry.painted, all)) {
        near.push(entry);
      }
    }
    for (const r of rects) {
      const reaching: Entry[] = [];
      let whole = r;
      for (const entry of near) {
        const child = entry.child;
        if (entry.painted && intersects(entry.painted, r)) {
          reaching.push(entry);
          if (exact && !(child instanceof ShapeObject && child.graphics.fillsRectsOnly())) {
            whole = hull(whole, entry.painted);
          }
        }
      }
      const box = intersection(whole, view) ?? r;
      const draft = scratch.getContext()._context;
      draft.save();
      draft.setTransform(1, 0, 0, 1, 0, 0);
      draft.beginPath();
      draft.rect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
      draft.clip();
      draft.clearRect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
      for (const entry of reaching) {
        this.sync(entry.child, entry);
        entry.node.drawScene(scratch);
      }
      draft.restore();
      if (exact) {
        const [w, h] = [r.x1 - r.x0, r.y1 - r.y0];
        const ctx = this.frame.getContext()._context;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(r.x0, r.y0, w, h);
        ctx.drawImage(scratch._canvas, r.x0, r.y0, w, h, r.x0, r.y0, w, h);
        ctx.restore();
      }
    }
  }

  private stacked(): Entry[] {
    this.stack ??= this.children.map((c) => this.entries.get(c)).filter((e): e is Entry => !!e);
    return this.stack;
  }

  /** The pixels the item paints as it stands: its drawing, or its text line with room for its glyphs. */
  private paintedArea(child: DisplayObject): PixelRect | null {
    if (child instanceof ShapeObject) {
      const b = child.graphics.getPaintedBounds();
      return b && pixelRect(b, 1);
    }
    if (child instanceof TextObject && child.text) {
      const size = this.measureText(child.text, child.font);
      const room = Math.ceil(fontSize(child.font) / 2) + 1;
      return pixelRect({ x0: child.x, y0: child.y, x1: child.x + size.width, y1: child.y + size.height }, room);
    }
    return null;
  }

  private snapshotOf(child: DisplayObject): unknown {
    if (child instanceof ShapeObject) {
      return child.graphics.snapshot();
    }
    return child instanceof TextObject ? { text: child.text, x: child.x, y: child.y } : null;
  }

  private deltaOf(child: DisplayObject, earlier: unknown): Delta {
    if (child instanceof ShapeObject) {
      return child.graphics.translationFrom(earlier);
    }
    if (child instanceof TextObject) {
      const e = earlier as { text: string; x: number; y: number } | null;
      return e && e.text === child.text ? { dx: child.x - e.x, dy: child.y - e.y } : null;
    }
    return null;
  }

  /**
   * Hands an item's changes over to its scene item. An item that is not drawn at a redraw (its
   * pixels moved with the frame) catches up when it is drawn next.
   */
  private sync(child: DisplayObject, entry: Entry): void {
    if (!entry.unsynced) {
      return;
    }
    entry.unsynced = false;
    const node = entry.node;
    if (child instanceof ShapeObject) {
      const visible = !child.graphics.isEmpty();
      if (node.visible() !== visible) {
        node.visible(visible);
      }
    } else if (child instanceof TextObject) {
      const text = node as Text;
      if (text.text() !== child.text) {
        text.text(child.text);
      }
      if (text.x() !== child.x || text.y() !== child.y) {
        text.position({ x: child.x, y: child.y });
      }
    }
  }

  update(): void {
    const canvas = this.host;
    if (!canvas || !this.context) {
      return;
    }
    // a canvas without pixels shows nothing (and cannot be drawn from); the first redraw once it
    // has a size again draws everything
    if (!canvas.width || !canvas.height) {
      this.structural = true;
      this.dirty = true;
      return;
    }
    if (canvas.width !== this.frame.width || canvas.height !== this.frame.height) {
      this.frame.setSize(canvas.width, canvas.height);
      this.back.setSize(canvas.width, canvas.height);
      this.dirty = true;
      this.structural = true;
    }
    if (!this.dirty) {
      return;
    }
    this.dirty = false;
    if (this.redraw() === 'none') {
      return;
    }
    this.context.clearRect(0, 0, canvas.width, canvas.height);
    this.context.drawImage(this.frame._canvas, 0, 0);
  }

  destroy(): void {
    for (const [target, type, fn, options] of this.domListeners.splice(0)) {
      target.removeEventListener(type, fn, options);
    }
    this.removeAllChildren();
    this.clearListeners();
    this.konva.destroy();
    this.frame.setSize(0, 0);
    this.back.setSize(0, 0);
    this.host = null;
  }

  protected childAdded(child: DisplayObject): void {
    let node: Node;
    if (child instanceof ShapeObject) {
      const graphics = child.graphics;
      node = new Shape({
        listening: false,
        perfectDrawEnabled: false,
        visible: !graphics.isEmpty(),
        sceneFunc: (ctx) => graphics.render(ctx._context),
      });
    } else if (child instanceof TextObject) {
      node = new Text({
        ...konvaFont(child.font),
        fill: child.color,
        text: child.text,
        x: child.x,
        y: child.y,
        listening: false,
        perfectDrawEnabled: false,
      });
    } else {
      return;
    }
    this.layer.add(node);
    this.stack = null;
    this.entries.set(child, { child, node, painted: null, snapshot: null, unsynced: true, mark: 0 });
    this.invalidate(child);
  }

  protected childRemoved(child: DisplayObject): void {
    this.changed.delete(child);
    const entry = this.entries.get(child);
    if (entry) {
      if (entry.painted) {
        this.damage.push(entry.painted);
      }
      this.setPainted(entry, null);
      entry.node.destroy();
      this.entries.delete(child);
      this.stack = null;
    }
    this.dirty = true;
  }

  protected childMovedToTop(child: DisplayObject): void {
    const entry = this.entries.get(child);
    if (entry) {
      entry.node.moveToTop();
      this.stack = null;
      if (entry.painted) {
        this.damage.push(entry.painted);
      }
    }
    this.dirty = true;
  }

  private listen(target: EventTarget, type: string, fn: EventListener, options?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, options);
    this.domListeners.push([target, type, fn, options]);
  }

  private position(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const canvas = this.host;
    if (!canvas) {
      return { x: 0, y: 0 };
    }
    const rect = canvas.getBoundingClientRect();
    const sx = rect.width ? canvas.width / rect.width : 1;
    const sy = rect.height ? canvas.height / rect.height : 1;
    return { x: (e.clientX - rect.left) * sx, y: (e.clientY - rect.top) * sy };
  }

  private mouse(type: StageEventType, e: MouseEvent): void {
    if (e.timeStamp - this.lastTouch < TOUCH_MOUSE_GAP_MS) {
      return;
    }
    if (type === 'press') {
      if (e.button !== 0) {
        return;
      }
      this.pressed = true;
    } else if (!this.pressed && e.target !== this.host) {
      return;
    } else if (type === 'release') {
      this.pressed = false;
    }
    const p = this.position(e);
    this.dispatchPointer(type, p.x, p.y, e);
  }

  private touch(type: StageEventType, e: TouchEvent): void {
    this.lastTouch = e.timeStamp;
    if (type === 'press') {
      this.pressed = true;
    } else if (!this.pressed) {
      return;
    } else if (type === 'release' && e.touches.length === 0) {
      this.pressed = false;
    }
    for (const t of Array.from(e.changedTouches)) {
      const p = this.position(t);
      this.dispatchPointer(type, p.x, p.y, e);
    }
  }
}
