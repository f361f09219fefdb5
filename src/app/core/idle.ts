/**
 * Runs `fn` once the main thread is idle (at the latest after `timeout` ms): for code and data
 * the current screen does not need but the next step will.
 */
export function whenIdle(fn: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => fn(), { timeout });
  } else {
    setTimeout(fn, 200);
  }
}

/** Runs `fn` once the next frame has gone to the screen. */
export function afterPaint(fn: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16);
  frame(() => setTimeout(fn, 0));
}
