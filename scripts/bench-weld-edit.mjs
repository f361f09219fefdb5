// Weld edit figures of the benchmark, loaded by bench.mjs: the form of a weld with a WPS and stored
// welders, signed in as the supervisor. Prints one JSON line per figure.
import { seeded, session } from './bench-screens.mjs';

const WELD_EDIT = '#/welder/projects/prj-1006/welds/wld-e008/edit';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function signedInPage(browser, throttledPage, userData) {
  const opened = await throttledPage(browser);
  await seeded(opened.context, userData);
  return opened;
}

/**
 * In the page: the time of the first painted frame in which Save is offered (the welder options of
 * the weld's WPS are built then) and the stored welders are drawn.
 */
function formReadyAt() {
  return new Promise((resolve) => {
    const ready = () => {
      const save = document.querySelector('app-weld-edit [data-test="save-button"]');
      return !!save && !save.hasAttribute('disabled') && !!document.querySelector('app-weld-edit [data-test="select-welderIdRoot"] .chip');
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
        painted();
      }
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  });
}

/** In the page: taps Material 1 and measures until a frame showing its first options is painted. */
function tapToFirstOptions() {
  return new Promise((resolve) => {
    const box = document.querySelector('app-weld-edit [data-test="select-material1"]');
    let started = 0;
    const observer = new MutationObserver(() => {
      if (document.querySelector('ion-modal.search-select-modal [data-test="select-option"]')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - started);
          channel.port2.postMessage(null);
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    started = performance.now();
    box.click();
  });
}

export default async function benchWeldEdit({ browser, origin, throttledPage, stats, print }) {
  const userData = await session(origin);
  const ready = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await signedInPage(browser, throttledPage, userData);
    await page.goto(`${origin}/${WELD_EDIT}`, { waitUntil: 'commit' });
    ready.push(await page.evaluate(formReadyAt));
    await context.close();
  }
  print('weld_edit_form_ready', 'ms', stats(ready));

  const taps = [];
  const { context, page } = await signedInPage(browser, throttledPage, userData);
  await page.goto(`${origin}/${WELD_EDIT}`);
  await page.evaluate(formReadyAt);
  for (let i = 0; i < RUNS; i++) {
    taps.push(await page.evaluate(tapToFirstOptions));
    await page.locator('ion-modal.search-select-modal [data-test="select-done"]').click();
    await page.locator('ion-modal.search-select-modal').waitFor({ state: 'detached' });
  }
  await context.close();
  print('weld_edit_remote_select_first_page', 'ms', stats(taps));
}
