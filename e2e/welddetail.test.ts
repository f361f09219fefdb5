/*
 * Takes the weld detail screen through its requests on entry, the text of its sections, its links
 * for users with different rights, and its message thread. Each test signs in, goes to the address
 * of a weld and works on the card of the active page; some first set a route that holds or fails
 * an answer. Request listeners and waits are set up before the action that triggers them, since
 * they do not see the past. Exact texts are read once with their blanks, so an assertion that
 * retries usually comes first and waits for the screen.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

/**
 * The object store is expected one port below the API: with the API on 3001 it would be 3000. API
 * must therefore name its port explicitly.
 */
const S3 = `http://127.0.0.1:${Number(new URL(API).port) - 1}`;
const detail = (projectId: string, weldId: string) => `/#/welder/projects/${projectId}/welds/${weldId}/details`;

/** The text as the page holds it, blanks included (the text assertions collapse them). */
const raw = (locator: Locator) => locator.evaluate((el) => el.textContent ?? '');

/** The weld, thread and test-result requests in the order the app sent them. */
function entryRequests(page: Page): Request[] {
  // The returned array keeps filling after the call, so start it before navigating. The prefix
  // /api/weld/ takes in the test-result request as well as the weld itself.
  const seen: Request[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.url().startsWith(API) && (path.startsWith('/api/weld/') || path.includes('/getMessageList'))) {
      seen.push(r);
    }
  });
  return seen;
}

/**
 * Cuts off the API's address but keeps the query, giving for example "GET /api/weld/wld-1002".
 */
const describeRequest = (r: Request) => `${r.method()} ${r.url().slice(API.length)}`;

const card = (page: Page) => activePage(page).locator('[data-test="weld-card"]');
const toast = (page: Page) => page.locator('ion-toast');

async function expectPictureLoaded(img: Locator): Promise<void> {
  // A broken picture also counts as complete, but its naturalWidth is 0, so it is the width that
  // proves the loading.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
}

