/*
 * Exercises what surrounds the screens' own content: the header with its unread dot, the footer
 * with the weld label scan, and the title header with its back and mark-all controls. For the
 * scans, a test plants window.__corvaneE2E with the answers the phone facilities should give, and
 * reads back from its calls list what the app asked of them, in order. That hook and the session
 * are both set by init scripts, so they must be registered before the first page.goto. Backend
 * answers are real unless a test routes the address itself.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

/**
 * Holds neither the leading "#/" nor a trailing slash: the labels below add both, while the
 * address the app ends on must have no trailing slash.
 */
const WELD = 'welder/projects/prj-1001/welds/wld-1001-001/details';

/**
 * Gives a snapshot copied out of the browser, so tests that wait for a call poll this function.
 * Without a planted hook the result is an empty list.
 */
const calls = (page: Page) => page.evaluate(() => ((window as any).__corvaneE2E?.calls ?? []) as string[]);

/** Scripts the phone facilities before the app starts. */
async function phone(page: Page, hook: Record<string, unknown>): Promise<void> {
  // The hook is passed as an argument because the callback runs in the browser, where the test's
  // variables do not exist. It runs again on a full page load and would then start with an empty
  // calls list; a change of the hash alone keeps the list.
  await page.addInitScript((h) => ((window as any).__corvaneE2E = { calls: [], ...h }), hook);
}

/**
 * Searched in the whole page, not in the active screen, because Ionic presents an alert outside
 * the screen's own element.
 */
const cameraAlert = (page: Page) => page.locator('ion-alert');

test.describe('header', () => {
  test('logo, title, mail and bell; the menu button opens the side menu', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/notification');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Notification ');
    const logo = screen.getByAltText('CV Logo');
    await expect(logo).toHaveAttribute('src', 'assets/icon/CV logo 64 px square.png');
    // The natural width is 0 until the image has loaded and stays 0 for a file that cannot be
    // shown, so this proves more than the src attribute does.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await screen.locator('[data-test="menu-button"]').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.waitForTimeout(500); // the drawer has slid in
    await page.mouse.click(375, 420); // on the backdrop beside the drawer
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await screen.locator('[data-test="mail-button"]').click();
    await expect(page).toHaveURL(/#\/user\/usr-sam\/emails$/);
    await page.goBack();
    await activePage(page).locator('[data-test="logo"]').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await activePage(page).locator('[data-test="bell-button"]').click();
    await expect(page).toHaveURL(/#\/notification$/);
  });

  test('the unread dot shows for a user with unread notifications', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const countReq = page.waitForRequest(`${API}/api/user/notificationcount`);
    await page.goto('/#/dashboard');
    const req = await countReq;
    expect(req.method()).toBe('POST');
    expect(bodyText(req)).toBe('{}');
    await expect(activePage(page).locator('app-header [data-test="unread-dot"]')).toBeVisible();
    // The dot carries no number, even though the backend answers with a count.
    await expect(activePage(page).locator('app-header [data-test="unread-dot"]')).toHaveText('');
  });

  test('no dot for a user whose notifications are all read', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const countRes = page.waitForResponse(`${API}/api/user/notificationcount`);
    await page.goto('/#/dashboard');
    // The answer is awaited before the absence of the dot is checked; otherwise the check could
    // pass merely because the count had not arrived yet.
    expect(await (await countRes).json()).toEqual({ status: true, notificationCount: 0 });
    await expect(activePage(page).locator('[data-test="project-card"]').first()).toBeVisible();
    await expect(activePage(page).locator('[data-test="unread-dot"]')).toHaveCount(0);
  });

  // The second answer has HTTP status 200 and a count of 3, so only its false status field can be
  // what keeps the dot away.
  for (const [name, answer] of [
    ['fails', { status: 500, json: { status: false } }],
    ['answers with a false status', { status: 200, json: { status: false, notificationCount: 3 } }],
  ] as const) {
    test(`no dot when the count request ${name}`, async ({ page }) => {
      await signInAs(page, USERS.welder);
      let asked = 0;
      // The comma expression counts the request and still returns the promise of the answer. The
      // counter later proves that the app did ask, without which a missing dot would show nothing.
      await page.route(`${API}/api/user/notificationcount`, (route) => (asked++, route.fulfill(answer)));
      await page.goto('/#/dashboard');
      await expect(activePage(page).locator('[data-test="project-card"]').first()).toBeVisible();
      await expect.poll(() => asked).toBeGreaterThan(0);
      await expect(activePage(page).locator('[data-test="unread-dot"]')).toHaveCount(0);
    });
  }
});

