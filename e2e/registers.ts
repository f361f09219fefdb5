// Helpers of the register screens' tests: their rows, fields, list requests and downloads.
import type { Page, Request } from '@playwright/test';
import { API, activePage, bodyText, expect, shownAddress } from './fixtures';
import { scrollToEnd } from './list-helpers';

export const isPost = (path: string) => (r: Request) => r.url() === `${API}/${path}` && r.method() === 'POST';

/** Every request to `path` the page sends, as body texts, in order. */
export function bodiesOf(page: Page, path: string): string[] {
  const bodies: string[] = [];
  const matches = isPost(path);
  page.on('request', (r) => (matches(r) ? bodies.push(bodyText(r)) : undefined));
  return bodies;
}

/** The paths of every GET the page sends under `prefix`. */
export function getsOf(page: Page, prefix: string): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (r.method() === 'GET' && url.startsWith(`${API}/${prefix}`)) {
      paths.push(url.slice(API.length + 1));
    }
  });
  return paths;
}

export const rows = (page: Page) => activePage(page).locator('[data-test="row"]');
export const links = (page: Page) => rows(page).locator('[data-test="row-link"]');
export const toast = (page: Page) => page.locator('ion-toast');

/** The value of a details field, by its label. */
export function field(page: Page, label: string) {
  return activePage(page)
    .locator('[data-test="field"]')
    .filter({
      has: page.locator('[data-test="field-label"]', { hasText: new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }),
    })
    .locator('[data-test="field-value"]');
}

/** Taps `target` and returns the address of the window it opens: a link signed for 900 s to the stored file. */
export async function openedLink(page: Page, tap: () => Promise<void>, key: string): Promise<URL> {
  const popup = page.waitForEvent('popup');
  await tap();
  const opened = await popup;
  const url = new URL(await shownAddress(opened));
  expect(url.pathname.endsWith('/' + key)).toBe(true);
  expect(url.searchParams.get('X-Amz-Expires')).toBe('900');
  expect(url.searchParams.get('response-cache-control')).toBe('no-cache');
  await opened.close();
  return url;
}

/** Scrolls to the end until the list shows `count` rows (a scroll while a page settles asks for nothing). */
export async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect(async () => {
    await scrollToEnd(page);
    await expect(links(page)).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}
