// The weld map's entries, one per picture of a drawing, and the tests the pager runs on them.
import { FileInfo } from '../../core/records/records';
import type { AnnotationDocument } from '../../../annotation/host';

/** One picture of the drawing and the markers last taken from its view (or as stored). */
export interface ImageMarker {
  _id?: string;
  markerJson?: AnnotationDocument;
  imageInfo: FileInfo;
  /** The picture's number, from 1. */
  imageIndex: number;
  /** A PNG snapshot (base64) taken when the markers were found changed on leaving the picture. */
  canvasData?: string;
  /** A stored annotation never modified: its markers are shifted when first shown. */
  canApplyTolerance: boolean;
}

/** A stored annotation of one picture, as a host may hand them to the viewer. */
export interface StoredAnnotation {
  _id?: string;
  markerJson?: AnnotationDocument;
  imageId?: FileInfo;
  imageIndex?: number;
  modifiedBy?: unknown;
  modifiedOn?: unknown;
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The entries: the stored annotations that have a picture number, ordered by it (equal numbers
 * keep their order), or else one per picture of the drawing in its order.
 */
export function getImageMarkers(annotationData: unknown, imageFileInfo: unknown): ImageMarker[] {
  const stored = Array.isArray(annotationData) ? annotationData.filter(isRecord) : [];
  if (stored.length > 0) {
    return (stored as StoredAnnotation[])
      .filter((a) => typeof a.imageIndex === 'number' && !Number.isNaN(a.imageIndex))
      .map((a) => ({
        _id: typeof a._id === 'string' ? a._id : undefined,
        markerJson: isRecord(a.markerJson) ? (a.markerJson as AnnotationDocument) : undefined,
        imageInfo: isRecord(a.imageId) ? (a.imageId as FileInfo) : {},
        imageIndex: a.imageIndex as number,
        canApplyTolerance: !a.modifiedBy && !a.modifiedOn,
      }))
      .sort((a, b) => a.imageIndex - b.imageIndex);
  }
  const pictures = Array.isArray(imageFileInfo) ? imageFileInfo.filter(isRecord) : [];
  return (pictures as FileInfo[]).map((imageInfo, i) => ({ imageInfo, imageIndex: i + 1, canApplyTolerance: false }));
}

/** Deep equality of the values a marker document holds: plain objects, lists, dates and primitives. */
export function isEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || a === b) {
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && isEqual(x[k], y[k]));
}

/** Lengths differ, or some position holds elements that are not deeply equal. */
export function areTwoArraysChanged(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length !== b.length || a.some((item, i) => !isEqual(item, b[i]));
}

/** A document as far as the change test reads it: whatever a host stored, or what a view gives. */
type ShapesDocument = { shapes?: readonly unknown[] | null } | null | undefined;

const shapesOf = (doc: ShapesDocument): readonly unknown[] => (Array.isArray(doc?.shapes) ? doc.shapes : []);

/** Whether one value of a stored shape differs from the current shape's, as the stored text would. */
function valueChanged(key: string, stored: unknown, current: unknown): boolean {
  if (stored !== null && typeof stored === 'object') {
    const deepChanged = Array.isArray(stored) && Array.isArray(current) ? areTwoArraysChanged(stored, current) : !isEqual(stored, current);
    if (deepChanged) {
      return true;
    }
  }
  return JSON.stringify({ [key]: stored }) !== JSON.stringify({ [key]: current });
}

/**
 * Whether the markers taken from a view differ from the ones stored: only the keys of each stored
 * shape are compared, so a key that only the current shape has is no change.
 */
export function hasAnnotationChanged(stored: ShapesDocument, current: ShapesDocument): boolean {
  const before = shapesOf(stored);
  const after = shapesOf(current);
  if (before.length === 0 && after.length === 0) {
    return false;
  }
  if (before.length !== after.length) {
    return true;
  }
  return before.some((shape, i) => {
    const was = isRecord(shape) ? shape : {};
    const now = isRecord(after[i]) ? (after[i] as Record<string, unknown>) : {};
    return Object.keys(was).some((key) => valueChanged(key, was[key], now[key]));
  });
}

/** The picture number typed into the pager: a whole number from 1 to `count`, or null. */
export function acceptedPageNumber(text: unknown, count: number): number | null {
  const raw = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : '';
  if (raw === '') {
    return null;
  }
  const value = Number(raw);
  return Number.isInteger(value) && value >= 1 && value <= count ? value : null;
}