test.describe('footer', () => {
  test('"Home" and "Projects" beside the scan on other screens', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/wps/wps-all');
    const footer = activePage(page).locator('app-footer');
    // The list fixes the number of buttons and their order, with the scan in the middle.
    await expect(footer.locator('button')).toHaveText(['Home', 'Scan Weld QR Code', 'Projects']);
    await footer.getByText('Projects').click();
    await expect(page).toHaveURL(/#\/welder\/projectlist$/);
    await page.goBack();
    await activePage(page).locator('app-footer').getByText('Home').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a weld label opens its weld; the camera, granted, raises no alert', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // The label holds a full address. What follows "#/" is the route, and its closing slash is
    // dropped: ".../#/welder/.../details/" must end as "#/welder/.../details".
    await phone(page, { scan: { text: `https://app.corvane.test/#/${WELD}/` } });
    await page.goto('/#/dashboard');
    await activePage(page).getByText('Scan Weld QR Code').click();
    await expect(page).toHaveURL(new RegExp(`#/${WELD}$`));
    // Outlasts the 2000 ms between the scan and the permission check, so the calls are complete
    // and an alert would have shown by now.
    await page.waitForTimeout(2300);
    expect(await calls(page)).toEqual(['scan', 'checkPermission:CAMERA', 'requestPermissions:CAMERA,GET_ACCOUNTS']);
    await expect(cameraAlert(page)).toHaveCount(0);
  });

  // None of these names a weld of the app: the first stops at the project, the second has no route
  // part, and the third has "#/" and "welder" but continues with another site's address.
  for (const [name, text] of [
    ['a project information label', '#/welder/projects/prj-1001/details/'],
    ['a text without "#/"', 'NWF-1001 W-001'],
    ['a foreign address that mentions "welder"', '#/https://evil.example/welder/projects/x/'],
  ]) {
    test(`${name} opens the dashboard`, async ({ page }) => {
      await signInAs(page, USERS.welder);
      await phone(page, { scan: { text } });
      // Starts on a screen other than the dashboard, so that arriving there proves a navigation
      // took place.
      await page.goto('/#/wps/wps-all');
      await activePage(page).getByText('Scan Weld QR Code').click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    });
  }

  test('a cancelled scan stays on the screen', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await phone(page, { scan: { cancelled: true } });
    await page.goto('/#/wps/wps-all');
    await activePage(page).getByText('Scan Weld QR Code').click();
    // The address is right from the start, so the test first makes sure that the scan was called,
    // then allows 300 ms for an unwanted navigation.
    await expect.poll(() => calls(page)).toContain('scan');
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/wps\/wps-all$/);
    await expect(activePage(page).locator('[data-test="header-title"]')).toHaveText(' WPS ');
  });

  test('Android with the camera denied: the alert comes 2000 ms after the scan, also after a cancel, and "Enable" opens the settings', async ({
    page,
  }) => {
    await signInAs(page, USERS.welder);
    // The scan is cancelled and the permission denied at once, which shows that the permission
    // check does not depend on a scan result.
    await phone(page, { platform: 'android', scan: { cancelled: true }, permissions: { CAMERA: false } });
    await page.goto('/#/dashboard');
    await activePage(page).getByText('Scan Weld QR Code').click();
    const started = Date.now();
    await expect(cameraAlert(page)).toBeVisible({ timeout: 5000 });
    // The clock starts only after the click has returned, so the measured time can fall short of
    // the full 2000 ms; the bound of 1500 leaves 500 ms for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    await expect(cameraAlert(page).locator('.alert-title')).toHaveText('Alert');
    await expect(cameraAlert(page).locator('.alert-message')).toHaveText(
      'Corvane needs to access your camera. Please enable in the settings.',
    );
    await expect(cameraAlert(page).locator('button')).toHaveText(['Enable']);
    await cameraAlert(page).getByRole('button', { name: 'Enable' }).click();
    await expect.poll(() => calls(page)).toContain('openSettings');
    await expect(cameraAlert(page)).toHaveCount(0);
    // The full list in order: the permission is checked, then requested, and the settings open
    // once, only after the button is pressed.
    expect(await calls(page)).toEqual(['scan', 'checkPermission:CAMERA', 'requestPermissions:CAMERA,GET_ACCOUNTS', 'openSettings']);
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('Android whose permission check fails requests the camera permission, without an alert', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await phone(page, { platform: 'android', scan: { cancelled: true }, permissions: { CAMERA: 'fail' } });
    await page.goto('/#/dashboard');
    await activePage(page).getByText('Scan Weld QR Code').click();
    // An entry must be equal as a whole, so "requestPermissions:CAMERA,GET_ACCOUNTS" from the
    // other tests would not satisfy this: after a failed check the camera alone is requested.
    await expect.poll(() => calls(page), { timeout: 5000 }).toContain('requestPermissions:CAMERA');
    await expect(cameraAlert(page)).toHaveCount(0);
  });

  test('iOS without the camera: the diagnostics decide and the alert shows', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await phone(page, { platform: 'ios', cameraAvailable: false, scan: { text: `#/${WELD}/` } });
    await page.goto('/#/dashboard');
    await activePage(page).getByText('Scan Weld QR Code').click();
    // The scan itself succeeds and opens the weld; the alert then appears over the new screen, not
    // the one the scan started from.
    await expect(page).toHaveURL(new RegExp(`#/${WELD}$`));
    await expect(cameraAlert(page)).toBeVisible({ timeout: 5000 });
    await cameraAlert(page).getByRole('button', { name: 'Enable' }).click();
    await expect.poll(() => calls(page)).toContain('openSettings');
    // On iOS the availability query takes the place of both the permission check and the
    // permission request seen on Android.
    expect(await calls(page)).toEqual(['scan', 'isCameraAvailable', 'openSettings']);
  });
});

