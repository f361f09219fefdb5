/*
 * Drives the app through sign-in, sign-out and browser history, and checks both the address it
 * ends on and the backend requests made on the way. Where nothing may be asked for, a recorder is
 * attached before the move and its list is filtered for signed-in paths afterwards. Two smaller
 * groups check that the demo backend survives a malformed URL and that fields filled without
 * typing are submitted.
 */
import type { Page } from '@playwright/test';
import { API, USERS, activePage, expect, ionInput, signInAs, test } from './fixtures';

/** Every backend request the page sends, as "METHOD /path". */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(`${API}/api/`)) {
      // The query is left out, so the patterns used on these entries match only the method and the
      // path.
      sent.push(`${req.method()} ${new URL(req.url()).pathname}`);
    }
  });
  return sent;
}

test.describe('session and history', () => {
  test('a deep signed-in URL opened without a session lands on the sign-in screen and asks for no project data', async ({ page }) => {
    const sent = recordRequests(page);
    await page.goto('/#/welder/projects/prj-1001/welds/wld-1002/details');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByText('Resource not found')).toHaveCount(0);
    // and the same link followed inside the running app
    await page.evaluate(() => (location.hash = '#/welder/projects/prj-1001/welds/wld-1002/details'));
    await expect(page).toHaveURL(/#\/login$/);
    // The address is already right at this point; the pause lets a late screen or request appear
    // before the checks for absence.
    await page.waitForTimeout(500);
    await expect(activePage(page).getByText('Resource not found')).toHaveCount(0);
    expect(sent.filter((r) => /project|weld|accessprivilege|menu/.test(r))).toEqual([]);
  });

  test('Back after sign-out lands on the sign-in screen, not on a signed-in one', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto('/#/dashboard');
    await expect(page.locator('app-sidemenu [data-test="menu-logout"]')).toBeAttached();
    // The menu is opened through the element's own open() method, because its logout entry exists
    // in the closed menu but is only clickable once shown.
    await page.locator('ion-menu').evaluate((m: any) => m.open());
    await page.locator('app-sidemenu [data-test="menu-logout"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    // Attached after sign-out, so requests of the signed-in dashboard are not held against the
    // Back step.
    const sent = recordRequests(page);
    await page.goBack();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(sent.filter((r) => /project|notification|menu/.test(r))).toEqual([]);
  });

  test('after a sign-in, Back from the dashboard does not show the sign-in form again', async ({ page }) => {
    await page.goto('/#/login');
    await ionInput(page, 'email').fill(USERS.welder.email);
    await ionInput(page, 'password').fill(USERS.welder.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.goBack();
    // The checks that follow are negative and could pass before the history step has taken effect,
    // hence the pause.
    await page.waitForTimeout(500);
    await expect(page).not.toHaveURL(/#\/login/);
    await expect(ionInput(page, 'email')).toHaveCount(0);
  });

  test('Back from a weld detail opened from the weld list shows the weld list', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    // Visiting the dashboard first puts an entry below the weld list, so Back has to stop at the
    // list and not go further.
    await page.goto('/#/dashboard');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.goto('/#/welder/projects/prj-1001/welds');
    const number = page.locator('[data-test="weld-number"]').first();
    await number.click();
    await expect(page).toHaveURL(/\/welds\/[^/]+\/details$/);
    await expect(page.locator('[data-test="weld-card"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/welder\/projects\/prj-1001\/welds$/);
    await expect(page.locator('[data-test="weld-number"]').first()).toBeVisible();
  });
});

test.describe('demo backend', () => {
  test('a malformed URL is answered 400 and the next request is served', async ({ request }) => {
    // %E0%A4%A ends in an incomplete escape, which decodeURIComponent rejects with a URIError. The
    // second request shows that the server still answers afterwards.
    const bad = await request.get(`${API}/%E0%A4%A`);
    expect(bad.status()).toBe(400);
    const next = await request.get(`${API}/index.html`);
    expect(next.status()).toBe(200);
  });
});

test.describe('autofilled fields', () => {
  /** What a password manager does: the text is set and a change event fired, no typing. */
  async function autofill(page: Page, testId: string, value: string): Promise<void> {
    await ionInput(page, testId).evaluate((input: HTMLInputElement, text) => {
      // Setting value from script fires no event by itself, so the bubbling change event below is
      // the only signal the form gets.
      input.value = text;
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, value);
  }

  test('autofilled e-mail and password sign in', async ({ page }) => {
    await page.goto('/#/login');
    await autofill(page, 'email', USERS.welder.email);
    await autofill(page, 'password', USERS.welder.password);
    // The wait is set up before the click, since a request sent earlier than the wait would be
    // missed.
    const listReq = page.waitForRequest(`${API}/api/unauth/local/account/list`);
    await page.getByRole('button', { name: 'Login' }).click();
    // The body is compared as text, so email has to come before password.
    expect((await listReq).postData()).toBe(JSON.stringify({ email: USERS.welder.email, password: USERS.welder.password }));
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('an autofilled address on the reset form is sent', async ({ page }) => {
    await page.goto('/#/forgotpassword');
    await autofill(page, 'email', USERS.welder.email);
    const req = page.waitForRequest((r) => r.url().startsWith(`${API}/api/`) && r.method() === 'POST');
    await page.getByRole('button', { name: 'Reset' }).click();
    expect((await req).postData()).toContain(USERS.welder.email);
  });
});
