import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';
import { bodiesOf, field, getsOf, isPost, links, openedLink, rows, toast } from './registers';
import { scrollToEnd } from './list-helpers';

const LIST = 'api/material/datatable/list';
const LIBRARY = 'api/material/pickedmaterial/details/';
const PAGE = (start: number) =>
  `{"length":10,"start":${start},"projectId":"prj-1001","order":"asc","orderColumn":"heatNumber","searchBy":"heatNumber"}`;
// the backend's first page by heat number, shown by id
const FIRST_IDS = ['mat-301', 'mat-302', 'mat-304', 'mat-305', 'mat-306', 'mat-307', 'mat-308', 'mat-310', 'mat-312', 'mat-313'];

test.describe('material list', () => {
  test('the first page by id, its library details once per row, the next page at the end', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    const bodies = bodiesOf(page, LIST);
    const library = getsOf(page, LIBRARY);
    await page.goto('/#/welder/projects/prj-1001/materials');
    const screen = activePage(page);
    await expect(links(page)).toHaveText([
      'H47120',
      'H47311',
      'K20514',
      'C88412',
      'R11007',
      'T30450',
      'S55120',
      'B76003',
      'U90001',
      'E61208',
    ]);
    expect(bodies).toEqual([PAGE(0)]);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' NWF-1001 ');
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('Materials');
    await expect(screen.locator('[data-test="count-badge"]')).toHaveText(' 12 ');
    await expect(rows(page).locator('[data-test="row-sub"]')).toHaveText([
      'Pipe',
      'Pipe Fitting (Elbow)',
      'Plate',
      'Sheet',
      'Rod',
      'Tube',
      'Structural',
      'Box Tube',
      '-',
      'Pipe Fitting (Cap)',
    ]);
    await expect.poll(() => library.length).toBe(10);
    expect([...library].sort()).toEqual(FIRST_IDS.map((id) => LIBRARY + id));
    // a paperclip only where the material has a certificate
    await expect(
      rows(page)
        .filter({ has: page.locator('[data-test="row-file"]') })
        .locator('[data-test="row-link"]'),
    ).toHaveText(['H47120', 'H47311']);

    // the panel: one row open at a time, with the library's spec and grade
    const first = rows(page).first();
    await first.locator('[data-test="row-toggle"]').click();
    await expect(first.locator('[data-test="row-details"] .line')).toHaveText([
      'NameSeamless pipe 6"',
      'Lot #L-88',
      'P #1',
      'Spec NumberSA-106',
      'Alloy, Type or GradeB',
    ]);
    const second = rows(page).nth(1);
    await second.locator('[data-test="row-toggle"]').click();
    await expect(first.locator('[data-test="row-details"]')).toHaveCount(0);
    await expect(second.locator('[data-line="Spec Number"] .value')).toHaveText('-');

    await scrollToEnd(page);
    await expect(links(page)).toHaveCount(12);
    expect(bodies).toEqual([PAGE(0), PAGE(10)]);
    await expect(links(page).nth(7)).toHaveText('X00991');
    await expect(links(page).nth(9)).toHaveText('W40213');
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // loading closes the open row; only the two new rows are asked for
    await expect(rows(page).locator('[data-test="row-details"]')).toHaveCount(0);
    await expect.poll(() => library.length).toBe(12);
    expect(library.slice(10).sort()).toEqual([LIBRARY + 'mat-309', LIBRARY + 'mat-311']);

    // the heat number opens the details
    await links(page).filter({ hasText: 'W40213' }).click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/materials\/mat-311\/details$/);
    await expect(field(page, 'Pipe Fitting')).toHaveText('O-Let-WOL');
  });

  test('a library request still on its way is not sent again by the next page; a failed one is', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const library = getsOf(page, LIBRARY);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`${API}/${LIBRARY}mat-301`, async (route) => {
      await held;
      await route.fallback();
    });
    await page.route(`${API}/${LIBRARY}mat-302`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    await page.goto('/#/welder/projects/prj-1001/materials');
    await expect(toast(page)).toContainText('Error occurred while fetching data');
    await expect(toast(page).locator('button')).toHaveText('Done');
    await scrollToEnd(page);
    await expect(links(page)).toHaveCount(12);
    await expect.poll(() => library.length).toBe(13);
    expect(library.filter((p) => p.endsWith('mat-301'))).toHaveLength(1);
    expect(library.filter((p) => p.endsWith('mat-302'))).toHaveLength(2);
    release();
    await rows(page).first().locator('[data-test="row-toggle"]').click();
    await expect(rows(page).first().locator('[data-line="Alloy, Type or Grade"] .value')).toHaveText('B');
  });

  test('a search after the pause: its exact body, the rows replaced, no library requests; clearing brings a fresh first page', async ({
    page,
  }) => {
    await signInAs(page, USERS.supervisor);
    const bodies = bodiesOf(page, LIST);
    const library = getsOf(page, LIBRARY);
    await page.goto('/#/welder/projects/prj-1001/materials');
    await expect(links(page)).toHaveCount(10);
    // the first page's own, once its rows are drawn
    await expect.poll(() => library.length).toBe(10);
    const search = activePage(page).locator('[data-test="list-search"] input');
    const sent = page.waitForRequest((r) => isPost(LIST)(r) && bodyText(r).includes('keyword'));
    await search.fill('h47');
    const typedAt = Date.now();
    expect(bodyText(await sent)).toBe(
      '{"start":0,"keyword":"h47","projectId":"prj-1001","order":"asc","orderColumn":"heatNumber","searchBy":"heatNumber"}',
    );
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(900);
    await expect(links(page)).toHaveText(['H47120', 'H47311']);
    await expect(activePage(page).locator('[data-test="count-badge"]')).toHaveText(' 2 ');
    await page.waitForTimeout(500);
    expect(library).toHaveLength(10);

    await search.fill('');
    await expect(links(page)).toHaveCount(10);
    expect(bodies.slice(-1)).toEqual([PAGE(0)]);
  });

  test('a user without a material key sees only the access-denied panel and no material request', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const requests: string[] = [];
    page.on('request', (r) => (r.url().includes('/api/material') ? requests.push(r.url()) : undefined));
    await page.goto('/#/welder/projects/prj-1002/materials');
    await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
    await expect(activePage(page).locator('app-list-card')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
  });

  test('without a privilege map the heat numbers are drawn in the secondary colour and still open the details', async ({ page }) => {
    await signInAs(page, USERS.root);
    await page.goto('/#/welder/projects/prj-1001/materials');
    await expect(links(page).first()).toHaveClass(/secondary/);
    await links(page).first().click();
    await expect(page).toHaveURL(/materials\/mat-301\/details$/);
    await expect(activePage(page).locator('[data-test="title-heading"]')).toHaveText('H47120');
  });
});

