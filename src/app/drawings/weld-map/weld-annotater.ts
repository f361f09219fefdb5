// The annotation library as this app meets it: a classic script that registers the global
// `weldannotater`, fetched the first time a weld map opens.

/** A marker document as the library writes and reads it. */
export interface AnnotationDocument {
  name?: string;
  shapes?: Record<string, unknown>[];
  dimensions?: string[];
  [key: string]: unknown;
}

export interface ImageLoadCallbacks {
  onImageLoadProgress?(percent: number): void;
  onImageLoadComplete?(): void;
  onImageLoadError?(event: unknown): void;
}

/** One library view on a canvas: its own frame loop and pointer handlers until destroyed. */
export interface AnnotationView {
  markerJson(): AnnotationDocument;
  loadAnnotation(url: string, json: AnnotationDocument | undefined, shiftFlag: boolean, callbacks: ImageLoadCallbacks): void;
  destroy(): void;
}

export type AnnotationViewClass = new (
  canvas: HTMLCanvasElement,
  mobileApp?: boolean,
  itemAnnotateView?: boolean,
  hasAnnotated?: boolean,
) => AnnotationView;

export interface WeldAnnotater {
  ui: { ViewManager: AnnotationViewClass };
}

export const WELD_ANNOTATER_SCRIPT = 'annotation/weldannotater.js';

function registered(): WeldAnnotater | null {
  const lib = (globalThis as { weldannotater?: Partial<WeldAnnotater> }).weldannotater;
  return typeof lib?.ui?.ViewManager === 'function' ? (lib as WeldAnnotater) : null;
}

let pending: Promise<WeldAnnotater> | null = null;

/** The library, its script added once; a failed fetch is tried again on the next call. */
export function loadWeldAnnotater(doc: Document = document): Promise<WeldAnnotater> {
  const ready = registered();
  if (ready) {
    return Promise.resolve(ready);
  }
  pending ??= new Promise<WeldAnnotater>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = WELD_ANNOTATER_SCRIPT;
    script.async = true;
    const fail = (why: string) => {
      script.remove();
      pending = null;
      reject(new Error(why));
    };
    script.onload = () => {
      const lib = registered();
      if (lib) {
        resolve(lib);
      } else {
        fail('The annotation library registered no view manager');
      }
    };
    script.onerror = () => fail('The annotation library could not be loaded');
    doc.head.appendChild(script);
  });
  return pending;
}
