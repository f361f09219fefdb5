// Benchmark figures of the drawing list (loaded by bench.mjs): the 200 generated drawings of the
// benchmark project, twenty pages of ten, signed in as the supervisor. One JSON line per figure.
import { seeded, session } from './bench-screens.mjs';

const PROJECT = 'prj-1007';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APPEND_PASSES = Number(process.env.BENCH_APPEND_PASSES ?? 3);
const LIST_URL = (origin) => `${origin}/#/welder/projects/${PROJECT}/drawings`;

/** Resolves, in the page, once `count` rows are in the list and a frame with them has been painted. */
function rowsPainted(count) {
  return new Promise((resolve) => {
    const rows = document.getElementsByClassName('drawing-row');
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

async function firstRows(browser, origin, throttledPage, userData) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser);
    await seeded(context, userData);
    await page.goto(LIST_URL(origin), { waitUntil: 'commit' });
    times.push(await page.evaluate(rowsPainted, 1));
    await context.close();
  }
  return times;
}

/** Each further page: from the scroll that asks for it to the painted frame that shows it, and the part after its answer. */
async function appendPages(browser, origin, throttledPage, userData) {
  const { context, page } = await throttledPage(browser);
  await seeded(context, userData);
  await page.goto(LIST_URL(origin));
  await page.evaluate(rowsPainted, 10);
  const total = await page.evaluate(() => Number(document.querySelector('app-drawinglist [data-test="count-badge"]')?.textContent ?? 0));
  const pages = [];
  for (let shown = 10; shown < total; shown += 10) {
    const expected = Math.min(shown + 10, total);
    pages.push(
      await page.evaluate(async ({ expected }) => {
        const content = document.querySelector('app-drawinglist ion-content');
        const scroller = await content.getScrollElement();
        await new Promise((r) => setTimeout(r, 100));
        performance.clearResourceTimings();
        let started = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        const done = await new Promise((resolve, reject) => {
          const rows = content.getElementsByClassName('drawing-row');
          // a scroll that came while the last page was settling asks nothing: scroll again
          const nudge = setInterval(() => {
            scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 60;
            started = performance.now();
            scroller.scrollTop = scroller.scrollHeight;
          }, 2000);
          const fail = setTimeout(() => reject(new Error(`no page after ${expected - 10} rows`)), 20000);
          const observer = new MutationObserver(() => {
            if (rows.length >= expected) {
              observer.disconnect();
              clearInterval(nudge);
              clearTimeout(fail);
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now());
                channel.port2.postMessage(null);
              });
            }
          });
          observer.observe(content, { childList: true, subtree: true });
        });
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/api/drawing/datatable/list'))
          .pop();
        return { total: done - started, render: answer ? done - answer.responseEnd : null };
      }, { expected }),
    );
  }
  const rowCount = await page.evaluate(() => document.getElementsByClassName('drawing-row').length);
  await context.close();
  if (rowCount !== total) {
    throw new Error(`the drawing list shows ${rowCount} rows of ${total}`);
  }
  return pages;
}

export default async function benchDrawings({ browser, origin, throttledPage, stats, print }) {
  const userData = await session(origin);
  print('drawinglist_first_rows', 'ms', stats(await firstRows(browser, origin, throttledPage, userData)));
  const passes = [];
  for (let i = 0; i < APPEND_PASSES; i++) {
    passes.push(await appendPages(browser, origin, throttledPage, userData));
  }
  const all = passes.flat();
  print('drawinglist_append_page', 'ms', stats(all.map((p) => p.total)));
  print('drawinglist_append_page_render', 'ms', stats(all.map((p) => p.render).filter((v) => typeof v === 'number')));
  // appending must not cost more once many rows are shown: the first and the last five pages
  const early = stats(passes.flatMap((pages) => pages.slice(0, 5).map((p) => p.total)));
  const late = stats(passes.flatMap((pages) => pages.slice(-5).map((p) => p.total)));
  print('drawinglist_append_first_5_pages', 'ms', early);
  print('drawinglist_append_last_5_pages', 'ms', late);
  print('drawinglist_append_growth', 'ratio', Math.round((late.median / early.median) * 100) / 100);
}
