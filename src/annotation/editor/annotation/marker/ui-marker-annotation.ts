/*
 * Draws a weld marker on the stage and handles the user's work on it. The model holds the geometry
 * in model units; each draw maps it to view points, lets the text block draw the box, and adds the
 * arrow and, while active, its handles. A press goes through `isHit`, which picks the strategy
 * that the following transform calls use. `build` must come before drawing or dragging, since it
 * supplies the board, the text block and the strategies; `remove` drops the model and the board,
 * after which drawing and hit tests do nothing.
 */
import { Vector2 } from '../../../geom/vector2';
import type { ModelMarkerAnnotation } from '../../../model/model-marker-annotation';
import type { MarkerShapeJson, Point } from '../../../model/types';
import { GraphicsUtil } from '../../../ui/text';
import { ShapeObject, type Stage, type StageEvent } from '../../../ui/stage';
import { AbstractShape, TransformStrategy } from '../../base';
import { MarkerResizeStrategy, MarkerTranslateStrategy } from './strategies';
import { UITextBlock, type MarkerBoard } from './ui-text-block';

export const REMOVE_ARROW_ICON = '../assets/delete.png';
const HANDLE_OUTLINE = '#000000';
const HANDLE_FILL = 'rgba(0,0,0,0.5)';
const HEAD_LENGTH = 20;

type IconImage = HTMLImageElement;
/**
 * One entry per address: `image` stays null while loading, and `waiting` holds the callbacks to
 * run once it has loaded.
 */
const icons = new Map<string, { image: IconImage | null; waiting: ((image: IconImage) => void)[] }>();

/** Loads a picture once for every marker that asks for it. */
function loadIcon(url: string, done: (image: IconImage) => void): void {
  // Outside a browser there is no `Image`; the callback is then not called and the marker works
  // without its button picture.
  if (typeof Image === 'undefined') {
    return;
  }
  let entry = icons.get(url);
  if (!entry) {
    const created: { image: IconImage | null; waiting: ((image: IconImage) => void)[] } = { image: null, waiting: [] };
    entry = created;
    icons.set(url, entry);
    const image = new Image();
    image.onload = () => {
      created.image = image;
      // `splice(0)` empties the queue as it is read, so no callback runs twice.
      for (const fn of created.waiting.splice(0)) {
        fn(image);
      }
    };
    // Dropping the entry lets the next marker that asks try the load again; callbacks already
    // waiting on the failed load are not called.
    image.onerror = () => icons.delete(url);
    image.src = url;
  }
  if (entry.image) {
    done(entry.image);
  } else {
    entry.waiting.push(done);
  }
}

/** One weld marker: its box, its arrow, its handles, its weld properties and its hit test. */
export class UIMarkerAnnotation extends AbstractShape {
  /**
   * Null once the marker is removed; the methods test it to tell a live marker from a removed one.
   */
  modelMarkerAnnotation: ModelMarkerAnnotation | null;
  uiTextBlock: UITextBlock | null = null;
  board: MarkerBoard | null = null;
  activeState = false;
  readonly startCircle = new ShapeObject();
  readonly controlCircle = new ShapeObject();
  readonly arrowRemoveBttnShape = new ShapeObject();
  /**
   * These three are view coordinates derived from the model. `calculateUIMarkerPoints` overwrites
   * them on each draw, so a lasting change belongs in the model.
   */
  startUIPoint: Point = { x: 0, y: 0 };
  controlUIPoint: Point = { x: 0, y: 0 };
  endUIPoint: Point = { x: 0, y: 0 };
  arrowColor = '';
  textColor = '';
  textSize = 0;
  jointType: string | number = '';
  category = '';
  weldSize = 0;
  plannedDate: Date | string | undefined;
  weldId: string[] | undefined;
  projectId: string | undefined;
  /**
   * Null until the picture has loaded. Its arrival does not trigger a draw, so the button appears
   * with the next draw of the active marker.
   */
  imageObj: IconImage | null = null;
  markerResizeStrategy: MarkerResizeStrategy | null = null;
  markerTranslateStrategy: MarkerTranslateStrategy | null = null;
  /**
   * Set by the last successful hit test and kept after the drag ends, until another hit replaces
   * it.
   */
  transformStrategy: TransformStrategy | null = null;
  /**
   * Kept as a field so that `build` and `remove` pass the same function; `off` needs the very
   * reference given to `on`.
   */
  private readonly onMouseDoubleClick = () => this.board?.enableAnnotationText(this);

