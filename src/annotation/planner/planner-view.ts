/*
 * Joins a drawing board to the host page: it builds a stage and a board on a canvas, turns toolbar
 * clicks and field changes into board calls, and keeps check marks and active classes in step. The
 * constructor does the wiring without starting the frame loop; activate starts that loop and the
 * board's pointer handling, and deActivate ends both. Each frame lets the board draw and then
 * updates the stage. Image loads carry a token, so progress and results of a superseded load are
 * dropped. After destroy, rendering and loading do nothing.
 */
import { Board } from '../editor/board';
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import type { AnnotationDocument, ImageLoadCallbacks } from '../model/types';
import {
  CHECK_MARK_CLASSES,
  Listeners,
  MOBILE_CHECK_MARK_CLASSES,
  addCheckMark,
  byId,
  click,
  hide,
  removeCheckMarksWithin,
  show,
} from '../ui/dom';
import { KonvaStage } from '../ui/konva-stage';
import type { Stage } from '../ui/stage';

const COLOUR_MARK = 'glyphicon glyphicon-ok';

/** One annotation view on a host canvas: its stage, its board, the host's toolbar and the frame loop. */
export class PlannerView {
  renderFlag = true;
  mobileApp: boolean;
  itemAnnotateView: boolean;
  hasAnnotated: boolean;
  canvas: HTMLCanvasElement;
  stage!: Stage;
  board!: Board;
  /**
   * Id of the frame request still pending, or null; startRender reads it to avoid running two
   * loops.
   */
  private frame: number | null = null;
  private destroyed = false;
  private loadToken = 0;
  private readonly listeners = new Listeners();

  constructor(canvas: HTMLCanvasElement, mobileApp?: boolean, itemAnnotateView?: boolean, hasAnnotated?: boolean) {
    this.canvas = canvas;
    this.mobileApp = !!mobileApp;
    this.itemAnnotateView = !!itemAnnotateView;
    this.hasAnnotated = !!hasAnnotated;
    this.initView();
  }

  initView(): void {
    // The board must exist first: addListeners takes it into its handlers and calls it at once.
    this.createBoard(this.canvas);
    this.addListeners();
  }

  /** The stage is made here; tests give a stage of their own. */
  protected makeStage(canvas: HTMLCanvasElement): Stage {
    // This runs within the constructor, so an override is called before its subclass's own fields
    // are set and can't rely on them.
    return new KonvaStage(canvas);
  }

  createBoard(canvas: HTMLCanvasElement): void {
    this.stage = this.makeStage(canvas);
    this.board = new Board(this.stage, this.mobileApp, this.itemAnnotateView, this.hasAnnotated);
    if (this.mobileApp) {
      this.stage.enableTouch();
      show(byId('textMarkerBtn'), 'inline-block');
    }
  }

  private checkClasses(): string {
    return this.mobileApp ? MOBILE_CHECK_MARK_CLASSES : CHECK_MARK_CLASSES;
  }

  private checkText(): string {
    return this.mobileApp ? '\u2713' : '';
  }

  private mark(el: Element | null, classes = this.checkClasses()): void {
    // Only the phone classes get a text, the tick character; with the others the element stays
    // empty.
    addCheckMark(el, classes, classes === MOBILE_CHECK_MARK_CLASSES ? this.checkText() : '');
  }

  addListeners(): void {
    const board = this.board;
    const on = (id: string, fn: () => void) => this.listeners.on(byId(id), 'click', fn);
    on('arrowBtn', () => board.setMarkerCreationMode());
    on('objectMoveBtn', () => {
      console.log('planner view set object move mode');
      board.setObjectMoveMode();
    });
    on('multiSelectBtn', () => {
      console.log('planner view set multi select mode');
      board.setMultiSelectMode();
    });
    on('panningBtn', () => board.setOriginMoveMode());
    on('zoomBtn', () => board.setZoomActionMode());
    on('deleteMarkerBtn', () => board.deleteAnnotation());
    on('sequenceFillBtn', () => {
      // The toggle comes first because showSequenceFill reads the board's new state.
      board.toggleSequenceFillOption();
      this.showSequenceFill();
    });
    on('resetBttn', () => board.resetView());
    on('circleMarkerBtn', () => board.setAnnotationShape(ModelMarkerAnnotation.ARC));
    on('rectangleMarkerBtn', () => board.setAnnotationShape(ModelMarkerAnnotation.RECTANGLE));
    on('hexagonMarkerBtn', () => board.setAnnotationShape(ModelMarkerAnnotation.HEXAGON));
    on('markerInfo', () => {
      board.setMarkerHover();
      removeCheckMarksWithin(byId('mouseActionBttns'));
    });

    hide(byId('dimMarkerBtn'));
    // Synthetic clicks run synchronously, so the button handlers above must already be attached
    // for the rectangle shape to be chosen.
    click(byId('rectangleMarkerBtn'));
    click(byId('DC3912'));
    const startMark = (id: string) => {
      const el = byId(id);
      if (!el) {
        return;
      }
      if (el.lastElementChild?.classList.contains('glyphicon-ok')) {
        console.log('Icon exists');
      } else {
        addCheckMark(el, COLOUR_MARK);
      }
    };
    if (this.hasAnnotated) {
      click(byId('objectMoveBtn'));
      startMark('objectMoveBtn');
      removeCheckMarksWithin(byId('mouseActionBttns'));
      console.log('arrow button selected');
    } else {
      click(byId('arrowBtn'));
      startMark('arrowBtn');
      board.getSequenceFillToggleValue({ value: true });
      byId('sequenceFillBtn')?.classList.add('enable-seq-fill');
      console.log('object move button selected');
    }
    // Runs after the rectangle click above, so the dimension shape replaces the rectangle.
    if (this.itemAnnotateView) {
      show(byId('dimMarkerBtn'), 'inline-block');
      board.setAnnotationShape(ModelMarkerAnnotation.DIMENSION);
    }
    // Attached last, so the start-up clicks above don't pass through the handlers that move check
    // marks.
    this.addContainerListeners();
  }

