/** A point of either coordinate space: model (drawing units, y upwards) or view (canvas pixels, y downwards). */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** One marker of an annotation document. */
export interface MarkerShapeJson {
  startPoint: Point;
  controlPoint: Point;
  cornerPoints: Point[];
  annotationModel: number;
  displayText: string;
  arrowVisibility: boolean;
  hasRedirectedArrow: boolean;
  createdOn?: Date | string;
  oldNode: boolean;
  isNotWeld: boolean;
  name: 'Marker Annotation';
  textColor?: string;
  textSize?: number;
  arrowColor?: string;
  jointType?: string | number;
  category?: string;
  weldSize?: number;
  plannedDate?: Date | string;
  weldId?: string[];
  projectId?: string;
}

export interface WeldImageJson {
  name: 'Weld Image';
}

/** The markers of one drawing image, as the board writes and reads them. */
export interface AnnotationDocument {
  name: 'Marker Annotation';
  shapes: (MarkerShapeJson | WeldImageJson)[];
  dimensions?: string[];
}

/** Callbacks of an image load: a whole percentage, the end, a failure. */
export interface ImageLoadCallbacks {
  onImageLoadProgress?: (percent: number) => void;
  onImageLoadComplete?: () => void;
  onImageLoadError?: (event: unknown) => void;
}

/** A document entry that could not be read; handed to the host's error callback. */
export class AnnotationEntryError extends Error {
  readonly type = 'annotationentry';

  constructor(
    readonly index: number,
    readonly entry: unknown,
    reason: string,
  ) {
    super(`Annotation entry ${index} skipped: ${reason}`);
  }
}
