// Benchmark figures of the material list (200 materials of the benchmark project, signed in as
// the supervisor): time to the first rows, and to append each further page, both to its rows on
// screen and to the library details of those rows having arrived. Prints one JSON line per figure.
import { seeded, session } from './bench-screens.mjs';

const PROJECT = 'prj-1003';
const URL_PATH = `/#/welder/projects/${PROJECT}/materials`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APPEND_PASSES = Number(process.env.BENCH_APPEND_PASSES ?? 3);

async function materialPage(browser, throttledPage, origin, userData) {
  const { context, page } = await throttledPage(browser);
  await seeded(context, userData);
  // every library request of a pass is kept for the figures
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  return { context, page, open: (waitUntil) => page.goto(`${origin}${URL_PATH}`, { waitUntil }) };
}

/** Resolves, in the page, once `count` rows are in the list and a frame with them has been painted. */
function rowsPainted(count) {
  return new Promise((resolve) => {
    const rows = document.getElementsByClassName('row');
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    if (rows.length >= count) {
      painted();
      return;
    }
    const observer = new MutationObserver(() => {
      if (rows.length >= count) {
        observer.disconnect();
        painted();
      }
    });
    observer.observe(document.documentElement, { childList: true, subtree: true });
  });
}

async function firstRows(browser, throttledPage, origin, userData) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, open } = await materialPage(browser, throttledPage, origin, userData);
    await open('commit');
    times.push(await page.evaluate(rowsPainted, 1));
    await context.close();
  }
  return times;
}

/**
 * Scrolls to the end page by page. For each page: from the scroll that asks for it to the frame
 * that shows its rows, to the answer of the last library request it caused, and the number of
 * library requests it caused.
 */
async function appendPages(browser, throttledPage, origin, userData) {
  const { context, page, open } = await materialPage(browser, throttledPage, origin, userData);
  await open('load');
  await page.evaluate(rowsPainted, 10);
  const total = await page.evaluate(() => Number(document.querySelector('app-materiallist [data-test="count-badge"]')?.textContent ?? 0));
  const pages = [];
  let shown = 10;
  while (shown < total) {
    const figure = await page.evaluate(async (total) => {
      const content = document.querySelector('app-materiallist ion-content');
      const scroller = await content.getScrollElement();
      const rows = content.getElementsByClassName('row');
      const library = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/material/pickedmaterial/details/'));
      const until = Date.now() + 20000;
      const waitFor = async (ready) => {
        while (!ready() && Date.now() < until) {
          await new Promise((r) => setTimeout(r, 5));
        }
      };
      // every row shown has had its library answer (one request a row)
      await waitFor(() => library().length >= rows.length);
      await new Promise((r) => setTimeout(r, 100));
      const from = rows.length;
      if (from >= total) {
        // the last pages came in without a scroll of their own: nothing left to measure
        return { shown: from };
      }
      const expected = Math.min(from + 10, total);
      const before = library().length;
      let started = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      const shownAt = await new Promise((resolve, reject) => {
        // a scroll that came while the last page was settling asks nothing: scroll again
        const nudge = setInterval(() => {
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 60;
          started = performance.now();
          scroller.scrollTop = scroller.scrollHeight;
        }, 2000);
        const fail = setTimeout(() => reject(new Error(`no page after ${from} rows`)), 20000);
        const done = () => {
          clearInterval(nudge);
          clearTimeout(fail);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          });
        };
        const observer = new MutationObserver(() => {
          if (rows.length >= expected) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(content, { childList: true, subtree: true });
      });
      await waitFor(() => library().length >= before + (expected - from));
      const entries = library().slice(before, before + (expected - from));
      const detailsAt = entries.reduce((last, e) => Math.max(last, e.responseEnd), shownAt);
      return { rows: shownAt - started, details: detailsAt - started, requests: entries.length, shown: rows.length };
    }, total);
    shown = figure.shown;
    if (figure.rows !== undefined) {
      pages.push(figure);
    }
  }
  const rowCount = await page.evaluate(() => document.querySelectorAll('app-materiallist .row').length);
  await context.close();
  if (rowCount !== total) {
    throw new Error(`the material list shows ${rowCount} rows of ${total}`);
  }
  return pages;
}

export default async function benchMaterials({ browser, origin, throttledPage, stats, print }) {
  const userData = await session(origin);
  print('materiallist_first_rows', 'ms', stats(await firstRows(browser, throttledPage, origin, userData)));
  const passes = [];
  for (let i = 0; i < APPEND_PASSES; i++) {
    passes.push(await appendPages(browser, throttledPage, origin, userData));
  }
  const all = passes.flat();
  print('materiallist_append_page', 'ms', stats(all.map((p) => p.rows)));
  print('materiallist_append_page_with_details', 'ms', stats(all.map((p) => p.details)));
  print('materiallist_library_requests_per_page', 'count', stats(all.map((p) => p.requests)));
  const early = stats(passes.flatMap((pages) => pages.slice(0, 5).map((p) => p.rows)));
  const late = stats(passes.flatMap((pages) => pages.slice(-5).map((p) => p.rows)));
  print('materiallist_append_first_5_pages', 'ms', early);
  print('materiallist_append_last_5_pages', 'ms', late);
  print('materiallist_append_growth', 'ratio', Math.round((late.median / early.median) * 100) / 100);
}
