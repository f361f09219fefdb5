// Helpers of the list screens' tests: the requests a screen sends to one path, and the end of the
// screen's scrolling content (where the infinite scroll asks for the next page).
import type { Page, Request } from '@playwright/test';
import { activePage, API } from './fixtures';

/** Every request to `path` (below the backend's origin), in the order sent, from now on. */
export function requestsTo(page: Page, path: string | RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const own = url.origin === API;
    if (own && (typeof path === 'string' ? url.pathname === '/' + path : path.test(url.pathname))) {
      seen.push(r);
    }
  });
  return seen;
}

/**
 * Scrolls the screen on top to the end of its content (its last `ion-content`, the screen's own).
 * A list already at its end is first scrolled up a little, so that it scrolls too.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  await activePage(page)
    .locator('ion-content')
    .last()
    .evaluate(async (el: any) => {
      const scroller: HTMLElement = await el.getScrollElement();
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        scroller.scrollTop = Math.max(0, end - 80);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/** Types into the screen's search bar; the list asks after the bar's 1000 ms. */
export async function search(page: Page, text: string): Promise<void> {
  await activePage(page).locator('ion-searchbar input').fill(text);
}

/** Whether a script of a hostile payload ran: the payloads write `window.__corvanePwned`. */
export function pwned(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as any).__corvanePwned);
}
