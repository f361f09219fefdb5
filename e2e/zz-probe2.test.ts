/*
 * Taps one button twice at growing gaps and prints the click count and time stamp of each click,
 * then does the same for a double click.
 */
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';

test('probe click detail', async ({ page }) => {
  await signInAs(page, USERS.supervisor);
  await page.goto('/#/welder/projects/prj-1004/welds/wld-i102/inspection');
  const post = activePage(page).locator('[data-test="post-weld"]');
  await expect(post).toBeVisible();
  // Listening in the capture phase records a click even if a handler further down stops it.
  await page.evaluate(() => { (window as any).clicks = []; document.addEventListener('click', (e) => (window as any).clicks.push([e.detail, Math.round(e.timeStamp)]), true); });
  await page.route(`${API}/api/weld/wld-i102/inspection`, r => r.fulfill({json: 'x'}));
  const save = post.locator('[data-test="post-cancel"]');
  const box = (await save.boundingBox())!; const x = box.x + box.width/2, y = box.y + box.height/2;
  for (const gap of [30, 100, 200, 300, 400, 600, 900]) {
    await page.touchscreen.tap(x, y); await page.waitForTimeout(gap); await page.touchscreen.tap(x, y);
    // A pause longer than the widest gap, 900 ms, keeps one pair apart from the next.
    await page.waitForTimeout(1200);
    // `splice(0)` returns the clicks and empties the array for the next gap.
    console.log(gap, JSON.stringify(await page.evaluate(() => (window as any).clicks.splice(0))));
  }
  await save.dblclick();
  console.log('dbl', JSON.stringify(await page.evaluate(() => (window as any).clicks.splice(0))));
});
