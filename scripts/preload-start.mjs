// After `ng build`: modules that the first bundle imports on demand while it starts (Ionic's router
// outlet asks for its back-swipe gesture when it is attached) are a request wave of their own
// before the first screen. index.html preloads them with the bundle: the modules named below, and
// every chunk that is only a facade re-exporting code of the bundle (a one-line file esbuild writes
// for an on-demand import of a module the bundle holds anyway).
//
//   node scripts/preload-start.mjs <output dir>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Modules that the start imports on demand, by a text of their code; the build fails when one is not found. */
export const START_MODULES = [{ name: "the router outlet's back-swipe gesture", code: /gestureName:[`"']goback-swipe[`"']/ }];

/** The browser files of an `ng build` output: `<dir>/browser` or `<dir>` itself. */
export function browserDir(dir) {
  return existsSync(join(dir, 'browser', 'index.html')) ? join(dir, 'browser') : dir;
}

/** Adds a modulepreload link for each start module and facade chunk that the entry bundle imports; returns their names. */
export function preloadStart(dir) {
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
  const code = new Map([...imported].map((file) => [file, readFileSync(join(root, file), 'utf8')]));
  const facades = [...imported].filter((file) => facade.test(code.get(file)));
  // a start module in a chunk of its own; one that the bundle holds comes through its facade
  const named = START_MODULES.flatMap(({ name, code: text }) => {
    const file = [...imported].find((f) => text.test(code.get(f)));
    if (!file && !text.test(bundle)) {
      throw new Error(`neither ${entry} nor a chunk it imports holds ${name}`);
    }
    return file ? [file] : [];
  });
  const preloaded = [...new Set([...named, ...facades])];
  const links = preloaded.filter((file) => !html.includes(`href="${file}"`)).map((file) => `<link rel="modulepreload" href="${file}">`);
  if (links.length > 0) {
    html = html.replace('</head>', `${links.join('')}</head>`);
    writeFileSync(indexFile, html);
  }
  return preloaded;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/preload-start.mjs <output dir>');
    process.exit(1);
  }
  console.log(`preloaded with the bundle: ${preloadStart(dir).join(', ') || 'nothing'}`);
}
