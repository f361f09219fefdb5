/*
 * Keeps one marker's geometry in model space, together with its text and flags, and turns it into
 * a document entry. Setting the tip or the corners, or resizing the box, recalculates the bend of
 * the arrow from the nearest corner, unless the bend is marked as redirected. A move shifts tip,
 * bend and box together and needs no recalculation. Tip and corners may arrive in either order;
 * until both are there the bend stays where it is.
 */
import { PMath } from '../utils/utils';
import type { MarkerShapeJson, Point, Size } from './types';

/** The model's keys of a marker's document entry. */
export type ModelJson = Pick<
  MarkerShapeJson,
  | 'startPoint'
  | 'controlPoint'
  | 'cornerPoints'
  | 'annotationModel'
  | 'displayText'
  | 'arrowVisibility'
  | 'hasRedirectedArrow'
  | 'createdOn'
  | 'oldNode'
  | 'isNotWeld'
>;

/**
 * Gives a fresh point, so that a caller changing its own object later does not move the marker.
 */
const copy = (p: Point): Point => ({ x: p.x, y: p.y });

/** The marker model: kind, arrow and box in model space, text and flags. */
export class ModelMarkerAnnotation {
  /**
   * The kind numbers go into the document entry as `annotationModel`, so changing one would give
   * entries already written another shape.
   */
  static readonly ARC = 1;
  static readonly HEXAGON = 2;
  static readonly RECTANGLE = 3;
  static readonly DIMENSION = 4;

  annotationModel: number;
  startPoint: Point | undefined;
  controlPoint: Point = { x: 0, y: 0 };
  /**
   * The order is fixed: top-left, top-right, bottom-right, bottom-left, with y upwards. Resizing
   * and the arrow's end depend on these indexes.
   */
  cornerPoints: Point[] | undefined;
  displayText = '';
  arrowVisibility = true;
  hasRedirectedArrow = false;
  oldNode = false;
  isNotWeld = false;
  private created: Date | string | undefined;

  constructor(annotationModel: number) {
    this.annotationModel = annotationModel;
  }

  get createdOn(): Date | string | undefined {
    return this.created;
  }

  set createdOn(value: Date | string | undefined) {
    this.created = value;
  }

  setStartPoint(p: Point): void {
    this.startPoint = copy(p);
    this.calculateDefaultControlPoint();
  }

  getStartPoint(): Point | undefined {
    return this.startPoint;
  }

  setCornerPoints(points: Point[]): void {
    this.cornerPoints = points.slice(0, 4).map(copy);
    this.calculateDefaultControlPoint();
  }

  /**
   * Hands out the live array. Writing into it changes the box without recalculating the bend.
   */
  getCornerPoints(): Point[] | undefined {
    return this.cornerPoints;
  }

  setControlPoint(p: Point): void {
    this.controlPoint = copy(p);
  }

  getControlPoint(): Point {
    return this.controlPoint;
  }

  setDisplayText(t: string): void {
    this.displayText = t;
  }

  getDisplayText(): string {
    return this.displayText;
  }

  /**
   * Leaves the bend alone, although the arrow's end may differ for the new kind; the next change
   * of tip or box brings it up to date.
   */
  setAnnotationType(kind: number): void {
    this.annotationModel = kind;
  }

  getAnnotationType(): number {
    return this.annotationModel;
  }

  setArrowVisibility(b: boolean): void {
    this.arrowVisibility = b;
  }

  getArrowVisibility(): boolean {
    return this.arrowVisibility;
  }

  setRedirectedArrow(b: boolean): void {
    this.hasRedirectedArrow = b;
  }

  /** The bend 40% of the way from the tip to the arrow's end, until the user has moved the bend. */
  calculateDefaultControlPoint(): void {
    if (this.cornerPoints && this.startPoint && !this.hasRedirectedArrow) {
      this.controlPoint = this.interpolate(this.startPoint, this.getNearestCornerPoint(), 0.4);
    }
  }

  /** Where the arrow meets the box: toward the corner nearest the tip (the lowest index on ties). */
  getNearestCornerPoint(): Point {
    const corners = this.cornerPoints;
    const tip = this.startPoint;
    if (!corners || corners.length < 4 || !tip) {
      return { x: 0, y: 0 };
    }
    let index = 0;
    let best = this.getDistance(tip, corners[0]);
    for (let i = 1; i < 4; i++) {
      const d = this.getDistance(tip, corners[i]);
      // Strictly less, so that a later corner at the same distance does not replace an earlier
      // one.
      if (d < best) {
        best = d;
        index = i;
      }
    }
    switch (this.annotationModel) {
      case ModelMarkerAnnotation.RECTANGLE:
      case ModelMarkerAnnotation.DIMENSION:
        return copy(corners[index]);
      case ModelMarkerAnnotation.ARC:
        return this.getPointOnArc(index);
      case ModelMarkerAnnotation.HEXAGON:
        return this.getPointOnHexagon(index);
      default:
        return { x: 0, y: 0 };
    }
  }

