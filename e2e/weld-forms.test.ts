// The weld edit and inspection forms as a phone user meets them: the back swipe against the
// unsaved-changes question, the date fields, and the stored choices' names.
import type { Locator, Page, Request } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const calendar = (page: Page) => page.locator('ion-modal ion-datetime');
/** A day of the month the open calendar shows. */
const calendarDay = (page: Page, day: number) =>
  calendar(page).locator(`.calendar-month:not([aria-hidden="true"]) button.calendar-day[data-day="${day}"]`);
const editForm = (page: Page) => activePage(page).locator('[data-test="weld-edit-form"]');
const dateInput = (page: Page, testId: string) => activePage(page).locator(`ion-input[data-test="${testId}"] input`);

/** A finger drawn from the left edge across most of the screen, as a back swipe. */
async function swipeBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] });
  await touch('touchStart', 5);
  for (let x = 35; x <= 335; x += 30) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 335);
}

const guarded = [
  {
    screen: 'the weld edit form',
    project: 'prj-1006',
    weld: 'wld-e006',
    button: 'edit-button',
    page: 'app-weld-edit',
    field: 'ion-input[data-test="weld-size"] input',
    value: '5',
  },
  {
    screen: 'the inspection screen',
    project: 'prj-1004',
    weld: 'wld-i107',
    button: 'inspection-button',
    page: 'app-inspectionwelddetail',
    field: '[data-test="post-comments"] textarea',
    value: 'Undercut on the cap',
  },
];

