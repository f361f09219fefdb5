/*
 * Turns stored annotation entries into markers on a board and loads the drawing image that lies
 * beneath them. `LoadFactory` picks a reader by the entry's `name`, checks the parts a marker
 * can't do without, builds a model and hands it to the board, which fills in what was undefined.
 * `WeldImageUI` takes a URL through request, file reader and image element, then stores the size,
 * works out the corners and resizes the board. Model y falls towards the bottom of the drawing,
 * which is why heights are subtracted in both parts.
 */
import { ModelMarkerAnnotation } from '../model/model-marker-annotation';
import { AnnotationEntryError, type ImageLoadCallbacks, type MarkerShapeJson, type Point, type WeldImageJson } from '../model/types';
import { byId, hide } from '../ui/dom';
import type { Stage } from '../ui/stage';
import { AbstractShape } from './base';
import type { Board } from './board';

/**
 * `index` is the entry's position in the document and serves only to tell errors apart.
 */
type Reader = (entry: Record<string, unknown>, board: Board, shiftFlag: unknown, index: number) => void;

/**
 * Refuses NaN and the infinities, which would otherwise spread through all coordinate arithmetic,
 * and numeric strings such as '12'.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * The leading `!!p` is needed because `typeof null` is also 'object'.
 */
const isPoint = (p: unknown): p is Point => !!p && typeof p === 'object' && isNumber((p as Point).x) && isNumber((p as Point).y);

/** Reads the entries of an annotation document by their `name`. */
export class LoadFactory {
  static readonly MARKER_ANNOTATION = 'Marker Annotation';
  static readonly WELD_IMAGE = 'Weld Image';
  /**
   * Created on the first `getInstance` call. It can be shared between boards because the board is
   * passed to each call and never kept.
   */
  private static instance: LoadFactory | null = null;

  /**
   * The image entry holds nothing but its name, so its reader has no work to do; the picture
   * itself comes through `WeldImageUI.build`.
   */
  private readonly readers = new Map<string, Reader>([
    [LoadFactory.MARKER_ANNOTATION, (entry, board, shiftFlag, index) => this.loadMarkerAnnotation(entry, board, shiftFlag, index)],
    [LoadFactory.WELD_IMAGE, () => undefined],
  ]);

  static getInstance(): LoadFactory {
    LoadFactory.instance ??= new LoadFactory();
    return LoadFactory.instance;
  }

  /** An entry with any other name is skipped. */
  loadJson(entry: unknown, board: Board, shiftFlag: unknown, index = 0): void {
    // Values that aren't objects are dropped silently, unlike a damaged marker entry, which
    // throws.
    if (!entry || typeof entry !== 'object') {
      return;
    }
    const name = (entry as { name?: unknown }).name;
    const reader = typeof name === 'string' ? this.readers.get(name) : undefined;
    reader?.(entry as Record<string, unknown>, board, shiftFlag, index);
  }