  constructor(model: ModelMarkerAnnotation, stage: Stage) {
    super(stage);
    this.modelMarkerAnnotation = model;
    loadIcon(REMOVE_ARROW_ICON, (image) => {
      this.imageObj = image;
    });
  }

  build(
    board: MarkerBoard,
    arrowColor: string,
    textColor: string,
    textSize: number,
    jointType: string | number,
    category: string,
    weldSize: number,
    plannedDate: Date | string | undefined,
    weldId: string[] | undefined,
    projectId: string | undefined,
  ): void {
    this.board = board;
    this.arrowColor = arrowColor;
    this.textColor = textColor;
    this.textSize = textSize;
    this.jointType = jointType;
    this.category = category;
    this.weldSize = weldSize;
    this.plannedDate = plannedDate;
    this.weldId = weldId;
    this.projectId = projectId;
    // Created here because the block needs the board's text factory. Its shape must exist before
    // the double-click listener is attached.
    this.uiTextBlock = new UITextBlock(this.getModelMarker(), this.stage);
    this.uiTextBlock.build(board, textColor, textSize);
    this.uiTextBlock.shape.on('dblclick', this.onMouseDoubleClick);
    this.stage.addChild(this.startCircle);
    this.stage.addChild(this.controlCircle);
    this.stage.addChild(this.arrowRemoveBttnShape);
    this.initializeTransformStrategy();
  }

  initializeTransformStrategy(): void {
    // The strategies read the model in their constructors, so this has to run while the marker
    // still has one.
    if (this.board) {
      this.markerResizeStrategy = new MarkerResizeStrategy(this, this.board);
      this.markerTranslateStrategy = new MarkerTranslateStrategy(this, this.board);
    }
  }

  calculateUIMarkerPoints(): void {
    const model = this.modelMarkerAnnotation;
    const mapper = this.board?.boardUnitMapper;
    if (!model || !mapper) {
      return;
    }
    this.startUIPoint = mapper.toView(model.getStartPoint() ?? { x: 0, y: 0 });
    this.controlUIPoint = mapper.toView(model.getControlPoint());
    // The arrow meets the box at a corner the model picks. Asking again on each draw lets the
    // arrow switch corners as the tip, the bend or the box moves.
    this.endUIPoint = mapper.toView(model.getNearestCornerPoint());
    this.uiTextBlock?.calculateUICornerPoints();
  }

  /**
   * Shifts what is already drawn, without a redraw and without touching the model. The cached
   * points move by the same amount, so the handles and the points they came from stay together.
   */
  protected override translateOwnView(dx: number, dy: number): void {
    const move = (p: Point): Point => ({ x: p.x + dx, y: p.y + dy });
    this.startUIPoint = move(this.startUIPoint);
    this.controlUIPoint = move(this.controlUIPoint);
    this.endUIPoint = move(this.endUIPoint);
    for (const shape of [this.startCircle, this.controlCircle, this.arrowRemoveBttnShape]) {
      shape.graphics.translate(dx, dy);
    }
    this.uiTextBlock?.translateView(dx, dy);
  }

  clearAllGraphics(): void {
    this.graphics.clear();
    this.startCircle.graphics.clear();
    this.controlCircle.graphics.clear();
    this.arrowRemoveBttnShape.graphics.clear();
  }

  override doDraw(): void {
    const model = this.modelMarkerAnnotation;
    if (!model || !this.board) {
      return;
    }
    // Clearing comes first so that handles from an earlier active draw do not stay on an inactive
    // marker. The points must then be refreshed before the box and the arrow are drawn from them.
    this.clearAllGraphics();
    this.calculateUIMarkerPoints();
    const width = this.activeState ? 3 : 1;
    this.uiTextBlock?.drawMarker(this.arrowColor, width);
    if (model.getArrowVisibility()) {
      this.drawArrow(width, this.arrowColor);
      if (this.activeState) {
        this.drawResizeMarker();
        if (this.imageObj) {
          this.drawArrowRemoveBttn();
        }
      }
    }
  }

