/*
 * Drives the tag list and tag detail pages of project prj-1026 in a browser and checks both what
 * they show and which requests they send. Each test signs in, sets up its recorders and route
 * overrides, and only then opens the hash route, because a request sent before the listener exists
 * would go unnoticed. Most expected texts and counts are records the backend serves for this
 * project, so changing that data breaks the tests. States the data doesn't offer, such as odd
 * progress figures, empty records or refused requests, come from answers replaced with page.route.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';
import { expectWeldLinks, isPost, postBodies } from './paging';
import { scrollToEnd } from './list-helpers';

const LIST = 'api/tag/datatable/list';
/**
 * Searches inside the active page and not the whole document: Ionic keeps earlier pages in the
 * DOM, and their rows would be matched too.
 */
const rows = (page: Page) => activePage(page).locator('[data-test="tag-row"]');
const numbers = (page: Page) => rows(page).locator('[data-test="tag-number"]');
/**
 * text-is compares the whole text, so L-6001 can't pick a longer number that merely contains it.
 * The number goes into the selector between double quotes and must not contain one itself.
 */
const row = (page: Page, number: string) => rows(page).filter({ has: page.locator(`[data-test="tag-number"]:text-is("${number}")`) });
/**
 * Kept as a string because the tests compare the raw body: a changed key order or an extra key
 * fails. start is a row offset, not a page number, so the second page is page10(10).
 */
const page10 = (start: number) =>
  `{"searchBy":"tagNumber","orderColumn":"tagNumber","order":"asc","projectId":"prj-1026","active":true,"length":10,"start":${start}}`;

test.describe('tag list', () => {
  test('pages of ten with the exact body, in _id order, to the end; the search body', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Recording starts before the navigation, so index 0 is the first page, index 1 the second and
    // index 2 the search further down.
    const bodies = postBodies(page, LIST);
    await page.goto('/#/welder/projects/prj-1026/tags');
    await expect(rows(page)).toHaveCount(10);
    const screen = activePage(page);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' NWF-1026 ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Tags');
    // The badge already says 12 while ten rows are loaded, so it shows the total of the list. The
    // spaces around the number don't matter, as toHaveText normalizes whitespace when given a
    // string.
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 12 ');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(12);
    // The second page brought the last 2 of 12 rows; with scrolling disabled, no third request for
    // an empty page can follow.
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect(bodies).toEqual([page10(0), page10(10)]);
    await expect(numbers(page).first()).toHaveText('L-6001');
    await expect(numbers(page).last()).toHaveText('L-6012');

    // The wait is created before the typing, or the request could be over before anyone listens.
    // The keyword test tells the search apart from the page requests, which go to the same path.
    const searched = page.waitForRequest((r) => isPost(LIST)(r) && bodyText(r).includes('keyword'));
    await screen.locator('[data-test="tag-search"] input').fill('L-600');
    await searched;
    // replace with a string pattern changes only the first match, and the body has a single
    // closing brace, so the keyword becomes the last key. Based on page10(0), it also proves that
    // a search starts again at row 0 after scrolling to 10.
    expect(bodies[2]).toBe(page10(0).replace('}', ',"keyword":"L-600"}'));
    // L-6001 to L-6009 contain "L-600", while L-6010 to L-6012 don't: nine of twelve remain.
    await expect(rows(page)).toHaveCount(9);
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 9 ');
  });

  test('a card: the tag number, the drawings box, the weld chips by tag and the panel', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1026/tags');
    const t601 = row(page, 'L-6001');
    // An array passed to toHaveText checks the number of elements and their order as well, so a
    // sixth chip would fail here.
    await expect(t601.locator('[data-test^="chip-"]')).toHaveText(['10', '8', '6', '3', '1']);
    await expectWeldLinks(t601, 'chip', '#/welder/projects/prj-1026/welds?tag=tag-601');
    // a tag on no drawing and without welds: plain zeros
    const t607 = row(page, 'L-6007');
    await expect(t607.locator('[data-test="tag-drawings"]')).toHaveText('0');
    // Counted over the whole card: chips or a drawings box that linked to empty lists would push
    // this above one.
    await expect(t607.locator('a[href]')).toHaveCount(1);

    await t601.locator('[data-test="tag-toggle"]').click();
    // Labels and values run together without a separator in the element's text, hence "Tag
    // TitleCrude charge line"; the pattern skips what stands between the pairs.
    await expect(t601.locator('[data-test="tag-details"]')).toHaveText(
      /Tag TitleCrude charge line.*Eqp #E-601.*Line #6"-P-6001.*Line ClassA1/,
    );
    await t607.locator('[data-test="tag-toggle"]').click();
    // Opening the second card has closed the first: one panel is open at a time.
    await expect(t601.locator('[data-test="tag-details"]')).toBeHidden();
    await expect(t607.locator('[data-test="tag-details"]')).toContainText('Eqp #-');

    // the drawings box opens the drawing list of the tag, which sends it
    const drawings = page.waitForRequest(isPost('api/drawing/datatable/list'));
    // The wait for the list request exists before this click and is awaited only after the URL
    // check, so a request sent during the navigation still counts.
    await t601.locator('[data-test="tag-drawings"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/drawings\?tag=tag-601$/);
    // toMatchObject looks at these two keys only; paging and order keys in the body are left open.
    expect((await drawings).postDataJSON()).toMatchObject({ projectId: 'prj-1026', tag: 'tag-601' });
    await page.goBack();
    await row(page, 'L-6001').locator('a[data-test="chip-completed"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/welds\?tag=tag-601&weldDate=true$/);
    // Eight rows agree with the second chip, 8, whose link adds weldDate=true to the tag filter.
    await expect(activePage(page).locator('app-weld-row')).toHaveCount(8);
  });

  test('none of the tag keys: the access-denied panel and no list request', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const bodies = postBodies(page, LIST);
    await page.goto('/#/welder/projects/prj-1026/tags');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    // A request that must not happen can't be awaited, so a late one gets 300 ms to show up before
    // the recorder is read.
    await page.waitForTimeout(300);
    expect(bodies).toEqual([]);
  });
});

