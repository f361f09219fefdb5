// Finds Debian's Chromium (CHROMIUM_PATH or PATH) and, when it is missing and this user may,
// installs it with apt. Never downloads a browser of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      /* not here */
    }
  }
  return null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Returns the browser's path, or null after saying how to install it. */
export function ensureChromium({ install = true } = {}) {
  let found = findChromium();
  if (found || !install) {
    return found;
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium package with apt-get ...");
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    const result = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (update.status === 0 && result.status === 0) {
      found = findChromium();
    }
  }
  if (!found) {
    console.log(
      "The end-to-end tests need Chromium. Install Debian's package (sudo apt-get install chromium) " +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run the tests again.',
    );
  }
  return found;
}

/** The flags the tests start Chromium with on this closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}
