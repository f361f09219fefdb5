/*
 * Holds the editing state and turns stage events into changes of markers, view and selection. A
 * press first ends whatever was active, then the current mode picks a manager and an active
 * annotation; later moves and the release go to that pair, and do nothing when no manager was
 * picked. Band selection runs on its own three handlers and, once it has caught markers, switches
 * the board to group moves. Drawing is separate from input: changes mark shapes dirty, and draw
 * rebuilds just those. Model and view coordinates are joined by one mapper, so a pan or zoom
 * changes the mapper first and the drawings afterwards.
 */
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import { AnnotationEntryError, type AnnotationDocument, type ImageLoadCallbacks, type Size } from '../model/types';
import { byId } from '../ui/dom';
import { ShapeObject, type Stage, type StageEvent } from '../ui/stage';
import { CanvasTextFactory } from '../ui/text';
import { MarkerTextIncrementer } from './annotation/marker/marker-text-incrementer';
import { UIMarkerAnnotation } from './annotation/marker/ui-marker-annotation';
import { AbstractShape, MouseActionManager } from './base';
import { BoardUnitMapper } from './board-unit-mapper';
import { LoadFactory, WeldImageUI } from './document';
import { BoardOriginManager, MarkerAnnotationCreationManager, MultipleSelectManager, ObjectTransformManager } from './managers';
import { MarkerTextCreationManager } from './marker-text-creation-manager';

/**
 * A single marker for creation, transform and hover, an array for a group move, null for none.
 * Code that needs one marker goes through singleActive, which turns the array into null.
 */
export type ActiveAnnotation = UIMarkerAnnotation | UIMarkerAnnotation[] | null;

/** Characters a weld or project id may hold before it goes into a weld link. */
const LINK_ID = /^[A-Za-z0-9_-]+$/;
/**
 * The label field is looked up when this time is over, so it may appear on the page after the
 * marker is made.
 */
const SEQUENCE_FILL_DELAY_MS = 200;

/**
 * Stops the browser's own reaction to mouse events that allow it, such as selecting text during a
 * drag. Touch events pass through, because their type does not start with "mouse".
 */
function preventDefault(event: StageEvent): void {
  const native = event.nativeEvent;
  if (native && native.cancelable && native.type.startsWith('mouse')) {
    native.preventDefault();
  }
}

/** The editing surface: the drawing image and the markers on one stage, driven by one pointer mode at a time. */
export class Board extends AbstractShape {
  /**
   * The mode is set in advance and read at press, move and release; the value -1, used before a
   * mode is set and after resetView, matches none of these.
   */
  static readonly OBJECT_TRANSFORM_MODE = 1;
  static readonly ORIGIN_MOVE_MODE = 2;
  static readonly SCALE_CHANGE_MODE = 3;
  static readonly ZOOM_MODE = 4;
  static readonly MARKER_CREATION_MODE = 5;
  static readonly MULTIPLE_SELECT_MODE = 6;
  static readonly MARKER_HOVER_MODE = 7;
  static readonly MULTIPLE_MOVE_MODE = 8;

  boardColor = '#ffffff';
  /**
   * The image comes first and the markers follow in order of creation. Drawing and saving go
   * through the list in this order.
   */
  constructionUIShapes: AbstractShape[] = [];
  mouseActionMode = -1;
  /**
   * Null between gestures that have no handler; move and release check it and return early.
   */
  activeMouseActionManager: MouseActionManager | null = null;
  mouseDownState = false;
  /**
   * Tells a click from a drag: cleared at press, set by the first move that is handled, and read
   * at release in group mode.
   */
  mouseMoveState = false;
  /**
   * From here to plannedDate, these are the current properties: new markers take them when no
   * value is given, and the setters change them together with the active marker.
   */
  annotationShape = ModelMarkerAnnotation.RECTANGLE;
  arrowColor = '#DC3912';
  textColor = 'black';
  textSize = 12;
  jointType: string | number = 'BW';
  category = 'SP';
  weldSize = 0;
  plannedDate: Date | string = new Date();
  mobileApp = false;
  itemAnnotateView = false;
  hasAnnotated = false;
  hasSequenceFillOption = false;
  lastUpdatedMarkerText = '';
  lastUpdatedMarkerWidth = 0;
  lastUpdatedMarkerHeight = 0;
  activeAnnotation: ActiveAnnotation = null;
  /**
   * The members of the band's group. It runs parallel to shapesSelected, where the same index says
   * whether that member takes part in a move, so the two must be changed together.
   */
  activeSelectedShape: UIMarkerAnnotation[] = [];
  startX = 0;
  startY = 0;
  shapesSelected: boolean[] = [];
  width = 0;
  height = 0;
  /** The board holds no welds of its own: markers made here carry none. */
  readonly weldId: string[] | undefined = undefined;
  readonly projectId: string | undefined = undefined;

