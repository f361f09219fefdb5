/*
 * Exercises a project's drawing screens: the list with its paging, search, weld counts and file
 * clips, then the single drawing. Small helpers build the addresses, the row locators and the
 * exact JSON bodies that recorded requests are compared with. Most tests run on the demo backend,
 * and a route replaces or delays an answer where a test needs a page size, a repeated row, a late
 * reply or an error. Recorders, routes and waits for windows are started before the action they
 * observe, because they miss anything earlier.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';
import { expectWeldLinks, isPost, postBodies, toast } from './paging';
import { scrollToEnd } from './list-helpers';

const LIST = 'api/drawing/datatable/list';
/**
 * The query becomes part of the hash route, after '/drawings', and not of the page's own query
 * string.
 */
const listUrl = (project: string, query = '') => `/#/welder/projects/${project}/drawings${query}`;
const rows = (page: Page) => activePage(page).locator('[data-test="drawing-row"]');
const titles = (page: Page) => rows(page).locator('[data-test="drawing-number"]');
/**
 * Finds the whole row by its exact title, revision included, so that chips, clip and details can
 * then be looked up inside it.
 */
const row = (page: Page, number: string) => rows(page).filter({ has: page.locator(`[data-test="drawing-number"]:text-is("${number}")`) });
/**
 * The tag argument is a raw piece of JSON put in the middle of the body, so it has to bring its
 * own trailing comma, as in '"tag":"tag-601",'. The project is fixed; the search tests swap it in
 * the finished string.
 */
const plain = (start: number, length = 10, tag = '') =>
  `{"searchBy":"drawingNumber","length":${length},"start":${start},"projectId":"prj-1026",${tag}"active":true,"order":"asc","orderColumn":"drawingNumber"}`;

/** Resolves with the address of the next window the page opens. */
async function nextWindow(page: Page): Promise<string> {
  // Call this before the click and await the result after it, or the window may open before anyone
  // listens.
  const popup = await page.context().waitForEvent('page');
  // A new window can still be blank when it is reported. In that case the address is read only
  // after it has moved to an http address.
  return popup.url() === 'about:blank' ? (await popup.waitForURL(/^http/), popup.url()) : popup.url();
}

