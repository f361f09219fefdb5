/*
 * Drives the weld inspection screen in a browser and checks both what it shows and the exact
 * requests it sends. Most tests sign in, start recording requests, open a weld, act on one of the
 * three sections and then compare bodies, toasts and stored values. Photo tests follow a picture
 * from the picker or camera through the optional scaling and the store to its attachment record.
 * Recorders, routes and waits have to be set up before the action that triggers the traffic, or
 * the request is missed. Weld ids differ between most tests, since saves leave records in the
 * backend.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { PNG } from 'pngjs';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

/**
 * The store is expected one port below the API, so an API on port 4100 means a store on 4099. API
 * must therefore carry an explicit port: without one, port is an empty string and the result would
 * be -1.
 */
const S3 = `http://127.0.0.1:${Number(new URL(API).port) - 1}`;
/**
 * The last two parts are the box a picture has to fit, width 768 and height 576. Its proportions
 * are kept, so the result may be narrower than the box.
 */
const RESIZE = `${API}/image-service/image/resize/preserveAspectRatio/768/576`;
const FOLDER = 'accounts/acc-northwind/projects/prj-1004/weldphotos';
const inspection = (projectId: string, weldId: string) => `/#/welder/projects/${projectId}/welds/${weldId}/inspection`;

/** Today as the account writes it ("dd/MM/yyyy"), in the browser's zone. */
const today = () =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/London', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());

/**
 * The order counts: the keys of the sent flags are compared with this list one by one, so a defect
 * added in the app needs its place here too.
 */
const DEFECTS = [
  'arcStrike',
  'blowThrough',
  'crack',
  'excessiveConvexity',
  'excessiveGap',
  'fasteners',
  'holdBack',
  'hammerMarks',
  'incompleteFusion',
  'incompletePenetration',
  'insufficientThroat',
  'missingWeld',
  'notch',
  'overlap',
  'porosity',
  'pinHoles',
  'sharpEdges',
  'slagInclusion',
  'spatter',
  'toolMarks',
  'undercut',
  'unequalLeg',
  'underSizedWeld',
  'wrapAround',
];

/** A PNG picture of the given size. */
function picture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  // Four bytes per pixel: red, green, blue, alpha. Green follows the pixel index modulo 251, so
  // the picture is not one flat colour, and alpha 255 keeps it opaque. The result is the same for
  // the same size.
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 180;
    png.data[i + 1] = (i / 4) % 251;
    png.data[i + 2] = 60;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

const screen = (page: Page) => activePage(page);
const section = (page: Page, name: 'pre-weld' | 'during-weld' | 'post-weld') => screen(page).locator(`[data-test="${name}"]`);
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Gives the text with its spaces, unlike toHaveText, which trims and collapses white space. It
 * waits for the element to exist but then reads once, without retrying until the text fits.
 */
const raw = (locator: Locator) => locator.evaluate((el) => el.textContent ?? '');
/**
 * The test id sits on a wrapper, while fill and toHaveValue need the native control inside it,
 * which may be an input or a textarea.
 */
const field = (page: Page, testId: string) => screen(page).locator(`[data-test="${testId}"]`).locator('input, textarea').first();

/** Every request the app sent to the backend, the store and the image service. */
function recorded(page: Page): Request[] {
  // The returned array is live: it keeps growing as the page sends requests, so a test filters it
  // again at each check. Requests sent before this call are not in it.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API) || r.url().startsWith(S3)) {
      seen.push(r);
    }
  });
  return seen;
}

async function open(page: Page, projectId: string, weldId: string): Promise<void> {
  await page.goto(inspection(projectId, weldId));
  // The post-weld section being visible is the sign that the screen is ready. Tests that expect
  // access to be denied cannot use this helper, as they would wait here in vain.
  await expect(section(page, 'post-weld')).toBeVisible();
}

/** The select's pop-over while it is open (the weld detail keeps an inline one of its own). */
const openPopover = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

async function choose(page: Page, select: string, option: string): Promise<void> {
  await screen(page).locator(`ion-select[data-test="${select}"]`).click();
  // The option is matched as part of the label, ignoring case, so the text passed has to fit one
  // radio of the open list.
  await openPopover(page).locator('ion-radio').filter({ hasText: option }).click();
  // Waits until the pop-over is gone, so that a following choose cannot find the old list still
  // closing.
  await expect(openPopover(page)).toHaveCount(0);
}

