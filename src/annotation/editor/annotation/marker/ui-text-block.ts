/*
 * Draws a marker's box, the text inside it and the handle for resizing. The owning marker first
 * has the corners mapped from the model to view points and then asks for the drawing, which picks
 * an outline by annotation type and fits the text into the same corners. The active state adds a
 * dashed frame and the corner handle, and also switches the page's marker buttons. `build` has to
 * run first, as it supplies the mapper and the text object.
 */
import { ModelMarkerAnnotation } from '../../../model/model-marker-annotation';
import type { Point } from '../../../model/types';
import { ColorConstants, PMath } from '../../../utils/utils';
import { byId } from '../../../ui/dom';
import type { CanvasText, CanvasTextFactory } from '../../../ui/text';
import { GraphicsUtil } from '../../../ui/text';
import { ShapeObject, type Stage } from '../../../ui/stage';
import { AbstractShape } from '../../base';
import type { StrategyBoard } from './strategies';
import type { UIMarkerAnnotation } from './ui-marker-annotation';

/** What a marker needs of the board that builds it. */
export interface MarkerBoard extends StrategyBoard {
  isMobileApp(): boolean;
  getTextFactory(): CanvasTextFactory;
  enableAnnotationText(marker: UIMarkerAnnotation): void;
}

export const MARKER_FONT = '12px Arial';
const HANDLE_OUTLINE = '#000000';
const HANDLE_FILL = 'rgba(0,0,0,0.5)';
const DASH = 5;

/** A marker's box with its text and its resize corner. */
export class UITextBlock extends AbstractShape {
  modelMarkerAnnotation: ModelMarkerAnnotation | null;
  activeState = false;
  /**
   * View corners in order round the box: top-left, top-right, bottom-right, bottom-left. Empty
   * when the model has no corners or the board is not set.
   */
  uiRectPoints: Point[] = [];
  blockIText: CanvasText | null = null;
  readonly cornerShape = new ShapeObject();
  board: MarkerBoard | null = null;

  constructor(model: ModelMarkerAnnotation, stage: Stage) {
    super(stage);
    this.modelMarkerAnnotation = model;
  }

  build(board: MarkerBoard, textColor: string, _textSize: number): void {
    this.board = board;
    this.blockIText = board.getTextFactory().createText(MARKER_FONT, textColor);
    this.stage.addChild(this.cornerShape);
  }

  updateText(text: string): void {
    // The model is written as well as the canvas text, because the next `drawMarker` renders the
    // model's text again.
    this.modelMarkerAnnotation?.setDisplayText(text);
    this.blockIText?.renderWithinBounds(text, this.uiRectPoints);
  }

  /** The box follows its marker, which is drawn as one. */
  override translateView(dx: number, dy: number): void {
    this.graphics.translate(dx, dy);
    this.cornerShape.graphics.translate(dx, dy);
    // The corners move with the graphics, so text rendered before the next full draw still lands
    // inside the shifted box.
    this.uiRectPoints = this.uiRectPoints.map((p) => ({ x: p.x + dx, y: p.y + dy }));
    const text = this.blockIText?.getSource();
    // An empty text has nothing on screen to shift.
    if (text && text.text) {
      text.setPosition(text.x + dx, text.y + dy);
    }
  }

  calculateUICornerPoints(): void {
    const corners = this.modelMarkerAnnotation?.getCornerPoints();
    const mapper = this.board?.boardUnitMapper;
    this.uiRectPoints = corners && mapper ? corners.map((p) => mapper.toView(p)) : [];
  }

