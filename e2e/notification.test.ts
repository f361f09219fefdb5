import type { Page } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';
import { pwned, requestsTo, scrollToEnd, search } from './list-helpers';

const LIST = 'api/user/notification';
const rows = (page: Page) => activePage(page).locator('app-notification-row');
const row = (page: Page, id: string) => rows(page).filter({ has: page.locator(`[data-id="${id}"]`) });
/** The ids of the cards, top to bottom. */
const ids = (page: Page) =>
  rows(page)
    .locator('[data-test="notification-row"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));

async function open(page: Page, id: string) {
  await row(page, id).locator('[data-test="notification-toggle"]').click();
  return row(page, id).locator('[data-test="notification-body"]');
}

/** One answer of the list path for the whole test. */
async function answerWith(page: Page, notificationList: unknown[], iTotalRecords = notificationList.length) {
  await page.route(`${API}/${LIST}`, (route) =>
    route.fulfill({ json: { status: true, notificationOBJ: { iTotalRecords, notificationList } } }),
  );
}

test.describe('notifications', () => {
  test('the highest id first, whatever order a page comes in; a later page takes its place among them', async ({ page }) => {
    await signInAs(page, USERS.welder);
    let call = 0;
    await page.route(`${API}/${LIST}`, (route) => {
      const pageRows = call++ === 0 ? [{ _id: 'b' }, { _id: 'd' }, { _id: 'a' }] : [{ _id: 'c' }, { _id: 'b', messages: 'a copy' }];
      return route.fulfill({ json: { notificationOBJ: { iTotalRecords: 4, notificationList: pageRows } } });
    });
    await page.goto('/#/notification');
    await expect(rows(page)).toHaveCount(3);
    await expect.poll(() => ids(page)).toEqual(['d', 'b', 'a']);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(4);
    await expect.poll(() => ids(page)).toEqual(['d', 'c', 'b', 'a']);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 4 ');
    // no link line for rows without project or weld, and nothing printed for absent parts
    await expect(activePage(page).locator('[data-test="notification-project"], [data-test="notification-weld"]')).toHaveCount(0);
    const body = await open(page, 'c');
    await expect(body.locator('[data-test="notification-from"]')).toHaveText('');
    await expect(body).not.toContainText(/undefined|null|NaN/);
  });

  test('pages of ten with their exact bodies, up to the total', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = requestsTo(page, LIST);
    await page.goto('/#/notification');
    await expect(rows(page)).toHaveCount(10);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 13 ');
    // the backend pages in ascending order: the first page's highest id leads
    await expect.poll(async () => (await ids(page))[0]).toBe('ntf-0210');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(13);
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect(sent.map(bodyText)).toEqual(['{"length":10,"start":0,"order":"asc"}', '{"length":10,"start":10,"order":"asc"}']);
    // the later page's rows stand above the ones shown before
    await expect.poll(async () => [(await ids(page))[0], (await ids(page)).at(-1)]).toEqual(['ntf-0213', 'ntf-0201']);
  });

  test('tapping an unread weld message marks it read and opens its weld; the weld number only opens it', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const marks = requestsTo(page, /^\/api\/user\/notification\/update/);
    await page.goto('/#/notification');
    // the weld number: the weld, and no request
    await row(page, 'ntf-0003').locator('[data-test="notification-weld"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1002\/welds\/wld-2001\/details$/);
    expect(marks).toEqual([]);
    await page.goBack();

    const body = await open(page, 'ntf-0001');
    await expect(body.locator('[data-test="notification-message"] b')).toHaveText('W-001');
    await body.locator('[data-test="notification-message"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1002\/details$/);
    await expect
      .poll(() => marks.map((r) => `${r.method()} ${new URL(r.url()).pathname}`))
      .toEqual(['GET /api/user/notification/update/ntf-0001']);

    // a notification already read only opens its weld
    await page.goBack();
    const read = await open(page, 'ntf-0004');
    await read.locator('[data-test="notification-message"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1003\/details$/);
    await page.waitForTimeout(300);
    expect(marks).toHaveLength(1);
  });

  test('markup with an image handler, a script and a javascript: link runs nothing; without a weld it is plain text', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/notification');
    const html = (await open(page, 'ntf-0006')).locator('[data-test="notification-message"]');
    await expect(html.locator('img')).toHaveCount(1);
    expect(await html.locator('img').getAttribute('onerror')).toBeNull();
    await expect(html.locator('script')).toHaveCount(0);
    const link = html.locator('a');
    await expect(link).toHaveText('see the report');
    expect(await link.getAttribute('href')).not.toMatch(/^javascript:/);
    await link.click();
    // the tap is the message's: the weld opens, no script has run
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1002\/details$/);
    expect(await pwned(page)).toBeUndefined();

    await page.goBack();
    const plain = (await open(page, 'ntf-0007')).locator('[data-test="notification-message"]');
    await expect(plain).toHaveText('Drawing <b>D-100</b> revised <img src=x onerror="window.__corvanePwned=\'plain\'">');
    await expect(plain.locator('img, b')).toHaveCount(0);
    await plain.click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/notification$/);
    expect(await pwned(page)).toBeUndefined();
  });

  test("the sender, the date in the phone's zone and the zone's offset; no links without project or weld", async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/notification');
    const body = await open(page, 'ntf-0006');
    await expect(body.locator('[data-test="notification-from"]')).toHaveText('dana whitfield');
    await expect(body.locator('[data-test="notification-date"]')).toHaveText('12/03/2026 09:00 UTC+05:30');
    await expect(row(page, 'ntf-0006').locator('[data-test="notification-project"]')).toHaveText('NWF-1001');
    await expect(row(page, 'ntf-0006').locator('[data-test="notification-project"]')).toHaveAttribute(
      'href',
      '#/welder/projects/prj-1001/details',
    );

    const lone = await open(page, 'ntf-0008');
    await expect(row(page, 'ntf-0008').locator('a')).toHaveCount(0);
    await expect(lone.locator('[data-test="notification-message"]')).toHaveText('Welcome to Corvane, Sam. Your account is ready.');
    await expect(lone.locator('[data-test="notification-from"]')).toHaveText('');
    // one row open at a time
    await expect(row(page, 'ntf-0006').locator('[data-test="notification-body"]')).toBeHidden();
  });

  test('a search replaces the rows with its answer, highest id first, and its count', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const sent = requestsTo(page, LIST);
    await page.goto('/#/notification');
    await expect(rows(page)).toHaveCount(9);
    await search(page, 'G-001');
    await expect(rows(page)).toHaveCount(2);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 2 ');
    await expect.poll(() => ids(page)).toEqual(['ntf-0009', 'ntf-0003']);
    expect(sent.map(bodyText).find((b) => b.includes('"keyword"'))).toBe('{"start":0,"keyword":"G-001","order":"asc","length":10}');
  });

  test('an empty inbox and a failed page show "There is no data for this view"', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await answerWith(page, []);
    await page.goto('/#/notification');
    await expect(activePage(page).getByText('There is no data for this view')).toBeVisible();
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveCount(0);

    await page.unrouteAll();
    await page.route(`${API}/${LIST}`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    await search(page, 'W-00');
    await expect(activePage(page).getByText('There is no data for this view')).toBeVisible();
  });
});