test.describe('weld detail', () => {
  test('a completed weld: exact requests, every section, and its photo as a signed link opening a new window', async ({
    page,
    context,
  }) => {
    await signInAs(page, USERS.supervisor);
    const sent = entryRequests(page);
    await page.goto(detail('prj-1001', 'wld-1002'));
    const weld = card(page);
    // The lookups in the request list below do not retry; the visible card shows that the weld has
    // been answered and the list can be read.
    await expect(weld).toBeVisible();

    const weldGet = sent.find((r) => r.method() === 'GET' && r.url() === `${API}/api/weld/wld-1002`);
    const testPost = sent.find((r) => r.url() === `${API}/api/weld/testresult`);
    expect(weldGet, 'the weld request').toBeTruthy();
    expect(testPost?.method()).toBe('POST');
    // Compared as a string, so the order of the keys and the number type of start count too.
    expect(bodyText(testPost!)).toBe('{"start":0,"projectId":"prj-1001","weldId":"wld-1002"}');
    // the weld, the thread, the test results
    expect(sent.map(describeRequest)).toEqual([
      'GET /api/weld/wld-1002',
      'GET /api/user/prj-1001/getMessageList?weldId=wld-1002&page=1',
      'POST /api/weld/testresult',
    ]);

    const screen = activePage(page);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' NWF-1001 ');
    // Read once without retrying, unlike toHaveText, which also trims and collapses blanks. The
    // expected blanks belong to the comparison, so a change of spacing in the template fails here.
    expect(await raw(weld.locator('[data-test="title-heading"]'))).toBe('W-002');
    expect(await raw(weld.locator('[data-test="status-badge"]'))).toBe(' Tested ');
    expect(await raw(weld.locator('[data-test="inspection-button"]'))).toBe('Inspection ');
    expect(await raw(weld.locator('[data-test="edit-button"]'))).toBe(' Edit/Claim ');
    await expect(weld.locator('[data-test="edit-button"]')).not.toHaveClass(/greyed/);
    expect(await raw(weld.locator('[data-test="messages-button"]'))).toBe('Messages');

    await expect(weld.locator('[data-test="joint-type"] .value')).toHaveText('Butt');
    await expect(weld.locator('[data-test="size"] .caption')).toHaveText('Size (mm)');
    await expect(weld.locator('[data-test="size"] .value')).toHaveText('6');
    await expect(weld.locator('[data-test="category"] .value')).toHaveText('Shop');
    expect(await raw(weld.locator('[data-test="drawing-link"]'))).toBe('ISO-101 / B ');
    expect(await raw(weld.locator('[data-test="tag-link"]'))).toBe(' L-2001 ');
    expect(await raw(weld.locator('[data-test="wps"]'))).toBe(' WPS-001 / 2 ');
    expect(await raw(weld.locator('[data-test="date-welded"] .caption'))).toBe(' Date Welded');
    await expect(weld.locator('[data-test="date-welded"] .value')).toHaveText('20/11/2026');
    // The lot stands in brackets when there is one; the second material has none and shows its
    // heat number alone.
    expect(await raw(weld.locator('[data-test="material1-link"]'))).toBe(' H47120 (LOT L-88) ');
    expect(await raw(weld.locator('[data-test="material2-link"]'))).toBe(' H47311 ');
    expect(await raw(weld.locator('[data-test="inspection-result"]'))).toBe(' - ');
    expect(await raw(weld.locator('[data-test="date-inspected"]'))).toBe(' - ');
    expect(await raw(weld.locator('[data-test="consumable-link"]'))).toBe(' E7018-2211(3.2) ');
    // The first consumable is written out and the other two are counted, which makes three in all.
    expect(await raw(weld.locator('[data-test="consumables-more"]'))).toBe('+2 ');
    const testRows = weld.locator('[data-test="test-result-row"]');
    await expect(testRows).toHaveCount(1);
    expect(await raw(testRows.locator('span').first())).toBe(' Ultrasonic Testing ');
    expect(await raw(testRows.locator('[data-test="test-result"]'))).toBe(' Passed ');
    await expect(testRows.locator('ion-badge')).toHaveAttribute('color', 'success');
    expect(await raw(weld.locator('[data-test="machine"] .value'))).toBe(' MIG-350-07');
    await expect(weld.locator('[data-test="test-pack"]')).toHaveText('TP-03');
    await expect(weld.locator('[data-test="work-pack"]')).toHaveText('WP-11');
    expect(await raw(weld.locator('[data-test="cf1"]'))).toBe(' CF1 : SP-17');
    // A second custom field without content has no line at all, instead of a dash.
    await expect(weld.locator('[data-test="cf2"]')).toHaveCount(0);

    // Five root welders: two pictures and a count; one fill welder; two cap welders.
    await expect(weld.locator('[data-test="layer-welderIdRoot"] [data-test="welder-picture"]')).toHaveCount(2);
    // At most two pictures are shown per layer here: five root welders less two pictures leave +3.
    expect(await raw(weld.locator('[data-test="layer-welderIdRoot"] [data-test="welders-more"]'))).toBe(' +3 ');
    await expect(weld.locator('[data-test="layer-welderIdFill"] [data-test="welder-picture"]')).toHaveCount(1);
    await expect(weld.locator('[data-test="layer-welderIdCap"] [data-test="welder-picture"]')).toHaveCount(2);
    // The two cap welders fit without a count, so the root layer has the single one on the card.
    await expect(weld.locator('[data-test="welders-more"]')).toHaveCount(1);
    const avatar = weld.locator('[data-test="welder-picture"]').first();
    // The src property is the resolved address, hence the page's origin in front; the attribute
    // could hold a relative path.
    await expect(avatar).toHaveJSProperty('src', `${new URL(page.url()).origin}/assets/icon/default-avatar.jpg`);
    await expectPictureLoaded(avatar);

    // The photo: a link valid 900 s to the local store, without caching, loaded.
    const img = weld.locator('[data-test="photo-link"] img');
    // This assertion retries until the signed link is there, which makes the single read of the
    // attribute below reliable.
    await expect(img).toHaveAttribute('src', /X-Amz-Expires=900/);
    const src = (await img.getAttribute('src'))!;
    const signed = new URL(src);
    // Origin and path are compared without the query, because the signature differs from one
    // signing to the next.
    expect(`${signed.origin}${signed.pathname}`).toBe(
      `${S3}/corvane-files/accounts/acc-northwind/projects/prj-1001/weldphotos/xq4Tb9Lm2W_Root_pass_W_002.jpg`,
    );
    expect(signed.searchParams.get('response-cache-control')).toBe('no-cache');
    expect(signed.searchParams.get('X-Amz-Signature')).toBeTruthy();
    await expectPictureLoaded(img);
    const link = weld.locator('[data-test="photo-link"]');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener');
    // The wait starts before the click, or a window that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await link.click();
    const popup = await opened;
    // A new window can report a blank address at first, so its address is polled.
    await expect.poll(() => popup.url()).toBe(src);
    // The effect of rel="noopener": the new window has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1002\/details$/);
  });

  test('the root layer opens a pop-over of the three further welders; the fitters show a count of five without one', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(detail('prj-1001', 'wld-1002'));
    const weld = card(page);
    await expect(weld.locator('[data-test="fitter-picture"]')).toHaveCount(3);
    const fittersMore = weld.locator('[data-test="fitters-more"]');
    expect(await raw(fittersMore)).toBe(' +5 ');
    await fittersMore.click();
    // A check for zero pop-overs would pass at once, so the pause gives a wrongly opened one time
    // to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-test="detail-popover"]')).toHaveCount(0);

    await weld.locator('[data-test="layer-welderIdRoot"] [data-test="welders-more"]').click();
    const pictures = page.locator('[data-test="detail-popover"] [data-test="popover-welder"]');
    // Three pictures match the +3 on the card: the pop-over leaves out the two welders already
    // shown there.
    await expect(pictures).toHaveCount(3);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveJSProperty('src', `${new URL(page.url()).origin}/assets/icon/default-avatar.jpg`);
    }
    await expectPictureLoaded(pictures.first());
  });

  test('the consumables pop-over lists the other two, each opening its record', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(detail('prj-1001', 'wld-1002'));
    await card(page).locator('[data-test="consumables-more"]').click();
    const rows = page.locator('[data-test="detail-popover"] [data-test="popover-consumable"]');
    await expect(rows).toHaveCount(2);
    // The first entry carries its size in brackets; the second has no size and must show no empty
    // brackets.
    expect(await rows.evaluateAll((els) => els.map((e) => e.textContent))).toEqual(['ER70S-6-118(2.4)', 'FLUX-77']);
    await rows.first().click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/consumables\/con-402\/details$/);
    // The pop-over has to close with the navigation, or it would lie over the consumable's screen.
    await expect(page.locator('[data-test="detail-popover"]')).toHaveCount(0);
  });

  test('a passed weld: its badge, its inspection date in the account format and its own photo', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    await page.goto(detail('prj-1001', 'wld-1003'));
    const weld = card(page);
    const badge = weld.locator('[data-test="inspection-result"] ion-badge');
    expect(await raw(badge)).toBe(' Passed ');
    await expect(badge).toHaveAttribute('color', 'success');
    await expect(weld.locator('[data-test="date-inspected"]')).toHaveText('21/11/2026');
    await expect(weld.locator('[data-test="date-welded"] .value')).toHaveText('18/11/2026');
    // Ties the file name to the 900-second link in one pattern, whatever other query parameters
    // stand between them.
    await expect(weld.locator('[data-test="photo-link"] img')).toHaveAttribute('src', /\/Pz7kR2sN8d_Cap_W_003\.jpg\?.*X-Amz-Expires=900/);
    await expect(weld.locator('[data-test="custom-fields"]')).toHaveCount(0);
    await expect(weld.locator('[data-test="consumables-more"]')).toHaveCount(0);
  });

  test('a tested weld, a failed weld and a weld without references', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(detail('prj-1001', 'wld-1004'));
    let weld = card(page);
    const rows = weld.locator('[data-test="test-result-row"]');
    await expect(rows).toHaveCount(2);
    // Takes the span texts of each row with their blanks, so a test is checked together with its
    // own result; one without a result shows a dash.
    expect(await rows.evaluateAll((els) => els.map((e) => [...e.querySelectorAll('span')].map((s) => s.textContent)))).toEqual([
      [' Radiographic Testing ', ' Passed '],
      [' Hardness Testing ', ' - '],
    ]);

    await page.goto(detail('prj-1001', 'wld-1005'));
    weld = card(page);
    // Addresses here differ only after the #, so the app is not reloaded. The title is what shows
    // that the new weld has replaced the one before, and the checks after it rely on that.
    await expect(weld.locator('[data-test="title-heading"]')).toHaveText('W-005');
    await expect(weld.locator('[data-test="inspection-result"] ion-badge')).toHaveAttribute('color', 'danger');
    await expect(weld.locator('[data-test="test-result-row"] ion-badge')).toHaveAttribute('color', 'danger');
    // without a photo: the placeholder, no link
    await expect(weld.locator('[data-test="photo-link"]')).toHaveCount(0);
    const placeholder = weld.locator('[data-test="weld-photo"] img');
    await expect(placeholder).toHaveJSProperty('src', `${new URL(page.url()).origin}/assets/icon/image-placeholder.jpg`);
    await expectPictureLoaded(placeholder);

    await page.goto(detail('prj-1001', 'wld-1006'));
    weld = card(page);
    await expect(weld.locator('[data-test="title-heading"]')).toHaveText('W-006');
    // Number and revision are replaced separately, so a weld without a procedure shows two dashes
    // around the slash.
    expect(await raw(weld.locator('[data-test="wps"]'))).toBe(' - / - ');
    expect(await raw(weld.locator('[data-test="consumables"] .consumable-line'))).toBe(' - ');
    expect(await raw(weld.locator('[data-test="machine"] .value'))).toBe(' -');
    await expect(weld.locator('[data-test="size"] .value')).toHaveText('-');
    await expect(weld.locator('[data-test="date-welded"] .value')).toHaveText('-');
    // One selector for both kinds of picture, so neither a welder nor a fitter may leave an empty
    // image behind.
    await expect(weld.locator('[data-test="welder-picture"], [data-test="fitter-picture"]')).toHaveCount(0);
    await expect(weld.locator('[data-test="test-pack"]')).toHaveText('-');
    // an empty tag line opens nothing
    await weld.locator('[data-test="tag-link"]').dispatchEvent('click');
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/wld-1006\/details$/);
  });

  test('"Inspection " is hidden on a project without visual inspection, and opens the inspection for the supervisor on prj-1001', async ({
    page,
  }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(detail('prj-1002', 'wld-2001'));
    let weld = card(page);
    await expect(weld.locator('[data-test="size"] .caption')).toHaveText('Size (in)');
    await expect(weld.locator('[data-test="size"] .value')).toHaveText('0.75');
    // wait for the start to finish: the material link is no longer greyed
    await expect(weld.locator('[data-test="material1-link"]')).not.toHaveClass(/greyed/);
    // Zero buttons would also be true before the user's rights are known, so this check has
    // meaning only after the wait above.
    await expect(weld.locator('[data-test="inspection-button"]')).toHaveCount(0);

    await page.goto(detail('prj-1001', 'wld-1002'));
    weld = card(page);
    await weld.locator('[data-test="inspection-button"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1002\/inspection$/);
  });

  test('a welder is refused " Edit/Claim " on a completed weld and may claim a planned one', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto(detail('prj-1001', 'wld-1002'));
    let weld = card(page);
    // The greyed class goes away once the rights have arrived; only then do the missing inspection
    // button and the greyed edit button say something about the welder.
    await expect(weld.locator('[data-test="material1-link"]')).not.toHaveClass(/greyed/);
    // a welder sees no inspection button
    await expect(weld.locator('[data-test="inspection-button"]')).toHaveCount(0);
    const edit = weld.locator('[data-test="edit-button"]');
    await expect(edit).toHaveClass(/greyed/);
    // The button is greyed by a class but still takes the click, and the refusal comes as a toast.
    await edit.click();
    await expect(toast(page)).toHaveJSProperty('message', 'No Access');
    // Leaves time for a navigation that must not happen before the address is compared.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1002\/details$/);

    await page.goto(detail('prj-1001', 'wld-1001'));
    weld = card(page);
    await expect(weld.locator('[data-test="title-heading"]')).toHaveText('W-001');
    // Has to come before the click: while the rights are still loading the button could refuse
    // even an allowed claim.
    await expect(weld.locator('[data-test="edit-button"]')).not.toHaveClass(/greyed/);
    await weld.locator('[data-test="edit-button"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds\/wld-1001\/edit$/);
  });

  test('a user without material rights is refused on the material link', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // Created before navigating so the answer cannot be missed. Links are greyed during the start
    // anyway, so the greyed class proves a refusal only once the project has answered.
    const accessAnswer = page.waitForResponse((r) => r.url() === `${API}/api/project/prj-1002`);
    await page.goto(detail('prj-1002', 'wld-2001'));
    const weld = card(page);
    await accessAnswer;
    const material = weld.locator('[data-test="material1-link"]');
    expect(await raw(material)).toBe(' H90017 (LOT L-2) ');
    await expect(material).toHaveClass(/greyed/);
    await expect(weld.locator('[data-test="drawing-link"]')).toHaveClass(/greyed/);
    await material.click();
    await expect(toast(page)).toHaveJSProperty('message', 'No Access');
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1002\/welds\/wld-2001\/details$/);
  });

  test('a material link opens the material for a user with material rights', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    await page.goto(detail('prj-1001', 'wld-1002'));
    const material = card(page).locator('[data-test="material2-link"]');
    // Clicking while the link is still greyed would bring the refusal, so this waits for the
    // rights first.
    await expect(material).not.toHaveClass(/greyed/);
    await material.click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/materials\/mat-302\/details$/);
  });

  test('a missing weld shows "Resource not found"', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const weldAnswer = page.waitForResponse((r) => r.url() === `${API}/api/weld/wld-missing`);
    await page.goto(detail('prj-1001', 'wld-missing'));
    // Makes sure that the message stems from a real 404 for the weld and not from some other
    // failure.
    expect((await weldAnswer).status()).toBe(404);
    const screen = activePage(page);
    await expect(screen.locator('[data-test="resource-not-found"]')).toContainText('Resource not found');
    // An empty view has its own wording; a weld that does not exist must not be shown as one
    // without data.
    await expect(screen.locator('[data-test="resource-not-found"]')).not.toContainText('There is no data for this view');
    await expect(screen.locator('[data-test="weld-card"], [data-test="weld-skeleton"]')).toHaveCount(0);
  });

  test('the skeleton stands until the weld answers; a failed test-result request is logged', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    // The empty function gives the variable a value the compiler accepts; the executor on the next
    // line replaces it at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`${API}/api/weld/wld-1004`, async (route) => {
      await held;
      await route.continue();
    });
    // The test results fail at once while the weld is still held, so the two requests must not
    // wait for each other.
    await page.route(`${API}/api/weld/testresult`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    await page.goto(detail('prj-1001', 'wld-1004'));
    const screen = activePage(page);
    await expect(screen.locator('[data-test="weld-skeleton"]')).toBeVisible();
    await expect(screen.locator('[data-test="weld-card"]')).toHaveCount(0);
    // The spelling has to match what the app writes to the console, letter for letter.
    await expect.poll(() => logs.some((l) => l.startsWith('Error occured while fetching Test Result Data:'))).toBe(true);
    release();
    await expect(card(page).locator('[data-test="title-heading"]')).toHaveText('W-004');
    await expect(screen.locator('[data-test="weld-skeleton"]')).toHaveCount(0);
    // The same weld shows two rows when its test results load, so zero rows here come from the
    // failed request; the rest of the card still appears.
    await expect(card(page).locator('[data-test="test-result-row"]')).toHaveCount(0);
  });

  test('the weld is loaded again on each return to the screen', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = entryRequests(page);
    await page.goto(detail('prj-1001', 'wld-1002'));
    await card(page).locator('[data-test="tag-link"]').click();
    await expect(page).toHaveURL(/tags\/tag-201\/details$/);
    await page.goBack();
    await expect(page).toHaveURL(/wld-1002\/details$/);
    // One load per entry: the first visit and the return. The array itself does not retry, hence
    // the poll.
    await expect.poll(() => sent.filter((r) => r.url() === `${API}/api/weld/wld-1002`).length).toBe(2);
    await expect.poll(() => sent.filter((r) => r.url() === `${API}/api/weld/testresult`).length).toBe(2);
    await expect(card(page).locator('[data-test="title-heading"]')).toHaveText('W-002');
  });

  test('the thread: loaded on entry, a sent message shows once in the reopened modal', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = entryRequests(page);
    await page.goto(detail('prj-1004', 'wld-d001'));
    const weld = card(page);
    await expect(weld.locator('[data-test="title-heading"]')).toHaveText('D-001');
    const threadPath = '/api/user/prj-1004/getMessageList?weldId=wld-d001&page=1';
    await expect.poll(() => sent.map(describeRequest)).toContain(`GET ${threadPath}`);
    // Later counts are measured against this number, so the test does not depend on how often the
    // screen loads the thread on entry.
    const loadsBefore = sent.filter((r) => describeRequest(r) === `GET ${threadPath}`).length;

    await weld.locator('[data-test="messages-button"]').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('[data-test="thread-title"]')).toHaveText('Instant Messsge (D-001)');
    expect(await raw(modal.locator('[data-test="thread-close"]'))).toBe('X');
    // opening the modal loads nothing
    await page.waitForTimeout(300);
    expect(sent.filter((r) => describeRequest(r) === `GET ${threadPath}`)).toHaveLength(loadsBefore);

    // The time in base 36 makes the text unique, so a message left by an earlier run cannot be
    // counted below.
    const text = `Root pass checked ${Date.now().toString(36)}`;
    await modal.locator('[data-test="thread-editor"]').click();
    await page.keyboard.type(text);
    const post = page.waitForRequest((r) => r.url() === `${API}/api/user/instantMessage/prj-1004` && r.method() === 'POST');
    // Created after the loads on entry, so it can be met only by a new request, the one that
    // follows the send.
    const reload = page.waitForRequest((r) => r.url() === `${API}${threadPath}`);
    await modal.locator('[data-test="thread-send"]').click();
    expect(bodyText(await post)).toBe(JSON.stringify({ message: text, projectId: 'prj-1004', weldId: 'wld-d001' }));
    await reload;
    // A successful send closes the modal by itself; after a failed one it stays open, as the last
    // test shows.
    await expect(page.locator('ion-modal [data-test="thread-title"]')).toHaveCount(0);

    await weld.locator('[data-test="messages-button"]').click();
    const bodies = page.locator('ion-modal [data-test="message-body"]');
    // The message must come from the reloaded thread alone: a copy added on sending as well would
    // make two.
    await expect(bodies.filter({ hasText: text })).toHaveCount(1);
    await page.locator('ion-modal [data-test="thread-close"]').click();
    await expect(page.locator('ion-modal [data-test="thread-title"]')).toHaveCount(0);
  });

  test('a failed send keeps the modal open with the message in the editor', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/user/instantMessage/prj-1004`, (route) =>
      route.fulfill({ status: 500, json: { status: false, message: 'Server down' } }),
    );
    await page.goto(detail('prj-1004', 'wld-d001'));
    await card(page).locator('[data-test="messages-button"]').click();
    const modal = page.locator('ion-modal');
    const editor = modal.locator('[data-test="thread-editor"]');
    await editor.click();
    await page.keyboard.type('Cap needs grinding');
    // Awaited before the toast is checked, so the refusal is known to belong to a send that really
    // went out.
    const post = page.waitForRequest((r) => r.url() === `${API}/api/user/instantMessage/prj-1004`);
    await modal.locator('[data-test="thread-send"]').click();
    await post;
    await expect(toast(page)).toHaveJSProperty('message', 'Server down');
    // The toast is already up at this point, so the failure has been handled and the modal is
    // still there.
    await expect(modal.locator('[data-test="thread-title"]')).toBeVisible();
    await expect(editor).toHaveText('Cap needs grinding');
  });
});
