// Screen figures of the benchmark, loaded by bench.mjs: the weld list of the 500-weld project,
// signed in as the supervisor. Prints one JSON line per figure.
import { readFileSync } from 'node:fs';

const PROJECT = 'prj-1003';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Scrolls through the whole list this many times, each in a fresh page. */
const APPEND_PASSES = Number(process.env.BENCH_APPEND_PASSES ?? 3);
const FIXTURES = JSON.parse(readFileSync(new URL('../demo-backend/fixtures.json', import.meta.url), 'utf8'));

/** A session from the demo backend, stored in the page the way the sign-in screen stores it. */
export async function session(origin) {
  const supervisor = FIXTURES.users.find((u) => u.email === 'supervisor@corvane.test');
  const res = await fetch(`${origin}/api/unauth/local/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: supervisor.email, password: supervisor.password, accountId: 'acc-northwind' }),
  });
  const answer = await res.json();
  if (!answer?.user_data?.authToken) {
    throw new Error('the demo sign-in failed');
  }
  return answer.user_data;
}

export async function seeded(context, userData) {
  await context.addInitScript(
    ([token, details]) => {
      localStorage.setItem('authToken', JSON.stringify(token));
      localStorage.setItem('authInfo', JSON.stringify(details));
    },
    [userData.authToken, userData],
  );
}

/** The weld list of the 500-weld project: its address, its screen's tag, its rows and its list path. */
export const WELD_LIST = {
  path: `/#/welder/projects/${PROJECT}/welds`,
  host: 'app-weldlist',
  /** A row's tag, or "." and its class. */
  rows: 'app-weld-row',
  /** The element of a row whose first paint ends a page append. */
  mark: '[data-test="weld-number"]',
  api: '/api/weld/datatable/list',
};

/** Resolves, in the page, once `count` rows are in the list and a frame with them has been painted. */
function rowsPainted({ count, rowsOf }) {
  return new Promise((resolve) => {
    // a live list: reading its length costs little, however many rows there are
    const rows = rowsOf.startsWith('.') ? document.getElementsByClassName(rowsOf.slice(1)) : document.getElementsByTagName(rowsOf);
    const enough = () => rows.length >= count;
    const painted = () =>
      requestAnimationFrame(() => {
        // the task after the frame's callbacks runs once the frame has gone to the screen
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    if (enough()) {
      painted();
      return;
    }
    const observer = new MutationObserver(() => {
      if (enough()) {
        observer.disconnect();
        painted();
      }
    });
    observer.observe(document.documentElement, { childList: true, subtree: true });
  });
}

export async function firstRows(browser, origin, throttledPage, userData, screen = WELD_LIST) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser);
    await seeded(context, userData);
    await page.goto(origin + screen.path, { waitUntil: 'commit' });
    times.push(await page.evaluate(rowsPainted, { count: 1, rowsOf: screen.rows }));
    await context.close();
  }
  return times;
}

/**
 * Scrolls to the end page by page. For each page: from the scroll that asks for it to the paint
 * of its first row. The paint time is the browser's own (Element Timing: the row's weld number is
 * marked before it is first drawn); where the browser reports none, the end of the first frame
 * after the rows came. With `checks`, also the templates the framework ran for the page (a
 * development build, whose profiler hook counts them; see `templateChecks`).
 */
