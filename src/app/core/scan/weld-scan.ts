// What a scanned weld label opens. The label's text holds a screen URL after "#/" with one
// more character after it; only this app's own weld screens are opened from it.

/** The weld screens a label may name: the list, and a weld's details, edit and inspection. */
const WELD_PATH = /^welder\/projects\/[\w-]+\/welds(\/[\w-]+\/(details|edit|inspection))?$/;

export const SCAN_FALLBACK = 'dashboard';

/** True when `path` (without a leading "/") is one of the app's weld screens. */
export function isWeldPath(path: string): boolean {
  return WELD_PATH.test(path);
}

/**
 * The screen URL (without a leading "/") that a scanned text opens: the piece after the first
 * "#/", up to a next "#/", less its last character, when that piece mentions "welder" and the
 * result is a weld screen of this app; the dashboard otherwise.
 */
export function scannedTarget(text: string): string {
  const start = text.indexOf('#/');
  if (start < 0) {
    return SCAN_FALLBACK;
  }
  const rest = text.slice(start + 2);
  const end = rest.indexOf('#/');
  const piece = end < 0 ? rest : rest.slice(0, end);
  if (!piece.includes('welder')) {
    return SCAN_FALLBACK;
  }
  const target = piece.slice(0, -1);
  return isWeldPath(target) ? target : SCAN_FALLBACK;
}
