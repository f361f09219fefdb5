/*
 * Activates the save button of the post-weld panel twice and prints how many PUT requests and
 * toasts follow, without asserting either count.
 */
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';

test('probe post-weld dblclick', async ({ page }) => {
  await signInAs(page, USERS.supervisor);
  const puts: string[] = [];
  page.on('request', (r) => { if (r.method() === 'PUT') puts.push(r.url()); });
  await page.goto('/#/welder/projects/prj-1004/welds/wld-i102/inspection');
  const post = activePage(page).locator('[data-test="post-weld"]');
  await expect(post).toBeVisible();
  await activePage(page).locator('ion-select[data-test="inspection-result"]').click();
  await page.locator('ion-popover:not(.overlay-hidden) ion-radio').filter({ hasText: 'Passed' }).click();
  // The popover has to be gone first, as an overlay still closing could take the tap meant for the
  // save button.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  const save = post.locator('[data-test="post-save"]');
  // `gap150` waits 150 ms, the number after its third letter, between two taps; `dbl`, the
  // default, double-clicks; another value taps twice through the locator.
  const mode = process.env.PROBE ?? 'dbl';
  if (mode === 'dbl') await save.dblclick();
  else if (mode.startsWith('gap')) { const box = (await save.boundingBox())!; const x = box.x + box.width/2, y = box.y + box.height/2; await page.touchscreen.tap(x, y); await page.waitForTimeout(Number(mode.slice(3))); await page.touchscreen.tap(x, y); }
  else { await save.tap(); await save.tap({ force: true }).catch(e => console.log('second tap failed', e.message)); }
  await page.waitForTimeout(1500);
  console.log('PUTS', puts.length, 'toasts', await page.locator('ion-toast').count());
});
