// The weld map of a drawing: its pictures one at a time in an annotation view, with the markers of
// each picture kept here while the user pages between them. Nothing is sent back to the backend.
import { signal } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { FileInfo } from '../../core/records/records';
import { pathSegment } from '../../core/routing/path-segment';
import { Drawing, recordsOf } from '../drawing.record';
import { getImageMarkers, hasAnnotationChanged, ImageMarker, acceptedPageNumber, StoredAnnotation } from './image-markers';
import type { AnnotationDocument, ImageLoadCallbacks, WeldAnnotater } from '../../../annotation/host';

/** One library view on a canvas: its own frame loop and pointer handlers until destroyed. */
export type AnnotationView = InstanceType<WeldAnnotater['ui']['ViewManager']>;

export const DRAWING_PATH = 'api/drawing/';
export const SIGNED_LINK_PATH = 'api/amazon/download/presignedurl';
/** How long the percentage shows 100 after a picture has loaded. */
export const PERCENT_RESET_MS = 500;
/** A picture that neither loads nor fails within this time no longer holds the pager back. */
export const LOAD_WAIT_LIMIT_MS = 30000;

export interface WeldMapRest {
  httpGetMethod<T>(path: string): Observable<T>;
  httpPostMethod<T>(path: string, body: unknown): Observable<T>;
}

export interface WeldMapHost {
  rest: WeldMapRest;
  /** The annotation library, fetched on first use. */
  library(): Promise<WeldAnnotater>;
  /** Any change the template shows. */
  changed?(): void;
}

/** The live view and the entry of the picture it was made for. */
interface LiveView {
  view: AnnotationView;
  entry: ImageMarker;
  /** The picture and its markers are on the board: only then is its document worth keeping. */
  loaded: boolean;
}

export class WeldMapViewer {
  /** Stored annotations of the drawing's pictures, when a host has them. */
  annotationData: StoredAnnotation[] | undefined;
  imageMarkers: ImageMarker[] = [];
  imageFileInfo: FileInfo[] = [];
  activeAnnotation: ImageMarker | undefined;
  canvasElem: HTMLCanvasElement | null = null;

  readonly open = signal(false);
  readonly activeImageNum = signal(1);
  readonly totalNumOfImages = signal(0);
  readonly annotateImageLoading = signal(true);
  readonly annotateImageLoadingPercentage = signal(0);

