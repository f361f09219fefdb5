/*
 * Checks on three screens that a file opens well on a slow network: the store configuration is
 * asked for without a tap, the tap opens a window before that answer is there, and the window then
 * goes to a signed link. The test proves this order by holding the configuration back until the
 * window has opened.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';
import { field, rows } from './registers';

/**
 * The address alone does not tell this request from others to the same endpoint, so the body is
 * looked at too.
 */
const isStoreConfig = (r: Request) => r.url() === `${API}/api/constant/source` && (r.postData() ?? '').includes('AmazonAwsConfig');

/** Screens with files: where they open, and the file a tap downloads. */
const SCREENS: { name: string; url: string; file: (page: Page) => Locator; folder: string }[] = [
  {
    name: 'the drawing list',
    url: '/#/welder/projects/prj-1026/drawings',
    file: (page) =>
      activePage(page).locator('[data-test="drawing-row"]').filter({ hasText: 'P6-ISO-110 - A' }).locator('[data-test="drawing-clip"]'),
    folder: '/corvane-files/accounts/acc-northwind/projects/prj-1026/drawings/',
  },
  {
    name: 'a register list',
    url: '/#/welder/projects/prj-1001/consumables',
    file: (page) => rows(page).first().locator('[data-test="row-file"]'),
    folder: '/corvane-files/',
  },
  {
    name: 'a register record',
    url: '/#/welder/projects/prj-1001/materials/mat-301/details',
    file: (page) => field(page, 'Mill Test Certificate'),
    folder: '/corvane-files/',
  },
];

test.describe('downloads on a slow network', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: the store configuration is asked for once the screen shows, and a tap opens its window at once`, async ({
      page,
    }) => {
      await signInAs(page, USERS.supervisor);
      // the store configuration answers late: it is held until the window has opened (or 4 s)
      let windowOpened!: () => void;
      // The executor runs at once, so windowOpened is set before anything can call it.
      const opened = new Promise<void>((resolve) => (windowOpened = resolve));
      let answered = false;
      await page.route(`${API}/api/constant/source`, async (route) => {
        if (isStoreConfig(route.request())) {
          // The 4 second limit lets the answer through even if no window opens; answered is then
          // true and the check below fails.
          await Promise.race([opened, new Promise((resolve) => setTimeout(resolve, 4000))]);
          answered = true;
        }
        await route.continue();
      });
      const configAsked = page.waitForRequest(isStoreConfig, { timeout: 5000 });
      await page.goto(screen.url);
      await expect(screen.file(page)).toBeVisible();
      await configAsked;

      const popup = page.waitForEvent('popup');
      await screen.file(page).click();
      const signed = await popup;
      // Read before the answer is released, since afterwards the flag would say nothing about the
      // order.
      const openedBeforeTheAnswer = !answered;
      windowOpened();
      expect(openedBeforeTheAnswer, 'the window opens within the tap').toBe(true);

      await signed.waitForURL(/X-Amz-Signature=/);
      const link = new URL(signed.url());
      expect(link.pathname.startsWith(screen.folder)).toBe(true);
      expect(link.searchParams.get('X-Amz-Expires')).toBe('900');
      expect(await signed.evaluate(() => window.opener)).toBeNull();
      // The address is escaped for use in a pattern, and slice(1) drops its leading slash. The app
      // itself must still be on the same screen.
      await expect(page).toHaveURL(new RegExp(screen.url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').slice(1) + '$'));
    });
  }
});