test.describe('title header', () => {
  // Marking changes the backend's data: this test is the only one that works as the supervisor
  // in Atlas Pipeworks, whose notifications no other test reads.
  test('" Mark all as read " sends its request and marks every row held read', async ({ page }) => {
    await signInAs(page, USERS.supervisor, 'acc-atlas');
    const listReq = page.waitForRequest(`${API}/api/user/notification`);
    await page.goto('/#/notification');
    expect(bodyText(await listReq)).toBe('{"length":10,"start":0,"order":"asc"}');
    const screen = activePage(page);
    const rows = screen.locator('[data-test="notification-row"]');
    await expect(rows).toHaveCount(3);
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 3 ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Notification');
    await expect(screen.locator('app-title-header [data-test="back"]')).toHaveText(' Back ');

    // hold the answer to see " Loading "
    let release!: () => void;
    // Stays pending until release is called. The route below waits on it, so the app's request
    // remains unanswered while the loading state is checked.
    const held = new Promise<void>((r) => (release = r));
    // The pattern has no wildcard, so it catches the mark-all address but not the longer one with
    // a notification's id. Once released, the request goes on to the backend and really changes
    // its data.
    await page.route(`${API}/api/user/notification/update`, async (route) => {
      await held;
      await route.continue();
    });
    // Resolves when the request is issued, not when it is answered, so it can be awaited while the
    // route still holds the request back.
    const markReq = page.waitForRequest(`${API}/api/user/notification/update`);
    const markAll = screen.locator('[data-test="mark-all-read"]');
    await expect(markAll).toHaveText(' Mark all as read ');
    await expect(markAll).not.toHaveClass(/inert/);
    await markAll.click();
    const req = await markReq;
    expect(req.method()).toBe('GET');
    expect(req.headers()['authorization']).toMatch(/^Bearer [0-9a-f]+$/);
    await expect(screen.locator('[data-test="marking"]')).toHaveText(' Loading ');
    // While the request runs, the control is taken out of the page and not just greyed; it comes
    // back after the answer.
    await expect(markAll).toHaveCount(0);
    release();
    await expect(markAll).toBeVisible();
    await expect(screen.locator('[data-test="marking"]')).toHaveCount(0);

    // the unread weld notification is read now: its message opens the weld and sends nothing
    let markedOne = 0;
    // The slash after "update" limits the count to requests that mark a single notification,
    // leaving out the mark-all request.
    page.on('request', (r) => (/\/api\/user\/notification\/update\//.test(r.url()) ? markedOne++ : undefined));
    const weldRow = screen
      .locator('app-notification-row')
      .filter({ has: page.locator('[data-test="notification-weld"]') })
      .first();
    await weldRow.locator('[data-test="notification-toggle"]').click();
    // markup in a message is shown, not printed
    await expect(weldRow.locator('[data-test="notification-message"] b')).toHaveText('CR-002');
    await weldRow.locator('[data-test="notification-message"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-2001\/welds\/wld-2001-002\/details$/);
    // Opening an unread message would send its own mark request, as the next test shows. Zero here
    // means the row held on screen was turned to read by the mark-all, without a reload.
    expect(markedOne).toBe(0);
  });

  test('a failed mark-all leaves the rows unread and shows the control again', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // Fails only the mark-all request; the address with an id is longer and falls to its own route
    // below.
    await page.route(`${API}/api/user/notification/update`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    const markOne = page.waitForRequest(/\/api\/user\/notification\/update\/ntf-0009$/);
    // Answered here so that the request never reaches the backend, and ntf-0009 stays unread in
    // the demo data for other tests.
    await page.route(/\/api\/user\/notification\/update\/ntf-0009$/, (route) => route.fulfill({ json: { status: true } }));
    await page.goto('/#/notification');
    const screen = activePage(page);
    const markReq = page.waitForRequest(`${API}/api/user/notification/update`);
    await screen.locator('[data-test="mark-all-read"]').click();
    await markReq;
    await expect(screen.locator('[data-test="mark-all-read"]')).toBeVisible();
    // still unread: its message asks for it to be marked
    const row = screen.locator('app-notification-row').filter({ has: page.locator('[data-id="ntf-0009"]') });
    await row.locator('[data-test="notification-toggle"]').click();
    await row.locator('[data-test="notification-message"]').click();
    // This wait was armed at the start and ends only if the message sends its mark request, which
    // is the proof that the failed mark-all left the row unread.
    expect((await markOne).method()).toBe('GET');
  });

  test('with no unread notifications " Mark all as read " is greyed and sends nothing', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    let marked = 0;
    // Matches by substring, so both the mark-all request and one for a single notification would
    // be counted.
    page.on('request', (r) => (r.url().includes('/api/user/notification/update') ? marked++ : undefined));
    const countRes = page.waitForResponse(`${API}/api/user/notificationcount`);
    await page.goto('/#/notification');
    await countRes;
    const screen = activePage(page);
    await expect(screen.locator('[data-test="notification-row"]')).toHaveCount(2);
    const markAll = screen.locator('[data-test="mark-all-read"]');
    await expect(markAll).toHaveClass(/inert/);
    await expect(markAll).toHaveAttribute('aria-disabled', 'true');
    // a forced tap needs the control on screen: the page may still be sliding in
    await expect(markAll).toBeVisible();
    // Playwright would otherwise wait for the control to become enabled; force skips that and
    // delivers the tap to the greyed control.
    await markAll.click({ force: true });
    // Gives a wrongly sent request time to be counted before the zero is checked.
    await page.waitForTimeout(300);
    expect(marked).toBe(0);
    await expect(markAll).toBeVisible();
  });

  test('" Back " goes one step back', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/dashboard');
    // Reaches the notifications from within the app, so the history holds the dashboard as the
    // step to go back to.
    await activePage(page).locator('[data-test="bell-button"]').click();
    await expect(page).toHaveURL(/#\/notification$/);
    await activePage(page).locator('app-title-header [data-test="back"]').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});
