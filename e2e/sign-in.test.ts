/*
 * Covers the way into the app: signing in with one or several accounts, the errors shown at the
 * form, the password reset, and what happens at start-up. A sign-in takes two requests: the
 * account list is asked for with the credentials, then the login repeats them with an accountId,
 * chosen by the app for a single account and by the user otherwise. Some tests replace one backend
 * answer through page.route before submitting; the rest let their requests through. Waits for
 * requests are registered before the click or navigation that causes them.
 */
import { API, USERS, activePage, bodyText, expect, ionInput, signInAs, test } from './fixtures';

test.describe('sign-in', () => {
  test('a welder with one account signs in and lands on the dashboard', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    // Both waits are needed before the click: with a single account the login request follows the
    // list without any further action by the user.
    const listReq = page.waitForRequest(`${API}/api/unauth/local/account/list`);
    const loginReq = page.waitForRequest(`${API}/api/unauth/local/login/`);
    // The blanks around the address are deliberate. The request bodies below hold it without them,
    // so it must be trimmed before sending.
    await ionInput(page, 'email').fill(`  ${USERS.welder.email} `);
    await ionInput(page, 'password').fill(USERS.welder.password);
    await page.getByRole('button', { name: 'Login' }).click();

    const list = await listReq;
    expect(list.method()).toBe('POST');
    expect(bodyText(list)).toBe(JSON.stringify({ email: USERS.welder.email, password: USERS.welder.password }));
    // Without a session the header is still sent, with the word false where the token would stand.
    expect(list.headers()['authorization']).toBe('Bearer false');
    expect(list.headers()['timezone']).toBe('Europe/London');
    const login = await loginReq;
    expect(bodyText(login)).toBe(
      JSON.stringify({ email: USERS.welder.email, password: USERS.welder.password, accountId: 'acc-northwind' }),
    );

    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.getByText('Dashboard').first()).toBeVisible();
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('authToken'), info: localStorage.getItem('authInfo') }));
    // The token is stored as JSON, so the quotation marks belong to the stored value and a reader
    // has to parse it before use.
    expect(stored.token).toMatch(/^"[0-9a-f]+"$/);
    expect(JSON.parse(stored.info!).userId).toBe('usr-sam');
  });

  test('a user with two accounts picks one in the chooser', async ({ page }) => {
    await page.goto('/#/login');
    await ionInput(page, 'email').fill(USERS.supervisor.email);
    await ionInput(page, 'password').fill(USERS.supervisor.password);
    await page.getByRole('button', { name: 'Login' }).click();

    await expect(page.getByText('Select the account to login')).toBeVisible();
    // sorted by company name
    await expect(page.locator('ion-radio')).toHaveText(['Atlas Pipeworks', 'Northwind Fabrication']);
    const signIn = page.getByRole('button', { name: 'Sign in' });
    // No account is preselected on a first visit, so the button stays disabled until a radio is
    // tapped.
    await expect(signIn).toBeDisabled();
    await page.locator('ion-radio', { hasText: 'Northwind Fabrication' }).click();
    await expect(signIn).toBeEnabled();

    // Registered only after the choice: picking an account sends no login by itself, the button
    // does.
    const loginReq = page.waitForRequest(`${API}/api/unauth/local/login/`);
    await signIn.click();
    expect(bodyText(await loginReq)).toBe(
      JSON.stringify({ email: USERS.supervisor.email, password: USERS.supervisor.password, accountId: 'acc-northwind' }),
    );
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('"Cancel" returns to the form and keeps the earlier choice', async ({ page }) => {
    await page.goto('/#/login');
    await ionInput(page, 'email').fill(USERS.supervisor.email);
    await ionInput(page, 'password').fill(USERS.supervisor.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('ion-radio', { hasText: 'Atlas Pipeworks' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(ionInput(page, 'email')).toHaveValue(USERS.supervisor.email);
    // The password is not filled in again, so this second submit also depends on the form having
    // kept it through the cancel.
    await page.getByRole('button', { name: 'Login' }).click();
    // Enabled without another tap on a radio, because the choice made before the cancel still
    // counts.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    await expect(page.locator('ion-radio', { hasText: 'Atlas Pipeworks' })).toHaveClass(/radio-checked/);
  });

  test('the empty form shows both required texts and sends nothing', async ({ page }) => {
    let sent = 0;
    // The path fragment covers the account list, login and password reset alike, while start-up
    // requests such as the account settings are left out of the count.
    page.on('request', (r) => (r.url().includes('/api/unauth/') ? sent++ : undefined));
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('User name is required.')).toBeVisible();
    await expect(page.getByText('Password is required.')).toBeVisible();
    expect(sent).toBe(0);
  });

  test('backend field errors stand at the e-mail and password fields', async ({ page }) => {
    // The answer holds three errors for two fields, to show where a parameter the form does not
    // know ends up.
    await page.route(`${API}/api/unauth/local/account/list`, (route) =>
      route.fulfill({
        status: 422,
        json: {
          error: [
            { param: 'email', msg: 'That address is not known here' },
            { param: 'password', msg: 'Too short' },
            { param: 'captcha', msg: 'Other fields land at the password' },
          ],
        },
      }),
    );
    await page.goto('/#/login');
    await ionInput(page, 'email').fill('someone@site.test');
    await ionInput(page, 'password').fill('x');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('[data-test=email-error]')).toHaveText('That address is not known here');
    // Both the password error and the unknown "captcha" error are assigned to this field, and the
    // later one in the list replaces "Too short".
    await expect(page.locator('[data-test=password-error]')).toHaveText('Other fields land at the password');
    await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  test('a wrong password shows the backend text and the form comes back', async ({ page }) => {
    await page.goto('/#/login');
    await ionInput(page, 'email').fill(USERS.welder.email);
    await ionInput(page, 'password').fill('wrong');
    await page.getByRole('button', { name: 'Login' }).click();
    // This message comes from the answer to the submit, whereas the required text tested next
    // comes from the form itself.
    await expect(page.locator('[data-test=password-error]')).toHaveText('The password is incorrect.');
    // emptied after a submit, the field shows the required text in place of the server message
    await ionInput(page, 'password').fill('');
    await expect(page.getByText('Password is required.')).toBeVisible();
    // The server message has to be gone from the page, so that the field never shows two messages
    // at once.
    await expect(page.locator('[data-test=password-error]')).toHaveCount(0);
  });

  test('a refused token lifetime ends the sign-in and stores no session', async ({ page }) => {
    await page.route(`${API}/api/constant/source`, async (route) => {
      const body = route.request().postDataJSON();
      // The same address serves other constants too, so only the request for this property is
      // refused and the others continue to the backend. A request without a body has no property
      // and also continues.
      if (body?.property === 'LOGIN_TOKEN_EXPIRY') {
        // The refusal arrives with HTTP status 200 and is expressed only by status: false in the
        // body, so the app has to look at the body to notice it.
        await route.fulfill({ json: { status: false } });
      } else {
        await route.continue();
      }
    });
    await page.goto('/#/login');
    await ionInput(page, 'email').fill(USERS.welder.email);
    await ionInput(page, 'password').fill(USERS.welder.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('[data-test=common-error]')).toContainText('lifetime could not be read');
    await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
    await expect(page).toHaveURL(/#\/login$/);
    // The credentials were correct, so this shows that nothing is stored before the token lifetime
    // is known.
    const stored = await page.evaluate(() => [localStorage.getItem('authToken'), localStorage.getItem('authInfo')]);
    expect(stored).toEqual([null, null]);
  });

  test('"refer=inactive" shows the session-expired warning', async ({ page }) => {
    await page.goto('/#/login?refer=inactive');
    await expect(page.getByText('Session expired. You are logged out due to inactivity.')).toBeVisible();
    await page.goto('/#/login?refer=INACTIVE');
    // Changing only the hash keeps the document, and with it possibly the earlier warning. The
    // reload makes the app read the new address from scratch; the match is case-sensitive, so
    // "INACTIVE" shows nothing.
    await page.reload();
    await expect(page.getByText('Session expired.')).toHaveCount(0);
  });
});

test.describe('forgot password', () => {
  test('validates the address, sends it and shows where the instructions went', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByText('Forgot password?').click();
    await expect(page).toHaveURL(/#\/forgotpassword$/);
    // The first submit is empty and the second malformed; each has its own message, so the two
    // checks are told apart.
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByText('Email is Required!')).toBeVisible();
    await ionInput(page, 'email').fill('not-an-address');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByText("Doesn't look like a valid email address!")).toBeVisible();

    await ionInput(page, 'email').fill(USERS.inspector.email);
    const req = page.waitForRequest(`${API}/api/unauth/forgotpassword/`);
    await page.getByRole('button', { name: 'Reset' }).click();
    // The reset request names the address request_email, unlike the sign-in requests, which use
    // email.
    expect(bodyText(await req)).toBe(JSON.stringify({ request_email: USERS.inspector.email }));
    await expect(page.getByText('Instructions emailed')).toBeVisible();
    await expect(page.locator('[data-test=sent-to]')).toHaveText(USERS.inspector.email);
    await page.getByText('Sign in here').click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('an unknown address shows the backend text at the field', async ({ page }) => {
    await page.goto('/#/forgotpassword');
    await ionInput(page, 'email').fill('nobody@corvane.test');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.locator('[data-test=email-error]')).toHaveText('No user is registered with this email address.');
    // The button is usable again after a refusal, so the user can correct the address and retry.
    await expect(page.getByRole('button', { name: 'Reset' })).toBeEnabled();
  });
});

test.describe('start-up', () => {
  test('"No Internet" stands while offline and goes when the connection returns', async ({ page, context }) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // the alert's code comes right after the form is shown, before the network goes
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert.getByText('No Internet')).toBeVisible();
    await expect(alert.getByText('Please Check you internet Connection and try again')).toBeVisible();
    // a second disconnect does not stack another alert
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    // A count of 1 is true immediately, so without this pause the check could pass before a second
    // alert had time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await context.setOffline(false);
    // Nothing in the test dismisses the alert; the return of the connection alone must remove it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('asks for the account settings at start, without a session', async ({ page }) => {
    // This request belongs to the app's start and not to a screen, so the wait begins before the
    // first navigation.
    const req = page.waitForRequest(`${API}/api/accountSettings/current/account`);
    await page.goto('/');
    const r = await req;
    expect(r.method()).toBe('GET');
    expect(r.headers()['authorization']).toBe('Bearer false');
  });

  test('the signed-in screens show their icons from the registered set, none fetched by name', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (req) => {
      // Only the path is tested, so a query string does not hide a match: /svg/menu-outline.svg
      // would be recorded.
      if (/\/svg\/[^/]+\.svg$/.test(new URL(req.url()).pathname)) {
        fetched.push(req.url());
      }
    });
    await signInAs(page, USERS.welder);
    await page.goto('/#/dashboard');
    // Locators reach into open shadow roots, where ion-icon draws its svg. Seeing one drawn
    // matters: an empty list of fetches would also result if no icon were shown.
    await expect(activePage(page).locator('app-header ion-icon[name="menu-outline"]').locator('svg')).toHaveCount(1);
    // Waiting for the network to settle gives late icon requests time to be recorded before the
    // list is read.
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
  });
});
