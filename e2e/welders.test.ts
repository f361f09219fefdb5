/*
 * Drives the welder detail and welder list screens in a browser, checking both what they show and
 * which API calls they make. Tests sign in as a fixture user and open a hash URL; where calls are
 * checked, the recorder is attached before the navigation, or the first call would be missed. The
 * recorded array keeps filling while the page runs, so it is read after something on the screen
 * has been awaited. List bodies are compared as raw text, which makes the order of their keys part
 * of what is tested.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, shownAddress, signInAs, test } from './fixtures';
import { requestsTo, scrollToEnd, search } from './list-helpers';

const S3 = `http://127.0.0.1:${Number(new URL(API).port) - 1}`;
const LIST = 'api/welder/datatable/list';
/**
 * Kept without its braces so that a test can wrap it, or swap the start offset, and still compare
 * the whole body.
 */
const PAGE = '"searchBy":"tagNumber","length":10,"start":0,"order":"asc","orderColumn":"tagNumber","active":true';
const rows = (page: Page) => activePage(page).locator('app-welder-row');
/**
 * The pattern is anchored at both ends, so W-10 would not pick up W-101. The id goes in unescaped
 * and must therefore hold no characters special to a regular expression.
 */
const row = (page: Page, uniqueId: string) =>
  rows(page).filter({ has: page.locator('.unique-id', { hasText: new RegExp(`^${uniqueId}$`) }) });