export async function appendPages(browser, origin, throttledPage, userData, { checks = false, screen = WELD_LIST } = {}) {
  const { context, page } = await throttledPage(browser);
  await seeded(context, userData);
  await page.goto(origin + screen.path);
  await page.evaluate(rowsPainted, { count: 10, rowsOf: screen.rows });
  if (checks) {
    await page.evaluate(() => {
      const counts = (window.__templateChecks = { total: 0, byComponent: {} });
      let inTick = 0;
      let inSync = 0;
      window.ng.ɵsetProfiler((event, _instance, fn) => {
        // 12/13: a change detection, 14/15: one of its passes; 2: a template's update run. The
        // development build's check for changes after the passes runs the templates again.
        if (event === 12) inTick++;
        else if (event === 13) inTick--;
        else if (event === 14) inSync++;
        else if (event === 15) inSync--;
        else if (event === 2 && (inSync > 0 || inTick === 0)) {
          counts.total++;
          const name = (fn?.name ?? '?').split('_')[0] || '?';
          counts.byComponent[name] = (counts.byComponent[name] ?? 0) + 1;
        }
      });
    });
  }
  const total = await page.evaluate(
    (host) => Number(document.querySelector(`${host} [data-test="count-badge"]`)?.textContent ?? 0),
    screen.host,
  );
  const pages = [];
  for (let shown = 10; shown < total; shown += 10) {
    const expected = Math.min(shown + 10, total);
    const figure = await page.evaluate(
      async ({ shown, expected, screen }) => {
        const content = document.querySelector(`${screen.host} ion-content`);
        const scroller = await content.getScrollElement();
        // the page before settles (and is asked for ahead, where the list does so)
        await new Promise((r) => setTimeout(r, 300));
        if (window.__templateChecks) {
          window.__templateChecks.total = 0;
          window.__templateChecks.byComponent = {};
        }
        let started = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        const wait = (count) =>
          new Promise((resolve, reject) => {
            const rows = screen.rows.startsWith('.')
              ? content.getElementsByClassName(screen.rows.slice(1))
              : content.getElementsByTagName(screen.rows);
            const enough = () => rows.length >= count;
            // a scroll that came while the last page was settling asks nothing: scroll again
            const nudge = setInterval(() => {
              scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 60;
              started = performance.now();
              scroller.scrollTop = scroller.scrollHeight;
            }, 2000);
            const fail = setTimeout(() => reject(new Error(`no page after ${count - 10} rows`)), 20000);
            const frameAfter = () =>
              new Promise((done) =>
                requestAnimationFrame(() => {
                  const channel = new MessageChannel();
                  channel.port1.onmessage = () => done(performance.now());
                  channel.port2.postMessage(null);
                }),
              );
            const observer = new MutationObserver(() => {
              if (!enough()) {
                return;
              }
              observer.disconnect();
              clearInterval(nudge);
              clearTimeout(fail);
              const inserted = performance.now();
              const mark = `append-${count}`;
              rows[shown]?.querySelector(screen.mark)?.setAttribute('elementtiming', mark);
              const fallback = frameAfter();
              let settled = false;
              const painted = new PerformanceObserver((list) => {
                const entry = list.getEntries().find((e) => e.identifier === mark);
                if (entry && !settled) {
                  settled = true;
                  painted.disconnect();
                  resolve({ done: entry.renderTime || entry.loadTime, inserted, exact: true, frame: fallback });
                }
              });
              painted.observe({ type: 'element', buffered: true });
              setTimeout(async () => {
                if (!settled) {
                  settled = true;
                  painted.disconnect();
                  resolve({ done: await fallback, inserted, exact: false, frame: fallback });
                }
              }, 1000);
            });
            observer.observe(content, { childList: true, subtree: true });
          });
        const { done, inserted, exact, frame } = await wait(expected);
        const checks = window.__templateChecks
          ? { ...window.__templateChecks, byComponent: { ...window.__templateChecks.byComponent } }
          : null;
        // also to the end of the frame that shows the rows, as the register lists are measured
        return { total: done - started, render: done - inserted, frame: (await frame) - started, exact, checks };
      },
      { shown, expected, screen },
    );
    pages.push(figure);
  }
  const rowCount = await page.evaluate(({ host, rows }) => document.querySelectorAll(`${host} ${rows}`).length, screen);
  await context.close();
  if (rowCount !== total) {
    throw new Error(`the list shows ${rowCount} rows of ${total}`);
  }
  return pages;
}

/** Templates run per appended page of `screen`, in a development build, as the figures `<prefix>_append_template_checks...`. */
export async function printTemplateChecks({ browser, origin, throttledPage, stats, print }, screen, prefix) {
  const userData = await session(origin);
  const pages = await appendPages(browser, origin, throttledPage, userData, { checks: true, screen });
  const withChecks = pages.filter((p) => p.checks);
  print(`${prefix}_append_template_checks`, 'count', stats(withChecks.map((p) => p.checks.total)));
  const names = new Set(withChecks.flatMap((p) => Object.keys(p.checks.byComponent)));
  const byComponent = {};
  for (const name of [...names].sort()) {
    byComponent[name] = stats(withChecks.map((p) => p.checks.byComponent[name] ?? 0)).median;
  }
  print(`${prefix}_append_template_checks_by_component`, 'median count', { byComponent });
}

/** Templates run per appended page, in a development build served at `origin`. */
export function templateChecks(tools) {
  return printTemplateChecks(tools, WELD_LIST, 'weldlist');
}

export default async function benchScreens({ browser, origin, throttledPage, stats, print }) {
  const userData = await session(origin);

  print('weldlist_first_rows', 'ms', stats(await firstRows(browser, origin, throttledPage, userData)));

  const passes = [];
  for (let i = 0; i < APPEND_PASSES; i++) {
    passes.push(await appendPages(browser, origin, throttledPage, userData));
  }
  const all = passes.flat();
  print('weldlist_append_page', 'ms', stats(all.map((p) => p.total)));
  // from the rows entering the page to their paint
  print('weldlist_append_page_render', 'ms', stats(all.map((p) => p.render)));
  // from the scroll to the end of the frame that shows the page's rows: the register lists' measure
  print('weldlist_append_page_frame', 'ms', stats(all.map((p) => p.frame)));
  print('weldlist_append_paint_exact', 'share', Math.round((all.filter((p) => p.exact).length / all.length) * 100) / 100);
  // Appending must not cost more once many rows are shown: the first and the last ten pages of
  // every pass.
  const early = stats(passes.flatMap((pages) => pages.slice(0, 10).map((p) => p.total)));
  const late = stats(passes.flatMap((pages) => pages.slice(-10).map((p) => p.total)));
  print('weldlist_append_first_10_pages', 'ms', early);
  print('weldlist_append_last_10_pages', 'ms', late);
  print('weldlist_append_growth', 'ratio', Math.round((late.median / early.median) * 100) / 100);
}
