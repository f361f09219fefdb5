/*
 * Drives the weld edit form in a real browser and checks both what the screen shows and what goes
 * to the backend. A test signs in, starts recording or awaiting requests, and then usually calls
 * openForm, which returns once Save is enabled. Small helpers build the locators, and choose,
 * listTexts and closeList work on the same search modal, so a list has to be closed before the
 * next one is opened. Several tests replace backend answers through page.route, and each such
 * route has to be in place before the request it answers is sent.
 */
import type { Page, Request } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

const edit = (projectId: string, weldId: string) => `/#/welder/projects/${projectId}/welds/${weldId}/edit`;
/**
 * Looked up inside the active page because Ionic can keep earlier pages in the DOM, where a
 * page-wide lookup might also match a form that is hidden.
 */
const form = (page: Page) => activePage(page).locator('[data-test="weld-edit-form"]');
const box = (page: Page, id: string) => form(page).locator(`[data-test="select-${id}"]`);
/**
 * Looked up from the page and not from the form, since Ionic moves a presented modal out to the
 * app root.
 */
const list = (page: Page) => page.locator('ion-modal.search-select-modal');
const options = (page: Page) => list(page).locator('[data-test="select-option"]');
const saveButton = (page: Page) => form(page).locator('[data-test="save-button"]');
/**
 * Points at the native input inside ion-input, because fill and toHaveValue work on a real input
 * element and not on the custom element around it.
 */
const weldSize = (page: Page) => form(page).locator('ion-input[data-test="weld-size"] input');

/** Every request of the app to the backend, in the order sent. */
function backendRequests(page: Page): Request[] {
  // The caller gets this same array, and it keeps growing after the function returns. Call the
  // function before openForm, or the first loads are missed.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(`${API}/api/`)) {
      seen.push(r);
    }
  });
  return seen;
}

/**
 * Cuts the API base off the URL and adds the body for methods other than GET, so a request reads
 * like 'POST /api/constant/source {"property":"JointTypes"}' and can be compared as one string.
 */
const describe = (r: Request) => `${r.method()} ${r.url().slice(API.length)}${r.method() === 'GET' ? '' : ' ' + bodyText(r)}`;

/** Opens the edit form and waits until the options of the weld's WPS are built. */
async function openForm(page: Page, projectId: string, weldId: string): Promise<void> {
  await page.goto(edit(projectId, weldId));
  await expect(form(page)).toBeVisible();
  // Without a value the assertion is about the attribute being present at all, and it retries
  // until Save loses it. Reading a welder list before that point could give options that are not
  // built yet.
  await expect(saveButton(page)).not.toHaveAttribute('disabled');
}

/**
 * The label matches as a substring and the click needs exactly one match, so it must be specific:
 * 'wpq-ana-1' in the label keeps the same welder's 'wpq-ana-2' out. A single-choice list (WPS,
 * machine, material) closes by itself afterwards; a welder layer stays open and needs closeList.
 */
async function choose(page: Page, field: string, label: string | RegExp): Promise<void> {
  await box(page, field).click();
  await options(page).filter({ hasText: label }).click();
}

/**
 * Waits until the modal has left the DOM, so that it cannot catch the next click or be mistaken
 * for the next list.
 */
async function closeList(page: Page): Promise<void> {
  await list(page).locator('[data-test="select-done"]').click();
  await expect(list(page)).toHaveCount(0);
}

async function listTexts(page: Page, field: string): Promise<string[]> {
  await box(page, field).click();
  // allTextContents does not wait, so the first option has to be visible before the texts are
  // read. A list without options would time out here; such a test opens the box itself.
  await expect(options(page).first()).toBeVisible();
  const texts = (await options(page).allTextContents()).map((t) => t.trim());
  await closeList(page);
  return texts;
}

/**
 * The UTC form that Date.toISOString gives, with milliseconds and a closing Z.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const noExpiry = { isContinuityExpiredRoot: false, isContinuityExpiredFill: false, isContinuityExpiredCap: false };
/**
 * The text of a welder option and of its chip. The WPQ id at the end is what tells two entries of
 * one welder apart.
 */
const ANA = 'W-04 - Ana Lindqvist (wpq-ana-1)';
const SAM = 'W-17 - Sam Okafor (wpq-sam-1)';

