// The annotation library on its fixture page: a view on the drawing from the local object store,
// with the toolbar and the editor panels the library looks up.
import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';

// The mouse works in viewport coordinates, so the viewport must be large enough to show the whole
// 800 by 600 canvas beside the toolbar.
test.use({ viewport: { width: 1000, height: 900 } });

/**
 * The demo backend cuts `/fixtures` off this path and serves the page from its `pages` folder.
 */
const PAGE = '/fixtures/annotation.html';

/**
 * Just the parts of the library's board that these tests read, typed by hand. A member renamed in
 * the library is not noticed by the type check here.
 */
interface Board {
  mouseActionMode: number;
  hasSequenceFillOption: boolean;
  getMarkers(): unknown[];
  boardUnitMapper: { xUIScale: number };
}
/**
 * A global of the fixture page, not of the test process: it exists only inside functions passed to
 * `evaluate`. An entry of `events` holds the event's name first and its arguments after it, such
 * as `['complete']`.
 */
declare const fixture: {
  ready: Promise<void>;
  url: string;
  events: unknown[][];
  view: { markerJson(): unknown; destroy(): void; plannerView: { board: Board } };
  load(doc: unknown, shift?: unknown, url?: string): Promise<void>;
};

/**
 * Opens the page and returns the canvas's place in the viewport. Tests add their canvas
 * coordinates to it, so the box stays valid as long as the canvas does not move. `evaluate` waits
 * for the promise it is given, so the box is measured after the fixture is ready.
 */
async function open(page: Page, query = '') {
  await page.goto(PAGE + query);
  await page.evaluate(() => fixture.ready);
  return (await page.locator('#weldannotator').boundingBox())!;
}

/**
 * `evaluate` hands back copies of plain data, so the markers come as a count and not as objects.
 * Each call reads the state anew, which lets a test compare two snapshots.
 */
const board = (page: Page) =>
  page.evaluate(() => {
    const b = fixture.view.plannerView.board;
    return {
      mode: b.mouseActionMode,
      markers: b.getMarkers().length,
      sequenceFill: b.hasSequenceFillOption,
      scale: b.boardUnitMapper.xUIScale,
    };
  });

/**
 * Both points are relative to the canvas. The way is split into six moves because the board
 * follows the pointer: from (100, 100) to (160, 140) each move goes 10 px right and about 6.7 px
 * down.
 */
async function drag(page: Page, box: { x: number; y: number }, from: [number, number], to: [number, number]) {
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 6 });
  await page.mouse.up();
}

/** A stored marker entry, in the model space of the drawing (y upwards). */
function marker(left: number, top: number, over: Record<string, unknown> = {}) {
  // The arguments are canvas pixels with y downwards, and each y is negated for the document.
  // `marker(200, 150)` gives a box from (200, -150) to (260, -190) with its arrow starting at
  // (160, -110). `over` is spread last, so it wins, even with a value of undefined.
  return {
    startPoint: { x: left - 40, y: -(top - 40) },
    controlPoint: { x: left - 20, y: -(top - 20) },
    cornerPoints: [
      { x: left, y: -top },
      { x: left + 60, y: -top },
      { x: left + 60, y: -(top + 40) },
      { x: left, y: -(top + 40) },
    ],
    annotationModel: 3,
    displayText: 'W-01',
    arrowVisibility: true,
    hasRedirectedArrow: false,
    createdOn: '2026-11-02T08:30:00.000Z',
    oldNode: true,
    isNotWeld: false,
    name: 'Marker Annotation',
    textColor: 'black',
    textSize: 20,
    arrowColor: '#3366CC',
    jointType: 'FW',
    category: 'FD',
    weldSize: 6,
    plannedDate: '2027-02-01',
    weldId: ['w1', 'w2'],
    projectId: 'prj-1001',
    ...over,
  };
}

