// Benchmark (not a test): builds the production app, serves it with the demo backend and measures
// it in headless Chromium with 4x CPU throttling. Prints one JSON line per figure.
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildAnnotationBundle } from './build-annotation.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

const PORT = 3100; // the production build's backend origin
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = 'dist/bench';

// The screens' figures: one module each under scripts/, one line each. A module exports a default
// async function taking { browser, origin, throttledPage, stats, print } and prints its figures.
const SCREEN_FIGURES = [
  () => import('./bench-screens.mjs'), // weld list
  () => import('./bench-drawings.mjs'), // drawing list
  () => import('./bench-weld-edit.mjs'), // weld edit
  () => import('./bench-annotation.mjs'), // annotation board
];

function run(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed`))));
  });
}

async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  const round = (v) => Math.round(v * 10) / 10;
  return { median: round(at(0.5)), p95: round(at(0.95)), min: round(sorted[0]), max: round(sorted[sorted.length - 1]), runs: values.length };
}

export function print(figure, unit, value) {
  console.log(JSON.stringify({ figure, unit, ...(typeof value === 'number' ? { value } : value) }));
}

/** A fresh, throttled page; `ready` is a page function that resolves when the screen is ready. */
export async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function signInFigures(browser) {
  // JavaScript the sign-in screen loads, gzipped as a server would send it.
  {
    const { context, page } = await throttledPage(browser);
    const scripts = new Map();
    page.on('response', async (res) => {
      if (res.url().endsWith('.js')) {
        try {
          scripts.set(res.url(), await res.body());
        } catch {
          /* ignored */
        }
      }
    });
    await page.goto(`${ORIGIN}/#/login`);
    await page.locator('app-login ion-button.hydrated').first().waitFor();
    await page.waitForLoadState('networkidle');
    const gzip = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body).length, 0);
    print('signin_js_gzip', 'bytes', gzip);
    print('signin_js_files', 'count', scripts.size);
    await context.close();
  }
  // Time from navigation to the sign-in form ready (inputs and button hydrated), cold cache.
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser);
    await page.goto(`${ORIGIN}/#/login`, { waitUntil: 'commit' });
    const t = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const ready = () =>
            document.querySelectorAll('app-login ion-input.hydrated').length >= 2 &&
            document.querySelector('app-login ion-button.hydrated');
          const check = () => (ready() ? resolve(performance.now()) : requestAnimationFrame(check));
          check();
        }),
    );
    times.push(t);
    await context.close();
  }
  print('signin_form_ready', 'ms', stats(times));
}

async function main() {
  const chromiumPath = ensureChromium();
  if (!chromiumPath) process.exit(1);
  await buildAnnotationBundle();
  await run('npx', ['ng', 'build', '--output-path', OUT]);
  const backend = spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', String(PORT), '--static', `${OUT}/browser`], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  try {
    await waitFor(`${ORIGIN}/index.html`);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    try {
      await signInFigures(browser);
      for (const load of SCREEN_FIGURES) {
        const figures = await load();
        await figures.default({ browser, origin: ORIGIN, throttledPage, stats, print });
      }
    } finally {
      await browser.close();
    }
  } finally {
    process.kill(-backend.pid, 'SIGTERM');
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