  /**
   * The fields marked with "!" are filled by build, which the constructor runs once the plain
   * field values are in place.
   */
  weldImageUI!: WeldImageUI;
  boardUnitMapper!: BoardUnitMapper;
  boardOriginManager!: BoardOriginManager;
  objectTransformManager!: ObjectTransformManager;
  multipleSelectManager!: MultipleSelectManager;
  markerAnnotationCreationManager!: MarkerAnnotationCreationManager;
  markerTextCreationManager: MarkerTextCreationManager | undefined;
  textFactory!: CanvasTextFactory;
  selectionBand!: ShapeObject;
  /**
   * Width and height carry a sign: they are negative when the pointer is left of or above the
   * start point.
   */
  private readonly band = { x: 0, y: 0, width: 100, height: 100 };
  /**
   * Keeps the band handlers from being subscribed twice. They stay on after the first use, and
   * bandFollowing decides whether a gesture concerns them.
   */
  private bandHandlersOn = false;
  private bandFollowing = false;
  /**
   * Names of the handlers now on the stage. Names are used instead of event types because two
   * handlers listen to "move".
   */
  private readonly attached = new Set<string>();
  private sequenceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(stage: Stage, mobileApp = false, itemAnnotateView = false, hasAnnotated = false) {
    super(stage);
    this.mobileApp = !!mobileApp;
    this.itemAnnotateView = !!itemAnnotateView;
    this.hasAnnotated = !!hasAnnotated;
    this.build();
  }

  /**
   * The image goes into the list first, ahead of later markers. Width and height are still 0 here,
   * so the mapper starts with its origin at (0, 0), the same place reset returns it to.
   */
  build(): void {
    this.weldImageUI = new WeldImageUI(this, this.stage);
    this.constructionUIShapes.push(this.weldImageUI);
    this.boardUnitMapper = new BoardUnitMapper(this.width, this.height);
    this.boardOriginManager = new BoardOriginManager(this.stage, this);
    this.objectTransformManager = new ObjectTransformManager(this.stage, this);
    this.multipleSelectManager = new MultipleSelectManager(this.stage, this);
    this.markerAnnotationCreationManager = new MarkerAnnotationCreationManager(this.stage, this);
    this.markerTextCreationManager = new MarkerTextCreationManager(this.stage, this);
    this.textFactory = new CanvasTextFactory(this.stage);
    this.selectionBand = new ShapeObject();
    this.drawBand();
  }

  // ---- pointer modes

  setObjectMoveMode(): void {
    this.setMouseActionMode(Board.OBJECT_TRANSFORM_MODE);
    this.setMouseCursorStyle('pointer');
  }

  setOriginMoveMode(): void {
    this.setMouseActionMode(Board.ORIGIN_MOVE_MODE);
    this.setMouseCursorStyle('-webkit-grab');
  }

  /** Wheel zoom; the active marker and an open editor stay. */
  setZoomActionMode(): void {
    // Sets the mode directly, since setMouseActionMode would also drop the active marker and close
    // the editor. The old manager is ended before the new one starts, which matters when both are
    // the origin manager.
    this.mouseActionMode = Board.ZOOM_MODE;
    this.activeMouseActionManager?.deActivate();
    this.activeMouseActionManager = this.boardOriginManager;
    this.boardOriginManager.startScaleChange();
  }

  setMarkerCreationMode(): void {
    this.setMouseActionMode(Board.MARKER_CREATION_MODE);
    this.setMouseCursorStyle('crosshair');
  }

  setMultiSelectMode(): void {
    console.log('boards set multi select mode');
    this.setMouseActionMode(Board.MULTIPLE_SELECT_MODE);
    this.deActivateMouseActionManager();
    // A second switch to this mode must not add the handlers again, or one drag would be processed
    // twice.
    if (!this.bandHandlersOn) {
      this.bandHandlersOn = true;
      this.stage.on('press', this.dragStart);
      this.stage.on('move', this.drag);
      this.stage.on('release', this.dragEnd);
    }
  }

