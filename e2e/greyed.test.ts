// What the user may not open or do is drawn greyed: a muted grey, far from the colour of an
// action, that still reads as text on white.
import type { Locator, Page } from '@playwright/test';
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';

type Rgb = [number, number, number];

/**
 * Takes the computed form with commas, such as "rgb(118, 118, 118)" or its rgba variant, and drops
 * an alpha value. Anything else throws, so a wrong style fails with its own text instead of giving
 * NaN channels.
 */
function rgb(css: string): Rgb {
  const m = /rgba?\((\d+), (\d+), (\d+)/.exec(css);
  if (!m) throw new Error(`not a colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/** WCAG contrast ratio of two colours. */
function contrast(a: Rgb, b: Rgb): number {
  // Relative luminance: each channel is scaled to 0..1, made linear, then weighted by how bright
  // the eye sees red, green and blue. Black gives 0 and white gives 1.
  const lum = (c: Rgb) =>
    c
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorted brighter first, so the order of the arguments does not matter. White on rgb(118, 118,
  // 118) gives 1.05 / 0.231, about 4.54.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE: Rgb = [255, 255, 255];

/** Grey: no channel far from the others (the app's blue and the old amber are far off). */
function expectGreyText(colour: Rgb, on: Rgb, what: string): void {
  // The spread between the strongest and weakest channel: rgb(100, 110, 120) has 20 and passes,
  // rgb(56, 128, 255) has 199 and fails.
  expect(Math.max(...colour) - Math.min(...colour), `${what}: ${colour} is grey`).toBeLessThanOrEqual(24);
  expect(contrast(colour, on), `${what}: ${colour} reads on ${on}`).toBeGreaterThanOrEqual(4.5);
}

const colourOf = async (el: Locator) => rgb(await el.evaluate((e) => getComputedStyle(e).color));

/**
 * One row per screen with refused links. The optional open step runs after sign-in and before
 * navigation, so a route it sets is in place when the screen asks for its data.
 */
const screens: { what: string; who: keyof typeof USERS; url: string; open?: (page: Page) => Promise<void>; greyed: string[] }[] = [
  {
    what: 'weld detail, a welder on a welded weld without the area keys',
    who: 'welder',
    url: '/#/welder/projects/prj-1002/welds/wld-2001/details',
    greyed: ['[data-test="drawing-link"]', '[data-test="tag-link"]', '[data-test="material1-link"]'],
  },
  {
    what: 'documents without a privilege map',
    who: 'root',
    url: '/#/welder/projects/prj-1001/documents',
    greyed: ['[data-test="row-link"]'],
  },
  {
    what: 'materials without a privilege map',
    who: 'root',
    url: '/#/welder/projects/prj-1001/materials',
    greyed: ['[data-test="row-link"]'],
  },
  {
    what: 'weld list without a privilege map',
    who: 'supervisor',
    url: '/#/welder/projects/prj-1001/welds',
    open: async (page) => {
      // The answer succeeds but has no accessPrivilege, which is the case "without a privilege
      // map".
      await page.route(`${API}/api/accessprivilege/prj-1001/getProjectAccess/loggedUser`, (route) =>
        route.fulfill({ json: { status: true } }),
      );
    },
    greyed: ['[data-test="weld-drawing"]', '[data-test="weld-tag"]'],
  },
];

test.describe('greyed means grey', () => {
  for (const screen of screens) {
    test(`${screen.what}: the refused links are a readable grey`, async ({ page }) => {
      await signInAs(page, USERS[screen.who]);
      await screen.open?.(page);
      await page.goto(screen.url);
      // The drawing and tag links of a weld are checked after its row has been toggled open, so
      // the list needs this extra click.
      if (screen.url.endsWith('/welds')) {
        await activePage(page).locator('[data-test="weld-toggle"]').first().click();
      }
      for (const selector of screen.greyed) {
        const link = activePage(page).locator(selector).first();
        await expect(link).toBeVisible();
        // The class is awaited before the colour is read, because colourOf takes one reading and
        // does not retry.
        await expect(link).toHaveClass(/greyed|secondary/);
        expectGreyText(await colourOf(link), WHITE, selector);
      }
    });
  }

  for (const { who, url, refused } of [
    { who: 'welder', url: '/#/welder/projects/prj-1002/welds/wld-2001/details', refused: true },
    { who: 'supervisor', url: '/#/welder/projects/prj-1001/welds/wld-1002/details', refused: false },
  ] as const) {
    test(`" Edit/Claim " ${refused ? 'refused: a grey button with readable text' : 'allowed: not grey'}`, async ({ page }) => {
      await signInAs(page, USERS[who]);
      await page.goto(url);
      const button = activePage(page).locator('[data-test="edit-button"]');
      // the start over, the button shows what the gate will answer
      await expect(activePage(page).locator('[data-test="material1-link"]')).toBeVisible();
      await expect(button).toHaveClass(refused ? /greyed/ : /ion-color-primary/);
      // The visible colours sit on the native button inside the shadow root, not on the host
      // element.
      const face = await button.evaluate((host) => {
        const style = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
        return { background: style.backgroundColor, text: style.color };
      });
      const background = rgb(face.background);
      if (refused) {
        expectGreyText(background, WHITE, 'button face');
        expect(contrast(rgb(face.text), background)).toBeGreaterThanOrEqual(4.5);
      } else {
        // The same limit of 24 as in expectGreyText, from the other side: an allowed button must
        // be clearly coloured.
        expect(Math.max(...background) - Math.min(...background)).toBeGreaterThan(24);
      }
    });
  }
});
