/*
 * Drives the side menu in a browser and checks what each role sees, which entries can be used
 * inside and outside a project, and how sign-out and refused requests end the session. Tests that
 * need a session call signInAs before they navigate, then open the drawer with openMenu and find
 * entries through the locator helpers below. Request waits and listeners are set up before the
 * step that triggers them, since a request already sent would be missed. A tap on an entry closes
 * the drawer, so openMenu has to run again before the next tap.
 */
import type { Page, Request } from '@playwright/test';
import { API, USERS, bodyText, expect, signInAs, test } from './fixtures';

const MENU_PATH = `${API}/api/account/user/menu`;

const sideMenu = (page: Page) => page.locator('app-sidemenu');
const entries = (page: Page) => sideMenu(page).locator('[data-test="menu-entry"]');
/**
 * The title must fill the whole entry apart from surrounding blanks, so "Materials" does not also
 * match "Materials Library". Parentheses are escaped because the title becomes a pattern: "WPS
 * (ALL)" turns into ^\s*WPS \(ALL\)\s*$. Other pattern characters in a title would keep their
 * special meaning.
 */
const entry = (page: Page, title: string) => entries(page).filter({ hasText: new RegExp(`^\\s*${title.replace(/[()]/g, '\\$&')}\\s*$`) });
const projectsHeader = (page: Page) => sideMenu(page).locator('.group-title', { hasText: 'Projects' });

/** The header's menu button is not part of these tests: the drawer is opened directly. */
async function openMenu(page: Page): Promise<void> {
  // The open method exists only once the ion-menu custom element has been set up; calling it
  // earlier would throw inside the page.
  await page.waitForFunction(() => typeof (document.querySelector('ion-menu') as any)?.open === 'function');
  // a tap in the menu closes it: let that close finish before opening it again
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // When open() gives a falsy result, isOpen() decides, so a drawer that is already open also
  // counts. The poll repeats the attempt until one of the two reports true.
  await expect.poll(() => page.locator('ion-menu').evaluate(async (m: any) => (await m.open()) || (await m.isOpen()))).toBe(true);
}

/** Text exactly as the page holds it, blanks included. */
const rawTexts = (page: Page, selector: string) =>
  sideMenu(page)
    .locator(selector)
    .evaluateAll((els) => els.filter((e) => e.checkVisibility({ visibilityProperty: true })).map((e) => e.textContent));

async function imageLoaded(page: Page, selector: string): Promise<{ src: string; width: number }> {
  const img = sideMenu(page).locator(selector);
  // A broken image reports complete as well, but with a naturalWidth of 0. Asking for both tells a
  // loaded picture from one still loading and from one that failed.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
  // The attribute gives the path as written in the page; the src property would give it resolved
  // to an absolute address, and the relative paths the tests expect would not match.
  return img.evaluate((i: HTMLImageElement) => ({ src: i.getAttribute('src') ?? '', width: i.naturalWidth }));
}

