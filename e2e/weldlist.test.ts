/*
 * Exercises the weld list of a project: the request body behind each view, paging, search,
 * expandable rows, privileges and the scan button. Tests sign in, install whatever they need to
 * observe or replace (request listeners, routed answers, the scanner hook), and then open the list
 * through its hash URL. That order matters, since the page asks for its first list while loading.
 * Bodies are compared as text, key order included. Filters enter through the URL and are expected
 * in later search requests too, even once the URL has lost them.
 */
import type { Page, Request } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';
import { scrollToEnd } from './list-helpers';

const LIST = `${API}/api/weld/datatable/list`;
/**
 * The address must match exactly and the method must be POST, so an OPTIONS preflight to the same
 * address is not counted as a list request.
 */
const isList = (r: Request) => r.url() === LIST && r.method() === 'POST';
/**
 * The query brings its own question mark and sits behind the hash, so it belongs to the
 * client-side route and is not sent to the web server.
 */
const listUrl = (project: string, query = '') => `/#/welder/projects/${project}/welds${query}`;

const rows = (page: Page) => activePage(page).locator('app-weld-row');
const numbers = (page: Page) => rows(page).locator('[data-test="weld-number"]');
/** A row's details panel: closed, it carries "collapsed". */
const panel = (row: ReturnType<typeof rows>) => row.locator('app-expandable .expand-wrapper');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** Every list request the page sends, as body texts, in order. */
function listBodies(page: Page): string[] {
  // The array is returned empty and grows with later requests, so call this before the navigation
  // and read the result after waiting for the page.
  const bodies: string[] = [];
  page.on('request', (r) => (isList(r) ? bodies.push(bodyText(r)) : undefined));
  return bodies;
}

async function phone(page: Page, hook: Record<string, unknown>): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be called before goto. A full
  // page load would start again with an empty calls array, while a change of the hash keeps it.
  await page.addInitScript((h) => ((window as any).__corvaneE2E = { calls: [], ...h }), hook);
}

/**
 * Left without braces so that a filter can be appended: adding the tag filter and wrapping the
 * result gives the complete first-page body.
 */
const PLAIN = '"searchBy":"weldNumber","length":10,"start":0,"projectId":"prj-1001","order":"asc","orderColumn":"weldNumber"';

