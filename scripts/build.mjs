// The app's build: the annotation bundle, then `ng build` with the build's settings (the arguments
// are passed on).
//
//   node scripts/build.mjs [ng build arguments]
import { spawn } from 'node:child_process';
import { buildAnnotationBundle } from './build-annotation.mjs';
import { ngBuildEnv } from './ng-build-env.mjs';

/**
 * Builds the app; resolves with `ng build`'s exit code and, when `quiet`, its output, kept rather
 * than shown. `stdio` as for `spawn` otherwise.
 */
export async function buildApp(args = [], { stdio = 'inherit', quiet = false, env = process.env } = {}) {
  await buildAnnotationBundle();
  return new Promise((resolve) => {
    const child = spawn('npx', ['ng', 'build', ...args], { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : stdio, env: ngBuildEnv(env) });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp(process.argv.slice(2)).then(
    ({ code }) => process.exit(code),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
