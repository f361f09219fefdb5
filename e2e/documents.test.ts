/*
 * Drives a project's document register in the browser, first the list and then the single record.
 * Each test signs in as a user whose rights decide what can be seen, opens a hash address and
 * compares the drawn text with the demo data; the list tests also compare the exact request
 * bodies. Request recorders and replaced answers see only later traffic, so they are set up before
 * the navigation or search they are meant to catch.
 */
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';
import { bodiesOf, field, isPost, links, openedLink, rows, toast } from './registers';
import { scrollToEnd } from './list-helpers';

/**
 * No leading slash, because the path is joined to the API address with a slash of its own.
 */
const LIST = 'api/documents/datatable/list';
/**
 * The body is compared as a raw string, so the order of its keys counts as well as their values.
 * The start value is a row offset and not a page number: the second page is PAGE(10).
 */
const PAGE = (start: number, project = 'prj-1001') =>
  `{"length":10,"start":${start},"projectId":"${project}","order":"asc","orderColumn":"documentNumber","searchBy":"documentNumber"}`;

test.describe('document list', () => {
  test('the first page by id with dates, revisions and files; the rest at the end', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const bodies = bodiesOf(page, LIST);
    await page.goto('/#/welder/projects/prj-1001/documents');
    const screen = activePage(page);
    await expect(links(page)).toHaveText([
      'PS-100 - B',
      'ITP-07 - A',
      'HP-07 - ',
      'QCP-01 - C',
      'NDE-12 - 1',
      'CAL-03 - 0',
      'AA-001 - 1',
      'MTR-22 - 1',
      'BOM-05 - 3',
      'SPL-11 - 2',
    ]);
    // One body only: the second page must not have been asked for before the scroll.
    expect(bodies).toEqual([PAGE(0)]);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' NWF-1001 ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Documents');
    // The badge gives the size of the whole register, 12, while only 10 rows are loaded so far.
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 12 ');
    await expect(rows(page).first().locator('[data-test="row-sub"]')).toHaveText('10/03/2026');
    await expect(rows(page).filter({ has: page.locator('[data-test="row-file"]') })).toHaveCount(4);
    await expect(links(page).first()).not.toHaveClass(/secondary/);

    // Positions count from zero, so this is CAL-03. It has neither title nor type, and its lines
    // must end at the dash.
    const cal = rows(page).nth(5);
    await cal.locator('[data-test="row-toggle"]').click();
    await expect(cal.locator('[data-test="row-details"] .line')).toHaveText(['Document Title-', 'Document Type-']);

    await scrollToEnd(page);
    await expect(links(page)).toHaveCount(12);
    expect(bodies).toEqual([PAGE(0), PAGE(10)]);
    // The second page is sorted into the rows already shown, not put after them: WM-01 becomes the
    // second row and ZZ-900 the ninth.
    await expect(links(page).nth(1)).toHaveText('WM-01 - 2');
    await expect(links(page).nth(8)).toHaveText('ZZ-900 - 4');
    // With all 12 rows loaded the scroller is off, so scrolling on cannot ask for a third page.
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await openedLink(page, () => rows(page).first().locator('[data-test="row-file"]').click(), 'Dq4Lm8Tz2a_Piping_Spec_PS-100.pdf');
    await links(page).first().click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/documents\/doc-501\/details$/);
  });

  test('a search after the pause: its body and rows; a failed search empties the list', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1001/documents');
    await expect(links(page)).toHaveCount(10);
    const search = activePage(page).locator('[data-test="list-search"] input');
    // The wait starts before the typing, and the 'keyword' test keeps a plain page request to the
    // same address from ending it.
    const sent = page.waitForRequest((r) => isPost(LIST)(r) && bodyText(r).includes('keyword'));
    await search.fill('-0');
    // Unlike a plain page, the first search body carries no length.
    expect(bodyText(await sent)).toBe(
      '{"start":0,"keyword":"-0","projectId":"prj-1001","order":"asc","orderColumn":"documentNumber","searchBy":"documentNumber"}',
    );
    // The keyword matches inside the number: '-0' is in BOM-05 but not in PS-100. WM-01 was not
    // among the ten rows loaded before, so the search covers the whole register and not just the
    // rows on screen.
    await expect(links(page)).toHaveText(['WM-01 - 2', 'ITP-07 - A', 'HP-07 - ', 'QCP-01 - C', 'CAL-03 - 0', 'AA-001 - 1', 'BOM-05 - 3']);

    // Added only now, so that the first search still gets its real answer. The seven rows it left
    // must then give way to the empty view.
    await page.route(`${API}/${LIST}`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    await search.fill('PS');
    await expect(activePage(page).locator('app-resourcenotfound')).toContainText('There is no data for this view');
  });

  test('without a privilege map a document number shows "No Access" and the list stays', async ({ page }) => {
    await signInAs(page, USERS.root);
    await page.goto('/#/welder/projects/prj-1001/documents');
    await expect(links(page).first()).toHaveClass(/secondary/);
    await links(page).first().click();
    await expect(toast(page)).toContainText('No Access');
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/documents$/);
    await expect(links(page)).toHaveCount(10);
    // the details opened by their URL still show
    await page.goto('/#/welder/projects/prj-1001/documents/doc-501/details');
    await expect(field(page, 'Title')).toHaveText('Piping Specification');
  });

  test('a user without a document key sees only the access-denied panel and no document request', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const requests: string[] = [];
    // The shorter path covers both the list and the single record, so one recorder serves both
    // visits below.
    page.on('request', (r) => (r.url().includes('/api/documents') ? requests.push(r.url()) : undefined));
    await page.goto('/#/welder/projects/prj-1002/documents');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    await page.goto('/#/welder/projects/prj-1002/documents/doc-601/details');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    // A request that should not happen cannot be awaited, so a late one gets 300 ms to show itself
    // before the check.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
  });
});

