/*
 * Feeds the app fixed instants through intercepted API answers and reads back the text it shows,
 * with the browser set to a zone west or east of UTC. The clock time and day follow the phone's
 * zone, while the offset printed after them comes from the record. A route has to be registered
 * before its screen is opened, because the screen would otherwise show the demo backend's data.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';

// Date-times are instants: a phone west of UTC shows midnight UTC on the evening before, one east
// of it an hour past midnight. Calendar dates are checked for every screen in the unit tests.
const MIDNIGHT_UTC = '2024-03-05T00:00:00.000Z';

/**
 * Answers the notification list with exactly `rows`, keeping the total equal to their number, and
 * then opens the screen. The caller has to be signed in already.
 */
async function notificationsWith(page: Page, rows: Record<string, unknown>[]) {
  await page.route(`${API}/api/user/notification`, (route) =>
    route.fulfill({ json: { status: true, notificationOBJ: { iTotalRecords: rows.length, notificationList: rows } } }),
  );
  await page.goto('/#/notification');
}

async function notificationDate(page: Page, id: string) {
  const row = activePage(page)
    .locator('app-notification-row')
    .filter({ has: page.locator(`[data-id="${id}"]`) });
  // The date is read from the opened row. This is a toggle, so calling the helper twice for one id
  // would click the row shut again.
  await row.locator('[data-test="notification-toggle"]').click();
  // A locator is returned, not its text, so the caller's `expect` can retry until the date is
  // rendered.
  return row.locator('[data-test="notification-date"]');
}

test.describe('west of UTC', () => {
  // New York is five hours behind UTC on the dates used, as summer time starts later in March.
  test.use({ timezoneId: 'America/New_York' });

  test('a notification made at midnight UTC shows the evening before; no zone or an unknown one shows UTC+00:00', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await notificationsWith(page, [
      { _id: 'n-1', messages: 'no zone', createdOn: MIDNIGHT_UTC },
      { _id: 'n-2', messages: 'unknown zone', createdOn: '2024-03-05T10:30:00.000Z', timezone: 'Mars/Olympus_Mons' },
    ]);
    // 00:00 UTC minus five hours is 19:00 on 4 March, written day first. The suffix does not
    // describe that clock time: it is the fallback for a record without a usable zone.
    await expect(await notificationDate(page, 'n-1')).toHaveText('04/03/2024 19:00 UTC+00:00');
    await expect(await notificationDate(page, 'n-2')).toHaveText('05/03/2024 05:30 UTC+00:00');
  });

  test('an e-mail sent at midnight UTC shows the evening before, then its offset as it came', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await page.route(`${API}/api/user/emails/all`, (route) =>
      route.fulfill({
        json: {
          status: true,
          emailObj: { iTotalRecords: 1, emailList: [{ _id: 'e-1', subject: 'Summary', date: MIDNIGHT_UTC, offset: '+00:00' }] },
        },
      }),
    );
    await page.goto('/#/user/usr-sam/emails');
    // The same shift as for notifications, but the record's `offset` is appended unchanged,
    // without "UTC" before it.
    await expect(activePage(page).locator('app-email-row [data-test="email-date"]')).toHaveText('04/03/2024 19:00 +00:00');
  });

  test("the revision dates of the drawing and tag details are the day in the phone's zone", async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/drawing/drw-z`, (route) =>
      route.fulfill({ json: { status: true, drawingData: { _id: 'drw-z', drawingNumber: 'Z-1', dateOfCurrentRevision: MIDNIGHT_UTC } } }),
    );
    // The two drawings name the same day, once as an instant and once as a bare date, so only the
    // first may move to 4 March.
    await page.route(`${API}/api/tag/tag-z`, (route) =>
      route.fulfill({
        json: {
          status: true,
          tagData: {
            _id: 'tag-z',
            tagNumber: 'T-1',
            tagDrawings: [
              { _id: 'd-1', drawingNumber: 'D-1', dateOfCurrentRevision: MIDNIGHT_UTC },
              { _id: 'd-2', drawingNumber: 'D-2', dateOfCurrentRevision: '2024-03-05' },
            ],
          },
        },
      }),
    );
    await page.goto('/#/welder/projects/prj-1026/drawings/drw-z/details');
    await expect(activePage(page).locator('[data-test="drawing-date"]')).toHaveText('04/03/2024');

    await page.goto('/#/welder/projects/prj-1026/tags/tag-z/details');
    const drawings = activePage(page).locator('[data-test="tag-drawing"]');
    await drawings.nth(0).locator('[data-test="tag-drawing-toggle"]').click();
    await expect(drawings.nth(0).locator('[data-test="tag-drawing-date"]')).toHaveText('04/03/2024');
    // a date without a time stays that date
    await drawings.nth(1).locator('[data-test="tag-drawing-toggle"]').click();
    await expect(drawings.nth(1).locator('[data-test="tag-drawing-date"]')).toHaveText('05/03/2024');
  });
});

test.describe('east of UTC', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a notification made at midnight UTC shows 01:00 that day', async ({ page }) => {
    await signInAs(page, USERS.welder);
    await notificationsWith(page, [{ _id: 'n-1', messages: 'midnight', createdOn: MIDNIGHT_UTC, timezone: 'Asia/Kolkata' }]);
    // Berlin is one hour ahead in early March, hence 01:00. The record's zone supplies only the
    // suffix; applied to the time as well, it would give 05:30.
    await expect(await notificationDate(page, 'n-1')).toHaveText('05/03/2024 01:00 UTC+05:30');
  });
});
