/*
 * Drives the viewer through a fake library view and a fake backend, both of which answer only when
 * a test tells them to. A usual step starts a page change without awaiting it, flushes so that the
 * link request goes out, answers the link, flushes again so that the view is made, and then
 * completes or fails its load. Awaiting the page change before that would hang, because it settles
 * when the load ends. The fake views share static lists that are emptied before each test.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { StoredAnnotation } from './image-markers';
import type { ImageLoadCallbacks, WeldAnnotater } from '../../../annotation/host';

/** A document as these tests write it: markers carry only what the tests look at. */
type AnnotationDocument = { name?: string; shapes?: Record<string, unknown>[] };
import { LOAD_WAIT_LIMIT_MS, PERCENT_RESET_MS, WeldMapViewer } from './weld-map-viewer';

/** A library view that records what it is asked and lets the test end its load. */
class FakeView {
  /**
   * Shared by all fake views, because the viewer makes them itself and a test can reach them only
   * from here.
   */
  static made: FakeView[] = [];
  static log: string[] = [];
  loads: { url: string; json: AnnotationDocument | undefined; shiftFlag: boolean; callbacks: ImageLoadCallbacks }[] = [];
  /** What the board holds: the loaded document's markers once the picture has loaded. */
  shapes: Record<string, unknown>[] = [{ name: 'Weld Image' }];
  destroyed = false;
  readonly id: number;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly mobileApp?: boolean,
    readonly itemAnnotateView?: boolean,
    readonly hasAnnotated?: boolean,
  ) {
    // push returns the new length, so ids count from 1 and the first view logs "make 1".
    this.id = FakeView.made.push(this);
    FakeView.log.push(`make ${this.id}`);
  }

  markerJson(): AnnotationDocument {
    // Each shape is copied one level deep, so a document read earlier keeps its values when the
    // board changes.
    return { name: 'Marker Annotation', shapes: this.shapes.map((s) => ({ ...s })) };
  }

  loadAnnotation(url: string, json: AnnotationDocument | undefined, shiftFlag: boolean, callbacks: ImageLoadCallbacks): void {
    // Records the request and calls nothing back; the load stays open until the test calls
    // complete or fail.
    this.loads.push({ url, json, shiftFlag, callbacks });
  }

  /** The picture arrives: the document's markers go on the board (shifted by 100 when asked). */
  complete(): void {
    const load = this.loads[this.loads.length - 1];
    // The picture's own shape is dropped from the document because the board adds a fresh one.
    // Markers therefore keep their place: the first is at index 1 before and after a load.
    const markers = (load.json?.shapes ?? []).filter((s) => s['name'] === 'Marker Annotation');
    // A marker stored at x 10 ends at 110 with the shift and stays at 10 without it, so x tells
    // how often a document was shifted.
    this.shapes = [{ name: 'Weld Image' }, ...markers.map((m) => ({ ...m, x: Number(m['x']) + (load.shiftFlag ? 100 : 0) }))];
    load.callbacks.onImageLoadComplete?.();
  }

  fail(): void {
    // A failed load leaves a board without markers, so storing this document would wipe those on
    // the entry.
    this.shapes = [{ name: 'Weld Image' }];
    this.loads[this.loads.length - 1].callbacks.onImageLoadError?.({ type: 'error' });
  }

  destroy(): void {
    this.destroyed = true;
    FakeView.log.push(`destroy ${this.id}`);
  }
}

const library = { ui: { ViewManager: FakeView } } as unknown as WeldAnnotater;
const picture = (n: number) => ({ _id: `img-${n}`, name: `sheet ${n}.png`, resourceKey: `k${n}.png`, resourcePath: 'accounts/a/p' });
const markerAt = (text: string, x: number) => ({ name: 'Marker Annotation', displayText: text, x });
/**
 * Picture n gets its marker at x 10 * n: picture 2 starts at 20 and reads 120 after one shift.
 * Fields in `over` replace or extend the defaults.
 */