test.describe('tag detail', () => {
  const detail = (id: string) => `/#/welder/projects/prj-1026/tags/${id}/details`;

  test('asks "TestingType" before the tag; the facts, counts, NDE names and drawings', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const order: string[] = [];
    page.on('request', (r) => {
      // The constants endpoint is the same URL for every property, so the body has to be read.
      // postDataJSON gives null for a request without a body, hence the optional access.
      if (r.url() === `${API}/api/constant/source` && r.postDataJSON()?.property === 'TestingType') order.push('TestingType');
      if (r.url() === `${API}/api/tag/tag-601`) order.push('tag');
    });
    await page.goto(detail('tag-601'));
    const screen = activePage(page);
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('L-6001');
    // Read after the tag number is on screen, when both requests must have left. Both listeners
    // push into one array, so it holds the order of sending, and a repeated request would fail as
    // well.
    expect(order).toEqual(['TestingType', 'tag']);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Tag details ');
    await expect(screen.locator('[data-test="tag-title"]')).toHaveText('Crude charge line');
    await expect(screen.locator('[data-test="tag-equipment"]')).toHaveText('E-601');
    await expect(screen.locator('[data-test="tag-line"]')).toHaveText('6"-P-6001');
    await expect(screen.locator('[data-test="tag-class"]')).toHaveText('A1');
    await expect(screen.locator('[data-test^="count-"]')).toHaveText(['10', '8', '6', '3', '1']);
    await expectWeldLinks(screen, 'count', '#/welder/projects/prj-1026/welds?tag=tag-601');
    await expect(screen.locator('[data-test="tag-nde"] [data-test="nde-card"]')).toHaveText(['RT10%', 'VI100%']);
    // the project's type 99 is no testing type: a card with no name
    await expect(screen.locator('[data-test="project-nde"] [data-test="nde-name"]')).toHaveText(['VI', 'RT', '', 'MT']);

    const drawings = screen.locator('[data-test="tag-drawing"]');
    await expect(drawings.locator('[data-test="tag-drawing-title"]')).toHaveText(['P6-ISO-112 - B', 'P6-ISO-111 - C', 'P6-ISO-107 - A']);
    await drawings.first().locator('[data-test="tag-drawing-toggle"]').click();
    const first = drawings.first();
    await expect(first.locator('[data-test="tag-drawing-date"]')).toHaveText('11/02/2026');
    // The link carries the drawing and the tag together, so it opens the welds of this tag on this
    // drawing, not those of either alone.
    await expect(first.locator('a[data-test="tag-drawing-planned"]')).toHaveAttribute(
      'href',
      '#/welder/projects/prj-1026/welds?drawing=drw-601&tag=tag-601',
    );
    const bar = first.locator('[role="progressbar"]');
    await expect(bar).toHaveAttribute('aria-valuenow', '75');
    await expect(bar).toHaveAttribute('aria-valuemin', '0');
    await expect(bar).toHaveAttribute('aria-valuemax', '100');
    await expect(first.locator('[data-test="progress-text"]')).toHaveText('75%');

    // the welder may view drawings: a title opens the drawing
    await drawings.nth(1).locator('[data-test="tag-drawing-title"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/drawings\/drw-602\/details$/);
  });

  test('progress: rounding, zero planned, nothing completed, over 100; never "Infinity" or "NaN"', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Each triple is id, planned, completed. The first four give 1/8 = 12.5, 2/3 = 66.7, 1/400 =
    // 0.25 and 3/2 = 150 percent; the last three have nothing planned, nothing completed, or no
    // counts.
    const tagDrawings = [
      ['d1', 8, 1],
      ['d2', 3, 2],
      ['d3', 400, 1],
      ['d4', 2, 3],
      ['d5', 0, 2],
      ['d6', 5, 0],
      ['d7', undefined, undefined],
    ].map(([_id, weldsPlannedCount, weldsCompletedCount]) => ({
      _id,
      drawingNumber: String(_id).toUpperCase(),
      weldsPlannedCount,
      weldsCompletedCount,
    }));
    // Only the tag itself is faked; the project and the constants still come from the backend.
    // JSON drops undefined values, so d7 arrives without its two count fields.
    await page.route(`${API}/api/tag/tag-x`, (route) =>
      route.fulfill({ json: { status: true, tagData: { _id: 'tag-x', tagNumber: 'X', inspectionRequirements: [], tagDrawings } } }),
    );
    await page.goto(detail('tag-x'));
    const drawings = activePage(page).locator('[data-test="tag-drawing"]');
    // Waiting for the seven drawings first matters for the zero counts that follow, which would
    // also pass on a page that hasn't rendered yet.
    await expect(drawings).toHaveCount(7);
    // an empty list of requirements shows nothing, not "No Details"
    await expect(activePage(page).locator('[data-test="tag-nde"] [data-test="nde-card"]')).toHaveCount(0);
    await expect(activePage(page).locator('[data-test="tag-nde-none"]')).toHaveCount(0);
    for (let i = 0; i < 7; i++) {
      await drawings.nth(i).locator('[data-test="tag-drawing-toggle"]').click();
    }
    // Pairs of percentage and planned text, in the order of tagDrawings; null means no progress
    // bar at all. A bar at 0 is something else: d3 has one weld completed of 400 and keeps its
    // bar, d6 has none completed and gets no bar.
    const expected: [string | null, string][] = [
      ['13', '8'],
      ['67', '3'],
      ['0', '400'],
      ['150', '2'],
      [null, '0'],
      [null, '5'],
      [null, '-'],
    ];
    for (const [i, [value, planned]] of expected.entries()) {
      const card = drawings.nth(i);
      await expect(card.locator('[data-test="tag-drawing-planned"]')).toHaveText(planned);
      const bar = card.locator('[role="progressbar"]');
      if (value === null) {
        await expect(bar).toHaveCount(0);
      } else {
        await expect(bar).toHaveAttribute('aria-valuenow', value);
        await expect(card.locator('[data-test="progress-text"]')).toHaveText(value + '%');
      }
    }
    // For d4 the text and aria-valuenow say 150, but the drawn width stops at 100%.
    await expect(drawings.nth(3).locator('[role="progressbar"]')).toHaveAttribute('style', /width: 100%/);
    await expect(drawings.nth(4).locator('a[data-test="tag-drawing-planned"]')).toHaveCount(0);
    // d6 has 5 welds planned, so its count is a link although it has no bar; the zero of d5 above
    // is plain text.
    await expect(drawings.nth(5).locator('a[data-test="tag-drawing-planned"]')).toHaveCount(1);
    await expect(activePage(page)).not.toContainText(/Infinity|NaN|undefined|null/);
    // without the drawing keys in the map the titles are muted and open nothing
    await drawings.first().locator('[data-test="tag-drawing-title"]').click();
    await expect(page).toHaveURL(/tags\/tag-x\/details$/);
  });

  test('a tag without requirements: "No Details"; a refused "TestingType": cards without names', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Only the TestingType question is refused, with HTTP 200 and status false; fallback passes
    // the other constants on to the backend.
    await page.route(`${API}/api/constant/source`, async (route) =>
      route.request().postDataJSON()?.property === 'TestingType' ? route.fulfill({ json: { status: false } }) : route.fallback(),
    );
    await page.goto(detail('tag-603'));
    const screen = activePage(page);
    await expect(screen.locator('[data-test="tag-nde-none"]')).toHaveText('No Details');
    await expect(screen.locator('[data-test="tag-equipment"]')).toHaveText('-');
    // Same four project cards as in the first detail test, now reduced to their percentages
    // because no name could be looked up.
    await expect(screen.locator('[data-test="project-nde"] [data-test="nde-card"]')).toHaveText(['100%', '10%', '5%', '20%']);
  });

  // Registers one test per entry while the file loads, so the names must differ. The third case
  // leaves the tag intact and empties the project: the page needs both records.
  for (const [name, path, json] of [
    ['an empty tag record', 'api/tag/tag-601', { status: true, tagData: {} }],
    ['an empty answer', 'api/tag/tag-601', {}],
    ['an empty project record', 'api/project/prj-1026', { status: true, projectData: {} }],
  ] as const) {
    test(`${name} shows "Resource not found"`, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      await page.route(`${API}/${path}`, (route) => route.fulfill({ json }));
      await page.goto(detail('tag-601'));
      const screen = activePage(page);
      await expect(screen.getByText('Resource not found')).toBeVisible();
      await expect(screen.locator('[data-test="tag-detail"]')).toHaveCount(0);
    });
  }

  test("the five weld counts are circles at 320 and 390 px, the drawing detail's stay boxes", async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Fetches the real answer and changes one field, so the rest of the page stays realistic while
    // a five-digit count puts the circle's width to the test.
    await page.route(`${API}/api/tag/tag-601`, async (route) => {
      const answer = await (await route.fetch()).json();
      answer.tagData.weldsPlannedCount = 12345;
      await route.fulfill({ json: answer });
    });
    // Measures inside the browser and returns plain data. evaluateAll doesn't wait or retry, so
    // callers first have to see the expected count on screen. The computed radius keeps its unit,
    // which is why 50% and 8px can be told apart.
    const shapes = (where: string) =>
      activePage(page)
        .locator(`${where} [data-test^="count-"]`)
        .evaluateAll((els) =>
          els.map((el) => {
            const box = el.getBoundingClientRect();
            const text = el.querySelector('span')!;
            return {
              w: Math.round(box.width),
              h: Math.round(box.height),
              radius: getComputedStyle(el).borderTopLeftRadius,
              clipped: text.scrollWidth > text.clientWidth,
            };
          }),
        );
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(detail('tag-601'));
      await expect(activePage(page).locator('[data-test="count-planned"]')).toHaveText('12345');
      const circles = await shapes('[data-test="tag-detail"]');
      // Without this check an empty result would skip the loop below and pass.
      expect(circles).toHaveLength(5);
      for (const c of circles) {
        // Each width is compared with the same element's height: equal sides and a 50% radius make
        // a circle.
        expect(c, `${width} px`).toMatchObject({ w: c.h, radius: '50%', clipped: false });
        expect(c.w, `${width} px`).toBeGreaterThanOrEqual(44);
      }
    }
    await page.goto('/#/welder/projects/prj-1026/drawings/drw-601/details');
    await expect(activePage(page).locator('[data-test="count-planned"]')).toHaveText('8');
    for (const b of await shapes('[data-test="drawing-detail"]')) {
      expect(b.radius).toBe('8px');
    }
  });

  test('a failed testing type request shows "Resource not found" and asks for no tag', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const asked: string[] = [];
    // Registered before the navigation and matched loosely, so a request for any tag would be
    // noted. Unlike a refusal with status false, an HTTP 500 here ends the loading before the tag
    // is asked for.
    page.on('request', (r) => (r.url().includes('/api/tag/') ? asked.push(r.url()) : undefined));
    await page.route(`${API}/api/constant/source`, async (route) =>
      route.request().postDataJSON()?.property === 'TestingType' ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    await page.goto(detail('tag-601'));
    await expect(activePage(page).getByText('Resource not found')).toBeVisible();
    expect(asked).toEqual([]);
  });
});
