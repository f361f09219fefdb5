import type { Point } from '../model/types';

/** Converts between model space (drawing units, y upwards) and view space (canvas pixels, y downwards). */
export class BoardUnitMapper {
  static readonly DEFAULT_SCALE_RATIO = 1;
  static readonly DEFAULT_UNIT = 1;
  /** The zoom scale never goes below this; a wheel step that would go lower leaves it there. */
  static readonly MIN_SCALE = 0.1;
  static readonly SCALE_STEP = 0.1;

  xUIScale = BoardUnitMapper.DEFAULT_SCALE_RATIO;
  yUIScale = BoardUnitMapper.DEFAULT_SCALE_RATIO;
  xUnit = BoardUnitMapper.DEFAULT_UNIT;
  yUnit = BoardUnitMapper.DEFAULT_UNIT;
  xUIOrigin: number;
  yUIOrigin: number;

  constructor(width: number, height: number) {
    this.xUIOrigin = width / 2;
    this.yUIOrigin = height / 2;
    this.floorOrigin();
  }

  toViewX(x: number): number {
    return this.xUIOrigin + x * (this.xUIScale / this.xUnit);
  }

  toViewY(y: number): number {
    return this.yUIOrigin - y * (this.yUIScale / this.yUnit);
  }

  toView(p: Point): Point {
    return { x: this.toViewX(p.x), y: this.toViewY(p.y) };
  }

  toModelX(x: number): number {
    return (this.xUnit / this.xUIScale) * (x - this.xUIOrigin);
  }

  toModelY(y: number): number {
    return (this.yUnit / this.yUIScale) * (this.yUIOrigin - y);
  }

  toModel(p: Point): Point {
    return { x: this.toModelX(p.x), y: this.toModelY(p.y) };
  }

  toXModelLength(l: number): number {
    return (l * this.xUnit) / this.xUIScale;
  }

  toYModelLength(l: number): number {
    return (l * this.yUnit) / this.yUIScale;
  }

  getXUIScale(): number {
    return this.xUIScale;
  }

  getYUIScale(): number {
    return this.yUIScale;
  }

  /** Moves the origin by a view delta. */
  offsetOrigin(dx: number, dy: number): void {
    this.xUIOrigin += dx;
    this.yUIOrigin += dy;
    this.floorOrigin();
  }

  /** One zoom step: in when the delta is positive, out otherwise (never below the smallest scale). */
  changeScale(delta: number): void {
    const step = delta > 0 ? BoardUnitMapper.SCALE_STEP : -BoardUnitMapper.SCALE_STEP;
    this.xUIScale = Math.max(BoardUnitMapper.MIN_SCALE, this.xUIScale + step);
    this.yUIScale = Math.max(BoardUnitMapper.MIN_SCALE, this.yUIScale + step);
    this.floorOrigin();
  }

  reset(): void {
    this.xUIOrigin = 0;
    this.yUIOrigin = 0;
    this.xUIScale = BoardUnitMapper.DEFAULT_SCALE_RATIO;
    this.yUIScale = BoardUnitMapper.DEFAULT_SCALE_RATIO;
    this.xUnit = BoardUnitMapper.DEFAULT_UNIT;
    this.yUnit = BoardUnitMapper.DEFAULT_UNIT;
    this.floorOrigin();
  }

  private floorOrigin(): void {
    this.xUIOrigin = Math.floor(this.xUIOrigin);
    this.yUIOrigin = Math.floor(this.yUIOrigin);
  }
}
