// Benchmark (not a test): builds the production app, serves it with the demo backend and measures
// it in headless Chromium with 4x CPU throttling. Prints one JSON line per figure, with what it
// measures and its goal (scripts/bench-figures.mjs).
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { described } from './bench-figures.mjs';
import { buildApp } from './build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { ngBuildEnv } from './ng-build-env.mjs';

const PORT = 3100; // the production build's backend origin
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = 'dist/bench';

// The screens' figures: one module each under scripts/, one line each. A module exports a default
// async function taking { browser, origin, throttledPage, stats, print } and prints its figures.
const SCREEN_FIGURES = [
  ['screens', () => import('./bench-screens.mjs')], // weld list
  ['drawings', () => import('./bench-drawings.mjs')], // drawing list
  ['inspection', () => import('./bench-inspection.mjs')], // weld inspection
  ['registers', () => import('./bench-registers.mjs')], // material, document, consumable and test report lists
  ['weld-edit', () => import('./bench-weld-edit.mjs')], // weld edit
  ['annotation', () => import('./bench-annotation.mjs')], // annotation board
];
// BENCH_ONLY=signin,drawings measures only those groups ("signin" and the module names above)
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((name) => name.trim())) : null;
const wanted = (name) => !ONLY || ONLY.has(name);

function run(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], env: ngBuildEnv() });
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
  return {
    median: round(at(0.5)),
    p95: round(at(0.95)),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
    runs: values.length,
  };
}

export function print(figure, unit, value) {
  console.log(JSON.stringify({ figure, unit, ...(typeof value === 'number' ? { value } : value), ...described(figure) }));
}

/** A fresh, throttled page; `ready` is a page function that resolves when the screen is ready. */
export async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // the sign-in form is ready when its two inputs and its button are drawn
  await context.addInitScript(() => {
    window.formReady = () =>
      document.querySelectorAll('app-login ion-input.hydrated').length >= 2 && !!document.querySelector('app-login ion-button.hydrated');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function signInFigures(browser) {
  // JavaScript the sign-in screen loads, gzipped as a server would send it, file by file with
  // the time its request went out (the waves in which the files were asked for).
  {
    const { context, page } = await throttledPage(browser);
    const scripts = new Map();
    page.on('response', async (res) => {
      if (res.url().endsWith('.js')) {
        try {
          const body = await res.body();
          scripts.set(res.url(), { body, requestedAt: res.request().timing().startTime });
        } catch {
          /* ignored */
        }
      }
    });
    await page.goto(`${ORIGIN}/#/login`, { waitUntil: 'commit' });
    const [origin, readyAt] = await page.evaluate(() =>
      new Promise((resolve) => {
        const check = () => (window.formReady() ? resolve([performance.timeOrigin, performance.now()]) : requestAnimationFrame(check));
        check();
      }).catch(() => [0, 0]),
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const files = [...scripts.entries()].map(([url, { body, requestedAt }]) => ({
      file: url.slice(url.lastIndexOf('/') + 1),
      gzip: gzipSync(body).length,
      requestedAt: Math.round(requestedAt - origin),
    }));
    files.sort((a, b) => a.requestedAt - b.requestedAt || b.gzip - a.gzip);
    // what the form needs: the files asked for before it was ready; the rest comes after it
    const before = files.filter((f) => f.requestedAt <= readyAt);
    const after = files.filter((f) => f.requestedAt > readyAt);
    const sum = (list) => list.reduce((total, f) => total + f.gzip, 0);
    print('signin_js_gzip', 'bytes', sum(before));
    print('signin_js_files', 'count', before.length);
    // request waves: a file asked for more than 50 ms after the first of its wave starts a new one
    let waves = 0;
    let waveStart = -Infinity;
    for (const f of before) {
      if (f.requestedAt - waveStart > 50) {
        waves++;
        waveStart = f.requestedAt;
      }
    }
    print('signin_js_waves', 'count', waves);
    print('signin_js_by_file', 'bytes', { readyAt: Math.round(readyAt), files: before });
    print('signin_js_after_ready', 'bytes', { gzip: sum(after), files: after });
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
          const check = () => (window.formReady() ? resolve(performance.now()) : requestAnimationFrame(check));
          check();
        }),
    );
    times.push(t);
    await context.close();
  }
  print('signin_form_ready', 'ms', stats(times));
}

/** The demo backend serving `dir` on the benchmark's port while `fn` runs. */
async function served(dir, fn) {
  const backend = spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', String(PORT), '--static', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  try {
    await waitFor(`${ORIGIN}/index.html`);
    return await fn();
  } finally {
    process.kill(-backend.pid, 'SIGTERM');
    await new Promise((r) => backend.on('close', r));
  }
}

async function main() {
  const chromiumPath = ensureChromium();
  if (!chromiumPath) process.exit(1);
  if ((await buildApp(['--output-path', OUT], { stdio: ['ignore', 'ignore', 'inherit'] })).code !== 0) {
    throw new Error('ng build failed');
  }
  const screens = await Promise.all(SCREEN_FIGURES.filter(([name]) => wanted(name)).map(([, load]) => load()));
  const tools = { browser: null, origin: ORIGIN, throttledPage, stats, print };
  const browser = (tools.browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS }));
  try {
    await served(`${OUT}/browser`, async () => {
      if (wanted('signin')) await signInFigures(browser);
      for (const figures of screens) {
        await figures.default(tools);
      }
    });
    // Template checks are counted in a development build (a module's `templateChecks`): the
    // production build keeps no hook for them.
    const checks = screens.filter((figures) => typeof figures.templateChecks === 'function');
    if (checks.length > 0) {
      await run('npx', ['ng', 'build', '--configuration', 'development', '--output-path', `${OUT}-dev`]);
      await served(`${OUT}-dev/browser`, async () => {
        for (const figures of checks) {
          await figures.templateChecks(tools);
        }
      });
    }
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
