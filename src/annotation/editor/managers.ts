/*
 * Turns pointer and wheel events into changes of the board, with a separate manager for panning
 * and zooming, for selecting and dragging, for making a marker and for band selection. A press
 * method such as startOriginChange or startMarkerCreation records where the gesture began, and the
 * move and release methods build on that state, so the press has to come first. Pointer positions
 * are stage coordinates; creation passes them through the board's unit mapper before they reach a
 * model. Selecting a marker also loads its properties into the board and the host page's controls,
 * even when it happens during a hover.
 */
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import type { Point } from '../model/types';
import { addCheckMark, byId, click, dateFieldText, removeCheckMarks, setFieldValue } from '../ui/dom';
import type { Stage, StageEvent } from '../ui/stage';
import type { CanvasText } from '../ui/text';
import { PMath } from '../utils/utils';
import type { UIMarkerAnnotation } from './annotation/marker/ui-marker-annotation';
import { MouseActionManager } from './base';
import type { Board } from './board';

/** Pan by press-drag and zoom by the window's mouse wheel. */
export class BoardOriginManager extends MouseActionManager {
  /**
   * Stage position of the previous pan event. startOriginChange has to refresh it at the press, or
   * the first move would jump by the distance from an older position.
   */
  private last = { x: 0, y: 0 };
  private wheelAttached = false;
  /**
   * An arrow function in a field keeps `this` bound and gives adding and removing the listener the
   * same reference; removal fails with a different one.
   */
  private readonly onWheel = (e: Event) => {
    const wheel = e as WheelEvent & { wheelDelta?: number };
    // wheelDelta and deltaY have opposite signs, so deltaY is negated: a deltaY of 100 becomes
    // -100, and the board sees one direction convention.
    const delta = typeof wheel.wheelDelta === 'number' ? wheel.wheelDelta : -wheel.deltaY;
    this.board.changeScaleBy(delta);
  };

  constructor(
    readonly stage: Stage,
    readonly board: Board,
  ) {
    super();
  }

  startOriginChange(event: StageEvent): void {
    this.last = { x: event.stageX, y: event.stageY };
    this.board.setMouseCursorStyle('-webkit-grab');
  }

  override onMouseMoveAction(event: StageEvent): void {
    // The offset is the step since the previous event, not since the press: from x 100, moves to
    // 110 and 115 shift the origin by 10 and then 5.
    this.board.offsetOriginBy(event.stageX - this.last.x, event.stageY - this.last.y);
    this.last = { x: event.stageX, y: event.stageY };
  }

  override onMouseUpAction(_event: StageEvent): void {
    this.setCanvasCursor('auto');
  }

  startScaleChange(): void {
    this.board.setMouseCursorStyle('zoom-in');
    if (!this.wheelAttached && typeof window !== 'undefined') {
      this.wheelAttached = true;
      // A passive listener cannot cancel the event, so the page may still scroll while the board
      // zooms.
      window.addEventListener('wheel', this.onWheel, { passive: true });
    }
  }

  /**
   * Releasing the button only resets the cursor; wheel zoom stays on until this runs.
   */
  override deActivate(): void {
    this.setCanvasCursor('auto');
    if (this.wheelAttached) {
      this.wheelAttached = false;
      window.removeEventListener('wheel', this.onWheel);
    }
  }

  destroy(): void {
    this.deActivate();
  }

  private setCanvasCursor(cursor: string): void {
    const canvas = this.stage.canvas;
    if (canvas) {
      canvas.style.cursor = cursor;
    }
  }
}

/** Finds, selects and drags markers; the hover label; group moves. */
export class ObjectTransformManager extends MouseActionManager {
  hoverText: CanvasText | null = null;

  constructor(
    readonly stage: Stage,
    readonly board: Board,
  ) {
    super();
  }

