/*
 * Opens the project information screen for several projects and checks its facts, NDE cards, count
 * boxes, people rows and the requests it sends. Most data comes from the demo backend; where a
 * test needs a special answer, it intercepts that one API path before opening the screen. Eleven
 * count boxes are shown, and seven of them become links when the project is configured. Several
 * tests follow those links and come back, so they wait for the details address before going on.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

const info = (project: string) => `/#/welder/projects/${project}/details`;
/**
 * Matches linked and plain boxes alike; the tests put `a` before the same selector when they mean
 * the linked ones only.
 */
const boxes = (page: Page) => activePage(page).locator('[data-test="count-box"]');

test.describe('project information', () => {
  test('its start in order, the facts, the NDE cards by code and the selection lines', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Recording starts after sign-in, so the requests of the sign-in itself stay out of the order
    // check.
    const calls: string[] = [];
    page.on('request', (r) => {
      const path = r.url().replace(API + '/', '');
      // The `$` keeps out project requests that carry a query string, so only the plain project
      // fetch and its count are recorded.
      if (/^api\/(accessprivilege\/prj-1026|project\/prj-1026(\/count)?$|constant\/source)/.test(path)) {
        // The body is added for this path because the address alone does not tell which constant
        // is asked for.
        calls.push(r.method() + ' ' + path + (path === 'api/constant/source' ? ' ' + bodyText(r) : ''));
      }
    });
    await page.goto(info('prj-1026'));
    const screen = activePage(page);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Project Details ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('NWF-1026');
    await expect(screen.locator('[data-test="fact-number"]')).toHaveText('NWF-1026');
    await expect(screen.locator('[data-test="fact-title"]')).toHaveText('Refinery Unit 6 Revamp');
    await expect(screen.locator('[data-test="fact-start"]')).toHaveText('14/04/2026');
    await expect(screen.locator('[data-test="fact-status"]')).toHaveText('Active');
    await expect(screen.locator('[data-test="fact-units"]')).toHaveText('Metric');
    await expect(screen.locator('[data-test="fact-repairs"]')).toHaveText('0');
    // the requirement of an unknown testing type gets no card
    await expect(screen.locator('[data-test="nde-name"]')).toHaveText(['VI', 'RT', 'MT']);
    // The percentages stand in the same order as the names above: VI 100%, RT 10%, MT 20%.
    await expect(screen.locator('[data-test="nde-percent"]')).toHaveText(['100%', '10%', '20%']);
    await expect(screen.locator('[data-test="nde-for"]')).toHaveText('NDE for: Completed welds only');
    await expect(screen.locator('[data-test="nde-selection"]')).toHaveText('Selection of welds for NDE: Manual');
    await expect(boxes(page).locator('[data-test="count-number"]')).toHaveText(['38', '12', '4', '0', '2', '0', '12', '3', '0', '1', '0']);
    const start = calls.filter((c) => !c.startsWith('GET api/project/prj-1026?'));
    // Only the first three requests have a fixed order: access rights, project, testing types. The
    // count may come at any later place, so it is just looked for in the list.
    expect(start.slice(0, 3)).toEqual([
      'GET api/accessprivilege/prj-1026/getProjectAccess/loggedUser',
      'GET api/project/prj-1026',
      'POST api/constant/source {"property":"TestingType"}',
    ]);
    expect(start).toContain('GET api/project/prj-1026/count');
  });

  test('a configured project: seven boxes open the weld list and each register', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(info('prj-1026'));
    await expect(boxes(page).first()).toContainText('38');
    const base = '#/welder/projects/prj-1026/';
    const links = activePage(page).locator('a[data-test="count-box"]');
    // Seven of the eleven boxes; the other four show a number without being links.
    await expect(links).toHaveCount(7);
    for (const [label, area] of [
      ['Welds', 'welds'],
      ['Drawings', 'drawings'],
      ['Materials', 'materials'],
      ['Documents', 'documents'],
      ['Tags', 'tags'],
      ['Consumables', 'consumables'],
      ['Test Reports', 'testreports'],
    ]) {
      // `toHaveAttribute` needs exactly one match, so this also fails if a label fits no link or
      // two of them.
      await expect(links.filter({ hasText: label })).toHaveAttribute('href', base + area);
    }
    await links.filter({ hasText: 'Welds' }).click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/welds$/);
    // The box says 38 welds, yet the list opens with ten rows: the count is the total, not the
    // number of rows loaded.
    await expect(activePage(page).locator('app-weld-row')).toHaveCount(10);
    await page.goBack();
    await activePage(page).locator('a[data-test="count-box"]').filter({ hasText: 'Tags' }).click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1026\/tags$/);
  });

  test('each linked count of NWF-1001 is the total its screen then lists', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(info('prj-1001'));
    const links = activePage(page).locator('a[data-test="count-box"]');
    await expect(links).toHaveCount(7);
    // The boxes are there before their numbers, and `textContent` below reads once without
    // retrying. All counts come in one answer, so waiting for one of them is enough.
    await expect(links.filter({ hasText: 'Materials' }).locator('[data-test="count-number"]')).not.toHaveText('');
    const shown: Record<string, string> = {};
    for (const label of ['Welds', 'Drawings', 'Materials', 'Documents', 'Tags', 'Consumables', 'Test Reports']) {
      shown[label] = (await links.filter({ hasText: label }).locator('[data-test="count-number"]').textContent())!.trim();
    }
    // More than the ten rows a list such as the welds opens with, so a badge counting only loaded
    // rows could not pass for the total.
    expect(Number(shown['Documents'])).toBeGreaterThan(10);
    for (const [label, number] of Object.entries(shown)) {
      await activePage(page).locator('a[data-test="count-box"]').filter({ hasText: label }).click();
      // The full text has to match: a count of 1 is not satisfied by a badge of 12.
      await expect(activePage(page).locator('[data-test="count-badge"]'), label).toHaveText(` ${number} `);
      await page.goBack();
      // The next link exists only on the details screen, so the loop waits until the way back is
      // complete.
      await expect(page).toHaveURL(/prj-1001\/details$/);
    }
  });

  test('an unconfigured project: the seven boxes show "0" and open nothing, the other four their counts', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Each of the seven linked areas gets a count above zero, so a "0" on the screen cannot have
    // come from this answer. The other four get 7, 8, 9 and 6, all different, so that swapped
    // boxes would be noticed.
    await page.route(`${API}/api/project/prj-1002/count`, (route) =>
      route.fulfill({
        json: {
          status: true,
          projectDetailCountObj: {
            weldsCount: 5,
            drawingsCount: 1,
            testPacksCount: 7,
            materialsCount: 2,
            pressureTestPackCount: 8,
            documentsCount: 3,
            tagsCount: 1,
            workPacksCount: 9,
            consumablesCount: 4,
            pwhtCount: 6,
            testReportsCount: 5,
          },
        },
      }),
    );
    await page.goto(info('prj-1002'));
    // Boxes 3, 5, 8 and 10 are the test packs, pressure test packs, work packs and PWHT, which
    // keep their numbers.
    await expect(boxes(page).locator('[data-test="count-number"]')).toHaveText(['0', '0', '7', '0', '8', '0', '0', '9', '0', '6', '0']);
    await expect(activePage(page).locator('a[data-test="count-box"]')).toHaveCount(0);
    await expect(activePage(page).locator('[data-test="fact-units"]')).toHaveText('US Customary');
  });

  test('people rows show three avatars; "+2" opens the modal with the fourth and fifth person', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(info('prj-1026'));
    const rows = activePage(page).locator('[data-test="people-row"]');
    // Fixes the order of the rows, on which the `nth` calls below rely.
    await expect(rows.locator('[data-test="people-label"]')).toHaveText(['Admins', 'Supervisors', 'Inspectors', 'Users', 'Welders']);
    await expect(rows.nth(0).locator('[data-test="people-avatar"]')).toHaveCount(2);
    await expect(rows.nth(0).locator('[data-test="people-more"]')).toHaveCount(0);
    // exactly three: no box
    await expect(rows.nth(2).locator('[data-test="people-avatar"]')).toHaveCount(3);
    await expect(rows.nth(2).locator('[data-test="people-more"]')).toHaveCount(0);
    await expect(rows.nth(3).locator('[data-test="people-more"]')).toHaveText('+1');
    // The box shows the people beyond the first three, so "+3" stands for six welders and "+1"
    // above for four users.
    await expect(rows.nth(4).locator('[data-test="people-more"]')).toHaveText('+3');

    await rows.nth(1).locator('[data-test="people-more"]').click();
    const modal = page.locator('ion-modal app-project-members');
    // The modal lists only the people left out of the row: five supervisors less three avatars
    // leaves these two.
    await expect(modal.locator('[data-test="member-name"]')).toHaveText(['Kofi Mensah', 'Hana Sato']);
    await modal.locator('[data-test="members-close"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(rows.nth(1).locator('[data-test="people-avatar"]')).toHaveCount(3);
  });

  test('a testing type code with a blank shows only the percentage; a count answer refused leaves the numbers empty', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/constant/source`, async (route) => {
      // Requests for other constants go on to the backend; only the testing types are replaced.
      if (route.request().postDataJSON()?.property !== 'TestingType') {
        return route.fallback();
      }
      await route.fulfill({
        json: {
          status: true,
          responseObj: {
            VI: { typeId: 1, code: 'V I', name: 'Visual Inspection' },
            RT: { typeId: 2, code: 'RT', name: '' },
            MT: { typeId: 4, code: 'MT', name: 'Magnetic' },
          },
        },
      });
    });
    // The refusal is in the body alone: `fulfill` answers with HTTP status 200 unless told
    // otherwise.
    await page.route(`${API}/api/project/prj-1026/count`, (route) => route.fulfill({ json: { status: false } }));
    await page.goto(info('prj-1026'));
    const screen = activePage(page);
    // RT has no name: no card; "V I" has a blank: its card shows no code
    await expect(screen.locator('[data-test="nde-card"]')).toHaveCount(2);
    await expect(screen.locator('[data-test="nde-name"]')).toHaveText(['', 'MT']);
    // RT's 10% disappears together with its card, while the card without a code keeps its 100%.
    await expect(screen.locator('[data-test="nde-percent"]')).toHaveText(['100%', '20%']);
    // The links do not depend on the counts, so they are in place although the count was refused.
    await expect(screen.locator('a[data-test="count-box"]').first()).toHaveAttribute('href', '#/welder/projects/prj-1026/welds');
    // All eleven number elements have to exist and be empty; a "0" would wrongly claim that a
    // count was received.
    await expect(boxes(page).locator('[data-test="count-number"]')).toHaveText(Array(11).fill(''));
  });

  test('a project the backend refuses shows the access-denied panel', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // The pattern has no wildcard, so it covers the plain project address only, not the count or a
    // request with a query string.
    await page.route(`${API}/api/project/prj-1026`, (route) => route.fulfill({ status: 403, json: { status: false } }));
    await page.goto(info('prj-1026'));
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
  });

  test('the side menu fetches the open project again when the information screen opens', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const fetches: string[] = [];
    page.on('request', (r) => (r.url().startsWith(`${API}/api/project/prj-1026?edit=true`) ? fetches.push(r.url()) : undefined));
    await page.goto('/#/welder/projects/prj-1026/tags');
    await expect(activePage(page).locator('[data-test="tag-row"]').first()).toBeVisible();
    await expect.poll(() => fetches.length).toBeGreaterThan(0);
    // Gives late requests of the first screen time to arrive; one coming after `before` is taken
    // would be mistaken for the fetch under test.
    await page.waitForTimeout(500);
    const before = fetches.length;
    // Changing just the hash keeps the running app, so the extra fetch comes from the change of
    // screen and not from a fresh start.
    await page.evaluate(() => (location.hash = '#/welder/projects/prj-1026/details'));
    await expect(activePage(page).locator('[data-test="fact-number"]')).toHaveText('NWF-1026');
    await expect.poll(() => fetches.length).toBe(before + 1);
  });
});