  /** Rebuilds one marker and appends it to the board; a damaged entry throws before anything is added. */
  loadMarkerAnnotation(entry: Record<string, unknown> | MarkerShapeJson, board: Board, shiftFlag: unknown, index = 0): void {
    const e = entry as Record<string, unknown>;
    const corners = e['cornerPoints'];
    if (!isPoint(e['startPoint'])) {
      throw new AnnotationEntryError(index, entry, 'no start point');
    }
    // The length check is needed because `every` would accept a shorter list of good points.
    // Corners after the fourth are neither checked nor used.
    if (!Array.isArray(corners) || corners.length < 4 || !corners.slice(0, 4).every(isPoint)) {
      throw new AnnotationEntryError(index, entry, 'fewer than four corner points');
    }
    if (!isNumber(e['annotationModel'])) {
      throw new AnnotationEntryError(index, entry, 'no marker kind');
    }
    // Strict comparison: other truthy values, such as '1' or 2, leave the points where they are.
    const shift = shiftFlag === 1 || shiftFlag === true;
    const dx = shift ? board.width / 2 : 0;
    // Negative because model y falls downwards. On an 800 by 600 board the shift is (400, -300),
    // so (10, -10) becomes (410, -310).
    const dy = shift ? -board.height / 2 : 0;
    const move = (p: Point): Point => ({ x: p.x + dx, y: p.y + dy });

    const kind = e['annotationModel'];
    const model = new ModelMarkerAnnotation(kind);
    model.setStartPoint(move(e['startPoint']));
    model.setCornerPoints((corners as Point[]).slice(0, 4).map(move));
    // Null and missing give an empty text; other values are converted, so a stored 12 reads as
    // '12'.
    model.setDisplayText(
      typeof e['displayText'] === 'string' ? e['displayText'] : e['displayText'] == null ? '' : String(e['displayText']),
    );
    const arrow = e['arrowVisibility'];
    // The default depends on the kind: without a stored value a dimension hides its arrow and any
    // other marker shows it. A stored false hides it for both.
    model.setArrowVisibility(kind === ModelMarkerAnnotation.DIMENSION ? !!arrow : arrow == null ? true : !!arrow);
    const createdOn = e['createdOn'];
    // Null must be kept out because `new Date(null)` is a valid date in 1970. An empty string
    // would fail to parse, be kept as it came and still mark the marker as old.
    if (createdOn !== undefined && createdOn !== null && createdOn !== '') {
      const date = new Date(createdOn as string);
      // an unreadable time is kept as it came rather than lost
      model.createdOn = isNaN(date.getTime()) ? (createdOn as string) : date;
      // A creation time alone makes a marker old; the entry's own `oldNode` is not consulted.
      model.oldNode = true;
    }
    // Derived from the joint type, so a stored `isNotWeld` that disagrees with it has no effect.
    model.isNotWeld = e['jointType'] === 'NOTE';
    if (e['hasRedirectedArrow'] != null) {
      model.setRedirectedArrow(!!e['hasRedirectedArrow']);
    }
    // The bend must move by the same shift as the tip and corners. If it is missing or malformed,
    // none is set here and the marker gets a computed one.
    if (isPoint(e['controlPoint'])) {
      model.setControlPoint(move(e['controlPoint']));
    }
    // `text` and `num` turn a value of the wrong type into undefined, which lets the board use its
    // own current value. An empty string and 0 have the right type and pass through.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const num = (v: unknown) => (isNumber(v) ? v : undefined);
    const jointType = e['jointType'];
    // Ids that aren't strings are filtered out one by one, while a value that isn't an array
    // counts as no list at all.
    const weldId = Array.isArray(e['weldId']) ? (e['weldId'] as unknown[]).filter((id): id is string => typeof id === 'string') : undefined;
    const planned = e['plannedDate'];
    // The board is first changed here, after the checks that throw, so a rejected entry leaves no
    // half-built marker behind.
    board.addUIMarkerAnnotation(
      model,
      text(e['arrowColor']),
      text(e['textColor']),
      num(e['textSize']),
      typeof jointType === 'string' || isNumber(jointType) ? jointType : undefined,
      text(e['category']),
      num(e['weldSize']),
      planned instanceof Date || typeof planned === 'string' ? planned : undefined,
      weldId,
      text(e['projectId']),
    );
  }
}

/** The drawing image: fetched as bytes, decoded, placed at the canvas's top-left corner in model space. */
export class WeldImageUI extends AbstractShape {
  /**
   * Null until a load has succeeded, and `doDraw` paints nothing until then. A later load that
   * fails leaves the previous image in place.
   */
  imageObj: HTMLImageElement | null = null;
  imageUIWidth = 0;
  imageUIHeight = 0;
  /**
   * Order matters to `doDraw`: top left, top right, bottom right, bottom left. These are the
   * lasting positions; `cornerUIPoints` is their view copy, rebuilt from them.
   */
  modelCornerPoints: Point[] = [];
  cornerUIPoints: Point[] = [];
  /**
   * `request`, `reader` and `loading` mark the three stages of a load. Each is cleared before the
   * next is set, so at most one is held and `abort` can tell what to stop.
   */
  private request: XMLHttpRequest | null = null;
  private reader: FileReader | null = null;
  private loading: HTMLImageElement | null = null;

  constructor(
    readonly board: Board,
    stage: Stage,
  ) {
    super(stage);
  }

  build(url: string, progress?: (percent: number) => void, completion?: () => void, error?: ImageLoadCallbacks['onImageLoadError']): void {
    // An empty URL ends here: no callback is made and a load already running goes on.
    if (!url) {
      return;
    }
    this.loadUIImage(url, progress, completion, error);
  }

