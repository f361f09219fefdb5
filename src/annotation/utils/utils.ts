/** Interpolation and range tests. */
export class PMath {
  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  /** Both ends included; a value that is not a number counts as inside. */
  static isBetween(v: number, a: number, b: number): boolean {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return !(v < lo || v > hi);
  }
}

/** Components of a 24-bit colour number. */
export class ColorConstants {
  static getRed(c: number): number {
    return (c >> 16) & 255;
  }

  static getGreen(c: number): number {
    return (c >> 8) & 255;
  }

  static getBlue(c: number): number {
    return c & 255;
  }
}

export class StringUtil {
  static contains(text: string | null | undefined, part: string): boolean {
    return typeof text === 'string' && text.indexOf(part) >= 0;
  }
}