test.describe('material details', () => {
  test('a picked pipe of the metric project: mapped codes, sizes in mm, the library rows, the certificate', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const gets = getsOf(page, 'api/material/');
    await page.goto('/#/welder/projects/prj-1001/materials/mat-301/details');
    const screen = activePage(page);
    await expect(screen.locator('[data-test="title-heading"]')).toHaveText('H47120');
    expect(gets).toEqual(['api/material/mat-301']);
    await expect(screen.locator('[data-test="header-title"]')).toHaveText(' Project Material Detail ');
    for (const [label, value] of [
      ['Lot#', 'L-88'],
      ['Product Form', 'Pipe'],
      ['Unit Of Measure', 'ft'],
      ['Wall Thickness (mm)', '7.11'],
      ['Schedule', '40'],
      ['OD (mm)', '168.3'],
      ['Status', 'Active'],
      ['Spec.No', 'SA-106'],
      ['P-No', '1'],
      ['Min. Tens/Yield Str., ksi [MPa]', '60 [415]'],
    ]) {
      await expect(field(page, label), label).toHaveText(value);
    }
    await expect(field(page, 'Thickness (mm)')).toHaveCount(0);
    await openedLink(page, () => field(page, 'Mill Test Certificate').click(), 'Mc3Jw6Rd1e_MTC_H47120.pdf');
  });

  test('the US customary project: lengths in inches; an inactive plate', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1002/materials/mat-321/details');
    await expect(field(page, 'Wall Thickness (in)')).toHaveText('0.337');
    await expect(field(page, 'OD (in)')).toHaveText('4.5');
    await expect(field(page, 'Status')).toHaveText('Inactive');
    await expect(field(page, 'Spec.No')).toHaveCount(0);
    await expect(field(page, 'Mill Test Certificate')).toHaveText('-');
  });

  test('unknown codes show "-"; a certificate without a stored key opens nothing', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1001/materials/mat-312/details');
    await expect(field(page, 'Product Form')).toHaveText('-');
    await expect(field(page, 'Unit Of Measure')).toHaveText('-');
    await expect(field(page, 'Pipe Fitting')).toHaveText('-');
    await expect(field(page, 'Quantity On Hand')).toHaveText('0');
    await page.goto('/#/welder/projects/prj-1001/materials/mat-311/details');
    let opened = false;
    page.on('popup', () => (opened = true));
    await field(page, 'Mill Test Certificate').click();
    await page.waitForTimeout(300);
    expect(opened).toBe(false);
  });

  for (const [name, answer, expectDenied] of [
    ['a failed request leaves the empty record', { status: 500, json: { status: false } }, false],
    ['a refusal shows the access-denied panel', { status: 403, json: { status: false } }, true],
  ] as const) {
    test(name, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      await page.route(`${API}/api/material/mat-301`, (route) => route.fulfill(answer));
      await page.goto('/#/welder/projects/prj-1001/materials/mat-301/details');
      if (expectDenied) {
        await expect(activePage(page).locator('app-accessdenied')).toContainText('Access denied');
        return;
      }
      await expect(field(page, 'Status')).toHaveText('Inactive');
      await expect(field(page, 'Lot#')).toHaveText('-');
      await expect(field(page, 'Mill Test Certificate')).toHaveText('-');
      expect(logs.some((l) => l.startsWith('Error occurred while fetching material details.'))).toBe(true);
    });
  }

  test('an unknown material shows "Resource not found"', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1001/materials/mat-999/details');
    await expect(activePage(page).locator('app-resourcenotfound')).toContainText('Resource not found');
  });
});