async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it here would block, since
  // it is the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await screen(page).locator('[data-test="photo-picker"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test.describe('weld inspection', () => {
  test('a weld that is not completed: the start requests, the not-completed text and no result to save', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Recording begins before the screen is opened, because the requests sent at its start are
    // what this test checks.
    const sent = recorded(page);
    await open(page, 'prj-1001', 'wld-1001');

    // Cuts off the origin, which leaves entries such as "GET /api/weld/wld-1001".
    const paths = sent.map((r) => `${r.method()} ${r.url().slice(API.length)}`);
    for (const path of ['GET /api/weldinspection/wld-1001', 'GET /api/weld/wld-1001', 'GET /api/testreport/list?projectId=prj-1001']) {
      expect(paths).toContain(path);
    }
    // The constants are asked for at one URL and differ in the body, so the property is compared
    // instead of the path. Further constants are allowed, in any order.
    const constants = sent.filter((r) => r.url() === `${API}/api/constant/source`).map((r) => r.postDataJSON().property);
    expect(constants).toEqual(expect.arrayContaining(['CLOUDMERSIVE_APIKEY', 'AttachmentFolderPath']));

    await expect(screen(page).locator('[data-test="header-title"]')).toHaveText(' NWF-1001 ');
    expect(await raw(screen(page).locator('[data-test="title-heading"]'))).toBe('Inspection');
    expect(await raw(screen(page).locator('[data-test="status-badge"]'))).toBe(' Planned ');
    const post = section(page, 'post-weld');
    expect(await raw(post.locator('[data-test="not-completed"]'))).toBe(
      " Weld 'W-001 / ISO-101 -Rev.B / L-2001' is not available for inspection, as it is not completed. ",
    );
    await expect(post.locator('[data-test="inspection-result"], [data-test="post-date"]')).toHaveCount(0);
    // its VI report offers the project's reports
    await screen(page).locator('ion-select[data-test="vi-report"]').click();
    // An array of texts checks the number of options and their order as well, with the empty
    // choice first.
    await expect(openPopover(page).locator('ion-radio')).toHaveText(['[SELECT]', 'VT-2026-001', 'RT-2026-004']);
    await openPopover(page).locator('ion-radio').filter({ hasText: 'VT-2026-001' }).click();
    await expect(openPopover(page)).toHaveCount(0);

    await post.locator('[data-test="post-save"]').click();
    // A request that must not happen cannot be awaited, so a late one gets 300 ms to show up
    // before the list is checked.
    await page.waitForTimeout(300);
    expect(sent.filter((r) => r.method() === 'PUT')).toEqual([]);
    // Without a result field there is nothing to require, so Save must not bring up the text that
    // an inspectable weld shows.
    await expect(post.locator('[data-test="result-required"]')).toHaveCount(0);
  });

  test('a project map without the weld edit and create keys shows only the access-denied panel', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Set before the navigation, so the screen gets this map at its start. The edit key is false
    // and the create key is absent; the view key alone does not open the screen.
    await page.route(`${API}/api/accessprivilege/prj-1004/getProjectAccess/loggedUser`, (route) =>
      route.fulfill({ json: { status: true, accessPrivilege: { PROJECT_WELD_VIEW_ACCESS: true, PROJECT_WELD_EDIT_ACCESS: false } } }),
    );
    const sent = recorded(page);
    await page.goto(inspection('prj-1004', 'wld-i101'));
    // Waiting for the panel first gives the next check its meaning: a count of zero would also
    // hold on a page that has not rendered yet.
    await expect(screen(page).locator('app-accessdenied')).toBeVisible();
    await expect(screen(page).locator('[data-test="inspection-card"]')).toHaveCount(0);
    // Neither the inspection nor the weld may be asked for: access is refused before the data is
    // loaded, not merely hidden afterwards.
    expect(sent.some((r) => r.url().includes('/api/weldinspection/') || r.url().includes('/api/weld/wld-i101'))).toBe(false);
  });

  test('the pre-weld master ticks its checks, Save sends the exact body with today, and the stored record comes back', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // from the weld detail's button, so that Back has a screen to go to
    await page.goto('/#/welder/projects/prj-1004/welds/wld-i101/details');
    await screen(page).locator('[data-test="inspection-button"]').click();
    await expect(section(page, 'post-weld')).toBeVisible();
    const pre = section(page, 'pre-weld');
    // The single checks are not in the page until the master is ticked, so this also shows that
    // the weld starts with no pre-weld record.
    await expect(pre.locator('[data-test="pre-wpsSuitable"]')).toHaveCount(0);

    await pre.locator('[data-test="pre-weld-master"]').click();
    const checks = ['wpsSuitable', 'weldersSuitable', 'parentMaterials', 'weldingConsumables', 'jointPreparation', 'fitUp'];
    for (const key of checks) {
      // The state is read as a property of the element, as a tick by the user need not appear as
      // an attribute.
      await expect(pre.locator(`[data-test="pre-${key}"]`)).toHaveJSProperty('checked', true);
    }
    // Ticking the master also fills in the date, with nothing typed by the test.
    await expect(field(page, 'pre-date')).toHaveValue(today());
    // one check unticked by hand, a reference typed
    await pre.locator('[data-test="pre-fitUp"]').click();
    await field(page, 'pre-report-ref').fill('PRE-101');
    // A dash stands where the inspector will be. After the save the same place holds a picture,
    // which is checked further down.
    expect(await raw(pre.locator('[data-test="pre-inspected-by"]'))).toContain('-');

    const post = page.waitForRequest((r) => r.url() === `${API}/api/weldinspection/createAndUpdatePreWeldInspection`);
    // The screen asked for this URL once when it opened. The wait sees requests from now on, so it
    // can be met just by the reload after the save.
    const reload = page.waitForRequest((r) => r.url() === `${API}/api/weldinspection/wld-i101`);
    await pre.locator('[data-test="pre-save"]').click();
    const request = await post;
    expect(request.method()).toBe('POST');
    expect(request.headers()['authorization']).toMatch(/^Bearer [0-9a-f]+$/);
    const body = JSON.parse(bodyText(request));
    expect(Object.keys(body)).toEqual(['preWeldInspectionData', 'weldDetail']);
    // Comparing the JSON strings also fixes the order of the keys and tells a null from a missing
    // key, which an object comparison would partly let through. fitUp is false here because it was
    // unticked after the master had set it.
    expect(JSON.stringify(body.preWeldInspectionData)).toBe(
      JSON.stringify({
        preWeldInspection: true,
        wpsSuitable: true,
        weldersSuitable: true,
        parentMaterials: true,
        weldingConsumables: true,
        jointPreparation: true,
        fitUp: false,
        preWeldDate: today(),
        preInspectionReportRef: 'PRE-101',
        preWeldComments: null,
        projectId: 'prj-1004',
        weldId: 'wld-i101',
      }),
    );
    // The weld is sent along whole, so a few fields that identify it are compared and the others
    // are left open.
    expect(body.weldDetail).toMatchObject({ _id: 'wld-i101', weldNumber: 'I-101', projectId: 'prj-1004' });
    await expect(toast(page)).toHaveText('Pre Weld Inspection details saved successfully.');
    // The form is checked after the reload has been asked for. The inspector's picture, absent
    // before the save, then shows that the new record has arrived.
    await reload;
    await expect(pre.locator('[data-test="pre-save"]')).toBeVisible();
    await expect(pre.locator('[data-test="pre-inspected-by"] img')).toBeVisible();
    await expect(field(page, 'pre-report-ref')).toHaveValue('PRE-101');

    // saved: leaving asks nothing
    await screen(page).locator('[data-test="back"]').click();
    await expect(page).toHaveURL(/wld-i101\/details$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
  test('the during-weld master ticks its eight checks and Save sends them with today', async ({ page }) => {
    await signInAs(page, USERS.inspector);
    await open(page, 'prj-1004', 'wld-i109');
    const during = section(page, 'during-weld');
    await during.locator('[data-test="during-weld-master"]').click();
    // This list serves twice: for the ticks on the screen and for the body below, where the keys
    // must come in the same order.
    const checks = [
      'weldingParameters',
      'preHeatTemperature',
      'cleaningShape',
      'backGouging',
      'weldingSequence',
      'handlingMaterialsConsumables',
      'distortionLimits',
      'dimensionsLimits',
    ];
    for (const key of checks) {
      await expect(during.locator(`[data-test="during-${key}"]`)).toHaveJSProperty('checked', true);
    }
    await field(page, 'during-comments').fill('Interpass 180 C');
    const post = page.waitForRequest((r) => r.url() === `${API}/api/weldinspection/createAndUpdateDuringWeldInspection`);
    await during.locator('[data-test="during-save"]').click();
    const body = JSON.parse(bodyText(await post));
    // Object.fromEntries keeps the order of the checks, so the spread puts the eight keys between
    // the master flag and the date. The report reference was left empty and goes as null.
    expect(JSON.stringify(body.duringWeldInspectionData)).toBe(
      JSON.stringify({
        inspectionDuringWelding: true,
        ...Object.fromEntries(checks.map((k) => [k, true])),
        inspectionDuringDate: today(),
        duringInspectionReportRef: null,
        inspectionDuringComments: 'Interpass 180 C',
        projectId: 'prj-1004',
        weldId: 'wld-i109',
      }),
    );
    expect(body.weldDetail._id).toBe('wld-i109');
    await expect(toast(page)).toHaveText('Inspection During Welding details saved successfully');
    // This inspector is shown with the default avatar, so the source of the picture can be
    // compared exactly.
    await expect(during.locator('[data-test="during-inspected-by"] img')).toHaveAttribute('src', 'assets/icon/default-avatar.jpg');
    // the pre-weld section was not touched by the reload
    await expect(section(page, 'pre-weld').locator('[data-test="pre-wpsSuitable"]')).toHaveCount(0);
  });

  test('"Failed" loads the stored defect flags, the post-weld PUT carries them, and the weld detail shows the result', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await open(page, 'prj-1004', 'wld-i102');
    // Choosing "Failed" is what makes the screen load the defect flags, so the wait has to be
    // running before the choice.
    const defects = page.waitForResponse(`${API}/api/welddefectvisualinspection/wld-i102`);
    await choose(page, 'inspection-result', 'Failed');
    expect((await defects).request().method()).toBe('GET');
    await field(page, 'post-comments').fill('Crack at the toe');

    const put = page.waitForRequest((r) => r.url() === `${API}/api/weld/wld-i102/inspection`);
    await section(page, 'post-weld').locator('[data-test="post-save"]').click();
    const request = await put;
    expect(request.method()).toBe('PUT');
    const body = JSON.parse(bodyText(request));
    expect(Object.keys(body)).toEqual(['postWeldInspectionData', 'VIFailureData']);
    // The weld is taken out so that the rest can be compared as one exact string without spelling
    // out the whole weld.
    const { weldDetail, ...post } = body.postWeldInspectionData;
    expect(JSON.stringify(post)).toBe(
      JSON.stringify({
        inspectionResult: 'Failed',
        dateInspected: today(),
        inspectionWeldPhotoInfo: null,
        inspectionReportRef: null,
        VIReport: null,
        inspectionComments: 'Crack at the toe',
        projectId: 'prj-1004',
      }),
    );
    // Taking weldDetail out above lost its position, so its place as the last key is checked
    // separately.
    expect(Object.keys(body.postWeldInspectionData).at(-1)).toBe('weldDetail');
    expect(weldDetail).toMatchObject({ _id: 'wld-i102', weldNumber: 'I-102' });
    const flags = body.VIFailureData.weldDefectsVI;
    expect(Object.keys(flags)).toEqual(DEFECTS);
    // No defect is ticked in this test, so the three true flags come from the stored record. They
    // are listed in the order of DEFECTS, because that is the list being filtered.
    expect(DEFECTS.filter((k) => flags[k] === true)).toEqual(['crack', 'porosity', 'undercut']);
    await expect(toast(page)).toHaveText('Post Weld Inspection details saved successfully');

    // the backend kept it: the weld detail shows the result and its date
    await page.goto('/#/welder/projects/prj-1004/welds/wld-i102/details');
    // The checks stay within the weld's card, because the test id "inspection-result" is used on
    // the inspection screen as well.
    const card = screen(page).locator('[data-test="weld-card"]');
    await expect(card.locator('[data-test="inspection-result"] ion-badge')).toHaveText('Failed');
    await expect(card.locator('[data-test="date-inspected"]')).toHaveText(today());
    await expect(card.locator('[data-test="status-badge"]')).toHaveText('Failed');
  });

  test('a post-weld Save without a result shows its required text and sends nothing', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = recorded(page);
    await open(page, 'prj-1004', 'wld-i103');
    const post = section(page, 'post-weld');
    await expect(post.locator('[data-test="result-required"]')).toHaveCount(0);
    await post.locator('[data-test="post-save"]').click();
    // The text is read at once after the click, with its spaces, and the section has to stay open
    // for editing.
    expect(await raw(post.locator('[data-test="result-required"]'))).toBe(' Inspection Result Required! ');
    await expect(post.locator('[data-test="post-save"]')).toBeVisible();
    await page.waitForTimeout(300);
    // The second condition looks for "/inspection" with its slash. The GET to
    // /api/weldinspection/wld-i103 at the start therefore does not match, while a save to
    // /api/weld/wld-i103/inspection would.
    expect(sent.filter((r) => r.method() === 'PUT' || r.url().includes('/inspection'))).toEqual([]);
    // a result chosen takes the text away
    await choose(page, 'inspection-result', 'Passed');
    await expect(post.locator('[data-test="result-required"]')).toHaveCount(0);
  });

  test('a picked 1000 × 800 picture is scaled by the image service and goes up as PNG; its attachment id is saved', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = recorded(page);
    // the store holds its answer a moment, so that the percentage can be seen
    await page.route(`${S3}/**`, async (route) => {
      // Just the upload itself is held back for 700 ms; a preflight request goes straight on to
      // the store.
      if (route.request().method() === 'PUT') {
        await new Promise((r) => setTimeout(r, 700));
      }
      await route.continue();
    });
    await open(page, 'prj-1004', 'wld-i104');
    const post = section(page, 'post-weld');
    expect(await raw(post.locator('[data-test="photo-picker"]'))).toContain('Upload Weld Photo ');

    // what the photo line shows on the way, as it shows it
    await page.evaluate(() => {
      // The array is put on window under the same reference, so the observer can fill it now and a
      // later evaluate can fetch it. Short states that a polling check would miss are kept this
      // way.
      const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
      new MutationObserver(() => {
        // Looked up again at each change, because the line and its parts come and go during the
        // upload. Pages kept hidden behind the current one are left out.
        const line = document.querySelector('.ion-page:not(.ion-page-hidden) [data-test="photo-line"]');
        const percentage = line?.querySelector('[data-test="upload-percentage"]')?.textContent;
        const bar = (line?.querySelector('[data-test="upload-bar"]') as HTMLElement | null)?.style.width;
        const note = line?.querySelector('[data-test="resizing"], [data-test="upload-completed"]')?.textContent;
        // Joins the number shown, the width of the bar and any note: a text of "40%" with a bar at
        // 40% gives "40% 40%". Parts that are not in the page are dropped.
        const state = [percentage && `${percentage} ${bar}`, note].filter(Boolean).join(' | ');
        // One step can cause several mutations, so a state equal to the last one is not stored
        // again.
        if (state && seen.at(-1) !== state) {
          seen.push(state);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // Started before the pick, since the attachment record is created at the end of the upload
    // without any further click.
    const attachment = page.waitForResponse(`${API}/api/attachment/create/`);
    await pick(page, 'I-104 cap.final.png', picture(1000, 800));
    await expect(post.locator('[data-test="post-uploading"]')).toHaveText(' File Uploading... ');
    // These checks run while the upload is under way: Save is gone and both ways to add another
    // photo are blocked, so a second upload cannot start.
    await expect(post.locator('[data-test="post-save"]')).toHaveCount(0);
    await expect(post.locator('[data-test="camera-button"]')).toHaveAttribute('disabled', '');
    await expect(post.locator('[data-test="photo-input"]')).toBeDisabled();

    // Waiting for this answer marks the end of the upload. Its record holds the id that the save
    // must carry later.
    const record = (await (await attachment).json()).attachmentData;
    expect(await raw(post.locator('[data-test="upload-completed"]'))).toBe('Upload Completed ');
    await expect(post.locator('[data-test="upload-percentage"]')).toHaveCount(0);
    const seen: string[] = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen[0]).toBe('File is being scaled down...');
    // The last state before completion must have both the number and the bar at 100%, so the bar
    // may not lag behind the text.
    expect(seen.at(-2)).toBe('100% 100%');
    expect(seen.at(-1)).toBe('Upload Completed ');
    // The name shown loses its middle part: "I-104 cap.final.png" becomes "I-104 cap.png".
    expect(await raw(post.locator('[data-test="photo-name"]'))).toBe(' I-104 cap.png ');

    const resize = sent.filter((r) => r.url() === RESIZE);
    expect(resize).toHaveLength(1);
    expect(resize[0].method()).toBe('POST');
    expect(resize[0].headers()['apikey']).toBe('demo-image-service-key');
    expect(resize[0].headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The body mixes text with picture bytes. Read as latin1, each byte becomes one character, so
    // the part header can be searched. The image service still gets the full original name.
    expect(resize[0].postDataBuffer()!.toString('latin1')).toContain('name="imageFile"; filename="I-104 cap.final.png"');

    const puts = sent.filter((r) => r.url().startsWith(S3) && r.method() === 'PUT');
    expect(puts).toHaveLength(1);
    // The key is ten random characters, an underscore and the shortened name, in which the hyphen
    // and the space have become underscores: "I-104 cap.png" ends up as "I_104_cap.png".
    expect(decodeURIComponent(new URL(puts[0].url()).pathname)).toMatch(
      new RegExp(`^/corvane-files/${FOLDER}/[A-Za-z0-9_]{10}_I_104_cap\\.png$`),
    );
    expect(puts[0].headers()['content-type']).toBe('image/png');
    const stored = PNG.sync.read(puts[0].postDataBuffer()!);
    // The height decides: 576 / 800 is 0.72 and 768 / 1000 is 0.768, so the smaller factor applies
    // and 1000 × 800 becomes 720 × 576.
    expect([stored.width, stored.height]).toEqual([720, 576]);
    const create = sent.filter((r) => r.url() === `${API}/api/attachment/create/`);
    expect(create).toHaveLength(1);
    // The record keeps the readable name with its hyphen and space, while the key in the store has
    // the underscores.
    expect(JSON.parse(bodyText(create[0]))).toMatchObject({ resourcePath: FOLDER, name: 'I-104 cap.png', fileType: 'image/png' });

    await choose(page, 'inspection-result', 'Passed');
    const put = page.waitForRequest((r) => r.url() === `${API}/api/weld/wld-i104/inspection`);
    await post.locator('[data-test="post-save"]').click();
    // The weld refers to the photo by the id of its attachment record, not by its name or its key
    // in the store.
    expect(JSON.parse(bodyText(await put)).postWeldInspectionData.inspectionWeldPhotoInfo).toBe(record._id);
    await expect(toast(page)).toHaveText('Post Weld Inspection details saved successfully');
  });

  test('a picked 700 × 500 picture goes up unscaled, once, and leaving after the upload asks nothing', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    const sent = recorded(page);
    // Comes in through the weld detail instead of open, because the test ends with Back and needs
    // a screen to return to.
    await page.goto('/#/welder/projects/prj-1004/welds/wld-i105/details');
    await screen(page).locator('[data-test="inspection-button"]').click();
    await expect(section(page, 'post-weld')).toBeVisible();
    const post = section(page, 'post-weld');
    const buffer = picture(700, 500);
    await pick(page, 'small weld.png', buffer);
    // Reading the text waits for the element to appear, so the upload is over before the recorded
    // requests are counted.
    expect(await raw(post.locator('[data-test="upload-completed"]'))).toBe('Upload Completed ');
    expect(await raw(post.locator('[data-test="photo-name"]'))).toBe(' small weld.png ');

    // 700 × 500 already fits into 768 × 576, so the image service is not called.
    expect(sent.filter((r) => r.url().startsWith(`${API}/image-service/`))).toEqual([]);
    const puts = sent.filter((r) => r.url().startsWith(S3) && r.method() === 'PUT');
    expect(puts).toHaveLength(1);
    // The bytes are compared one by one: the file is stored as it was picked, not encoded again.
    expect(puts[0].postDataBuffer()!.equals(buffer)).toBe(true);
    const create = sent.filter((r) => r.url() === `${API}/api/attachment/create/`);
    expect(create).toHaveLength(1);
    // An exact comparison, so an extra field fails too. The size is that of the picked file, since
    // nothing was scaled.
    expect(JSON.parse(bodyText(create[0]))).toEqual({
      resourceKey: expect.stringMatching(/^[A-Za-z0-9_]{10}_small_weld\.png$/),
      resourcePath: FOLDER,
      name: 'small weld.png',
      size: buffer.length,
      fileType: 'image/png',
    });

    await screen(page).locator('[data-test="back"]').click();
    await expect(page).toHaveURL(/wld-i105\/details$/);
    // A finished upload alone does not count as an unsaved change, although no post-weld save was
    // made.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a store failure ends the upload with a toast, and a second pick uploads', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    let storeDown = true;
    // The handler reads storeDown at each request, so the test can bring the store back without a
    // new route. OPTIONS passes through, so the browser's preflight succeeds and it is the upload
    // itself that gets the 503.
    await page.route(`${S3}/**`, (route) =>
      storeDown && route.request().method() !== 'OPTIONS' ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    );
    const sent = recorded(page);
    await open(page, 'prj-1004', 'wld-i106');
    const post = section(page, 'post-weld');
    await pick(page, 'first.png', picture(300, 200));
    await expect(toast(page)).toHaveText('The photo could not be uploaded. Please try again.');
    await expect(post.locator('[data-test="post-save"]')).toBeVisible();
    // Nothing of the broken upload may stay behind, neither the progress nor a sign of success,
    // and the picker returns to its first text.
    await expect(post.locator('[data-test="post-uploading"], [data-test="upload-completed"], [data-test="upload-percentage"]')).toHaveCount(
      0,
    );
    expect(await raw(post.locator('[data-test="photo-picker"]'))).toContain('Upload Weld Photo ');
    // A record is created after the store has accepted the file, so a failed upload must not leave
    // one that points to nothing.
    expect(sent.filter((r) => r.url() === `${API}/api/attachment/create/`)).toEqual([]);

    storeDown = false;
    await pick(page, 'second.png', picture(300, 200));
    expect(await raw(post.locator('[data-test="upload-completed"]'))).toBe('Upload Completed ');
    expect(await raw(post.locator('[data-test="photo-name"]'))).toBe(' second.png ');
    const created = sent.filter((r) => r.url() === `${API}/api/attachment/create/`);
    // One name in the list proves two things: the second pick made its record, and the first was
    // not retried in the background.
    expect(created.map((r) => JSON.parse(bodyText(r)).name)).toEqual(['second.png']);
  });

  test('a resize answer that is no picture (JSON, HTML, empty) ends the upload with the resize toast and stores nothing', async ({
    page,
  }) => {
    await signInAs(page, USERS.supervisor);
    // Each answer comes with status 200, so the status alone cannot reveal the failure. The second
    // and third even claim to be PNG, which means the content itself has to be checked.
    const answers = [
      { contentType: 'application/json', body: JSON.stringify({ status: false, message: 'quota exceeded' }) },
      { contentType: 'image/png', body: '<!doctype html><html><body>Service unavailable</body></html>' },
      { contentType: 'image/png', body: '' },
    ];
    let next = 0;
    // Each resize request takes the next answer, so a repeated request would use up one meant for
    // a later round. The count of three after the loop guards against that.
    await page.route(RESIZE, (route) => route.fulfill({ status: 200, ...answers[next++] }));
    const sent = recorded(page);
    await open(page, 'prj-1004', 'wld-i103');
    const post = section(page, 'post-weld');
    for (let i = 0; i < answers.length; i++) {
      // Started before the pick and awaited after it, so a round goes on once its own answer has
      // reached the page.
      const resized = page.waitForResponse(RESIZE);
      await pick(page, `large ${i}.png`, picture(1000, 800));
      await resized;
      // The text is used as a filter and the count has to be one, which means that a round may not
      // raise the same toast twice.
      await expect(toast(page).filter({ hasText: 'The photo could not be scaled down. Please try again.' })).toHaveCount(1);
      await expect(post.locator('[data-test="post-save"]')).toBeVisible();
      await expect(post.locator('[data-test="resizing"], [data-test="upload-completed"], [data-test="upload-percentage"]')).toHaveCount(0);
      expect(await raw(post.locator('[data-test="photo-picker"]'))).toContain('Upload Weld Photo ');
      // The toast is closed by hand, and the next line waits until it is gone. Otherwise the toast
      // of one round could satisfy the check of the next.
      await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => void (t as HTMLIonToastElement).dismiss()));
      await expect(toast(page)).toHaveCount(0);
    }
    expect(sent.filter((r) => r.url() === RESIZE)).toHaveLength(3);
    // No upload in any of the three rounds: the picture as picked must not be stored in place of
    // the scaled one.
    expect(sent.filter((r) => r.url().startsWith(S3) && r.method() === 'PUT')).toEqual([]);
    expect(sent.filter((r) => r.url() === `${API}/api/attachment/create/`)).toEqual([]);
  });

  test('a camera photo goes up unscaled as "New Upload .png"', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // The same size that is scaled when picked as a file, so the missing resize request below is
    // due to the camera path and not to a small picture.
    const dataUrl = `data:image/png;base64,${picture(1000, 800).toString('base64')}`;
    // An init script runs before the scripts of a page that is loaded, so the app can find the
    // prepared camera answer. The data URL is passed as an argument, because the function runs in
    // the browser and cannot see the test's variables.
    await page.addInitScript((url) => {
      (window as unknown as { __corvaneE2E: unknown }).__corvaneE2E = { calls: [], camera: { dataUrl: url } };
    }, dataUrl);
    const sent = recorded(page);
    await open(page, 'prj-1004', 'wld-i108');
    const post = section(page, 'post-weld');
    const attachment = page.waitForRequest(`${API}/api/attachment/create/`);
    await post.locator('[data-test="camera-button"]').click();
    const body = JSON.parse(bodyText(await attachment));
    expect(body).toMatchObject({ name: 'New Upload .png', fileType: 'image/png', resourcePath: FOLDER });
    // The space before the dot is part of the name, so the key has an underscore there: "New
    // Upload .png" becomes "New_Upload_.png".
    expect(body.resourceKey).toMatch(/^[A-Za-z0-9_]{10}_New_Upload_\.png$/);
    expect(await raw(post.locator('[data-test="upload-completed"]'))).toBe('Upload Completed ');
    expect(sent.filter((r) => r.url().startsWith(`${API}/image-service/`))).toEqual([]);
    // The calls list starts empty, so "camera" in it shows that the photo came through the
    // prepared camera and not through the file picker.
    expect(await page.evaluate(() => (window as unknown as { __corvaneE2E: { calls: string[] } }).__corvaneE2E.calls)).toContain('camera');
  });

  test('stored inspections fill the forms; Cancel puts them back; a failed save keeps every value and the guard', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1004/welds/wld-i107/details');
    await screen(page).locator('[data-test="inspection-button"]').click();
    await expect(section(page, 'post-weld')).toBeVisible();
    const pre = section(page, 'pre-weld');
    const during = section(page, 'during-weld');
    const post = section(page, 'post-weld');

    // These values come from the stored inspections, one date for each section. Unticked checks
    // are tested as well, so a form that simply ticks everything would not pass.
    await expect(field(page, 'pre-date')).toHaveValue('28/11/2026');
    await expect(field(page, 'pre-comments')).toHaveValue('Root gap checked');
    await expect(pre.locator('[data-test="pre-weldingConsumables"]')).toHaveJSProperty('checked', false);
    await expect(pre.locator('[data-test="pre-inspected-by"] img')).toHaveAttribute('src', 'assets/icon/default-avatar.jpg');
    await expect(field(page, 'during-date')).toHaveValue('30/11/2026');
    await expect(during.locator('[data-test="during-backGouging"]')).toHaveJSProperty('checked', false);
    await expect(field(page, 'post-date')).toHaveValue('03/12/2026');
    await expect(field(page, 'post-report-ref')).toHaveValue('VT-1004-17');
    expect(await raw(post.locator('[data-test="photo-name"]'))).toBe(' Cap I-107.jpg ');

    // a change, then Cancel: the stored values are back and leaving asks nothing
    await field(page, 'pre-comments').fill('changed');
    // Cancel has to restore the stored comment, not empty the field.
    await pre.locator('[data-test="pre-cancel"]').click();
    await expect(field(page, 'pre-comments')).toHaveValue('Root gap checked');

    // the post-weld save fails: the values, the section and the guard stay
    await page.route(`${API}/api/weld/wld-i107/inspection`, (route) =>
      route.fulfill({ status: 500, json: { status: false, err: { message: 'Database unavailable' } } }),
    );
    // The result, the report, the comments and the reference are all changed before the save, so
    // that after the failure each can be told from its stored value.
    await choose(page, 'inspection-result', 'Failed');
    await choose(page, 'vi-report', 'VT-1004-002');
    await field(page, 'post-comments').fill('Undercut on the cap');
    await field(page, 'post-report-ref').fill('VT-1004-18');
    await post.locator('[data-test="post-save"]').click();
    // The toast ends with err.message from the answer, so the user sees the backend's own reason.
    await expect(toast(page)).toHaveText('Error occured while saving Post Weld Inspection details: Database unavailable');
    await expect(post.locator('[data-test="post-save"]')).toBeVisible();
    await expect(field(page, 'post-comments')).toHaveValue('Undercut on the cap');
    await expect(field(page, 'post-report-ref')).toHaveValue('VT-1004-18');
    await expect(post.locator('ion-select[data-test="inspection-result"]')).toHaveJSProperty('value', 'Failed');
    // The select holds the id of the report, while the option was chosen by its label
    // "VT-1004-002".
    await expect(post.locator('ion-select[data-test="vi-report"]')).toHaveJSProperty('value', 'tr-i902');

    await screen(page).locator('[data-test="back"]').click();
    const alert = page.locator('ion-alert');
    // The failed save must not have marked the form as saved, so leaving still asks.
    await expect(alert).toContainText('You have unsaved changes that will be lost');
    await alert.locator('button', { hasText: 'Stay on this page' }).click();
    await expect(page).toHaveURL(/wld-i107\/inspection$/);
    // Staying must keep the typed values too, not just the address.
    await expect(field(page, 'post-comments')).toHaveValue('Undercut on the cap');
  });
});
