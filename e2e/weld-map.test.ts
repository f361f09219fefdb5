// The drawing list's weld map, opened through the e2e build's hook (no control of the app opens it).
import { readFileSync } from 'node:fs';
import type { Page, Request, Route } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

/**
 * The path is taken relative to this module, so the working directory of the test run does not
 * matter. Expected request bodies and markers come from the same data instead of being repeated
 * here.
 */
const data = JSON.parse(readFileSync(new URL('../demo-backend/data/weld-map.json', import.meta.url), 'utf8'));
const [pictureOne, pictureTwo] = data.weldMapDrawings[0].imageFileInfo as Record<string, unknown>[];
const annotations = data.weldMapAnnotations as { imageIndex: number; markerJson: { shapes: Record<string, any>[] } }[];
/**
 * Requests are matched to this address by equality, so a request carrying a query string would not
 * be counted.
 */
const SIGNED = `${API}/api/amazon/download/presignedurl`;

interface Point {
  x: number;
  y: number;
}
/**
 * Holds just the fields the tests compare. Shapes without displayText occur too as far as the
 * helpers are concerned: they are filtered out before their corners are read.
 */
interface Marker {
  displayText: string;
  startPoint: Point;
  cornerPoints: Point[];
}
interface Entry {
  imageIndex: number;
  imageInfo: { _id: string };
  markerJson?: { shapes: Marker[] };
  snapshot: boolean;
}
/**
 * A hand-written typing of the object on the page's window. The compiler cannot check it against
 * the app, so a change to the hook must be repeated here.
 */
interface WeldMapHook {
  percentages: number[];
  open(drawingId: string, annotationData?: unknown): Promise<void>;
  settled(): Promise<void>;
  /**
   * activeImageNum counts from 1 and names the picture asked for, which need not be the one on the
   * canvas: it is already 2 while picture 2 loads, and also after its link failed.
   */
  state(): {
    open: boolean;
    activeImageNum: number;
    totalNumOfImages: number;
    loading: boolean;
    percentage: number;
    activeImageId?: string;
  };
  entries(): Entry[];
  document(): { shapes: Marker[] } | undefined;
}
/**
 * percentages is an array and cannot be called, so it is left out and read with its own evaluate.
 */
type Call = Exclude<keyof WeldMapHook, 'percentages'>;

/** Calls the page's weld map hook. */
function weldMap<K extends Call>(page: Page, name: K, ...args: Parameters<WeldMapHook[K]>): Promise<Awaited<ReturnType<WeldMapHook[K]>>> {
  // The callback runs in the browser and cannot see this function's variables, so name and
  // arguments travel as one serialised pair. evaluate waits for a promise returned by the hook,
  // which is why awaiting settled or open here really waits for the page.
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __corvaneE2E: { weldMap: Record<string, (...x: unknown[]) => unknown> } }).__corvaneE2E.weldMap[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<WeldMapHook[K]>>>;
}

/** The markers of a document: text and where its box's first corner and its arrow's tip are. */
const markers = (doc: { shapes: Marker[] } | undefined) =>
  (doc?.shapes ?? [])
    .filter((s) => s.displayText !== undefined)
    .map((s) => ({ text: s.displayText, corner: s.cornerPoints[0], tip: s.startPoint }));

/** A stored picture's markers as they first show: moved from the picture's centre to its top-left corner. */
function shifted(imageIndex: number, width: number, height: number) {
  // A picture without stored annotations gives undefined here, and the next line would then throw
  // instead of yielding an empty list.
  const stored = annotations.find((a) => a.imageIndex === imageIndex)!;
  // Half the width is added and half the height subtracted, so y still grows upwards. On an 800 by
  // 600 picture the stored centre (0, 0) becomes (400, -300), and points inside the picture have y
  // between 0 and -600.
  return markers(stored.markerJson as { shapes: Marker[] }).map((m) => ({
    text: m.text,
    corner: { x: m.corner.x + width / 2, y: m.corner.y - height / 2 },
    tip: { x: m.tip.x + width / 2, y: m.tip.y - height / 2 },
  }));
}
/**
 * The sizes must be the real sizes of the stored pictures. The tests check the canvas width
 * against the same 800 and 700.
 */
