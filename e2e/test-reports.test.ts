/*
 * Checks the test report list and details pages against the requests they send, for users whose
 * keys lead to different results: the full list, disabled paperclips or the access-denied panel.
 * List requests are compared as raw strings, and recorders and route overrides are in place before
 * each navigation they concern. Clicks that open a file are handed to openedLink as functions, so
 * the helper decides when the click happens.
 */
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';
import { bodiesOf, field, isPost, links, openedLink, rows, scrollUntil, toast } from './registers';

const LIST = 'api/testreport/datatable/list';
/**
 * Compared as text, so the order of the keys counts along with their values. start is a row
 * offset: 0, then 10.
 */
const PAGE = (start: number) =>
  `{"length":10,"start":${start},"projectId":"prj-1001","order":"asc","orderColumn":"reportNumber","searchBy":"reportNumber"}`;

test.describe('test report list', () => {
  test('starts from the privilege map alone: the first page by id, dates, files, the rest at the end', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const bodies = bodiesOf(page, LIST);
    const projectRequests: string[] = [];
    // Matches the project record's exact URL; the empty array further down shows that the list was
    // filled without asking for it.
    page.on('request', (r) => (r.url() === `${API}/api/project/prj-1001` ? projectRequests.push(r.url()) : undefined));
    await page.goto('/#/welder/projects/prj-1001/testreports');
    const screen = activePage(page);
    // The request asks for report numbers in ascending order, yet the rows stand in a different
    // order, beginning with tr-801: the page arranges what it receives by id.
    await expect(links(page)).toHaveText([
      'VT-2026-001 - 0',
      'RT-2026-004 - 1',
      'UT-2026-002 - ',
      'MT-2026-003 - 0',
      'PT-2026-005 - 0',
      'HT-2026-007 - 2',
      'RT-2026-008 - 0',
      'PMI-2026-009 - 1',
      'RT-2026-011 - 0',
      'UT-2026-012 - 1',
    ]);
    expect(bodies).toEqual([PAGE(0)]);
    expect(projectRequests).toEqual([]);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Test Report ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Test Reports');
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 12 ');
    await expect(rows(page).locator('[data-test="row-sub"]').first()).toHaveText('01/06/2026');
    // Counts only the rows that contain a paperclip: three of the ten loaded so far.
    await expect(rows(page).filter({ has: page.locator('[data-test="row-file"]') })).toHaveCount(3);
    await rows(page).nth(1).locator('[data-test="row-toggle"]').click();
    await expect(rows(page).nth(1).locator('[data-test="row-details"] .line')).toHaveText([' Title Radiography, spools 1 to 4']);
    await openedLink(page, () => rows(page).nth(1).locator('[data-test="row-file"]').click(), 'Ts7Ya1Kb5k_RT-2026-004.pdf');

    await scrollUntil(page, 12);
    expect(bodies).toEqual([PAGE(0), PAGE(10)]);
    // Rows of the second page are merged in by id and not appended. By report number VT-2026-006
    // comes after the first ten, so it arrives with the second request, but it then takes the
    // sixth place, between PT-2026-005 and HT-2026-007.
    await expect(links(page).nth(5)).toHaveText('VT-2026-006 - 1');
    await links(page).first().click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/testreports\/tr-801\/details$/);
  });

  test('a search sends neither a page size nor an order column', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1001/testreports');
    await expect(links(page)).toHaveCount(10);
    const sent = page.waitForRequest((r) => isPost(LIST)(r) && bodyText(r).includes('keyword'));
    await activePage(page).locator('[data-test="list-search"] input').fill('RT-');
    // The exact string proves what is absent: no length and no orderColumn. start is back at 0.
    expect(bodyText(await sent)).toBe('{"start":0,"keyword":"RT-","projectId":"prj-1001","order":"asc","searchBy":"reportNumber"}');
    await expect(links(page)).toHaveText(['RT-2026-004 - 1', 'RT-2026-008 - 0', 'RT-2026-011 - 0']);
  });

  test('an HTTP 403 to the first page shows the access-denied panel', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/${LIST}`, (route) => route.fulfill({ status: 403, json: { status: false } }));
    await page.goto('/#/welder/projects/prj-1001/testreports');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    await expect(activePage(page).locator('app-list-card')).toHaveCount(0);
  });

  test('a user without a test report key sees only the access-denied panel and no test report request', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const requests: string[] = [];
    // The pattern has no closing slash, so list and details requests are both caught.
    page.on('request', (r) => (r.url().includes('/api/testreport') ? requests.push(r.url()) : undefined));
    await page.goto('/#/welder/projects/prj-1002/testreports');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    // Gives a late request time to appear, since its absence can't be awaited.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
  });

  test('without a privilege map the paperclips are disabled; the details link still downloads', async ({ page }) => {
    await signInAs(page, USERS.root);
    await page.goto('/#/welder/projects/prj-1001/testreports');
    const clip = rows(page).first().locator('[data-test="row-file"]');
    await expect(clip).toHaveClass(/disabled/);
    let opened = false;
    page.on('popup', () => (opened = true));
    // a forced tap needs the row on screen: the page may still be sliding in
    await expect(clip).toBeVisible();
    // force skips Playwright's check that the element can receive the click, so the tap is made
    // even on a disabled clip. The popup listener is registered earlier, or a window opened by
    // this tap would be missed.
    await clip.click({ force: true });
    await page.waitForTimeout(300);
    expect(opened).toBe(false);
    await links(page).first().click();
    // The same user can still fetch the file here: the missing map blocks the list's paperclip,
    // not the link in the details.
    await openedLink(page, () => field(page, 'Report File').click(), 'Tr4Wq8Ne3j_VT-2026-001.pdf');
  });
});

test.describe('test report details', () => {
  test('a report of the metric project and one of the US customary project', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1001/testreports/tr-801/details');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('VT-2026-001');
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Test Report Details ');
    // Labels and values are checked as two ordered lists, so the third label, Revision #, belongs
    // to the third value, 0.
    await expect(screen.locator('[data-test="field-label"]')).toHaveText(['Title', 'Date', 'Revision #', 'Report File', 'Comments']);
    await expect(screen.locator('[data-test="field-value"]')).toHaveText([
      'Visual inspection, line 100',
      '01/06/2026',
      '0',
      'VT-2026-001.pdf',
      'All welds accepted.',
    ]);
    // Only the part after the hash changes, so the running app navigates without a reload.
    await page.goto('/#/welder/projects/prj-1002/testreports/tr-821/details');
    await expect(field(page, 'Title')).toHaveText('PMI, alloy piping');
    await openedLink(page, () => field(page, 'Report File').click(), 'Tt2Zc6Md9l_PMI-2026-010.pdf');
  });

  test('a failed request shows its toast and the empty record; an empty answer "Resource not found"; a refusal the access-denied panel', async ({
    page,
  }) => {
    await signInAs(page, USERS.supervisor);
    // Two reports get two kinds of failure, 500 and 403, while tr-999 isn't overridden and gets
    // its empty answer from the backend.
    await page.route(`${API}/api/testreport/tr-801/details`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    await page.route(`${API}/api/testreport/tr-802/details`, (route) => route.fulfill({ status: 403, json: { status: false } }));
    await page.goto('/#/welder/projects/prj-1001/testreports/tr-801/details');
    await expect(toast(page)).toContainText('Error occurred while fetching test report details');
    // The empty record still has all five fields: a missing date is left blank, the others show a
    // dash.
    await expect(activePage(page).locator('[data-test="field-value"]')).toHaveText(['-', '', '-', '-', '-']);
    await page.goto('/#/welder/projects/prj-1001/testreports/tr-999/details');
    await expect(activePage(page).locator('app-resourcenotfound')).toContainText('Resource not found');
    await page.goto('/#/welder/projects/prj-1001/testreports/tr-802/details');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
  });
});
