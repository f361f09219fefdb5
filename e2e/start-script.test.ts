// `npm start`'s children (scripts/process-groups.mjs): stopping the script, or the npm process
// that runs it, stops them and what they started (`npx` starts the real command as a child).
import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HELPER = new URL('../scripts/process-groups.mjs', import.meta.url).href;
const START = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).scripts.start as string;

// A child that starts a grandchild and reports both ids, then waits.
const CHILD = `
const { spawn } = require('node:child_process');
const grandchild = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('ids ' + process.pid + ' ' + grandchild.pid);
setInterval(() => {}, 1000);
`;
// A child that fails once its sibling has started.
const FAILING = `setTimeout(() => process.exit(3), 1500);`;

/** The script: starts its children, reports its id, ends when told "exit". */
function script(failing: boolean): string {
  const commands = [[process.execPath, ['-e', CHILD]], ...(failing ? [[process.execPath, ['-e', FAILING]]] : [])];
  return `
import { startChildren } from ${JSON.stringify(HELPER)};
startChildren(${JSON.stringify(commands)});
console.log('script ' + process.pid);
process.stdin.on('data', (d) => { if (String(d).includes('exit')) process.exit(0); });
`;
}

/** Running: a process that has ended but waits for the system to reap it (a zombie) counts as gone. */
function alive(pid: number): boolean {
  if (existsSync('/proc/self/stat')) {
    try {
      return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

type Stop = 'SIGTERM' | 'SIGINT' | 'SIGHUP' | 'SIGKILL' | 'exit' | 'a child fails';

test.describe('start script children', () => {
  for (const { by, stop, code } of [
    { by: 'script', stop: 'SIGTERM', code: 143 },
    { by: 'script', stop: 'SIGINT', code: 130 },
    { by: 'script', stop: 'SIGHUP', code: 129 },
    { by: 'script', stop: 'exit', code: 0 },
    { by: 'script', stop: 'a child fails', code: 3 },
    // the package's own start command, run by npm, which passes on only SIGINT and SIGTERM
    { by: 'npm', stop: 'SIGTERM' },
    { by: 'npm', stop: 'SIGINT' },
    { by: 'npm', stop: 'SIGHUP' },
    { by: 'npm', stop: 'SIGKILL' },
  ] as { by: 'script' | 'npm'; stop: Stop; code?: number }[]) {
    const what =
      stop === 'exit' ? 'the script exits' : stop === 'a child fails' ? stop : `${stop} to ${by === 'npm' ? 'npm start' : 'the script'}`;
    test(`${what}: every child and grandchild stops`, async ({}, info) => {
      const dir = info.outputPath('start');
      mkdirSync(join(dir, 'scripts'), { recursive: true });
      const file = join(dir, 'scripts', 'start.mjs');
      writeFileSync(file, script(stop === 'a child fails'));
      let parent;
      if (by === 'npm') {
        writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'start-check', private: true, scripts: { start: START } }));
        parent = spawn('npm', ['start', '--silent'], { cwd: dir, stdio: ['pipe', 'pipe', 'inherit'] });
      } else {
        parent = spawn(process.execPath, [file], { stdio: ['pipe', 'pipe', 'inherit'] });
      }
      const exited = new Promise<number | null>((resolve) => parent.on('exit', (c) => resolve(c)));
      const out = await new Promise<string>((resolve) => {
        let text = '';
        parent.stdout.on('data', (d) => {
          text += d;
          if (/script \d+/.test(text) && /ids \d+ \d+/.test(text)) resolve(text);
        });
      });
      const ids = [/script (\d+)/.exec(out)![1], .../ids (\d+) (\d+)/.exec(out)!.slice(1)].map(Number);
      try {
        expect(ids.every(alive)).toBe(true);
        if (stop === 'exit') {
          parent.stdin.write('exit\n');
        } else if (stop !== 'a child fails') {
          parent.kill(stop);
        }
        const exitCode = await exited;
        if (code !== undefined) {
          expect(exitCode).toBe(code);
        }
        await expect.poll(() => ids.filter(alive), { timeout: 5000 }).toEqual([]);
      } finally {
        for (const pid of ids.filter(alive)) process.kill(pid, 'SIGKILL');
      }
    });
  }
});