const stored = (n: number, text: string, over: Partial<StoredAnnotation> = {}): StoredAnnotation =>
  ({
    _id: `ann-${n}`,
    imageIndex: n,
    imageId: picture(n),
    markerJson: { name: 'Marker Annotation', shapes: [{ name: 'Weld Image' }, markerAt(text, 10 * n)] },
    ...over,
  }) as unknown as StoredAnnotation;

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

/** The backend: the drawing answer, and one signed link per picture, each answered when the test says. */
function backend(drawing: unknown) {
  const calls: Call[] = [];
  const links: Subject<unknown>[] = [];
  const rest = {
    httpGetMethod<T>(path: string): Observable<T> {
      calls.push({ method: 'GET', path });
      // An Error as the drawing makes the request fail; anything else is answered at once, so only
      // links need answering by hand.
      return (drawing instanceof Error ? throwError(() => drawing) : of(drawing)) as Observable<T>;
    },
    httpPostMethod<T>(path: string, body: unknown): Observable<T> {
      calls.push({ method: 'POST', path, body });
      // A Subject does not replay, but the viewer subscribes as soon as it has the request, so an
      // answer given after a flush reaches it.
      const answer = new Subject<unknown>();
      links.push(answer);
      return answer as unknown as Observable<T>;
    },
  };
  /** Answers the oldest open link request. */
  const link = (answer: unknown = { status: true, url: `https://store/${links.length}` }) => {
    const next = links.shift()!;
    if (answer instanceof Error) {
      next.error(answer);
    } else {
      next.next(answer);
      next.complete();
    }
  };
  // open counts the requests not yet answered; 0 after a flush means that the viewer is asking for
  // no picture.
  return { rest, calls, link, open: () => links.length };
}

/**
 * The viewer keeps what follows the comma of the data url, so a snapshot taken from this canvas is
 * stored as SNAP.
 */
const canvas = { toDataURL: () => 'data:image/png;base64,SNAP' } as unknown as HTMLCanvasElement;
/**
 * Lets the viewer's chained promises move on by ten microtask turns. It uses no timer, so it also
 * works while the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const lastView = () => FakeView.made[FakeView.made.length - 1];

function viewer(drawing: unknown, annotationData?: StoredAnnotation[]) {
  const server = backend(drawing);
  const v = new WeldMapViewer({ rest: server.rest, library: () => Promise.resolve(library) });
  // The canvas has to be there before a picture is shown: without one the viewer stops after the
  // link answer and makes no view.
  v.attachCanvas(canvas);
  v.annotationData = annotationData;
  return { v, server };
}

/** Opens the viewer and lets the first picture load. */
async function opened(drawing: unknown, annotationData?: StoredAnnotation[]) {
  const t = viewer(drawing, annotationData);
  // The space and the slash in the id show that it is encoded as one path segment, drw%201%2Fa.
  const done = t.v.getDrawingDetailsForAnnotation('drw 1/a');
  await flush();
  t.server.link();
  await flush();
  // Has to come before the await below, as the promise settles only when the load ends or the wait
  // limit passes.
  lastView().complete();
  await done;
  return t;
}

const twoPictures = { status: true, drawingData: { _id: 'drw 1/a', imageFileInfo: [picture(1), picture(2)] } };

// The lists are static and would otherwise carry views, and with them the ids, from one test into
// the next.
beforeEach(() => {
  FakeView.made = [];
  FakeView.log = [];
});