const SHEET_ONE = () => shifted(1, 800, 600);
const SHEET_TWO = () => shifted(2, 700, 500);

/**
 * Compares the end of the path alone, so the signature in the query and whatever stands before the
 * key play no part.
 */
const isPicture = (file: Record<string, unknown>) => (url: URL) => url.pathname.endsWith(`/${file['resourceKey']}`);

/** Holds the object store's answer for one picture until `release` is called. */
async function holdPicture(page: Page, file: Record<string, unknown>) {
  // A promise runs its executor at once, so both functions are assigned before they can be called;
  // the exclamation marks tell the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let held!: () => void;
  const arrived = new Promise<void>((r) => (held = r));
  // The route has to be in place before the picture is requested. It stays installed after
  // release, but the gate is then open for good, so a later request for the same picture passes
  // straight through.
  await page.route(isPicture(file), async (route: Route) => {
    held();
    await gate;
    await route.continue();
  });
  return { arrived, release: () => release() };
}

/**
 * Waiting for the first row matters because the dialog sits inside the block of the rows.
 */
async function openList(page: Page) {
  await signInAs(page, USERS.supervisor);
  await page.goto('/#/welder/projects/prj-1026/drawings');
  await expect(activePage(page).locator('[data-test="drawing-row"]').first()).toBeVisible();
}

/**
 * Returns a live array that grows as requests are sent, whether or not they succeed. Call it
 * before the action to be counted, since earlier requests are not seen.
 */
const signedBodies = (page: Page) => {
  const bodies: unknown[] = [];
  page.on('request', (req: Request) => {
    if (req.url() === SIGNED) bodies.push(JSON.parse(bodyText(req)));
  });
  return bodies;
};

