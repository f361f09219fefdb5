// The WPS records as the list and the detail read them, and what both make of them: the process
// names from the constant sources, the unit labels, the dates and the marks.
import { DEFAULT_DATE_FORMAT_TEXT, formatBackendDate } from '../../core/dates/account-dates';
import { toDayjsPattern } from '../../core/dates/day';
import { AccountSettings, FileInfo } from '../../core/records/records';
import { AppConstants } from '../../core/tables/app-constants';
import { shownText } from '../../core/text/shown-text';

/** A base material of a WPS; every field shown as it comes. */
export interface WpsMaterial {
  cvRef?: string;
  specNo?: string;
  weldingGroup?: string;
  unsNo?: string;
  nominalComposition?: string;
  alloyTypeOrGrade?: string;
  weldingPNo?: string;
  iso15608Group?: string;
  minimumSpecifiedTensile?: string;
  [key: string]: unknown;
}

export interface PqrEntry {
  pqrNumber?: string;
  pqrRevisionNumber?: string;
  pqrFileInfo?: FileInfo | null;
  pqrDate?: string;
  pqrTestReport?: string;
  /** Open on the screen; never sent. */
  expanded?: boolean;
  [key: string]: unknown;
}

/** A process value: the `type` of a constant source entry in the record, a display text in a list row. */
export type ProcessValue = number | string | null | undefined;

export interface Wps {
  _id: string;
  wpsNumber?: string;
  wpsRevisionNumber?: string;
  isActive?: boolean;
  fromWPSApplication?: boolean;
  wpsFileInfo?: FileInfo | null;
  wpsDate?: string;
  title?: string;
  weldingCode?: string;
  designation?: string;
  weldProcessRoot?: ProcessValue;
  weldProcessRootType?: ProcessValue;
  weldProcessFill?: ProcessValue;
  weldProcessFillType?: ProcessValue;
  weldProcessCap?: ProcessValue;
  weldProcessCapType?: ProcessValue;
  jointType?: string | number;
  productForm?: string | number;
  thicknessRangeMin?: number | string;
  thicknessRangeMax?: number | string;
  position?: string | number;
  material1?: WpsMaterial | null;
  material2?: WpsMaterial | null;
  pwht?: boolean;
  qualified?: boolean;
  comments?: string;
  /** The record's unit system: a "Units" `type`, replaced by its name once the units have come. */
  unitsType?: number | string;
  temperature?: number | string;
  time?: number | string;
  heatingrate?: number | string;
  coolingrate?: number | string;
  pqrList?: PqrEntry[] | null;
  /** The list card is open; never sent. */
  expanded?: boolean;
  [key: string]: unknown;
}

export interface WeldProcessEntry {
  type?: number | string;
  code?: string;
}

export interface WeldProcessTypeEntry {
  type?: number | string;
  name?: string;
}

export interface UnitEntry {
  type?: number | string;
  desc?: string;
  code?: string;
  temperature?: string;
  [key: string]: unknown;
}

/** The "Units" source: one entry per unit system, under `METRIC` and `USCUSTOMARY`. */
export type UnitsSource = Record<string, UnitEntry>;

/** The three passes, by the record's field names. */
export const PASSES = [
  { label: 'Root', process: 'weldProcessRoot', type: 'weldProcessRootType' },
  { label: 'Fill', process: 'weldProcessFill', type: 'weldProcessFillType' },
  { label: 'Cap', process: 'weldProcessCap', type: 'weldProcessCapType' },
] as const;

/**
 * Loose equality of a record's value and an entry's `type`: a number and its decimal text match
 * (2 and "2"); absent values and blank texts match nothing.
 */
export function sameType(value: unknown, type: unknown): boolean {
  const v = typeof value === 'string' ? value.trim() : value;
  const t = typeof type === 'string' ? type.trim() : type;
  if ((typeof v !== 'number' && typeof v !== 'string') || (typeof t !== 'number' && typeof t !== 'string') || v === '' || t === '') {
    return false;
  }
  if (typeof v === typeof t) {
    return v === t;
  }
  return Number(v) === Number(t);
}

/** The values of a constant source map as a list, in the map's order; anything else gives none. */
export function sourceEntries<T>(responseObj: unknown): T[] {
  if (!responseObj || typeof responseObj !== 'object') {
    return [];
  }
  return Object.values(responseObj as Record<string, unknown>).filter((e): e is T => !!e && typeof e === 'object');
}

