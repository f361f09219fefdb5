/*
 * Checks how clicks on links inside HTML from the backend behave on two screens, an e-mail and a
 * weld chat. Each screen entry stubs its own request with the same three links, opens the screen
 * and returns a locator for the rendered HTML, so one test body serves both. The links cover
 * another site, an in-page anchor and a hash route of the app.
 */
import type { Locator, Page } from '@playwright/test';
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';

const SITE = 'https://corvane.example/help';
const LINKS =
  `<p>Read <a class="site" href="${SITE}">the <b>help</b></a>, ` +
  '<a class="anchor" href="#section-2">the second part</a> or <a class="home" href="#/dashboard">the dashboard</a>.</p>';

/** The screens that show backend HTML, each opened with the links above in it. */
const SCREENS: { name: string; url: RegExp; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the e-mail content',
    url: /#\/user\/usr-sam\/emails\/eml-0003$/,
    open: async (page) => {
      await page.route(`${API}/api/user/emails/eml-0003`, (route) =>
        route.fulfill({ json: { status: true, email: { _id: 'eml-0003', subject: 'Links', to: [], cc: [], content: LINKS } } }),
      );
      await page.goto('/#/user/usr-sam/emails/eml-0003');
      return activePage(page).locator('[data-test="email-content"]');
    },
  },
  {
    name: 'a weld message',
    url: /#\/welder\/projects\/prj-1001\/welds$/,
    open: async (page) => {
      await page.route(`${API}/api/user/prj-1001/getMessageList?weldId=wld-1009&page=1`, (route) =>
        route.fulfill({
          json: {
            status: true,
            nextPage: null,
            messages: [
              {
                _id: 'msg-x',
                projectId: 'prj-1001',
                weldId: 'wld-1009',
                sendById: 'usr-dana',
                name: 'Dana Whitfield',
                device: 'Android',
                ip: '10.0.4.12',
                date: '2026-11-20T09:14:00.000Z',
                message: LINKS,
              },
            ],
          },
        }),
      );
      await page.goto('/#/welder/projects/prj-1001/welds');
      await activePage(page).locator('app-weld-row').filter({ hasText: 'W-009' }).locator('[data-test="weld-chat"]').click();
      // Ionic attaches an open modal to the app root, so this lookup starts from the whole page
      // instead of the active screen.
      return page.locator('ion-modal.weld-thread-modal [data-test="message-body"]');
    },
  },
];

test.describe('links inside backend HTML', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: another site opens in a window of its own, an anchor does nothing, and the app stays`, async ({ page }) => {
      await signInAs(page, USERS.welder);
      // The route is set on the context because the popup is a page of its own, which a route on
      // this page would not cover.
      await page.context().route(`${SITE}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }));
      const html = await screen.open(page);
      await expect(html.locator('a.site')).toBeVisible();

      // Waiting starts before the click, so a popup that opens at once is not missed.
      const popup = page.waitForEvent('popup', { timeout: 5000 });
      // The click lands on the nested bold element, so the link has to be found from a child of
      // the anchor.
      await html.locator('a.site b').click();
      const opened = await popup;
      await opened.waitForURL(SITE);
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await opened.close();
      await expect(page).toHaveURL(screen.url);

      // The app routes by hash, so following #section-2 would replace the route. The pause gives a
      // wrong navigation time to show, since the URL check passes at once while nothing has
      // changed.
      await html.locator('a.anchor').click();
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(screen.url);
      await expect(html.locator('a.site')).toBeVisible();
    });
  }

  test('a link to a screen of the app opens that screen', async ({ page }) => {
    await signInAs(page, USERS.welder);
    const html = await SCREENS[0].open(page);
    await html.locator('a.home').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
  });
});
