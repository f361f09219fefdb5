// Benchmark figures of the four register lists (200 records each in the benchmark project, signed
// in as the supervisor): time to the first rows, and to append each further page, for the material
// list also to the library details of its rows having arrived. The rows are ordered by id and the
// pages by another number, so a page's rows land between the rows shown. Prints one JSON line per
// figure.
import { seeded, session } from './bench-screens.mjs';

const PROJECT = 'prj-1003';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APPEND_PASSES = Number(process.env.BENCH_APPEND_PASSES ?? 3);
const LIBRARY = '/api/material/pickedmaterial/details/';

/** Each register: its figures' prefix, its address and its screen's tag; the material list waits for its library details. */
const REGISTERS = [
  { prefix: 'materiallist', path: `/#/welder/projects/${PROJECT}/materials`, host: 'app-materiallist', library: true },
  { prefix: 'documentlist', path: `/#/welder/projects/${PROJECT}/documents`, host: 'app-documentlist', library: false },
  { prefix: 'consumablelist', path: `/#/welder/projects/${PROJECT}/consumables`, host: 'app-consumablelist', library: false },
  { prefix: 'testreportlist', path: `/#/welder/projects/${PROJECT}/testreports`, host: 'app-test-reportlist', library: false },
];

async function registerPage(browser, throttledPage, origin, userData, register) {
  const { context, page } = await throttledPage(browser);
  await seeded(context, userData);
  // every library request of a pass is kept for the figures
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  return { context, page, open: (waitUntil) => page.goto(`${origin}${register.path}`, { waitUntil }) };
}

/** Resolves, in the page, once `count` rows are in the list and a frame with them has been painted. */
function rowsPainted(count) {
  return new Promise((resolve) => {
    const rows = document.getElementsByTagName('app-register-row');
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

async function firstRows(browser, throttledPage, origin, userData, register) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, open } = await registerPage(browser, throttledPage, origin, userData, register);
    await open('commit');
    times.push(await page.evaluate(rowsPainted, 1));
    await context.close();
  }
  return times;
}

/**
 * Scrolls to the end page by page. For each page: from the scroll that asks for it to the frame
 * that shows its rows; for the material list also to the answer of the last library request it
 * caused, and the number of library requests it caused.
 */
async function appendPages(browser, throttledPage, origin, userData, register) {
  const { context, page, open } = await registerPage(browser, throttledPage, origin, userData, register);
  await open('load');
  await page.evaluate(rowsPainted, 10);
  const total = await page.evaluate(
    (host) => Number(document.querySelector(`${host} [data-test="count-badge"]`)?.textContent ?? 0),
    register.host,
  );
  const pages = [];
  let shown = 10;
  while (shown < total) {
    const figure = await page.evaluate(
      async ({ total, register, libraryPath }) => {
        const content = document.querySelector(`${register.host} ion-content`);
        const scroller = await content.getScrollElement();
        const rows = content.getElementsByTagName('app-register-row');
        const library = () => performance.getEntriesByType('resource').filter((e) => e.name.includes(libraryPath));
        const until = Date.now() + 20000;
        const waitFor = async (ready) => {
          while (!ready() && Date.now() < until) {
            await new Promise((r) => setTimeout(r, 5));
          }
        };
        // every row shown has had its library answer (one request a row)
        if (register.library) {
          await waitFor(() => library().length >= rows.length);
        }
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
        if (!register.library) {
          return { rows: shownAt - started, shown: rows.length };
        }
        await waitFor(() => library().length >= before + (expected - from));
        const entries = library().slice(before, before + (expected - from));
        const detailsAt = entries.reduce((last, e) => Math.max(last, e.responseEnd), shownAt);
        return { rows: shownAt - started, details: detailsAt - started, requests: entries.length, shown: rows.length };
      },
      { total, register, libraryPath: LIBRARY },
    );
    shown = figure.shown;
    if (figure.rows !== undefined) {
      pages.push(figure);
    }
  }
  const rowCount = await page.evaluate((host) => document.querySelectorAll(`${host} app-register-row`).length, register.host);
  await context.close();
  if (rowCount !== total) {
    throw new Error(`${register.host} shows ${rowCount} rows of ${total}`);
  }
  return pages;
}

export default async function benchRegisters({ browser, origin, throttledPage, stats, print }) {
  const userData = await session(origin);
  for (const register of REGISTERS) {
    const { prefix } = register;
    print(`${prefix}_first_rows`, 'ms', stats(await firstRows(browser, throttledPage, origin, userData, register)));
    const passes = [];
    for (let i = 0; i < APPEND_PASSES; i++) {
      passes.push(await appendPages(browser, throttledPage, origin, userData, register));
    }
    const all = passes.flat();
    print(`${prefix}_append_page`, 'ms', stats(all.map((p) => p.rows)));
    if (register.library) {
      print(`${prefix}_append_page_with_details`, 'ms', stats(all.map((p) => p.details)));
      print(`${prefix}_library_requests_per_page`, 'count', stats(all.map((p) => p.requests)));
    }
    // appending must not cost more once many rows are shown: the first and the last five pages
    const early = stats(passes.flatMap((pages) => pages.slice(0, 5).map((p) => p.rows)));
    const late = stats(passes.flatMap((pages) => pages.slice(-5).map((p) => p.rows)));
    print(`${prefix}_append_first_5_pages`, 'ms', early);
    print(`${prefix}_append_last_5_pages`, 'ms', late);
    print(`${prefix}_append_growth`, 'ratio', Math.round((late.median / early.median) * 100) / 100);
  }
}