test.describe('side menu', () => {
  test('shows the signed-in user and the menu of their role, without the hidden groups and entries', async ({ page }) => {
    const user = await signInAs(page, USERS.supervisor);
    // Waiting starts before the navigation because the menu request goes out while the dashboard
    // loads.
    const menuReq = page.waitForRequest((r) => r.url() === MENU_PATH);
    await page.goto('/#/dashboard');
    const req = await menuReq;
    expect(req.method()).toBe('POST');
    // Comparing the serialized text pins the key order as well as the values: accountId comes
    // first, then userId.
    expect(bodyText(req)).toBe(JSON.stringify({ accountId: 'acc-northwind', userId: user['userId'] }));
    expect(req.headers()['authorization']).toBe(`Bearer ${user['authToken']}`);

    await openMenu(page);
    await expect(sideMenu(page).locator('[data-test="menu-user-name"]')).toHaveText('Dana Whitfield');
    await expect(sideMenu(page).locator('[data-test="menu-certificates"]')).toHaveCount(0);
    await expect(sideMenu(page).locator('.side-menu')).toHaveClass(/mdWeb/);
    // the default avatar and the logo resolve under the hash routing
    expect(await imageLoaded(page, '[data-test="menu-avatar"]')).toMatchObject({ src: 'assets/icon/user-4.jpg' });
    expect(await imageLoaded(page, '[data-test="menu-logo"]')).toMatchObject({ src: 'assets/icon/CV_logo_text.png' });

    // toHaveText would normalise blanks, so the trailing space is checked on the raw text.
    // rawTexts reads the page once without retrying, which is why visible content is awaited
    // before it is called.
    expect(await rawTexts(page, '[data-test="menu-dashboard"]')).toEqual(['Dashboard ']);
    expect(await rawTexts(page, '[data-test="menu-logout"]')).toEqual(['Logout ']);
    // only "Projects" and "WPS & PQR" have a header; Dashboard, Personnel, Organization, Library, Reports none
    expect(await rawTexts(page, '.group-title')).toEqual(['Projects ', 'WPS ']);
    await expect(sideMenu(page).locator('[data-test="menu-group"]')).toHaveCount(7);

    // the project entries are closed until the group is opened
    await expect(entry(page, 'Welds')).toBeHidden();
    // A group's header unfolds its entries. The visibility check that follows has to pass before
    // the raw list is read, or the list could be taken while the group is still closed.
    await projectsHeader(page).click();
    await expect(entry(page, 'Welds')).toBeVisible();
    expect(await rawTexts(page, '[data-test="menu-entry"]')).toEqual([
      ' Projects List ',
      ' Project Info ',
      ' Welds ',
      ' Drawings ',
      ' Tags ',
      ' Materials ',
      ' Consumables ',
      ' Documents ',
      ' Test Reports ',
      ' Spools ',
    ]);
    // hidden titles and groups are not in the page at all; the WPS entry stands closed in its group
    const all = await entries(page).allTextContents();
    // The texts collected above include those of closed entries, so a missing title means the
    // entry was not rendered, not merely folded away. Each trimmed text is compared as a whole:
    // "Materials" in the list does not count as "Materials Library".
    for (const hidden of [
      'Pressure Test',
      'PWHT',
      'Change History',
      'Welders',
      'Users',
      'Machines',
      'Materials Library',
      'Weld Reports',
      'Dashboard',
    ]) {
      expect(all.map((t) => t.trim())).not.toContain(hidden);
    }
    // This entry was rendered but its group has not been opened, which separates it from the
    // titles checked in the loop.
    await expect(entry(page, 'WPS (ALL)')).toBeHidden();

    // the chevron closes the group again
    await sideMenu(page).locator('[data-test="menu-chevron"]').click();
    await expect(entry(page, 'Welds')).toBeHidden();
  });

  test('outside a project its entries are disabled; the project list opens', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/dashboard');
    await openMenu(page);
    await projectsHeader(page).click();
    for (const title of ['Project Info', 'Welds', 'Drawings', 'Tags', 'Materials', 'Consumables', 'Documents', 'Test Reports', 'Spools']) {
      // The title is passed as the assertion message too, so a failure names the entry that was
      // not disabled.
      await expect(entry(page, title), title).toHaveClass(/disabled/);
    }
    // The list is the one project entry that needs no open project, since it is where a project
    // gets chosen.
    await expect(entry(page, 'Projects List')).not.toHaveClass(/disabled/);

    // a tap that reaches a disabled entry closes the drawer and goes nowhere
    await entry(page, 'Welds').dispatchEvent('click');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/#\/dashboard$/);

    await openMenu(page);
    await entry(page, 'Projects List').click();
    await expect(page).toHaveURL(/#\/welder\/projectlist$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test("inside a project its entries open that project's screens and the mark follows the screen", async ({ page }) => {
    const user = await signInAs(page, USERS.supervisor);
    // Opening a project's address directly triggers two requests, one for its record and one for
    // its logo. Both waits are registered before the navigation, because either request may come
    // first.
    const projectReq = page.waitForRequest(`${API}/api/project/prj-1001?edit=true`);
    const logoReq = page.waitForRequest(`${API}/api/project/logo/prj-1001`);
    await page.goto('/#/welder/projects/prj-1001/welds');
    const project = await projectReq;
    expect(project.method()).toBe('GET');
    expect(project.headers()['authorization']).toBe(`Bearer ${user['authToken']}`);
    const logo = await logoReq;
    expect(logo.method()).toBe('POST');
    expect(bodyText(logo)).toBe('{}');
    // Storage is polled because it is filled only after the responses arrive. The slice keeps the
    // first 19 characters, exactly the length of "data:image/svg+xml;", so the logo's type is
    // checked without its content.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('LatestProjectId'), localStorage.getItem('Logoprj-1001')?.slice(0, 19)]))
      .toEqual(['prj-1001', 'data:image/svg+xml;']);

    await openMenu(page);
    await projectsHeader(page).click();
    await expect(entry(page, 'Welds')).toHaveClass(/active/);
    // The attribute form is needed because an id that starts with a digit is not valid in a plain
    // #2 selector.
    await expect(sideMenu(page).locator('[data-test="menu-group"][id="2"]')).toHaveClass(/active/);
    for (const title of ['Project Info', 'Welds', 'Drawings', 'Tags', 'Materials', 'Consumables', 'Documents', 'Test Reports']) {
      await expect(entry(page, title), title).not.toHaveClass(/disabled/);
    }
    // An open project is not enough for this entry: in prj-1001 it stays disabled while the eight
    // entries above become usable.
    await expect(entry(page, 'Spools')).toHaveClass(/disabled/);

    await entry(page, 'Drawings').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/drawings$/);
    // Only the drawer is reopened here, not the group: the header was tapped once at the start,
    // and the entries remain reachable after each change of screen.
    await openMenu(page);
    await expect(entry(page, 'Drawings')).toHaveClass(/active/);
    await expect(entry(page, 'Welds')).not.toHaveClass(/active/);

    await entry(page, 'Test Reports').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/testreports$/);
    await openMenu(page);
    await entry(page, 'Project Info').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/details$/);

    // leaving the project drops its cached logo; the dashboard declares no marks, so they stay
    await openMenu(page);
    await sideMenu(page).locator('[data-test="menu-dashboard"]').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Both keys are removed, the latest project id as well as the logo, and the poll allows for
    // that happening after the address has changed.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('LatestProjectId'), localStorage.getItem('Logoprj-1001')]))
      .toEqual([null, null]);
    await openMenu(page);
    // The mark and the disabled state are independent. Project Info was the last project screen
    // shown, so it keeps its mark, while leaving the project disables it again.
    await expect(entry(page, 'Project Info')).toHaveClass(/active/);
    await expect(entry(page, 'Project Info')).toHaveClass(/disabled/);
  });

  test('the project information screen fetches the open project again', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const fetched: string[] = [];
    // The full address is compared, so requests for the project's logo or for another project are
    // not counted.
    page.on('request', (r) => (r.url() === `${API}/api/project/prj-1003?edit=true` ? fetched.push(r.url()) : undefined));
    await page.goto('/#/welder/projects/prj-1003/welds');
    await openMenu(page);
    await projectsHeader(page).click();
    // enabled once the configured project's record is held
    await expect(entry(page, 'Project Info')).not.toHaveClass(/disabled/);
    // The number of fetches during loading is not fixed, so the later check is relative: if one
    // was made by now, opening the screen must bring the count to at least two.
    const before = fetched.length;
    expect(before).toBeGreaterThan(0);
    await entry(page, 'Project Info').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1003\/details$/);
    await expect.poll(() => fetched.length).toBeGreaterThan(before);
  });

  test('the WPS header opens the WPS list and marks its group; screens without marks keep them', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    await page.goto('/#/dashboard');
    await openMenu(page);
    const wpsGroup = sideMenu(page).locator('[data-test="menu-group"][id="3"]');
    // The unmarked state is checked first; otherwise a group that is marked from the start would
    // pass the later checks.
    await expect(wpsGroup).not.toHaveClass(/active/);
    // Unlike the Projects header, which unfolds its entries, this one navigates.
    await sideMenu(page).locator('.group-title', { hasText: 'WPS' }).click();
    await expect(page).toHaveURL(/#\/wps\/wps-all$/);
    await expect(wpsGroup).toHaveClass(/active/);
    // Only the part after # changes, so the browser keeps the same document and the app keeps its
    // state. A full load would not show whether the mark survives a change of screen.
    await page.goto('/#/notification');
    await expect(page).toHaveURL(/#\/notification$/);
    await expect(wpsGroup).toHaveClass(/active/);
  });

  test('a welder sees " View Your Certificates ", which opens their own welder record', async ({ page }) => {
    // Init scripts run before the page's own scripts on each load, so the platform value must be
    // registered before the first navigation to be in place when the app starts.
    await page.addInitScript(() => ((window as any).__corvaneE2E = { calls: [], platform: 'ios' }));
    const user = await signInAs(page, USERS.welder);
    await page.goto('/#/dashboard');
    await openMenu(page);
    const button = sideMenu(page).locator('[data-test="menu-certificates"]');
    await expect(button).toBeVisible();
    // The surrounding blanks are part of the expected label, hence the raw textContent.
    expect(await button.textContent()).toBe(' View Your Certificates ');
    // on iOS the user block is not moved below the status bar
    await expect(sideMenu(page).locator('.side-menu')).not.toHaveClass(/mdWeb/);

    await projectsHeader(page).click();
    // the group's entries show once its opening has been drawn
    await expect
      .poll(() => rawTexts(page, '[data-test="menu-entry"]'))
      .toEqual([' Projects List ', ' Project Info ', ' Welds ', ' Drawings ', ' Tags ', ' Documents ']);

    await button.click();
    // The id comes from the signed-in user and the pattern is anchored at the end, so another
    // welder's record or another tab of the record would fail.
    await expect(page).toHaveURL(new RegExp(`#/personnel/welders/${user['userId']}/details$`));
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('the root administrator sees only Dashboard and Logout, and no menu is asked for', async ({ page }) => {
    const menuRequests: Request[] = [];
    // Attached before the sign-in, so a menu request at any stage of this test would be recorded.
    page.on('request', (r) => (r.url() === MENU_PATH ? menuRequests.push(r) : undefined));
    await signInAs(page, USERS.root);
    await page.goto('/#/dashboard');
    await openMenu(page);
    await expect(sideMenu(page).locator('[data-test="menu-user"]')).toBeVisible();
    // One combined selector returns the matches in page order. Group titles and entries are
    // included so that any visible one would lengthen the list beyond the two expected texts.
    expect(await rawTexts(page, '[data-test="menu-dashboard"], [data-test="menu-logout"], .group-title, [data-test="menu-entry"]')).toEqual(
      ['Dashboard ', 'Logout '],
    );
    expect(menuRequests).toEqual([]);
  });

  test('a menu request refused with 401 drops the session and returns to the login screen', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // The sign-in itself stays valid; only the menu request is answered with 401, so that single
    // refusal is what ends the session.
    await page.route(MENU_PATH, (route) => route.fulfill({ status: 401, json: { status: false, message: 'Unauthorized' } }));
    await page.goto('/#/dashboard');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // Storage is read once without retrying, so the login screen is awaited first.
    expect(await page.evaluate(() => [localStorage.getItem('authToken'), localStorage.getItem('authInfo')])).toEqual([null, null]);
  });

  test('with no session the menu keeps its placeholder and the login screen opens', async ({ page }) => {
    await page.goto('/#/dashboard');
    await expect(page).toHaveURL(/#\/login$/);
    // The drawer is closed here, so the placeholder is counted in the page rather than expected to
    // be visible.
    await expect(sideMenu(page).locator('[data-test="menu-placeholder"]')).toHaveCount(1);
    await expect(sideMenu(page).locator('[data-test="menu-user"]')).toHaveCount(0);
  });

  for (const backend of ['answers', 'fails'] as const) {
    test(`sign-out tells the backend with the token, then reloads the app at "/" (backend ${backend})`, async ({ page, baseURL }) => {
      const user = await signInAs(page, USERS.supervisor);
      if (backend === 'fails') {
        // Aborting fails the request at network level, yet the page still issues it, so the wait
        // for the logout request below resolves in both variants.
        await page.route(`${API}/api/account/logout`, (route) => route.abort());
      }
      await page.goto('/#/dashboard');
      await openMenu(page);
      await expect(sideMenu(page).locator('[data-test="menu-user"]')).toBeVisible();
      // A value on window survives changes of the hash but not a new document. Finding it
      // undefined later proves a real reload rather than a route change.
      await page.evaluate(() => ((window as any).__beforeSignOut = true));
      const loads: string[] = [];
      // Frames other than the main one are ignored. The addresses are collected because the app
      // moves on to the login route after reloading, so the final address alone would not show
      // that "/" was loaded.
      page.on('framenavigated', (f) => (f === page.mainFrame() ? loads.push(f.url()) : undefined));

      const logoutReq = page.waitForRequest(`${API}/api/account/logout`);
      await sideMenu(page).locator('[data-test="menu-logout"]').click();
      const req = await logoutReq;
      expect(req.method()).toBe('GET');
      expect(req.headers()['authorization']).toBe(`Bearer ${user['authToken']}`);

      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      expect(loads).toContain(`${baseURL}/`);
      expect(await page.evaluate(() => (window as any).__beforeSignOut)).toBeUndefined();
      expect(await page.evaluate(() => [localStorage.getItem('authToken'), localStorage.getItem('authInfo')])).toEqual([null, null]);

      // the backend has ended that session (when it could be told)
      const after = await page.request.get(`${API}/api/accountSettings/current/account`, {
        headers: { Authorization: `Bearer ${user['authToken']}` },
      });
      // A backend that received the logout rejects the old token with 401. If the request was
      // aborted it never heard of the sign-out and still answers 200, although the browser has
      // dropped its session either way.
      expect(after.status()).toBe(backend === 'answers' ? 401 : 200);
    });
  }
});
