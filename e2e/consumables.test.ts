/*
 * Runs the consumable list and details screens of two projects and checks what they show and which
 * request bodies the list sends. Length labels follow the project, millimetres on prj-1001 and
 * inches on prj-1002, while the Units field follows the record. Most data comes from the fixtures;
 * single tests replace an answer to reach a failure, a refusal or another page size. Request
 * recorders and waits are set up before the navigation or typing that triggers the requests, so
 * the first one counts too.
 */
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';
import { bodiesOf, field, isPost, links, openedLink, rows, scrollUntil, toast } from './registers';

const LIST = 'api/consumables/datatable/list';
/**
 * Builds the exact JSON text expected for a page request. Bodies are compared as strings, so key
 * order counts as well as values. PAGE(5, 5) asks for five rows from offset 5 of prj-1001, in
 * ascending order of batch number.
 */
const PAGE = (start: number, length = 10, project = 'prj-1001') =>
  `{"length":${length},"start":${start},"projectId":"${project}","order":"asc","orderColumn":"batchNumber","searchBy":"batchNumber"}`;

test.describe('consumable list', () => {
  test("pages of the project's own size, by id, to the end; the panel in mm", async ({ page }) => {
    await signInAs(page, USERS.inspector);
    // the project asks for pages of 5
    await page.route(`${API}/api/project/prj-1001`, async (route) => {
      // The real answer is fetched and only pagePerItems is replaced, so the rest of the project
      // data reaches the app unchanged.
      const answer = await (await route.fetch()).json();
      await route.fulfill({ json: { ...answer, projectData: { ...answer.projectData, pagePerItems: 5 } } });
    });
    const bodies = bodiesOf(page, LIST);
    await page.goto('/#/welder/projects/prj-1001/consumables');
    const screen = activePage(page);
    await expect(links(page)).toHaveText(['E7018-2211', 'E6010-3001', 'E309L-16-5', 'E71T-1C-73', 'E7016-1-80']);
    // Exactly one request so far: the second page must not load before a scroll.
    expect(bodies).toEqual([PAGE(0, 5)]);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' NWF-1001 ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Consumables');
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 12 ');
    await expect(rows(page).first().locator('[data-test="row-sub"]')).toHaveText(' F # : 4');
    await expect(links(page).first()).not.toHaveClass(/disabled/);
    await rows(page).first().locator('[data-test="row-toggle"]').click();
    await expect(rows(page).first().locator('[data-test="row-details"] .line')).toHaveText([
      ' Manufacturer Lincoln Electric',
      ' Diameter (mm)3.2',
      ' Length (mm)350',
      ' SFA Classification E7018',
    ]);

    await scrollUntil(page, 10);
    await scrollUntil(page, 12);
    // Twelve rows at five per page take three requests, starting at 0, 5 and 10; the last one
    // brings the remaining two rows.
    expect(bodies).toEqual([PAGE(0, 5), PAGE(5, 5), PAGE(10, 5)]);
    await expect(links(page).last()).toHaveText('ER2209-31');
    // With all 12 rows loaded the infinite scroll is switched off, so further scrolling asks for
    // no fourth page.
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await openedLink(page, () => rows(page).first().locator('[data-test="row-file"]').click(), 'Cb6Hv3Zp2h_BTC_E7018-2211.pdf');
  });

  test('the US customary project labels its lengths in inches; a search sends its own body', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const bodies = bodiesOf(page, LIST);
    await page.goto('/#/welder/projects/prj-1002/consumables');
    await expect(links(page)).toHaveText(['E71T-1-55', 'E7018-H4R-9']);
    // The page size is not overridden in this test, and the request asks for 10 rows, the default
    // of PAGE.
    expect(bodies).toEqual([PAGE(0, 10, 'prj-1002')]);
    await rows(page).first().locator('[data-test="row-toggle"]').click();
    await expect(rows(page).first().locator('[data-test="row-details"] .line')).toHaveText([
      ' Manufacturer Hobart',
      ' Diameter (in)0.045',
      ' Length (in)0',
      ' SFA Classification E71T-1',
    ]);
    // Page requests go to the same path, so the keyword check skips them. The wait is created
    // before the typing so that a quick search request is not missed.
    const sent = page.waitForRequest((r) => isPost(LIST)(r) && bodyText(r).includes('keyword'));
    await activePage(page).locator('[data-test="list-search"] input').fill('H4R');
    // Unlike a page request, the search body has no length, and its keyword follows start.
    expect(bodyText(await sent)).toBe(
      '{"start":0,"keyword":"H4R","projectId":"prj-1002","order":"asc","orderColumn":"batchNumber","searchBy":"batchNumber"}',
    );
    await expect(links(page)).toHaveText(['E7018-H4R-9']);
  });

  test('without a privilege map the batch numbers have the disabled look and still open the details', async ({ page }) => {
    await signInAs(page, USERS.root);
    await page.goto('/#/welder/projects/prj-1001/consumables');
    await expect(links(page).first()).toHaveClass(/disabled/);
    // The disabled class is only a look here: the click must still navigate to the details.
    await links(page).first().click();
    await expect(page).toHaveURL(/consumables\/con-401\/details$/);
    await expect(field(page, 'Classification')).toHaveText('E7018');
  });

  test('a user without a consumable key sees only the access-denied panel and no consumable request', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const requests: string[] = [];
    // Collecting begins before the navigation, as a request sent while the screen loads must count
    // as well.
    page.on('request', (r) => (r.url().includes('/api/consumables') ? requests.push(r.url()) : undefined));
    await page.goto('/#/welder/projects/prj-1002/consumables');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    // An empty array proves little at the moment the panel appears, so a late request gets 300 ms
    // to show up.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
  });
});

