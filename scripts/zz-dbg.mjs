/*
 * Measures what one more page of the weld list costs on a slowed-down mobile browser. It starts
 * the demo backend with a built app, signs in over HTTP, puts the session into the browser's
 * storage and scrolls the list to its end thirty times. The first twenty rounds only warm up; the
 * last ten are traced and print their timings, and the trace is then summed by event name.
 */
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, ensureChromium } from '/work/wt-welds/scripts/chromium.mjs';
import { readFileSync } from 'node:fs';
const ORIGIN = 'http://127.0.0.1:3100';
const backend = spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', '3100', '--static', 'dist/bench/browser'], { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
// The login request needs a listening server, so the start-up gets four seconds.
await new Promise((r) => setTimeout(r, 4000));
const fx = JSON.parse(readFileSync('demo-backend/fixtures.json', 'utf8'));
const sup = fx.users.find((u) => u.email === 'supervisor@corvane.test');
const ud = (await (await fetch(`${ORIGIN}/api/unauth/local/login/`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: sup.email, password: sup.password, accountId: 'acc-northwind' }) })).json()).user_data;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
// Init scripts run before the page's own, so the app already finds the session when it starts.
await context.addInitScript(([t, d]) => { localStorage.setItem('authToken', JSON.stringify(t)); localStorage.setItem('authInfo', JSON.stringify(d)); }, [ud.authToken, ud]);
await page.goto(`${ORIGIN}/#/welder/projects/prj-1003/welds`);
await page.waitForSelector('app-weld-row');
await page.waitForTimeout(1000);
const events = [];
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
/**
 * Listens before `Tracing.end` is sent, so the completion event cannot slip past.
 */
const traced = new Promise((r) => cdp.on('Tracing.tracingComplete', r));
for (let i = 0; i < 30; i++) {
  if (i === 20) await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  const r = await page.evaluate(async () => {
    const content = document.querySelector('app-weldlist ion-content');
    const scroller = await content.getScrollElement();
    const before = document.querySelectorAll('app-weld-row').length;
    // Leaves only this round's requests for the `datatable` lookup below.
    performance.clearResourceTimings();
    const marks = {};
    const t0 = performance.now();
    const longtasks = [];
    const po = new PerformanceObserver((l) => l.getEntries().forEach((e) => longtasks.push([Math.round(e.startTime - t0), Math.round(e.duration)])));
    po.observe({ type: 'longtask' });
    content.addEventListener('ionInfinite', () => (marks.infinite = performance.now() - t0), { once: true });
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => {
      // More rows than before means the page has arrived. The timeout set inside the animation
      // frame resolves after that callback has returned, so the frame's own work can run first.
      const mo = new MutationObserver(() => { if (document.querySelectorAll('app-weld-row').length > before) { marks.rows = performance.now() - t0; mo.disconnect(); requestAnimationFrame(() => { marks.raf = performance.now() - t0; setTimeout(resolve, 0); }); } });
      mo.observe(content, { childList: true, subtree: true });
    });
    const e = performance.getEntriesByType('resource').filter((x) => x.name.includes('datatable')).pop();
    marks.reqStart = e.startTime - t0; marks.respEnd = e.responseEnd - t0;
    await new Promise((r) => setTimeout(r, 300));
    po.disconnect();
    return { marks, longtasks };
  });
  if (i >= 20) console.log(JSON.stringify(r.marks));
}
await cdp.send('Tracing.end'); await traced;
const agg = new Map();
/**
 * Takes the thread with the largest total `RunTask` time as the main thread.
 */
const main = events.filter((e) => e.name === 'RunTask').reduce((m, e) => (m.set(e.tid, (m.get(e.tid) ?? 0) + e.dur), m), new Map());
const tid = [...main.entries()].sort((a, b) => b[1] - a[1])[0][0];
// Durations include nested events, so the sums of a parent and its children overlap.
for (const e of events) { if (e.ph === 'X' && e.dur && e.tid === tid) { agg.set(e.name, (agg.get(e.name) ?? 0) + e.dur); } }
// Trace durations are microseconds over ten pages: 50000 / 10000 prints as 5.0ms/page.
console.log([...agg.entries()].sort((a, b) => b[1] - a[1]).slice(0, 16).map(([k, v]) => `${(v / 10000).toFixed(1)}ms/page ${k}`).join('\n'));
await browser.close();
process.kill(-backend.pid, 'SIGTERM');
