/*
 * Checks that two quick taps on a control send one request and show its toasts once. Each entry of
 * CASES tells how to ready a screen, which control to tap, which request to count and which toasts
 * must appear; the loop at the end turns every entry into a test. In that loop the toast recorder,
 * the request listener and any replaced answer come before the entry's open step, since none of
 * them can catch what has already happened.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { API, USERS, activePage, expect, ionInput, signInAs, test } from './fixtures';

const screen = (page: Page) => activePage(page);
/**
 * The whole address has to be equal, so 'api/user/notification/update' does not count a request to
 * 'api/user/notification/update/ntf-0001'.
 */
const url = (path: string) => (r: Request) => r.url() === `${API}/${path}`;

/** Two taps at the control's centre, as a finger gives them: the second before the double-tap time is out. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The taps below use viewport coordinates, so the control has to be scrolled into view before
  // its box is measured.
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeVisible();
  // Measured once for both taps, so the second lands on the same spot even if the first has
  // changed the screen. boundingBox gives null for an element that is not visible, which the check
  // above rules out.
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touches are used because a locator's own tap first waits until the control can be acted
  // on, and that wait could hold back the second tap.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(200);
  await page.touchscreen.tap(x, y);
}

/** The message of every toast the page presents, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place before the app can present a toast. It has to be registered before the first navigation.
  await page.addInitScript(() => {
    // The local name and the window property are the same array. A change of the hash keeps it,
    // while a full reload starts with an empty one.
    const shown: string[] = ((window as unknown as { shownToasts: string[] }).shownToasts = []);
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            // The message is read as a property of the element, and a toast without one is
            // recorded as an empty string, so it still counts.
            shown.push(String((node as unknown as { message?: unknown }).message ?? ''));
          }
        });
      }
    }).observe(document, { subtree: true, childList: true });
  });
  // A function is returned so that the test reads the list at its end and not when the recorder is
  // installed.
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

async function chooseResult(page: Page, option: string): Promise<void> {
  await screen(page).locator('ion-select[data-test="inspection-result"]').click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await popover.locator('ion-radio').filter({ hasText: option }).click();
  // The closing popover must be gone first, because the taps that follow go to a point on the
  // screen and could hit it instead of the button.
  await expect(popover).toHaveCount(0);
}

const inspection = async (page: Page) => {
  await signInAs(page, USERS.supervisor);
  await page.goto('/#/welder/projects/prj-1004/welds/wld-i109/inspection');
  await expect(screen(page).locator('[data-test="post-weld"]')).toBeVisible();
};

/**
 * The request test is also called with an object that has nothing but url(), when an answer is
 * replaced, so it may look only at the address. An entry without an answer lets its request go on
 * to the backend.
 */
interface Case {
  name: string;
  /** Signs in, opens the screen and readies the action. */
  open: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** The action's request. */
  request: (r: Request) => boolean;
  /** The answer given in place of the demo backend's, so that its data stay as they are. */
  answer?: { json: unknown; delayMs?: number };
  /**
   * The exact messages in order; an empty list means that no toast may appear, not that toasts go
   * unchecked.
   */
  toasts: string[];
}