  setMarkerHover(): void {
    this.setMouseActionMode(Board.MARKER_HOVER_MODE);
    this.setMouseCursorStyle('pointer');
  }

  /**
   * Ends the running action before the mode changes. No manager is chosen here; that happens at
   * the next press.
   */
  setMouseActionMode(mode: number): void {
    console.log('Mouse mode set');
    this.deActivateMouseActionManager();
    if (this.bandHandlersOn) {
      console.log('Multiselect removal start');
    }
    this.mouseActionMode = mode;
  }

  resetView(): void {
    this.boardUnitMapper.reset();
    this.deActivateMouseActionManager();
    this.mouseActionMode = -1;
    // Ends a gesture still in progress: moves that arrive with the button down are then ignored
    // until the next press.
    this.mouseDownState = false;
    this.setMouseCursorStyle('default');
    this.markAllDirty();
  }

  deActivateMouseActionManager(): void {
    console.log('deactivate mouse action');
    const manager = this.activeMouseActionManager;
    // The field is emptied before the manager is told, so a call from it back into the board finds
    // no active manager.
    this.activeMouseActionManager = null;
    manager?.deActivate();
    this.deActivateAnnotation();
  }

  deActivateAnnotation(): void {
    const active = this.activeAnnotation;
    // Emptied first for the same reason as the manager; the local copy is what gets deactivated,
    // one marker or the whole group.
    this.activeAnnotation = null;
    if (Array.isArray(active)) {
      active.forEach((m) => m.deactivate());
    } else {
      active?.deactivate();
    }
    this.markerTextCreationManager?.deActivate();
  }

  // ---- pointer handlers

  addMouseActionListener(): void {
    // Name, stage event and handler. "move" and "hover" share one event: the first serves drags
    // with the button down, the second follows the pointer at any time.
    const handlers: [string, 'press' | 'move' | 'release', (e: StageEvent) => void][] = [
      ['press', 'press', this.onMouseDown],
      ['move', 'move', this.onMouseMove],
      ['hover', 'move', this.onMouseHover],
      ['release', 'release', this.onMouseUp],
    ];
    for (const [name, type, fn] of handlers) {
      // Makes repeated calls harmless, which dragEnd relies on as it calls this after each band
      // that caught something.
      if (!this.attached.has(name)) {
        this.attached.add(name);
        this.stage.on(type, fn);
      }
    }
  }

  /**
   * Works because the handlers are arrow function fields, so off receives the same function
   * objects that were passed to on. Clearing the names allows them to be added again.
   */
  removeMouseActionListener(): void {
    this.stage.off('press', this.onMouseDown);
    this.stage.off('move', this.onMouseMove);
    this.stage.off('move', this.onMouseHover);
    this.stage.off('release', this.onMouseUp);
    this.attached.clear();
  }

  readonly onMouseDown = (event: StageEvent): void => {
    this.mouseDownState = true;
    this.mouseMoveState = false;
    // Runs before the mode is looked at, so a press on empty board also drops the previous marker
    // and closes its text editor.
    this.deActivateMouseActionManager();
    const transform = this.objectTransformManager;
    switch (this.mouseActionMode) {
      case Board.MARKER_CREATION_MODE:
        this.activeMouseActionManager = this.markerAnnotationCreationManager;
        this.activeAnnotation = this.markerAnnotationCreationManager.startMarkerCreation(event, this.annotationShape);
        break;
      case Board.OBJECT_TRANSFORM_MODE:
        this.activeMouseActionManager = transform;
        this.activeAnnotation = transform.startTransform(event);
        break;
      case Board.ZOOM_MODE:
        this.activeMouseActionManager = this.boardOriginManager;
        this.boardOriginManager.startScaleChange();
        break;
      case Board.ORIGIN_MOVE_MODE:
        this.activeMouseActionManager = this.boardOriginManager;
        this.boardOriginManager.startOriginChange(event);
        break;
      case Board.MULTIPLE_MOVE_MODE:
        this.activeMouseActionManager = transform;
        // The group may just have been deactivated above, so the members still flagged get their
        // state back. With flags [false, true] the second member alone is marked to take part.
        this.activeSelectedShape.forEach((m, i) => {
          if (this.shapesSelected[i]) {
            m.activeState = true;
          }
        });
        // Holds the group as an array, which is how move and delete recognise it.
        this.activeAnnotation = transform.startTransformMultiple(event, this.activeSelectedShape);
        break;
      case Board.MARKER_HOVER_MODE: {
        this.activeMouseActionManager = transform;
        const found = transform.findSelectedShape(event);
        this.activeAnnotation = found;
        // In hover mode the press acts as a link: it opens the weld pages and starts no drag.
        if (found) {
          this.openWeldLinks(found);
        }
        break;
      }
    }
  };

