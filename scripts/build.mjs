// The app's build: the annotation bundle, `ng build` with the build's settings (the arguments are
// passed on), then the preloads of the start's on-demand modules in the output's index.html.
//
//   node scripts/build.mjs [ng build arguments]
import { spawn } from 'node:child_process';
import { buildAnnotationBundle } from './build-annotation.mjs';
import { ngBuildEnv } from './ng-build-env.mjs';
import { preloadStart } from './preload-start.mjs';

/** Where a build with these arguments writes (the configurations' own output paths otherwise). */
export function outputDir(args) {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at >= 0) {
    return args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
  }
  const configuration = args.find((a, i) => args[i - 1] === '--configuration' || a.startsWith('--configuration='));
  return (configuration ?? '').replace('--configuration=', '') === 'e2e' ? 'www-e2e' : 'www';
}

/** Builds the app; resolves with `ng build`'s exit code. `stdio` as for `spawn`. */
export async function buildApp(args = [], { stdio = 'inherit', env = process.env } = {}) {
  await buildAnnotationBundle();
  const code = await new Promise((resolve) => {
    const child = spawn('npx', ['ng', 'build', ...args], { stdio, env: ngBuildEnv(env) });
    child.on('close', (c) => resolve(c ?? 1));
  });
  if (code === 0) {
    preloadStart(outputDir(args));
  }
  return code;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