  /** The first marker of the shape list under the pointer; its properties become the board's current ones. */
  findSelectedShape(event: StageEvent): UIMarkerAnnotation | null {
    // Where markers overlap, the one earlier in the shape list wins.
    const found = this.board.getConstructionShapes().find((s) => s.isHit(event.stageX, event.stageY)) as UIMarkerAnnotation | undefined;
    if (!found) {
      return null;
    }
    const board = this.board;
    // A weld id list with entries overrules the joint type: 'NOTE' with an empty list is a note
    // and gives the board '', while 'NOTE' with [7] is treated as a weld and keeps 'NOTE'.
    const isNote = (found.jointType === 'NOTE' || found.jointType === '') && !(Array.isArray(found.weldId) && found.weldId.length);
    const jointType = isNote ? '' : found.jointType;
    board.setAnnotationJointType(jointType);
    board.setAnnotationCategory(found.category);
    board.setAnnotationWeldSize(found.weldSize);
    board.setAnnotationPlannedDate(found.plannedDate as Date | string);
    board.setAnnotationColor(found.arrowColor);

    const weld = byId('WELD');
    const note = byId('NOTE');
    // Both marks are cleared before one is set, so going from a note to a weld leaves no stale
    // mark.
    removeCheckMarks(weld);
    removeCheckMarks(note);
    const mark = isNote ? note : weld;
    addCheckMark(mark);
    click(mark);

    const marks = (selector: string, on: (el: Element) => boolean) =>
      document.querySelectorAll(selector).forEach((el) => (on(el) ? addCheckMark(el) : removeCheckMarks(el)));
    if (typeof document !== 'undefined') {
      marks('#jointTypes > div > button', (el) => el.id === String(found.jointType));
      marks('#category > div > button', (el) => el.id === found.category);
      // The list items' ids hold the colour without its '#': id 'ff0000' matches arrowColor
      // '#ff0000'. The comparison is case-sensitive.
      marks('#colorPicker > ul > li', (el) => '#' + el.id === found.arrowColor);
    }
    // Only a null or undefined size empties the field; a size of 0 shows as '0'.
    setFieldValue(byId('weldSize'), String(found.weldSize ?? ''));
    setFieldValue(byId('plannedDate'), dateFieldText(found.plannedDate));
    return found;
  }

  startTransform(event: StageEvent): UIMarkerAnnotation | null {
    const found = this.findSelectedShape(event);
    if (found) {
      found.activate();
      found.transformStart(event);
    }
    return found;
  }

  /** The label of the marker under the pointer, 20 px above it. */
  startHover(event: StageEvent): UIMarkerAnnotation | null {
    this.board.activeAnnotation = null;
    const found = this.findSelectedShape(event);
    if (!found) {
      return null;
    }
    const factory = this.board.getTextFactory();
    // The old label is removed before its reference is overwritten, since nothing here could
    // remove it afterwards.
    if (this.hoverText) {
      factory.removeText(this.hoverText);
    }
    this.hoverText = factory.createText('10px Arial', 'black');
    this.hoverText.drawString(ObjectTransformManager.hoverLabel(found), event.stageX, event.stageY - 20);
    this.stage.update();
    return found;
  }

  /**
   * Category 'A', joint type 'BW' and size 6 give 'Category : A, Joint Type : BW, Size: 6'. The
   * number 4 is compared strictly, so the string '4' gets a full label.
   */
  static hoverLabel(m: UIMarkerAnnotation): string {
    if (m.jointType === 4) {
      return '';
    }
    if (m.jointType === 'NOTE' || m.jointType === '') {
      return 'NOTE';
    }
    return 'Category : ' + (m.category ?? '') + ', Joint Type : ' + m.jointType + ', Size: ' + (m.weldSize ?? '');
  }

  /** The press of a group move: every selected member starts a translation. */
  startTransformMultiple(event: StageEvent, members: UIMarkerAnnotation[]): UIMarkerAnnotation[] {
    // Called for its side effect of loading the pressed marker's properties; the members that move
    // depend on activeState alone.
    this.findSelectedShape(event);
    const moving = members.filter((m) => m.activeState);
    for (const m of moving) {
      m.activate();
      // The translate strategy is assigned whatever part of a marker was pressed, and before
      // transformStart begins the drag.
      m.transformStrategy = m.markerTranslateStrategy;
      m.transformStart(event);
    }
    return moving;
  }

  onMouseMoveActionMultiMove(members: UIMarkerAnnotation[], event: StageEvent): void {
    for (const m of members) {
      if (m.activeState) {
        m.transformMove(event);
      }
    }
  }

  /** A click in a group: the member under the pointer is selected or deselected. */
  onMouseUpActionMultiMode(event: StageEvent, members: UIMarkerAnnotation[]): void {
    const board = this.board;
    // Restores the stored selection by index, so members must keep the same order between clicks.
    // With flags [true, false], a click on the second member gives [true, true]. This precedes the
    // toggle, which flips the restored state.
    members.forEach((m, i) => {
      if (board.shapesSelected[i]) {
        m.activeState = true;
      }
    });
    const found = this.findSelectedShape(event);
    if (found && members.includes(found)) {
      found.activeState = !found.activeState;
    }
    for (const m of members) {
      if (m.activeState) {
        m.activate();
      } else {
        m.deactivate();
      }
    }
    board.activeAnnotation = [...members];
    board.shapesSelected = members.map((m) => m.activeState);
  }
}

/** Makes a marker by press, drag and release. */
export class MarkerAnnotationCreationManager extends MouseActionManager {
  static readonly MARKER_CREATION_MODE = 5;
  /** The new box's side, in view pixels. */
  static readonly BOX = 35;
  /** A release this close to the press (view pixels, inclusive) makes no marker. */
  static readonly MIN_DRAG = 3;

