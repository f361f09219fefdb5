// E2E build only: the tests script the platform fallbacks through `window.__corvaneE2E`.
import type { E2eHook } from './e2e-hook.model';

export function e2eHook(): E2eHook | null {
  const w = window as unknown as { __corvaneE2E?: E2eHook };
  if (!w.__corvaneE2E) {
    w.__corvaneE2E = { calls: [] };
  }
  w.__corvaneE2E.calls ??= [];
  return w.__corvaneE2E;
}