  drawMarker(colour: string, strokeWidth: number): void {
    // Clears before the checks, so a box that has lost its corners leaves no old outline or handle
    // behind.
    this.graphics.clear();
    this.cornerShape.graphics.clear();
    const model = this.modelMarkerAnnotation;
    if (!model || this.uiRectPoints.length < 4) {
      return;
    }
    const fill = this.getRGB(colour);
    // The type changes the outline alone; text and handle use the four corners whichever case
    // runs.
    switch (model.getAnnotationType()) {
      case ModelMarkerAnnotation.RECTANGLE:
      case ModelMarkerAnnotation.DIMENSION:
        this.drawRectangleMarker(fill, colour, strokeWidth);
        break;
      case ModelMarkerAnnotation.ARC:
        this.drawArcMarker(fill, colour, strokeWidth);
        break;
      case ModelMarkerAnnotation.HEXAGON:
        this.drawHexagonMarker(fill, colour, strokeWidth);
        break;
    }
    this.blockIText?.renderWithinBounds(model.getDisplayText(), this.uiRectPoints);
    if (this.activeState) {
      this.drawResizeMarker();
    }
  }

  /** The dashed outline and the resize handle at the bottom-right corner. */
  drawResizeMarker(): void {
    if (this.uiRectPoints.length < 4) {
      return;
    }
    // The dashed branch ignores the fill, so the frame goes over the marker's own outline without
    // tinting it a second time.
    this.drawRectangleMarker('', HANDLE_OUTLINE, 1, true);
    const c2 = this.uiRectPoints[2];
    // Larger on mobile for touch; the hit test uses this drawn circle, so the radius also sets the
    // area that can be grabbed.
    const radius = this.board?.isMobileApp() ? 20 : 10;
    this.cornerShape.graphics
      .setStrokeStyle(1)
      .beginStroke(HANDLE_OUTLINE)
      .beginFill(HANDLE_FILL)
      .drawCircle(c2.x, c2.y, radius)
      .endFill()
      .endStroke();
  }

  /** The box fill: the colour's components at alpha 0.2 (black for a colour that does not read as hexadecimal). */
  getRGB(colour: string): string {
    const hash = typeof colour === 'string' ? colour.indexOf('#') : -1;
    const hex = hash >= 0 ? colour.slice(hash + 1) : '';
    // Takes the last six digits: "#FF8000" gives rgba(255,128,0,0.2), and "#80FF8000" gives the
    // same because its first two digits are cut off. Text without "#" or with other characters
    // becomes 0, which is black.
    const c = /^[0-9a-fA-F]+$/.test(hex) ? parseInt(hex.slice(-6), 16) : 0;
    return `rgba(${ColorConstants.getRed(c)},${ColorConstants.getGreen(c)},${ColorConstants.getBlue(c)},0.2)`;
  }

  drawRectangleMarker(fill: string, strokeColour: string, strokeWidth: number, dashed = false): void {
    const [c0, c1, c2, c3] = this.uiRectPoints;
    const g = this.graphics;
    g.setStrokeStyle(strokeWidth).beginStroke(strokeColour);
    // Each side is a separate dashed line and nothing is filled; the solid branch traces one
    // closed path so that it can be filled.
    if (dashed) {
      GraphicsUtil.dashedLine(c0.x, c0.y, c1.x, c1.y, DASH, g);
      GraphicsUtil.dashedLine(c1.x, c1.y, c2.x, c2.y, DASH, g);
      GraphicsUtil.dashedLine(c2.x, c2.y, c3.x, c3.y, DASH, g);
      GraphicsUtil.dashedLine(c3.x, c3.y, c0.x, c0.y, DASH, g);
    } else {
      g.beginFill(fill).moveTo(c0.x, c0.y).lineTo(c1.x, c1.y).lineTo(c2.x, c2.y).lineTo(c3.x, c3.y).lineTo(c0.x, c0.y).endFill();
    }
    g.endStroke();
  }

  drawArcMarker(fill: string, strokeColour: string, strokeWidth: number): void {
    const [c0, c1, , c3] = this.uiRectPoints;
    // The ellipse fills the box from its top-left corner. Width comes from the top edge and height
    // from the left edge, so the third corner is not needed.
    const w = Math.abs(c0.x - c1.x);
    const h = Math.abs(c0.y - c3.y);
    this.graphics.setStrokeStyle(strokeWidth).beginStroke(strokeColour).beginFill(fill).drawEllipse(c0.x, c0.y, w, h).endFill().endStroke();
  }

