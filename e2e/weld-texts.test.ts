/*
 * Checks the weld detail screen with answers that are changed or invented on their way to the
 * browser: missing numbers, a message dated midnight UTC and a refused send. Each test signs in
 * and sets its route before opening the screen, because the screen asks for its data as soon as it
 * is entered. The results are then read from the weld card or from the thread's modal.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';

const detail = (projectId: string, weldId: string) => `/#/welder/projects/${projectId}/welds/${weldId}/details`;
const card = (page: Page) => activePage(page).locator('[data-test="weld-card"]');
const modal = (page: Page) => page.locator('ion-modal');

test.describe('weld detail texts', () => {
  test('a weld without revision and tag number shows no "null" or "undefined"', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/weld/wld-1002`, async (route) => {
      // The real answer is fetched and just two values are altered: the revision becomes null and
      // the tag number is removed, so both null and undefined reach the template.
      const answer = await (await route.fetch()).json();
      answer.weldData.drawing = { ...answer.weldData.drawing, revisionNumber: null };
      answer.weldData.tag = { ...answer.weldData.tag };
      delete answer.weldData.tag.tagNumber;
      await route.fulfill({ json: answer });
    });
    await page.goto(detail('prj-1001', 'wld-1002'));
    // Something without blanks, a slash and then nothing but blanks: "ISO-101 /" passes, "ISO-101
    // / null" does not.
    await expect(card(page).locator('[data-test="drawing-link"]')).toHaveText(/^\S+ \/\s*$/);
    await expect(card(page).locator('[data-test="tag-link"]')).toHaveText('');
    const text = await card(page).innerText();
    expect(text).not.toMatch(/null|undefined|NaN|\[object Object\]/);
  });
});

test.describe('weld detail thread', () => {
  // Fixes the browser's zone so the result does not depend on the machine. Berlin is one hour
  // ahead of UTC in early March, so 00:00 UTC has to read 01:00 on the same day.
  test.use({ timezoneId: 'Europe/Berlin' });

  test("a message sent at midnight UTC shows in the phone's zone", async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/user/prj-1001/getMessageList?**`, (route) =>
      route.fulfill({
        json: {
          status: true,
          messages: [
            {
              _id: 'm-mid',
              sendById: 'usr-sam',
              name: 'Sam Okafor',
              avatar: '',
              device: 'Android',
              ip: '10.0.0.1',
              date: '2024-03-05T00:00:00.000Z',
              message: 'At midnight',
            },
          ],
          nextPage: null,
        },
      }),
    );
    await page.goto(detail('prj-1001', 'wld-1002'));
    await card(page).locator('[data-test="messages-button"]').click();
    await expect(modal(page).locator('[data-test="message-date"]')).toHaveText('05/03/2024 01:00');
  });

  test('a refused send reloads the thread and keeps the text in the editor', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.route(`${API}/api/user/instantMessage/prj-1004`, (route) =>
      route.fulfill({ status: 500, json: { status: false, message: 'Server down' } }),
    );
    await page.goto(detail('prj-1004', 'wld-d001'));
    await card(page).locator('[data-test="messages-button"]').click();
    const editor = modal(page).locator('[data-test="thread-editor"]');
    await expect(modal(page).locator('[data-test="thread-title"]')).toBeVisible();
    await editor.click();
    await page.keyboard.type('Cap needs grinding');
    // the requests from the send on: the POST, then the thread asked for again
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url() === `${API}/api/user/instantMessage/prj-1004`) {
        sent.push(`${r.method()} send`);
      } else if (sent.length && r.url().startsWith(`${API}/api/user/prj-1004/getMessageList?weldId=wld-d001`)) {
        sent.push(`${r.method()} thread`);
      }
    });
    await modal(page).locator('[data-test="thread-send"]').click();
    await expect.poll(() => sent).toEqual(['POST send', 'GET thread']);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Server down');
    // The reload after the refusal must not clear the editor, or the user would have to type the
    // message again.
    await expect(editor).toHaveText('Cap needs grinding');
  });
});