test('loads the drawing from the object store with a document and gives the document back unchanged', async ({ page }) => {
  await open(page, '?noload=1');
  const doc = {
    name: 'Marker Annotation',
    shapes: [
      { name: 'Weld Image' },
      marker(200, 150),
      marker(450, 300, {
        annotationModel: 2,
        displayText: 'check gap',
        jointType: 'NOTE',
        isNotWeld: true,
        category: 'SP',
        weldSize: 2,
        weldId: ['w9'],
        hasRedirectedArrow: true,
      }),
    ],
  };
  // The wait starts before the load and is awaited after it; started later, it could miss the
  // request. The object store is expected one port below that of `API`.
  const image = page.waitForRequest(
    (r) => r.url() === `http://127.0.0.1:${Number(new URL(API).port) - 1}/corvane-files/fixtures/annotation/drawing.png`,
  );
  // The document is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((d) => fixture.load(d), doc);
  expect((await image).method()).toBe('GET');
  // Comparing the JSON texts makes the order of the keys count as well as their values, which
  // `toEqual` would ignore.
  expect(await page.evaluate(() => JSON.stringify(fixture.view.markerJson()))).toBe(JSON.stringify(doc));
  expect(await page.locator('#weldannotator').evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([800, 600]);
  const events = await page.evaluate(() => fixture.events);
  expect(events.at(-1)).toEqual(['complete']);
  // Progress is reported as whole numbers that do not exceed 100.
  expect(events.filter((e) => e[0] === 'progress').every((e) => Number.isInteger(e[1]) && (e[1] as number) <= 100)).toBe(true);
  // the marker's box is drawn on the host canvas: its fill tints the white drawing with the marker's blue
  const pixel = await page
    .locator('#weldannotator')
    .evaluate((c: HTMLCanvasElement) => [...c.getContext('2d')!.getImageData(215, 175, 1, 1).data]);
  // The point (215, 175) lies inside the first marker's box, which spans 200 to 260 across and 150
  // to 190 down. White has equal red and blue, while the marker's #3366CC has 51 red and 204 blue,
  // so its tint leaves more blue than red.
  expect(pixel[2]).toBeGreaterThan(pixel[0]);
  await expect(page.locator('#status')).toHaveText('Drawing loaded: 800 × 600');
});

test('a drawing that answers with an HTTP error reaches only the error callback', async ({ page }) => {
  await open(page, '?noload=1');
  // The route has to be in place before the drawing is asked for, which is why the page was opened
  // with `noload=1` and the load is started by the test.
  await page.route('**/corvane-files/fixtures/annotation/drawing.png', (route) => route.fulfill({ status: 403, body: 'AccessDenied' }));
  // Both outcomes are turned into a string inside the page. A rejected promise would otherwise
  // make `evaluate` itself throw and end the test before the events are checked.
  const failed = await page.evaluate(() =>
    fixture.load(null).then(
      () => 'loaded',
      (e: Error) => e.message,
    ),
  );
  expect(failed).toBe('image load failed');
  const events = (await page.evaluate(() => fixture.events)).map((e) => e[0]);
  expect(events.at(-1)).toBe('error');
  expect(events).not.toContain('complete');
  await expect(page.locator('#status')).toHaveText('The drawing could not be loaded');
});

test('a drag of more than 3 px makes a marker and opens its editor; a click makes none', async ({ page }) => {
  const box = await open(page);
  expect(await board(page)).toMatchObject({ mode: 5, markers: 0, sequenceFill: true });
  await expect(page.locator('#sequenceFillBtn')).toHaveClass(/enable-seq-fill/);
  await page.mouse.click(box.x + 100, box.y + 100);
  // This drag moves 2 px each way, about 2.8 px in a straight line, so it stays just under the
  // limit of 3 px.
  await drag(page, box, [300, 300], [302, 302]);
  expect(await board(page)).toMatchObject({ markers: 0 });
  await drag(page, box, [100, 100], [160, 140]);
  expect(await board(page)).toMatchObject({ mode: 5, markers: 1 });
  await expect(page.locator('#markerTextDiv')).toBeVisible();
  // The focus matters as much as the visibility: the user can type the text straight after the
  // drag.
  await expect(page.locator('#markerTextValue')).toBeFocused();
  await page.locator('#markerTextValue').pressSequentially('W 7');
  await page.locator('#markerTextDiv a').click();
  await expect(page.locator('#markerTextDiv')).toBeHidden();
  // Entry 0 of `shapes` is the drawing itself, so the first marker is entry 1.
  const json = (await page.evaluate(() => fixture.view.markerJson())) as { shapes: { displayText?: string; cornerPoints?: unknown }[] };
  expect(json.shapes[1].displayText).toBe('W 7');
  // a 35 by 35 box with its top-left corner at the release point (within the page's sub-pixel offset)
  const corners = json.shapes[1].cornerPoints as { x: number; y: number }[];
  // The drag ended at (160, 140), stored as (160, -140) because y points upwards. Adding 35 px to
  // the right and 35 px down gives the opposite corner (195, -175).
  expect(corners.map((c) => [Math.round(c.x), Math.round(c.y)])).toEqual([
    [160, -140],
    [195, -140],
    [195, -175],
    [160, -175],
  ]);
  await page.locator('#sequenceFillBtn').click();
  await expect(page.locator('#sequenceFillBtn')).toHaveClass(/disable-seq-fill/);
  await page.locator('#sequenceFillBtn').click();
  await expect(page.locator('#sequenceFillBtn')).toHaveClass(/enable-seq-fill/);
  // The regular expression above would also match a button that carries both classes, so the old
  // class is checked to be gone.
  await expect(page.locator('#sequenceFillBtn')).not.toHaveClass(/disable-seq-fill/);
});

test('a saved label is followed by the next label suggested in the editor of the next marker', async ({ page }) => {
  // With `item=1` a drag opens the panel with a label and a dimension, not the text panel of the
  // previous test.
  const box = await open(page, '?item=1');
  await drag(page, box, [100, 100], [160, 140]);
  const panel = page.locator('#markerDimensionDiv');
  await expect(panel).toBeVisible();
  await panel.locator('.marker-label').fill('W09');
  await panel.locator('.marker-dimension').fill('25');
  await panel.locator('a').click();
  await expect(panel).toBeHidden();
  await drag(page, box, [400, 300], [460, 340]);
  await expect(panel).toBeVisible();
  // The suggestion counts the saved label up with a carry, from W09 to W10.
  await expect(panel.locator('.marker-label')).toHaveValue('W10');
  await panel.locator('.marker-dimension').fill('30');
  await panel.locator('a').click();
  const json = (await page.evaluate(() => fixture.view.markerJson())) as { shapes: { displayText?: string }[]; dimensions: string[] };
  // One entry per marker, in the order they were made, with label and dimension joined by a
  // hyphen.
  expect(json.dimensions).toEqual(['W09-25', 'W10-30']);
});

test('in hover mode a press opens one window per weld of a marker with a project, and none without one', async ({ page, context }) => {
  const box = await open(page, '?noload=1');
  // The second marker's undefined `projectId` replaces the default of `marker`, so it has a weld
  // but no project to build an address from.
  await page.evaluate((d) => fixture.load(d), {
    name: 'Marker Annotation',
    shapes: [{ name: 'Weld Image' }, marker(200, 150), marker(450, 300, { projectId: undefined, weldId: ['w5'] })],
  });
  await page.locator('#markerInfo').click();
  expect(await board(page)).toMatchObject({ mode: 7 });
  const opened: Page[] = [];
  // The listener is added before the press, so that no window can open unnoticed.
  context.on('page', (p) => opened.push(p));
  // The centre of the first marker's box, 200 + 30 across and 150 + 20 down. Its two weld ids
  // account for the two windows expected below.
  await page.mouse.move(box.x + 230, box.y + 170);
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(() => opened.length).toBe(2);
  for (const p of opened) {
    // A new window may start on a blank address; after the commit its URL is that of the page it
    // was opened for.
    await p.waitForLoadState('commit');
  }
  // The windows may arrive in either order, so their addresses are sorted first.
  expect(opened.map((p) => new URL(p.url()).hash).sort()).toEqual([
    '#/projects/prj-1001/welds/w1/details',
    '#/projects/prj-1001/welds/w2/details',
  ]);
  // The new page gets no handle on the window that opened it.
  expect(await opened[0].evaluate(() => window.opener)).toBeNull();
  await page.mouse.move(box.x + 480, box.y + 320);
  await page.mouse.down();
  await page.mouse.up();
  // A window that does not open gives no event to wait for, so the test allows a fixed time before
  // it counts again.
  await page.waitForTimeout(400);
  expect(opened).toHaveLength(2);
});

test('after destroy the toolbar, the wheel and the canvas change nothing', async ({ page }) => {
  const box = await open(page);
  await page.locator('#zoomBtn').click();
  await page.mouse.move(box.x + 100, box.y + 100);
  await page.mouse.wheel(0, -100);
  // The zoom before `destroy` shows that the wheel works on this page, so the unchanged scale
  // afterwards means something. One step multiplies the scale by 1.1.
  await expect.poll(async () => (await board(page)).scale).toBeCloseTo(1.1, 5);
  await page.evaluate(() => fixture.view.destroy());
  // The reference is taken after `destroy`, so a change made by the call itself is not counted
  // against the controls.
  const before = await board(page);
  for (const id of ['#arrowBtn', '#objectMoveBtn', '#panningBtn', '#markerInfo', '#resetBttn', '#sequenceFillBtn', '#circleMarkerBtn']) {
    await page.locator(id).click();
  }
  await page.mouse.move(box.x + 100, box.y + 100);
  await page.mouse.wheel(0, -100);
  await drag(page, box, [100, 100], [200, 200]);
  expect(await board(page)).toEqual(before);
});

/** 40 markers of every kind in a grid of 8 by 5 over the drawing, 90 by 100 pixels apart. */
function markerGrid() {
  const shapes: unknown[] = [{ name: 'Weld Image' }];
  // `i % 8` gives the column and `i / 8` rounded down the row. Marker 39 is in column 7 and row 4,
  // at (670, 460), so its 60 by 40 box still fits on the 800 by 600 drawing. `annotationModel`
  // runs through 1 to 4 again and again.
  for (let i = 0; i < 40; i++) {
    shapes.push(marker(40 + (i % 8) * 90, 60 + Math.floor(i / 8) * 100, { displayText: 'W' + i, annotationModel: (i % 4) + 1 }));
  }
  return { name: 'Marker Annotation', shapes };
}

/**
 * How the board's last frame was made, and the number of pixels that differ between the canvas
 * after the next frame and after a redraw of every item by more than `tolerance` (the sum of the
 * three colour differences).
 */
function frameDifferences(page: Page, tolerance: number) {
  // Animation frame callbacks run in the order they were requested, so a redraw already requested
  // for the same frame is on the canvas before this one reads it.
  return page.evaluate(
    (tolerance) =>
      new Promise<[string, number]>((resolve) =>
        requestAnimationFrame(() => {
          const canvas = document.getElementById('weldannotator') as HTMLCanvasElement;
          const pixels = () => canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          // `getImageData` returns a copy, so the forced redraw below does not alter these pixels.
          const shown = pixels();
          const view = fixture.view.plannerView as unknown as {
            stage: { structural: boolean; dirty: boolean; layout: { kind: string } };
            render(): void;
          };
          // Read before the forced redraw, which may be laid out in another way.
          const kind = view.stage.layout.kind;
          // Both flags are set so that `render` draws every item afresh at once, not in a later
          // frame; the pixels are read straight after it.
          view.stage.structural = true;
          view.stage.dirty = true;
          view.render();
          const full = pixels();
          let count = 0;
          // A pixel takes four bytes, and the fourth, its opacity, is left out of the comparison.
          // With a tolerance of 120, differences of 40 in each colour are still accepted; with 0 a
          // single step in one colour counts.
          for (let i = 0; i < full.length; i += 4) {
            if (Math.abs(full[i] - shown[i]) + Math.abs(full[i + 1] - shown[i + 1]) + Math.abs(full[i + 2] - shown[i + 2]) > tolerance)
              count++;
          }
          resolve([kind, count]);
        }),
      ),
    tolerance,
  );
}

test('what panning and dragging draw from kept pictures is exactly what a full redraw draws', async ({ page }) => {
  const box = await open(page, '?noload=1&annotated=1');
  await page.evaluate((d) => fixture.load(d), markerGrid());
  // antialiased edges may round a little differently, while anything drawn out of place differs by far more
  const differences = () => frameDifferences(page, 120);
  await page.locator('#panningBtn').click();
  await page.mouse.move(box.x + 400, box.y + 300);
  await page.mouse.down();
  // The button stays down while the frame is compared, because a picture kept for panning matters
  // during the gesture. The pan so far is 37 px right and 19 px up.
  await page.mouse.move(box.x + 437, box.y + 281, { steps: 6 });
  expect(await differences()).toEqual(['pan', 0]);
  await page.mouse.up();
  await page.locator('#objectMoveBtn').click();
  // The pan is taken into account here: without it the point would be (430, 370), inside marker
  // 28, whose box starts at (400, 360). The drag then carries it 90 px right, one column on, over
  // its neighbour.
  await page.mouse.move(box.x + 437 + 30, box.y + 281 + 70);
  await page.mouse.down();
  await page.mouse.move(box.x + 437 + 120, box.y + 281 + 95, { steps: 5 });
  // the dragged marker moves whole
  expect(await differences()).toEqual(['pan', 0]);
  await page.mouse.up();
});

test('on the phone a touch drag makes a marker, no panel opens, and the host writes its text', async ({ page, context }) => {
  const box = await open(page, '?mobile=1');
  await expect(page.locator('#textMarkerBtn')).toBeVisible();
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium browsers.
  // A `touchEnd` must come with an empty list of points.
  const cdp = await context.newCDPSession(page);
  const touch = (type: string, x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y: box.y + y }] });
  await touch('touchStart', 100, 100);
  // The five moves end at (150, 140), where the finger is lifted.
  for (let i = 1; i <= 5; i++) {
    await touch('touchMove', 100 + i * 10, 100 + i * 8);
  }
  await touch('touchEnd', 150, 140);
  expect(await board(page)).toMatchObject({ mode: 5, markers: 1 });
  await expect(page.locator('#markerTextDiv')).toBeHidden();
  const text = await page.evaluate(() => {
    const view = fixture.view as unknown as {
      getActiveAnnotateText(): string;
      setActiveAnnotateText(t: string): void;
      isDimensionAnnotationSelection(): boolean;
    };
    // The marker just drawn is the active one, so both calls act on it; its text is still empty
    // before the host sets it.
    const before = view.getActiveAnnotateText();
    view.setActiveAnnotateText('W-12');
    return [before, view.isDimensionAnnotationSelection()];
  });
  expect(text).toEqual(['', false]);
  const json = (await page.evaluate(() => fixture.view.markerJson())) as { shapes: { displayText?: string }[] };
  expect(json.shapes[1].displayText).toBe('W-12');
});

