// No control of the app opens the weld map. The e2e build replaces this file with one that lets a
// test open it for a drawing; the production bundle has no way in.
import type { Injector } from '@angular/core';
import type { WeldMapViewer } from './weld-map-viewer';

export function exposeWeldMap(_viewer: WeldMapViewer, _injector: Injector): () => void {
  return () => undefined;
}