  readonly onMouseMove = (event: StageEvent): void => {
    if (!this.mouseDownState || !this.activeMouseActionManager) {
      return;
    }
    // Reached just for moves during a handled gesture, so a single such move is enough to make the
    // release count as the end of a drag.
    this.mouseMoveState = true;
    switch (this.mouseActionMode) {
      case Board.ORIGIN_MOVE_MODE:
        this.boardOriginManager.onMouseMoveAction(event);
        break;
      case Board.MARKER_CREATION_MODE:
        this.markerAnnotationCreationManager.onMouseMoveAction(event);
        break;
      case Board.OBJECT_TRANSFORM_MODE:
        // A press on empty board leaves no active marker, and the move then changes nothing.
        this.singleActive()?.transformMove(event);
        preventDefault(event);
        break;
      case Board.MULTIPLE_MOVE_MODE:
        if (Array.isArray(this.activeAnnotation)) {
          this.objectTransformManager.onMouseMoveActionMultiMove(this.activeAnnotation, event);
        }
        preventDefault(event);
        break;
    }
  };

  /**
   * Needs no button down. It replaces the active marker at each move, and with null when the
   * pointer is over none.
   */
  readonly onMouseHover = (event: StageEvent): void => {
    if (this.mouseActionMode === Board.MARKER_HOVER_MODE) {
      this.activeMouseActionManager = this.objectTransformManager;
      this.activeAnnotation = this.objectTransformManager.startHover(event);
    }
  };

  readonly onMouseUp = (event: StageEvent): void => {
    // Cleared before the early return, so that a release without a manager still ends the pressed
    // state.
    this.mouseDownState = false;
    if (!this.activeMouseActionManager) {
      return;
    }
    switch (this.mouseActionMode) {
      case Board.ORIGIN_MOVE_MODE:
        this.boardOriginManager.onMouseUpAction(event);
        break;
      case Board.MARKER_CREATION_MODE:
        this.markerAnnotationCreationManager.onMouseUpAction(event);
        break;
      case Board.OBJECT_TRANSFORM_MODE:
        // The marker remains active after the release, which lets the setters and deleteAnnotation
        // act on it.
        this.singleActive()?.transformEnd(event);
        preventDefault(event);
        break;
      case Board.MULTIPLE_MOVE_MODE:
        // Only a click changes membership; after a drag the selection stays as it was.
        if (!this.mouseMoveState) {
          this.objectTransformManager.onMouseUpActionMultiMode(event, this.activeSelectedShape);
        }
        break;
    }
  };

  /** Opens the page of each weld of the marker, when the marker names its project; only well-formed ids. */
  private openWeldLinks(marker: UIMarkerAnnotation): void {
    const ids = marker.weldId;
    const projectId = marker.projectId;
    // A marker without welds or without a project is a normal case and is passed over silently,
    // unlike an ill-formed id, which is reported.
    if (!Array.isArray(ids) || !ids.length || !projectId) {
      return;
    }
    if (typeof projectId !== 'string' || !LINK_ID.test(projectId)) {
      console.warn('weld links: project id refused');
      return;
    }
    // One refused id does not stop the others: for ['w1', 'a b'] and project p1, the page of w1
    // opens and the second id gives a warning.
    for (const id of ids) {
      if (typeof id !== 'string' || !LINK_ID.test(id)) {
        console.warn('weld links: weld id refused');
        continue;
      }
      // The path is relative to the current page. With noopener the new page gets no reference
      // back to this window.
      window.open(`../#/projects/${encodeURIComponent(projectId)}/welds/${encodeURIComponent(id)}/details`, '_blank', 'noopener');
    }
  }

  // ---- the band (multiple select)