  drawArrow(strokeWidth: number, colour: string): void {
    const tip = new Vector2(this.startUIPoint.x, this.startUIPoint.y);
    const bend = new Vector2(this.controlUIPoint.x, this.controlUIPoint.y);
    // The head's base lies 20 view pixels from the tip towards the bend: tip (0, 0) and bend (100,
    // 0) give (20, 0). The head thus keeps its length however long the arrow is.
    const base = tip.clone().add(bend.clone().sub(tip).normalize().multiplyScalar(HEAD_LENGTH));
    const g = this.graphics;
    g.setStrokeStyle(strokeWidth).beginStroke(colour);
    g.moveTo(tip.x, tip.y).lineTo(bend.x, bend.y).lineTo(this.endUIPoint.x, this.endUIPoint.y);
    GraphicsUtil.drawArrowHead(g, base, tip);
    g.endStroke();
  }

  /** The handles on the arrow's tip and bend. */
  drawResizeMarker(): void {
    // Twice the radius on mobile gives a finger a larger target.
    const r = this.board?.isMobileApp() ? 16 : 8;
    for (const [shape, p] of [
      [this.startCircle, this.startUIPoint],
      [this.controlCircle, this.controlUIPoint],
    ] as const) {
      shape.graphics.setStrokeStyle(1).beginStroke(HANDLE_OUTLINE).beginFill(HANDLE_FILL).drawCircle(p.x, p.y, r).endFill().endStroke();
    }
  }

  /** The remove-arrow button halfway between the bend and the box. */
  drawArrowRemoveBttn(): void {
    if (!this.imageObj) {
      return;
    }
    const mobile = !!this.board?.isMobileApp();
    const r = mobile ? 16 : 8;
    const f = mobile ? 0.7 : 1.2;
    // A bend at (100, 40) and an end at (200, 80) put the button at (150, 60). The picture is
    // placed up and to the left of that centre by `r * f`: 9.6 pixels on the desktop, 11.2 on
    // mobile.
    const cx = (this.controlUIPoint.x + this.endUIPoint.x) / 2;
    const cy = (this.controlUIPoint.y + this.endUIPoint.y) / 2;
    this.arrowRemoveBttnShape.graphics
      .beginBitmapFill(this.imageObj, cx - r * f, cy - r * f)
      .drawCircle(cx, cy, r)
      .endFill();
  }

  /** The hit test, which also chooses how a drag changes the marker. */
  override isHit(x: number, y: number): boolean {
    // The first match wins, so the order matters: the small handles are tested before the box and
    // the arrow they lie on, or a press on a handle would move the whole marker. This is no pure
    // query, since it sets the drag strategy and can change the model.
    const model = this.modelMarkerAnnotation;
    if (!model) {
      return false;
    }
    const resize = this.markerResizeStrategy;
    if (resize && this.startCircle.hitTest(x, y)) {
      resize.setResizeMode(MarkerResizeStrategy.RESIZE_ARROW);
      this.transformStrategy = resize;
      return true;
    }
    if (resize && this.controlCircle.hitTest(x, y)) {
      // Recorded at the press itself, even if no drag follows.
      model.setRedirectedArrow(true);
      resize.setResizeMode(MarkerResizeStrategy.REDIRECT_ARROW);
      this.transformStrategy = resize;
      return true;
    }
    if (resize && this.isResizeCornerHit(x, y)) {
      resize.setResizeMode(MarkerResizeStrategy.RESIZE_RECTANGLE);
      this.transformStrategy = resize;
      return true;
    }
    if (this.isArrowRemoveBttnShapeHit(x, y)) {
      // A press on the button removes the arrow at once. With visibility off, the redraw leaves
      // out the arrow and its handles; if the pointer then keeps moving, it drags the marker.
      this.arrowRemoveBttnShape.graphics.clear();
      model.setArrowVisibility(false);
      this.setDirty();
      this.draw();
      this.transformStrategy = this.markerTranslateStrategy;
      return true;
    }
    if (this.isMarkerHit(x, y)) {
      this.transformStrategy = this.markerTranslateStrategy;
      return true;
    }
    return false;
  }

  isResizeCornerHit(x: number, y: number): boolean {
    return !!this.uiTextBlock?.isResizeCornerHit(x, y);
  }

