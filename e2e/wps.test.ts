/*
 * Drives the WPS list and the WPS detail screen in a browser and checks both what they show and
 * which requests they send. A test signs in first and attaches its request recorder before the
 * navigation it measures, as a recorder sees only what is sent afterwards. The list tests build
 * their expected bodies from one shared text and reach into single rows through the locator
 * helpers. The detail tests share a recorder whose array keeps filling while the test runs, so
 * comparing it checks the order of the calls as well as their number.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, shownAddress, signInAs, test } from './fixtures';
import { requestsTo, scrollToEnd, search } from './list-helpers';

/**
 * The file store listens one port below the API, as the Playwright config starts it: an API on
 * port 3199 gives 3198 here. API has to name its port, because `port` is an empty string for a
 * scheme's default one.
 */
const S3 = `http://127.0.0.1:${Number(new URL(API).port) - 1}`;
const LIST = 'api/wps/datatable/list';
/**
 * The inside of the JSON body without its braces, to which a test adds `start` and, for a search,
 * `keyword`. Bodies are compared as text, so the order of the keys counts too.
 */
const PAGE = '"searchBy":"uniqueId","orderColumn":"name","order":"asc","active":true,"length":10';

/**
 * The heading is matched as a substring, so `WPS-001` finds the card headed `WPS-001-2`. A text
 * that fits several headings would give several cards, and a click on them would fail.
 */
const card = (page: Page, heading: string) =>
  activePage(page)
    .locator('app-wps-row')
    .filter({ has: page.locator('[data-test="wps-heading"]', { hasText: heading }) });

/** The list with all 13 WPS shown: no further page comes to close a card under the test. */
async function allShown(page: Page): Promise<void> {
  await page.goto('/#/wps/wps-all');
  // The first page has to be in place before the scroll, which then brings the remaining 3 of the
  // 13.
  await expect(activePage(page).locator('app-wps-row')).toHaveCount(10);
  await scrollToEnd(page);
  await expect(activePage(page).locator('app-wps-row')).toHaveCount(13);
}

