import { Group } from 'konva/lib/Group';
import { Layer } from 'konva/lib/Layer';
import { Shape } from 'konva/lib/Shape';
import { Stage as KStage } from 'konva/lib/Stage';
import { Text } from 'konva/lib/shapes/Text';
import { DisplayObject, ShapeObject, Stage, TextObject, fontSize, type StageEventType, type TextBounds } from './stage';

type Node = Shape | Text;

/** Mouse events that a touch screen sends after a tap are ignored for this long after a touch. */
const TOUCH_MOUSE_GAP_MS = 800;

function konvaFont(font: string): { fontSize: number; fontFamily: string; fontStyle: string } {
  const m = /^(.*?)(\d+(?:\.\d+)?)px\s+(.+)$/.exec(font.trim());
  return m ? { fontStyle: m[1].trim() || 'normal', fontSize: Number(m[2]), fontFamily: m[3] } : { fontStyle: 'normal', fontSize: fontSize(font), fontFamily: 'Arial' };
}

/** The largest area, in pixels, kept as a picture of unchanged items. */
const MAX_CACHE_AREA = 4096 * 4096;

type Delta = { dx: number; dy: number } | null;
interface Layout {
  /** Items a..b are the live (or moving) part; those below and above it are kept as pictures. */
  a: number;
  b: number;
  kind: 'live' | 'hot' | 'pan';
}

/**
 * The stage on a host canvas. Konva keeps the scene (one layer, its items in the order they were
 * added) and draws it off-screen whenever an item changed; each such redraw is copied onto the host
 * canvas, so the host's canvas shows the drawing (and gives it back as a picture) while the stage
 * listens to that canvas's pointer events itself.
 *
 * A redraw costs what changed: the items are split in three groups by the range of the items that
 * changed since the last redraw. The groups below and above that range are kept as pictures and
 * drawn as such while only the range is drawn item by item; when every item of the range moved by
 * the same distance (a pan), the range too is one picture, moved.
 */
export class KonvaStage extends Stage {
  private host: HTMLCanvasElement | null;
  private readonly context: CanvasRenderingContext2D | null;
  private readonly konva: KStage;
  private readonly layer: Layer;
  private readonly nodes = new Map<DisplayObject, Node>();
  private readonly measures = new Map<string, TextBounds>();
  private measureContext: CanvasRenderingContext2D | null = null;
  private dirty = true;
  private readonly changed = new Set<DisplayObject>();
  private readonly stale = new Set<DisplayObject>();
  private readonly groups: [Group, Group, Group];
  private layout: Layout | null = null;
  private structural = true;
  private readonly snapshots = new Map<DisplayObject, unknown>();
  private index = new Map<DisplayObject, number>();
  private pressed = false;
  private lastTouch = -Infinity;
  private readonly domListeners: [EventTarget, string, EventListener, AddEventListenerOptions | undefined][] = [];

