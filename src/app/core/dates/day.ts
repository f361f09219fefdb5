// The one place where the date library is set up and where the account's patterns are turned
// into the date library's tokens.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export { dayjs };

/** The time the date-time displays add to the account's date pattern, in the date library's tokens. */
export const TIME_SUFFIX = ' HH:mm';

// The framework date pipe's fields, as its own formatter splits a pattern: a quoted literal, a
// run of one field letter, or a run of other characters (literal as they stand).
const ANGULAR_PARTS =
  /'(?:[^']|'')*'|G{1,5}|y{1,4}|Y{1,4}|M{1,5}|L{1,5}|w{1,2}|W|d{1,2}|E{1,6}|c{1,6}|a{1,5}|b{1,5}|B{1,5}|h{1,2}|H{1,2}|m{1,2}|s{1,2}|S{1,3}|z{1,4}|Z{1,5}|O{1,4}|[^'GyYMLwWdEcabBhHmsSzZO]+/g;

const FIELDS: Record<string, string> = {
  y: 'YYYY',
  yy: 'YY',
  yyy: 'YYYY',
  yyyy: 'YYYY',
  Y: 'YYYY',
  YY: 'YY',
  YYY: 'YYYY',
  YYYY: 'YYYY',
  M: 'M',
  MM: 'MM',
  MMM: 'MMM',
  MMMM: 'MMMM',
  MMMMM: 'MMM',
  L: 'M',
  LL: 'MM',
  LLL: 'MMM',
  LLLL: 'MMMM',
  LLLLL: 'MMM',
  d: 'D',
  dd: 'DD',
  E: 'ddd',
  EE: 'ddd',
  EEE: 'ddd',
  EEEE: 'dddd',
  EEEEE: 'dd',
  EEEEEE: 'dd',
  c: 'd',
  cc: 'd',
  ccc: 'ddd',
  cccc: 'dddd',
  ccccc: 'dd',
  cccccc: 'dd',
  a: 'A',
  aa: 'A',
  aaa: 'A',
  aaaa: 'A',
  aaaaa: 'a',
  h: 'h',
  hh: 'hh',
  H: 'H',
  HH: 'HH',
  m: 'm',
  mm: 'mm',
  s: 's',
  ss: 'ss',
  S: 'SSS',
  SS: 'SSS',
  SSS: 'SSS',
  Z: 'ZZ',
  ZZ: 'ZZ',
  ZZZ: 'ZZ',
  ZZZZ: 'Z',
  ZZZZZ: 'Z',
};

/**
 * Turns a pattern written in the framework date pipe's tokens ("dd/MM/yyyy", "d MMM y") into the
 * date library's tokens ("DD/MM/YYYY", "D MMM YYYY"). Literal text is bracketed where the date
 * library would read it as a token. Fields the date library cannot write (era, week numbers, day
 * periods, zone names) are left out.
 */
export function toDayjsPattern(angularPattern: string | null | undefined): string {
  if (!angularPattern) {
    return '';
  }
  let out = '';
  for (const part of angularPattern.match(ANGULAR_PARTS) ?? []) {
    if (part.startsWith("'")) {
      out += literal(part.length === 2 ? "'" : part.slice(1, -1).replace(/''/g, "'"));
    } else if (/^[GyYMLwWdEcabBhHmsSzZO]/.test(part)) {
      out += FIELDS[part] ?? '';
    } else {
      out += literal(part);
    }
  }
  return out;
}

/** Text the date library writes as it stands: anything holding a letter goes in brackets. */
function literal(text: string): string {
  return /[A-Za-z]/.test(text) ? `[${text.replace(/[[\]]/g, '')}]` : text;
}
