// Child processes that stop with the script that started them. Each child runs as the leader of a
// process group of its own, so that what it starts in turn (the command behind `npx`, the dev
// server's workers) belongs to that group too; stopping sends the signal to the whole group. The
// script stops its children when it gets SIGINT, SIGTERM or SIGHUP, whenever it exits, and when
// its own parent goes: `npm start` runs it through a shell, and npm hands a signal to that shell,
// which ends without passing it on.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Starts each `[command, args]` in a process group of its own, with the script's output (their
 * input is not the terminal's: a background group that reads it would be stopped). When one
 * child fails (a non-zero exit), the others are stopped and the script exits with that code.
 */
export function startChildren(commands) {
  const children = commands.map(([command, args]) => spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true }));

  const stopAll = (signal = 'SIGTERM') => {
    for (const child of children) {
      try {
        // the group outlives its leader while anything it started runs
        process.kill(-child.pid, signal);
      } catch {
        // the whole group has gone
      }
    }
  };

  process.on('exit', () => stopAll('SIGTERM'));
  for (const signal of STOP_SIGNALS) {
    process.on(signal, () => {
      stopAll(signal);
      process.exit(128 + constants.signals[signal]);
    });
  }
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) {
      // orphaned: ends as on a hang-up
      process.exit(128 + constants.signals.SIGHUP);
    }
  }, 250).unref();
  for (const child of children) {
    child.on('exit', (code) => {
      if (code) {
        process.exit(code);
      }
    });
  }
  return children;
}