const CASES: Case[] = [
  {
    name: 'the post-weld Save',
    open: async (page) => {
      await inspection(page);
      await chooseResult(page, 'Passed');
    },
    control: (page) => screen(page).locator('[data-test="post-save"]'),
    // the demo backend keeps the result, so that the reloaded form could be saved again
    request: url('api/weld/wld-i109/inspection'),
    toasts: ['Post Weld Inspection details saved successfully'],
  },
  {
    name: 'the pre-weld Save',
    open: async (page) => {
      await inspection(page);
      await screen(page).locator('[data-test="pre-weld-master"]').click();
    },
    control: (page) => screen(page).locator('[data-test="pre-save"]'),
    request: url('api/weldinspection/createAndUpdatePreWeldInspection'),
    answer: { json: { status: true } },
    toasts: ['Pre Weld Inspection details saved successfully.'],
  },
  {
    name: '"Upload Image"',
    open: async (page) => {
      const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
      // The function runs in the browser and cannot see the test's variables, so the picture is
      // passed as an argument. It has to be registered before inspection() opens the page.
      await page.addInitScript((dataUrl) => {
        (window as unknown as { __corvaneE2E: unknown }).__corvaneE2E = { calls: [], camera: { dataUrl } };
      }, `data:image/png;base64,${png}`);
      await inspection(page);
    },
    control: (page) => screen(page).locator('[data-test="camera-button"]'),
    request: url('api/attachment/create/'),
    toasts: [],
  },
  {
    name: 'the weld edit Save, refused',
    open: async (page) => {
      await signInAs(page, USERS.supervisor);
      await page.goto('/#/welder/projects/prj-1006/welds/wld-e005/edit');
      // While Save is disabled neither tap would send anything, so the form has to be ready first.
      await expect(screen(page).locator('[data-test="save-button"]')).not.toHaveAttribute('disabled');
    },
    control: (page) => screen(page).locator('[data-test="save-button"]'),
    request: url('api/weld/wld-e005/update'),
    answer: { json: { status: false, message: 'The weld is being inspected.' } },
    toasts: ['The weld is being inspected.'],
  },
  {
    name: 'the message send',
    open: async (page) => {
      await signInAs(page, USERS.welder);
      await page.goto('/#/welder/projects/prj-1001/welds');
      await screen(page).locator('app-weld-row').filter({ hasText: 'W-002' }).locator('[data-test="weld-chat"]').click();
      const editor = page.locator('ion-modal.weld-thread-modal #editable');
      // The keyboard types into whatever has the focus, so the editor is clicked first.
      await editor.click();
      await page.keyboard.type('Cap pass ground flush');
    },
    control: (page) => page.locator('ion-modal.weld-thread-modal [data-test="thread-send"]'),
    request: url('api/user/instantMessage/prj-1001'),
    answer: { json: { status: true, result: { _id: 'msg-tap', sendById: 'usr-sam', message: 'Cap pass ground flush' } } },
    toasts: [],
  },
  {
    name: '"Mark all as read"',
    open: async (page) => {
      await signInAs(page, USERS.welder);
      await page.goto('/#/notification');
      await expect(screen(page).locator('[data-test="mark-all-read"]')).not.toHaveAttribute('aria-disabled', 'true');
    },
    control: (page) => screen(page).locator('[data-test="mark-all-read"]'),
    request: url('api/user/notification/update'),
    answer: { json: { status: true } },
    toasts: [],
  },
  {
    name: "an unread notification's message",
    open: async (page) => {
      await signInAs(page, USERS.welder);
      await page.goto('/#/notification');
      const row = screen(page)
        .locator('app-notification-row')
        .filter({ has: page.locator('[data-id="ntf-0001"]') });
      await row.locator('[data-test="notification-toggle"]').click();
      // a slow network: the weld detail's code is still on its way when the second tap comes
      await page.route(/\.js$/, async (route) => {
        // 600 ms is longer than the 200 ms between the taps, so a script the first tap asks for
        // cannot arrive before the second. The route is added after the page has opened and holds
        // up only later scripts.
        await new Promise((r) => setTimeout(r, 600));
        await route.continue();
      });
    },
    control: (page) => screen(page).locator('app-notification-row [data-test="notification-message"]').first(),
    request: url('api/user/notification/update/ntf-0001'),
    answer: { json: { status: true }, delayMs: 600 },
    toasts: [],
  },
  {
    name: 'Login',
    open: async (page) => {
      await page.goto('/#/login');
      await ionInput(page, 'email').fill(USERS.welder.email);
      await ionInput(page, 'password').fill('wrong');
    },
    control: (page) => page.getByRole('button', { name: 'Login' }),
    request: url('api/unauth/local/account/list'),
    toasts: [],
  },
  {
    name: 'Reset',
    open: async (page) => {
      await page.goto('/#/forgotpassword');
      await ionInput(page, 'email').fill('nobody@corvane.test');
    },
    control: (page) => page.getByRole('button', { name: 'Reset' }),
    request: url('api/unauth/forgotpassword/'),
    toasts: [],
  },
];

test.describe('a double tap is one action', () => {
  for (const c of CASES) {
    test(`${c.name}: one request, and its toasts once`, async ({ page }) => {
      const toasts = await recordToasts(page);
      const sent: Request[] = [];
      page.on('request', (r) => c.request(r) && sent.push(r));
      if (c.answer) {
        const { json, delayMs = 0 } = c.answer;
        // A route matcher is given a URL and not a Request, so the address is wrapped to reuse the
        // entry's own test.
        await page.route(
          (u) => c.request({ url: () => u.href } as Request),
          async (route) => {
            // A CORS preflight has the address of the real request. It goes on to the backend, so
            // that the prepared JSON answers only the real one.
            if (route.request().method() === 'OPTIONS') {
              return route.continue();
            }
            // With a delay of 600 ms the first request is still open when the second tap comes.
            await new Promise((r) => setTimeout(r, delayMs));
            await route.fulfill({ json });
          },
        );
      }
      await c.open(page);
      await doubleTap(page, c.control(page));
      await expect.poll(() => sent.length).toBe(1);
      // The poll ends as soon as one request is counted. The further 900 ms, longer than the
      // longest delay of 600 ms, gives a second request or toast time to appear before the final
      // checks.
      await page.waitForTimeout(900);
      expect(sent).toHaveLength(1);
      expect(await toasts()).toEqual(c.toasts);
    });
  }
});
