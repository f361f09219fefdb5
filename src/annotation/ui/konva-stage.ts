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

/**
 * The stage on a host canvas. Konva keeps the scene (one layer, its items in the order they were
 * added) and draws it off-screen whenever an item changed; each such redraw is copied onto the host
 * canvas, so the host's canvas shows the drawing (and gives it back as a picture) while the stage
 * listens to that canvas's pointer events itself.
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

  invalidate(child: DisplayObject): void {
    this.dirty = true;
    const node = this.nodes.get(child);
    if (!node) {
      return;
    }
    if (child instanceof ShapeObject) {
      node.visible(!child.graphics.isEmpty());
    } else if (child instanceof TextObject) {
      (node as Text).setAttrs({ text: child.text, x: child.x, y: child.y });
    }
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
    }
    if (!this.dirty) {
      return;
    }
    this.dirty = false;
    this.layer.drawScene();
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
    this.layer.add(node);
    this.dirty = true;
  }

  protected childRemoved(child: DisplayObject): void {
    this.nodes.get(child)?.destroy();
    this.nodes.delete(child);
    this.dirty = true;
  }

  protected childMovedToTop(child: DisplayObject): void {
    this.nodes.get(child)?.moveToTop();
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
