// The rules of the weld inspection screen that do not depend on the screen itself: its form
// fields, the upload folder, the date text of the forms and the comparison behind the pristine rule.
import { accountDatePattern, accountPickerFormat, parsePickerText, readBackendDate } from '../../core/dates/account-dates';
import { dayjs } from '../../core/dates/day';
import type { AccountSettings } from '../../core/records/records';
import { Globals } from '../../core/config/globals';

export const PRE_WELD_CHECKS = [
  'wpsSuitable',
  'weldersSuitable',
  'parentMaterials',
  'weldingConsumables',
  'jointPreparation',
  'fitUp',
] as const;

export const DURING_WELD_CHECKS = [
  'weldingParameters',
  'preHeatTemperature',
  'cleaningShape',
  'backGouging',
  'weldingSequence',
  'handlingMaterialsConsumables',
  'distortionLimits',
  'dimensionsLimits',
] as const;

/** One of the two sections with a master checkbox: its controls in order and its special fields. */
export interface SectionFields {
  master: string;
  checks: readonly string[];
  date: string;
  reportRef: string;
  comments: string;
  /** The read-only fields of the stored record, never compared nor sent. */
  readOnly: readonly [string, string];
  /** Every control of the section's form, in order. */
  controls: readonly string[];
}

function section(
  master: string,
  checks: readonly string[],
  date: string,
  reportRef: string,
  comments: string,
  readOnly: [string, string],
): SectionFields {
  return { master, checks, date, reportRef, comments, readOnly, controls: [master, ...checks, date, reportRef, comments] };
}

export const PRE_WELD = section('preWeldInspection', PRE_WELD_CHECKS, 'preWeldDate', 'preInspectionReportRef', 'preWeldComments', [
  'preWeldInspectionModifiedBy',
  'preWeldModifiedByImage',
]);

export const DURING_WELD = section(
  'inspectionDuringWelding',
  DURING_WELD_CHECKS,
  'inspectionDuringDate',
  'duringInspectionReportRef',
  'inspectionDuringComments',
  ['duringWeldInspectionModifiedBy', 'duringWeldModifiedByImage'],
);

export const POST_WELD_CONTROLS = [
  'inspectionResult',
  'dateInspected',
  'inspectionWeldPhotoInfo',
  'inspectionReportRef',
  'VIReport',
  'inspectionComments',
] as const;

type Loose = Record<string, unknown>;

/** True for a missing record and for one without any field. */
export function isEmptyRecord(record: unknown): boolean {
  return !record || typeof record !== 'object' || Object.keys(record).length === 0;
}

/** A copy of the stored record without its read-only fields. */
export function withoutReadOnly(record: Loose | null | undefined, fields: SectionFields): Loose {
  const copy: Loose = { ...(record ?? {}) };
  for (const key of fields.readOnly) {
    delete copy[key];
  }
  return copy;
}

/**
 * The upload folder of the weld photos: the first "projectId" of the template becomes the
 * project's id, then the first "accountId" the project's account. Null while either is unknown,
 * so that nothing is ever stored under a folder named "null" or "undefined".
 */
export function attachmentFolder(template: unknown, projectId: string | null | undefined, accountId: unknown): string | null {
  if (typeof template !== 'string' || !template || !projectId || typeof accountId !== 'string' || !accountId) {
    return null;
  }
  return template.replace('projectId', () => projectId).replace('accountId', () => accountId);
}

/**
 * A date of the inspection forms as the account writes it (`dateFormatText`): text already in
 * that format, a date as the backend stores it (ISO text) and text picked in the account's
 * `pickerFormat` all come out the same. Empty values stay empty; other text is kept as it is.
 */
export function toAccountDate(value: unknown, settings: AccountSettings | null | undefined = Globals.accountSettingsDetail): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  const pattern = accountDatePattern(settings);
  const text = typeof value === 'string' ? value.trim() : null;
  if (text !== null && dayjs(text, pattern, true).isValid()) {
    return text;
  }
  const stored = readBackendDate(value);
  if (stored) {
    return stored.format(pattern);
  }
  const picked = parsePickerText(text, accountPickerFormat(settings));
  return picked ? picked.format(pattern) : (text ?? '');
}

/** A day (today unless given) in the account's date format. */
export function accountDateText(
  day: Date = new Date(),
  settings: AccountSettings | null | undefined = Globals.accountSettingsDetail,
): string {
  return dayjs(day).format(accountDatePattern(settings));
}

/**
 * The comparison of the pristine rule: the form's values against the last loaded record, both
 * dates in the account's format. Only the form's own fields count (a stored record carries its
 * ids and bookkeeping beside them); an empty record equals no form value.
 */
export function matchesLoaded(value: Loose, loaded: Loose | null | undefined, controls: readonly string[], dateKey: string): boolean {
  if (isEmptyRecord(loaded)) {
    return false;
  }
  const valueOf = (source: Loose, key: string) => (key === dateKey ? toAccountDate(source[key]) : (source[key] ?? null));
  // the controls hold flags, texts and ids: equal values are the same values
  return controls.every((key) => valueOf(value, key) === valueOf(loaded as Loose, key));
}