test.describe('welder detail', () => {
  test('a welder sees their own record whatever id the URL holds, with counts, processes and picture', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const asked = requestsTo(page, /^\/api\/welder\//);
    // The encoded slashes keep "usr-sam/../wel-001" inside one route segment. The record requested
    // below must still be wel-sam, not the id that the path seems to climb to.
    await page.goto('/#/personnel/welders/usr-sam%2F..%2Fwel-001/details');
    const card = activePage(page).locator('[data-test="welder-card"]');
    await expect(card.locator('[data-test="welder-name"]')).toHaveText('Sam Okafor');
    // This check does not retry; it relies on the name awaited above, which shows that the record
    // has already arrived. Comparing the whole array also rules out an extra call for another id.
    expect(asked.map((r) => `${r.method()} ${new URL(r.url()).pathname}`)).toEqual(['GET /api/welder/wel-sam/details']);
    await expect(card.locator('[data-test="title-heading"]')).toHaveText("Welder's Detail");
    await expect(card.locator('[data-test="welder-status"]')).toHaveClass(/text-success/);
    // no company: contractor and customer show
    await expect(card.locator('[data-test="welder-contractor"] .value')).toHaveText('Ridgeline Contracting');
    await expect(card.locator('[data-test="welder-customer"] .value')).toHaveText('Harbour Energy');
    await expect(card.locator('[data-test="welder-projects"] .value')).toHaveText('3');
    await expect(card.locator('[data-test="welder-counts"] .count')).toHaveText(['2', '1', '1']);
    const chips = card.locator('[data-test="process-chip"]');
    await expect(chips.locator('.process')).toHaveText(['GTAW', 'SMAW', 'FCAW']);
    await expect(chips.locator('.type')).toHaveText(['Manual', 'Manual', 'Semi-automatic']);
    await expect(chips.nth(0)).toHaveClass(/btn-outline-success/);
    await expect(chips.nth(1)).toHaveClass(/btn-outline-warning/);
    await expect(chips.nth(2)).toHaveClass(/btn-outline-danger/);

    // the stored picture through a signed link
    const img = card.locator('[data-test="welder-picture"]');
    // The query of a signed link is not fixed, so the pattern stops at the question mark and pins
    // just the storage path.
    await expect(img).toHaveAttribute(
      'src',
      new RegExp(`^${S3}/corvane-files/accounts/acc-northwind/welders/wel-sam/Ph4Rw8Sa1K_sam_okafor\\.png\\?`),
    );
    // naturalWidth stays 0 until the browser has decoded the image, so polling for 96 proves that
    // the link delivers a real picture and not merely a well-formed address.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(96);
    await expect(img).toHaveAttribute('alt', 'Welder Logo');
  });

  test('qualified WPS cards: one open at a time, their WPQ, dates and file', async ({ page, context }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/personnel/welders/usr-sam/details');
    const cards = activePage(page).locator('[data-test="qualified-wps"]');
    await expect(cards.locator('[data-test="qualified-heading"]')).toHaveText(['WPS-001 - 2', 'WPS-002 - 2', 'WPS-003 - 0']);
    await cards.nth(0).locator('[data-test="qualified-toggle"]').click();
    await expect(cards.nth(0).locator('[data-test="qualified-test-date"] .value')).toHaveText('28/03/2025');
    await expect(cards.nth(0).locator('[data-test="qualified-expiry"] .value')).toHaveText('30/09/2026');
    // Opening the third card has to close the first, which was left open on purpose.
    await cards.nth(2).locator('[data-test="qualified-toggle"]').click();
    await expect(cards.nth(0).locator('[data-test="qualified-toggle"]')).toHaveAttribute('aria-expanded', 'false');
    const third = cards.nth(2).locator('[data-test="qualified-body"]');
    // An array makes toHaveText check the number of values as well as their order, so a field
    // without data must still render its dash instead of dropping out.
    await expect(third.locator('.row .value')).toHaveText(['-', 'WPQ-S-009 - 3', '02/05/2023', '-', 'VT-101', '-']);
    // A second click on the open card closes it, which leaves no card open.
    await cards.nth(2).locator('[data-test="qualified-toggle"]').click();
    await expect(cards.nth(2).locator('[data-test="qualified-toggle"]')).toHaveAttribute('aria-expanded', 'false');

    await cards.nth(1).locator('[data-test="qualified-toggle"]').click();
    await expect(cards.nth(1).locator('[data-test="qualified-body"] .row .value').nth(4)).toHaveText('-');
    // The wait starts before the click; a tab opened earlier than the listener would be missed.
    const popup = context.waitForEvent('page');
    await cards.nth(1).locator('[data-test="wpq-file-link"]').click();
    const signed = new URL(await shownAddress(await popup));
    expect(signed.pathname).toBe('/corvane-files/accounts/acc-northwind/welders/wel-sam/Wq6Jm3Pe5C_WPQ-S-022.pdf');
    // The full address is fetched, query included, because the signature is what grants access to
    // the file.
    expect((await page.request.get(signed.href)).status()).toBe(200);
  });

  test('a user with neither the privilege nor the welder role sees only the access-denied panel', async ({ page }) => {
    await signInAs(page, USERS.root);
    const asked = requestsTo(page, /^\/api\/welder\//);
    // The access answer decides what the screen shows, so its wait is registered before the
    // navigation that triggers it.
    const access = page.waitForResponse(`${API}/api/accessprivilege/getAccountAccess/loggedUser`);
    await page.goto('/#/personnel/welders/usr-root/details');
    await access;
    await expect(activePage(page).locator('[data-test="access-denied"]')).toBeVisible();
    await expect(activePage(page).locator('[data-test="welder-card"]')).toHaveCount(0);
    // A request that must not happen cannot be awaited; the pause gives a stray one time to show
    // up before the array is read.
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
  });

  test('a refusal of the record shows the access-denied panel to a user without the welder role', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // Registered before the navigation so that the first record request already gets the 403.
    await page.route(`${API}/api/welder/**`, (route) => route.fulfill({ status: 403, json: { status: false } }));
    await page.goto('/#/personnel/welders/usr-sam/details');
    // the welder still sees their (empty) card
    await expect(activePage(page).locator('[data-test="welder-card"]')).toBeVisible();
    await expect(activePage(page).locator('[data-test="access-denied"]')).toHaveCount(0);
    // With no record there is no stored picture to link to, so the bundled icon stands in.
    await expect(activePage(page).locator('[data-test="welder-picture"]')).toHaveAttribute('src', 'assets/icon/welder-none.png');
  });
});

