// Screens follow their address. A screen that Ionic keeps in its stack and shows again for other
// parameters asks for and shows what the new ones name; an id travels as one encoded path
// segment; an id "." or ".." finds nothing, and nothing is asked for it.
import type { Locator, Page } from '@playwright/test';
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';
import { postBodies } from './paging';

const PROJECT = '/#/welder/projects/prj-1026';
const OTHER = '/#/welder/projects/prj-1001';
const WELDS = 'api/weld/datatable/list';
/**
 * The filters go in as a ready JSON fragment that starts with its own comma and lands before the
 * closing brace, so weldBody(',"tag":"tag-602"') ends in
 * "orderColumn":"weldNumber","tag":"tag-602"}. Bodies are compared as text, so the key order here
 * is part of the expectation.
 */
const weldBody = (filters: string) =>
  `{"searchBy":"weldNumber","length":10,"start":0,"projectId":"prj-1026","order":"asc","orderColumn":"weldNumber"${filters}}`;
const weldNumbers = (page: Page) => activePage(page).locator('app-weld-row [data-test="weld-number"]');
const drawingTitles = (page: Page) => activePage(page).locator('[data-test="drawing-row"] [data-test="drawing-number"]');
/**
 * The inner locator is matched inside each row, and :text-is wants the whole text, so "L-600"
 * would not select the row of "L-6001".
 */
const tagRow = (page: Page, number: string) =>
  activePage(page)
    .locator('[data-test="tag-row"]')
    .filter({ has: page.locator(`[data-test="tag-number"]:text-is("${number}")`) });
/**
 * The title includes the revision suffix, as in "P6-ISO-107 - A"; the number alone selects no row
 * because the match is on the whole text.
 */
const drawingRow = (page: Page, title: string) =>
  activePage(page)
    .locator('[data-test="drawing-row"]')
    .filter({ has: page.locator(`[data-test="drawing-number"]:text-is("${title}")`) });
const badge = (page: Page) => activePage(page).locator('[data-test="count-badge"]');
const heading = (page: Page) => activePage(page).locator('[data-test="title-heading"]');

/** An in-app move by the address, as the app's own links make it. */
function goTo(page: Page, hash: string): Promise<string> {
  // Only the fragment changes, so the document, the app's state and Ionic's stack survive. The
  // promise resolves with the assigned hash, not when the new screen is ready, so callers wait for
  // something on that screen afterwards.
  return page.evaluate((h) => (location.hash = h), hash);
}

/** The paths of every request to the backend from now on. */
function apiPaths(page: Page): string[] {
  // The array is handed out while still empty and keeps filling, so call this before the action
  // whose requests matter, and poll or wait before reading it.
  const paths: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === API) {
      // The pathname leaves out the query and keeps percent-encoding, which lets the id tests tell
      // %2F from a real slash.
      paths.push(url.pathname);
    }
  });
  return paths;
}

