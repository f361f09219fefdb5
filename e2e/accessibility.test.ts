// Every screen, signed out and signed in, and the open states that draw more (an opened row, the
// side menu, the modals and pop-overs), checked with axe-core against the WCAG 2.1 A and AA rules:
// no serious or critical violation.
import AxeBuilder from '@axe-core/playwright';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { USERS, activePage, expect, ionInput, signInAs, test } from './fixtures';

/**
 * The tags add up. Axe marks a rule with the WCAG version and level that brought its criterion in,
 * so the two 2.0 tags must stand beside the two 2.1 tags. Rules that carry none of them, such as
 * axe's best practices, do not run.
 */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The serious and critical violations on the page, one line per element: rule, impact and target. */
async function violations(page: Page): Promise<string[]> {
  // what a screen draws as it comes in (the page transition, the panels' height) has settled
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // Axe reports findings of every impact here; the filter below drops minor and moderate ones, so
  // those do not fail a test.
  const { violations: found } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  // An element that breaks two rules gives two lines. The first line of axe's failure summary is a
  // general heading, so the text is taken from the second, and the rule's help text stands in
  // where there is none. An empty list means that the screen passes.
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')} | ${node.failureSummary?.split('\n')[1]?.trim() ?? v.help}`),
    );
}

/**
 * Derived from the keys of `USERS`, so a table row that names an unknown user fails the type
 * check.
 */
type Who = keyof typeof USERS;

/** The e2e build's hook that opens the drawing list's weld map. */
type WithHook = Window & { __corvaneE2E?: { weldMap?: { open(drawingId: string): Promise<void>; settled(): Promise<void> } } };

// name, URL, what shows once its records are drawn, a row or panel to open first (if any), who
const SCREENS: [string, string, string, string | null, Who][] = [
  ['the dashboard', '/#/dashboard', '[data-test="project-card"]', null, 'supervisor'],
  ['the dashboard of a welder', '/#/dashboard', '[data-test="project-card"]', null, 'welder'],
  ['the notifications', '/#/notification', 'app-notification-row', '[data-test="notification-toggle"]', 'supervisor'],
  ['the project list', '/#/welder/projectlist', '[data-test="project-card"]', null, 'supervisor'],
  ['the project information', '/#/welder/projects/prj-1026/details', '[data-test="project-info"]', null, 'supervisor'],
  ['the weld list', '/#/welder/projects/prj-1001/welds', 'app-weld-row', '[data-test="weld-toggle"]', 'supervisor'],
  ['the weld list of a welder', '/#/welder/projects/prj-1001/welds', 'app-weld-row', '[data-test="weld-toggle"]', 'welder'],
  [
    'the weld edit form',
    '/#/welder/projects/prj-1006/welds/wld-e004/edit',
    '[data-test="save-button"]:not([disabled])',
    null,
    'supervisor',
  ],
  ['the weld inspection', '/#/welder/projects/prj-1004/welds/wld-i107/inspection', '[data-test="post-weld"]', null, 'supervisor'],
  ['the drawing list', '/#/welder/projects/prj-1026/drawings', 'app-drawing-row', '[data-test="drawing-toggle"]', 'supervisor'],
  ['the drawing detail', '/#/welder/projects/prj-1026/drawings/drw-601/details', '[data-test="drawing-detail"]', null, 'supervisor'],
  ['the tag list', '/#/welder/projects/prj-1026/tags', 'app-tag-row', '[data-test="tag-toggle"]', 'supervisor'],
  [
    'the tag detail',
    '/#/welder/projects/prj-1026/tags/tag-601/details',
    '[data-test="tag-detail"]',
    '[data-test="tag-drawing-toggle"]',
    'supervisor',
  ],
  ['the material list', '/#/welder/projects/prj-1001/materials', '[data-test="row-link"]', '[data-test="row-toggle"]', 'supervisor'],
  ['the material details', '/#/welder/projects/prj-1001/materials/mat-301/details', '[data-test="details-card"]', null, 'supervisor'],
  ['the consumable list', '/#/welder/projects/prj-1001/consumables', '[data-test="row-link"]', '[data-test="row-toggle"]', 'supervisor'],
  ['the consumable details', '/#/welder/projects/prj-1001/consumables/con-401/details', '[data-test="details-card"]', null, 'supervisor'],
  ['the document list', '/#/welder/projects/prj-1001/documents', '[data-test="row-link"]', '[data-test="row-toggle"]', 'supervisor'],
  ['the document details', '/#/welder/projects/prj-1001/documents/doc-501/details', '[data-test="details-card"]', null, 'supervisor'],
  ['the test report list', '/#/welder/projects/prj-1001/testreports', '[data-test="row-link"]', '[data-test="row-toggle"]', 'supervisor'],
  ['the test report details', '/#/welder/projects/prj-1001/testreports/tr-801/details', '[data-test="details-card"]', null, 'supervisor'],
  ['the e-mails', '/#/user/usr-dana/emails', 'app-email-row', null, 'supervisor'],
  ['an e-mail', '/#/user/usr-dana/emails/eml-0014', '[data-test="email-card"]', null, 'supervisor'],
  ['the welder list', '/#/personnel/welders', 'app-welder-row', '[data-test="welder-toggle"]', 'supervisor'],
  ['the welder detail', '/#/personnel/welders/usr-sam/details', '[data-test="welder-card"]', '[data-test="qualified-toggle"]', 'welder'],
  ['the WPS list', '/#/wps/wps-all', 'app-wps-row', '[data-test="wps-toggle"]', 'supervisor'],
  ['the WPS detail', '/#/wps/wps-detail/wps-001', '[data-test="wps-record"]', '[data-test="pqr-toggle"]', 'supervisor'],
];

