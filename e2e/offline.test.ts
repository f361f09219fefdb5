/*
 * Runs the app with a connection that is missing at the start or drops while a code chunk loads,
 * and checks that it recovers. Playwright stands between page and server: an init script fakes
 * `navigator.onLine`, or a route handler aborts one chunk request. These and the console listener
 * act only on what happens after they are set up, so each test installs them before it navigates.
 * The chunk tests then wait for the failure before the step that should fetch the code again.
 */
import type { Page } from '@playwright/test';
import { USERS, activePage, expect, ionInput, signInAs, test } from './fixtures';

/** The console lines the page writes, by kind ("log", "error", ...). */
function consoleLines(page: Page): { type: string; text: string }[] {
  const lines: { type: string; text: string }[] = [];
  page.on('console', (m) => lines.push({ type: m.type(), text: m.text() }));
  return lines;
}

/** Lines the app reports as errors (the browser's own "Failed to load resource" is not one). */
const errorReports = (lines: { type: string; text: string }[]) => lines.filter((l) => l.type === 'error' && l.text.startsWith('ERROR'));

/**
 * Makes the first fetch of the code chunk that holds `marker` fail, as it does when the phone has
 * just gone offline; every later fetch of it gets through. `failed` settles once that fetch failed.
 */
async function failFirstFetch(page: Page, marker: string): Promise<{ failed: Promise<void>; fetches: () => number }> {
  let fetches = 0;
  let failedNow!: () => void;
  // The executor runs at once, so `failedNow` is assigned before a request can reach the handler
  // below.
  const failed = new Promise<void>((resolve) => (failedNow = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The chunk is recognised by its content, since the URL pattern fits every chunk; those
    // without the marker pass through uncounted.
    if (!body.includes(marker)) {
      return route.fulfill({ response, body });
    }
    fetches++;
    if (fetches === 1) {
      // The abort is awaited before `failed` settles, so a test waiting on it goes on only once
      // the request has been failed.
      await route.abort('internetdisconnected');
      failedNow();
      return;
    }
    return route.fulfill({ response, body });
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { failed, fetches: () => fetches };
}

test.describe('offline start', () => {
  test('a connection that returns while "No Internet" is being presented takes it away', async ({ page }) => {
    // the phone reports no connection at the start, and the connection comes back as the alert begins to show
    await page.addInitScript(() => {
      // The getter reads this variable at each access, so the page is offline from its first check
      // and online as soon as the alert handler flips it.
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
      document.addEventListener(
        'ionAlertWillPresent',
        () => {
          (window as unknown as { alertPresenting: boolean }).alertPresenting = true;
          // Set before the event goes out, so that a listener reading `navigator.onLine` already
          // gets true.
          online = true;
          window.dispatchEvent(new Event('online'));
        },
        { once: true },
      );
    });
    const lines = consoleLines(page);
    await page.goto('/#/login');
    // Without this wait the count of 0 below would also hold before an alert had ever been
    // created.
    await page.waitForFunction(() => (window as unknown as { alertPresenting?: boolean }).alertPresenting === true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The whole list is compared, so a second "network ..." line, or one of another wording, fails
    // the test.
    expect(lines.filter((l) => l.text.startsWith('network ')).map((l) => l.text)).toEqual(['network connected!']);
  });
});

test.describe('code fetched after the first screen, while the phone is offline', () => {
  // a chunk still on its way when the test ends is let go, not read from a page being closed
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test('the menu whose code did not come is fetched again on the next tap of the menu button, and opens', async ({ page }) => {
    const lines = consoleLines(page);
    const menuCode = await failFirstFetch(page, 'app-menu-panel');
    await signInAs(page, USERS.welder);
    await page.goto('/#/dashboard');
    // The first fetch happens without a tap; waiting for its failure makes the tap below the
    // second attempt.
    await menuCode.failed;
    await expect(activePage(page).locator('app-header [data-test="menu-button"]')).toBeVisible();

    await activePage(page).locator('app-header [data-test="menu-button"]').click();
    await expect(page.locator('app-sidemenu [data-test="menu-user-name"]')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // One aborted fetch plus the one the tap caused; opening the menu must not cost a third.
    expect(menuCode.fetches()).toBe(2);
    expect(lines).toContainEqual({ type: 'log', text: 'The menu could not be fetched.' });
    expect(errorReports(lines)).toEqual([]);
  });

  test('the account chooser whose code did not come is fetched again when an e-mail with two accounts signs in', async ({ page }) => {
    const lines = consoleLines(page);
    const chooserCode = await failFirstFetch(page, 'app-account-chooser');
    await page.goto('/#/login');
    // The login screen asks for the chooser's code by itself, so the failure is over before the
    // form is filled in.
    await chooserCode.failed;

    await ionInput(page, 'email').fill(USERS.supervisor.email);
    await ionInput(page, 'password').fill(USERS.supervisor.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Select the account to login')).toBeVisible();
    await expect(page.locator('ion-radio')).toHaveText(['Atlas Pipeworks', 'Northwind Fabrication']);
    expect(chooserCode.fetches()).toBe(2);
    expect(errorReports(lines)).toEqual([]);
  });

  test('a screen whose code did not come leaves the app where it was, and opens on the next tap', async ({ page }) => {
    const lines = consoleLines(page);
    const screenCode = await failFirstFetch(page, 'app-notification');
    await signInAs(page, USERS.welder);
    await page.goto('/#/dashboard');
    const bell = activePage(page).locator('app-header [data-test="bell-button"]');
    await expect(bell).toBeVisible();

    await bell.click();
    // Here the tap is what requests the code, so the wait follows it.
    await screenCode.failed;
    await expect.poll(() => lines.some((l) => l.text === 'The screen "notification" could not be fetched.')).toBe(true);
    // Checked after the message has appeared; earlier, the unchanged address would prove nothing
    // about the failed navigation.
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();

    await activePage(page).locator('app-header [data-test="bell-button"]').click();
    await expect(page).toHaveURL(/#\/notification$/);
    await expect(page.locator('app-notification')).toBeVisible();
    expect(screenCode.fetches()).toBe(2);
    expect(errorReports(lines)).toEqual([]);
  });
});