// A hash change (a plain link of a detail screen, or `goTo`) takes the place of the screen on top of
// Ionic's stack; a row's link or a row's button navigates through the router, on top of it. The
// screen below them is the one shown again.
test.describe('a list shown again for other filters', () => {
  /** The first weld row's drawing or tag: the router opens its detail above the list. */
  const openFromFirstWeld = async (page: Page, link: 'weld-drawing' | 'weld-tag') => {
    const row = activePage(page).locator('app-weld-row').first();
    // The row is unfolded first; the click on the link then waits by itself until the link can be
    // clicked.
    await row.locator('[data-test="weld-toggle"]').click();
    await row.locator(`[data-test="${link}"]`).click();
  };
  // Each case names the state to start from (open, first), the way back to the list (go), and what
  // must follow: one request to path with exactly body, then the rows and the badge text. The
  // first count and badge are checked before the move, so the final checks start from a list known
  // to be different.
  const cases: {
    name: string;
    open: string;
    first: [rows: (page: Page) => Locator, count: number, badge: string];
    go: (page: Page) => Promise<unknown>;
    path: string;
    body: string;
    rows: (page: Page) => Locator;
    shows: string[];
    count: string;
  }[] = [
    {
      name: "the weld list, from the failed count of a weld's drawing",
      open: `${PROJECT}/welds`,
      first: [weldNumbers, 10, ' 38 '],
      // The first weld belongs to drawing drw-601, so its detail's failed count leads back to the
      // list with that drawing and "Failed", which leaves the single weld U6-004.
      go: async (page) => {
        await openFromFirstWeld(page, 'weld-drawing');
        await activePage(page).locator('a[data-test="count-failed"]').click();
      },
      path: WELDS,
      body: weldBody(',"drawing":"drw-601","weldQuery":"Failed"'),
      rows: weldNumbers,
      shows: ['U6-004'],
      count: ' 1 ',
    },
    {
      name: "the weld list, from the inspected count of a weld's tag",
      open: `${PROJECT}/welds`,
      first: [weldNumbers, 10, ' 38 '],
      // The inspected filter travels as the string "true", not as a boolean, and the expected body
      // pins that.
      go: async (page) => {
        await openFromFirstWeld(page, 'weld-tag');
        await activePage(page).locator('a[data-test="count-inspected"]').click();
      },
      path: WELDS,
      body: weldBody(',"tag":"tag-601","dateInspected":"true"'),
      rows: weldNumbers,
      shows: ['U6-003', 'U6-007', 'U6-009', 'U6-010', 'U6-011', 'U6-021'],
      count: ' 6 ',
    },
    {
      name: 'the weld list, from the completed chip of the tag list',
      open: `${PROJECT}/welds`,
      first: [weldNumbers, 10, ' 38 '],
      go: async (page) => {
        await openFromFirstWeld(page, 'weld-tag');
        // The detail has to be on the stack before the address changes, since goTo waits for
        // nothing. Moving earlier could replace the weld list itself, and there would be no kept
        // list to show again.
        await expect(activePage(page).locator('[data-test="tag-detail"]')).toBeVisible();
        await goTo(page, '#/welder/projects/prj-1026/tags');
        // The chip belongs to L-6002 (tag-602), while the detail passed on the way was that of the
        // first weld's tag, tag-601. The body therefore has to come from the chip's link, not from
        // the record visited before.
        await tagRow(page, 'L-6002').locator('a[data-test="chip-completed"]').click();
      },
      path: WELDS,
      body: weldBody(',"tag":"tag-602","weldDate":"true"'),
      rows: weldNumbers,
      shows: ['U6-002', 'U6-004', 'U6-006', 'U6-008', 'U6-012', 'U6-016'],
      count: ' 6 ',
    },
    {
      name: 'the weld list of one drawing, from the tested chip of another drawing in the drawing list',
      open: `${PROJECT}/welds?drawing=drw-601&weldQuery=Failed`,
      first: [weldNumbers, 1, ' 1 '],
      // Both parameters are present before and after but with other values: drw-601 with Failed
      // becomes drw-606 with Tested. One row is expected on either side, so the weld number,
      // U6-021, is what shows the change.
      go: async (page) => {
        await openFromFirstWeld(page, 'weld-drawing');
        await expect(activePage(page).locator('[data-test="drawing-detail"]')).toBeVisible();
        await goTo(page, '#/welder/projects/prj-1026/drawings');
        await drawingRow(page, 'P6-ISO-107 - A').locator('a[data-test="chip-tested"]').click();
      },
      path: WELDS,
      body: weldBody(',"drawing":"drw-606","weldQuery":"Tested"'),
      rows: weldNumbers,
      shows: ['U6-021'],
      count: ' 1 ',
    },
    {
      name: "the weld list of one drawing, from the planned count of another drawing of a weld's tag",
      open: `${PROJECT}/welds?drawing=drw-601&weldQuery=Failed`,
      first: [weldNumbers, 1, ' 1 '],
      // The only row of the starting list is U6-004, whose tag is tag-602. The link names a tag
      // and a drawing but no weldQuery, so the old "Failed" has to disappear from the body instead
      // of being carried over.
      go: async (page) => {
        await openFromFirstWeld(page, 'weld-tag');
        const card = activePage(page).locator('[data-test="tag-drawing"]').filter({ hasText: 'P6-ISO-110' });
        await card.locator('[data-test="tag-drawing-toggle"]').click();
        await card.locator('a[data-test="tag-drawing-planned"]').click();
      },
      path: WELDS,
      body: weldBody(',"tag":"tag-602","drawing":"drw-603"'),
      rows: weldNumbers,
      shows: ['U6-012', 'U6-014', 'U6-016'],
      count: ' 3 ',
    },
    {
      name: 'the drawing list, from the drawings box of a tag',
      open: `${PROJECT}/drawings`,
      first: [drawingTitles, 10, ' 11 '],
      // The same round trip for drawings: a detail opens above the list, the tag list takes its
      // place, and the drawings box of L-6001 leads back with tag-601, narrowing 11 drawings to 3.
      go: async (page) => {
        await drawingTitles(page).first().click();
        await expect(activePage(page).locator('[data-test="drawing-detail"]')).toBeVisible();
        await goTo(page, '#/welder/projects/prj-1026/tags');
        await tagRow(page, 'L-6001').locator('[data-test="tag-drawings"]').click();
      },
      path: 'api/drawing/datatable/list',
      body: '{"searchBy":"drawingNumber","length":10,"start":0,"projectId":"prj-1026","tag":"tag-601","active":true,"order":"asc","orderColumn":"drawingNumber"}',
      rows: drawingTitles,
      shows: ['P6-ISO-112 - B', 'P6-ISO-111 - C', 'P6-ISO-107 - A'],
      count: ' 3 ',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the new first page, its rows and its count`, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      await page.goto(c.open);
      const [firstRows, firstCount, firstBadge] = c.first;
      // The first page has to be in before the recorder below is attached, or its own request
      // would count as one made by the move.
      await expect(firstRows(page)).toHaveCount(firstCount);
      await expect(badge(page)).toHaveText(firstBadge);
      // Every screen element now in the document gets a mark. One created later lacks it, so
      // finding the mark on the active screen at the end proves that the kept element was shown
      // again and not a new one built for the same address.
      await page.evaluate(() => document.querySelectorAll('.ion-page').forEach((el) => el.setAttribute('data-first-view', '')));
      const bodies = postBodies(page, c.path);
      await c.go(page);
      // An array makes toHaveText check the number of rows and their order as well as their texts.
      await expect(c.rows(page)).toHaveText(c.shows);
      await expect(badge(page)).toHaveText(c.count);
      // the screen shown is the one opened first, started again: its first page for the new
      // filters, once, and nothing of the old list asked for again
      await expect(activePage(page)).toHaveAttribute('data-first-view', '');
      expect(bodies).toEqual([c.body]);
    });
  }

  test('a list shown again for the filters it holds asks for nothing and keeps its rows', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // The list starts with the very filters that the inspected count of tag-601 links to, so the
    // way back arrives at an address with unchanged parameters.
    await page.goto(`${PROJECT}/welds?tag=tag-601&dateInspected=true`);
    await expect(weldNumbers(page)).toHaveText(['U6-003', 'U6-007', 'U6-009', 'U6-010', 'U6-011', 'U6-021']);
    const bodies = postBodies(page, WELDS);
    const row = activePage(page).locator('app-weld-row').first();
    await row.locator('[data-test="weld-toggle"]').click();
    await row.locator('[data-test="weld-tag"]').click();
    await activePage(page).locator('a[data-test="count-inspected"]').click();
    await expect(page).toHaveURL(/welds\?tag=tag-601&dateInspected=true$/);
    await expect(weldNumbers(page)).toHaveText(['U6-003', 'U6-007', 'U6-009', 'U6-010', 'U6-011', 'U6-021']);
    // An empty list of bodies would pass at once; the pause gives a late request time to show up.
    await page.waitForTimeout(300);
    expect(bodies).toEqual([]);
  });

  test('the sign-in form follows "refer"', async ({ page }) => {
    await page.goto('/#/login');
    const warning = activePage(page).locator('.inactive-warning');
    await expect(activePage(page).locator('.sign-in-form')).toBeVisible();
    await expect(warning).toHaveCount(0);
    // The form is already on screen and only the query of the hash changes, so the warning has to
    // react to the parameter. Going back to the plain address then checks that it is also taken
    // away.
    await goTo(page, '#/login?refer=inactive');
    await expect(warning).toHaveText('Warning! Session expired. You are logged out due to inactivity.');
    await goTo(page, '#/login');
    await expect(warning).toHaveCount(0);
  });
});

test.describe('a detail screen opened again for another record', () => {
  // Each entry reads: name, first address, its heading, second address, the request expected for
  // the second record, its heading.
  for (const [name, from, first, to, path, shown] of [
    ['weld detail', `${PROJECT}/welds/wld-6001/details`, 'U6-001', `${PROJECT}/welds/wld-6002/details`, '/api/weld/wld-6002', 'U6-002'],
    [
      'drawing detail',
      `${PROJECT}/drawings/drw-601/details`,
      'P6-ISO-112',
      `${PROJECT}/drawings/drw-602/details`,
      '/api/drawing/drw-602',
      'P6-ISO-111',
    ],
    ['tag detail', `${PROJECT}/tags/tag-601/details`, 'L-6001', `${PROJECT}/tags/tag-602/details`, '/api/tag/tag-602', 'L-6002'],
    [
      'material details',
      `${OTHER}/materials/mat-301/details`,
      'H47120',
      `${OTHER}/materials/mat-311/details`,
      '/api/material/mat-311',
      'W40213',
    ],
    [
      'consumable details',
      `${OTHER}/consumables/con-401/details`,
      'E7018-2211',
      `${OTHER}/consumables/con-403/details`,
      '/api/consumables/con-403',
      'FLUX-77',
    ],
    [
      'document details',
      `${OTHER}/documents/doc-501/details`,
      'PS-100',
      `${OTHER}/documents/doc-504/details`,
      '/api/documents/doc-504',
      'HP-07',
    ],
    [
      'test report details',
      `${OTHER}/testreports/tr-801/details`,
      'VT-2026-001',
      `${OTHER}/testreports/tr-802/details`,
      '/api/testreport/tr-802/details',
      'RT-2026-004',
    ],
  ]) {
    test(`${name}: the other record is asked for and shown`, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      await page.goto(from);
      // Waiting for the first heading keeps the first record's load out of the paths recorded from
      // here on.
      await expect(heading(page)).toHaveText(first);
      const paths = apiPaths(page);
      // The leading slash is dropped because location.hash takes "#/welder/..."; given
      // "/#/welder/..." it would become "#/#/welder/...".
      await goTo(page, to.slice(1));
      await expect(heading(page)).toHaveText(shown);
      expect(paths).toContain(path);
    });
  }
});

/**
 * The detail screens, each with its record's id in its address, the path that asks for it and
 * what the screen shows when there is no such record; `also`: further requests made for the id.
 */
const DETAILS: {
  name: string;
  /**
   * The id is inserted as it stands, here and in path, so callers pass it already encoded.
   */
  url: (id: string) => string;
  path: (id: string) => string;
  missing: (page: Page) => Locator;
  also?: string[];
}[] = [
  {
    name: 'weld detail',
    url: (id) => `${PROJECT}/welds/${id}/details`,
    path: (id) => `/api/weld/${id}`,
    missing: notFound,
    also: ['/api/weld/testresult', '/api/user/prj-1026/getMessageList'],
  },
  {
    name: 'weld edit',
    url: (id) => `${PROJECT}/welds/${id}/edit`,
    path: (id) => `/api/weld/${id}`,
    // For the edit screen the sign of a missing record is its spinner, not the not-found text.
    missing: (page) => activePage(page).locator('[data-test="edit-spinner"]'),
  },
  {
    name: 'weld inspection',
    url: (id) => `${PROJECT}/welds/${id}/inspection`,
    path: (id) => `/api/weldinspection/${id}`,
    missing: notFound,
    also: ['/api/weld/'],
  },
  { name: 'drawing detail', url: (id) => `${PROJECT}/drawings/${id}/details`, path: (id) => `/api/drawing/${id}`, missing: notFound },
  { name: 'tag detail', url: (id) => `${PROJECT}/tags/${id}/details`, path: (id) => `/api/tag/${id}`, missing: notFound },
  { name: 'material details', url: (id) => `${PROJECT}/materials/${id}/details`, path: (id) => `/api/material/${id}`, missing: notFound },
  {
    name: 'consumable details',
    url: (id) => `${PROJECT}/consumables/${id}/details`,
    path: (id) => `/api/consumables/${id}`,
    missing: notFound,
  },
  { name: 'document details', url: (id) => `${PROJECT}/documents/${id}/details`, path: (id) => `/api/documents/${id}`, missing: notFound },
  {
    name: 'test report details',
    url: (id) => `${PROJECT}/testreports/${id}/details`,
    path: (id) => `/api/testreport/${id}/details`,
    missing: notFound,
  },
  {
    name: 'WPS detail',
    url: (id) => `/#/wps/wps-detail/${id}`,
    path: (id) => `/api/wps/${id}`,
    missing: (page) => activePage(page).getByText('There is no data for this view'),
  },
  { name: 'e-mail details', url: (id) => `/#/user/usr-dana/emails/${id}`, path: (id) => `/api/user/emails/${id}`, missing: notFound },
  {
    name: 'project information',
    url: (id) => `/#/welder/projects/${id}/details`,
    // This screen is recognised by the access request for the project, which carries the id in the
    // middle of its path; the requests in also must not go out for a dot id either.
    path: (id) => `/api/accessprivilege/${id}/getProjectAccess/loggedUser`,
    missing: notFound,
    also: ['/api/project/', '/api/project/logo/', '/api/count', '/api/project/count'],
  },
  {
    name: 'weld list',
    url: (id) => `/#/welder/projects/${id}/welds`,
    path: (id) => `/api/accessprivilege/${id}/getProjectAccess/loggedUser`,
    missing: (page) => activePage(page).getByText('There is no data for this view'),
    also: ['/api/project/', '/api/project/logo/', '/' + WELDS],
  },
];

/**
 * DETAILS refers to this function further up, which works because function declarations are
 * hoisted; a const arrow function in this place would throw while the module loads.
 */
function notFound(page: Page): Locator {
  return activePage(page).getByText('Resource not found');
}

test.describe('ids in paths', () => {
  // The sample holds a slash, a space, a question mark and a hash, characters that would split or
  // cut short an address if left raw. Encoded it is a%2Fb%20c%3Fd%23e.
  const id = encodeURIComponent('a/b c?d#e');

  for (const screen of DETAILS) {
    test(`${screen.name}: an id that needs encoding travels as one segment`, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      const paths = apiPaths(page);
      await page.goto(screen.url(id));
      // Exactly one level of encoding passes: a raw slash would give two segments, and a second
      // encoding would give %252F. The poll is needed because the array fills while the screen
      // loads.
      await expect.poll(() => paths).toContain(screen.path('a%2Fb%20c%3Fd%23e'));
    });
  }

  for (const dots of ['.', '..']) {
    for (const screen of DETAILS) {
      test(`${screen.name}: the id "${dots}" finds nothing and asks nothing for it`, async ({ page }) => {
        await signInAs(page, USERS.supervisor);
        const paths = apiPaths(page);
        // encodeURIComponent leaves dots alone, so they are replaced by hand: ".." becomes
        // "%2E%2E" in the address.
        await page.goto(screen.url(encodeURIComponent(dots).replaceAll('.', '%2E')));
        await expect(screen.missing(page)).toBeVisible();
        await page.waitForTimeout(300);
        // where the path goes once the browser has resolved its dots, and the requests made for the id
        const resolved = new URL(screen.path(dots), API).pathname;
        // A dot id would not show up literally in a request: /api/weld/. resolves to /api/weld/,
        // /api/weld/.. to /api/, and /api/testreport/../details to /api/details. Paths are
        // compared whole, so the screen's other requests do not count.
        const forbidden = [resolved, '/api/', ...(screen.also ?? [])];
        expect(paths.filter((p) => forbidden.includes(p))).toEqual([]);
      });
    }
  }
});

test.describe('ids found in answers', () => {
  test('a row whose id is ".." gets no link and nothing is asked for it; the other rows keep theirs', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const paths = apiPaths(page);
    // Builds a list answer under the keys each screen reads: rows('weldObj', 'weldList',
    // 'weldNumber') gives { weldObj: { iTotalRecords: 2, weldList: [...] } }. The total equals the
    // number of rows, and the dot row comes first, which the first() and last() checks rely on.
    const rows = (list: string, key: string, number: string) => ({
      [list]: {
        iTotalRecords: 2,
        [key]: [
          { _id: '..', [number]: 'X-DOTS' },
          { _id: 'r-2', [number]: 'X-2' },
        ],
      },
    });
    await page.route(`${API}/${WELDS}`, (route) => route.fulfill({ json: rows('weldObj', 'weldList', 'weldNumber') }));
    await page.route(`${API}/api/material/datatable/list`, (route) =>
      route.fulfill({ json: rows('materialObj', 'materialList', 'heatNumber') }),
    );

    await page.goto(`${PROJECT}/welds`);
    await expect(weldNumbers(page)).toHaveText(['X-DOTS', 'X-2']);
    // Without a value the check is about the attribute's presence, so even an empty href would
    // fail.
    await expect(weldNumbers(page).first()).not.toHaveAttribute('href');
    await expect(weldNumbers(page).last()).toHaveAttribute('href', '#/welder/projects/prj-1026/welds/r-2/details');

    await goTo(page, '#/welder/projects/prj-1026/materials');
    const links = activePage(page).locator('[data-test="row-link"]');
    await expect(links).toHaveText(['X-DOTS', 'X-2']);
    await expect(links.first()).not.toHaveAttribute('href');
    // each row's library details are asked for once it is drawn: only the row with a usable id
    await expect.poll(() => paths).toContain('/api/material/pickedmaterial/details/r-2');
    await page.waitForTimeout(300);
    // The prefix is tested rather than one path because details/.. under it resolves to
    // /api/material/pickedmaterial/, which this filter still catches.
    expect(paths.filter((p) => p.startsWith('/api/material/pickedmaterial/') && p !== '/api/material/pickedmaterial/details/r-2')).toEqual(
      [],
    );
  });
});