  /**
   * Set together with uiMarkerBlock at the press and cleared with it at the release; moves and
   * releases outside that span do nothing.
   */
  modelMarkerAnnotation: ModelMarkerAnnotation | null = null;
  uiMarkerBlock: UIMarkerAnnotation | null = null;

  constructor(
    readonly stage: Stage,
    readonly board: Board,
  ) {
    super();
  }

  startMarkerCreation(event: StageEvent, kind: number): UIMarkerAnnotation {
    const p = this.board.boardUnitMapper.toModel({ x: event.stageX, y: event.stageY });
    const model = new ModelMarkerAnnotation(kind);
    model.setStartPoint(p);
    // All four corners start at the press point, so the box has no extent until the first move.
    model.setCornerPoints([p, p, p, p]);
    this.modelMarkerAnnotation = model;
    this.uiMarkerBlock = this.board.addUIMarkerAnnotation(model);
    return this.uiMarkerBlock;
  }

  override onMouseMoveAction(event: StageEvent): void {
    const model = this.modelMarkerAnnotation;
    const marker = this.uiMarkerBlock;
    const start = model?.getStartPoint();
    if (!model || !marker || !start) {
      return;
    }
    const mapper = this.board.boardUnitMapper;
    // The box is laid out in view pixels and then converted, which keeps its side at 35 pixels on
    // screen at any zoom.
    const corners = this.calculateCornerPoints(mapper.toView(start), { x: event.stageX, y: event.stageY });
    model.setCornerPoints(corners.map((c) => mapper.toModel(c)));
    marker.activate();
  }

  override onMouseUpAction(event: StageEvent): void {
    const marker = this.uiMarkerBlock;
    if (!marker) {
      return;
    }
    // Tested before the fields are cleared, because hasValidMarker reads the start point from the
    // model.
    const valid = this.hasValidMarker(event);
    this.uiMarkerBlock = null;
    this.modelMarkerAnnotation = null;
    if (valid) {
      this.board.doSequenceAction(marker);
      this.board.enableAnnotationText(marker);
      marker.deactivate();
    } else {
      marker.deactivate();
      // deleteAnnotation takes no argument, so the rejected marker is handed over as the active
      // one. Setting creation mode afterwards lets the next press try again.
      this.board.activeAnnotation = marker;
      this.board.deleteAnnotation();
      this.board.setMouseActionMode(MarkerAnnotationCreationManager.MARKER_CREATION_MODE);
    }
  }

  hasValidMarker(event: StageEvent): boolean {
    const start = this.modelMarkerAnnotation?.getStartPoint();
    if (!start) {
      return false;
    }
    const s = this.board.boardUnitMapper.toView(start);
    const d = Math.hypot(event.stageX - s.x, event.stageY - s.y);
    console.log('marker -distance: ' + d);
    // Strictly greater: an offset of (3, 0) is rejected, while (3, 1), about 3.16 pixels, makes a
    // marker.
    return d > MarkerAnnotationCreationManager.MIN_DRAG;
  }

  /** The view corners of the new box: a square with one corner at the pointer, away from the tip. */
  calculateCornerPoints(start: Point, pointer: Point): Point[] {
    const b = MarkerAnnotationCreationManager.BOX;
    // A press at (100, 100) with the pointer at (150, 80) gives left 150 and top 45, so the box
    // spans (150, 45) to (185, 80) with the pointer at its lower left.
    const left = start.x <= pointer.x ? pointer.x : pointer.x - b;
    const top = start.y <= pointer.y ? pointer.y : pointer.y - b;
    return [
      { x: left, y: top },
      { x: left + b, y: top },
      { x: left + b, y: top + b },
      { x: left, y: top + b },
    ];
  }
}

/** The band test of multiple select. */
export class MultipleSelectManager extends MouseActionManager {
  constructor(
    readonly stage: Stage,
    readonly board: Board,
  ) {
    super();
  }

  findSelectedShape(event: StageEvent, startX: number, startY: number): UIMarkerAnnotation[] {
    return this.board.getMarkers().filter((m) => this.isShapeHit(m, startX, startY, event.stageX, event.stageY));
  }

  /** The marker's arrow bend and arrow end both lie in the band, bounds included, whatever its direction. */
  isShapeHit(m: UIMarkerAnnotation, x1: number, y1: number, x2: number, y2: number): boolean {
    // A band dragged from (200, 200) to (100, 100) holds a bend at (120, 150) and an end at (180,
    // 110). The marker's box is not tested, so it may lie outside.
    const inside = (p: Point) => PMath.isBetween(p.x, x1, x2) && PMath.isBetween(p.y, y1, y2);
    return inside(m.controlUIPoint) && inside(m.endUIPoint);
  }
}