test.describe('weld edit', () => {
  test('a supervisor chooses a WPS, sees only its qualified welders, picks Root (Fill and Cap follow) and saves', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = backendRequests(page);
    // Set up before the form opens, because waitForRequest does not see requests already sent.
    // openForm looks at Save alone, so awaiting this one makes sure the categories request is in
    // the record before it is compared.
    const categories = page.waitForRequest((r) => r.postData()?.includes('WeldCategories') ?? false);
    await openForm(page, 'prj-1006', 'wld-e001');
    await categories;
    const loads = sent.map(describe);
    // arrayContaining ignores order and allows further requests, so the order that matters is
    // checked separately below.
    expect(loads).toEqual(
      expect.arrayContaining([
        'GET /api/weld/wld-e001',
        'POST /api/constant/source {"property":"PROJECT_CONFIG_WPS_OPTIONS"}',
        'GET /api/wps/list',
        'GET /api/welder/list',
        'GET /api/fitter/getall',
        'GET /api/machine/list',
        'POST /api/constant/source {"property":"JointTypes"}',
        'POST /api/constant/source {"property":"WeldCategories"}',
      ]),
    );
    // the weld comes first; the machines before the joint types
    expect(loads.indexOf('GET /api/weld/wld-e001')).toBeLessThan(loads.indexOf('GET /api/welder/list'));
    // indexOf gives -1 for a missing entry, which would pass as smaller. The arrayContaining check
    // above has already shown that these entries are present.
    expect(loads.indexOf('GET /api/machine/list')).toBeLessThan(loads.indexOf('POST /api/constant/source {"property":"JointTypes"}'));

    // the inactive WPS of the account is not offered
    expect(await listTexts(page, 'wps')).toEqual(['[SELECT]', 'WPS-001 / 2', 'WPS-014 / 0']);
    const byWps = page.waitForRequest((r) => r.url() === `${API}/api/welder/get/list/bywps/`);
    await choose(page, 'wps', 'WPS-001 / 2');
    expect(bodyText(await byWps)).toBe('{"wpsIds":"wps-501"}');
    // Choosing a WPS disables Save again until its welders have arrived, so this wait keeps the
    // next list from being read too early.
    await expect(saveButton(page)).not.toHaveAttribute('disabled');

    // Raj is out of continuity for Root, Lee and Kim hold no WPQ for this WPS
    expect(await listTexts(page, 'welderIdRoot')).toEqual([ANA, 'W-04 - Ana Lindqvist (wpq-ana-2)', SAM, 'W-17 - Sam Okafor (wpq-sam-2)']);
    await choose(page, 'welderIdRoot', ANA);
    await closeList(page);
    // The test does not touch Fill or Cap, so their text can come from the Root choice alone. A
    // plain string has to equal the whole text, so a second chip in a layer would fail here.
    for (const layer of ['welderIdRoot', 'welderIdFill', 'welderIdCap']) {
      await expect(box(page, layer)).toHaveText(ANA);
    }
    // one WPQ per welder in a layer
    expect(await listTexts(page, 'welderIdFill')).toEqual([ANA, 'W-09 - Raj Patel (wpq-raj-1)', SAM, 'W-17 - Sam Okafor (wpq-sam-2)']);

    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await saveButton(page).click();
    const request = await put;
    expect(request.url()).toBe(`${API}/api/weld/wld-e001/update`);
    expect(request.headers()['authorization']).toMatch(/^Bearer [0-9a-f]+$/);
    const body = JSON.parse(bodyText(request));
    // toEqual further down ignores the order of keys, so the order of the top-level ones is
    // checked here.
    expect(Object.keys(body)).toEqual(['weldData', 'weldConfigData', 'accountDateFormat', 'allocatedDate']);
    expect(body.allocatedDate).toMatch(ISO);
    // The save time cannot be known in advance. Its format is checked first, and the value is then
    // reused in the expected body.
    expect(body.weldData.weldDate).toBe(body.allocatedDate);
    // The form value 'wel-ana-wpq-ana-1' is sent a second time, split into welder id and WPQ id.
    // fromWelderQualification is true here, where the entry was picked from the loaded options;
    // compare the failed welder list further down, where it is false.
    const detail = { welderId: 'wel-ana', welderQualificationApplicationId: 'wpq-ana-1', fromWelderQualification: true, ...noExpiry };
    // Compares the whole body, so an extra field fails as well, and the empty fields have to be
    // sent as null or [] and not left out.
    expect(body).toEqual({
      weldData: {
        weldNumber: 'E-001',
        drawing: 'drw-e61',
        tag: 'tag-e61',
        wps: 'wps-501',
        formWelderIdRoot: ['wel-ana-wpq-ana-1'],
        formWelderIdFill: ['wel-ana-wpq-ana-1'],
        formWelderIdCap: ['wel-ana-wpq-ana-1'],
        weldDate: body.allocatedDate,
        jointType: 1,
        weldInches: 4,
        dateOfPlanned: '2026-12-01',
        category: 1,
        material1: null,
        material2: null,
        consumables: [],
        machineId: null,
        fitters: [],
        customField1: null,
        customField2: null,
        comments: 'Weld edit: a supervisor assigns the welders and saves',
        welderIdRoot: [detail],
        welderIdFill: [detail],
        welderIdCap: [detail],
        projectId: 'prj-1006',
        _id: 'wld-e001',
      },
      weldConfigData: {
        weldId: 'wld-e001',
        wpsId: 'wps-501',
        projectId: 'prj-1006',
        welderIdRoot: [ANA],
        welderIdFill: [ANA],
        welderIdCap: [ANA],
      },
      accountDateFormat: 'dd/MM/yyyy',
      allocatedDate: body.allocatedDate,
    });

    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1006\/welds\/wld-e001\/details$/);
    const card = activePage(page).locator('[data-test="weld-card"]');
    await expect(card.locator('[data-test="wps"]')).toHaveText('WPS-001 / 2');
    for (const layer of ['welderIdRoot', 'welderIdFill', 'welderIdCap']) {
      await expect(card.locator(`[data-test="layer-${layer}"] [data-test="welder-picture"]`)).toHaveCount(1);
    }
  });

  test('a welder claims a weld: his own unexpired WPQ in every layer and the date welded, then saves', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const sent = backendRequests(page);
    await openForm(page, 'prj-1006', 'wld-e002');
    expect(sent.map(describe)).toContain('GET /api/wps/listforloggedwelder/wel-sam');
    // role id 8 sees the drawing and tag locked
    await expect(form(page).locator('[data-test="drawing"]')).toHaveText('ISO-601 - C');
    const claim = form(page).locator('[data-test="claim-button"]');
    await expect(claim).toHaveText('Claim');
    await expect(claim).not.toHaveClass(/disabled/);
    await claim.click();
    for (const layer of ['welderIdRoot', 'welderIdFill', 'welderIdCap']) {
      await expect(box(page, layer)).toHaveText(SAM);
    }
    // The claim fills in the current time, so the pattern checks the day/month/year and
    // hour:minute form and not a fixed value.
    await expect(form(page).locator('ion-input[data-test="weld-date"] input')).toHaveValue(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // nothing is stored until Save: leaving now asks first
    await form(page).locator('[data-test="cancel-button"]').click();
    await page.getByRole('button', { name: 'Stay on this page' }).click();
    // The alert has to be gone before Save is clicked, since it lies over the form.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url() === `${API}/api/weld/wld-e002/update`);
    await saveButton(page).click();
    const body = JSON.parse(bodyText(await put));
    const detail = { welderId: 'wel-sam', welderQualificationApplicationId: 'wpq-sam-1', fromWelderQualification: true, ...noExpiry };
    // A partial match: fields not named here are ignored, but the arrays must match in length, so
    // each layer holds exactly the one claimed entry.
    expect(body.weldData).toMatchObject({
      drawing: 'drw-e61',
      tag: 'tag-e61',
      weldNumber: 'E-002',
      wps: 'wps-502',
      formWelderIdRoot: ['wel-sam-wpq-sam-1'],
      welderIdRoot: [detail],
      welderIdFill: [detail],
      welderIdCap: [detail],
    });
    // the claimed layers differ from the empty ones loaded: the save time is the weld date
    expect(body.weldData.weldDate).toBe(body.allocatedDate);
    await expect(page).toHaveURL(/wld-e002\/details$/);
    await expect(activePage(page).locator('[data-test="date-welded"] .value')).not.toHaveText('-');
  });

  test('saving a completed weld with empty layers shows the completed-weld alert and sends nothing', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = backendRequests(page);
    await openForm(page, 'prj-1006', 'wld-e003');
    await saveButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await expect(alert.locator('.alert-message strong')).toHaveText('Warning');
    await expect(alert.locator('.alert-message')).toHaveText(
      "Warning When a completed weld is edited , you must also enter the 'Welder ID Root', 'Welder ID Fill' and 'Welder ID Cap..",
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(saveButton(page)).toBeVisible();
    // Read after the alert has been shown and dismissed, so a PUT sent together with the alert
    // would already be in the record.
    expect(sent.filter((r) => r.method() === 'PUT')).toEqual([]);
  });

  test('the remote material search: its own request, the stock highlighted, page 2 on scroll, a search term', async ({ page }) => {
    const session = await signInAs(page, USERS.supervisor);
    await openForm(page, 'prj-1006', 'wld-e007');
    await expect(box(page, 'material1')).toHaveText('HX7107 (LOT L-61)');
    await expect(box(page, 'consumables').locator('.chip')).toHaveText(['E9018-B9-41(3.2)', 'FLUX-B9-3']);

    // Both waits are set up before the click, because page 2 is requested without further action
    // and could be gone by the time page 1 has been checked. This looser condition resolves with
    // the first request, which is page 1.
    const first = page.waitForRequest((r) => r.url().startsWith(`${API}/api/material/list/dropdown`));
    // the first page does not fill the phone's screen: the end of the list is in sight, so page 2 follows
    const secondPage = page.waitForRequest((r) => r.url().includes('/api/material/list/dropdown') && r.url().includes('page=2'));
    await box(page, 'material1').click();
    const request = await first;
    expect(request.url()).toBe(`${API}/api/material/list/dropdown?keyword=&page=1&_type=query_append&projectId=prj-1006&dependent=`);
    const headers = request.headers();
    expect(headers['authorization']).toBe(`Bearer ${session.authToken}`);
    expect(headers['accept']).toBe('application/json');
    // Playwright gives header names in lower case, so these lookups hold however the app spells
    // them.
    expect(headers['timezone']).toBeUndefined();
    expect(headers['userid']).toBeUndefined();
    // the project's own materials plain, the account's stock in the primary colour
    await expect(options(page).nth(7).locator('.stock')).toHaveCount(0);
    // nth counts from zero: the eighth option is still plain and the ninth is the first one
    // checked as stock.
    await expect(options(page).nth(8).locator('.stock')).toHaveText('ST4011');

    const second = await secondPage;
    expect(second.url()).toBe(`${API}/api/material/list/dropdown?keyword=&page=2&_type=query_append&projectId=prj-1006&dependent=`);
    // Both pages must be rendered before scrolling, or the jump would stop at the end of a shorter
    // list. Page 3 then adds the last 6, from 20 to 26.
    await expect(options(page)).toHaveCount(20);
    const third = page.waitForRequest((r) => r.url().includes('/api/material/list/dropdown') && r.url().includes('page=3'));
    await list(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    expect((await third).url()).toContain('keyword=&page=3&');
    await expect(options(page)).toHaveCount(26);
    await list(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The count is already 26, so the check below would pass at once. The pause gives an unwanted
    // further page time to arrive and change it.
    await page.waitForTimeout(300);
    // the last page said there is no more
    await expect(options(page)).toHaveCount(26);

    const searched = page.waitForRequest((r) => r.url().includes('/api/material/list/dropdown?keyword=ST402'));
    await list(page).locator('[data-test="select-search"] input').fill('ST402');
    expect((await searched).url()).toContain('keyword=ST402&page=1&');
    // An array has to match the options one for one, so this also shows that the search replaced
    // the 26 loaded entries and did not add to them.
    await expect(options(page)).toHaveText(['ST4022']);
    await options(page).first().click();
    await expect(list(page)).toHaveCount(0);
    await expect(box(page, 'material1')).toHaveText('ST4022');
  });

  test('a failed save keeps every value, shows the backend’s words, and leaving still asks', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await openForm(page, 'prj-1006', 'wld-e005');
    // This answer carries its message under err.message with status 500; the next test has it at
    // the top level with status 200. The toast shows the text in both cases.
    await page.route(`${API}/api/weld/wld-e005/update`, (route) =>
      route.fulfill({ status: 500, json: { status: false, err: { message: 'The weld is locked by its inspection.' } } }),
    );
    await weldSize(page).fill('7.5');
    await choose(page, 'machineId', 'MIG-350-07');
    const category = form(page).locator('ion-select[data-test="category"]');
    await category.click();
    await page.locator('ion-select-popover ion-item').filter({ hasText: 'Field' }).click();
    // The popover covers the form while it closes, so Save is clicked after it has left the DOM.
    await expect(page.locator('ion-select-popover')).toHaveCount(0);
    await saveButton(page).click();
    await expect(page.locator('ion-toast')).toHaveText('The weld is locked by its inspection.');
    await expect(saveButton(page)).toBeVisible();
    await expect(weldSize(page)).toHaveValue('7.5');
    await expect(box(page, 'machineId')).toHaveText('MIG-350-07');
    await expect(box(page, 'material1')).toHaveText('HX7114');
    await expect(category.locator('[part="text"]')).toHaveText('Field');
    // A failed save must not mark the form as saved: the edits are still pending, so Cancel has to
    // ask.
    await form(page).locator('[data-test="cancel-button"]').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Warning');
    await page.getByRole('button', { name: 'Stay on this page' }).click();
    await expect(page).toHaveURL(/wld-e005\/edit$/);
    await expect(weldSize(page)).toHaveValue('7.5');
  });

  test('a save answered 200 with status false is refused: the form, its guard and the backend’s words stay', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await openForm(page, 'prj-1006', 'wld-e005');
    // With no status given, fulfill answers 200. The refusal is carried by status: false in the
    // body alone, so the HTTP code is not enough to tell success.
    await page.route(`${API}/api/weld/wld-e005/update`, (route) =>
      route.fulfill({ json: { status: false, message: 'Welder W-17 is not qualified for this joint.' } }),
    );
    await weldSize(page).fill('9.25');
    // Waits by URL alone and checks the method afterwards, so a wrong method shows as a clear
    // mismatch and not as a timeout.
    const put = page.waitForRequest((r) => r.url() === `${API}/api/weld/wld-e005/update`);
    await saveButton(page).click();
    expect((await put).method()).toBe('PUT');
    await expect(page.locator('ion-toast')).toHaveText('Welder W-17 is not qualified for this joint.');
    await expect(saveButton(page)).toBeVisible();
    await expect(page).toHaveURL(/wld-e005\/edit$/);
    await expect(weldSize(page)).toHaveValue('9.25');
    await form(page).locator('[data-test="cancel-button"]').click();
    await page.getByRole('button', { name: 'Stay on this page' }).click();
    await expect(page).toHaveURL(/wld-e005\/edit$/);
    await expect(weldSize(page)).toHaveValue('9.25');
  });

  test('leaving a changed form asks "Stay on this page" / "Leave this page"; an unchanged one leaves at once', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Goes in through the detail page so that Back has somewhere to return to. The two ways out
    // differ: Cancel on an unchanged form leads to the weld list, Back to the details.
    const enter = async () => {
      await page.goto('/#/welder/projects/prj-1006/welds/wld-e006/details');
      await activePage(page).locator('[data-test="edit-button"]').click();
      await expect(form(page)).toBeVisible();
      await expect(saveButton(page)).not.toHaveAttribute('disabled');
    };
    // Sends a made-up beforeunload event and reports whether a listener called preventDefault,
    // without closing the page or raising the browser's dialog. It must be cancelable, or
    // defaultPrevented would stay false whatever the listener did.
    const unloadCancelled = () =>
      page.evaluate(() => {
        const event = new Event('beforeunload', { cancelable: true });
        window.dispatchEvent(event);
        return event.defaultPrevented;
      });
    await enter();
    expect(await unloadCancelled()).toBe(false);
    await form(page).locator('[data-test="cancel-button"]').click();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1006\/welds$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await enter();
    await weldSize(page).fill('5');
    expect(await unloadCancelled()).toBe(true);
    await form(page).locator('[data-test="cancel-button"]').click();
    // A locator is resolved anew at each use, so this one serves both the alert raised by Cancel
    // and the later one raised by Back.
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'You have unsaved changes that will be lost if you navigate away from this page. Are you sure you want to leave this page without saving?',
    );
    await alert.getByRole('button', { name: 'Stay on this page' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/wld-e006\/edit$/);
    await expect(weldSize(page)).toHaveValue('5');
    await activePage(page).locator('app-title-header').getByText('Back').click();
    await alert.getByRole('button', { name: 'Leave this page' }).click();
    await expect(page).toHaveURL(/wld-e006\/details$/);
  });

  test("under the project's specific-WPS rule the WPS and welders are the configuration's own", async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const config = page.waitForRequest((r) => r.url() === `${API}/api/projectwpsconfig/list/byprojectId`);
    await openForm(page, 'prj-1001', 'wld-1001');
    expect(bodyText(await config)).toBe('{"projectId":"prj-1001"}');
    expect(await listTexts(page, 'wps')).toEqual(['WPS-001 / 2', 'WPS-014 / 0']);
    // configured for WPS-001: Sam, Ana, Kim, and Raj and Lee, who are expired for Root
    expect(await listTexts(page, 'welderIdRoot')).toEqual([ANA, 'W-21 - Kim Haddad (wpq-kim-1)', SAM]);
    expect(await listTexts(page, 'machineId')).toEqual(['MIG-350-07']);
  });

  test('an inactive WPS stays chosen and disabled; a stored welder out of continuity stays named in his layer', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await openForm(page, 'prj-1006', 'wld-e004');
    await expect(box(page, 'wps')).toHaveText('WPS-009-Rev.1');
    await box(page, 'wps').click();
    // The stored inactive WPS is put in front of the two active ones. It is there so the form can
    // show the present choice, and being disabled it cannot be picked anew.
    await expect(options(page)).toHaveText(['WPS-009-Rev.1', 'WPS-001 / 2', 'WPS-014 / 0']);
    await expect(options(page).first()).toHaveAttribute('aria-disabled', 'true');
    await closeList(page);

    await openForm(page, 'prj-1006', 'wld-e008');
    await expect(box(page, 'welderIdRoot').locator('.chip')).toHaveText([ANA, 'W-09 - Raj Patel (wpq-raj-1)']);
    await box(page, 'welderIdRoot').click();
    // The stored W-09 entry comes last, after the welders who qualify for Root, and carries the
    // expired class. wpq-ana-2 is absent because wpq-ana-1 is already in the layer.
    await expect(options(page)).toHaveText([ANA, SAM, 'W-17 - Sam Okafor (wpq-sam-2)', 'W-09 - Raj Patel (wpq-raj-1)']);
    await expect(options(page).last()).toHaveClass(/expired/);
  });

  test('Save waits for the options of the WPS, and only the WPS chosen last sets them', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Starts as an empty function so that the route can call it at any time. A Promise runs its
    // executor at once, so the next line has already replaced it before a request comes in.
    let slow: () => void = () => undefined;
    const slowAnswered = new Promise<void>((resolve) => (slow = resolve));
    await page.route(`${API}/api/welder/get/list/bywps/`, async (route) => {
      if (route.request().postData()?.includes('wps-501')) {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
        // The variable is read when this line runs, so it settles the promise stored last:
        // slowAnswered for the request made on opening, and again for the one after the
        // reassignment.
        slow();
      } else {
        await route.continue();
      }
    });
    // Does not use openForm, which would wait until Save is enabled and so miss the disabled state
    // that the 1.5 second delay makes visible.
    await page.goto(edit('prj-1006', 'wld-e006'));
    await expect(form(page)).toBeVisible();
    await expect(saveButton(page)).toHaveAttribute('disabled');
    await expect(saveButton(page)).not.toHaveAttribute('disabled');

    // WPS-001 again (its answer is slow), then at once WPS-014
    const again = new Promise<void>((resolve) => (slow = resolve));
    await choose(page, 'wps', 'WPS-001 / 2');
    await expect(saveButton(page)).toHaveAttribute('disabled');
    await choose(page, 'wps', 'WPS-014 / 0');
    await again;
    // The promise settles when the delayed request is let through, not when its answer is back.
    // The pause gives the late WPS-001 answer time to arrive and do its harm, if it could.
    await page.waitForTimeout(200);
    await expect(saveButton(page)).not.toHaveAttribute('disabled');
    // WPS-014: Lee is expired everywhere, Raj for Root
    expect(await listTexts(page, 'welderIdRoot')).toEqual([ANA, 'W-21 - Kim Haddad (wpq-kim-1)', SAM]);
    expect(await listTexts(page, 'machineId')).toEqual(['TIG-200-02']);
    void slowAnswered;
  });

  test('a project without a WPS configuration: the toast, no WPS to offer, and the weld’s own WPS still gives its welders', async ({
    page,
  }) => {
    await signInAs(page, USERS.supervisor);
    // Fetches the real answer and removes one field. Passing response along with json keeps the
    // status and headers and replaces just the body.
    await page.route(`${API}/api/project/prj-1006`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      delete json.projectData.isConfiguredWps;
      await route.fulfill({ response, json });
    });
    await openForm(page, 'prj-1006', 'wld-e006');
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(
      'WPS, welders and machines have not been selected for this project. You will not be able to allocate WPS and welders to weld joints.',
    );
    // toHaveText collapses white space, so the line break in the message is checked on the raw
    // text, read from the toast's shadow root.
    expect(await toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent)).toContain('project.\n You will');
    await box(page, 'wps').click();
    // The notice is checked directly because listTexts waits for a first option, and here there is
    // none.
    await expect(list(page).locator('[data-test="select-notice"]')).toHaveText('No options');
    await closeList(page);
    expect(await listTexts(page, 'welderIdRoot')).toEqual([ANA, 'W-04 - Ana Lindqvist (wpq-ana-2)', SAM, 'W-17 - Sam Okafor (wpq-sam-2)']);
  });

  test('the welder list failing: Save is still offered and the stored welders go back as they were, the weld date unstamped', async ({
    page,
  }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/welder/list`, (route) => route.fulfill({ status: 500, json: { status: false } }));
    let sent: Request | null = null;
    // The test answers the save itself, so the PUT does not reach the backend. The later wait for
    // the details page makes sure this handler has run before sent is read.
    await page.route(`${API}/api/weld/wld-1002/update`, (route) => {
      sent = route.request();
      return route.fulfill({ json: { status: true } });
    });
    // under the project's own configuration its answer ends the spinner
    await openForm(page, 'prj-1001', 'wld-1002');
    // no option of the WPS could be built: the layers still name their stored welders
    await expect(box(page, 'welderIdFill').locator('.chip')).toHaveText(['wel-sam-wpq-sam-1']);
    await saveButton(page).click();
    await expect(page).toHaveURL(/wld-1002\/details$/);
    const weldData = JSON.parse(bodyText(sent!)).weldData;
    // The stored entry as it goes back when no option could be matched to it: the ids are kept,
    // and fromWelderQualification is false.
    const kept = (name: string) => ({
      welderId: `wel-${name}`,
      welderQualificationApplicationId: `wpq-${name}-1`,
      fromWelderQualification: false,
      ...noExpiry,
    });
    expect(weldData.formWelderIdRoot).toEqual(['sam', 'ana', 'raj', 'lee', 'kim'].map((n) => `wel-${n}-wpq-${n}-1`));
    expect(weldData.welderIdRoot).toEqual(['sam', 'ana', 'raj', 'lee', 'kim'].map(kept));
    expect(weldData.welderIdFill).toEqual([kept('sam')]);
    expect(weldData.welderIdCap).toEqual([kept('ana'), kept('raj')]);
    // The layers equal the ones loaded, so the stored date stays. In the claim test they differ,
    // and the save time is sent instead.
    expect(weldData.weldDate).toBe('2026-11-20');
  });

  test('failed loads: a weld refused with 403 shows the access-denied widget; failed joint types say so', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // The constants share one URL, so the body decides which request fails. fallback hands the
    // others on to the next matching route or to the network.
    await page.route(`${API}/api/constant/source`, async (route) =>
      route.request().postData()?.includes('JointTypes')
        ? route.fulfill({ status: 500, json: { status: false, message: 'No joint types today' } })
        : route.fallback(),
    );
    await openForm(page, 'prj-1006', 'wld-e007');
    // The backend's message follows the fixed text directly, with no space between. openForm has
    // already passed, so Save does not depend on the joint types.
    await expect(page.locator('ion-toast')).toHaveText('Error occurred while fetching weld joint types.No joint types today');

    await page.route(`${API}/api/weld/wld-e006`, (route) => route.fulfill({ status: 403, json: { status: false, message: 'Forbidden' } }));
    // openForm would wait in vain for the form here, so the page is opened directly.
    await page.goto(edit('prj-1006', 'wld-e006'));
    await expect(activePage(page).locator('app-accessdenied')).toBeVisible();
    // One selector covers both form and spinner: a refused weld must leave neither an editable
    // form nor an endless wait beside the widget.
    await expect(activePage(page).locator('[data-test="weld-edit-form"], [data-test="edit-spinner"]')).toHaveCount(0);
  });
});