/** The open state of each of the toggles. */
const openStates = (toggles: ReturnType<typeof activePage>) =>
  expect.poll(() => toggles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-expanded'))));

/** The value of a label row of a card or of the record. */
const value = (scope: ReturnType<typeof activePage>, label: string) =>
  scope
    .locator('.row', { has: scope.page().locator('.label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) })
    .locator('.value');

test.describe('WPS list', () => {
  test('asks ten at a time with its exact body, counts 13 and stops once every row is shown', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = requestsTo(page, LIST);
    await page.goto('/#/wps/wps-all');
    const screen = activePage(page);
    await expect(screen.locator('app-wps-row')).toHaveCount(10);
    // A string given to toHaveText is compared with its white space normalized, so the blanks
    // around the number don't matter, but the rest must match in full.
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 13 ');
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' WPS ');
    await expect(screen.locator('[data-test="wps-heading"]').first()).toHaveText('WPS-001-2');
    await scrollToEnd(page);
    await expect(screen.locator('app-wps-row')).toHaveCount(13);
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // A second scroll to the end would provoke a further request if the scroll were still active.
    // That nothing is sent can't be awaited, hence the fixed pause before the bodies are compared.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // Offsets 0 and 10 cover the 13 rows (10 and 3); a third entry, such as one with `start` 20,
    // would fail the comparison.
    expect(sent.map((r) => [r.method(), bodyText(r)])).toEqual([
      ['POST', `{${PAGE},"start":0}`],
      ['POST', `{${PAGE},"start":10}`],
    ]);
    // the deleted record never shows, the superseded one shows its cross
    await expect(card(page, 'WPS-099')).toHaveCount(0);
    await expect(card(page, 'WPS-004').locator('[data-test="wps-active"]')).toHaveAttribute('aria-label', 'Inactive');
    await expect(card(page, 'WPS-001').locator('[data-test="wps-active"]')).toHaveAttribute('aria-label', 'Active');
  });

  test('a search sends its keyword from offset 0; no match shows "Resource not found" without a badge', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = requestsTo(page, LIST);
    await page.goto('/#/wps/wps-all');
    const screen = activePage(page);
    await expect(screen.locator('app-wps-row')).toHaveCount(10);
    await search(page, 'WPS-01');
    // Four matches fit into one page of ten, so the expected bodies below hold just one request
    // for this keyword, at offset 0.
    await expect(screen.locator('app-wps-row')).toHaveCount(4);
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 4 ');
    await search(page, 'no such procedure');
    await expect(screen.getByText('Resource not found')).toBeVisible();
    // The badge has to be gone from the page altogether, not show a zero.
    await expect(screen.locator('[data-test="count-badge"]')).toHaveCount(0);
    // besides the pages of the plain list (the next one is asked for ahead)
    expect(sent.map(bodyText).filter((b) => b.includes('keyword'))).toEqual([
      `{${PAGE},"start":0,"keyword":"WPS-01"}`,
      `{${PAGE},"start":0,"keyword":"no such procedure"}`,
    ]);
  });

  test('a card opens into its fields with the processes as the list holds them, and its materials in modals', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await allShown(page);
    const wps1 = card(page, 'WPS-001');
    await wps1.locator('[data-test="wps-toggle"]').click();
    const body = wps1.locator('[data-test="wps-body"]');
    await expect(value(body, 'WPS Date')).toHaveText('14/03/2025');
    await expect(value(body, 'Standard/Year')).toHaveText('ASME IX / 2023');
    // An array checks the number of elements and their order as well as their texts: SMAW stands
    // twice, so equal processes must not be merged into one.
    await expect(body.locator('[data-test="wps-process"] .value')).toHaveText(['GTAW- Manual', 'SMAW- Manual', 'SMAW- Manual']);
    await expect(body.locator('[data-test="wps-thickness-min"]')).toHaveText(/Thickness Range min \(mm\)\s*3/);
    await expect(value(body, 'PWHT')).toHaveText('Yes');
    await expect(value(body, 'Comments')).toHaveText('Preheat 10 °C minimum.');

    // one card open at a time
    const wps3 = card(page, 'WPS-003');
    await wps3.locator('[data-test="wps-toggle"]').click();
    // toBeHidden passes for a body that is removed as well as for one that is only invisible.
    await expect(wps1.locator('[data-test="wps-body"]')).toBeHidden();
    const body3 = wps3.locator('[data-test="wps-body"]');
    await expect(value(body3, 'PWHT')).toHaveText('N/A');
    await expect(value(body3, 'Qualified')).toHaveText('No');
    // `value` escapes the parentheses and anchors the label, so this one is sought as `^Thickness
    // Range min \(mm\)$`. Unescaped, they would form a group and the label would not match its own
    // text.
    await expect(value(body3, 'Thickness Range min (mm)')).toHaveText('3');
    // Without a second material the control has no text, yet it still opens its modal further
    // down.
    await expect(body3.locator('[data-test="open-material2"]')).toHaveText('');

    await body3.locator('[data-test="open-material1"]').click();
    const modal = page.locator('[data-test="material-modal"]');
    await expect(modal.locator('[data-test="header-title"]')).toHaveText(' Material 1 ');
    await expect(modal.locator('[data-test="material-row"] .value')).toHaveText([
      'SA-516',
      '2',
      'K02700',
      'C-Mn-Si',
      '70',
      '1',
      '1.2',
      '70 [485]',
    ]);
    await expect(modal.locator('[data-test="material-row"] .label').last()).toHaveText('Min. Tens/Yield Str, ksi [MPa]');
    await modal.locator('[data-test="material-close"]').click();
    // The same locator serves the next modal, so the first has to be gone before another is
    // opened; with both present it would match two headers.
    await expect(modal).toHaveCount(0);
    // a WPS without a second material: a modal of blank rows
    await body3.locator('[data-test="open-material2"]').click();
    await expect(modal.locator('[data-test="header-title"]')).toHaveText(' Material 2 ');
    // Eight empty strings require all eight rows to be there, as for Material 1, with nothing in
    // them.
    await expect(modal.locator('[data-test="material-row"] .value')).toHaveText(['', '', '', '', '', '', '', '']);
  });

  test('one PQR entry is open in the whole list, across the cards', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await allShown(page);
    const wps1 = card(page, 'WPS-001');
    const wps2 = card(page, 'WPS-002');
    await wps1.locator('[data-test="wps-toggle"]').click();
    // Entries are counted from 0 within the given card, so equal positions in two cards stay
    // apart.
    const pqr = (c: typeof wps1, n: number) => c.locator('[data-test="pqr-card"]').nth(n);
    await expect(wps1.locator('[data-test="pqr-number"]')).toHaveText(['PQR-101-0', 'PQR-102-1', 'PQR-103-0']);
    await pqr(wps1, 0).locator('[data-test="pqr-toggle"]').click();
    await expect(pqr(wps1, 0).locator('[data-test="pqr-toggle"]')).toHaveAttribute('aria-expanded', 'true');
    await expect(pqr(wps1, 0).locator('.row .value').first()).toHaveText('05/11/2024');
    await pqr(wps1, 1).locator('[data-test="pqr-toggle"]').click();
    // Nobody clicked the first entry again: opening the second is what closes it.
    await expect(pqr(wps1, 0).locator('[data-test="pqr-toggle"]')).toHaveAttribute('aria-expanded', 'false');
    // the list has no "PQR File" row; an entry without a file has no paperclip
    await expect(wps1.locator('[data-test="pqr-clip"]')).toHaveCount(2);
    await expect(pqr(wps1, 1).getByText('PQR File')).toHaveCount(0);

    // The second entry of WPS-001 is still open at this point. Opening an entry in WPS-002 has to
    // close it, which shows once the first card is opened again.
    await wps2.locator('[data-test="wps-toggle"]').click();
    await pqr(wps2, 0).locator('[data-test="pqr-toggle"]').click();
    await wps1.locator('[data-test="wps-toggle"]').click();
    // Reading the attributes does not wait for elements and gives an empty array while none are
    // there, so `openStates` polls until all three entries are back and closed.
    await openStates(wps1.locator('[data-test="pqr-toggle"]')).toEqual(['false', 'false', 'false']);
  });

  test('headings: the detail for a WPS, the file for one from the WPS application, nothing without a file', async ({ page, context }) => {
    await signInAs(page, USERS.supervisor);
    await allShown(page);

    let opened = 0;
    // Counts the tabs opened from here on; the page under test exists already and is not among
    // them.
    context.on('page', () => opened++);
    await card(page, 'WPS-008').locator('[data-test="wps-heading"]').click();
    await page.waitForTimeout(300);
    expect(opened).toBe(0);
    await expect(page).toHaveURL(/#\/wps\/wps-all$/);

    // The wait starts before the click and is awaited after it, or a tab that opens at once could
    // be missed.
    const popup = context.waitForEvent('page');
    await card(page, 'WPS-007').locator('[data-test="wps-heading"]').click();
    const signed = new URL(await shownAddress(await popup));
    // Origin and path are compared without the query, which carries the signature and its expiry.
    expect(`${signed.origin}${signed.pathname}`).toBe(`${S3}/corvane-files/accounts/acc-northwind/wps/Wp3Hx8Rt1B_WPS-007_application.pdf`);
    // The expiry is in seconds, so 900 stands for 15 minutes.
    expect(signed.searchParams.get('X-Amz-Expires')).toBe('900');
    expect((await page.request.get(signed.href)).status()).toBe(200);

    // This heading navigates the page itself away from the list, so it comes after the two that
    // need the list.
    await card(page, 'WPS-002').locator('[data-test="wps-heading"]').click();
    await expect(page).toHaveURL(/#\/wps\/wps-detail\/wps-002$/);
  });

  test('a user without a privilege map sees only the access-denied panel and no list is asked for', async ({ page }) => {
    await signInAs(page, USERS.root);
    const sent = requestsTo(page, LIST);
    const access = page.waitForResponse(`${API}/api/accessprivilege/getAccountAccess/loggedUser`);
    await page.goto('/#/wps/wps-all');
    // Once the privileges are answered the screen can decide; the pause further down then leaves
    // time for a list request that must not come.
    await access;
    await expect(activePage(page).locator('[data-test="access-denied"]')).toBeVisible();
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    await expect(activePage(page).locator('ion-searchbar')).toHaveCount(0);
  });
});

test.describe('WPS detail', () => {
  const detailCalls = (page: Page) => {
    const calls: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // The constant lists share one path and are told apart by `property` in the body. A request
      // without a body parses as `{}` and gives undefined, which is not in the list of names.
      const property = url.pathname === '/api/constant/source' ? JSON.parse(r.postData() ?? '{}').property : '';
      // Lookups of other constants are left out, so they can't disturb the expected order.
      if (['WeldProcess', 'WeldProcessType', 'Units'].includes(property)) {
        calls.push('source ' + property);
      } else if (/^\/api\/(wps\/|accessprivilege\/getAccountAccess)/.test(url.pathname)) {
        calls.push(`${r.method()} ${url.pathname}`);
      }
    });
    return calls;
  };

  test('privileges, processes, process types, the record, then the units; the processes named', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // The dashboard is loaded before the recorder is attached, which keeps the calls made on the
    // way there out of the list. The next goto changes only the hash, so the app is not loaded
    // anew.
    await page.goto('/#/dashboard');
    await expect(activePage(page).locator('[data-test="project-card"]').first()).toBeVisible();
    const calls = detailCalls(page);
    await page.goto('/#/wps/wps-detail/wps-005');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="wps-record"]')).toBeVisible();
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('WPS-005');
    // 9 is no process, "3" is GMAW's type as text, "9" no type, the cap has none
    await expect(screen.locator('[data-test="wps-process"] .value')).toHaveText(['- Semi-automatic', 'GMAW- ', '- ']);
    await expect(screen.locator('[data-test="wps-units"] .value')).toHaveText('Metric');
    // This comparison does not retry, so it stands after the awaited checks of the record and its
    // units.
    expect(calls).toEqual([
      'GET /api/accessprivilege/getAccountAccess/loggedUser',
      'source WeldProcess',
      'source WeldProcessType',
      'GET /api/wps/wps-005',
      'source Units',
    ]);
  });

  test("the full record: units of the account over the record's own system, files, one PQR open at a time", async ({ page, context }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/wps/wps-detail/wps-001');
    const screen = activePage(page);
    const record = screen.locator('[data-test="wps-record"]');
    await expect(value(record, 'WPS Date')).toHaveText('14/03/2025');
    await expect(value(record, 'Rev')).toHaveText('2');
    await expect(screen.locator('[data-test="wps-process"] .value')).toHaveText(['GTAW- Manual', 'SMAW- Manual', 'SMAW- Manual']);
    await expect(screen.locator('[data-test="wps-temperature"]')).toHaveText(/Temperature \(°C\)\s*620/);
    await expect(screen.locator('[data-test="wps-heating"] .label')).toHaveText('Heating Rate (°C/Hour)');
    await expect(value(record, 'Time (Mins)')).toHaveText('60');
    await expect(screen.locator('[data-test="wps-file"] .value')).toHaveText('WPS-001 rev 2.pdf');

    const pqrs = screen.locator('[data-test="pqr-card"]');
    await expect(pqrs.locator('[data-test="pqr-number"]')).toHaveText(['PQR-101-0', 'PQR-102-1', 'PQR-103-0']);
    await pqrs.nth(0).locator('[data-test="pqr-toggle"]').click();
    await pqrs.nth(1).locator('[data-test="pqr-toggle"]').click();
    // The second click opened entry 1 and closed entry 0.
    await openStates(pqrs.locator('[data-test="pqr-toggle"]')).toEqual(['false', 'true', 'false']);
    // Clicking the open entry closes it and opens no other.
    await pqrs.nth(1).locator('[data-test="pqr-toggle"]').click();
    await openStates(pqrs.locator('[data-test="pqr-toggle"]')).toEqual(['false', 'false', 'false']);
    // "PQR File" shows the report text, only for an entry with a file
    await expect(pqrs.nth(1).locator('[data-test="pqr-file-row"] .value')).toHaveText('Passed, report TR-5604');
    await expect(pqrs.nth(2).locator('[data-test="pqr-file-row"]')).toHaveCount(0);
    await expect(pqrs.nth(2).locator('[data-test="pqr-clip"]')).toHaveCount(0);

    const popup = context.waitForEvent('page');
    await screen.locator('[data-test="wps-file-link"]').click();
    const signed = new URL(await shownAddress(await popup));
    expect(signed.pathname).toBe('/corvane-files/accounts/acc-northwind/wps/Wp7Kd2Lm9Q_WPS-001_rev2.pdf');
    // Fetching the signed address shows that it leads to a stored file, served with the type of a
    // PDF.
    const file = await page.request.get(signed.href);
    expect(file.headers()['content-type']).toBe('application/pdf');
  });

  test("a US Customary record in a Metric account: its own system's name, the account's units", async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/wps/wps-detail/wps-002');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="wps-units"] .value')).toHaveText('US Customary');
    // A minimum of 0 is shown as a number, not as a missing value, and under mm although the
    // record's own system is US Customary.
    await expect(screen.locator('[data-test="wps-thickness-min"]')).toHaveText(/Thickness Range min \(mm\)\s*0/);
    await expect(screen.locator('[data-test="wps-file"] .value')).toHaveText('-');
    await expect(screen.locator('[data-test="pqr-card"]')).toHaveCount(1);
  });

  test('a user without CREATE_WPS sees the access-denied panel and nothing more is asked', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const calls = detailCalls(page);
    await page.goto('/#/wps/wps-detail/wps-001');
    await expect(activePage(page).locator('[data-test="access-denied"]')).toBeVisible();
    // Leaves time for calls that must not follow, since the panel alone doesn't show that none
    // were sent.
    await page.waitForTimeout(300);
    expect(calls).toEqual(['GET /api/accessprivilege/getAccountAccess/loggedUser']);
  });

  test('the id travels encoded; a failed record shows the empty list view', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const asked = page.waitForRequest((r) => r.url().startsWith(`${API}/api/wps/`));
    // The route answers in place of the backend, so the made-up id needs no record. It is set
    // before the navigation that triggers the request.
    await page.route(`${API}/api/wps/**`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    await page.goto('/#/wps/wps-detail/a%2Fb%3Fc');
    // The id is `a/b?c`. Sent unencoded, its slash would add a path segment and its question mark
    // would start a query, leaving `/api/wps/a/b` as the path.
    expect(new URL((await asked).url()).pathname).toBe('/api/wps/a%2Fb%3Fc');
    await expect(activePage(page).getByText('There is no data for this view')).toBeVisible();
  });

  test('a failed process list shows its toast, and the screen stays on its spinner', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const calls = detailCalls(page);
    // Only the process list fails; requests for other constants go on to the backend, so nothing
    // else can hold up the screen.
    await page.route(`${API}/api/constant/source`, (route) =>
      JSON.parse(route.request().postData() ?? '{}').property === 'WeldProcess'
        ? route.fulfill({ status: 503, json: {} })
        : route.continue(),
    );
    await page.goto('/#/wps/wps-detail/wps-001');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(/^Error occurred while fetching weld process\. 503/);
    await expect(activePage(page).locator('[data-test="wps-spinner"]')).toBeVisible();
    // The chain ends at the failed step: neither the process types nor the record nor the units
    // are asked for.
    expect(calls).toEqual(['GET /api/accessprivilege/getAccountAccess/loggedUser', 'source WeldProcess']);
  });
});