// Screens that show greyed texts (refused links, the weld's machine): drawn in the theme's
// secondary colour, which must read as text on white. The amber it had did not (2.1:1); these wait
// for the muted grey that replaces it.
const GREYED: [string, string, string, string | null, Who][] = [
  ['the weld detail', '/#/welder/projects/prj-1001/welds/wld-1002/details', '[data-test="weld-card"]', null, 'supervisor'],
  ['the weld detail without a project map', '/#/welder/projects/prj-1001/welds/wld-1002/details', '[data-test="weld-card"]', null, 'root'],
  ['the weld list without a project map', '/#/welder/projects/prj-1001/welds', 'app-weld-row', '[data-test="weld-toggle"]', 'root'],
  ['the material list without a project map', '/#/welder/projects/prj-1001/materials', '[data-test="row-link"]', null, 'root'],
];

/** Opens `url` as `who`, waits for its records and opens the first row or panel that `toggle` finds. */
async function openScreen(page: Page, [, url, ready, toggle, who]: (typeof SCREENS)[number]): Promise<void> {
  // The sign-in comes before the address, so the screen opens for the user of its row. The same
  // weld list URL can therefore be listed for the supervisor, the welder and `root`.
  await signInAs(page, USERS[who]);
  await page.goto(url);
  const screen = activePage(page);
  // A list matches `ready` once per row, and a Playwright visibility check on several elements
  // fails, hence `first()`. Without this wait axe could judge a screen whose records are not drawn
  // yet.
  await expect(screen.locator(ready).first()).toBeVisible();
  if (toggle) {
    const opener = screen.locator(toggle).first();
    await opener.click();
    // The click alone does not prove that anything opened. This wait keeps the check from running
    // on the closed state, and it means that a toggle named in the tables must carry
    // `aria-expanded`.
    await expect(opener).toHaveAttribute('aria-expanded', 'true');
  }
}

