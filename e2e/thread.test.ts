/*
 * Tests the message thread that a weld row's chat button opens in a modal: loading, display,
 * validation, drafts, sending and mentions. Every test starts on the weld list of prj-1001, signed
 * in as the welder, and goes through openThread, most then typing with typeInEditor. Sending is
 * checked from three sides: the request body, the editor, which may only be emptied once the
 * message is accepted, and the messages shown. A send that isn't answered by page.route is stored
 * by the backend and stays there for later tests and runs.
 */
import type { Page, Request } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

// Sends change the backend's threads: each test that sends has a weld of its own (W-010, W-011),
// the others only read (W-002, W-009) or hold their POST in the browser.
const SEND = `${API}/api/user/instantMessage/prj-1001`;
const isSend = (r: Request) => r.url() === SEND && r.method() === 'POST';
/**
 * Matches the full URL with its parameters in this order, so only the first page of this one weld
 * counts as the load.
 */
const isLoad = (weldId: string) => (r: Request) => r.url() === `${API}/api/user/prj-1001/getMessageList?weldId=${weldId}&page=1`;

/**
 * Searched from the page and not from activePage, since Ionic presents modals and toasts outside
 * the routed page.
 */
const modal = (page: Page) => page.locator('ion-modal.weld-thread-modal');
const messages = (page: Page) => modal(page).locator('[data-test="thread-message"]');
const editor = (page: Page) => modal(page).locator('#editable');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * Time and random characters in base 36 make the text different on each call, so a filter by text
 * can't hit a message left by an earlier run.
 */