  private showSequenceFill(): void {
    const button = byId('sequenceFillBtn');
    const on = this.board.hasSequenceFillOption;
    button?.classList.toggle('enable-seq-fill', on);
    button?.classList.toggle('disable-seq-fill', !on);
  }

  private addContainerListeners(): void {
    const board = this.board;
    // Finds the control for a delegated click: one on the tick inside a button resolves to that
    // button. closest can climb past the container, so a match outside it, or a click on the gap
    // between controls, gives null.
    const control = (e: Event, selector: string): HTMLElement | null => {
      const target = e.target instanceof Element ? e.target : null;
      const found = target?.closest(selector);
      return found instanceof HTMLElement && (e.currentTarget as Element).contains(found) ? found : null;
    };
    const moveMark = (container: Element | null, el: Element, classes?: string) => {
      removeCheckMarksWithin(container);
      this.mark(el, classes ?? this.checkClasses());
    };
    const moveActive = (container: Element | null, el: Element) => {
      container?.querySelectorAll('.active').forEach((a) => a.classList.remove('active'));
      el.classList.add('active');
    };
    const container = (id: string, selector: string, fn: (el: HTMLElement, container: HTMLElement) => void) => {
      const c = byId(id);
      this.listeners.on(c, 'click', (e) => {
        const el = control(e, selector);
        if (el && c) {
          fn(el, c);
        }
      });
    };
    container('annotateShapeBttns', 'button', (el, c) => {
      moveMark(c, el);
      moveActive(c, el);
    });
    container('actionBttns', 'button', (el, c) => {
      moveMark(c, el);
      // The two action groups share one choice: a click in either clears the other's marks.
      removeCheckMarksWithin(byId('mouseActionBttns'));
    });
    container('mouseActionBttns', 'button', (el, c) => {
      moveActive(c, el);
      moveMark(c, el);
      removeCheckMarksWithin(byId('actionBttns'));
    });
    container('colorPicker', 'li', (el, c) => {
      const colour = el.getAttribute('data-color');
      // Without a data-color the board keeps its colour, though the mark still moves to the
      // clicked entry.
      if (colour) {
        board.setAnnotationColor(colour);
      }
      moveMark(c, el, this.mobileApp ? MOBILE_CHECK_MARK_CLASSES : COLOUR_MARK);
    });
    container('jointTypes', 'button', (el, c) => {
      board.setAnnotationJointType(el.id);
      moveMark(c, el);
    });
    container('category', 'button', (el, c) => {
      board.setAnnotationCategory(el.id);
      moveMark(c, el);
    });
    container('typeSelection', 'button', (el, c) => {
      this.typeSelection(el.id);
      moveMark(c, el);
      removeCheckMarksWithin(byId('actionBttns'));
    });
    // Change events bubble, so one listener per container serves its fields; containers added to
    // the page later are not covered.
    document.querySelectorAll('.annotationContainer').forEach((c) =>
      this.listeners.on(c, 'change', (e) => {
        const target = e.target as HTMLInputElement | null;
        if (target?.id === 'weldSize') {
          // '12.5' gives 12.5, an empty field gives 0, and text such as 'abc' gives NaN, which
          // becomes 0.
          const size = Number(target.value);
          board.setAnnotationWeldSize(Number.isFinite(size) ? size : 0);
        } else if (target?.id === 'plannedDate') {
          board.setAnnotationPlannedDate(target.value);
        }
      }),
    );
    document.querySelectorAll('.navbar').forEach((nav) =>
      this.listeners.on(nav, 'click', (e) => {
        const li = e.target instanceof Element ? e.target.closest('li') : null;
        if (li && nav.contains(li)) {
          // Stops the default action, such as following a link inside the entry.
          e.preventDefault();
          nav.querySelectorAll('li.active').forEach((a) => a.classList.remove('active'));
          li.classList.add('active');
        }
      }),
    );
  }