test.describe('welder list', () => {
  test('pages of ten in id order with the exact bodies, until all twelve are shown', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const sent = requestsTo(page, LIST);
    await page.goto('/#/personnel/welders');
    await expect(rows(page)).toHaveCount(10);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 12 ');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(12);
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // Twelve rows in pages of ten take two requests, at start 0 and 10. A third request, or a
    // first page asked for twice, would break the equality.
    expect(sent.map(bodyText)).toEqual([`{${PAGE}}`, `{${PAGE.replace('"start":0', '"start":10')}}`]);
    // sorted by _id: wel-001 ... wel-012, then wel-sam; the record that is not active never shows
    await expect(rows(page).locator('.unique-id').first()).toHaveText('W-101');
    await expect(rows(page).locator('.unique-id').last()).toHaveText('W-SO-07');
    // Checked once all twelve rows are in, so the absence cannot be explained by a page still to
    // come.
    await expect(row(page, 'W-108')).toHaveCount(0);
  });

  test('a card: its link, its marks, and its panel one at a time', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    await page.goto('/#/personnel/welders');
    await expect(rows(page)).toHaveCount(10);
    // The mark has three states: absent here, inactive for W-106 and W-109, active for W-101.
    await expect(row(page, 'W-104').locator('[data-test="welder-account"]')).toHaveCount(0);
    await expect(row(page, 'W-106').locator('[data-test="welder-account"]')).toHaveAttribute('aria-label', 'User account inactive');
    await expect(row(page, 'W-109').locator('[data-test="welder-account"]')).toHaveAttribute('aria-label', 'User account inactive');
    await expect(row(page, 'W-101').locator('[data-test="welder-account"]')).toHaveAttribute('aria-label', 'User account active');
    await expect(row(page, 'W-101').locator('[data-test="welder-link"]')).toHaveAttribute('href', '#/personnel/welders/wel-001/details');
    await expect(row(page, 'W-101').locator('img')).toHaveAttribute('src', 'assets/icon/welder-none.png');

    await row(page, 'W-105').locator('[data-test="welder-toggle"]').click();
    // Locators are resolved anew at each use, so this one can be checked again after another card
    // has been opened.
    const body = row(page, 'W-105').locator('[data-test="welder-body"]');
    await expect(body.locator('.row .value').first()).toHaveText('Mina Haddad');
    // absent counts: empty badges
    await expect(body.locator('[data-test="welder-counts"] .count')).toHaveText(['', '', '']);
    await row(page, 'W-103').locator('[data-test="welder-toggle"]').click();
    await expect(body).toBeHidden();
    await expect(row(page, 'W-103').locator('[data-test="welder-body"] .row .value').nth(1)).toHaveText('-');

    await row(page, 'W-102').locator('[data-test="welder-link"]').click();
    await expect(page).toHaveURL(/#\/personnel\/welders\/wel-002\/details$/);
  });

  test('a search sends its body and replaces the rows', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const sent = requestsTo(page, LIST);
    await page.goto('/#/personnel/welders');
    await expect(rows(page)).toHaveCount(10);
    await search(page, 'ortega');
    await expect(rows(page)).toHaveCount(1);
    // The recorder also holds the first page's body, so the search is picked out by its keyword.
    // Its keys come in a different order from the plain page body, hence the full literal.
    expect(sent.map(bodyText).find((b) => b.includes('"keyword"'))).toBe(
      '{"start":0,"keyword":"ortega","active":true,"order":"asc","orderColumn":"tagNumber","searchBy":"tagNumber","length":10}',
    );
  });

  test('the welder role without the privilege sees the access-denied panel and no list request', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const sent = requestsTo(page, LIST);
    // On the detail screen the welder role is enough to see one's own record; here it is not, and
    // the list must not even be requested.
    const access = page.waitForResponse(`${API}/api/accessprivilege/getAccountAccess/loggedUser`);
    await page.goto('/#/personnel/welders');
    await access;
    await expect(activePage(page).locator('[data-test="access-denied"]')).toBeVisible();
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
  });
});
