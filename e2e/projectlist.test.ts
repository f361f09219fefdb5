import { API, USERS, activePage, expect, signInAs, test } from './fixtures';
import { isPost, postBodies } from './paging';
import { scrollToEnd } from './list-helpers';

const LIST = 'api/project/list';
const cards = (page: import('@playwright/test').Page) => activePage(page).locator('[data-test="project-card"]');
const page = (start: number) => `{"searchBy":"projectNumber","length":10,"start":${start}}`;

test.describe('project list', () => {
  test('pages of ten with exactly searchBy, length and start, to the end of the 26 projects', async ({ page: tab }) => {
    await signInAs(tab, USERS.supervisor);
    const bodies = postBodies(tab, LIST);
    await tab.goto('/#/welder/projectlist');
    await expect(cards(tab)).toHaveCount(10);
    const screen = activePage(tab);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Project List ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Projects');
    await expect(screen.locator('[data-test="back"]')).toHaveText(' Back ');
    await expect(screen.locator('app-footer button')).toHaveText(['Home', 'Scan Weld QR Code', 'Projects']);
    await expect(cards(tab).first().locator('[data-test="project-number"]')).toHaveText('NWF-1001');

    await scrollToEnd(tab);
    await expect(cards(tab)).toHaveCount(20);
    await scrollToEnd(tab);
    await expect(cards(tab)).toHaveCount(26);
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(tab);
    await tab.waitForTimeout(300);
    expect(bodies).toEqual([page(0), page(10), page(20)]);
    // the pages in the order the server sent them, a rule between every two cards
    await expect(cards(tab).last().locator('[data-test="project-number"]')).toHaveText('NWF-1026');
    await expect(screen.locator('hr.rule')).toHaveCount(25);

    // a card's number and tiles open the project's screens
    await cards(tab).nth(5).locator('[data-test="project-number"]').click();
    await expect(tab).toHaveURL(/#\/welder\/projects\/prj-1006\/details$/);
  });

  test('a search: its exact body, rows by _id; its further pages keep the keyword; clearing brings the first page back', async ({
    page: tab,
  }) => {
    await signInAs(tab, USERS.supervisor);
    const bodies = postBodies(tab, LIST);
    await tab.goto('/#/welder/projectlist');
    await expect(cards(tab)).toHaveCount(10);
    const search = activePage(tab).locator('[data-test="project-search"] input');
    const searched = tab.waitForRequest((r) => isPost(LIST)(r) && r.postData()!.includes('keyword'));
    await search.fill('nwf-10');
    await searched;
    await expect(activePage(tab).locator('[data-test="project-spinner"]')).toHaveCount(0);
    expect(bodies[1]).toBe('{"start":0,"keyword":"nwf-10","order":"","orderColumn":"","searchBy":"projectNumber","length":10}');

    await scrollToEnd(tab);
    await expect(cards(tab)).toHaveCount(20);
    expect(bodies[2]).toBe('{"start":10,"keyword":"nwf-10","order":"","orderColumn":"","searchBy":"projectNumber","length":10}');

    // nothing matches: the not-found panel
    await search.fill('ZZZ');
    await expect(activePage(tab).getByText('There is no data for this view')).toBeVisible();
    await expect(cards(tab)).toHaveCount(0);

    await search.fill('');
    await expect(cards(tab)).toHaveCount(10);
    expect(bodies.at(-1)).toBe(page(0));
    await expect(cards(tab).first().locator('[data-test="project-number"]')).toHaveText('NWF-1001');
  });

  test('search rows come ordered by _id, whatever order the answer has', async ({ page: tab }) => {
    await signInAs(tab, USERS.supervisor);
    await tab.goto('/#/welder/projectlist');
    await expect(cards(tab)).toHaveCount(10);
    const rows = ['p-3', 'p-1', 'p-2'].map((_id) => ({ _id, projectNumber: `N-${_id}`, projectType: [] }));
    await tab.route(`${API}/${LIST}`, (route) => route.fulfill({ json: { projectObj: { iTotalRecords: 3, projects: rows } } }));
    await activePage(tab).locator('[data-test="project-search"] input').fill('N-');
    await expect(cards(tab).locator('[data-test="project-number"]')).toHaveText(['N-p-1', 'N-p-2', 'N-p-3']);
    // no picture: the placeholder
    await expect(cards(tab).first().locator('.picture img')).toHaveAttribute('src', 'assets/icon/placeholderpattern.png');
  });

  test('without the PROJECTS privilege: the access-denied panel and no list request', async ({ page: tab }) => {
    await signInAs(tab, USERS.root);
    const bodies = postBodies(tab, LIST);
    const privilege = tab.waitForRequest(`${API}/api/accessprivilege/getAccountAccess/loggedUser`);
    await tab.goto('/#/welder/projectlist');
    await privilege;
    await expect(activePage(tab).locator('app-accessdenied')).toContainText('Access denied');
    await tab.waitForTimeout(300);
    expect(bodies).toEqual([]);
    await expect(cards(tab)).toHaveCount(0);
  });

  test('an empty account: the not-found panel and the scroll off', async ({ page: tab }) => {
    await signInAs(tab, USERS.supervisor);
    await tab.route(`${API}/${LIST}`, (route) => route.fulfill({ json: { projectObj: { iTotalRecords: 0, projects: [] } } }));
    await tab.goto('/#/welder/projectlist');
    await expect(activePage(tab).getByText('There is no data for this view')).toBeVisible();
    await expect(activePage(tab).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });

  test('a failed first page leaves the placeholders up and logs nothing; a failed search keeps the cards and logs its error', async ({
    page: tab,
  }) => {
    await signInAs(tab, USERS.supervisor);
    const logged: import('@playwright/test').ConsoleMessage[] = [];
    // the browser's own line for a failed request is not the app's
    tab.on('console', (m) => (m.text().startsWith('Failed to load resource') ? undefined : logged.push(m)));
    let refuse = true;
    await tab.route(`${API}/${LIST}`, (route) =>
      refuse ? route.fulfill({ status: 500, json: { status: false, message: 'down' } }) : route.fallback(),
    );
    const failed = tab.waitForResponse(`${API}/${LIST}`);
    await tab.goto('/#/welder/projectlist');
    await failed;
    await tab.waitForTimeout(300);
    const screen = activePage(tab);
    await expect(screen.locator('[data-test="project-skeleton"]')).toHaveCount(2);
    await expect(screen.getByText('There is no data for this view')).toHaveCount(0);
    await expect(screen.locator('[data-test="project-search"]')).toHaveCount(0);
    expect(logged).toEqual([]);

    refuse = false;
    await tab.reload();
    await expect(cards(tab)).toHaveCount(10);
    refuse = true;
    const searched = tab.waitForResponse((r) => isPost(LIST)(r.request()) && r.request().postData()!.includes('keyword'));
    await activePage(tab).locator('[data-test="project-search"] input').fill('NWF-1002');
    await searched;
    await expect(activePage(tab).locator('[data-test="project-spinner"]')).toHaveCount(0);
    await expect(cards(tab)).toHaveCount(10);
    await expect(cards(tab).first().locator('[data-test="project-number"]')).toHaveText('NWF-1001');
    await expect.poll(() => logged.length).toBe(1);
    expect(await logged[0].args()[0].jsonValue()).toMatchObject({ status: 500 });
  });

  test('account settings already held: the list asks for none; "View all" opens it', async ({ page: tab }) => {
    await signInAs(tab, USERS.supervisor);
    let settings = 0;
    tab.on('request', (r) => (r.url() === `${API}/api/accountSettings/current/account` ? settings++ : undefined));
    const loaded = tab.waitForResponse(`${API}/api/accountSettings/current/account`);
    await tab.goto('/#/dashboard');
    await loaded;
    const before = settings;
    await activePage(tab).locator('[data-test="view-all"]').click();
    await expect(tab).toHaveURL(/#\/welder\/projectlist$/);
    await expect(cards(tab)).toHaveCount(10);
    expect(settings).toBe(before);
  });
});