  private drawBand(): void {
    const { x, y, width, height } = this.band;
    // Without the clear, the rectangles of earlier moves would stay visible beneath the new one.
    this.selectionBand.graphics
      .clear()
      .setStrokeStyle(1)
      .beginStroke('#FF9900')
      .beginFill('rgba(0,0,0,0.05)')
      .drawRect(x, y, width, height)
      .endFill()
      .endStroke();
  }

  readonly dragStart = (event: StageEvent): void => {
    this.band.x = event.stageX;
    this.band.y = event.stageY;
    // The band of the last drag stays drawn after its release; setting its size to zero here makes
    // it vanish at the next press, in other modes too.
    this.band.width = 0;
    this.band.height = 0;
    this.drawBand();
    this.stage.addChild(this.selectionBand);
    // The handlers stay subscribed in other modes, so this flag limits the dragging to select
    // mode. It also holds for the whole gesture, whatever the mode becomes meanwhile.
    this.bandFollowing = this.mouseActionMode === Board.MULTIPLE_SELECT_MODE;
    if (this.bandFollowing) {
      this.startX = event.stageX;
      this.startY = event.stageY;
      console.log('Drag started');
      console.log('Mouse action mode : ' + this.mouseActionMode);
    }
  };

  readonly drag = (event: StageEvent): void => {
    if (!this.bandFollowing) {
      return;
    }
    console.log('Dragging');
    // A drag from x 200 to x 70 gives -130; the sign is kept and the rectangle reaches left from
    // its start.
    this.band.width = event.stageX - this.band.x;
    this.band.height = event.stageY - this.band.y;
    this.drawBand();
  };

  readonly dragEnd = (event: StageEvent): void => {
    if (!this.bandFollowing) {
      return;
    }
    this.bandFollowing = false;
    console.log('Drag ended');
    console.log('Mouse action mode : ' + this.mouseActionMode);
    // Members of the previous group are deactivated before the new search, as some of them may not
    // be caught again.
    this.activeSelectedShape.forEach((m) => m.deactivate());
    const selected = this.multipleSelectManager.findSelectedShape(event, this.startX, this.startY);
    this.activeSelectedShape = selected;
    // A band selection stays selected through its drags until a click changes it.
    this.shapesSelected = selected.map(() => true);
    // An empty result keeps select mode on, and the group is empty by now.
    if (!selected.length) {
      return;
    }
    // The activation survives the mode change below, because that deactivates activeAnnotation,
    // which does not hold this group until the next press.
    selected.forEach((m) => m.activate());
    this.setMouseActionMode(Board.MULTIPLE_MOVE_MODE);
    // Group moves need the general handlers. Should onMouseUp also see the current release, it
    // returns at once, as no manager is active yet.
    this.addMouseActionListener();
  };

  // ---- the active marker

  singleActive(): UIMarkerAnnotation | null {
    // A removed marker has no model any more and counts as none, so callers can use getModelMarker
    // on the result.
    const a = this.activeAnnotation;
    return a instanceof UIMarkerAnnotation && a.modelMarkerAnnotation ? a : null;
  }

  enableAnnotationText(marker: UIMarkerAnnotation): void {
    // The previous marker is deactivated first, which also closes its editor; doing this after the
    // assignment would deactivate the new marker.
    if (this.activeAnnotation) {
      this.deActivateAnnotation();
    }
    this.activeAnnotation = marker;
    // The phone app gets no text block here; its text goes through setActiveAnnotateText and
    // getActiveAnnotateText.
    if (!this.mobileApp) {
      this.markerTextCreationManager?.showMarkerTextBlock(marker);
    }
    this.setMouseCursorStyle('default');
  }

  /** Removes the active marker; for a group, its selected members. */
  deleteAnnotation(): void {
    const active = this.activeAnnotation;
    // For a group [a, b] where a was deselected by a click, the filter leaves [b]. Without a
    // usable active marker the list is empty and just the cursor changes.
    const doomed = Array.isArray(active) ? active.filter((m) => m.activeState) : this.singleActive() ? [active as UIMarkerAnnotation] : [];
    if (doomed.length) {
      this.constructionUIShapes = this.constructionUIShapes.filter((s) => !doomed.includes(s as UIMarkerAnnotation));
      // Marker and flag are paired before filtering, so the two lists still match by index when a
      // member in the middle is taken out.
      const kept = this.activeSelectedShape.map((m, i) => [m, this.shapesSelected[i]] as const).filter(([m]) => !doomed.includes(m));
      this.activeSelectedShape = kept.map(([m]) => m);
      this.shapesSelected = kept.map(([, f]) => !!f);
      // Emptied before the removal, so the deactivation at the end does not reach markers that
      // have already been removed. The text manager lets go of them first, while they still have
      // their models.
      this.activeAnnotation = null;
      this.markerTextCreationManager?.release(doomed);
      doomed.forEach((m) => m.remove());
      this.deActivateMouseActionManager();
    }
    this.setMouseCursorStyle('default');
  }