describe('opening the weld map', () => {
  it('asks for the drawing, then for the first picture, and loads it in a viewer view with a copy of its markers', async () => {
    const { v, server } = await opened(twoPictures, [stored(2, 'W-2'), stored(1, 'W-1')]);
    expect(server.calls).toEqual([
      { method: 'GET', path: 'api/drawing/drw%201%2Fa' },
      { method: 'POST', path: 'api/amazon/download/presignedurl', body: picture(1) },
    ]);
    const view = lastView();
    // The viewer passes three arguments, so the fourth one stays undefined.
    expect([view.canvas, view.mobileApp, view.itemAnnotateView, view.hasAnnotated]).toEqual([canvas, false, true, undefined]);
    expect(view.loads).toHaveLength(1);
    const { url, json, shiftFlag } = view.loads[0];
    expect([url, shiftFlag]).toEqual(['https://store/1', true]);
    expect(json).toEqual(v.imageMarkers[0].markerJson);
    // Equal but not the same object, and the shapes inside are copies too: what the library does
    // to its document cannot change the entry.
    expect(json).not.toBe(v.imageMarkers[0].markerJson);
    expect((json!.shapes as unknown[])[1]).not.toBe((v.imageMarkers[0].markerJson!.shapes as unknown[])[1]);
    expect([v.activeImageNum(), v.totalNumOfImages(), v.activeAnnotation]).toEqual([1, 2, v.imageMarkers[0]]);
  });

  it('of three pictures without stored markers: previous on 1 and next on 3 ask for nothing', async () => {
    // The null among the pictures is skipped, so the rest are numbered 1 to 3 without a gap.
    const three = { drawingData: { imageFileInfo: [picture(1), null, picture(2), picture(3)] } };
    const { v, server } = await opened(three);
    expect([v.activeImageNum(), v.totalNumOfImages()]).toEqual([1, 3]);
    expect(v.imageMarkers.map((e) => [e.imageIndex, e.markerJson])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
    // Without stored markers no shift is asked for, although this is a first showing and the entry
    // has no snapshot.
    expect(lastView().loads[0].shiftFlag).toBe(false);
    await v.onPrevClick();
    // The two calls are the drawing and the first link; a page change would have added a third.
    expect(server.calls).toHaveLength(2);
    const jump = v.onImageNumChange({ target: { value: '3' } });
    await flush();
    server.link();
    await flush();
    lastView().complete();
    await jump;
    await v.onNextClick();
    // The third call is the link for picture 3, asked for by the jump and not by the next click.
    expect(server.calls).toHaveLength(3);
    expect(v.activeImageNum()).toBe(3);
  });

  it('keeps the state as it was when the drawing cannot be fetched', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { v, server } = viewer(new Error('offline'));
    await v.getDrawingDetailsForAnnotation('drw-1');
    expect(error).toHaveBeenCalledWith('Error occurred while fetching drawing details', expect.any(Error));
    expect(server.calls).toHaveLength(1);
    // The viewer returns before it touches its state, so loading keeps its initial true. An answer
    // without pictures, by contrast, sets it to false.
    expect([v.imageMarkers, v.totalNumOfImages(), v.annotateImageLoading(), FakeView.made.length]).toEqual([[], 0, true, 0]);
    error.mockRestore();
  });

  it.each([
    ['no drawing in the answer', { status: false }],
    ['a drawing without pictures', { drawingData: { imageFileInfo: [] } }],
  ])('shows nothing for %s and asks for no picture', async (_, answer) => {
    const { v, server } = viewer(answer);
    await v.getDrawingDetailsForAnnotation('drw-1');
    expect(server.calls).toHaveLength(1);
    // Number 0 stands for no picture at all, and loading ends although no load was started.
    expect([v.totalNumOfImages(), v.activeImageNum(), v.annotateImageLoading()]).toEqual([0, 0, false]);
  });
});