test.describe('accessibility: no serious or critical violation', () => {
  // axe checks the contrast of what is on screen only: a tall phone screen holds a whole card
  // or a page of rows at once
  test.use({ viewport: { width: 390, height: 2400 } });

  // Each row becomes a test of its own, so one failing screen does not hide the next. Playwright
  // refuses two equal titles in a group, so the first column has to stay unique. A row with a
  // toggle gets a title like "the weld list, a row opened".
  for (const screen of SCREENS) {
    test(`${screen[0]}${screen[3] ? ', a row opened' : ''}`, async ({ page }) => {
      await openScreen(page, screen);
      // Comparing with an empty list rather than checking a count makes a failure print the rule
      // and the element of each violation.
      expect(await violations(page)).toEqual([]);
    });
  }

  // The nested group inherits the tall viewport set above, which the contrast check of these texts
  // depends on.
  test.describe('greyed texts', () => {
    for (const screen of GREYED) {
      test(`${screen[0]}${screen[3] ? ', a row opened' : ''}`, async ({ page }) => {
        await openScreen(page, screen);
        expect(await violations(page)).toEqual([]);
      });
    }

    test("the weld detail's consumables pop-over", async ({ page }) => {
      // Entry 0 of `GREYED` is the weld detail as the supervisor, so reordering that table changes
      // which screen this test opens.
      await openScreen(page, GREYED[0]);
      await activePage(page).locator('[data-test="weld-card"] [data-test="consumables-more"]').click();
      // The pop-over is looked up on the whole page, not inside the active screen. Waiting for its
      // first consumable makes axe see the content rather than an empty frame.
      await expect(page.locator('[data-test="detail-popover"] [data-test="popover-consumable"]').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  });

  test('the sign-in form, empty and with its error texts', async ({ page }) => {
    await page.goto('/#/login');
    await expect(ionInput(page, 'email')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // Pressing the button with both fields still empty brings up the error texts. One of them must
    // be visible before the second check, or that check would repeat the first.
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Password is required.')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the account chooser of a user with two accounts', async ({ page }) => {
    await page.goto('/#/login');
    // The form is filled in by hand instead of calling `signInAs`, because the chooser appears
    // between the password and the signed-in app.
    await ionInput(page, 'email').fill(USERS.supervisor.email);
    await ionInput(page, 'password').fill(USERS.supervisor.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Select the account to login')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the reset form, empty and with its error text', async ({ page }) => {
    await page.goto('/#/forgotpassword');
    await expect(ionInput(page, 'email')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // A value without an @ sign cannot pass as an address, so the button leads to the error text.
    await ionInput(page, 'email').fill('not-an-address');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByText("Doesn't look like a valid email address!")).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  // `as const` keeps the two names as literal types; as plain strings they could not index
  // `USERS`.
  for (const who of ['supervisor', 'welder'] as const) {
    test(`the side menu open, as a ${who}`, async ({ page }) => {
      await signInAs(page, USERS[who]);
      await page.goto('/#/welder/projects/prj-1001/welds');
      await expect(activePage(page).locator('app-weld-row').first()).toBeVisible();
      await activePage(page).locator('[data-test="menu-button"]').click();
      // Ionic puts `show-menu` on a menu that is opened. The test waits for an entry as well, so
      // that axe has the menu's content to check.
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('app-sidemenu [data-test="menu-dashboard"]')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }

  test('the weld thread', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.goto('/#/welder/projects/prj-1001/welds');
    // The row is found by its text, not by its position, and the click itself waits until the row
    // is there. The weld needs at least one message in the fixture data, or the next wait runs
    // out.
    await activePage(page).locator('app-weld-row').filter({ hasText: 'W-009' }).locator('[data-test="weld-chat"]').click();
    await expect(page.locator('ion-modal.weld-thread-modal [data-test="thread-message"]').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test("the weld edit form's date picker and its question before leaving", async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1006/welds/wld-e004/edit');
    const form = activePage(page).locator('[data-test="weld-edit-form"]');
    // An enabled save button is the sign that the form is ready, the same sign that the row for
    // this screen in `SCREENS` waits for.
    await expect(form.locator('[data-test="save-button"]')).not.toHaveAttribute('disabled');
    await form.locator('ion-input[data-test="weld-date"]').click();
    await expect(page.locator('ion-modal.date-picker-modal ion-datetime')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.keyboard.press('Escape');
    // The picker must be gone from the page before the form is used again, since an overlay that
    // is still there could take the click meant for the form.
    await expect(page.locator('ion-modal.date-picker-modal')).toHaveCount(0);
    // The new size gives the form an unsaved change, which the cancel button then asks about
    // instead of leaving at once.
    await form.locator('ion-input[data-test="weld-size"] input').fill('7');
    await form.locator('[data-test="cancel-button"]').click();
    await expect(page.getByRole('button', { name: 'Stay on this page' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test("the drawing list's weld map", async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1026/drawings');
    await expect(activePage(page).locator('app-drawing-row').first()).toBeVisible();
    // no control of the app opens it: the e2e build's hook does
    await page.waitForFunction(() => (window as WithHook).__corvaneE2E?.weldMap);
    // Both calls run inside the page, and `evaluate` returns after both promises have resolved, so
    // the map is drawn before axe looks. The `!` marks hold because the wait above ends once the
    // hook exists.
    await page.evaluate(async () => {
      const weldMap = (window as WithHook).__corvaneE2E!.weldMap!;
      await weldMap.open('drw-601');
      await weldMap.settled();
    });
    await expect(page.locator('#plannerViewContainer')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

/** The app's sources: templates, components and the row views drawn by plain DOM code. */
function sources(dir: string): string[] {
  // Folders are walked recursively and `flatMap` joins the lists of the subfolders, so the result
  // is one flat list of file paths.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sources(path);
    }
    // For example `row.ts` and `row.html` are kept, while `row.test.ts` and a style sheet give an
    // empty list and vanish in the `flatMap`.
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

// This test reads source text and needs no browser, so it also reaches icons in states that the
// screen tests above do not open.
test('every icon of a template or a row is hidden from assistive technology or named', () => {
  const root = new URL('../src/app', import.meta.url).pathname;
  const unnamed = sources(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // The first pattern finds tags in markup, the second finds elements made by an `h('ion-icon',
    // {...})` call. Both may span several lines. A match ends at the first `>` or `}`, so the aria
    // attribute has to stand before that character.
    const icons = [...text.matchAll(/<ion-icon\b[^>]*>/g), ...text.matchAll(/h\(\s*'ion-icon'\s*,\s*\{[^}]*\}/g)];
    // The test looks for the attribute's name anywhere in the match, so a bound form such as
    // `[attr.aria-label]` counts too. Runs of white space are folded, which keeps a tag written
    // over several lines on one line of the report.
    return icons
      .filter((m) => !/aria-(hidden|label)/.test(m[0]))
      .map((m) => `${file.slice(root.length + 1)}: ${m[0].replace(/\s+/g, ' ')}`);
  });
  expect(unnamed).toEqual([]);
});