test('on the phone the remove-arrow button takes a tap anywhere on its circle, beyond its icon', async ({ page, context }) => {
  const box = await open(page, '?mobile=1&annotated=1&noload=1');
  // a straight arrow from (100, 200) over its bend at (200, 200) to the box's corner at (300, 200):
  // the button's circle (radius 16) is centred at (250, 200), its 20 px icon from (238.8, 188.8)
  const doc = {
    name: 'Marker Annotation',
    shapes: [
      { name: 'Weld Image' },
      marker(300, 200, { startPoint: { x: 100, y: -200 }, controlPoint: { x: 200, y: -200 }, hasRedirectedArrow: true }),
    ],
  };
  await page.evaluate((d) => fixture.load(d), doc);
  // Unlike the pages above that start in mode 5, this one starts in mode 1, with the marker of the
  // document already on the board.
  expect(await board(page)).toMatchObject({ mode: 1, markers: 1 });
  const cdp = await context.newCDPSession(page);
  // A touch with no move between start and end, so it counts as a tap and not as a drag.
  const tap = async (x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + x, y: box.y + y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const arrowShown = async () =>
    ((await page.evaluate(() => fixture.view.markerJson())) as { shapes: { arrowVisibility?: boolean }[] }).shapes[1].arrowVisibility;
  // The centre of the marker's box makes it active; the arrow's button can be tapped after that.
  await tap(330, 220);
  // the button is drawn with the marker's handles once the marker is active
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // inside the circle, 13 px below its centre: clear of the icon and of the arrow's line
  await tap(250, 213);
  // `marker` starts with the arrow visible, so false can come only from the tap on the button.
  expect(await arrowShown()).toBe(false);
});

test('every change of the board shows at its next frame exactly as a redraw of everything draws it', async ({ page }) => {
  const box = await open(page, '?noload=1&annotated=1');
  await page.evaluate((d) => fixture.load(d), markerGrid());
  const at = (x: number, y: number) => page.mouse.move(box.x + x, box.y + y);
  // the drawing's own picture is on the canvas (a point of its upper line), under the markers
  const line = await page
    .locator('#weldannotator')
    .evaluate((c: HTMLCanvasElement) => [...c.getContext('2d')!.getImageData(200, 202, 1, 1).data]);
  // All three colours are dark, so the point belongs to a line of the drawing and not to its white
  // ground.
  expect(line.slice(0, 3).every((v) => v < 100)).toBe(true);
  // The steps build on each other, so their order matters: the drag back returns marker 9 exactly
  // to where the later deletion presses, and the band is released in a step after the one that
  // starts it.
  const steps: [string, () => Promise<unknown>][] = [
    ['the loaded board', async () => undefined],
    ['a marker dragged over its neighbour', () => drag(page, box, [160, 180], [230, 190])],
    ['the same marker dragged back', () => drag(page, box, [230, 190], [160, 180])],
    [
      'a new marker with its label',
      async () => {
        await page.locator('#arrowBtn').click();
        // The drag starts below the last row of the grid, whose boxes end at y = 500, so it does
        // not grab a marker.
        await drag(page, box, [600, 530], [660, 570]);
        await page.locator('#markerTextValue').pressSequentially('W 40');
        await page.locator('#markerTextDiv a').click();
      },
    ],
    [
      'a marker pressed and deleted',
      async () => {
        await page.locator('#objectMoveBtn').click();
        await at(160, 180);
        await page.mouse.down();
        await page.mouse.up();
        await page.locator('#deleteMarkerBtn').click();
      },
    ],
    [
      'the hover label of one marker, then of the next',
      async () => {
        await page.locator('#markerInfo').click();
        // The two points are the centres of markers 0 and 2, so the label of the first has to be
        // cleared when the second one's appears.
        await at(70, 80);
        await at(250, 80);
      },
    ],
    [
      'a selection band being drawn',
      async () => {
        await page.locator('#multiSelectBtn').click();
        await at(20, 250);
        await page.mouse.down();
        // The button is left down here, so the comparison sees the band half drawn.
        await at(300, 480);
      },
    ],
    ['the band released', () => page.mouse.up()],
    [
      'a pan',
      async () => {
        await page.locator('#panningBtn').click();
        await drag(page, box, [400, 300], [371, 322]);
      },
    ],
    [
      'a zoom step',
      async () => {
        await page.locator('#zoomBtn').click();
        await at(400, 300);
        await page.mouse.wheel(0, -100);
        await expect.poll(async () => (await board(page)).scale).toBeCloseTo(1.1, 5);
      },
    ],
    [
      'the canvas without pixels for a few frames, then at its size again',
      () =>
        page.locator('#weldannotator').evaluate(async (c: HTMLCanvasElement) => {
          // Two nested requests let at least one whole frame pass before the next change of the
          // canvas.
          const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          // Setting the width clears a canvas, so the board has to draw everything anew once it
          // has pixels again. The size is restored within the step because `getImageData` refuses
          // an empty area.
          c.width = 0;
          await frames();
          c.width = 800;
          await frames();
        }),
    ],
    [
      'the drawing loaded again with other markers',
      () => page.evaluate((d) => fixture.load(d), { name: 'Marker Annotation', shapes: [{ name: 'Weld Image' }, marker(300, 300)] }),
    ],
  ];
  // Just the count of differing pixels is compared, not how the frame was made, and the step's
  // name is given as the message so that a failure tells which change went wrong.
  for (const [step, act] of steps) {
    await act();
    // a pan moves what the last frame showed, whose smoothed edges may round a little differently
    // from edges drawn at the new place; every other change is drawn as a redraw draws it
    expect((await frameDifferences(page, step === 'a pan' ? 120 : 0))[1], step).toBe(0);
  }
  // The last step loaded a document with a single marker, so none of the grid's markers may
  // remain.
  expect(await board(page)).toMatchObject({ markers: 1 });
});