  /** The weld, dimension or note type of new markers. */
  typeSelection(id: string): void {
    const board = this.board;
    switch (id) {
      case 'WELD':
        // Values already chosen on the board are kept, and the defaults fill in those that are
        // empty or 0; the joint type is reset to BW regardless.
        board.setAnnotationShape(board.annotationShape || ModelMarkerAnnotation.RECTANGLE);
        board.setAnnotationJointType('BW');
        board.setAnnotationCategory(board.category || 'SP');
        board.setAnnotationWeldSize(board.weldSize || 0);
        board.setAnnotationPlannedDate(board.plannedDate || new Date());
        break;
      case 'dimMarkerBtn':
        board.setAnnotationJointType(4);
        board.setAnnotationCategory('');
        board.setAnnotationWeldSize(0);
        board.setAnnotationShape(ModelMarkerAnnotation.DIMENSION);
        break;
      case 'NOTE':
        // The item view starts with the dimension shape, so a note there is forced to a rectangle
        // instead of inheriting it.
        board.setAnnotationShape(
          this.itemAnnotateView ? ModelMarkerAnnotation.RECTANGLE : board.annotationShape || ModelMarkerAnnotation.RECTANGLE,
        );
        board.setAnnotationJointType('NOTE');
        board.setAnnotationCategory('');
        board.setAnnotationWeldSize(0);
        board.markerTextCreationManager?.applyHostMarkupRules();
        break;
    }
  }

  startRender(): void {
    this.renderFlag = true;
    // A pending frame means the loop still lives: stopping and restarting before it fires just
    // sets the flag again, and that frame carries on. Otherwise the first frame is drawn at once,
    // within this call.
    if (this.frame === null && !this.destroyed) {
      this.animate();
    }
  }

  stopRender(): void {
    // The flag alone doesn't cancel a pending frame: it still draws once and then asks for no
    // other.
    this.renderFlag = false;
  }

  /**
   * An arrow property keeps its this when requestAnimationFrame calls it.
   */
  private readonly animate = (): void => {
    this.frame = null;
    this.render();
    if (this.renderFlag && !this.destroyed) {
      this.frame = requestAnimationFrame(this.animate);
    }
  };

  render(): void {
    if (this.destroyed) {
      return;
    }
    this.board.draw();
    this.stage.update();
  }

  activate(): void {
    this.startRender();
    this.board.addMouseActionListener();
  }

  deActivate(): void {
    this.stopRender();
    this.board.removeMouseActionListener();
  }

  toJson(): AnnotationDocument {
    return this.board.toJson();
  }

  /** Loads a drawing image and then its document; only the latest load reaches the host. */
  loadAnnotation(url: string, json: AnnotationDocument | null | undefined, shiftFlag: unknown, callbacks: ImageLoadCallbacks = {}): void {
    // An empty url returns without any callback and leaves a load already under way current.
    if (!url || this.destroyed) {
      return;
    }
    // With two loads in a row the tokens are 1 and 2; a late callback of the first finds 1 against
    // 2 and is dropped.
    const token = ++this.loadToken;
    const current = () => token === this.loadToken && !this.destroyed;
    this.board.loadImage(
      url,
      (percent) => current() && callbacks.onImageLoadProgress?.(percent),
      () => {
        if (!current()) {
          return;
        }
        const size = this.board.getWeldImageUISize();
        // Setting a canvas's width or height wipes its pixels, so the size is set before the
        // render below, and the host hears of completion only after that render.
        this.canvas.width = size.width;
        this.canvas.height = size.height;
        this.board.clearAllAnnotationsAndLoadJson(json, shiftFlag, (error) => callbacks.onImageLoadError?.(error));
        this.render();
        callbacks.onImageLoadComplete?.();
      },
      (event) => current() && callbacks.onImageLoadError?.(event),
    );
  }

  setActiveAnnotateText(text: string): void {
    this.board.setActiveAnnotateText(text);
  }

  getActiveAnnotateText(): string {
    return this.board.getActiveAnnotateText();
  }

  isDimensionAnnotationSelection(): boolean {
    return this.board.isDimensionAnnotationSelection();
  }

  /** Detaches the toolbar, stops the frame loop, ends the board and lets go of the canvas. */
  destroy(): void {
    if (this.destroyed) {
      return;
    }
    this.listeners.offAll();
    this.stopRender();
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.destroyed = true;
    // Raised before the abort, so callbacks the abort may trigger are already out of date.
    this.loadToken++;
    this.board.weldImageUI.abort();
    // The board goes before the stage it was built on.
    this.board.destroy();
    this.stage.destroy();
  }
}
