// After `ng build`: a module that the first bundle imports on demand gets a chunk of its own even
// when its code is in that bundle, a one-line facade that re-exports it (the router outlet's
// back-swipe gesture is one). Asked for only when the import runs, such a facade is a request
// wave of its own before the first screen; index.html preloads the facades with the bundle.
//
//   node scripts/preload-facades.mjs <output dir>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The browser files of an `ng build` output: `<dir>/browser` or `<dir>` itself. */
export function browserDir(dir) {
  return existsSync(join(dir, 'browser', 'index.html')) ? join(dir, 'browser') : dir;
}

/** Adds a modulepreload link for each facade chunk that the entry bundle imports; returns their names. */
export function preloadFacades(dir) {
  const root = browserDir(dir);
  const indexFile = join(root, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const entry = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
  if (!entry) {
    throw new Error(`${indexFile} names no main bundle`);
  }
  const bundle = readFileSync(join(root, entry), 'utf8');
  const imported = new Set([...bundle.matchAll(/import\(`\.\/(chunk-[\w-]+\.js)`\)|import\("\.\/(chunk-[\w-]+\.js)"\)/g)].map((m) => m[1] ?? m[2]));
  const facade = new RegExp(`^import\\{[^}]*\\}from"\\./${entry.replace(/[.-]/g, '\\$&')}";export\\{[^}]*\\};?\\s*$`);
  const facades = [...imported].filter((file) => facade.test(readFileSync(join(root, file), 'utf8')));
  const links = facades.filter((file) => !html.includes(`href="${file}"`)).map((file) => `<link rel="modulepreload" href="${file}">`);
  if (links.length > 0) {
    html = html.replace('</head>', `${links.join('')}</head>`);
    writeFileSync(indexFile, html);
  }
  return facades;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/preload-facades.mjs <output dir>');
    process.exit(1);
  }
  console.log(`preloaded with the bundle: ${preloadFacades(dir).join(', ') || 'nothing'}`);
}