describe('the load percentage', () => {
  afterEach(() => vi.useRealTimers());

  it('follows the progress, reaches 100 when the picture has loaded and returns to 0 half a second later', async () => {
    vi.useFakeTimers();
    const { v, server } = viewer(twoPictures);
    // Loading is true from construction on, before anything has been asked for.
    expect([v.annotateImageLoading(), v.annotateImageLoadingPercentage()]).toEqual([true, 0]);
    void v.getDrawingDetailsForAnnotation('d');
    await flush();
    server.link();
    await flush();
    lastView().loads[0].callbacks.onImageLoadProgress!(42);
    expect([v.annotateImageLoading(), v.annotateImageLoadingPercentage()]).toEqual([true, 42]);
    lastView().complete();
    expect([v.annotateImageLoading(), v.annotateImageLoadingPercentage()]).toEqual([false, 100]);
    // One millisecond short of the limit the bar still shows 100, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(PERCENT_RESET_MS - 1);
    expect(v.annotateImageLoadingPercentage()).toBe(100);
    vi.advanceTimersByTime(1);
    expect(v.annotateImageLoadingPercentage()).toBe(0);
  });

  it('starts the next picture at 0 when paging within half a second of a load, and the old reset never overwrites its progress', async () => {
    vi.useFakeTimers();
    const t = await opened(twoPictures);
    expect(t.v.annotateImageLoadingPercentage()).toBe(100);
    // Half of the 500 ms have passed, so the reset of the first picture is still due when the next
    // load starts.
    vi.advanceTimersByTime(PERCENT_RESET_MS / 2);
    void t.v.onNextClick();
    await flush();
    t.server.link();
    await flush();
    // Starting a load clears the waiting reset and sets 0 itself, so the bar does not begin at the
    // old 100.
    expect([t.v.annotateImageLoading(), t.v.annotateImageLoadingPercentage()]).toEqual([true, 0]);
    lastView().loads[0].callbacks.onImageLoadProgress!(30);
    // The old reset would have fallen within this span and put the 30 back to 0.
    vi.advanceTimersByTime(PERCENT_RESET_MS);
    expect(t.v.annotateImageLoadingPercentage()).toBe(30);
    lastView().complete();
    vi.advanceTimersByTime(PERCENT_RESET_MS);
    expect([t.v.annotateImageLoading(), t.v.annotateImageLoadingPercentage()]).toEqual([false, 0]);
  });

  it('ends the loading state with a console line when the picture fails to load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { v, server } = viewer(twoPictures);
    const done = v.getDrawingDetailsForAnnotation('d');
    await flush();
    server.link();
    await flush();
    lastView().fail();
    // An error settles the page change just as a completed load does, so the queue can go on.
    await done;
    expect(v.annotateImageLoading()).toBe(false);
    expect(log).toHaveBeenCalledWith('onImageLoadError occurred from projectdocument-annotate.controller page', { type: 'error' });
    log.mockRestore();
  });
});