const unique = (label: string) => `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** Opens the list of prj-1001 and the thread of one of its welds by the row's chat button. */
async function openThread(page: Page, weldNumber: string, weldId: string): Promise<Request> {
  // hasText matches part of the row's text, so the weld number must occur in one row only; the
  // click fails if two rows match.
  const row = activePage(page).locator('app-weld-row').filter({ hasText: weldNumber });
  await expect(row.locator('[data-test="weld-chat"]')).toBeVisible();
  // Starts listening before the click. Only the request is awaited, not its answer, so callers
  // check the messages with retrying expectations.
  const load = page.waitForRequest(isLoad(weldId));
  await row.locator('[data-test="weld-chat"]').click();
  const req = await load;
  await expect(modal(page)).toBeVisible();
  return req;
}

async function typeInEditor(page: Page, text: string): Promise<void> {
  // The click gives the editor focus. The text is then typed key by key, which fires the input
  // events that validation and the "@" menu depend on. It goes in at the caret and doesn't replace
  // a draft.
  await editor(page).click();
  await page.keyboard.type(text);
}

test.describe('weld message thread', () => {
  test.beforeEach(async ({ page }) => {
    // Playwright gives each test a fresh browser context, so neither the sign-in nor a draft
    // carries over from the test before.
    await signInAs(page, USERS.welder);
    await page.goto('/#/welder/projects/prj-1001/welds');
  });

  test('the chat button loads the weld thread: title, close, own messages at the right, sender lines, pictures', async ({ page }) => {
    const req = await openThread(page, 'W-009', 'wld-1009');
    expect(req.method()).toBe('GET');
    await expect(modal(page).locator('[data-test="thread-title"]')).toHaveText('Instant Messsge');
    await expect(modal(page).locator('[data-test="thread-close"]')).toHaveText('X ');
    await expect(messages(page).locator('[data-test="message-body"]')).toHaveText([
      'Fill passes on W-009 look even.',
      'Thanks, cap goes on after the break.',
      'Visual inspection booked for Friday.',
    ]);
    // Sam's own message stands at the right, the others at the left
    await expect(messages(page).nth(0)).toHaveClass(/other/);
    await expect(messages(page).nth(1)).toHaveClass(/own/);
    await expect(messages(page).nth(2)).toHaveClass(/other/);
    // Takes the right edge of each bubble. The comparison below subtracts it from the modal's
    // width, which equals the gap at the right as long as the modal starts at the left edge of the
    // window.
    const bubbles = await messages(page)
      .locator('.bubble')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().right)));
    const width = await modal(page).evaluate((m) => Math.round(m.getBoundingClientRect().width));
    // Own messages end less than 60 px from the right edge, the others further away.
    expect(width - bubbles[1]).toBeLessThan(60);
    expect(width - bubbles[0]).toBeGreaterThan(60);
    // The sender line is the device followed by the address in parentheses; a message with neither
    // leaves only the empty parentheses.
    await expect(messages(page).locator('[data-test="message-sender"]')).toHaveText(['Android (10.0.4.12)', 'iOS (10.0.4.31)', ' ()']);
    await expect(messages(page).nth(1).locator('[data-test="message-date"]')).toHaveText('02/12/2026 08:40');
    await expect(messages(page).nth(1).locator('b, .bubble b')).toHaveCount(0);
    // The bold tag inside the stored message becomes an element, so simple markup is rendered and
    // not shown as text.
    await expect(messages(page).nth(2).locator('[data-test="message-body"] b')).toHaveText('booked');
    // the pictures load, the default one for a sender without a picture
    const pictures = messages(page).locator('[data-test="message-picture"]');
    await expect(pictures.nth(0)).toHaveAttribute('title', 'Dana Whitfield');
    await expect(pictures.nth(0)).toHaveAttribute('alt', 'Dana Whitfield');
    for (let i = 0; i < 3; i++) {
      // Images load on their own time, hence the poll. A picture that failed to load is also
      // complete but has a natural width of 0, so both properties are needed.
      await expect.poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(modal(page).locator('[data-test="composer-picture"]')).toHaveAttribute('src', 'assets/icon/user-4.jpg');

    await modal(page).locator('[data-test="thread-close"]').click();
    // Zero means the modal has left the DOM and isn't merely hidden.
    await expect(modal(page)).toHaveCount(0);
    await expect(activePage(page).locator('app-weld-row').filter({ hasText: 'W-009' }).locator('[data-test="weld-chat"]')).toHaveText('3');
  });

  test('another weld thread shows only its own messages', async ({ page }) => {
    await openThread(page, 'W-009', 'wld-1009');
    await expect(messages(page)).toHaveCount(3);
    await modal(page).locator('[data-test="thread-close"]').click();
    // The first modal must be gone before the next opens, or the modal locator would match two
    // elements.
    await expect(modal(page)).toHaveCount(0);
    await openThread(page, 'W-005', 'wld-1005');
    await expect(messages(page).locator('[data-test="message-body"]')).toHaveText(['Rejected for undercut, repair required.']);
  });

  test('hostile message markup is shown inert', async ({ page }) => {
    await openThread(page, 'W-002', 'wld-1002');
    const hostile = messages(page).filter({ hasText: 'Booked the visual inspection' });
    await expect(hostile).toHaveCount(1);
    const img = hostile.locator('[data-test="message-body"] img');
    await expect(img).toHaveCount(1);
    // Of all attributes the image came with, only src is left, so no event handler can hang on it.
    expect(await img.evaluate((el) => el.getAttributeNames())).toEqual(['src']);
    // Leaves the image time to load or fail, the moment at which a handler would run, before the
    // flag is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined();
    // Looks through the whole modal and not just the one message.
    expect(await modal(page).evaluate((m) => m.querySelectorAll('[onerror], [onload], [onclick]').length)).toBe(0);
    // the chip of a mention is kept as markup
    await expect(messages(page).first().locator('span.message')).toContainText('Sam Okafor');
  });

  test('too short a message: the error line, the toast, no request; the text stays', async ({ page }) => {
    await openThread(page, 'W-009', 'wld-1009');
    let sent = 0;
    page.on('request', (r) => (isSend(r) ? sent++ : undefined));
    await typeInEditor(page, 'ab');
    // Two characters are already too few, but the error line waits for the first attempt to send.
    await expect(modal(page).locator('[data-test="thread-error"]')).toHaveCount(0);
    await modal(page).locator('[data-test="thread-send"]').click();
    await expect(modal(page).locator('[data-test="thread-error"]')).toHaveText(' Minimum 3 characters allowed! ');
    await expect(toast(page)).toHaveText('Please Enter Valid Message');
    await expect(editor(page)).toHaveText('ab');
    // the error lines follow the editor from now on
    await editor(page).click();
    // The click may put the caret anywhere in the text, so End moves it behind "ab". With "c" the
    // text has three characters, exactly the minimum.
    await page.keyboard.press('End');
    await page.keyboard.type('c');
    await expect(modal(page).locator('[data-test="thread-error"]')).toHaveCount(0);
    // 3 + 198 = 201 characters, one more than allowed.
    await page.keyboard.type('x'.repeat(198));
    await expect(modal(page).locator('[data-test="thread-error"]')).toHaveText(' Maximum 200 characters allowed! ');
    await page.waitForTimeout(200);
    expect(sent).toBe(0);
  });

  test('a draft survives closing the modal', async ({ page }) => {
    await openThread(page, 'W-009', 'wld-1009');
    await typeInEditor(page, 'half a thought');
    await modal(page).locator('[data-test="thread-close"]').click();
    await expect(modal(page)).toHaveCount(0);
    await openThread(page, 'W-009', 'wld-1009');
    // The modal was removed in between, so the draft must be kept outside it.
    await expect(editor(page)).toHaveText('half a thought');
    await expect(messages(page)).toHaveCount(3);
  });

  test('a valid message: the exact body, the editor kept until the backend has it, then shown at the right', async ({ page }) => {
    await openThread(page, 'W-010', 'wld-1010');
    // Needs a backend whose W-010 thread still holds its single original message; the final count
    // of 2 builds on it.
    await expect(messages(page)).toHaveCount(1);
    const text = unique('Fit-up confirmed');
    // A promise runs its executor at once, so release is set before it is used. The compiler can't
    // see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds the request in the browser until release is called and then lets it go on to the
    // backend, which makes the time before the answer observable.
    await page.route(SEND, async (route) => {
      await held;
      await route.continue();
    });
    await typeInEditor(page, text);
    const sendReq = page.waitForRequest(isSend);
    await modal(page).locator('[data-test="thread-send"]').click();
    const req = await sendReq;
    // Compared as text: exactly these three keys, in this order.
    expect(bodyText(req)).toBe(JSON.stringify({ message: text, projectId: 'prj-1001', weldId: 'wld-1010' }));
    expect(req.headers()['authorization']).toMatch(/^Bearer /);
    // not yet taken: the text is still there
    await page.waitForTimeout(200);
    await expect(editor(page)).toHaveText(text);
    // The wait for the answer is created before the request is released, or a quick answer could
    // be missed.
    const answer = page.waitForResponse((r) => isSend(r.request()));
    release();
    expect((await (await answer).json()).result.message).toBe(text);
    await expect(editor(page)).toHaveText('');
    const mine = messages(page).filter({ hasText: text });
    await expect(mine).toHaveCount(1);
    await expect(mine).toHaveClass(/own/);
    await expect(mine.locator('[data-test="message-sender"]')).toHaveText(/^Web \(.+\)$/);
    // 1 + 1: the message was added once, not a second time by a reload of the thread.
    await expect(messages(page)).toHaveCount(2);
    // the modal stays open; a second send of the now empty editor is refused
    await modal(page).locator('[data-test="thread-send"]').click();
    // The newest toast is meant; without last() the check would fail if an earlier one were still
    // in the DOM.
    await expect(toast(page).last()).toHaveText('Please Enter Valid Message');
    await modal(page).locator('[data-test="thread-close"]').click();
    // the row's count stays as it was
    await expect(activePage(page).locator('app-weld-row').filter({ hasText: 'W-010' }).locator('[data-test="weld-chat"]')).toHaveText('1');
  });

  test('a failed send keeps the message in the editor, shows a toast and adds nothing', async ({ page }) => {
    await openThread(page, 'W-009', 'wld-1009');
    // The backend never receives this send, so the thread of W-009 keeps the three messages other
    // tests count on.
    await page.route(SEND, (route) => route.fulfill({ status: 500, json: { status: false, message: 'The thread is closed.' } }));
    const text = unique('Keep me');
    await typeInEditor(page, text);
    const sendReq = page.waitForRequest(isSend);
    await modal(page).locator('[data-test="thread-send"]').click();
    await sendReq;
    await expect(toast(page)).toHaveText('The thread is closed.');
    await expect(editor(page)).toHaveText(text);
    await expect(modal(page)).toBeVisible();
    await expect(messages(page)).toHaveCount(3);
    // and it goes once the backend takes it
    await page.unroute(SEND);
    // This success is answered in the browser too and stores nothing. The text is still in the
    // editor from the failed attempt, so Send is clicked again without typing.
    await page.route(SEND, (route) =>
      route.fulfill({
        json: { status: true, result: { _id: 'msg-x', sendById: 'usr-sam', name: 'Sam Okafor', message: text, device: 'Web', ip: '' } },
      }),
    );
    await modal(page).locator('[data-test="thread-send"]').click();
    await expect(editor(page)).toHaveText('');
    await expect(messages(page).filter({ hasText: text })).toHaveClass(/own/);
  });

  test('a send answered 200 with status false keeps the text and shows the backend’s words', async ({ page }) => {
    await openThread(page, 'W-009', 'wld-1009');
    // fulfill without a status answers 200, so the refusal can be read only from status in the
    // body.
    await page.route(SEND, (route) => route.fulfill({ json: { status: false, message: 'Messages are closed for this weld.' } }));
    const text = unique('Still here');
    await typeInEditor(page, text);
    const sendReq = page.waitForRequest(isSend);
    await modal(page).locator('[data-test="thread-send"]').click();
    await sendReq;
    await expect(toast(page)).toHaveText('Messages are closed for this weld.');
    await expect(editor(page)).toHaveText(text);
    await expect(messages(page)).toHaveCount(3);
    // A refusal must leave the button usable, or the kept text could not be sent again.
    await expect(modal(page).locator('[data-test="thread-send"]')).not.toHaveAttribute('disabled');
  });

  test('a member chosen from the "@" menu is sent as its chip', async ({ page }) => {
    await openThread(page, 'W-008', 'wld-1008');
    // Registered before typing, and matched up to "q=" only, because the letters arrive one by one
    // and the first lookup may carry just part of the name.
    const lookup = page.waitForRequest((r) => r.url().startsWith(`${API}/api/user/projectusers/list/prj-1001?q=`));
    await typeInEditor(page, 'Over to @da');
    expect((await lookup).method()).toBe('POST');
    // The menu comes from the Tribute library, which attaches it to the document body, so it is
    // searched from the page and not from the modal.
    const entry = page.locator('.tribute-container li').filter({ hasText: 'Dana Whitfield' });
    await expect(entry).toBeVisible();
    await entry.click();
    const chip = editor(page).locator('span.message');
    await expect(chip).toHaveAttribute('id', '@usr_dana');
    await expect(chip).toContainText('Dana Whitfield');
    // Typed without clicking the editor again: the caret already stands behind the chip, and a
    // click could move it.
    await page.keyboard.type('for the cap');
    const text = unique('please');
    await page.keyboard.type(` ${text}`);
    const sendReq = page.waitForRequest(isSend);
    await modal(page).locator('[data-test="thread-send"]').click();
    const body = JSON.parse(bodyText(await sendReq));
    expect(Object.keys(body)).toEqual(['message', 'projectId', 'weldId']);
    expect(body.projectId).toBe('prj-1001');
    expect(body.weldId).toBe('wld-1008');
    expect(body.message).toMatch(
      /^Over to <span id="@usr_dana" contenteditable="false" class="message">Dana Whitfield <i class="[^"]*remove-user[^"]*"><\/i><\/span>/,
    );
    expect(body.message).toContain(text);
    await expect(editor(page)).toHaveText('');
    // Found by its unique text, as this send reaches the backend and messages of earlier runs may
    // be in the thread too.
    const mine = messages(page).filter({ hasText: text });
    await expect(mine.locator('span.message')).toContainText('Dana Whitfield');
  });
});
