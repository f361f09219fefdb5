// Serves the app at http://127.0.0.1:4200 beside the demo backend at http://127.0.0.1:3100.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { buildAnnotationBundle } from './build-annotation.mjs';

const fixtures = JSON.parse(readFileSync(new URL('../demo-backend/fixtures.json', import.meta.url), 'utf8'));
await buildAnnotationBundle();
const children = [
  spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', '3100'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

console.log('\nCorvane: open http://127.0.0.1:4200 and sign in with one of the demo users:');
for (const u of fixtures.users) {
  console.log(`  ${u.email.padEnd(26)} ${u.password}   (${u.name})`);
}
console.log('');

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { if (code) stop(); });
