import type { Page, Request } from '@playwright/test';
import { API, USERS, activePage, bodyText, expect, signInAs, test } from './fixtures';

const edit = (projectId: string, weldId: string) => `/#/welder/projects/${projectId}/welds/${weldId}/edit`;
const form = (page: Page) => activePage(page).locator('[data-test="weld-edit-form"]');
const box = (page: Page, id: string) => form(page).locator(`[data-test="select-${id}"]`);
const list = (page: Page) => page.locator('ion-modal.search-select-modal');
const options = (page: Page) => list(page).locator('[data-test="select-option"]');

test.describe('weld edit', () => {
  test('debug', async ({ page }) => {
    await signInAs(page, USERS.supervisor);
    await page.goto(edit('prj-1006', 'wld-e001'));
    await expect(form(page)).toBeVisible();
    await page.screenshot({ path: '/tmp/h8dbg/a.png', fullPage: true });
    await box(page, 'wps').click();
    await expect(options(page).first()).toBeVisible();
    await page.screenshot({ path: '/tmp/h8dbg/b.png' });
    await options(page).filter({ hasText: 'WPS-001' }).click();
    await box(page, 'welderIdRoot').click();
    await expect(options(page).first()).toBeVisible();
    await page.screenshot({ path: '/tmp/h8dbg/c.png' });
    await options(page).first().click();
    await list(page).locator('[data-test="select-done"]').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/h8dbg/d.png', fullPage: true });
  });
});