describe('paging', () => {
  /** Pages with `step` and lets the next picture load. */
  async function page(t: { v: WeldMapViewer; server: ReturnType<typeof backend> }, step: (v: WeldMapViewer) => Promise<void>) {
    // Not awaited yet: the step settles only after the link and the load that are played below.
    const done = step(t.v);
    await flush();
    t.server.link();
    await flush();
    lastView().complete();
    await done;
  }

  it('keeps the markers of the picture left on its entry, with a snapshot, and shows them again unshifted on coming back', async () => {
    const t = await opened(twoPictures, [stored(1, 'W-1'), stored(2, 'W-2')]);
    const shownFirst = lastView().markerJson();
    // The stored x of 10 was shifted by 100 on the first showing.
    expect(shownFirst.shapes![1]).toMatchObject({ displayText: 'W-1', x: 110 });
    await page(t, (v) => v.onNextClick());
    const [first, second] = t.v.imageMarkers;
    expect(first.markerJson).toEqual(shownFirst);
    // The shifted document differs from the stored one, so it counts as changed and a snapshot is
    // taken.
    expect(first.canvasData).toBe('SNAP');
    expect(second.canvasData).toBeUndefined();
    expect(lastView().loads[0].shiftFlag).toBe(true);
    expect(t.server.calls[2]).toEqual({ method: 'POST', path: 'api/amazon/download/presignedurl', body: picture(2) });

    await page(t, (v) => v.onPrevClick());
    // The snapshot on the entry stops a second shift; with one, the marker would move from 110 to
    // 210.
    expect(lastView().loads[0]).toMatchObject({ shiftFlag: false, json: shownFirst });
    expect(lastView().markerJson()).toEqual(shownFirst);
    expect(t.v.imageMarkers[1].markerJson!.shapes![1]).toMatchObject({ displayText: 'W-2', x: 120 });
    expect(t.v.activeAnnotation).toBe(t.v.imageMarkers[0]);
  });

  it('stores an unchanged document without a snapshot', async () => {
    // With modifiedBy set the first load is not shifted, so the board gives back the stored
    // document and there is no change to mark.
    const t = await opened(twoPictures, [stored(1, 'W-1', { modifiedBy: 'usr-1' }), stored(2, 'W-2')]);
    await page(t, (v) => v.onNextClick());
    expect(t.v.imageMarkers[0].canvasData).toBeUndefined();
    expect(t.v.imageMarkers[0].markerJson!.shapes![1]).toMatchObject({ displayText: 'W-1', x: 10 });
  });

  it('stores the drawing picture alone, with a snapshot, for a picture that had no markers', async () => {
    const t = await opened(twoPictures);
    await page(t, (v) => v.onNextClick());
    // The entry had no document before, so even a board holding nothing but the picture counts as
    // changed.
    expect(t.v.imageMarkers[0]).toMatchObject({ markerJson: { shapes: [{ name: 'Weld Image' }] }, canvasData: 'SNAP' });
  });

  it('destroys the view of the picture left before it makes the next one', async () => {
    const t = await opened(twoPictures);
    await page(t, (v) => v.onNextClick());
    await page(t, (v) => v.onImageNumChange({ target: { value: '1' } }));
    // Each destroy comes before the next make, because two live views would both listen to the one
    // canvas.
    expect(FakeView.log).toEqual(['make 1', 'destroy 1', 'make 2', 'destroy 2', 'make 3']);
    expect(FakeView.made.filter((view) => !view.destroyed)).toHaveLength(1);
  });

  it("waits for the picture still loading, and keeps each picture's markers on its own entry", async () => {
    const t = await opened(twoPictures, [stored(1, 'W-1'), stored(2, 'W-2')]);
    void t.v.onNextClick();
    await flush();
    t.server.link();
    await flush();
    const loading = lastView();
    // This page change waits in the queue behind the one whose picture is still loading.
    const back = t.v.onPrevClick();
    await flush();
    // no page change while picture 2 loads
    expect([t.server.open(), FakeView.made.length]).toEqual([0, 2]);
    // Completing the load marks the view as loaded, and only then does leaving it store its
    // markers, here on entry 2.
    loading.complete();
    await flush();
    expect(t.server.calls.at(-1)).toEqual({ method: 'POST', path: 'api/amazon/download/presignedurl', body: picture(1) });
    t.server.link();
    await flush();
    lastView().complete();
    await back;
    const [first, second] = t.v.imageMarkers;
    expect(first.markerJson!.shapes![1]).toMatchObject({ displayText: 'W-1', x: 110 });
    expect(second.markerJson!.shapes![1]).toMatchObject({ displayText: 'W-2', x: 120 });
    expect(lastView().markerJson().shapes![1]).toMatchObject({ displayText: 'W-1', x: 110 });
    expect(t.v.activeImageNum()).toBe(1);
  });

  it('keeps the stored markers of a picture that failed to load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = await opened(twoPictures, [stored(1, 'W-1'), stored(2, 'W-2')]);
    const done = t.v.onNextClick();
    await flush();
    t.server.link();
    await flush();
    // A failed view is never marked as loaded, so the way back skips storing its empty board.
    lastView().fail();
    await done;
    await page(t, (v) => v.onPrevClick());
    expect(t.v.imageMarkers[1].markerJson).toEqual(stored(2, 'W-2').markerJson);
    expect(t.v.imageMarkers[1].canvasData).toBeUndefined();
    log.mockRestore();
  });

  it('after a failed link keeps the view on its own picture: the next page change stores its markers there', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await opened(twoPictures, [stored(1, 'W-1'), stored(2, 'W-2')]);
    const done = t.v.onNextClick();
    await flush();
    t.server.link(new Error('502'));
    await done;
    expect(error).toHaveBeenCalledWith('Error occurred while fetching presigned url from amazon', expect.any(Error));
    // The number and the active entry have already moved to picture 2, while the one view made
    // still shows picture 1.
    expect([t.v.activeImageNum(), t.v.activeAnnotation, FakeView.made.length]).toEqual([2, t.v.imageMarkers[1], 1]);
    await page(t, (v) => v.onPrevClick());
    // The markers go to the entry the live view was made for, not to the active one; otherwise W-1
    // would end up on picture 2.
    expect(t.v.imageMarkers[0].markerJson!.shapes![1]).toMatchObject({ displayText: 'W-1', x: 110 });
    expect(t.v.imageMarkers[1].markerJson).toEqual(stored(2, 'W-2').markerJson);
    error.mockRestore();
  });

  it('ignores the callbacks of a view already released', async () => {
    const t = await opened(twoPictures);
    const done = t.v.onNextClick();
    await flush();
    t.server.link();
    await flush();
    // The first view was released when the second was made, so its callbacks no longer belong to
    // the live view.
    const old = FakeView.made[0];
    old.loads[0].callbacks.onImageLoadProgress!(7);
    old.loads[0].callbacks.onImageLoadError!({});
    // Had the late callbacks counted, the bar would show 7 and loading would have ended while
    // picture 2 is still on its way.
    expect([t.v.annotateImageLoading(), t.v.annotateImageLoadingPercentage()]).toEqual([true, 0]);
    lastView().complete();
    await done;
  });

  // With two pictures, 0 and 3 lie just outside the range; the others are not whole numbers.
  it.each(['0', '3', '1.5', 'two', ''])('refuses %j in the number box and shows the current number again', async (text) => {
    const t = await opened(twoPictures);
    const box = { value: text };
    await t.v.onImageNumChange({ target: box });
    // The box is put back to 1 and the calls stay at two, so nothing was queued.
    expect([box.value, t.v.activeImageNum(), t.server.calls.length]).toEqual(['1', 1, 2]);
  });

  it("goes on past a link answer without a url, whose view stays on loading, and keeps that picture's markers", async () => {
    const t = await opened(twoPictures, [stored(1, 'W-1'), stored(2, 'W-2')]);
    const done = t.v.onNextClick();
    await flush();
    t.server.link({ status: true });
    // The viewer settles this load itself, since an empty url brings no callback. The view
    // therefore never counts as loaded, and its board is not stored.
    await done;
    expect(lastView().loads[0].url).toBe('');
    expect(t.v.annotateImageLoading()).toBe(true);
    await page(t, (v) => v.onPrevClick());
    expect(t.v.imageMarkers[1].markerJson).toEqual(stored(2, 'W-2').markerJson);
  });
});

