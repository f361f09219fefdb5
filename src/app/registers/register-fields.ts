import type { Injector } from '@angular/core';
// How the register screens turn record values into the texts they show.
import { toDayjsPattern } from '../core/dates/day';
import { formatBackendDate } from '../core/dates/account-dates';
import type { FileInfo } from '../core/records/records';
import { FileService } from '../core/files/file.service';
import { AppConstants, tableLookup } from '../core/tables/app-constants';
import { shownText } from '../core/text/shown-text';

const MATERIAL_FORM_NAMES = tableLookup(AppConstants.MATERIAL_FORMS, 'type', 'name');
const QUANTITY_UNIT_CODES = tableLookup(AppConstants.QUANTITY_UNITS, 'type', 'code');
const FITTING_TYPE_NAMES = tableLookup(AppConstants.FITTING_TYPES, 'type', 'name');

function lookup(table: Record<string, string>, code: unknown): string | undefined {
  if ((typeof code !== 'number' && typeof code !== 'string') || code === '') {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(table, String(code)) ? table[String(code)] : undefined;
}

/** "Plate" for 1 ... "Box Tube" for 9; undefined for any other value. */
export function materialFormName(type: unknown): string | undefined {
  return lookup(MATERIAL_FORM_NAMES, type);
}

/** "Sq.ft" for 1 ... "Ea" for 7; undefined for any other value. */
export function quantityUnitCode(type: unknown): string | undefined {
  return lookup(QUANTITY_UNIT_CODES, type);
}

/** "Pipe-Nipple" for 1 ... "Cap" for 17; undefined for any other value. */
export function fittingTypeName(type: unknown): string | undefined {
  return lookup(FITTING_TYPE_NAMES, type);
}

/** A consumable's own unit system as text: "Metric" for 1, "US Customary" for anything else, absent included. */
export function unitsTypeName(unitsType: unknown): string {
  return unitsType === AppConstants.UNITS.METRIC.type ? AppConstants.UNITS.METRIC.desc : AppConstants.UNITS.USCUSTOMARY.desc;
}

/** A field shown only "when set": present and neither empty, 0, false nor NaN. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value);
}

/** "<number> - <revision>", an absent part printing as nothing. */
export function numberWithRevision(number: unknown, revision: unknown): string {
  return `${shownText(number)} - ${shownText(revision)}`;
}

/** A date in the account's pattern (the date pipe's tokens); nothing without a pattern or a date. */
export function registerDate(value: unknown, dateFormatText: string | null | undefined): string {
  return dateFormatText ? formatBackendDate(value, toDayjsPattern(dateFormatText)) : '';
}

/** The file a download may ask for: one with a `resourceKey`. */
export function downloadable(fileInfo: FileInfo | null | undefined): fileInfo is FileInfo {
  return !!fileInfo && typeof fileInfo === 'object' && typeof fileInfo.resourceKey === 'string' && fileInfo.resourceKey !== '';
}

/**
 * Opens a signed link to a stored file in a new window; a file without a `resourceKey` does
 * nothing. The screen does not wait: a link that cannot be signed is reported by the file service.
 * The file service (and the object store client it loads) is taken here, not with the screen, so
 * that a register screen shows its rows without it; it comes once the screen has shown
 * (`prepareDownloads`).
 */
export function downloadStored(injector: Pick<Injector, 'get'>, fileInfo: FileInfo | null | undefined): void {
  if (downloadable(fileInfo)) {
    injector
      .get(FileService)
      .downloadS3File(fileInfo)
      .catch(() => undefined);
  }
}

/**
 * A value as a field shows it: "-" for an empty one (absent, null, false, "", NaN) and for one
 * that is no text or number; 0 shows as "0".
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') {
    return value === '' ? '-' : value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '-';
  }
  return value === true ? 'true' : '-';
}
