/*
 * Puts a single PlannerView behind a small set of methods for the host page. The view is created
 * and activated during construction, and every method passes straight on to it, so the view holds
 * all the state.
 */
import type { AnnotationDocument, ImageLoadCallbacks } from '../model/types';
import { PlannerView } from '../planner/planner-view';

/** The host's interface: one annotation view on a canvas. */
export class ViewManager {
  plannerView: PlannerView;

  constructor(canvas: HTMLCanvasElement, mobileApp?: boolean, itemAnnotateView?: boolean, hasAnnotated?: boolean) {
    this.plannerView = new PlannerView(canvas, mobileApp, itemAnnotateView, hasAnnotated);
    this.plannerView.activate();
  }

  markerJson(): AnnotationDocument {
    return this.plannerView.toJson();
  }

  /** Nothing at all, no callback either, for an empty URL. */
  loadAnnotation(url: string, json?: AnnotationDocument | null, shiftFlag?: unknown, callbacks?: ImageLoadCallbacks): void {
    if (!url) {
      return;
    }
    // Omitted callbacks are replaced by an empty object, so the view receives an object in either
    // case.
    this.plannerView.loadAnnotation(url, json, shiftFlag, callbacks ?? {});
  }

  reActivate(): void {
    // Deactivation comes first so that activate never runs on a view that is still active.
    this.plannerView.deActivate();
    this.plannerView.activate();
  }

  setActiveAnnotateText(text: string): void {
    this.plannerView.setActiveAnnotateText(text);
  }

  getActiveAnnotateText(): string {
    return this.plannerView.getActiveAnnotateText();
  }

  isDimensionAnnotationSelection(): boolean {
    return this.plannerView.isDimensionAnnotationSelection();
  }

  destroy(): void {
    this.plannerView.destroy();
  }
}
