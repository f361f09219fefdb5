import { DisplayObject, Stage, fontSize, type TextBounds } from '../ui/stage';

/** A stage without a canvas, for tests: it keeps the items in order and measures text by a fixed rule. */
export class MemoryStage extends Stage {
  updates = 0;

  get canvas(): HTMLCanvasElement | null {
    return null;
  }

  /** Half the font size per character, one font size high. */
  measureText(text: string, font: string): TextBounds {
    return { width: text.length * fontSize(font) * 0.5, height: fontSize(font) };
  }

  invalidate(): void {}

  update(): void {
    this.updates++;
  }

  enableTouch(): void {}

  destroy(): void {
    this.removeAllChildren();
    this.clearListeners();
  }

  protected childAdded(_child: DisplayObject): void {}
  protected childRemoved(_child: DisplayObject): void {}
  protected childMovedToTop(_child: DisplayObject): void {}

  press(x: number, y: number): void {
    this.dispatchPointer('press', x, y);
  }

  move(x: number, y: number): void {
    this.dispatchPointer('move', x, y);
  }

  release(x: number, y: number): void {
    this.dispatchPointer('release', x, y);
  }

  drag(from: [number, number], to: [number, number], steps = 4): void {
    this.press(...from);
    for (let i = 1; i <= steps; i++) {
      this.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    }
    this.release(...to);
  }
}
