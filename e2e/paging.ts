// Helpers of the paged list screens' tests: the list requests a page sends, and its weld count links.
import type { Locator, Page, Request } from '@playwright/test';
import { API, bodyText, expect } from './fixtures';

/** Every POST to `path` that the page sends, as body texts, in order. */
export function postBodies(page: Page, path: string): string[] {
  const bodies: string[] = [];
  const url = `${API}/${path}`;
  page.on('request', (r: Request) => (r.url() === url && r.method() === 'POST' ? bodies.push(bodyText(r)) : undefined));
  return bodies;
}

export function isPost(path: string) {
  return (r: Request) => r.url() === `${API}/${path}` && r.method() === 'POST';
}

export const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** The five weld count links under `scope` (`<prefix>-planned` ...): `base` and each state's filter. */
export async function expectWeldLinks(scope: Locator, prefix: string, base: string): Promise<void> {
  for (const [state, query] of [
    ['planned', ''],
    ['completed', '&weldDate=true'],
    ['inspected', '&dateInspected=true'],
    ['tested', '&weldQuery=Tested'],
    ['failed', '&weldQuery=Failed'],
  ]) {
    await expect(scope.locator(`a[data-test="${prefix}-${state}"]`)).toHaveAttribute('href', base + query);
  }
}