  /** The point of the box's inscribed ellipse at 45 degrees toward corner `index`. */
  getPointOnArc(index: number): Point {
    const c = this.cornerPoints as Point[];
    // One angle per corner index. The sine is subtracted below because y points upwards: for
    // corner 0 it is about -0.707, which puts the point above the centre. With a box from (10, 50)
    // to (50, 25), corner 2 gives (30 + 14.14, 37.5 - 8.84) = (44.14, 28.66).
    const angles = [(5 * Math.PI) / 4, (7 * Math.PI) / 4, Math.PI / 4, (3 * Math.PI) / 4];
    const theta = angles[index];
    const rx = Math.abs(c[0].x - c[1].x) / 2;
    const ry = Math.abs(c[0].y - c[3].y) / 2;
    const cx = (c[0].x + c[2].x) / 2;
    const cy = (c[0].y + c[2].y) / 2;
    return { x: cx + rx * Math.cos(theta), y: cy - ry * Math.sin(theta) };
  }

  getPointOnHexagon(index: number): Point {
    return this.getPointOnArc(index);
  }

  /** Moves the bottom-right corner; corner 0 stays. */
  resizeMarker(x: number, y: number): void {
    const c = this.cornerPoints;
    if (!c) {
      return;
    }
    // The corners next to the moved one each take over one coordinate, x for corner 1 and y for
    // corner 3, which keeps the box a rectangle. Entries are replaced within the same array, so an
    // array fetched earlier shows the new size.
    c[1] = { x, y: c[1].y };
    c[2] = { x, y };
    c[3] = { x: c[3].x, y };
    this.calculateDefaultControlPoint();
  }

  /** Gives the box a size, growing to the right and downwards from corner 0. */
  resizeMarkerUsingDimensions(width: number, height: number): void {
    const c = this.cornerPoints;
    if (!c) {
      return;
    }
    const x = c[0].x + width;
    // Height is subtracted because y grows upwards: from (10, 50), a size of 40 by 25 puts corner
    // 2 at (50, 25).
    const y = c[0].y - height;
    c[1] = { x, y: c[1].y };
    c[2] = { x, y };
    c[3] = { x: c[3].x, y };
    this.calculateDefaultControlPoint();
  }

  getMarkerDimesnions(): Size {
    const c = this.cornerPoints;
    if (!c) {
      return { width: 0, height: 0 };
    }
    return { width: this.getDistance(c[0], c[1]), height: this.getDistance(c[1], c[2]) };
  }

  translateMarker(dx: number, dy: number): void {
    const move = (p: Point): Point => ({ x: p.x + dx, y: p.y + dy });
    if (this.startPoint) {
      this.startPoint = move(this.startPoint);
    }
    // A redirected bend moves too, which keeps the arrow's form.
    this.controlPoint = move(this.controlPoint);
    if (this.cornerPoints) {
      this.cornerPoints = this.cornerPoints.map(move);
    }
  }

  interpolate(a: Point, b: Point, t: number): Point {
    return { x: PMath.lerp(a.x, b.x, t), y: PMath.lerp(a.y, b.y, t) };
  }

  /** Straight-line distance. */
  getDistance(a: Point, b: Point): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The model's part of a marker's document entry; unset values are left out. */
  toJson(): ModelJson {
    // Points are copied, so later moves do not alter an entry already made. A marker without a tip
    // is written with (0, 0), one without a box with an empty corner list.
    const json: ModelJson = {
      startPoint: copy(this.startPoint ?? { x: 0, y: 0 }),
      controlPoint: copy(this.controlPoint),
      cornerPoints: (this.cornerPoints ?? []).map(copy),
      annotationModel: this.annotationModel,
      displayText: this.displayText,
      arrowVisibility: this.arrowVisibility,
      hasRedirectedArrow: this.hasRedirectedArrow,
      createdOn: this.createdOn,
      oldNode: this.oldNode,
      isNotWeld: this.isNotWeld,
    };
    // An undefined value would still leave its key on the object.
    if (json.createdOn === undefined) {
      delete json.createdOn;
    }
    return json;
  }
}
