// Serves the app at http://127.0.0.1:4200 beside the demo backend at http://127.0.0.1:3100.
// Stopping it (Ctrl-C, or a signal to its process) stops both, with everything they started.
import { readFileSync } from 'node:fs';
import { buildAnnotationBundle } from './build-annotation.mjs';
import { startChildren } from './process-groups.mjs';

const fixtures = JSON.parse(readFileSync(new URL('../demo-backend/fixtures.json', import.meta.url), 'utf8'));
await buildAnnotationBundle();
startChildren([
  ['npx', ['tsx', 'demo-backend/server.ts', '--port', '3100']],
  ['npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']],
]);

console.log('\nCorvane: open http://127.0.0.1:4200 and sign in with one of the demo users:');
for (const u of fixtures.users) {
  console.log(`  ${u.email.padEnd(26)} ${u.password}   (${u.name})`);
}
console.log('');