  /** A newer load replaces one still running, whose callbacks then never come. */
  loadUIImage(
    url: string,
    progress?: (percent: number) => void,
    completion?: () => void,
    error?: ImageLoadCallbacks['onImageLoadError'],
  ): void {
    this.abort();
    const fail = (event: unknown) => error?.(event);
    const xhr = new XMLHttpRequest();
    this.request = xhr;
    xhr.open('GET', url, true);
    // `readAsDataURL` below needs the response as a `Blob`.
    xhr.responseType = 'blob';
    xhr.onprogress = (e) => {
      // Without a known total there is no percentage to report. Rounding down means 100 is reached
      // only with the last byte: 511 of 512 gives 99. Decoding, which follows, isn't counted.
      if (e.lengthComputable && e.total > 0) {
        progress?.(Math.floor((e.loaded / e.total) * 100));
      }
    };
    xhr.onerror = (e) => {
      this.request = null;
      fail(e);
    };
    xhr.onload = (e) => {
      this.request = null;
      // An HTTP error such as 404 still arrives through `onload`, since `onerror` covers only
      // failures of the transfer itself. Without this check the error page would be decoded as an
      // image.
      if (xhr.status < 200 || xhr.status > 299) {
        fail(e);
        return;
      }
      const reader = new FileReader();
      this.reader = reader;
      reader.onerror = (ev) => {
        this.reader = null;
        fail(ev);
      };
      reader.onload = () => {
        this.reader = null;
        const image = new Image();
        this.loading = image;
        image.crossOrigin = 'anonymous';
        image.onload = () => {
          this.loading = null;
          // Runs before `completion`, so the caller finds the image size and corners already set.
          this.onImageLoadComplete(image);
          completion?.();
        };
        image.onerror = (ev) => {
          this.loading = null;
          fail(ev);
        };
        // The data URL carries the bytes along, so decoding makes no second request. The handlers
        // are attached before `src` starts it.
        image.src = String(reader.result);
      };
      reader.readAsDataURL(xhr.response as Blob);
    };
    xhr.send();
  }

  /** Stops a load in progress without any of its callbacks. */
  abort(): void {
    if (this.request) {
      const xhr = this.request;
      this.request = null;
      // Handlers are detached before `abort`, so no event of the stopped request can reach the
      // caller.
      xhr.onload = xhr.onerror = xhr.onprogress = null;
      xhr.abort();
    }
    if (this.reader) {
      // The read isn't cancelled, only cut off: it may still finish, but its result goes nowhere.
      // The same holds for the image below.
      this.reader.onload = this.reader.onerror = null;
      this.reader = null;
    }
    if (this.loading) {
      this.loading.onload = this.loading.onerror = null;
      this.loading = null;
    }
  }

  onImageLoadComplete(image: HTMLImageElement): void {
    this.setDirty();
    this.imageObj = image;
    // Falls back to the element's `width` when the natural size is 0; the height does likewise.
    this.imageUIWidth = image.naturalWidth || image.width;
    this.imageUIHeight = image.naturalHeight || image.height;
    // Needs the sizes set just above, as it converts them into model lengths.
    this.calculateImageDimensions();
    this.board.resetBoardSize(this.imageUIWidth, this.imageUIHeight);
    hide(byId('annotateLoader'));
  }

  calculateImageDimensions(): void {
    const mapper = this.board.boardUnitMapper;
    const t = mapper.toModel({ x: 0, y: 0 });
    const w = mapper.toXModelLength(this.imageUIWidth);
    const h = mapper.toYModelLength(this.imageUIHeight);
    // With the canvas corner at model (0, 0) and lengths of 800 and 600, this gives (0, 0), (800,
    // 0), (800, -600) and (0, -600).
    this.modelCornerPoints = [t, { x: t.x + w, y: t.y }, { x: t.x + w, y: t.y - h }, { x: t.x, y: t.y - h }];
    this.cornerUIPoints = this.modelCornerPoints.map((p) => mapper.toView(p));
  }

  /**
   * Moves only the view copy. The model corners stay put, and the next `doDraw` computes the view
   * points afresh from them.
   */
  protected override translateOwnView(dx: number, dy: number): void {
    this.cornerUIPoints = this.cornerUIPoints.map((p) => ({ x: p.x + dx, y: p.y + dy }));
  }

  override doDraw(): void {
    // Clearing comes before the check, so a missing image leaves an empty area rather than an old
    // picture.
    this.graphics.clear();
    const image = this.imageObj;
    if (!image || this.modelCornerPoints.length < 4) {
      return;
    }
    const mapper = this.board.boardUnitMapper;
    // Recomputed on each draw because the mapping from model to view may have changed since the
    // corners were last set.
    this.cornerUIPoints = this.modelCornerPoints.map((p) => mapper.toView(p));
    const [c0, c1, , c3] = this.cornerUIPoints;
    const w = Math.abs(c1.x - c0.x);
    // View y grows downwards, so `c0.y - c3.y` is negative for an upright image and `Math.abs`
    // gives the height.
    const h = Math.abs(c0.y - c3.y);
    // The fill starts at the same corner as the rectangle and uses the mapper's scales, which
    // keeps the picture lined up with the markers.
    this.graphics.beginBitmapFill(image, c0.x, c0.y, mapper.getXUIScale(), mapper.getYUIScale()).drawRect(c0.x, c0.y, w, h).endFill();
  }

  /**
   * Neither URL nor size is stored, so a document can't restore the picture by itself; the image
   * has to be loaded separately.
   */
  override toJson(): WeldImageJson {
    return { name: 'Weld Image' };
  }

  getImageUIWidth(): number {
    return this.imageUIWidth;
  }

  getImageUIHeight(): number {
    return this.imageUIHeight;
  }
}