  setAnnotationShape(kind: number): void {
    this.annotationShape = kind;
    const m = this.singleActive();
    // Other kinds, such as a dimension, apply to the next marker and do not convert an existing
    // one.
    if (m && (kind === ModelMarkerAnnotation.RECTANGLE || kind === ModelMarkerAnnotation.ARC || kind === ModelMarkerAnnotation.HEXAGON)) {
      m.setAnnotationShape(kind);
    }
  }

  setAnnotationColor(colour: string): void {
    this.arrowColor = colour;
    this.singleActive()?.setAnnotationColor(colour);
  }

  setAnnotationJointType(type: string | number): void {
    this.jointType = type;
    const m = this.singleActive();
    if (!m) {
      return;
    }
    m.setAnnotationJointType(type);
    const model = m.getModelMarker();
    // For an old node the change flips its role: a weld becomes a note and stays old, and an old
    // note becomes a weld that is no longer old. New nodes keep both flags.
    if (model.oldNode) {
      if (model.isNotWeld) {
        model.isNotWeld = false;
        model.oldNode = false;
      } else {
        model.isNotWeld = true;
      }
    }
  }

  setAnnotationCategory(category: string): void {
    this.category = category;
    this.singleActive()?.setAnnotationCategoryType(category);
  }

  setAnnotationWeldSize(size: number): void {
    this.weldSize = size;
    this.singleActive()?.setAnnotationWeldSize(size);
  }

  setAnnotationPlannedDate(date: Date | string): void {
    this.plannedDate = date;
    this.singleActive()?.setAnnotationPlannedDate(date);
  }

  // ---- sequence fill

  toggleSequenceFillOption(): void {
    this.hasSequenceFillOption = !this.hasSequenceFillOption;
  }

  /**
   * A truthy value switches the option on; a missing or falsy one reads the current state without
   * switching it off.
   */
  getSequenceFillToggleValue(options?: { value?: unknown }): boolean {
    if (options?.value) {
      this.hasSequenceFillOption = true;
    }
    return this.hasSequenceFillOption;
  }

  /** A new marker gets the next label suggested in the label field, and the last box size. */
  doSequenceAction(marker: UIMarkerAnnotation): void {
    if (!this.hasSequenceFillOption) {
      return;
    }
    if (this.lastUpdatedMarkerText) {
      // The label is worked out now, so a change of the last text during the delay does not affect
      // it.
      const next = MarkerTextIncrementer.nextValue(this.lastUpdatedMarkerText);
      // At most one suggestion is pending: when two markers are made within the delay, the later
      // one replaces the earlier.
      if (this.sequenceTimer) {
        clearTimeout(this.sequenceTimer);
      }
      this.sequenceTimer = setTimeout(() => {
        this.sequenceTimer = null;
        // The page may be gone, or may hold no label field, when the timer fires; then nothing is
        // written.
        const field = typeof document === 'undefined' ? null : document.querySelector('.marker-label');
        if (field && 'value' in field) {
          (field as HTMLInputElement).value = next;
        }
      }, SEQUENCE_FILL_DELAY_MS);
    }
    // Zero means that no size has been recorded yet, and the marker keeps the size it was made
    // with.
    if (this.lastUpdatedMarkerWidth && this.lastUpdatedMarkerHeight) {
      marker.getModelMarker().resizeMarkerUsingDimensions(this.lastUpdatedMarkerWidth, this.lastUpdatedMarkerHeight);
      marker.setDirty();
    }
  }

  setLastUpdatedText(text: string): void {
    this.lastUpdatedMarkerText = text;
  }

  setLastUpdatedMarkerDimension(size: Size): void {
    this.lastUpdatedMarkerWidth = size.width;
    this.lastUpdatedMarkerHeight = size.height;
  }

  // ---- markers