  drawHexagonMarker(fill: string, strokeColour: string, strokeWidth: number): void {
    const [c0, c1, c2, c3] = this.uiRectPoints;
    const w = Math.abs(c0.x - c1.x);
    const h = Math.abs(c0.y - c3.y);
    // The side of a regular hexagon is the distance between its flat sides divided by √3. A 100 by
    // 100 box gives about 57.7, so the top edge runs from about 21.1 to 78.9, centred on the
    // middle of the box's top. The side points sit halfway down the left and right edges.
    const s = Math.max(w, h) / Math.sqrt(3);
    const t = this.interpolate(c0, c1, 0.5);
    const r = this.interpolate(c1, c2, 0.5);
    const b = this.interpolate(c2, c3, 0.5);
    const l = this.interpolate(c0, c3, 0.5);
    this.graphics
      .setStrokeStyle(strokeWidth)
      .beginStroke(strokeColour)
      .beginFill(fill)
      .moveTo(t.x - s / 2, t.y)
      .lineTo(t.x + s / 2, t.y)
      .lineTo(r.x, r.y)
      .lineTo(b.x + s / 2, b.y)
      .lineTo(b.x - s / 2, b.y)
      .lineTo(l.x, l.y)
      .lineTo(t.x - s / 2, t.y)
      .endFill()
      .endStroke();
  }

  override isHit(x: number, y: number): boolean {
    // Tests the drawn outline and fill; the resize handle is a separate shape with its own test.
    return this.shape.hitTest(x, y);
  }

  isResizeCornerHit(x: number, y: number): boolean {
    return this.cornerShape.hitTest(x, y);
  }

  getText(): string {
    return this.modelMarkerAnnotation?.getDisplayText() ?? '';
  }

  /** The middle of the box's bottom edge, where the text editors open. */
  getTextEditorPosition(): Point {
    // The model may have changed since the last draw, so the corners are mapped afresh. Bottom
    // corners (200, 80) and (100, 80) give (150, 80); a box without corners gives the origin.
    this.calculateUICornerPoints();
    if (this.uiRectPoints.length < 4) {
      return { x: 0, y: 0 };
    }
    return this.interpolate(this.uiRectPoints[2], this.uiRectPoints[3], 0.5);
  }

  interpolate(a: Point, b: Point, t: number): Point {
    return { x: PMath.lerp(a.x, b.x, t), y: PMath.lerp(a.y, b.y, t) };
  }

  override deactivate(): void {
    this.activeState = false;
    // The buttons belong to the page, not to one marker. When the selection changes, the old
    // marker must be deactivated before the new one is activated, or the buttons end up disabled.
    // A page without them is accepted.
    byId('deleteMarkerBtn')?.setAttribute('disabled', 'disabled');
    byId('textMarkerBtn')?.setAttribute('disabled', 'disabled');
  }

  override activate(): void {
    this.activeState = true;
    byId('deleteMarkerBtn')?.removeAttribute('disabled');
    byId('textMarkerBtn')?.removeAttribute('disabled');
  }

  /**
   * The text object is returned to the board's factory before the board is cleared, since the
   * factory is reached through it. `deactivate` runs first so that the page's buttons do not stay
   * enabled for a marker that is gone.
   */
  override remove(): void {
    this.deactivate();
    if (this.blockIText) {
      this.board?.getTextFactory().removeText(this.blockIText);
    }
    this.modelMarkerAnnotation = null;
    this.board = null;
    this.graphics.clear();
    this.cornerShape.graphics.clear();
    this.stage.removeChild(this.shape);
    this.stage.removeChild(this.cornerShape);
  }
}
