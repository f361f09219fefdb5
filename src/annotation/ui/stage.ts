import { Graphics } from './graphics';

/** A pointer event of the stage: the pointer's position on the stage in view pixels. */
export interface StageEvent {
  stageX: number;
  stageY: number;
  /** The press, move or release of the pointer. */
  type: 'press' | 'move' | 'release';
  nativeEvent: Event | null;
}

export type StageEventType = StageEvent['type'];
export type StageListener = (event: StageEvent) => void;

export interface TextBounds {
  width: number;
  height: number;
}

/** What the stage draws: items in the order they were added, the last on top. */
export abstract class DisplayObject {
  /** The stage holding the item, while it is on one. */
  stage: Stage | null = null;
}

/** A shape with a drawing path; it is hit where its last drawing painted. */
export class ShapeObject extends DisplayObject {
  readonly graphics = new Graphics();
  private listeners = new Map<string, Set<() => void>>();

  constructor() {
    super();
    this.graphics.onChange = () => this.stage?.invalidate(this);
  }

  hitTest(x: number, y: number): boolean {
    return this.graphics.hitTest(x, y);
  }

  on(type: 'dblclick', fn: () => void): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(fn);
  }

  off(type: 'dblclick', fn: () => void): void {
    this.listeners.get(type)?.delete(fn);
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.size ?? 0) > 0;
  }

  dispatch(type: string): void {
    for (const fn of [...(this.listeners.get(type) ?? [])]) {
      fn();
    }
  }
}

/** A line of text with its top-left corner at (x, y). */
export class TextObject extends DisplayObject {
  private value = '';
  private px = 0;
  private py = 0;

  constructor(
    readonly font: string,
    readonly color: string,
  ) {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(t: string) {
    if (t !== this.value) {
      this.value = t;
      this.stage?.invalidate(this);
    }
  }

  get x(): number {
    return this.px;
  }

  get y(): number {
    return this.py;
  }

  setPosition(x: number, y: number): void {
    if (x !== this.px || y !== this.py) {
      this.px = x;
      this.py = y;
      this.stage?.invalidate(this);
    }
  }

  /** Its measured size; none for an empty text. */
  getBounds(): TextBounds | null {
    if (!this.value || !this.stage) {
      return null;
    }
    return this.stage.measureText(this.value, this.font);
  }
}

/** Font size in pixels of a CSS font such as "12px Arial". */
export function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 12;
}

/**
 * The stage: the items on one canvas, their redraw and the canvas's pointer events. The scene graph
 * behind it draws only after something changed (dirty items, at most once per update).
 */
export abstract class Stage {
  protected children: DisplayObject[] = [];
  private listeners = new Map<StageEventType, StageListener[]>();
  private pointer = { x: 0, y: 0 };

  /** Adds the item on top of everything; an item already on the stage moves to the top. */
  addChild(child: DisplayObject): void {
    if (child.stage === this) {
      this.children.splice(this.children.indexOf(child), 1);
      this.children.push(child);
      this.childMovedToTop(child);
      return;
    }
    child.stage?.removeChild(child);
    child.stage = this;
    this.children.push(child);
    this.childAdded(child);
  }

  removeChild(child: DisplayObject): void {
    const i = this.children.indexOf(child);
    if (i < 0) {
      return;
    }
    this.children.splice(i, 1);
    child.stage = null;
    this.childRemoved(child);
  }

  removeAllChildren(): void {
    for (const child of [...this.children]) {
      this.removeChild(child);
    }
  }

  getChildren(): readonly DisplayObject[] {
    return this.children;
  }

  contains(child: DisplayObject): boolean {
    return child.stage === this;
  }

  on(type: StageEventType, fn: StageListener): void {
    const list = this.listeners.get(type) ?? [];
    if (!list.includes(fn)) {
      list.push(fn);
    }
    this.listeners.set(type, list);
  }

  off(type: StageEventType, fn: StageListener): void {
    const list = this.listeners.get(type);
    if (list) {
      this.listeners.set(
        type,
        list.filter((f) => f !== fn),
      );
    }
  }

  getPointerPosition(): { x: number; y: number } {
    return { ...this.pointer };
  }

  /** Hands a pointer event to the listeners, in the order they were attached. */
  dispatchPointer(type: StageEventType, x: number, y: number, nativeEvent: Event | null = null): void {
    this.pointer = { x, y };
    const event: StageEvent = { type, stageX: x, stageY: y, nativeEvent };
    for (const fn of [...(this.listeners.get(type) ?? [])]) {
      fn(event);
    }
  }

  /** A double-click at a stage point reaches the topmost shape there that listens for it. */
  dispatchDoubleClick(x: number, y: number): void {
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i];
      if (child instanceof ShapeObject && child.hasListener('dblclick') && child.hitTest(x, y)) {
        child.dispatch('dblclick');
        return;
      }
    }
  }

  /** The canvas the stage draws on (none for a stage without one). */
  abstract get canvas(): HTMLCanvasElement | null;
  abstract measureText(text: string, font: string): TextBounds;
  /** The item changed; the next update redraws it. */
  abstract invalidate(child: DisplayObject): void;
  /** Redraws now when anything changed since the last redraw. */
  abstract update(): void;
  /** Turns touches into pointer events (several at once, without blocking the page's own touch handling). */
  abstract enableTouch(): void;
  /** Stops listening to the page, takes everything off and lets go of the canvas. */
  abstract destroy(): void;

  protected abstract childAdded(child: DisplayObject): void;
  protected abstract childRemoved(child: DisplayObject): void;
  protected abstract childMovedToTop(child: DisplayObject): void;

  protected clearListeners(): void {
    this.listeners.clear();
  }
}