  isMarkerHit(x: number, y: number): boolean {
    // The marker's own shape carries the arrow, the text block's shape the box; either one counts.
    return this.shape.hitTest(x, y) || !!this.uiTextBlock?.isHit(x, y);
  }

  isArrowRemoveBttnShapeHit(x: number, y: number): boolean {
    return this.arrowRemoveBttnShape.hitTest(x, y);
  }

  /** The marker's entry of the annotation document; unset values are left out. */
  override toJson(): MarkerShapeJson | null {
    const model = this.modelMarkerAnnotation;
    if (!model) {
      return null;
    }
    // The model's entries come first, so a field named below replaces one of the same name.
    const json: Record<string, unknown> = {
      ...model.toJson(),
      name: 'Marker Annotation',
      textColor: this.textColor,
      textSize: this.textSize,
      arrowColor: this.arrowColor,
      jointType: this.jointType,
      category: this.category,
      weldSize: this.weldSize,
      plannedDate: this.plannedDate,
      weldId: this.weldId,
      projectId: this.projectId,
    };
    for (const key of Object.keys(json)) {
      // Only `undefined` is dropped: an unset `plannedDate` disappears, while a `weldSize` of 0 or
      // an empty category stays.
      if (json[key] === undefined) {
        delete json[key];
      }
    }
    return json as unknown as MarkerShapeJson;
  }

  getTextBlock(): UITextBlock {
    // The cast does not check: the value is null until `build` has run.
    return this.uiTextBlock as UITextBlock;
  }

  getModelMarker(): ModelMarkerAnnotation {
    // Null after `remove`, whatever the cast says, so call it on live markers only.
    return this.modelMarkerAnnotation as ModelMarkerAnnotation;
  }

  override deactivate(): void {
    this.activeState = false;
    this.setDirty();
    this.uiTextBlock?.deactivate();
  }

  override activate(): void {
    this.activeState = true;
    this.setDirty();
    this.uiTextBlock?.activate();
  }

  /**
   * Takes the marker off the stage for good. The listener is detached while the text block still
   * has its shape, and the model and board are cleared last. Later calls to `toJson` then give
   * null and `isHit` gives false.
   */
  override remove(): void {
    this.deactivate();
    this.uiTextBlock?.shape.off('dblclick', this.onMouseDoubleClick);
    this.uiTextBlock?.remove();
    this.clearAllGraphics();
    for (const shape of [this.shape, this.startCircle, this.arrowRemoveBttnShape, this.controlCircle]) {
      this.stage.removeChild(shape);
    }
    this.modelMarkerAnnotation = null;
    this.board = null;
  }

  override transformStart(event: StageEvent): void {
    this.setDirty();
    // Without an earlier hit, a drag moves the whole marker.
    this.transformStrategy ??= this.markerTranslateStrategy;
    this.transformStrategy?.transformStart(event);
  }

  override transformMove(event: StageEvent): void {
    this.setDirty();
    this.transformStrategy ??= this.markerTranslateStrategy;
    this.transformStrategy?.transformMove(event);
  }

  override transformEnd(event: StageEvent): void {
    this.setDirty();
    this.transformStrategy?.transformEnd(event);
  }

  /**
   * -1 stands for a marker that has been removed.
   */
  getAnnotationType(): number {
    return this.modelMarkerAnnotation?.getAnnotationType() ?? -1;
  }

  /**
   * Sets the value first, then marks the marker dirty and draws, so the picture shows the new
   * value at once.
   */
  private changed(set: () => void): void {
    set();
    this.setDirty();
    this.draw();
  }

  setAnnotationColor(c: string): void {
    // The box outline and its translucent fill follow this colour too, since `doDraw` hands it to
    // the text block.
    this.changed(() => (this.arrowColor = c));
  }

  setAnnotationJointType(t: string | number): void {
    this.changed(() => (this.jointType = t));
  }

  setAnnotationCategoryType(c: string): void {
    this.changed(() => (this.category = c));
  }

  setAnnotationWeldSize(s: number): void {
    this.changed(() => (this.weldSize = s));
  }

  setAnnotationPlannedDate(d: Date | string): void {
    this.changed(() => (this.plannedDate = d));
  }

  setAnnotationShape(k: number): void {
    // Only the kind changes; the redraw puts the new outline into the same corners.
    this.changed(() => this.modelMarkerAnnotation?.setAnnotationType(k));
  }
}
