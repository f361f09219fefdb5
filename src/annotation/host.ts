// For a host page that does not load the library with its own script tag: loads the bundle once,
// on first use, and gives its global. Type imports only, so a host's own bundle carries none of the
// library's code.
import type { WeldAnnotater } from './index';

export type { AnnotationDocument, ImageLoadCallbacks, MarkerShapeJson, WeldAnnotater } from './index';

/** Where the app's build puts the bundle, relative to its index.html. */
export const WELD_ANNOTATER_SCRIPT = 'annotation/weldannotater.js';

let loading: Promise<WeldAnnotater> | null = null;

function current(): WeldAnnotater | undefined {
  return (globalThis as { weldannotater?: WeldAnnotater }).weldannotater;
}

/** The global `weldannotater`, loading its script first when the page has not; a failed load may be tried again. */
export function loadWeldAnnotater(src = WELD_ANNOTATER_SCRIPT): Promise<WeldAnnotater> {
  const ready = current();
  if (ready) {
    return Promise.resolve(ready);
  }
  loading ??= new Promise<WeldAnnotater>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => {
      const lib = current();
      loading = null;
      if (lib) {
        resolve(lib);
      } else {
        reject(new Error('The annotation library did not register itself'));
      }
    };
    script.onerror = () => {
      loading = null;
      script.remove();
      reject(new Error('The annotation library could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