test.describe('document details', () => {
  test('a document of the metric project with its file', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1001/documents/doc-501/details');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('PS-100');
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Document Details ');
    await expect(screen.locator('[data-test="field-label"]')).toHaveText([
      'Title',
      'Date',
      'Revision #',
      'Document Type',
      'In Data Book?',
      'Document File',
      'Comments',
    ]);
    // Labels and values are two separate lists, paired by position: the third label, 'Revision #',
    // belongs to the third value, 'B'.
    await expect(screen.locator('[data-test="field-value"]')).toHaveText([
      'Piping Specification',
      '10/03/2026',
      'B',
      'Specification',
      'Yes',
      'PS-100 Piping Specification.pdf',
      'Issued for construction.',
    ]);
    await openedLink(page, () => field(page, 'Document File').click(), 'Dq4Lm8Tz2a_Piping_Spec_PS-100.pdf');
  });

  test('a document of the US customary project; no revision, no data book value', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1002/documents/doc-602/details');
    // 15 can only be a day, so dates are written day first in this project too.
    await expect(field(page, 'Date')).toHaveText('15/09/2026');
    await expect(field(page, 'In Data Book?')).toHaveText('No');
    await expect(field(page, 'Document File')).toHaveText('-');
    await page.goto('/#/welder/projects/prj-1001/documents/doc-504/details');
    await expect(field(page, 'Revision #')).toHaveText('-');
    // A missing data book value leaves the field empty, whereas a missing revision shows '-'. It
    // must not read 'No' either, which is what doc-602 shows.
    await expect(field(page, 'In Data Book?')).toHaveText('');
  });

  test('a failed request shows its toast with "Done" and the empty record', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/documents/doc-501`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    await page.goto('/#/welder/projects/prj-1001/documents/doc-501/details');
    await expect(toast(page)).toContainText('Error in getting document details');
    await expect(field(page, 'Title')).toHaveText('-');
    await expect(field(page, 'Document File')).toHaveText('-');
    // it stays until "Done"
    await page.waitForTimeout(3500);
    // Still visible after 3.5 seconds, so the toast does not close by itself within that time.
    await expect(toast(page)).toBeVisible();
    await toast(page).locator('button', { hasText: 'Done' }).click();
    await expect(toast(page)).toHaveCount(0);
  });

  test('a refusal of the document shows the access-denied panel', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // The same user opens this record in the first detail test, so only the 403 can bring up the
    // panel here. A 500 on the same address gives a toast and an empty record instead.
    await page.route(`${API}/api/documents/doc-501`, (route) => route.fulfill({ status: 403, json: { status: false } }));
    await page.goto('/#/welder/projects/prj-1001/documents/doc-501/details');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
  });
});