test.describe('drawing list', () => {
  test('pages in _id order with the exact bodies; a row that comes again is shown once; the count and the end', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const bodies = postBodies(page, LIST);
    await page.goto(listUrl('prj-1026'));
    // the backend sends drawing-number order; the rows show in _id order (drw-602 ... drw-612)
    await expect(titles(page)).toHaveText([
      'P6-ISO-111 - C',
      'P6-ISO-110 - A',
      'P6-ISO-109 - B',
      'P6-ISO-107 - A',
      'P6-ISO-106 - B',
      'P6-ISO-105 - C',
      'P6-ISO-104 - ',
      'P6-ISO-103 - B',
      'P6-ISO-102 - C',
      'P6-ISO-101 - A',
    ]);
    const screen = activePage(page);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' NWF-1026 ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Drawings');
    // The badge shows the total, 11, although only ten rows are loaded.
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 11 ');
    // the next page may have been asked for ahead of the scroll, once the first was shown
    expect([[plain(0)], [plain(0), plain(10)]]).toContainEqual(bodies);

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(11);
    // This drawing arrives with the second page but goes to the top, because its id, drw-601,
    // sorts before drw-602.
    await expect(titles(page).first()).toHaveText('P6-ISO-112 - B');
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Whether or not the second page was asked for early, it is asked for once, and nothing
    // follows when the list is complete.
    expect(bodies).toEqual([plain(0), plain(10)]);
  });

  test('the project page size: length 25, then start 25; a row that comes again is shown once', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/project/prj-1026`, async (route) => {
      // The real answer is fetched and only the page size overwritten, so the rest of the project
      // stays as the backend sends it.
      const answer = await (await route.fetch()).json();
      await route.fulfill({ json: { ...answer, projectData: { ...answer.projectData, pagePerItems: 25 } } });
    });
    // The padding makes the ids sort as text in number order; without it 'drw-x10' would come
    // before 'drw-x2'.
    const drawing = (n: number) => ({ _id: `drw-x${String(n).padStart(2, '0')}`, drawingNumber: `X-${n}` });
    // the first page in number order, backwards by _id; the second brings drw-x25 again
    const first = Array.from({ length: 25 }, (_, i) => drawing(25 - i));
    const answers = [
      { iTotalRecords: 40, drawingList: first },
      { iTotalRecords: 40, drawingList: [drawing(25), drawing(26)] },
    ];
    const bodies: string[] = [];
    await page.route(`${API}/${LIST}`, (route) => {
      bodies.push(route.request().postData() ?? '');
      // The body is pushed before the answer is picked, so the first request takes answer 0. Any
      // request after the second gets an empty page with the same total and adds no rows.
      return route.fulfill({ json: { drawingObj: answers[bodies.length - 1] ?? { iTotalRecords: 40, drawingList: [] } } });
    });
    await page.goto(listUrl('prj-1026'));
    await expect(rows(page)).toHaveCount(25);
    await expect(titles(page).first()).toHaveText('X-1 - ');
    await scrollToEnd(page);
    // 25 rows and then two more make 26 and not 27, because drw-x25 is in both pages.
    await expect(rows(page)).toHaveCount(26);
    await expect(titles(page).last()).toHaveText('X-26 - ');
    await expect(titles(page).filter({ hasText: /^X-25 - $/ })).toHaveCount(1);
    // Only the first two bodies are compared, since 26 rows are fewer than the total of 40 and the
    // list may go on asking.
    expect(bodies.slice(0, 2)).toEqual([plain(0, 25), plain(25, 25)]);
  });

  test('a card: its chips open the weld list filtered by the drawing; zeros are no links; the details panel', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(listUrl('prj-1026'));
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(11);
    const d606 = row(page, 'P6-ISO-107 - A');
    const chips = d606.locator('[data-test^="chip-"]');
    // The counts stand in the order planned, completed, inspected, tested, failed, so this drawing
    // has six planned welds and one failed.
    await expect(chips).toHaveText(['6', '5', '3', '1', '1']);
    await expectWeldLinks(d606, 'chip', '#/welder/projects/prj-1026/welds?drawing=drw-606');
    // a drawing without welds: "0", no links
    const d609 = row(page, 'P6-ISO-104 - ');
    await expect(d609.locator('[data-test^="chip-"]')).toHaveText(['0', '0', '0', '0', '0']);
    // Counted over the whole row: the single link left cannot belong to five chips that all read
    // '0'.
    await expect(d609.locator('a[href]')).toHaveCount(1);

    // one open row at a time
    await d606.locator('[data-test="drawing-toggle"]').click();
    await expect(d606.locator('[data-test="drawing-details"]')).toContainText('Unit 6 isometric 107');
    await expect(d606.locator('[data-test="drawing-tags"]')).toHaveText('L-6001 , L-6005');
    await d609.locator('[data-test="drawing-toggle"]').click();
    await expect(d606.locator('[data-test="drawing-details"]')).toBeHidden();
    await expect(d609.locator('[data-test="drawing-details"]')).toContainText('Drawing Title-');
    // A drawing without tags leaves this line empty, with no dash in its place.
    await expect(d609.locator('[data-test="drawing-tags"]')).toHaveText('');

    // the tested chip opens the weld list, which sends those filters
    const weldList = page.waitForRequest(isPost('api/weld/datatable/list'));
    await d606.locator('a[data-test="chip-tested"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/welds\?drawing=drw-606&weldQuery=Tested$/);
    const body = (await weldList).postDataJSON();
    expect(body).toMatchObject({ projectId: 'prj-1026', drawing: 'drw-606', weldQuery: 'Tested' });
    // A filter that was not chosen must be absent from the body, not sent empty.
    expect(body).not.toHaveProperty('tag');
    // One row, the same number as the tested chip showed.
    await expect(activePage(page).locator('app-weld-row')).toHaveCount(1);
  });

  test('the chip pictures: each count its name, and PNGs for pixel ratios 1 to 3 that are its SVG asset drawn at that size', async ({
    page,
  }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(listUrl('prj-1026'));
    await expect(rows(page)).toHaveCount(10);
    const pictures = rows(page).first().locator('.chip-icon[role="img"]');
    await expect(pictures).toHaveCount(5);
    // The function runs inside the browser, where images can be drawn and computed styles read, so
    // its helpers and the name table have to be defined within it.
    const shown = await pictures.evaluateAll((icons) => {
      /** The picture at `url` drawn on a canvas of `px` pixels: its pixels' colours and opacity. */
      const pixels = async (url: string, px: number) => {
        const picture = new Image();
        picture.src = url;
        // Drawing has to wait for the decoded image, as one that is not loaded yet would leave the
        // canvas blank.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = px;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(picture, 0, 0, px, px);
        // The drawing above scales any picture to the wanted size, which would hide a PNG of the
        // wrong size. The natural width is therefore returned as well and checked on its own.
        return { data: context.getImageData(0, 0, px, px).data, natural: picture.naturalWidth };
      };
      // The label read out for an icon decides which asset it is compared with, so the right name
      // on the wrong picture fails.
      const svgOf = {
        Planned: 'calendar-alt-solid',
        Completed: 'calendar-check-solid',
        Inspected: 'search-solid',
        Tested: 'radiation-solid',
        Failed: 'times-solid',
      };
      return Promise.all(
        icons.map(async (icon) => {
          const label = icon.getAttribute('aria-label') as keyof typeof svgOf;
          // The computed background lists one address per pixel ratio. The pattern accepts the
          // ratio written as 'x' or as 'dppx' and yields pairs of address and digit.
          const sources = [...getComputedStyle(icon).backgroundImage.matchAll(/url\("([^"]+)"\) (\d)(?:x|dppx)/g)];
          const ratios = await Promise.all(
            sources.map(async ([, url, ratio]) => {
              // The icon is 15 pixels wide at ratio 1, so ratio 2 needs 30 and ratio 3 needs 45.
              const px = 15 * Number(ratio);
              const [png, svg] = await Promise.all([pixels(url, px), pixels(`assets/${svgOf[label]}.svg`, px)]);
              // the largest difference of a colour or the opacity of one pixel
              let most = 0;
              // The data hold red, green, blue and opacity in turn, each from 0 to 255. One value
              // that is off by more than 8 is enough to fail the picture, while smaller drawing
              // differences pass.
              png.data.forEach((value, i) => (most = Math.max(most, Math.abs(value - svg.data[i]))));
              return { ratio: Number(ratio), size: png.natural, close: most <= 8 };
            }),
          );
          return { label, ratios };
        }),
      );
    });
    // Arrays are compared in order, so the chips must follow this sequence and each must list its
    // ratios from 1 to 3.
    expect(shown).toEqual(
      ['Planned', 'Completed', 'Inspected', 'Tested', 'Failed'].map((label) => ({
        label,
        ratios: [1, 2, 3].map((ratio) => ({ ratio, size: 15 * ratio, close: true })),
      })),
    );
  });

  test('the file clip: a link signed for 900 s with the create key; red when annotated; nothing with only the view key', async ({
    page,
  }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(listUrl('prj-1026'));
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(11);
    await expect(row(page, 'P6-ISO-110 - A').locator('[data-test="drawing-clip"]')).toHaveClass(/annotated/);
    await expect(row(page, 'P6-ISO-109 - B').locator('[data-test="drawing-clip"]')).toHaveCount(0);

    const opened = nextWindow(page);
    await row(page, 'P6-ISO-112 - B').locator('[data-test="drawing-clip"]').click();
    const link = new URL(await opened);
    expect(link.pathname).toBe('/corvane-files/accounts/acc-northwind/projects/prj-1026/drawings/Dk4Rw8Pq1s_P6-ISO-112_rev_C.pdf');
    expect(link.searchParams.get('X-Amz-Expires')).toBe('900');
    expect(link.searchParams.get('response-cache-control')).toBe('no-cache');
    // Fetching the link shows that the store accepts the signature, which its parameters alone do
    // not prove.
    expect((await page.request.get(link.href)).status()).toBe(200);
  });

  test('with only the view key the clip shows but downloads nothing', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto(listUrl('prj-1026'));
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(11);
    let windows = 0;
    // Attached after the list has opened, so it counts just the windows that follow the tap.
    page.context().on('page', () => windows++);
    await row(page, 'P6-ISO-112 - B').locator('[data-test="drawing-clip"]').click();
    // A window that should not open cannot be awaited, so one second is allowed for it.
    await page.waitForTimeout(1000);
    expect(windows).toBe(0);
    // the title opens the drawing
    await titles(page).filter({ hasText: 'P6-ISO-110' }).click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/drawings\/drw-603\/details$/);
  });

  test('a refused drawing title: "No Access" and the list address without its query', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // no privilege map at all: the list opens, every title is muted
    await page.route(`${API}/api/accessprivilege/prj-1026/getProjectAccess/loggedUser`, (route) =>
      route.fulfill({ json: { status: true } }),
    );
    const bodies = postBodies(page, LIST);
    await page.goto(listUrl('prj-1026', '?tag=tag-601'));
    await expect(titles(page)).toHaveText(['P6-ISO-112 - B', 'P6-ISO-111 - C', 'P6-ISO-107 - A']);
    // The tag from the address goes into the body right after the project.
    expect(bodies[0]).toBe(plain(0, 10, '"tag":"tag-601",'));
    await expect(titles(page).first()).toHaveClass(/muted/);
    await titles(page).first().click();
    await expect(toast(page)).toHaveText('No Access');
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/drawings$/);
  });

  test('none of the drawing keys: the access-denied panel and no list request', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const bodies = postBodies(page, LIST);
    await page.goto(listUrl('prj-1026'));
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    await page.waitForTimeout(300);
    expect(bodies).toEqual([]);
  });

  test('a search: its body without length; scrolling on never shows rows that do not match; clearing starts afresh', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const bodies = postBodies(page, LIST);
    await page.goto(listUrl('prj-1007'));
    await expect(rows(page)).toHaveCount(10);
    const search = activePage(page).locator('[data-test="drawing-search"] input');
    // Plain pages go to the same address, so the body must hold a keyword for this wait to end.
    const searched = page.waitForRequest((r) => isPost(LIST)(r) && r.postData()!.includes('keyword'));
    await search.fill('PR-01');
    await searched;
    // a page asked for ahead of the scroll comes before the search (which drops it)
    const searches = () => bodies.filter((b) => b.includes('keyword'));
    const first = [plain(0), plain(10)].map((b) => b.replace('prj-1026', 'prj-1007'));
    // Cuts the recording at the first search: before it may stand the first plain page, or the
    // first two in order, and nothing else.
    expect([first.slice(0, 1), first]).toContainEqual(bodies.slice(0, bodies.indexOf(searches()[0])));
    expect(searches()[0]).toBe(
      '{"start":0,"keyword":"PR-01","projectId":"prj-1007","searchBy":"drawingNumber","active":true,"order":"asc","orderColumn":"drawingNumber"}',
    );
    // 'PR-01' matches PR-0100 to PR-0199, which makes 100 of the 200 drawings.
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 100 ');
    await expect(titles(page).first()).toHaveText(/^PR-0100 /);
    // Each scroll adds ten rows, so 20, 30 and 40 are expected in turn, and each count has to be
    // reached before the next scroll.
    for (let shown = 20; shown <= 40; shown += 10) {
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(shown);
    }
    const numbers = await titles(page).allTextContents();
    // Comparing the rows that do not match with an empty list makes a failure name them.
    expect(numbers.filter((n) => !n.includes('PR-01'))).toEqual([]);
    // From the second page on a search body also carries a length, and as its last key.
    expect(searches()[1]).toBe(
      '{"start":10,"keyword":"PR-01","projectId":"prj-1007","searchBy":"drawingNumber","active":true,"order":"asc","orderColumn":"drawingNumber","length":10}',
    );

    await search.fill('');
    // Back to ten rows: the 40 found by the search must not stay in the list.
    await expect(rows(page)).toHaveCount(10);
    await expect(titles(page).first()).toHaveText(/^PR-0001 /);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 200 ');
  });

  test('the latest search wins over an older answer that comes later', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(listUrl('prj-1007'));
    await expect(rows(page)).toHaveCount(10);
    await page.route(`${API}/${LIST}`, async (route) => {
      const keyword = route.request().postDataJSON()?.keyword;
      // Only the older search is slowed down; the newer one is answered at once and so overtakes
      // it.
      if (keyword === 'PR-00') {
        await new Promise((r) => setTimeout(r, 1500));
      }
      // Hands the request to any other handler for this address, or to the network if there is
      // none.
      await route.fallback();
    });
    const search = activePage(page).locator('[data-test="drawing-search"] input');
    await search.fill('PR-00');
    // The older request must really be on its way before the next text is typed. Otherwise the new
    // text could replace the old within the typing pause, and there would be no late answer to
    // test.
    await page.waitForRequest((r) => isPost(LIST)(r) && r.postData()!.includes('"PR-00"'));
    await search.fill('PR-015');
    await expect(titles(page)).toHaveText([
      'PR-0150 - C',
      'PR-0151 - D',
      'PR-0152 - A',
      'PR-0153 - B',
      'PR-0154 - C',
      'PR-0155 - D',
      'PR-0156 - A',
      'PR-0157 - B',
      'PR-0158 - C',
      'PR-0159 - D',
    ]);
    // 1.8 seconds is longer than the 1.5 second delay, so the late answer has had time to arrive.
    // Checking sooner could pass before it had a chance to overwrite the rows.
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveCount(10);
    await expect(titles(page).first()).toHaveText('PR-0150 - C');
  });
});

test.describe('drawing detail', () => {
  const detail = (id: string) => `/#/welder/projects/prj-1026/drawings/${id}/details`;

  test('its fields, tags, counts and NDE settings', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const asked = page.waitForRequest(`${API}/api/drawing/drw-601`);
    await page.goto(detail('drw-601'));
    await asked;
    const screen = activePage(page);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Drawing Details ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('P6-ISO-112');
    await expect(screen.locator('[data-test="drawing-title"]')).toHaveText('Unit 6 isometric 112');
    await expect(screen.locator('[data-test="drawing-date"]')).toHaveText('11/02/2026');
    await expect(screen.locator('[data-test="drawing-rev"]')).toHaveText('B');
    await expect(screen.locator('[data-test="drawing-status"]')).toHaveText('Active ');
    await expect(screen.locator('[data-test="drawing-file"]')).toHaveText('P6-ISO-112 rev C.pdf');
    await expect(screen.locator('[data-test="drawing-tag"]')).toHaveText(['L-6001', 'L-6002']);
    // Each part brings its own separator: a comma between parts and a semicolon after the last.
    await expect(screen.locator('[data-test="drawing-tagTitle"] .part')).toHaveText(['Crude charge line,', 'Naphtha rundown;']);
    await expect(screen.locator('[data-test="drawing-equipmentNumber"] .part')).toHaveText(['E-601,', 'E-602;']);
    await expect(screen.locator('[data-test^="count-"]')).toHaveText(['8', '7', '5', '2', '1']);
    // The link carries both the drawing and the count's own filter, as the chips in the list do.
    await expect(screen.locator('a[data-test="count-failed"]')).toHaveAttribute(
      'href',
      '#/welder/projects/prj-1026/welds?drawing=drw-601&weldQuery=Failed',
    );
    // L-6001 has two requirements, L-6002 an empty list: its heading and no box, no "No Details"
    const nde = screen.locator('[data-test="nde-settings"]');
    await expect(nde.locator('[data-test="nde-tag"]')).toHaveText(['L-6001', 'L-6002']);
    await expect(nde.locator('[data-test="nde-card"]')).toHaveText(['Radiographic Testing10%', 'Visual Inspection100%']);
    await expect(nde.locator('[data-test="nde-none"]')).toHaveCount(0);
    // The requirement that reads only '5%' shows that a card is drawn even when there is no name
    // to put before the percentage.
    await expect(screen.locator('[data-test="project-nde"] [data-test="nde-card"]')).toHaveText([
      'Visual Inspection100%',
      'Radiographic Testing10%',
      '5%',
      'Magnetic Particle Testing20%',
    ]);

    await screen.locator('[data-test="drawing-tag"]').first().click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/tags\/tag-601\/details$/);
  });

  test('the file downloads without a privilege key; a file without a key, or none, opens nothing', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto(detail('drw-603'));
    // This same user's tap on a clip in the list opens nothing, so the list's rule must not be
    // carried over to this screen.
    const opened = nextWindow(page);
    await activePage(page).locator('[data-test="drawing-file"]').click();
    const link = new URL(await opened);
    expect(link.pathname).toMatch(/\/Hm2Vt6Lx9a_P6-ISO-110_rev_A\.pdf$/);
    expect(link.searchParams.get('X-Amz-Expires')).toBe('900');

    let windows = 0;
    // Attached after the wanted window has opened, so that one is not counted.
    page.context().on('page', () => windows++);
    await page.goto(detail('drw-602'));
    // The record has a file name to show, yet the tap must not open a window.
    await expect(activePage(page).locator('[data-test="drawing-file"]')).toHaveText('P6-ISO-111 (not uploaded).pdf');
    await activePage(page).locator('[data-test="drawing-file"]').click();
    await page.goto(detail('drw-604'));
    await expect(activePage(page).locator('[data-test="drawing-file"]')).toHaveText('-');
    await expect(activePage(page).locator('[data-test="drawing-service"]')).toHaveText('-');
    await page.waitForTimeout(500);
    expect(windows).toBe(0);
  });

  // The backend's answer may be the record itself or an object that holds it in drawingData; both
  // shapes have to draw the same screen.
  for (const [name, answer] of [
    ['a bare record', { _id: 'drw-z', drawingNumber: 'Z-1', active: false }],
    ['a record in drawingData', { status: true, drawingData: { _id: 'drw-z', drawingNumber: 'Z-1' } }],
  ] as const) {
    test(`${name} is shown; no tags, no requirements: "No Details"`, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      await page.route(`${API}/api/drawing/drw-z`, (route) => route.fulfill({ json: answer }));
      await page.goto(detail('drw-z'));
      const screen = activePage(page);
      await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Z-1');
      // The first record has active set to false and the second has no such field, so a missing
      // value counts as inactive.
      await expect(screen.locator('[data-test="drawing-status"]')).toHaveText('Inactive ');
      // Missing counts show '-', unlike the '0' of a drawing without welds in the list, and
      // neither is a link.
      await expect(screen.locator('[data-test^="count-"]')).toHaveText(['-', '-', '-', '-', '-']);
      await expect(screen.locator('[data-test="weld-counts"] a[href]')).toHaveCount(0);
      await expect(screen.locator('[data-test="project-nde"] [data-test="nde-none"]')).toHaveText('No Details');
    });
  }

  test('a failed request shows "Resource not found"', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/drawing/drw-601`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    await page.goto(detail('drw-601'));
    await expect(activePage(page).getByText('Resource not found')).toBeVisible();
  });

  test('none of the drawing keys: the access-denied panel and no drawing request', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const asked: string[] = [];
    // The path covers the list as well as the single record, so any drawing request would be
    // noticed.
    page.on('request', (r) => (r.url().includes('/api/drawing/') ? asked.push(r.url()) : undefined));
    await page.goto(detail('drw-601'));
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    expect(asked).toEqual([]);
  });
});