  private live: LiveView | null = null;
  /** Page changes run one after another, each once the picture before it has loaded. */
  private queue: Promise<void> = Promise.resolve();
  /** Raised when the viewer is closed or left: work still under way for an older round stops. */
  private round = 0;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private host: WeldMapHost) {}

  /** Resolves once every page change asked for so far has been shown. */
  settled(): Promise<void> {
    return this.queue;
  }

  get viewManager(): AnnotationView | null {
    return this.live?.view ?? null;
  }

  /** The canvas of the dialog, while the dialog is on the screen (it goes with the list's last row). */
  attachCanvas(canvas: HTMLCanvasElement | null): void {
    if (canvas === this.canvasElem) {
      return;
    }
    if (canvas === null) {
      this.close();
    } else {
      this.releaseView();
    }
    this.canvasElem = canvas;
  }

  show(): void {
    this.open.set(true);
    this.host.changed?.();
  }

  /** Closes the dialog; its view is released, the entries stay. */
  close(): void {
    this.round++;
    this.releaseView();
    this.open.set(false);
    this.host.changed?.();
  }

  /** The screen is left. */
  destroy(): void {
    this.round++;
    this.releaseView();
    this.clearResetTimer();
  }

  /** Shows the pictures of a drawing, from the one numbered `activeImageNum`. */
  getDrawingDetailsForAnnotation(drawingId: string): Promise<void> {
    const library = this.host.library().catch((e: unknown) => {
      console.error(e);
      return null;
    });
    return this.enqueue(async (round) => {
      let drawing: Drawing | undefined;
      const segment = pathSegment(drawingId);
      if (segment === null) {
        // no such drawing: nothing is asked
        return;
      }
      try {
        const answer = await firstValueFrom(this.host.rest.httpGetMethod<{ drawingData?: Drawing | null }>(DRAWING_PATH + segment));
        drawing = answer?.drawingData ?? undefined;
      } catch (e) {
        console.error('Error occurred while fetching drawing details', e);
        return;
      }
      await library;
      if (round !== this.round) {
        return;
      }
      this.imageFileInfo = recordsOf<FileInfo>(drawing?.imageFileInfo);
      this.totalNumOfImages.set(this.imageFileInfo.length);
      this.imageMarkers = getImageMarkers(this.annotationData, this.imageFileInfo);
      if (this.imageMarkers.length === 0) {
        // nothing to show: no view stays on the canvas of another drawing
        this.releaseView();
        this.activeAnnotation = undefined;
        this.activeImageNum.set(0);
        this.annotateImageLoading.set(false);
        this.host.changed?.();
        return;
      }
      if (this.activeImageNum() < 1 || this.activeImageNum() > this.imageMarkers.length) {
        this.activeImageNum.set(1);
      }
      this.host.changed?.();
      await this.setDocumentAnnotateProperty(this.activeImageNum(), true, round);
    });
  }

  onNextClick(): Promise<void> {
    return this.enqueue(async (round) => {
      const current = this.activeImageNum();
      if (current >= this.imageMarkers.length) {
        return;
      }
      await this.goTo(current + 1, round);
    });
  }

  onPrevClick(): Promise<void> {
    return this.enqueue(async (round) => {
      const current = this.activeImageNum();
      if (current <= 1 || this.imageMarkers.length === 0) {
        return;
      }
      await this.goTo(current - 1, round);
    });
  }

  /** The number box: a whole number from 1 to the number of pictures, or the box shows the current one again. */
  onImageNumChange(event: Event | { target?: { value?: unknown } | null }): Promise<void> {
    const box = (event?.target ?? null) as { value?: unknown } | null;
    const value = acceptedPageNumber(box?.value, this.imageMarkers.length);
    if (value === null) {
      if (box) {
        box.value = String(this.activeImageNum());
      }
      return this.queue;
    }
    return this.enqueue((round) => this.goTo(value, round));
  }

  /**
   * Stores the markers of the picture left on that picture's own entry; a snapshot of the canvas
   * marks the picture as changed here, which stops the shift when it is shown again.
   */
  setMarkerJsonToActiveAnnotation(json: AnnotationDocument, entry: ImageMarker | undefined = this.live?.entry): void {
    if (!entry) {
      return;
    }
    if (hasAnnotationChanged(entry.markerJson, json)) {
      entry.canvasData = this.snapshot();
    }
    entry.markerJson = structuredClone(json);
    this.activeAnnotation = entry;
  }

  /** Shows picture `n` in a new view, once its signed link has come; resolves when it has loaded or failed. */
  async setDocumentAnnotateProperty(n: number, navigation: boolean, round = this.round): Promise<void> {
    const entry = this.imageMarkers[n - 1];
    if (!entry) {
      return;
    }
    this.activeAnnotation = entry;
    let url: unknown;
    try {
      const answer = await firstValueFrom(this.host.rest.httpPostMethod<{ url?: unknown }>(SIGNED_LINK_PATH, entry.imageInfo));
      url = answer?.url;
    } catch (e) {
      console.error('Error occurred while fetching presigned url from amazon', e);
      return;
    }
    const lib = await this.host.library().catch(() => null);
    if (round !== this.round || !lib || !this.canvasElem) {
      return;
    }
    // one live view on the canvas: each runs its own frame loop and listens to the canvas
    this.releaseView();
    const live: LiveView = { view: new lib.ui.ViewManager(this.canvasElem, false, true), entry, loaded: false };
    this.live = live;
    const copy = entry.markerJson ? structuredClone(entry.markerJson) : undefined;
    const shiftFlag = navigation && entry.canvasData === undefined && entry.canApplyTolerance;
    await this.loadAnnotation(typeof url === 'string' ? url : '', copy, shiftFlag, live);
  }

  /** Loads the picture and its markers into the live view; resolves once the load has ended. */
  loadAnnotation(url: string, json: AnnotationDocument | undefined, shiftFlag: boolean, live = this.live): Promise<void> {
    if (!live) {
      return Promise.resolve();
    }
    // the next picture's bar starts at 0: a reset still due from the last picture's load is done now
    this.resetPercentage();
    this.annotateImageLoading.set(true);
    this.host.changed?.();
    return new Promise<void>((resolve) => {
      const current = () => this.live === live;
      const limit = setTimeout(resolve, LOAD_WAIT_LIMIT_MS);
      const done = () => {
        clearTimeout(limit);
        resolve();
      };
      const callbacks: ImageLoadCallbacks = {
        onImageLoadProgress: (percent) => {
          if (current()) this.onImageLoadProgress(percent);
        },
        onImageLoadComplete: () => {
          if (current()) {
            live.loaded = true;
            this.onImageLoadComplete();
          }
          done();
        },
        onImageLoadError: (event) => {
          if (current()) this.onImageLoadError(event);
          done();
        },
      };
      live.view.loadAnnotation(url, json, shiftFlag, callbacks);
      if (!url) {
        // the library does nothing with an empty link: no callback comes
        done();
      }
    });
  }

  onImageLoadProgress(percent: number): void {
    this.annotateImageLoadingPercentage.set(percent);
    this.host.changed?.();
  }

  onImageLoadComplete(): void {
    this.annotateImageLoading.set(false);
    this.annotateImageLoadingPercentage.set(100);
    this.clearResetTimer();
    this.resetTimer = setTimeout(() => {
      this.resetPercentage();
      this.host.changed?.();
    }, PERCENT_RESET_MS);
    this.host.changed?.();
  }

  onImageLoadError(event: unknown): void {
    this.annotateImageLoading.set(false);
    console.log('onImageLoadError occurred from projectdocument-annotate.controller page', event);
    this.host.changed?.();
  }

  /** Leaves the picture shown for picture `n`: its markers go to its own entry first. */
  private async goTo(n: number, round: number): Promise<void> {
    const live = this.live;
    if (live?.loaded) {
      this.setMarkerJsonToActiveAnnotation(live.view.markerJson(), live.entry);
    }
    this.activeImageNum.set(n);
    this.host.changed?.();
    await this.setDocumentAnnotateProperty(n, true, round);
  }

  private enqueue(task: (round: number) => Promise<void>): Promise<void> {
    const round = this.round;
    const run = this.queue.then(() => (round === this.round ? task(round) : undefined));
    this.queue = run.catch((e: unknown) => console.error(e));
    return this.queue;
  }

  private snapshot(): string {
    try {
      const data = this.canvasElem?.toDataURL('image/png') ?? '';
      return data.slice(data.indexOf(',') + 1);
    } catch {
      // a canvas that cannot be read still counts as changed here
      return '';
    }
  }

  private releaseView(): void {
    const live = this.live;
    this.live = null;
    if (live) {
      try {
        live.view.destroy();
      } catch (e) {
        console.error(e);
      }
    }
  }

  private resetPercentage(): void {
    this.clearResetTimer();
    this.annotateImageLoadingPercentage.set(0);
  }

  private clearResetTimer(): void {
    if (this.resetTimer !== null) {
      clearTimeout(this.resetTimer);
      this.resetTimer = null;
    }
  }
}
