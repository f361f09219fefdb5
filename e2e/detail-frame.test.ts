// Every detail screen stands in the one detail frame: its header title, its card inside the
// frame's content, and the footer with the controls the screen's title leaves.
import { USERS, activePage, expect, signInAs, test } from './fixtures';

/**
 * The footer check compares with toEqual, so these names have to stand in the order in which the
 * controls appear in the DOM.
 */
const ALL = ['footer-home', 'footer-scan', 'footer-projects'];

// name, URL, who, header title, what shows once the record is drawn, footer controls
const DETAILS: [string, string, keyof typeof USERS, string, string, string[]][] = [
  ['the weld detail', '/#/welder/projects/prj-1001/welds/wld-1002/details', 'supervisor', 'NWF-1001', '[data-test="weld-card"]', ALL],
  [
    'the drawing detail',
    '/#/welder/projects/prj-1026/drawings/drw-601/details',
    'supervisor',
    'Drawing Details',
    '[data-test="drawing-detail"]',
    ALL,
  ],
  ['the tag detail', '/#/welder/projects/prj-1026/tags/tag-601/details', 'supervisor', 'Tag details', '[data-test="tag-detail"]', ALL],
  ['the project information', '/#/welder/projects/prj-1026/details', 'supervisor', 'Project Details', '[data-test="project-info"]', ALL],
  [
    'the material details',
    '/#/welder/projects/prj-1001/materials/mat-301/details',
    'supervisor',
    'Project Material Detail',
    '[data-test="details-card"]',
    ALL,
  ],
  [
    'the consumable details',
    '/#/welder/projects/prj-1001/consumables/con-401/details',
    'supervisor',
    'Consumable Details',
    '[data-test="details-card"]',
    ALL,
  ],
  [
    'the document details',
    '/#/welder/projects/prj-1001/documents/doc-501/details',
    'supervisor',
    'Document Details',
    '[data-test="details-card"]',
    ALL,
  ],
  [
    'the test report details',
    '/#/welder/projects/prj-1001/testreports/tr-801/details',
    'supervisor',
    'Test Report Details',
    '[data-test="details-card"]',
    ALL,
  ],
  ['the WPS detail', '/#/wps/wps-detail/wps-001', 'supervisor', 'WPS Detail', '[data-test="wps-record"]', ALL],
  ['the welder detail', '/#/personnel/welders/usr-sam/details', 'welder', 'Welder Detail', '[data-test="welder-card"]', ALL],
  ['an e-mail', '/#/user/usr-dana/emails/eml-0014', 'supervisor', 'Email Details', '[data-test="email-card"]', ['footer-scan']],
];

// Each row of DETAILS becomes a test of its own, so one broken screen fails alone and is named by
// the row's first column.
test.describe('detail frame', () => {
  for (const [name, url, who, title, ready, footer] of DETAILS) {
    test(`the frame holds ${name}`, async ({ page }) => {
      await signInAs(page, USERS[who]);
      await page.goto(url);
      // Every later locator starts here, so a card, title or footer drawn outside app-detail-frame
      // is not found, even when it is visible on the page.
      const frame = activePage(page).locator('app-detail-frame');
      // This wait has to come before the footer is read, because the expectations on locators
      // retry but the footer reading below does not.
      await expect(frame.locator(`ion-content ${ready}`)).toBeVisible();
      await expect(frame.locator('ion-header [data-test="header-title"]')).toHaveText(` ${title} `);
      const controls = frame.locator('ion-footer app-footer [data-test^="footer-"]');
      // evaluateAll takes one snapshot of the DOM. Exact equality also catches a control too many:
      // on the e-mail screen only 'footer-scan' may be there, so an extra 'footer-home' fails the
      // test.
      expect(await controls.evaluateAll((found) => found.map((c) => c.getAttribute('data-test')))).toEqual(footer);
    });
  }
});