test.describe('consumable details', () => {
  test('a consumable of the metric project: every field, its units, the certificate', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1001/consumables/con-401/details');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('E7018-2211');
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Consumable Details ');
    // Given an array, toHaveText checks the number of elements and their order too, so an extra or
    // missing field fails. The values below pair with these labels by position.
    await expect(screen.locator('[data-test="field-label"]')).toHaveText([
      'Classification',
      'SFA Number',
      'F Number',
      'A Number',
      'Manufacturer',
      'Units',
      ' Diameter (mm)',
      ' Length (mm)',
      'Status',
      'Batch Test Certificate',
      'Comments',
    ]);
    await expect(screen.locator('[data-test="field-value"]')).toHaveText([
      'E7018',
      '5.1',
      '4',
      '1',
      'Lincoln Electric',
      'Metric',
      '3.2',
      '350',
      'Active',
      'BTC E7018-2211.pdf',
      'Baked at 350 °C before issue.',
    ]);
    await openedLink(page, () => field(page, 'Batch Test Certificate').click(), 'Cb6Hv3Zp2h_BTC_E7018-2211.pdf');
  });

  test('the US customary project: inches, the record\'s own units; an absent status reads "Inctive"', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1002/consumables/con-404/details');
    await expect(field(page, ' Diameter (in)')).toHaveText('0.045');
    await expect(field(page, ' Length (in)')).toHaveText('0');
    await expect(field(page, 'Units')).toHaveText('US Customary');
    // con-403 belongs to the metric project but is itself in US customary units: the diameter
    // label stays in mm while Units shows the record's own value.
    await page.goto('/#/welder/projects/prj-1001/consumables/con-403/details');
    await expect(field(page, 'Status')).toHaveText('Inctive');
    await expect(field(page, 'Units')).toHaveText('US Customary');
    await expect(field(page, ' Diameter (mm)')).toHaveText('0');
    await expect(field(page, 'F Number')).toHaveText('-');
  });

  test('a failed "Units" source shows its toast with "Favorite" and "Done", and the card', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/constant/source`, async (route) => {
      // Other constant sources share this URL and differ in the body, so only the Units request
      // fails; fallback hands the rest to the next matching handler or the network.
      if (route.request().postData()?.includes('"Units"')) {
        await route.fulfill({ status: 500, json: { status: false } });
      } else {
        await route.fallback();
      }
    });
    await page.goto('/#/welder/projects/prj-1001/consumables/con-401/details');
    await expect(toast(page)).toContainText('Error occurred while fetching units.Http failure response');
    await expect(toast(page).locator('button')).toHaveText(['Favorite', 'Done']);
    // The failed units lookup must not keep the record itself from showing.
    await expect(field(page, 'Classification')).toHaveText('E7018');
  });

  // Both cases answer the same request with the same JSON; the HTTP status alone decides between
  // the empty record and the panel.
  for (const [name, status] of [
    ['a failed request leaves the empty record', 500],
    ['a refusal shows the access-denied panel', 403],
  ] as const) {
    test(name, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      await page.route(`${API}/api/consumables/con-401`, (route) => route.fulfill({ status, json: { status: false } }));
      await page.goto('/#/welder/projects/prj-1001/consumables/con-401/details');
      if (status === 403) {
        await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
      } else {
        await expect(field(page, 'Status')).toHaveText('Inctive');
        // After a 500 the details layout stays, and the classification and certificate fields fall
        // back to a dash.
        await expect(field(page, 'Classification')).toHaveText('-');
        await expect(field(page, 'Batch Test Certificate')).toHaveText('-');
      }
    });
  }

  test('an answer without a consumable shows "Resource not found"', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1001/consumables/con-999/details');
    // A missing record has its own panel, distinct from the refusal panel and from the dashes of a
    // failed request.
    await expect(activePage(page).locator('app-resourcenotfound')).toContainText('Resource not found');
  });
});
