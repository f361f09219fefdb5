// Runs every test: the unit tests (Vitest through `ng test`), then the end-to-end tests
// (Playwright Test on Debian's Chromium against the e2e build and the demo backend).
// Prints one summary line per runner and exits non-zero when anything failed.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { buildApp } from './build.mjs';
import { ensureChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const e2eOnly = args.includes('--e2e-only');
const unitOnly = args.includes('--unit-only');

// Colour codes only for a terminal. FORCE_COLOR is dropped: some tools take any value of it,
// "0" included, as a request for colour.
const PLAIN = !process.stdout.isTTY;

function childEnv(env) {
  const merged = { ...process.env, ...env };
  if (PLAIN) {
    delete merged.FORCE_COLOR;
    merged.NO_COLOR = '1';
  }
  return merged;
}

function run(cmd, cmdArgs, { capture = false, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, cmdArgs, { stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: childEnv(env) });
    let out = '';
    if (capture) {
      child.stdout.on('data', (d) => {
        out += d;
        process.stdout.write(d);
      });
      child.stderr.on('data', (d) => {
        out += d;
        process.stderr.write(d);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const stripAnsi = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');

async function unit() {
  const { code, out } = await run('npx', ['ng', 'test', '--watch=false'], { capture: true, env: { CI: '1' } });
  const text = stripAnsi(out);
  const line = text.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  let failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  if (code !== 0 && failed === 0) {
    failed = 1; // the run itself broke (build error, no summary)
  }
  return { passed, failed };
}

async function e2e() {
  const chromium = ensureChromium();
  if (!chromium) {
    return { passed: 0, failed: 1 };
  }
  const appDir = process.env.E2E_DIR ?? 'dist/e2e';
  const report = process.env.E2E_REPORT ?? 'test-results/e2e.json';
  const build = await buildApp(['--configuration', 'e2e', '--output-path', appDir], { env: childEnv({}) });
  if (build !== 0) {
    console.log('The e2e build failed.');
    return { passed: 0, failed: 1 };
  }
  rmSync(report, { force: true });
  const result = await run('npx', ['playwright', 'test'], { env: { CHROMIUM_PATH: chromium, E2E_STATIC: `${appDir}/browser` } });
  if (!existsSync(report)) {
    return { passed: 0, failed: 1 };
  }
  const results = JSON.parse(readFileSync(report, 'utf8'));
  const stats = results.stats ?? {};
  const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
  let failed = (stats.unexpected ?? 0) + (results.errors?.length ?? 0);
  if (result.code !== 0 && failed === 0) {
    failed = 1;
  }
  return { passed, failed };
}

const lines = [];
let failures = 0;
if (!e2eOnly) {
  const r = await unit();
  lines.push(`unit: ${r.passed} passed, ${r.failed} failed`);
  failures += r.failed;
}
if (!unitOnly) {
  const r = await e2e();
  lines.push(`e2e: ${r.passed} passed, ${r.failed} failed`);
  failures += r.failed;
}
console.log('\n' + lines.join('\n'));
process.exit(failures > 0 ? 1 : 0);
