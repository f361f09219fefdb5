/*
 * Plays the browser for the library loader: each step sets or leaves out the global, then
 * dispatches load or error on the script tag that the loader put in the head. The returned
 * promises and the number of tags left show the result. The steps build on each other, since the
 * loader's module state outlasts each of them.
 */
import { loadWeldAnnotater, WELD_ANNOTATER_SCRIPT } from './weld-annotater';

describe('loading the annotation library', () => {
  const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.getAttribute('src') === WELD_ANNOTATER_SCRIPT);
  const global = globalThis as { weldannotater?: unknown };

  afterEach(() => {
    scripts().forEach((s) => s.remove());
    delete global.weldannotater;
  });

  // one sequence: the loader keeps the library it got for the life of the page
  it('adds its script once for any number of callers, again after a failed fetch, and refuses a script without a view manager', async () => {
    const wrong = loadWeldAnnotater();
    global.weldannotater = { planner: {} };
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(wrong).rejects.toThrow('no view manager');
    expect(scripts()).toHaveLength(0);
    delete global.weldannotater;

    const first = loadWeldAnnotater();
    const second = loadWeldAnnotater();
    expect(scripts()).toHaveLength(1);
    // Both callers hold the same pending promise, so this one event rejects both.
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('could not be loaded');
    await expect(second).rejects.toThrow('could not be loaded');
    expect(scripts()).toHaveLength(0);

    const retry = loadWeldAnnotater();
    const lib = { ui: { ViewManager: class {} } };
    global.weldannotater = lib;
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBe(lib);
    // The global now answers directly, so no second tag is added.
    await expect(loadWeldAnnotater()).resolves.toBe(lib);
    expect(scripts()).toHaveLength(1);
  });
});