test.describe('weld map', () => {
  test("opens for a drawing of two pictures: load percentage to 100 and back to 0, paging forward and back keeps the first picture's markers", async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Registered before the page opens, so the empty list further down proves that the library is
    // not loaded along with the drawing list.
    page.on('request', (req) => req.url().includes('weldannotater.js') && scripts.push(req.url()));
    await openList(page);
    const dialog = page.locator('#my_Modal');
    await expect(dialog).toBeHidden();
    expect(scripts).toEqual([]);
    // the parts the library looks up by id and class
    const container = dialog.locator('#plannerViewContainer');
    // 500 by 650 is the size in the markup before a picture is shown; later the canvas takes the
    // size of the picture.
    await expect(container.locator('#plannerCanvasWrapper > canvas#weldannotator')).toHaveAttribute('width', '500');
    await expect(page.locator('#weldannotator')).toHaveAttribute('height', '650');
    await expect(container.locator('#plannerCanvasWrapper > img#annotateLoader')).toHaveCount(1);
    await expect(container.locator('#markerTextDiv')).toHaveAttribute('class', 'annotator-editor annotator-viwer');
    await expect(container.locator('#markerTextDiv textarea')).toHaveAttribute('placeholder', 'Add a Comment...');
    // The pattern finds the class as a whole word among others, while the check on markerTextDiv
    // above needs the exact attribute.
    await expect(container.locator('#markerDimensionDiv')).toHaveClass(/(^| )annotator-editor( |$)/);
    await expect(container.locator('#markerDimensionDiv')).toHaveClass(/(^| )dimension-editor( |$)/);
    const dimension = container.locator('#markerDimensionDiv .dimension-text-container');
    await expect(dimension.locator('textarea.marker-label')).toHaveAttribute('placeholder', 'Label');
    await expect(dimension.locator('textarea.marker-dimension')).toHaveAttribute('placeholder', 'Dimension');
    // inside the block of the rows
    await expect(activePage(page).locator('[data-test="drawing-rows"] #my_Modal')).toHaveCount(1);
    const bodies = signedBodies(page);
    const first = await holdPicture(page, pictureOne);

    // Both waits start before the map is opened, because waitForRequest sees only requests sent
    // after it was called.
    const drawingRequest = page.waitForRequest(`${API}/api/drawing/drw-601`);
    const signedRequest = page.waitForRequest((req) => req.url() === SIGNED && req.method() === 'POST');
    // Left pending on purpose: the picture is held back, and the loading state has to be checked
    // before the release further down.
    const opened = weldMap(page, 'open', 'drw-601', annotations);
    const drawing = await drawingRequest;
    expect(drawing.method()).toBe('GET');
    expect(drawing.headers()['authorization']).toMatch(/^Bearer \S+/);
    const signed = await signedRequest;
    expect(signed.headers()['authorization']).toBe(drawing.headers()['authorization']);
    expect(signed.headers()['content-type']).toContain('application/json');
    await first.arrived;
    expect(scripts).toHaveLength(1);
    // while the picture loads: the bar, no canvas
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.weld-map-header')).toContainText('Weld Map');
    await expect(dialog.locator('.load-progress')).toContainText('Loading (0%)');
    await expect(page.locator('#plannerCanvasWrapper')).toBeHidden();
    first.release();
    await opened;

    // The whole image record is the body of the link request, and one opening asks for one link.
    expect(bodies).toEqual([pictureOne]);
    await expect(dialog.locator('.load-progress')).toHaveCount(0);
    await expect(page.locator('#weldannotator')).toBeVisible();
    await expect(page.locator('#weldannotator')).toHaveJSProperty('width', 800);
    await expect(page.locator('#weldannotator')).toHaveJSProperty('height', 600);
    await expect(dialog.locator('.pager-number')).toHaveValue('1');
    await expect(dialog.locator('.pager-total')).toHaveText(' of 2');
    // Polled, because the percentage may drop back to 0 a moment after open has resolved.
    await expect.poll(() => weldMap(page, 'state').then((st) => st.percentage)).toBe(0);
    const percentages = await page.evaluate(
      () => (window as unknown as { __corvaneE2E: { weldMap: WeldMapHook } }).__corvaneE2E.weldMap.percentages,
    );
    // The last two recorded values show the bar reaching 100 before it is reset, which the final
    // state alone could not tell.
    expect(percentages.at(-2)).toBe(100);
    expect(percentages.at(-1)).toBe(0);
    const firstShown = await weldMap(page, 'document');
    expect(markers(firstShown)).toEqual(SHEET_ONE());

    await dialog.locator('.pager-next').click();
    await weldMap(page, 'settled');
    expect(bodies).toEqual([pictureOne, pictureTwo]);
    await expect(dialog.locator('.pager-number')).toHaveValue('2');
    await expect(page.locator('#weldannotator')).toHaveJSProperty('width', 700);
    expect(markers(await weldMap(page, 'document'))).toEqual(SHEET_TWO());
    // next on the last picture asks for nothing
    await dialog.locator('.pager-next').click();
    // With no new request to wait for, settled gives the click time to take effect before the
    // count is compared.
    await weldMap(page, 'settled');
    expect(bodies).toHaveLength(2);

    await dialog.locator('.pager-prev').click();
    await weldMap(page, 'settled');
    await expect(dialog.locator('.pager-number')).toHaveValue('1');
    // shown again as it was left: not moved a second time
    expect(markers(await weldMap(page, 'document'))).toEqual(SHEET_ONE());
    const entries = await weldMap(page, 'entries');
    // The image ids tie each entry to its picture; a mix-up of the two entries would show here
    // before the markers are compared.
    expect(entries.map((e) => [e.imageIndex, e.imageInfo._id, e.snapshot])).toEqual([
      [1, 'img-601-1', true],
      [2, 'img-601-2', true],
    ]);
    expect(markers(entries[0].markerJson)).toEqual(SHEET_ONE());
    expect(markers(entries[1].markerJson)).toEqual(SHEET_TWO());
    expect(scripts).toHaveLength(1);
  });

  test("paging while the second picture still loads keeps each picture's markers on its own picture", async ({ page }) => {
    await openList(page);
    const bodies = signedBodies(page);
    await weldMap(page, 'open', 'drw-601', annotations);
    // Installed after open has finished, so picture 1 loads normally and just the step to picture
    // 2 is held.
    const second = await holdPicture(page, pictureTwo);
    const dialog = page.locator('#my_Modal');

    await dialog.locator('.pager-next').click();
    await second.arrived;
    await dialog.locator('.pager-prev').click();
    // A request that must not happen cannot be awaited, so a fixed pause gives a premature one
    // time to show up.
    await page.waitForTimeout(300);
    // the way back waits for the picture being loaded
    expect(bodies).toEqual([pictureOne, pictureTwo]);
    expect(await weldMap(page, 'state')).toMatchObject({ activeImageNum: 2, loading: true });
    second.release();
    // Has to cover the queued step back as well as the held picture, since the state check below
    // does not retry.
    await weldMap(page, 'settled');

    // Going back asks for a new link for picture 1; the first one is not used again.
    expect(bodies).toEqual([pictureOne, pictureTwo, pictureOne]);
    expect(await weldMap(page, 'state')).toMatchObject({ activeImageNum: 1, loading: false, activeImageId: 'img-601-1' });
    expect(markers(await weldMap(page, 'document'))).toEqual(SHEET_ONE());
    const entries = await weldMap(page, 'entries');
    expect(markers(entries[0].markerJson)).toEqual(SHEET_ONE());
    // The step back was already waiting when picture 2 arrived, yet its markers must end up in its
    // own entry and not in that of picture 1.
    expect(markers(entries[1].markerJson)).toEqual(SHEET_TWO());

    // and forward again: the second picture's markers, moved only once
    await dialog.locator('.pager-next').click();
    await weldMap(page, 'settled');
    expect(markers(await weldMap(page, 'document'))).toEqual(SHEET_TWO());
  });

  // The width is part of the title because Playwright refuses two tests with the same title in one
  // file.
  for (const width of [320, 390]) {
    test(`the number box at ${width} px: refused numbers show the current one again, 2 shows picture 2; × closes the dialog`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await openList(page);
      const bodies = signedBodies(page);
      // Opened without annotations, so the number box is checked independently of markers.
      await weldMap(page, 'open', 'drw-601');
      const dialog = page.locator('#my_Modal');
      const box = dialog.locator('.pager-number');
      // With two pictures the valid numbers are 1 and 2: 0 and 3 lie outside, 1.5 is not whole and
      // x is not a number.
      for (const text of ['0', '3', '1.5', 'x']) {
        await box.fill(text);
        await box.press('Enter');
        await box.blur();
        await expect(box).toHaveValue('1');
      }
      expect(bodies).toEqual([pictureOne]);
      await box.fill('2');
      // Leaving the box is enough to take the number; Enter is not pressed here.
      await box.blur();
      await weldMap(page, 'settled');
      expect(bodies).toEqual([pictureOne, pictureTwo]);
      await expect(box).toHaveValue('2');
      // the pager and the title stay within the screen
      for (const part of [dialog.locator('.pager-next'), dialog.locator('.pager-total'), dialog.locator('.close')]) {
        const rect = (await part.boundingBox())!;
        // x plus width is the right edge, so at 320 px a part starting at 290 may be at most 30
        // wide.
        expect(rect.x + rect.width).toBeLessThanOrEqual(width);
      }
      await dialog.locator('.close').click();
      await expect(dialog).toBeHidden();
      expect(await weldMap(page, 'state').then((st) => st.open)).toBe(false);
    });
  }

  test('a failed signed link leaves the picture shown and writes its console line', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openList(page);
    await weldMap(page, 'open', 'drw-601', annotations);
    // Set after the map has opened, so the link for picture 1 succeeded and there is a picture to
    // keep.
    await page.route(SIGNED, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":false}' }));
    await page.locator('#my_Modal .pager-next').click();
    await weldMap(page, 'settled');
    expect(lines.some((l) => l.startsWith('Error occurred while fetching presigned url from amazon'))).toBe(true);
    expect(await weldMap(page, 'state')).toMatchObject({ activeImageNum: 2, loading: false });
    // 800 is the width of picture 1 (picture 2 has 700), so the canvas has not changed although
    // the number has moved to 2.
    await expect(page.locator('#weldannotator')).toHaveJSProperty('width', 800);
    // Without this the step back would get the 500 answer too.
    await page.unroute(SIGNED);
    await page.locator('#my_Modal .pager-prev').click();
    await weldMap(page, 'settled');
    // The failed step must neither lose the markers of picture 1 nor move them a second time.
    expect(markers(await weldMap(page, 'document'))).toEqual(SHEET_ONE());
  });
});
