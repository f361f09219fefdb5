// Runs every test: the unit tests (Vitest through `ng test`), then the end-to-end tests
// (Playwright Test on Debian's Chromium against the e2e build and the demo backend).
// Prints one summary line per runner and exits non-zero when anything failed.
//
// A step's output is kept and shown only when the step fails: a passing run prints the two
// summary lines alone. A failing unit run shows Vitest's report of the failed tests (with what
// they wrote to the console), a failing e2e run Playwright's; a failing build shows the build's
// own output.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';
import { buildApp } from './build.mjs';
import { ensureChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const e2eOnly = args.includes('--e2e-only');
const unitOnly = args.includes('--unit-only');

// Colour codes only for a terminal. FORCE_COLOR is dropped: some tools take any value of it,
// "0" included, as a request for colour.
const PLAIN = !process.stdout.isTTY;

/** The environment of a step: `env` over ours; a key given as `undefined` is left out. */
function childEnv(env) {
  const merged = { ...process.env };
  if (PLAIN) {
    delete merged.FORCE_COLOR;
    merged.NO_COLOR = '1';
  }
  Object.assign(merged, env);
  for (const key of Object.keys(merged)) {
    if (merged[key] === undefined) {
      delete merged[key];
    }
  }
  return merged;
}

/** Runs a command with its output kept; resolves with its exit code and that output. */
function run(cmd, cmdArgs, { env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, cmdArgs, { stdio: ['ignore', 'pipe', 'pipe'], env: childEnv(env) });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const stripAnsi = (s) => stripVTControlCharacters(s);

/** The part of `ng test`'s output after its build: the build's own lines are shown only if it failed. */
function afterBuild(out) {
  const lines = out.split('\n');
  const done = lines.findIndex((l) => /Application bundle generation complete/.test(stripAnsi(l)));
  return done < 0 ? out : lines.slice(done + 1).join('\n');
}

async function unit() {
  // the minimal reporter names only failed tests and shows the console lines of those alone
  const { code, out } = await run('npx', ['ng', 'test', '--watch=false', '--progress=false', '--reporters=minimal'], { env: { CI: '1' } });
  const text = stripAnsi(out);
  const line = text.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  let failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  if (code !== 0 && failed === 0) {
    failed = 1; // the run itself broke (build error, no summary)
  }
  if (failed > 0) {
    process.stdout.write(afterBuild(out).trim() + '\n');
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
  const build = await buildApp(['--configuration', 'e2e', '--output-path', appDir], { quiet: true, env: childEnv({}) });
  if (build.code !== 0) {
    process.stdout.write(build.output);
    console.log('The e2e build failed.');
    return { passed: 0, failed: 1 };
  }
  rmSync(report, { force: true });
  // The dot reporter: a mark a test, then the failed ones in full. No NO_COLOR: Playwright sets
  // FORCE_COLOR for its workers and the demo backend, and Node warns of the two together; its
  // reporters write no colour into a pipe anyway.
  const env = { CHROMIUM_PATH: chromium, E2E_STATIC: `${appDir}/browser`, E2E_REPORTER: 'dot', NO_COLOR: undefined };
  const result = await run('npx', ['playwright', 'test'], { env });
  if (!existsSync(report)) {
    process.stdout.write(result.out);
    return { passed: 0, failed: 1 };
  }
  const results = JSON.parse(readFileSync(report, 'utf8'));
  const stats = results.stats ?? {};
  const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
  let failed = (stats.unexpected ?? 0) + (results.errors?.length ?? 0);
  if (result.code !== 0 && failed === 0) {
    failed = 1;
  }
  if (failed > 0) {
    process.stdout.write(result.out.trim() + '\n');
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
console.log((failures > 0 ? '\n' : '') + lines.join('\n'));
process.exit(failures > 0 ? 1 : 0);
