/** The next label of a label sequence: W09 → W10, ab → AC, AZ → BA, Z → AA. */
export class MarkerTextIncrementer {
  static nextValue(label: string | null | undefined): string {
    const text = typeof label === 'string' ? label : '';
    if (/[0-9]$/.test(text)) {
      return MarkerTextIncrementer.incrementLastDigit(text);
    }
    if (/[a-zA-Z]$/.test(text)) {
      return MarkerTextIncrementer.incrementLastCharacter(text);
    }
    return '';
  }

  /** The final run of digits plus one, zero-padded to its former width (any length, exactly). */
  static incrementLastDigit(text: string): string {
    const run = /[0-9]+$/.exec(text)![0];
    const next = (BigInt(run) + 1n).toString();
    return text.slice(0, text.length - run.length) + MarkerTextIncrementer.getZeroStrs(run.length - next.length) + next;
  }

  /** The upper-cased label with its last letter advanced, carrying once into the character before. */
  static incrementLastCharacter(text: string): string {
    const u = text.toUpperCase();
    if (MarkerTextIncrementer.same(u, 'Z')) {
      return 'A'.repeat(u.length + 1);
    }
    const last = u.charAt(u.length - 1);
    if (last !== 'Z') {
      return u.slice(0, -1) + MarkerTextIncrementer.nextLetter(last);
    }
    return u.slice(0, -2) + MarkerTextIncrementer.nextLetter(u.charAt(u.length - 2)) + 'A';
  }

  /** The character with the next code below "Z"; "Z" and anything above it become "A". */
  static nextLetter(c: string): string {
    const code = c.charCodeAt(0);
    return code < 90 ? String.fromCharCode(code + 1) : 'A';
  }

  /** Whether every character of the text is `c`. */
  static same(text: string, c: string): boolean {
    return text.length > 0 && [...text].every((ch) => ch === c);
  }

  static getZeroStrs(count: number): string {
    return count > 0 ? '0'.repeat(count) : '';
  }
}