describe('a picture that never arrives', () => {
  afterEach(() => vi.useRealTimers());

  it('holds the pager back only for a while, and its empty board is not kept over the stored markers', async () => {
    vi.useFakeTimers();
    const t = await opened(twoPictures, [stored(1, 'W-1'), stored(2, 'W-2')]);
    const stuck = t.v.onNextClick();
    await flush();
    t.server.link();
    await flush();
    const back = t.v.onPrevClick();
    await flush();
    // The link of picture 2 is answered and its view made, yet the way back has not asked for
    // picture 1.
    expect(t.server.open()).toBe(0);
    // The async form also lets promises run, so once the limit settles the stuck load, the queued
    // page change can start.
    await vi.advanceTimersByTimeAsync(LOAD_WAIT_LIMIT_MS);
    await stuck;
    expect(t.server.calls.at(-1)).toMatchObject({ body: picture(1) });
    t.server.link();
    await flush();
    lastView().complete();
    await back;
    expect(t.v.imageMarkers[1].markerJson).toEqual(stored(2, 'W-2').markerJson);
  });
});

describe('closing and leaving', () => {
  it('releases the live view; a link answer that comes afterwards makes none', async () => {
    const t = await opened(twoPictures);
    const done = t.v.onNextClick();
    await flush();
    // Closing raises the round, and the page change compares it after the link answer and stops
    // before making a view.
    t.v.close();
    expect([FakeView.made[0].destroyed, t.v.open()]).toEqual([true, false]);
    t.server.link();
    await done;
    expect(FakeView.made).toHaveLength(1);
    // Clears the percentage reset still due from the first load, which close leaves running.
    t.v.destroy();
  });

  it('closes with the dialog when the list loses its last row', async () => {
    const t = await opened(twoPictures);
    // Opening a drawing does not open the dialog by itself, so it is shown first to give the later
    // false a meaning.
    t.v.show();
    t.v.attachCanvas(null);
    expect([FakeView.made[0].destroyed, t.v.open(), t.v.canvasElem]).toEqual([true, false, null]);
  });
});
