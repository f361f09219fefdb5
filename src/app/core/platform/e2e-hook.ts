// Test hook for the browser fallbacks of the platform layer. The production build has none;
// the e2e build replaces this file with one that reads `window.__corvaneE2E`.
import type { E2eHook } from './e2e-hook.model';

export function e2eHook(): E2eHook | null {
  return null;
}