  addUIMarkerAnnotation(
    model: ModelMarkerAnnotation,
    arrowColor?: string | null,
    textColor?: string | null,
    textSize?: number | null,
    jointType?: string | number | null,
    category?: string | null,
    weldSize?: number | null,
    plannedDate?: Date | string | null,
    weldId?: string[] | null,
    projectId?: string | null,
  ): UIMarkerAnnotation {
    // Zero and the empty string count as not given: a weldSize of 0 takes the board's current
    // size, which may be 9 after a press on a marker of that size.
    const or = <T>(value: T | null | undefined, current: T): T => (value ? value : current);
    const marker = new UIMarkerAnnotation(model, this.stage);
    marker.build(
      this,
      or(arrowColor, this.arrowColor),
      or(textColor, this.textColor),
      or(textSize, this.textSize),
      or(jointType, this.jointType),
      or(category, this.category),
      or(weldSize, this.weldSize),
      or(plannedDate, this.plannedDate),
      or(weldId, this.weldId),
      or(projectId, this.projectId),
    );
    // The marker joins the list after build has returned, so drawing and searching do not meet one
    // that lacks its properties.
    this.constructionUIShapes.push(marker);
    return marker;
  }

  /**
   * Returns a new array in order of creation, so a caller can go through it while the board's own
   * list changes.
   */
  getMarkers(): UIMarkerAnnotation[] {
    return this.constructionUIShapes.filter((s): s is UIMarkerAnnotation => s instanceof UIMarkerAnnotation);
  }

  // ---- view

  offsetOriginBy(dx: number, dy: number): void {
    const mapper = this.boardUnitMapper;
    // Read before the change because the mapper rounds down: a pan by 10.6 from 0 moves the origin
    // by 10, and the drawings must move by that same 10.
    const [x, y] = [mapper.xUIOrigin, mapper.yUIOrigin];
    mapper.offsetOrigin(dx, dy);
    // a pan moves every view point by the same whole pixels: drawings that are up to date move with it
    const [mx, my] = [mapper.xUIOrigin - x, mapper.yUIOrigin - y];
    this.setDirty();
    this.constructionUIShapes.forEach((s) => s.translateView(mx, my));
  }

  changeScaleBy(delta: number): void {
    this.boardUnitMapper.changeScale(delta);
    // Unlike a pan, a zoom changes distances within the drawings, so they cannot simply be shifted
    // and are rebuilt.
    this.markAllDirty();
  }

  private markAllDirty(): void {
    this.setDirty();
    this.constructionUIShapes.forEach((s) => s.setDirty());
  }

  setMouseCursorStyle(cursor: string): void {
    const canvas = byId('weldannotator');
    // The canvas may be missing from the page; the cursor is then left alone and the calling
    // action goes on.
    if (canvas) {
      canvas.style.cursor = cursor;
    }
  }

  getConstructionShapes(): AbstractShape[] {
    return this.constructionUIShapes;
  }

  isMobileApp(): boolean {
    return this.mobileApp;
  }

  isItemAnnotate(): boolean {
    return this.itemAnnotateView;
  }

  getTextFactory(): CanvasTextFactory {
    return this.textFactory;
  }

  /** One redraw step: every dirty shape rebuilds its drawing; the background when the board is dirty. */
  override draw(): void {
    // Shapes that are up to date return at once, so calling this often costs little when nothing
    // has changed.
    for (const shape of this.constructionUIShapes) {
      shape.draw();
    }
    this.activeMouseActionManager?.draw();
    if (this.dirtyFlag) {
      // The background has the board's own size and does not depend on origin or scale; its flag
      // is cleared here because this method replaces the inherited one.
      this.graphics.clear().beginFill(this.boardColor).drawRect(0, 0, this.width, this.height).endFill();
      this.dirtyFlag = false;
    }
  }

  destroy(): void {
    this.boardOriginManager.destroy();
    this.markerTextCreationManager?.destroy();
    this.removeMouseActionListener();
    // A pending suggestion would otherwise still write into the page after the board is gone.
    if (this.sequenceTimer) {
      clearTimeout(this.sequenceTimer);
      this.sequenceTimer = null;
    }
  }

  // ---- text on the phone

  setActiveAnnotateText(text: string): void {
    if (this.activeAnnotation) {
      this.markerTextCreationManager?.setActiveAnnotateText(text);
    }
    this.setMouseCursorStyle('default');
  }

