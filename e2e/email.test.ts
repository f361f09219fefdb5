/*
 * Drives the e-mail list and the e-mail details in a browser against the demo backend, checking
 * both what is shown and what is sent. The tests sign in first, because signInAs seeds the session
 * through an init script that must be in place before page.goto. Recorders and request waits are
 * likewise set up before the step whose requests they should catch. Answers come from the backend
 * except where a test puts its own route in front.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';
import { pwned, requestsTo, scrollToEnd, search } from './list-helpers';

const LIST = 'api/user/emails/all';
/**
 * Locators are looked up anew at each use, so this follows the screen on top; unscoped, the counts
 * would include rows of hidden screens.
 */
const rows = (page: Page) => activePage(page).locator('app-email-row');
const subjects = (page: Page) => rows(page).locator('[data-test="email-subject"]');

test.describe('e-mails', () => {
  test('every request carries "UserId" from the screen\'s first on, and keeps it on later screens', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/dashboard');
    await expect(activePage(page).locator('[data-test="project-card"]').first()).toBeVisible();
    // Started after the first project card shows, so requests the dashboard sent before then are
    // not in the list.
    const own = requestsTo(page, /^\/api\//);
    await activePage(page).locator('[data-test="mail-button"]').click();
    await expect(page).toHaveURL(/#\/user\/usr-sam\/emails$/);
    await expect(rows(page)).toHaveCount(10);
    // The whole path is compared, so an address with an id after it does not match. The ten rows
    // above show that the request has gone out by now.
    const list = own.find((r) => new URL(r.url()).pathname === `/${LIST}`)!;
    expect(list.headers()['userid']).toBe('usr-sam');
    expect(bodyText(list)).toBe('{"length":10,"start":0,"order":"desc"}');
    const count = own.find((r) => new URL(r.url()).pathname === '/api/user/notificationcount')!;
    expect(count.headers()['userid']).toBe('usr-sam');

    // Empties the array in place: the recorder goes on filling this same array, so what follows
    // holds the next screen's requests.
    own.length = 0;
    await page.goto('/#/wps/wps-all');
    await expect(activePage(page).locator('app-wps-row').first()).toBeVisible();
    // all but the constant sources, which travel with the JSON headers only
    const later = own.filter((r) => ['GET', 'POST'].includes(r.method()) && !r.url().endsWith('/api/constant/source'));
    // Keeps the loop below from passing on an empty list: at least one GET and one POST must have
    // been recorded.
    expect(later.map((r) => r.method())).toEqual(expect.arrayContaining(['GET', 'POST']));
    for (const r of later) {
      expect(r.headers()['userid'], `${r.method()} ${r.url()}`).toBe('usr-sam');
    }
  });

  test("rows in ascending id order, the second page among them; a row opens the signed-in user's own e-mail", async ({ page }) => {
    await signInAs(page, USERS.welder);
    const sent = requestsTo(page, LIST);
    // The address names usr-other while usr-sam is signed in; the row's link further down must
    // carry usr-sam all the same.
    await page.goto('/#/user/usr-other/emails');
    await expect(rows(page)).toHaveCount(10);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 13 ');
    // asked newest first, shown by id
    await expect(subjects(page).first()).toHaveText('Security test message');
    // Of 13 e-mails in descending order, the first page brings the newest ten. Sorted by id, the
    // newest stands last, and the three older ones join at the top after scrolling.
    await expect(subjects(page).last()).toHaveText('Daily weld summary 13');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(13);
    expect(sent.map(bodyText)).toEqual(['{"length":10,"start":0,"order":"desc"}', '{"length":10,"start":10,"order":"desc"}']);
    await expect(subjects(page).first()).toHaveText('Weld W-001 assigned to you');
    await expect(subjects(page).first()).toHaveAttribute('href', '#/user/usr-sam/emails/eml-0001');
    await expect(rows(page).nth(2).locator('[data-test="email-date"]')).toHaveText('04/02/2026 11:21 UTC+05:30');
    const footer = activePage(page).locator('app-footer');
    // A list must match in full, so this also proves that "Home" and "Projects" are absent here.
    await expect(footer.locator('button')).toHaveText(['Scan Weld QR Code']);
  });

  test('a search asks from offset 0 without a page size and replaces the rows; an empty inbox shows no count', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const sent = requestsTo(page, LIST);
    await page.goto('/#/user/usr-sam/emails');
    await expect(rows(page)).toHaveCount(10);
    await search(page, 'summary 1');
    // Exactly these four may remain, so the ten earlier rows must be gone and not merely added to.
    await expect(subjects(page)).toHaveText([
      'Daily weld summary 10',
      'Daily weld summary 11',
      'Daily weld summary 12',
      'Daily weld summary 13',
    ]);
    expect(sent.map(bodyText).find((b) => b.includes('"keyword"'))).toBe('{"start":0,"keyword":"summary 1","order":"desc"}');

    // From here on the test answers the list itself: a successful reply with no records, unlike a
    // failed one.
    await page.route(`${API}/${LIST}`, (route) => route.fulfill({ json: { status: true, emailObj: { iTotalRecords: 0, emailList: [] } } }));
    await search(page, 'nothing');
    await expect(activePage(page).getByText('There is no data for this view')).toBeVisible();
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveCount(0);
  });

  test('the details: subject and recipients, "-" for none, and the content without its title elements', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // Armed before the navigation and awaited after it; the other way round the request could pass
    // unseen.
    const asked = page.waitForRequest(`${API}/api/user/emails/eml-0003`);
    await page.goto('/#/user/usr-sam/emails/eml-0003');
    const req = await asked;
    expect(req.method()).toBe('POST');
    expect(bodyText(req)).toBe('{}');
    expect(req.headers()['userid']).toBe('usr-sam');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('View Message');
    await expect(screen.locator('[data-test="email-line-subject"] .value')).toHaveText('Inspection booked');
    await expect(screen.locator('[data-test="email-line-to"] .value')).toHaveText('-');
    await expect(screen.locator('[data-test="email-line-cc"] .value')).toHaveText('supervisor@corvane.test');
    await expect(screen.locator('[data-test="email-content"]')).toHaveText('An inspection of weld W-002 is booked.');
    // The bold element shows that the content is rendered as markup, not printed as text.
    await expect(screen.locator('[data-test="email-content"] b')).toHaveText('W-002');
    await expect(screen.locator('app-footer button')).toHaveText(['Scan Weld QR Code']);
  });

  test('content with an image handler, a script, a style block and a javascript: link runs nothing', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/user/usr-sam/emails/eml-0004');
    const content = activePage(page).locator('[data-test="email-content"]');
    // Waits for the content first, since the count of 0 below would also hold on a screen still
    // empty.
    await expect(content).toContainText('Before');
    await expect(content.locator('script, style')).toHaveCount(0);
    expect(await content.locator('img').getAttribute('onerror')).toBeNull();
    expect(await content.locator('p').last().getAttribute('onclick')).toBeNull();
    expect(await content.locator('a').getAttribute('href')).not.toMatch(/^javascript:/);
    // Clicks what could still carry a handler or a script address, then leaves 300 ms for a late
    // effect before looking for one.
    await content.locator('p').last().click();
    await content.locator('a').click({ noWaitAfter: true });
    await page.waitForTimeout(300);
    expect(await pwned(page)).toBeUndefined();
    await expect(page.locator('body')).toBeVisible();
  });

  test('an e-mail that is not there, or whose request fails, shows "Resource not found"', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/user/usr-sam/emails/eml-9999');
    await expect(activePage(page).getByText('Resource not found')).toBeVisible();
    await page.route(`${API}/api/user/emails/eml-0002`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    // Leaves the first details screen, whose message could otherwise satisfy the last check.
    await page.goto('/#/dashboard');
    await page.goto('/#/user/usr-sam/emails/eml-0002');
    await expect(activePage(page).getByText('Resource not found')).toBeVisible();
  });
});
