/*
 * Signs in through the login form and checks that the side menu is requested lazily: nothing is
 * sent while the dashboard stands idle, then one request goes out for the chosen account on the
 * first tap. The request listener is attached before the first navigation, so its list covers the
 * sign-in too.
 */
import { API, USERS, activePage, expect, ionInput, test } from './fixtures';

test.describe('signed-in shell', () => {
  test('after a sign-in in the running app, the first tap on the menu button loads the menu', async ({ page }) => {
    const menuRequests: string[] = [];
    page.on('request', (r) => (r.url() === `${API}/api/account/user/menu` ? menuRequests.push(r.postData() ?? '') : undefined));
    await page.goto('/#/login');
    await ionInput(page, 'email').fill(USERS.supervisor.email);
    await ionInput(page, 'password').fill(USERS.supervisor.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('ion-radio', { hasText: 'Northwind Fabrication' }).click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    // the menu stays on its placeholder until the header hands the user over
    await page.waitForTimeout(300);
    // An absence cannot be polled for, so this is read once, after the fixed wait has given a
    // premature request time to appear.
    expect(menuRequests).toEqual([]);
    await activePage(page).locator('[data-test="menu-button"]').click();
    await expect.poll(() => menuRequests.length).toBe(1);
    expect(JSON.parse(menuRequests[0])).toEqual({ accountId: 'acc-northwind', userId: 'usr-dana' });
    await expect(page.locator('ion-menu [data-test="menu-user-name"]')).toHaveText('Dana Whitfield');
    await expect(page.locator('ion-menu').getByText('Projects', { exact: false }).first()).toBeVisible();
  });
});
