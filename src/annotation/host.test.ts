/*
 * Drives the script loader without fetching anything: a test calls it, finds the script element it
 * put in the head and dispatches the load or error event by hand. The clean-up after a test
 * removes the global as well as the script, because the loader returns a registered global at once
 * and would add no script.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadWeldAnnotater } from './host';
import type { WeldAnnotater } from './index';

const global = globalThis as { weldannotater?: unknown };
const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.endsWith('annotation/weldannotater.js'));

afterEach(() => {
  delete global.weldannotater;
  document.head.innerHTML = '';
});

describe('loading the library into a host page', () => {
  it('adds the script once, gives the global it registers, and uses a global already there', async () => {
    const first = loadWeldAnnotater();
    const second = loadWeldAnnotater();
    expect(scripts()).toHaveLength(1);
    const lib = { ui: {} } as unknown as WeldAnnotater;
    // Set before the load event, because the loader's handler looks for the global at that moment.
    global.weldannotater = lib;
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await first).toBe(lib);
    expect(await second).toBe(lib);
    expect(await loadWeldAnnotater()).toBe(lib);
    expect(scripts()).toHaveLength(1);
  });

  it('a failed load is refused and may be tried again', async () => {
    const failed = loadWeldAnnotater();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('could not be loaded');
    expect(scripts()).toHaveLength(0);
    const retry = loadWeldAnnotater();
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(retry).rejects.toThrow('did not register');
  });
});