/** The `code` of the first process entry whose `type` is the value; "" when none matches. */
export function getWpsProcessName(value: unknown, processes: readonly WeldProcessEntry[]): string {
  return shownText(processes.find((p) => sameType(value, p.type))?.code);
}

/** The `name` of the first process-type entry whose `type` is the value; "" when none matches. */
export function getWpsProcessTypeName(value: unknown, types: readonly WeldProcessTypeEntry[]): string {
  return shownText(types.find((t) => sameType(value, t.type))?.name);
}

/** A copy of the record with its three processes and process types as display texts. */
export function convertConstantDataToString(wps: Wps, processes: readonly WeldProcessEntry[], types: readonly WeldProcessTypeEntry[]): Wps {
  const out: Wps = { ...wps };
  for (const pass of PASSES) {
    out[pass.process] = getWpsProcessName(wps[pass.process], processes);
    out[pass.type] = getWpsProcessTypeName(wps[pass.type], types);
  }
  return out;
}

/** "GTAW- Manual": the process, "- " and the type; an absent part is left out. */
export function processLine(process: unknown, type: unknown): string {
  return `${shownText(process)}- ${shownText(type)}`;
}

/** The unit labels of the account's unit system, empty when the source has no entry for it. */
export function unitLabels(units: UnitsSource | null | undefined, accountUnitsType: unknown): { length: string; temperature: string } {
  const entry = sourceEntries<UnitEntry>(units).find((u) => sameType(accountUnitsType, u.type));
  return { length: shownText(entry?.code), temperature: shownText(entry?.temperature) };
}

/** The name of a record's unit system: Metric for Metric's type, US Customary for anything else. */
export function unitsName(unitsType: unknown, units: UnitsSource | null | undefined): string {
  const metric = units?.['METRIC'] ?? AppConstants.UNITS.METRIC;
  const us = units?.['USCUSTOMARY'] ?? AppConstants.UNITS.USCUSTOMARY;
  return shownText(sameType(unitsType, metric.type) ? metric.desc : us.desc);
}

/** "WPS Date": blank until the account's pattern is known, and for no date. */
export function wpsDateText(value: unknown, dateFormatText: string | undefined): string {
  return dateFormatText ? formatBackendDate(value, toDayjsPattern(dateFormatText)) : '';
}

/** "PQR Date": in the account's pattern, or the default form before it is known; blank for no date. */
export function pqrDateText(value: unknown, dateFormatText: string | undefined): string {
  return formatBackendDate(value, toDayjsPattern(dateFormatText || DEFAULT_DATE_FORMAT_TEXT));
}

/** The account's date pattern, when the account settings are loaded. */
export function accountDateFormatOf(settings: AccountSettings): string | undefined {
  return Object.keys(settings ?? {}).length > 0 && typeof settings.dateFormatText === 'string' ? settings.dateFormatText : undefined;
}

/** A file that can be opened: one with a `resourceKey`. */
export function openableFile(fileInfo: FileInfo | null | undefined): fileInfo is FileInfo {
  return !!fileInfo && typeof fileInfo === 'object' && typeof fileInfo.resourceKey === 'string' && fileInfo.resourceKey !== '';
}

export const pwhtText = (wps: Wps): string => (wps.pwht === true ? 'Yes' : 'N/A');
export const qualifiedText = (wps: Wps): string => (wps.qualified === true ? 'Yes' : 'No');

/** The rows of a WPS's PQR list; a missing or odd list gives none. */
export function pqrEntries(wps: Wps | null | undefined): PqrEntry[] {
  return Array.isArray(wps?.pqrList) ? wps.pqrList.filter((e): e is PqrEntry => !!e && typeof e === 'object') : [];
}

/** The material modal's rows: label and field of the material. */
export const MATERIAL_ROWS: readonly { label: string; field: keyof WpsMaterial; lines?: readonly [string, string] }[] = [
  { label: 'Spec.No', field: 'specNo' },
  { label: 'Welding Group No', field: 'weldingGroup' },
  { label: 'UNS No', field: 'unsNo' },
  { label: 'Nominal Composition', field: 'nominalComposition' },
  { label: 'Alloy, Type or Grade', field: 'alloyTypeOrGrade' },
  { label: 'Welding P-No', field: 'weldingPNo' },
  { label: 'ISO 15608 Group', field: 'iso15608Group' },
  { label: 'Min. Tens/Yield Str, ksi [MPa]', field: 'minimumSpecifiedTensile', lines: ['Min. Tens/', 'Yield Str, ksi [MPa]'] },
];