  constructor(canvas: HTMLCanvasElement) {
    super();
    this.host = canvas;
    this.context = canvas.getContext('2d');
    const container = document.createElement('div');
    this.konva = new KStage({ container, width: canvas.width || 1, height: canvas.height || 1, listening: false });
    this.layer = new Layer({ listening: false });
    this.konva.add(this.layer);
    this.layer.getCanvas().setPixelRatio(1);
    this.groups = [new Group({ listening: false }), new Group({ listening: false }), new Group({ listening: false })];
    this.groups.forEach((g) => this.layer.add(g));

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

  /** Only notes the change: the scene items take it over at the next redraw. */
  invalidate(child: DisplayObject): void {
    this.dirty = true;
    this.changed.add(child);
  }

  /** Chooses the groups for this redraw; 'none' when nothing visible changed. */
  private plan(): 'none' | 'drawn' {
    const n = this.children.length;
    if (this.structural || !this.layout) {
      this.structural = false;
      this.index = new Map(this.children.map((c, i) => [c, i]));
      this.children.forEach((c) => this.snapshots.set(c, this.snapshotOf(c)));
      this.arrange({ a: 0, b: n - 1, kind: 'live' });
      return 'drawn';
    }
    let lo = Infinity;
    let hi = -1;
    let common: Delta = null;
    let translated = true;
    const moved = new Set<DisplayObject>();
    for (const child of this.changed) {
      const i = this.index.get(child);
      if (i === undefined) {
        continue;
      }
      const d = this.deltaOf(child);
      this.snapshots.set(child, this.snapshotOf(child));
      if (d && d.dx === 0 && d.dy === 0) {
        continue;
      }
      lo = Math.min(lo, i);
      hi = Math.max(hi, i);
      if (!d || (common && (common.dx !== d.dx || common.dy !== d.dy))) {
        translated = false;
      } else {
        common ??= d;
        moved.add(child);
      }
    }
    if (hi < 0) {
      return 'none';
    }
    if (translated && common) {
      for (let i = lo; i <= hi && translated; i++) {
        const c = this.children[i];
        translated = moved.has(c) || this.isBlank(c);
      }
    }
    const layout = this.layout;
    if (translated && common) {
      if (layout.kind === 'pan' && layout.a === lo && layout.b === hi) {
        const g = this.groups[1];
        g.position({ x: g.x() + common.dx, y: g.y() + common.dy });
        // the moved items are drawn from the group's picture: their scene items catch up at the next arrangement
        for (const c of moved) {
          this.changed.delete(c);
          this.stale.add(c);
        }
      } else {
        this.arrange({ a: lo, b: hi, kind: 'pan' });
      }
      return 'drawn';
    }
    if (!(layout.kind === 'hot' && lo >= layout.a && hi <= layout.b)) {
      this.arrange(hi - lo + 1 > n / 2 ? { a: 0, b: n - 1, kind: 'live' } : { a: lo, b: hi, kind: 'hot' });
    }
    return 'drawn';
  }

  /** Puts the items into the three groups and keeps the unchanging ones as pictures. */
  private arrange(layout: Layout): void {
    this.layout = layout;
    for (const c of this.stale) {
      this.changed.add(c);
    }
    this.stale.clear();
    this.sync();
    for (const g of this.groups) {
      g.clearCache();
      g.position({ x: 0, y: 0 });
      g.removeChildren();
    }
    this.children.forEach((child, i) => {
      const node = this.nodes.get(child);
      node && this.groups[i < layout.a ? 0 : i > layout.b ? 2 : 1].add(node);
    });
    this.cache(this.groups[0], 0, layout.a - 1);
    this.cache(this.groups[2], layout.b + 1, this.children.length - 1);
    if (layout.kind === 'pan') {
      this.cache(this.groups[1], layout.a, layout.b);
    }
  }

  private cache(group: Group, from: number, to: number): void {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = from; i <= to; i++) {
      const child = this.children[i];
      let b: { x0: number; y0: number; x1: number; y1: number } | null = null;
      if (child instanceof ShapeObject) {
        b = child.graphics.getBounds();
      } else if (child instanceof TextObject && child.text) {
        const size = this.measureText(child.text, child.font);
        b = { x0: child.x, y0: child.y, x1: child.x + size.width, y1: child.y + size.height };
      }
      if (b) {
        x0 = Math.min(x0, b.x0);
        y0 = Math.min(y0, b.y0);
        x1 = Math.max(x1, b.x1);
        y1 = Math.max(y1, b.y1);
      }
    }
    if (x1 < x0) {
      return;
    }
    const x = Math.floor(x0) - 2;
    const y = Math.floor(y0) - 2;
    const width = Math.ceil(x1) + 2 - x;
    const height = Math.ceil(y1) + 2 - y;
    if (width * height <= MAX_CACHE_AREA) {
      group.cache({ x, y, width, height, pixelRatio: 1 });
    }
  }

  private snapshotOf(child: DisplayObject): unknown {
    if (child instanceof ShapeObject) {
      return child.graphics.snapshot();
    }
    return child instanceof TextObject ? { text: child.text, x: child.x, y: child.y } : null;
  }

  private deltaOf(child: DisplayObject): Delta {
    const earlier = this.snapshots.get(child);
    if (child instanceof ShapeObject) {
      return child.graphics.translationFrom(earlier);
    }
    if (child instanceof TextObject) {
      const e = earlier as { text: string; x: number; y: number } | undefined;
      return e && e.text === child.text ? { dx: child.x - e.x, dy: child.y - e.y } : null;
    }
    return null;
  }

  private isBlank(child: DisplayObject): boolean {
    return child instanceof ShapeObject ? child.graphics.isEmpty() : child instanceof TextObject ? !child.text : true;
  }

  private sync(): void {
    for (const child of this.changed) {
      const node = this.nodes.get(child);
      if (!node) {
        continue;
      }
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
    this.changed.clear();
  }

  update(): void {
    const canvas = this.host;
    if (!canvas || !this.context) {
      return;
    }
    if (canvas.width !== this.konva.width() || canvas.height !== this.konva.height()) {
      this.konva.size({ width: canvas.width, height: canvas.height });
      this.layer.getCanvas().setPixelRatio(1);
      this.dirty = true;
      this.structural = true;
    }
    if (!this.dirty) {
      return;
    }
    this.dirty = false;
    const moved = this.plan();
    this.sync();
    if (moved !== 'none') {
      this.layer.drawScene();
    }
    this.context.clearRect(0, 0, canvas.width, canvas.height);
    this.context.drawImage(this.layer.getNativeCanvasElement(), 0, 0);
  }

  destroy(): void {
    for (const [target, type, fn, options] of this.domListeners.splice(0)) {
      target.removeEventListener(type, fn, options);
    }
    this.removeAllChildren();
    this.clearListeners();
    this.konva.destroy();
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
      node = new Text({ ...konvaFont(child.font), fill: child.color, text: child.text, x: child.x, y: child.y, listening: false, perfectDrawEnabled: false });
    } else {
      return;
    }
    this.nodes.set(child, node);
    this.groups[2].add(node);
    this.dirty = true;
    this.structural = true;
  }

  protected childRemoved(child: DisplayObject): void {
    this.changed.delete(child);
    this.stale.delete(child);
    this.snapshots.delete(child);
    this.nodes.get(child)?.destroy();
    this.nodes.delete(child);
    this.dirty = true;
    this.structural = true;
  }

  protected childMovedToTop(child: DisplayObject): void {
    this.nodes.get(child)?.moveTo(this.groups[2]);
    this.dirty = true;
    this.structural = true;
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
