/*
 * Drives the dashboard in the browser: its project cards and their links, the loading, empty and
 * failed states, and the hardware back button. Tests that need a special list replace the answer
 * of the project list request before opening the screen; the others use the fixture projects. The
 * back button tests send the device event to the document and then read the calls recorded on
 * window, where exitApp marks leaving the app. In those tests the order of visited screens
 * matters, since it decides what lies behind the current one.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

/**
 * Reads the calls recorded on the window object, or an empty list when there is no recorder. It
 * takes one snapshot, so a check for a call that may come later has to poll.
 */
const calls = (page: Page) => page.evaluate(() => ((window as any).__corvaneE2E?.calls ?? []) as string[]);
/**
 * Cordova reports the Android back button as a backbutton event on the document, so dispatching
 * one stands in for the key press.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('dashboard', () => {
  test('asks for the first projects with its exact body and shows them as cards', async ({ page }) => {
    const session = await signInAs(page, USERS.welder);
    // Created before the navigation, because the screen sends this request while it loads.
    const listReq = page.waitForRequest((r) => r.url() === `${API}/api/project/list` && r.method() === 'POST');
    await page.goto('/#/dashboard');
    const req = await listReq;
    // Compared as text, so the key order is fixed too; the length of 3 matches the three cards
    // below.
    expect(bodyText(req)).toBe('{"searchBy":"projectNumber","length":3,"start":0}');
    // The token is taken from the session that signInAs returned, which ties the header to this
    // sign-in.
    expect(req.headers()['authorization']).toBe(`Bearer ${session['authToken']}`);

    const screen = activePage(page);
    const cards = screen.locator('[data-test="project-card"]');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('[data-test="project-number"]')).toHaveText(['NWF-1001', 'NWF-1002', 'NWF-1003']);
    await expect(cards.locator('[data-test="project-title"]')).toHaveText([
      'Harbour Tank Farm Piping',
      'Bridge Girder Fabrication',
      'Compressor Station Skids',
    ]);
    await expect(cards.locator('[data-test="project-status"]')).toHaveText(['Active', 'Active', 'On Hold']);
    const first = cards.first();
    await expect(first.locator('[data-test="project-type"]')).toHaveText(['Piping', 'ASME B31.3']);
    await expect(first.locator('[data-test="project-type"] [data-value="ASME B31.3"]')).toHaveCount(2);
    // The third project renders no type element at all, not an empty one.
    await expect(cards.nth(2).locator('[data-test="project-type"]')).toHaveCount(0);
    await expect(first.locator('[data-test="tile-welds"]')).toHaveText('15');
    await expect(first.locator('[data-test="tile-tags"]')).toHaveText('3');
    await expect(first.locator('[data-test="tile-drawings"]')).toHaveText('3');
    await expect(cards.nth(2).locator('.tiles button')).toHaveText(['500', '1', '1']);
    // Rules stand between cards, so three cards give two; the test with seven rows shows five
    // cards and expects four.
    await expect(screen.locator('hr.rule')).toHaveCount(2);

    // The placeholder picture resolves and loads on the hash route.
    const picture = first.locator('.picture img');
    // The src property holds the resolved absolute address, unlike the attribute, so this shows
    // that the relative path resolves against the origin.
    await expect(picture).toHaveJSProperty('src', `${new URL(page.url()).origin}/assets/icon/placeholderpattern.png`);
    // A broken image can also report itself complete, so the natural width is what proves that the
    // picture loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    // The title header links to the project list and has no back link; the footer has only the scan.
    await expect(screen.locator('app-title-header')).toContainText('Projects');
    await expect(screen.getByText('View all')).toBeVisible();
    await expect(screen.locator('[data-test="back"]')).toHaveCount(0);
    await expect(screen.locator('app-footer button')).toHaveText(['Scan Weld QR Code']);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Dashboard ');
  });

  test('the tiles and the project number open the project screens; the welds without a query', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/dashboard');
    // The second card, prj-1002, is used throughout, so a tile that opened the first project
    // whatever its card would fail.
    const card = activePage(page).locator('[data-test="project-card"]').nth(1);
    await card.locator('[data-test="tile-welds"]').click();
    // The pattern ends right after "welds", so a query string would not match.
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1002\/welds$/);

    await page.goBack();
    await activePage(page).locator('[data-test="project-card"]').nth(1).locator('[data-test="tile-tags"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1002\/tags$/);

    await page.goBack();
    await activePage(page).locator('[data-test="project-card"]').nth(1).locator('[data-test="tile-drawings"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1002\/drawings$/);

    await page.goBack();
    await activePage(page).getByRole('link', { name: 'NWF-1002' }).click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1002\/details$/);
  });

  test('an answer of seven rows shows five, with their own pictures', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // Numbers, titles and weld counts carry the index, so each row can be told apart, and only row
    // 0 has a photo.
    const projects = Array.from({ length: 7 }, (_, i) => ({
      _id: `prj-x${i}`,
      projectNumber: `X-${i}`,
      title: `Project ${i}`,
      projectStatus: 'Active',
      projectType: [],
      profilePhotoURI: i === 0 ? '/assets/icon/user-4.jpg' : '',
      weldsPlannedCount: i,
      tagsCount: 0,
      drawingsCount: 0,
    }));
    await page.route(`${API}/api/project/list`, (route) => route.fulfill({ json: { projectObj: { iTotalRecords: 7, projects } } }));
    await page.goto('/#/dashboard');
    const cards = activePage(page).locator('[data-test="project-card"]');
    // The answer holds more rows than the three the screen asks for. The screen cuts it at five,
    // so X-5 and X-6 are dropped.
    await expect(cards.locator('[data-test="project-number"]')).toHaveText(['X-0', 'X-1', 'X-2', 'X-3', 'X-4']);
    await expect(activePage(page).locator('hr.rule')).toHaveCount(4);
    await expect(cards.first().locator('.picture img')).toHaveAttribute('src', '/assets/icon/user-4.jpg');
    // An empty photo address falls back to the placeholder. toHaveAttribute reads the attribute as
    // written, so the relative path is expected here.
    await expect(cards.nth(1).locator('.picture img')).toHaveAttribute('src', 'assets/icon/placeholderpattern.png');
  });

  // An empty list and a server error must end in the same panel; each answer object goes to
  // fulfill as it stands.
  for (const [name, answer] of [
    ['an empty list', { status: 200, json: { projectObj: { iTotalRecords: 0, projects: [] } } }],
    ['a failed request', { status: 500, json: { status: false, message: 'down' } }],
  ] as const) {
    test(`${name} shows the not-found panel`, async ({ page }) => {
      await signInAs(page, USERS.welder);
      await page.route(`${API}/api/project/list`, (route) => route.fulfill(answer));
      await page.goto('/#/dashboard');
      const screen = activePage(page);
      await expect(screen.getByText('There is no data for this view')).toBeVisible();
      // The skeletons must be gone too, since the panel takes the place of the loading state.
      await expect(screen.locator('[data-test="project-card"], [data-test="project-skeleton"]')).toHaveCount(0);
    });
  }

  test('an answer without a list shows only the title header', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // Here projectObj is absent, which differs from an empty projects array: neither cards nor the
    // not-found panel may appear.
    await page.route(`${API}/api/project/list`, (route) => route.fulfill({ json: { status: false } }));
    await page.goto('/#/dashboard');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="project-skeleton"]')).toHaveCount(0);
    await expect(screen.getByText('View all')).toBeVisible();
    await expect(screen.locator('[data-test="project-card"], [data-test="resource-not-found"]')).toHaveCount(0);
  });

  test('"View all " opens the project list while the list is still loading', async ({ page }) => {
    await signInAs(page, USERS.welder);
    // The handler neither fulfils nor continues the route, so the request stays pending and the
    // skeletons remain.
    await page.route(`${API}/api/project/list`, () => undefined); // never answered
    await page.goto('/#/dashboard');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="project-skeleton"]')).toHaveCount(2);
    await screen.getByText('View all').click();
    await expect(page).toHaveURL(/#\/welder\/projectlist$/);
  });

  test.describe('hardware back button', () => {
    test('does nothing on the dashboard, alone or with a screen behind it', async ({ page }) => {
      await signInAs(page, USERS.welder);
      // Ionic fires its entered hooks after the page transition, so visible cards alone do not
      // show that the screen is ready for the back button; hence the extra pause.
      const dashboardShown = async () => {
        await expect(page).toHaveURL(/#\/dashboard$/);
        await expect(activePage(page).locator('[data-test="project-card"]')).toHaveCount(3);
        await page.waitForTimeout(400); // the screen has been entered
      };
      // alone: nothing to go back to, yet the app stays
      await page.goto('/#/dashboard');
      await dashboardShown();
      await pressBack(page);
      // An ignored press leaves nothing to wait for, so the test pauses before it checks that
      // neither the URL nor the recorded calls show a reaction.
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(await calls(page)).not.toContain('exitApp');

      // with the notification screen behind it: no going back either
      await page.goto('/#/notification');
      await expect(activePage(page).locator('[data-test="notification-row"]').first()).toBeVisible();
      // Going to the dashboard through the logo leaves the notification screen in the history
      // behind it.
      await activePage(page).locator('[data-test="logo"]').click();
      await dashboardShown();
      await pressBack(page);
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(await calls(page)).not.toContain('exitApp');
    });

    test('on a screen with history it goes back and the app stays', async ({ page }) => {
      await signInAs(page, USERS.welder);
      await page.goto('/#/dashboard');
      await expect(activePage(page).locator('[data-test="project-card"]')).toHaveCount(3);
      // The dashboard ignores the button only while it is the current screen; from the
      // notification screen the same event must lead back to it.
      await activePage(page).locator('[data-test="bell-button"]').click();
      await expect(page).toHaveURL(/#\/notification$/);
      await expect(activePage(page).locator('[data-test="notification-row"]').first()).toBeVisible();

      // history: back to the dashboard, the app stays
      await pressBack(page);
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(await calls(page)).not.toContain('exitApp');
    });

    test('leaves the app from a screen with nothing behind it once the dashboard was created', async ({ page }) => {
      await signInAs(page, USERS.welder);
      await page.goto('/#/notification');
      await expect(activePage(page).locator('[data-test="notification-row"]').first()).toBeVisible();
      // Two rounds create and remove the dashboard twice. If each creation left another back
      // handler behind, a single press would record exitApp more than once.
      for (let round = 0; round < 2; round++) {
        // Opening the dashboard and then the notification screen that lies behind it leaves the
        // notification screen alone in the stack.
        await activePage(page).locator('[data-test="logo"]').click();
        await expect(page).toHaveURL(/#\/dashboard$/);
        await expect(activePage(page).locator('[data-test="project-card"]')).toHaveCount(3);
        await activePage(page).locator('[data-test="bell-button"]').click();
        await expect(page).toHaveURL(/#\/notification$/);
        // No dashboard element in the page means that the screen was removed and not merely
        // hidden, so nothing is left to go back to.
        await expect(page.locator('app-dashboard')).toHaveCount(0);
      }
      await pressBack(page);
      // The exit call may arrive a little after the event, so it is polled first; the next line
      // then requires exactly one such call.
      await expect.poll(() => calls(page)).toContain('exitApp');
      expect((await calls(page)).filter((c) => c === 'exitApp')).toHaveLength(1);
      // Leaving the app is only a recorded call in the browser, so the page must still be on the
      // notification screen and not have navigated.
      await expect(page).toHaveURL(/#\/notification$/);
    });
  });
});