  getActiveAnnotateText(): string {
    this.setMouseCursorStyle('default');
    const m = this.singleActive();
    // The text 'empty str' is the answer when there is no single active marker, as with a group,
    // so callers must tell it from a real label.
    return m && this.markerTextCreationManager ? this.markerTextCreationManager.getActiveAnnotateText(m) : 'empty str';
  }

  isDimensionAnnotationSelection(): boolean {
    return this.singleActive()?.getAnnotationType() === ModelMarkerAnnotation.DIMENSION;
  }

  // ---- the document and the image

  override toJson(): AnnotationDocument {
    const doc: AnnotationDocument = { name: 'Marker Annotation', shapes: [] };
    for (const shape of this.constructionUIShapes) {
      const json = shape.toJson();
      // Shapes with nothing to save return null, the default of the base class, and are left out.
      if (json) {
        doc.shapes.push(json as AnnotationDocument['shapes'][number]);
      }
    }
    if (this.itemAnnotateView) {
      // Collects the texts of the dimension markers in the order of shapes; one without a text
      // field adds an empty string, so the positions still match.
      doc.dimensions = doc.shapes
        .filter((s) => s.name === 'Marker Annotation' && 'annotationModel' in s && s.annotationModel === ModelMarkerAnnotation.DIMENSION)
        .map((s) => ('displayText' in s ? s.displayText : ''));
    }
    return doc;
  }

  /**
   * Reads every entry of the document's `shapes` in order; markers already on the board stay. An
   * entry that cannot be read is skipped and reported, and the rest are still read.
   */
  loadJson(
    document: AnnotationDocument | null | undefined,
    shiftFlag?: unknown,
    onEntryError?: (error: AnnotationEntryError) => void,
  ): void {
    const shapes = document && typeof document === 'object' ? (document as { shapes?: unknown }).shapes : undefined;
    // A missing document, or one whose shapes is not an array, loads nothing and raises no error.
    if (!Array.isArray(shapes)) {
      return;
    }
    shapes.forEach((entry, index) => {
      // The try block sits inside the loop so that a failure ends one entry and not the whole
      // load.
      try {
        LoadFactory.getInstance().loadJson(entry, this, shiftFlag, index);
      } catch (e) {
        // Errors of other kinds are wrapped with the index and the entry, so the callback receives
        // one type and can tell which entry failed.
        const error = e instanceof AnnotationEntryError ? e : new AnnotationEntryError(index, entry, String(e));
        if (onEntryError) {
          onEntryError(error);
        } else {
          console.warn(error.message);
        }
      }
    });
  }

  clearAllAnnotationsAndLoadJson(
    document: AnnotationDocument | null | undefined,
    shiftFlag?: unknown,
    onEntryError?: (error: AnnotationEntryError) => void,
  ): void {
    // Without a document the current markers are kept. A document without a shapes array does
    // clear them and then adds none.
    if (!document) {
      return;
    }
    this.clearAllAnnotations();
    this.loadJson(document, shiftFlag, onEntryError);
  }

  clearAllAnnotations(): void {
    const markers = this.getMarkers();
    if (!markers.length) {
      return;
    }
    // Deactivation and the release of the text editor come before remove, while the markers still
    // have their models.
    this.deActivateMouseActionManager();
    this.markerTextCreationManager?.release(markers);
    // Filters by type instead of emptying the list, so the drawing image stays on the board.
    this.constructionUIShapes = this.constructionUIShapes.filter((s) => !(s instanceof UIMarkerAnnotation));
    this.activeSelectedShape = [];
    this.shapesSelected = [];
    markers.forEach((m) => m.remove());
  }

  loadImage(
    url: string,
    progress?: (percent: number) => void,
    completion?: () => void,
    error?: ImageLoadCallbacks['onImageLoadError'],
  ): void {
    // The markers go before loading begins, so they are gone even when the image then fails to
    // load.
    this.clearAllAnnotations();
    this.weldImageUI.build(url, progress, completion, error);
  }

  /**
   * Changes the background area alone; origin and scale stay, so markers keep their place in the
   * view.
   */
  resetBoardSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.setDirty();
  }

  getWeldImageUISize(): Size {
    return { width: this.weldImageUI.getImageUIWidth(), height: this.weldImageUI.getImageUIHeight() };
  }
}
