// Project, drawing, tag, weld and register numbers of hundreds of characters: they wrap or end in
// an ellipsis, inside their card, and never run under a badge beside them.
import type { Page } from '@playwright/test';
import { API, USERS, activePage, expect, signInAs, test } from './fixtures';

const NAMES = new Set([
  'projectNumber',
  'title',
  'drawingNumber',
  'revisionNumber',
  'tagNumber',
  'weldNumber',
  'documentNumber',
  'heatNumber',
  'batchNumber',
  'reportNumber',
]);
const long = (name: string) => `${name}-${'LONGNAME'.repeat(20)}-${'0123456789'.repeat(10)}`;

/** Every name in an answer, at any depth, made a few hundred characters long without a blank. */
function stretched(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(stretched);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, NAMES.has(k) && typeof v === 'string' && v ? long(v) : stretched(v)]),
    );
  }
  return value;
}

async function longNames(page: Page): Promise<void> {
  await page.route(`${API}/api/**`, async (route) => {
    if (/\/(accessprivilege|menu|constant|accountSettings|unauth)\b/.test(route.request().url())) {
      return route.fallback();
    }
    const answer = await route.fetch();
    const json = await answer.json().catch(() => undefined);
    return json === undefined ? route.fulfill({ response: answer }) : route.fulfill({ response: answer, json: stretched(json) });
  });
}

interface Check {
  /** The cards of the screen; every name lies within its card. */
  card: string;
  name: string;
  /** Badges beside the name in the same card, which no name may run under. */
  badge?: string;
  /** The most lines the name may take. */
  lines?: number;
}

/** What does not hold on the screen on top: a name past its card or under a badge, or a sideways scroll. */
async function misfits(page: Page, checks: Check[]): Promise<string[]> {
  return activePage(page).evaluate(async (screen, checks) => {
    const found: string[] = [];
    const scroller = await (screen.querySelector('ion-content') as any)?.getScrollElement?.();
    if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
      found.push(`the screen scrolls sideways by ${scroller.scrollWidth - scroller.clientWidth}px`);
    }
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    for (const check of checks) {
      const cards = Array.from(screen.querySelectorAll<HTMLElement>(check.card)).filter((c) => c.getClientRects().length > 0);
      if (cards.length === 0) {
        found.push(`no ${check.card}`);
      }
      for (const card of cards) {
        const box = card.getBoundingClientRect();
        const names = Array.from(card.querySelectorAll<HTMLElement>(check.name)).filter((n) => n.getClientRects().length > 0);
        const badges = check.badge
          ? Array.from(card.querySelectorAll<HTMLElement>(check.badge)).filter((b) => b.getClientRects().length > 0)
          : [];
        for (const name of names) {
          for (const part of Array.from(name.getClientRects())) {
            if (part.left < box.left - 0.5 || part.right > box.right + 0.5) {
              found.push(
                `${check.name} past ${check.card}: ${Math.round(part.left)}-${Math.round(part.right)} in ${Math.round(box.left)}-${Math.round(box.right)}`,
              );
            }
            for (const badge of badges) {
              if (overlaps(part, badge.getBoundingClientRect())) {
                found.push(`${check.name} under ${check.badge}`);
              }
            }
          }
          const style = getComputedStyle(name);
          const lines = Math.round(name.getBoundingClientRect().height / parseFloat(style.lineHeight));
          if (check.lines && lines > check.lines) {
            found.push(`${check.name} takes ${lines} lines`);
          }
          if (name.scrollWidth > name.clientWidth + 1 && name.clientWidth > 0 && style.overflowX === 'visible') {
            found.push(`${check.name} runs out of its box`);
          }
        }
      }
    }
    return [...new Set(found)];
  }, checks);
}

