import { Vector2 } from '../geom/vector2';
import type { Point } from '../model/types';
import { PMath } from '../utils/utils';
import type { Graphics } from './graphics';
import { Stage, TextObject } from './stage';

/** The text of a marker's box. */
export abstract class IText {
  abstract drawString(text: string, x: number, y: number): void;
  abstract renderWithinBounds(text: string, corners: Point[]): void;
}

/** A box text over one canvas text item. */
export class CanvasText extends IText {
  constructor(private readonly source: TextObject) {
    super();
  }

  drawString(text: string, x: number, y: number): void {
    this.source.text = text;
    this.source.setPosition(x, y);
  }

  /** Centres the text in the box of four view corners (corner order of the model). */
  renderWithinBounds(text: string, corners: Point[]): void {
    this.drawString(text, 0, 0);
    const bounds = this.source.getBounds();
    if (!bounds || corners.length < 4) {
      return;
    }
    const bw = Math.abs(corners[0].x - corners[1].x);
    const bh = Math.abs(corners[0].y - corners[3].y);
    const x = bw > bounds.width ? corners[0].x + (bw - bounds.width) / 2 : corners[0].x;
    const y = corners[0].y + Math.abs(bh - bounds.height) / 2;
    this.source.setPosition(x, y);
  }

  getSource(): TextObject {
    return this.source;
  }
}

/** Puts text items on the stage and takes them off. */
export class CanvasTextFactory {
  constructor(private readonly stage: Stage) {}

  createText(font: string, colour: string): CanvasText {
    const item = new TextObject(font, colour);
    this.stage.addChild(item);
    return new CanvasText(item);
  }

  removeText(canvasText: CanvasText): void {
    this.stage.removeChild(canvasText.getSource());
  }
}

/** Dashed lines and the arrow head, drawn into a shape's drawing path. */
export class GraphicsUtil {
  /** Cuts the segment into pieces at least `dashLength` long, drawn and skipped in turn. */
  static dashedLine(x1: number, y1: number, x2: number, y2: number, dashLength: number, path: Graphics): void {
    path.moveTo(x1, y1);
    const length = Math.hypot(x2 - x1, y2 - y1);
    const n = dashLength > 0 ? Math.floor(length / dashLength) : 0;
    if (n === 0) {
      path.lineTo(x2, y2);
      return;
    }
    const sx = (x2 - x1) / n;
    const sy = (y2 - y1) / n;
    let x = x1;
    let y = y1;
    for (let k = 1; k <= n; k++) {
      x += sx;
      y += sy;
      if (k % 2 === 1) {
        path.lineTo(x, y);
      } else {
        path.moveTo(x, y);
      }
    }
    if ((n + 1) % 2 === 1) {
      path.lineTo(x2, y2);
    } else {
      path.moveTo(x2, y2);
    }
  }

  /** The triangle outline from a 7 px wide base at `base` to `tip`. */
  static drawArrowHead(path: Graphics, base: Vector2, tip: Vector2): void {
    const d = tip.clone().sub(base);
    const u = new Vector2(d.y, -d.x).normalize();
    const a = base.clone().add(u.clone().multiplyScalar(3.5));
    const dd = base.clone().sub(u.clone().multiplyScalar(3.5));
    const m = GraphicsUtil.interpolate(base, tip, 0.5);
    const c1 = base.clone().add(u.clone().multiplyScalar(1.75));
    const c2 = base.clone().sub(u.clone().multiplyScalar(1.75));
    const c3 = m.clone().sub(u.clone().multiplyScalar(1.75));
    const c4 = m.clone().add(u.clone().multiplyScalar(1.75));
    path.moveTo(a.x, a.y);
    path.quadraticCurveTo(c1.x, c1.y, base.x, base.y);
    path.quadraticCurveTo(c2.x, c2.y, dd.x, dd.y);
    path.quadraticCurveTo(c3.x, c3.y, tip.x, tip.y);
    path.quadraticCurveTo(c4.x, c4.y, a.x, a.y);
  }

  static interpolate(a: Point, b: Point, t: number): Vector2 {
    return new Vector2(PMath.lerp(a.x, b.x, t), PMath.lerp(a.y, b.y, t));
  }
}
