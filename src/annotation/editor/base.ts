import type { Graphics } from '../ui/graphics';
import { ShapeObject, type Stage, type StageEvent } from '../ui/stage';

/** The base of every drawn item: one canvas shape on the stage, redrawn only when marked dirty. */
export class AbstractShape {
  readonly stage: Stage;
  readonly shape: ShapeObject;
  readonly graphics: Graphics;
  dirtyFlag = true;

  constructor(stage: Stage) {
    this.stage = stage;
    this.shape = new ShapeObject();
    this.graphics = this.shape.graphics;
    stage.addChild(this.shape);
  }

  draw(): void {
    if (this.dirtyFlag) {
      this.doDraw();
      this.dirtyFlag = false;
    }
  }

  doDraw(): void {}

  /**
   * The view moved by whole pixels (a pan): a drawing that is up to date is moved with it, which
   * is what drawing it again would give; one that is due for a redraw is drawn again anyway.
   */
  translateView(dx: number, dy: number): void {
    if (this.dirtyFlag) {
      return;
    }
    this.graphics.translate(dx, dy);
    this.translateOwnView(dx, dy);
  }

  /** Moves the view points and the other drawings a shape keeps. */
  protected translateOwnView(_dx: number, _dy: number): void {
    this.setDirty();
  }

  setDirty(): void {
    this.dirtyFlag = true;
  }

  isDirty(): boolean {
    return this.dirtyFlag;
  }

  isHit(_x: number, _y: number): boolean {
    return false;
  }

  toJson(): unknown {
    return null;
  }

  deactivate(): void {}

  activate(): void {}

  remove(): void {}

  transformStart(_event: StageEvent): void {}

  transformMove(_event: StageEvent): void {}

  transformEnd(_event: StageEvent): void {}
}

/** How a drag changes a marker. */
export class TransformStrategy {
  transformStart(_event: StageEvent): void {}

  transformMove(_event: StageEvent): void {}

  transformEnd(_event: StageEvent): void {}
}

/** The base of the pointer managers. */
export class MouseActionManager {
  draw(): void {}

  deActivate(): void {}

  onMouseMoveAction(_event: StageEvent): void {}

  onMouseUpAction(_event: StageEvent): void {}
}