const screens: { what: string; url: string; ready: string; open?: string; checks: Check[] }[] = [
  {
    what: 'project list',
    url: '/#/welder/projectlist',
    ready: '[data-test="project-card"]',
    checks: [
      {
        card: '[data-test="project-card"]',
        name: '[data-test="project-number"]',
        badge: '[data-test="project-status"], [data-test="project-type"]',
      },
      {
        card: '[data-test="project-card"]',
        name: '[data-test="project-title"]',
        badge: '[data-test="project-status"], [data-test="project-type"]',
      },
      { card: 'ion-toolbar', name: '[data-test="header-title"]', lines: 2 },
    ],
  },
  {
    what: 'dashboard',
    url: '/#/dashboard',
    ready: '[data-test="project-card"]',
    checks: [
      {
        card: '[data-test="project-card"]',
        name: '[data-test="project-number"], [data-test="project-title"]',
        badge: '[data-test="project-status"]',
      },
    ],
  },
  {
    what: 'weld list, a row open',
    url: '/#/welder/projects/prj-1001/welds',
    ready: 'app-weld-row',
    open: '[data-test="weld-toggle"]',
    checks: [
      { card: 'app-weld-row', name: '[data-test="weld-number"]', badge: '[data-test="weld-status"], [data-test="weld-chat"]' },
      { card: 'app-weld-row', name: '[data-test="weld-drawing"], [data-test="weld-tag"]' },
      // the project number in the bar: two lines at most, inside the bar
      { card: 'ion-toolbar', name: '[data-test="header-title"]', lines: 2 },
    ],
  },
  {
    what: 'drawing list, a row open',
    url: '/#/welder/projects/prj-1026/drawings',
    ready: '[data-test="drawing-row"]',
    open: '[data-test="drawing-toggle"]',
    checks: [
      {
        card: '[data-test="drawing-row"]',
        name: '[data-test="drawing-number"], [data-test="drawing-tags"]',
        badge: '[data-test="drawing-clip"]',
      },
    ],
  },
  {
    what: 'tag list',
    url: '/#/welder/projects/prj-1026/tags',
    ready: '[data-test="tag-row"]',
    checks: [{ card: '[data-test="tag-row"]', name: '[data-test="tag-number"]', badge: '[data-test="tag-drawings"]' }],
  },
  {
    what: 'weld detail',
    url: '/#/welder/projects/prj-1001/welds/wld-1002/details',
    ready: '[data-test="drawing-link"]',
    checks: [
      { card: '[data-test="weld-card"]', name: '[data-test="title-heading"]', badge: '[data-test="status-badge"], [data-test="back"]' },
      { card: '[data-test="weld-card"]', name: '[data-test="drawing-link"], [data-test="tag-link"], [data-test="material1-link"]' },
    ],
  },
  {
    what: 'drawing detail',
    url: '/#/welder/projects/prj-1026/drawings/drw-601/details',
    ready: '[data-test="nde-tag"]',
    checks: [
      { card: '[data-test="drawing-detail"]', name: '[data-test="title-heading"]', badge: '[data-test="back"]' },
      { card: '[data-test="drawing-detail"]', name: '[data-test="nde-tag"]' },
    ],
  },
  {
    what: 'material list',
    url: '/#/welder/projects/prj-1001/materials',
    ready: '[data-test="row-link"]',
    checks: [{ card: '[data-test="row"]', name: '[data-test="row-link"]' }],
  },
];

for (const width of [320, 390]) {
  test.describe(`long names at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });
    for (const screen of screens) {
      test(`${screen.what}: they wrap or end in an ellipsis, inside their card, never under a badge`, async ({ page }) => {
        await signInAs(page, USERS.supervisor);
        await longNames(page);
        await page.goto(screen.url);
        await expect(activePage(page).locator(screen.ready).first()).toBeVisible();
        await expect(activePage(page).locator(screen.ready).first()).toContainText('LONGNAME');
        if (screen.open) {
          await activePage(page).locator(screen.open).first().click();
        }
        await page.waitForTimeout(300);
        expect(await misfits(page, screen.checks)).toEqual([]);
      });
    }
  });
}
