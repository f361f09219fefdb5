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

/**
 * Runs `fn` once the next frame has gone to the screen: for work that must not hold back what is
 * being drawn (a list's next page is asked for after its rows have painted). With `idleWithin`, it
 * waits further until the screen has nothing more pressing to do, at the latest that many ms
 * after the frame (for the requests a page of rows sends, one a row).
 */
export function afterPaint(fn: () => void, { idleWithin }: { idleWithin?: number } = {}): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16);
  frame(() => {
    if (idleWithin !== undefined && typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => fn(), { timeout: idleWithin });
    } else {
      setTimeout(fn, 0);
    }
  });
}
