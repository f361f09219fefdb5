// Bundles the annotation library (src/annotation) into one classic script that registers the global
// `weldannotater`; the app build copies it to `annotation/weldannotater.js` of its output.
//
//   node scripts/build-annotation.mjs
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

export const ANNOTATION_BUNDLE = fileURLToPath(new URL('../dist/weldannotater/weldannotater.js', import.meta.url));

export async function buildAnnotationBundle() {
  await build({
    entryPoints: [fileURLToPath(new URL('../src/annotation/global.ts', import.meta.url))],
    outfile: ANNOTATION_BUNDLE,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: ['es2022'],
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
  return ANNOTATION_BUNDLE;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildAnnotationBundle().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
