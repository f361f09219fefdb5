// Benchmark figures of the weld inspection screen, loaded by bench.mjs: the time from navigation to
// its three forms ready (drawn with the weld's stored inspections), opened by URL in a fresh page
// and from the weld detail's button. Prints one JSON line per figure.
import { seeded, session } from './bench-screens.mjs';

const PROJECT = 'prj-1004';
const WELD = 'wld-i107';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Resolves, in the page, with the time of the first frame painted once the three sections are
 * there with their controls hydrated and the stored pre-weld date filled in.
 */
function formsReady() {
  return new Promise((resolve) => {
    const ready = () => {
      const screen = document.querySelector('app-inspectionwelddetail');
      const hydrated = (test) => screen?.querySelector(`[data-test="${test}"]`)?.classList.contains('hydrated');
      const date = screen?.querySelector('[data-test="pre-date"] input');
      return hydrated('pre-weld-master') && hydrated('during-weld-master') && hydrated('post-save') && !!date?.value;
    };
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    if (ready()) {
      painted();
      return;
    }
    const observer = new MutationObserver(() => {
      if (ready()) {
        observer.disconnect();
        clearInterval(poll);
        painted();
      }
    });
    // the date field fills without a mutation of the document
    const poll = setInterval(() => {
      if (ready()) {
        observer.disconnect();
        clearInterval(poll);
        painted();
      }
    }, 5);
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  });
}

export default async function benchInspection({ browser, origin, throttledPage, stats, print }) {
  const userData = await session(origin);
  const byUrl = [];
  const fromDetail = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser);
    await seeded(context, userData);
    await page.goto(`${origin}/#/welder/projects/${PROJECT}/welds/${WELD}/inspection`, { waitUntil: 'commit' });
    byUrl.push(await page.evaluate(formsReady));
    await context.close();
  }
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser);
    await seeded(context, userData);
    await page.goto(`${origin}/#/welder/projects/${PROJECT}/welds/${WELD}/details`);
    const button = page.locator('app-welddetail [data-test="inspection-button"]');
    await button.waitFor();
    await page.waitForLoadState('networkidle');
    const started = await page.evaluate(() => performance.now());
    await button.click();
    fromDetail.push((await page.evaluate(formsReady)) - started);
    await context.close();
  }
  print('inspection_forms_ready_by_url', 'ms', stats(byUrl));
  print('inspection_forms_ready_from_weld_detail', 'ms', stats(fromDetail));
}