test.describe('a back swipe on a form with unsaved changes', () => {
  for (const c of guarded) {
    test(`"Stay on this page" keeps ${c.screen} shown with its values, and it still works`, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      // the sign-in leads to the dashboard, which hands the swipe on to the screens after it
      await page.goto('/#/dashboard');
      await expect(page.locator('app-dashboard')).toBeVisible();
      await page.evaluate((url) => (location.hash = url), `#/welder/projects/${c.project}/welds/${c.weld}/details`);
      const detail = page.locator('app-welddetail');
      await detail.locator(`[data-test="${c.button}"]`).click();
      const screen = page.locator(c.page);
      await expect(screen.locator(c.field)).toBeVisible();
      await screen.locator(c.field).fill(c.value);
      // the opening transition is over once the detail is put away
      await expect(detail).toHaveClass(/ion-page-hidden/);
      // the browser's own history swipe is off, as in the phone's web view
      await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });

      await swipeBack(page);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Warning');
      await alert.getByRole('button', { name: 'Stay on this page' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${c.weld}/${c.button.replace('-button', '')}$`));
      await expect(screen).toBeVisible();
      await expect(detail).toBeHidden();
      await expect(screen.locator(c.field)).toHaveValue(c.value);

      // its own buttons act, and the way out shows the detail
      await screen.locator('app-title-header').getByText('Back').click();
      await alert.getByRole('button', { name: 'Leave this page' }).click();
      await expect(page).toHaveURL(new RegExp(`${c.weld}/details$`));
      await expect(detail).toBeVisible();
      await expect(screen).toBeHidden();
    });
  }
});

test.describe('date fields on a phone', () => {
  // the control kit moves a focused field up out of the keyboard's way on a phone's browser
  test.use({ userAgent: ANDROID_PHONE });

  /** Scrolls the screen until the field sits low on it, where the keyboard would cover it, and taps it once. */
  async function tapLow(page: Page, field: Locator): Promise<void> {
    await field.evaluate(async (el) => {
      const content = el.closest('ion-content') as HTMLIonContentElement;
      await content.scrollByPoint(0, el.getBoundingClientRect().top - 700, 0);
    });
    const box = (await field.boundingBox())!;
    expect(box.y + box.height).toBeGreaterThan(560);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  const fields = [
    {
      screen: 'weld edit',
      url: '/#/welder/projects/prj-1006/welds/wld-e006/edit',
      ready: '[data-test="weld-edit-form"]',
      dates: ['weld-date', 'date-planned'],
    },
    {
      screen: 'inspection',
      url: '/#/welder/projects/prj-1004/welds/wld-i107/inspection',
      ready: '[data-test="post-weld"]',
      dates: ['pre-date', 'post-date'],
    },
  ];
  for (const c of fields) {
    test(`on the ${c.screen} screen a date field low on the screen opens its calendar at the first tap`, async ({ page }) => {
      await signInAs(page, USERS.supervisor);
      await page.goto(c.url);
      await expect(activePage(page).locator(c.ready)).toBeVisible();
      for (const id of c.dates) {
        await tapLow(page, activePage(page).locator(`ion-input[data-test="${id}"]`));
        await expect(calendar(page)).toBeVisible();
        await page.locator('ion-modal').evaluate((modal: HTMLIonModalElement) => modal.dismiss());
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    });
  }

  test('a text field low on the screen still takes the focus at its first tap', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/welder/projects/prj-1006/welds/wld-e006/edit');
    await expect(editForm(page)).toBeVisible();
    await tapLow(page, editForm(page).locator('ion-input[data-test="weld-size"]'));
    // the kit's own copy stands in for it while the screen moves
    await expect(editForm(page).locator('ion-input[data-test="weld-size"] input:not(.cloned-input)')).toBeFocused();
  });
});

test.describe('the weld edit form', () => {
  test('a Date Welded earlier than Date Planned empties the field on screen, and Save sends it empty', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // planned for the last day of the month the calendar opens on
    const [year, month, last] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth() + 1, new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()];
    });
    const pad = (n: number) => String(n).padStart(2, '0');
    await page.route(`${API}/api/weld/wld-e006`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.weldData.dateOfPlanned = `${year}-${pad(month)}-${pad(last)}`;
      await route.fulfill({ response, json });
    });
    let saved: Request | null = null;
    await page.route(`${API}/api/weld/wld-e006/update`, (route) => {
      saved = route.request();
      return route.fulfill({ json: { status: true } });
    });
    await page.goto('/#/welder/projects/prj-1006/welds/wld-e006/edit');
    await expect(editForm(page).locator('[data-test="save-button"]')).not.toHaveAttribute('disabled');
    await expect(dateInput(page, 'date-planned')).toHaveValue(`${pad(last)}/${pad(month)}/${year}`);

    // the planned day itself is a possible day welded
    await dateInput(page, 'weld-date').click();
    await calendarDay(page, last).click();
    await expect(calendar(page)).toHaveCount(0);
    await expect(dateInput(page, 'weld-date')).toHaveValue(`${pad(last)}/${pad(month)}/${year}`);

    await dateInput(page, 'weld-date').click();
    await calendarDay(page, 1).click();
    await expect(calendar(page)).toHaveCount(0);
    await expect(dateInput(page, 'weld-date')).toHaveValue('');

    // the same again from an empty field: the field stays empty
    await dateInput(page, 'weld-date').click();
    await calendarDay(page, 1).click();
    await expect(calendar(page)).toHaveCount(0);
    await expect(dateInput(page, 'weld-date')).toHaveValue('');

    await editForm(page).locator('[data-test="save-button"]').click();
    await expect(page).toHaveURL(/wld-e006\/details$/);
    expect(JSON.parse(bodyText(saved!)).weldData.weldDate).toBe('');
  });

  test('Joint Type and Category show the weld’s own names for its stored choices, and a new choice its option', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/weld/wld-e006`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      Object.assign(json.weldData, { jointType: 1, jointTypeName: 'Butt weld', category: 1, categoryName: 'Shop fabrication' });
      await route.fulfill({ response, json });
    });
    await page.goto('/#/welder/projects/prj-1006/welds/wld-e006/edit');
    const joint = editForm(page).locator('ion-select[data-test="joint-type"]');
    const category = editForm(page).locator('ion-select[data-test="category"]');
    // the options have come
    await expect(joint.locator('ion-select-option')).toHaveCount(5);
    await expect(category.locator('ion-select-option')).toHaveCount(3);
    await expect(joint.locator('[part="text"]')).toHaveText('Butt weld');
    await expect(category.locator('[part="text"]')).toHaveText('Shop fabrication');

    await category.click();
    await page.locator('ion-select-popover ion-item').filter({ hasText: 'Field' }).click();
    await expect(page.locator('ion-select-popover')).toHaveCount(0);
    await expect(category.locator('[part="text"]')).toHaveText('Field');
    await expect(joint.locator('[part="text"]')).toHaveText('Butt weld');
  });
});