test.describe('weld list', () => {
  test('the first page: exact body, ten rows of fifteen, the frame and the title header', async ({ page }) => {
    const session = await signInAs(page, USERS.welder);
    // Waiting starts before the navigation because the list request goes out during loading.
    const first = page.waitForRequest(isList);
    await page.goto(listUrl('prj-1001'));
    const req = await first;
    expect(bodyText(req)).toBe(`{${PLAIN}}`);
    expect(req.headers()['authorization']).toBe(`Bearer ${session['authToken']}`);

    const screen = activePage(page);
    await expect(numbers(page)).toHaveText(['W-001', 'W-002', 'W-003', 'W-004', 'W-005', 'W-006', 'W-007', 'W-008', 'W-009', 'W-010']);
    // toHaveText normalises white space when given a string, so the blanks around the title and
    // the counts below do not affect the match.
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' NWF-1001 ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Welds');
    // The badge shows the total of 15, not the ten rows loaded so far.
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 15 ');
    await expect(screen.locator('app-title-header [data-test="back"]')).toHaveText(' Back ');
    await expect(screen.locator('app-footer button')).toHaveText(['Home', 'Scan Weld QR Code', 'Projects']);
    await expect(rows(page).locator('[data-test="weld-status"]')).toHaveText([
      'Planned',
      'Tested',
      'Inspected',
      'Tested',
      'Failed',
      'Planned',
      'Planned',
      'Planned',
      'Completed',
      'Planned',
    ]);
    // a chat button only where the weld has messages, with the count
    const w009 = rows(page).filter({ hasText: 'W-009' });
    await expect(w009.locator('[data-test="weld-chat"]')).toHaveText('3');
    // The number in the id is the row's zero-based position: W-009 is the ninth row, which gives
    // 8.
    await expect(w009.locator('[data-test="weld-chat"]')).toHaveAttribute('id', 'open-modal8');
    await expect(rows(page).filter({ hasText: 'W-001' }).locator('[data-test="weld-chat"]')).toHaveCount(0);
    // Ten of fifteen rows are shown, so paging has to stay enabled.
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', false);

    // the weld number opens the weld
    await numbers(page).filter({ hasText: 'W-003' }).click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1003\/details$/);
  });

  // Columns are the name, the URL query, the exact first body and the rows expected; null means
  // that just a full page of ten is checked. Values travel as strings, so weldDate is "true" in
  // quotes. Of a repeated parameter the first value counts, an unknown one such as foo is dropped,
  // and tag comes before drawing in the body even when the URL has them the other way round.
  for (const [name, query, body, shown] of [
    ['a drawing', '?drawing=drw-101', `{${PLAIN},"drawing":"drw-101"}`, ['W-001', 'W-002', 'W-011', 'W-012', 'W-013', 'W-014']],
    ['a tag', '?tag=tag-203', `{${PLAIN},"tag":"tag-203"}`, ['W-005', 'W-013', 'W-014', 'W-015']],
    ['completed welds', '?weldDate=true', `{${PLAIN},"weldDate":"true"}`, ['W-002', 'W-003', 'W-004', 'W-005', 'W-009', 'W-012', 'W-015']],
    ['inspected welds', '?dateInspected=true', `{${PLAIN},"dateInspected":"true"}`, ['W-003', 'W-004', 'W-005']],
    ['tested welds', '?weldQuery=Tested', `{${PLAIN},"weldQuery":"Tested"}`, ['W-002', 'W-004', 'W-005']],
    ['failed welds', '?weldQuery=Failed', `{${PLAIN},"weldQuery":"Failed"}`, ['W-005']],
    ['a calendar value', '?calendarDateValue=2026-12', `{${PLAIN},"calendarDateValue":"2026-12"}`, null],
    [
      'a repeated parameter',
      '?drawing=drw-103&drawing=drw-101',
      `{${PLAIN},"drawing":"drw-103"}`,
      ['W-005', 'W-008', 'W-009', 'W-010', 'W-015'],
    ],
    [
      'a tag and a drawing, and a foreign parameter',
      '?drawing=drw-103&foo=1&tag=tag-201',
      `{${PLAIN},"tag":"tag-201","drawing":"drw-103"}`,
      ['W-008', 'W-009', 'W-010'],
    ],
  ] as const) {
    test(`the URL filters: ${name}`, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      const first = page.waitForRequest(isList);
      await page.goto(listUrl('prj-1001', query));
      expect(bodyText(await first)).toBe(body);
      if (shown) {
        // The spread copies the readonly tuple made by "as const" into a plain array. Each of
        // these lists has fewer than ten rows, so one page holds it and its length equals the
        // total in the badge.
        await expect(numbers(page)).toHaveText([...shown]);
        await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(` ${shown.length} `);
      } else {
        await expect(numbers(page)).toHaveCount(10);
      }
    });
  }

  test('a search after the 1000 ms pause: exact body, the rows replaced, the count; clearing brings the first page back', async ({
    page,
  }) => {
    await signInAs(page, USERS.welder);
    const bodies = listBodies(page);
    await page.goto(listUrl('prj-1001', '?tag=tag-201'));
    await expect(numbers(page)).toHaveText(['W-001', 'W-002', 'W-004', 'W-007', 'W-008', 'W-009', 'W-010', 'W-012']);
    const search = activePage(page).locator('[data-test="weld-search"] input');
    // Keys come 150 ms apart, far below the 1000 ms pause, so each one restarts the wait and none
    // of these three may cause a search.
    await search.pressSequentially('W-0', { delay: 150 });
    // Taken just before the last key, so the measured time covers the whole pause. The bound of
    // 900 leaves 100 ms of tolerance for timers.
    const typedAt = Date.now();
    const searchReq = page.waitForRequest((r) => isList(r) && bodyText(r).includes('keyword'));
    await search.pressSequentially('1', { delay: 0 });
    const req = await searchReq;
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(900);
    // The search starts again at 0 and keeps the tag from the URL. The tag stands between
    // projectId and order here, whereas the plain page body has it at the end.
    expect(bodyText(req)).toBe(
      '{"start":0,"keyword":"W-01","projectId":"prj-1001","tag":"tag-201","order":"asc","orderColumn":"weldNumber","searchBy":"weldNumber","length":10}',
    );
    // Of the eight tagged welds, W-010 and W-012 contain "W-01"; W-001 does not, as its second
    // zero comes before the 1.
    await expect(numbers(page)).toHaveText(['W-010', 'W-012']);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 2 ');
    // one search for the pause, none for the keystrokes before it
    expect(bodies.filter((b) => b.includes('keyword'))).toHaveLength(1);

    // The filter on a missing keyword keeps a late search request from being taken for the reload
    // that follows clearing.
    const clearReq = page.waitForRequest((r) => isList(r) && !bodyText(r).includes('keyword'));
    await search.fill('');
    // Clearing drops the keyword but not the tag, so the body is the same as that of the first
    // load.
    expect(bodyText(await clearReq)).toBe(`{${PLAIN},"tag":"tag-201"}`);
    await expect(numbers(page)).toHaveCount(8);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 8 ');
  });

  test('a search that matches nothing shows the empty-list panel and no count', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto(listUrl('prj-1001'));
    await expect(numbers(page)).toHaveCount(10);
    await activePage(page).locator('[data-test="weld-search"] input').fill('ZZZ');
    await expect(activePage(page).locator('[data-test="resource-not-found"]')).toContainText('There is no data for this view');
    await expect(rows(page)).toHaveCount(0);
    // An empty result removes the badge altogether instead of showing a zero.
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveCount(0);
  });

  test('scrolling to the end asks start 10, 20 ... until the total, keeps the rows shown, and stops', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const bodies = listBodies(page);
    await page.goto(listUrl('prj-1003', '?weldQuery=Failed'));
    await expect(numbers(page)).toHaveCount(10);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 71 ');
    // a row already shown stays the same element while pages are added
    await rows(page)
      .first()
      .evaluate((el: any) => (el.__kept = true));
    // With 71 welds the pages start at 0, 10 and so on up to 70. The first is already loaded, so
    // this loop accounts for the other seven.
    for (let start = 10; start <= 70; start += 10) {
      // the next page may have been asked for ahead of the scroll, once the page before was shown
      await scrollToEnd(page);
      // Searching the recorded bodies also finds a request that went out before this scroll; a
      // fresh waitForRequest would miss it and time out.
      await expect
        .poll(() => bodies.find((b) => b.includes(`"start":${start},`)))
        .toBe(
          `{"searchBy":"weldNumber","length":10,"start":${start},"projectId":"prj-1003","order":"asc","orderColumn":"weldNumber","weldQuery":"Failed"}`,
        );
      // Waiting for the rows keeps the steps in sequence. For start 60 it expects 70, and for
      // start 70 the minimum of 80 and 71, so the last page adds a single row.
      await expect(numbers(page)).toHaveCount(Math.min(start + 10, 71));
    }
    await expect(numbers(page).last()).toHaveText('SK-0497');
    // The marker was set on the DOM node itself, so it survives only if the list appended rows
    // without rebuilding the first one.
    expect(
      await rows(page)
        .first()
        .evaluate((el: any) => el.__kept === true),
    ).toBe(true);
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // One more scroll after the end, with time for a request to appear, shows that paging has
    // really stopped: eight bodies in all, none with start 80.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(bodies).toHaveLength(8);
    expect(bodies.some((b) => b.includes('"start":80'))).toBe(false);
    await expect(activePage(page).locator('ion-infinite-scroll-content')).toHaveJSProperty('loadingText', 'Loading more data...');
    await expect(activePage(page).locator('ion-infinite-scroll-content')).toHaveJSProperty('loadingSpinner', 'bubbles');
    // The threshold is compared as the string '30'; a number would not match.
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveJSProperty('threshold', '30');
  });

  test('rows open one at a time and close when a page arrives; size in the project unit', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(listUrl('prj-1001'));
    const w002 = rows(page).filter({ hasText: 'W-002' });
    const w003 = rows(page).filter({ hasText: 'W-003' });
    await expect(panel(w002)).toHaveClass(/collapsed/);
    await w002.locator('[data-test="weld-toggle"]').click();
    await expect(panel(w002)).not.toHaveClass(/collapsed/);
    await expect(w002.locator('[data-test="weld-chevron"]')).toHaveClass(/open/);
    await expect(w002.locator('[data-test="weld-drawing"]')).toHaveText('ISO-101');
    await expect(w002.locator('[data-test="weld-tag"]')).toHaveText('L-2001');
    await expect(w002.locator('[data-test="weld-size"] .label')).toHaveText(' Size (mm) ');
    await expect(w002.locator('[data-test="weld-joint"] .label')).toHaveText(' Joint Type ');
    await expect(w002.locator('[data-test="weld-drawing"]')).not.toHaveClass(/greyed/);

    await w003.locator('[data-test="weld-toggle"]').click();
    await expect(panel(w003)).not.toHaveClass(/collapsed/);
    // Opening W-003 must collapse W-002 without a click on W-002 itself.
    await expect(panel(w002)).toHaveClass(/collapsed/);
    await w003.locator('[data-test="weld-toggle"]').click();
    await expect(panel(w003)).toHaveClass(/collapsed/);

    // W-006 has neither drawing nor tag: the pictograms alone
    const w006 = rows(page).filter({ hasText: 'W-006' });
    await w006.locator('[data-test="weld-toggle"]').click();
    await expect(w006.locator('[data-test="weld-drawing"]')).toHaveText('');
    await expect(w006.locator('[data-test="weld-tag"]')).toHaveText('');

    // W-006 is still open at this point, so the arrival of rows 11 to 15 is what has to close it.
    await scrollToEnd(page);
    await expect(numbers(page)).toHaveCount(15);
    await expect(w006.locator('[data-test="weld-chevron"]')).not.toHaveClass(/open/);
    await expect(activePage(page).locator('app-weld-row [data-test="weld-toggle"][aria-expanded="true"]')).toHaveCount(0);

    // an allowed drawing link opens the drawing
    await w002.locator('[data-test="weld-toggle"]').click();
    await w002.locator('[data-test="weld-drawing"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/drawings\/drw-101\/details$/);
  });

  test('"US Customary" gives " Size (in) "', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(listUrl('prj-1002'));
    await rows(page).first().locator('[data-test="weld-toggle"]').click();
    await expect(rows(page).first().locator('[data-test="weld-size"] .label')).toHaveText(' Size (in) ');
  });

  for (const kind of ['drawing', 'tag'] as const) {
    // Both links run through the same steps: the refused click shows the toast and strips the
    // query from the URL, yet the list must go on using the filters it was opened with.
    test(`a ${kind} link without the privilege: "No Access", the URL loses its query, the rows and filters stay`, async ({ page }) => {
      // the welder holds only the welder's weld key on this project
      await signInAs(page, USERS.welder);
      const bodies = listBodies(page);
      await page.goto(listUrl('prj-1002', '?drawing=drw-111&weldDate=true'));
      await expect(numbers(page)).toHaveText(['G1-01', 'G1-03']);
      const row = rows(page).first();
      await row.locator('[data-test="weld-toggle"]').click();
      const link = row.locator(`[data-test="weld-${kind}"]`);
      await expect(link).toHaveClass(/greyed/);
      await link.click();
      await expect(toast(page)).toHaveText('No Access');
      await expect(page).toHaveURL(/#\/welder\/projects\/prj-1002\/welds$/);
      await expect(numbers(page)).toHaveText(['G1-01', 'G1-03']);

      // The URL no longer holds the filters, so a search is the way to prove that the screen still
      // does.
      const searchReq = page.waitForRequest((r) => isList(r) && bodyText(r).includes('keyword'));
      await activePage(page).locator('[data-test="weld-search"] input').fill('G1');
      // Here drawing and weldDate follow orderColumn, unlike the tag in the search test above,
      // which precedes order.
      expect(bodyText(await searchReq)).toBe(
        '{"start":0,"keyword":"G1","projectId":"prj-1002","order":"asc","orderColumn":"weldNumber","drawing":"drw-111","weldDate":"true","searchBy":"weldNumber","length":10}',
      );
      // The first recorded body shows that the filters were applied from the start, so the two
      // rows are a filtered result both before and after the refusal.
      expect(bodies[0]).toBe(
        '{"searchBy":"weldNumber","length":10,"start":0,"projectId":"prj-1002","order":"asc","orderColumn":"weldNumber","drawing":"drw-111","weldDate":"true"}',
      );
    });
  }

  test('a project without welds: the empty-list panel, no count, no further page', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const bodies = listBodies(page);
    await page.goto(listUrl('prj-1005'));
    await expect(activePage(page).locator('[data-test="resource-not-found"]')).toContainText('There is no data for this view');
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveCount(0);
    // With nothing to page through, the scroll is disabled at once; the extra scroll and pause
    // below confirm that the first request stays the sole one.
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(bodies).toHaveLength(1);
  });

  test('placeholders until the first answer; a failed list shows the empty panel and no toast', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // The promise executor runs synchronously and assigns release before it is used. TypeScript
    // cannot see that, hence the definite assignment mark.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The handler parks the list request until release is called, so the loading state lasts as
    // long as the checks need it.
    await page.route(LIST, async (route) => {
      await held;
      await route.fulfill({ status: 500, json: { status: false, message: 'broken' } });
    });
    await page.goto(listUrl('prj-1001'));
    const screen = activePage(page);
    await expect(screen.locator('[data-test="weld-skeleton"]')).toHaveCount(3);
    // Three placeholders with two text bars each give six.
    await expect(screen.locator('[data-test="weld-skeleton"] ion-skeleton-text')).toHaveCount(6);
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Welds');
    await expect(screen.locator('[data-test="weld-search"]')).toHaveCount(0);
    await expect(screen.locator('[data-test="weld-scan"]')).toHaveCount(0);
    // Called after the loading checks; an earlier release would let the placeholders vanish before
    // they are counted.
    release();
    await expect(screen.locator('[data-test="resource-not-found"]')).toBeVisible();
    await expect(screen.locator('[data-test="weld-skeleton"]')).toHaveCount(0);
    await expect(screen.locator('[data-test="weld-search"]')).toBeVisible();
    // Placed after the empty panel is visible, since a count of zero would pass at once while the
    // answer was still pending.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a privilege map without a weld key refuses the screen and loads nothing', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const bodies = listBodies(page);
    // The map itself is present, with the weld key false. The drawing key is true, which shows
    // that another privilege does not open this screen.
    await page.route(`${API}/api/accessprivilege/prj-1001/getProjectAccess/loggedUser`, (route) =>
      route.fulfill({ json: { status: true, accessPrivilege: { PROJECT_WELD_VIEW_ACCESS: false, PROJECT_DRAWING_VIEW_ACCESS: true } } }),
    );
    await page.goto(listUrl('prj-1001'));
    await expect(activePage(page).locator('[data-test="access-denied"]')).toBeVisible();
    // Leaves time for an unwanted list request before the recorded bodies are read once, without
    // retrying.
    await page.waitForTimeout(300);
    expect(bodies).toEqual([]);
    await expect(activePage(page).locator('app-title-header')).toHaveCount(0);
  });

  test('without a privilege map the list opens and its links are refused', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // The answer succeeds but has no accessPrivilege at all. Unlike the map with a false weld key
    // above, this lets the list load, while the drawing and tag links count as not allowed.
    await page.route(`${API}/api/accessprivilege/prj-1001/getProjectAccess/loggedUser`, (route) =>
      route.fulfill({ json: { status: true } }),
    );
    await page.goto(listUrl('prj-1001'));
    await rows(page).first().locator('[data-test="weld-toggle"]').click();
    await expect(rows(page).first().locator('[data-test="weld-drawing"]')).toHaveClass(/greyed/);
    await expect(rows(page).first().locator('[data-test="weld-tag"]')).toHaveClass(/greyed/);
    await rows(page).first().locator('[data-test="weld-tag"]').click();
    await expect(toast(page)).toHaveText('No Access');
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds$/);
  });

  test.describe('scan button', () => {
    // A bare path and a full address with a hash and a trailing slash must both lead to the same
    // weld.
    for (const [name, text] of [
      ['a weld path', 'welder/projects/prj-1001/welds/wld-1005/details'],
      ['a weld label read the footer way', 'https://app.corvane.test/#/welder/projects/prj-1001/welds/wld-1005/details/'],
    ]) {
      test(`${name} opens the weld`, async ({ page }) => {
        await signInAs(page, USERS.welder);
        await phone(page, { scan: { text } });
        await page.goto(listUrl('prj-1001'));
        await activePage(page).locator('[data-test="weld-scan"]').click();
        await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1005\/details$/);
        // Opening the weld changes just the hash, so the hook object is still there to read. One
        // entry means that the scanner was started once.
        expect(await page.evaluate(() => (window as any).__corvaneE2E.calls)).toEqual(['scan']);
      });
    }

    // Three kinds of refusal: another host even though its path looks like one of ours, a path in
    // this app that is not a weld, and text that is no address.
    for (const [name, text] of [
      ['a foreign address', 'https://evil.example/#/welder/projects/x'],
      ['a project screen path', 'welder/projects/prj-1001/details'],
      ['plain text', 'NWF-1001 W-001'],
    ]) {
      test(`${name} opens nothing and says so`, async ({ page }) => {
        await signInAs(page, USERS.welder);
        await phone(page, { scan: { text } });
        await page.goto(listUrl('prj-1001', '?tag=tag-201'));
        // Waiting for the filtered rows makes sure that the list is complete before the scan, so
        // the unchanged URL afterwards says something about the scan.
        await expect(numbers(page)).toHaveCount(8);
        await activePage(page).locator('[data-test="weld-scan"]').click();
        await expect(toast(page)).toHaveText('This code does not open a weld.');
        await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\?tag=tag-201$/);
      });
    }

    test('a cancelled scan stays on the list with its query', async ({ page }) => {
      await signInAs(page, USERS.welder);
      await phone(page, { scan: { cancelled: true } });
      await page.goto(listUrl('prj-1001', '?tag=tag-201'));
      await expect(numbers(page)).toHaveCount(8);
      await activePage(page).locator('[data-test="weld-scan"]').click();
      // Polled because the hook may be reached a moment after the click returns.
      await expect.poll(() => page.evaluate(() => (window as any).__corvaneE2E.calls)).toEqual(['scan']);
      // Gives a wrong navigation or toast time to appear, since the checks that follow would
      // otherwise pass immediately.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\?tag=tag-201$/);
      await expect(numbers(page)).toHaveCount(8);
      // Cancelling is silent, in contrast to an unusable code, which is answered with a toast.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  });
});
