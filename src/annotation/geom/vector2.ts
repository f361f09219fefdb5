/** A 2-D vector; the changing operations work in place and return the vector for chaining. */
export class Vector2 {
  x: number;
  y: number;

  constructor(x?: number, y?: number) {
    this.x = x || 0;
    this.y = y || 0;
  }

  add(v: { x: number; y: number }): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  sub(v: { x: number; y: number }): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }

  /** Division by 0 gives (0, 0). */
  divideScalar(s: number): this {
    if (s === 0) {
      this.x = 0;
      this.y = 0;
    } else {
      this.x /= s;
      this.y /= s;
    }
    return this;
  }

  lengthSq(): number {
    return this.x * this.x + this.y * this.y;
  }

  length(): number {
    return Math.sqrt(this.lengthSq());
  }

  /** A zero vector stays (0, 0). */
  normalize(): this {
    return this.divideScalar(this.length());
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }
}
