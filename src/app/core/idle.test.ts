/*
 * Checks when afterPaint runs its callback by holding back each stage it waits for. Frames and
 * idle callbacks are stubbed into arrays that the test runs by hand, and timers are faked, so
 * every step between the call and the callback can be observed.
 */
import { afterPaint } from './idle';

describe('afterPaint', () => {
  let frames: (() => void)[];
  let idle: { run: () => void; timeout: number | undefined }[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    idle = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: () => void, options?: { timeout?: number }) =>
      idle.push({ run: cb, timeout: options?.timeout }),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs after the next frame has gone to the screen, in a task of its own', () => {
    const fn = vi.fn();
    afterPaint(fn);
    // No frame has been run yet, so a timer set in place of the frame request would show here as
    // an early call.
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    frames.shift()!();
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledOnce();
    expect(idle).toEqual([]);
  });

  it('with idleWithin: after the next frame, once the screen is idle, at the latest that many ms', () => {
    const fn = vi.fn();
    afterPaint(fn, { idleWithin: 300 });
    expect(idle).toEqual([]);
    frames.shift()!();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    // The limit is counted from the frame: the idle request is made inside the frame callback, not
    // by afterPaint itself.
    expect(idle.map((i) => i.timeout)).toEqual([300]);
    idle[0].run();
    expect(fn).toHaveBeenCalledOnce();
  });

  it('with idleWithin and no idle callbacks: as soon as the frame has gone', () => {
    // An undefined global fails the typeof check in afterPaint, which then falls back to a
    // zero-delay timer despite idleWithin.
    vi.stubGlobal('requestIdleCallback', undefined);
    const fn = vi.fn();
    afterPaint(fn, { idleWithin: 300 });
    frames.shift()!();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledOnce();
  });
});
