import type { Page } from '@playwright/test';
import { USERS, activePage, expect, signInAs, test } from './fixtures';

/** What does not fit on the screen on top: content wider than the screen, clipped headings and badges, wrapped numbers. */
async function misfits(page: Page): Promise<string[]> {
  return activePage(page).evaluate((screen) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const shown = (el: Element) => (el as HTMLElement).checkVisibility?.({ visibilityProperty: true }) ?? true;
    for (const el of Array.from(screen.querySelectorAll<HTMLElement>('[data-test="title-heading"], [data-test="header-title"]')).filter(
      shown,
    )) {
      if (el.scrollWidth > el.clientWidth + 1) {
        found.push(`clipped ${el.dataset['test']}: ${el.textContent?.trim()}`);
      }
    }
    for (const el of Array.from(screen.querySelectorAll<HTMLElement>('ion-badge, [data-test="mark-all-read"], [data-test="back"]')).filter(
      shown,
    )) {
      const box = el.getBoundingClientRect();
      if (box.right > width + 0.5 || box.left < -0.5 || box.width < el.scrollWidth - 1) {
        found.push(`cut ${el.dataset['test'] ?? el.tagName}: ${el.textContent?.trim()}`);
      }
    }
    for (const el of Array.from(screen.querySelectorAll<HTMLElement>('[data-test="project-number"]')).filter(shown)) {
      if (el.getClientRects().length > 1) {
        found.push(`wrapped ${el.textContent?.trim()}`);
      }
    }
    return found;
  });
}

for (const width of [320, 390]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    for (const [name, url, ready] of [
      ['the dashboard', '/#/dashboard', '[data-test="project-card"]'],
      ['the notifications', '/#/notification', '[data-test="title-heading"]'],
      ['the weld list', '/#/welder/projects/prj-1001/welds', '[data-test="weld-number"]'],
      ['the weld detail', '/#/welder/projects/prj-1001/welds/wld-1002/details', '[data-test="weld-card"]'],
      ['the WPS list', '/#/wps/wps-all', 'app-wps-row'],
      ['the WPS detail', '/#/wps/wps-detail/wps-001', '[data-test="wps-record"]'],
      ['the welder list', '/#/personnel/welders', 'app-welder-row'],
      ['the welder detail', '/#/personnel/welders/wel-001/details', '[data-test="welder-card"]'],
      ['the e-mails', '/#/user/usr-dana/emails', 'app-email-row'],
      ['an e-mail', '/#/user/usr-dana/emails/eml-0014', '[data-test="email-card"]'],
      ['the weld inspection', '/#/welder/projects/prj-1004/welds/wld-i107/inspection', '[data-test="post-weld"]'],
      ['the document list', '/#/welder/projects/prj-1001/documents', '[data-test="row-link"]'],
      ['the document details', '/#/welder/projects/prj-1001/documents/doc-501/details', '[data-test="details-card"]'],
      ['the material list', '/#/welder/projects/prj-1001/materials', '[data-test="row-link"]'],
      ['the material details', '/#/welder/projects/prj-1001/materials/mat-301/details', '[data-test="details-card"]'],
      ['the consumable list', '/#/welder/projects/prj-1001/consumables', '[data-test="row-link"]'],
      ['the consumable details', '/#/welder/projects/prj-1001/consumables/con-401/details', '[data-test="details-card"]'],
      ['the test report list', '/#/welder/projects/prj-1001/testreports', '[data-test="row-link"]'],
      ['the test report details', '/#/welder/projects/prj-1001/testreports/tr-801/details', '[data-test="details-card"]'],
      ['the weld edit form', '/#/welder/projects/prj-1006/welds/wld-e004/edit', '[data-test="weld-edit-form"]'],
    ] as const) {
      test(`${name} fits without clipped headings, badges or wrapped numbers`, async ({ page }) => {
        await signInAs(page, USERS.supervisor);
        await page.goto(url);
        await expect(activePage(page).locator(ready).first()).toBeVisible();
        await page.waitForTimeout(300);
        expect(await misfits(page)).toEqual([]);
      });
    }
  });
}
