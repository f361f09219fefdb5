// Shared test fixture: every test fails on an uncaught page error, and a few helpers that the
// screens' tests share (the demo users, a quick sign-in, the ionic inputs).
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { readFileSync } from 'node:fs';

export const fixtures = JSON.parse(readFileSync(new URL('../demo-backend/fixtures.json', import.meta.url), 'utf8'));
export const API = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 3199}`;

export const USERS = {
  supervisor: user('supervisor@corvane.test'),
  welder: user('welder@corvane.test'),
  inspector: user('inspector@corvane.test'),
  root: user('root@corvane.test'),
};

function user(email: string): { email: string; password: string; _id: string; name: string } {
  const found = fixtures.users.find((u: { email: string }) => u.email === email);
  if (!found) {
    throw new Error(`no demo user ${email}`);
  }
  return found;
}

export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The screen on top: Ionic keeps earlier screens of the stack in the page, hidden. */
export function activePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The address a newly opened window shows: a download's window opens empty, then goes to its signed link. */
export async function shownAddress(opened: Page): Promise<string> {
  await opened.waitForURL(/^http/);
  return opened.url();
}

/** The text field inside an ion-input of the screen on top. */
export function ionInput(page: Page, testId: string) {
  return activePage(page).locator(`ion-input[data-test="${testId}"] input`);
}

/** Parses a request body that the app sent as JSON text, keeping the key order of the text. */
export function bodyText(req: Request): string {
  return req.postData() ?? '';
}

/**
 * Signs in through the backend and seeds the session the way the sign-in screen stores it,
 * so that a test of another screen starts signed in.
 */
export async function signInAs(
  page: Page,
  who: { email: string; password: string },
  accountId = 'acc-northwind',
): Promise<Record<string, any>> {
  const res = await page.request.post(`${API}/api/unauth/local/login/`, {
    data: { email: who.email, password: who.password, accountId },
  });
  const answer = await res.json();
  const userData = answer.user_data;
  await page.addInitScript(
    ([token, details]) => {
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem('authToken', JSON.stringify(token));
        localStorage.setItem('authInfo', JSON.stringify(details));
        sessionStorage.setItem('__seeded', '1');
      }
    },
    [userData.authToken, userData] as const,
  );
  return userData;
}
