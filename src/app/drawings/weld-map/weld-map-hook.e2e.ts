// E2E build only: `window.__corvaneE2E.weldMap` opens the drawing list's weld map for a drawing
// and reads back what it holds.
import { effect, Injector } from '@angular/core';
import type { StoredAnnotation } from './image-markers';
import type { WeldMapViewer } from './weld-map-viewer';

/**
 * The JSON round trip detaches the result from the viewer's live objects and drops undefined
 * fields. Undefined itself passes through, because JSON.parse would throw on it.
 */
const plain = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

export function exposeWeldMap(viewer: WeldMapViewer, injector: Injector): () => void {
  const w = window as unknown as { __corvaneE2E?: Record<string, unknown> };
  w.__corvaneE2E ??= { calls: [] };
  const percentages: number[] = [];
  // An effect runs later, not at each set, so of several values set before one run just the last
  // is recorded.
  const watch = effect(() => void percentages.push(viewer.annotateImageLoadingPercentage()), { injector });
  const hook = {
    percentages,
    open(drawingId: string, annotationData?: StoredAnnotation[]): Promise<void> {
      viewer.annotationData = annotationData;
      viewer.show();
      return viewer.getDrawingDetailsForAnnotation(drawingId);
    },
    close: () => viewer.close(),
    settled: () => viewer.settled(),
    state: () => ({
      open: viewer.open(),
      activeImageNum: viewer.activeImageNum(),
      totalNumOfImages: viewer.totalNumOfImages(),
      loading: viewer.annotateImageLoading(),
      percentage: viewer.annotateImageLoadingPercentage(),
      activeImageId: viewer.activeAnnotation?.imageInfo?._id,
    }),
    // The image string becomes a flag; an empty string still gives true, since only undefined
    // means that no snapshot was taken.
    entries: () => viewer.imageMarkers.map(({ canvasData, ...entry }) => ({ ...plain(entry), snapshot: canvasData !== undefined })),
    document: () => plain(viewer.viewManager?.markerJson()),
  };
  w.__corvaneE2E['weldMap'] = hook;
  return () => {
    watch.destroy();
    // If a later call has put its own hook here, this teardown leaves that one in place.
    if (w.__corvaneE2E?.['weldMap'] === hook) {
      delete w.__corvaneE2E['weldMap'];
    }
  };
}
