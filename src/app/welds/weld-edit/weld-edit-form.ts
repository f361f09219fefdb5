// The weld edit form: its controls and rules, how a loaded weld fills it, and its date checks.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { parsePickerText } from '../../core/dates/account-dates';
import { dayjs } from '../../core/dates/day';
import type { LoginDetails } from '../../core/records/records';
import { WELDER_ROLE_ID } from '../../core/tables/app-constants';
import { ValidationService } from '../../core/validators/validation.service';
import type { Weld, WeldLayerEntry } from '../weld.record';
import { sameId, type Layer, type LayerLists } from './welder-layers';

/** 0 to 8 digits, optionally a point and 1 or 2 digits; the empty text passes, so does ".5". */
export const WELD_SIZE_PATTERN = /^\d{0,8}(\.\d{1,2})?$/;

export const LAYER_CONTROLS: Readonly<Record<Layer, 'formWelderIdRoot' | 'formWelderIdFill' | 'formWelderIdCap'>> = {
  Root: 'formWelderIdRoot',
  Fill: 'formWelderIdFill',
  Cap: 'formWelderIdCap',
};

export const LAYER_ELEMENTS: Readonly<Record<Layer, 'welderIdRoot' | 'welderIdFill' | 'welderIdCap'>> = {
  Root: 'welderIdRoot',
  Fill: 'welderIdFill',
  Cap: 'welderIdCap',
};

export function layerOfElement(id: string | null | undefined): Layer | null {
  return id === 'welderIdRoot' ? 'Root' : id === 'welderIdFill' ? 'Fill' : id === 'welderIdCap' ? 'Cap' : null;
}

/** The 20 controls, in this order; `weldNumber` is disabled, and `drawing` and `tag` for role id 8. */
export function buildWeldEditForm(login: LoginDetails | false | null | undefined) {
  const form = new FormGroup({
    weldNumber: new FormControl<string>('', [
      Validators.required,
      Validators.maxLength(50),
      ValidationService.weldNumberSpecialCharValidator,
    ]),
    drawing: new FormControl<string | null>('', Validators.required),
    tag: new FormControl<string | null>('', Validators.required),
    wps: new FormControl<string | null>(null),
    formWelderIdRoot: new FormControl<string[]>([], { nonNullable: true }),
    formWelderIdFill: new FormControl<string[]>([], { nonNullable: true }),
    formWelderIdCap: new FormControl<string[]>([], { nonNullable: true }),
    weldDate: new FormControl<string | Date | null>(''),
    jointType: new FormControl<number | string | null>('', Validators.required),
    weldInches: new FormControl<number | string | null>('', Validators.pattern(WELD_SIZE_PATTERN)),
    dateOfPlanned: new FormControl<string | null>(''),
    category: new FormControl<number | string | null>(''),
    material1: new FormControl<string | null>(null),
    material2: new FormControl<string | null>(null),
    consumables: new FormControl<string[]>([], { nonNullable: true }),
    machineId: new FormControl<string | null>(null),
    fitters: new FormControl<string[]>([], { nonNullable: true }),
    customField1: new FormControl<string | null>(''),
    customField2: new FormControl<string | null>(''),
    comments: new FormControl<string | null>(''),
  });
  form.controls.weldNumber.disable();
  if (isRoleIdWelder(login)) {
    form.controls.drawing.disable();
    form.controls.tag.disable();
  }
  return form;
}

export type WeldEditForm = ReturnType<typeof buildWeldEditForm>;

/** Role id 8: the welder role by id (the claim tests the role's name instead). */
export function isRoleIdWelder(login: LoginDetails | false | null | undefined): boolean {
  return !!login && login.userRoleId != null && Number(login.userRoleId) === WELDER_ROLE_ID;
}

function refId(ref: unknown): string | null {
  const id = (ref as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id ? id : null;
}

function entries(list: unknown): WeldLayerEntry[] {
  return Array.isArray(list) ? list.filter((e): e is WeldLayerEntry => !!e && typeof e === 'object') : [];
}

/** The option ids a stored layer was loaded with. */
export function storedLayerIds(list: unknown): string[] {
  return entries(list)
    .map((e) => e.welderIdAndWpqId)
    .filter((id): id is string => typeof id === 'string' && !!id);
}

export function storedLayers(weld: Weld): LayerLists<WeldLayerEntry[]> {
  return { Root: entries(weld.welderIdRoot), Fill: entries(weld.welderIdFill), Cap: entries(weld.welderIdCap) };
}

function orEmpty<T>(value: T | null | undefined): T | '' {
  return value === null || value === undefined ? '' : value;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;
}

/** The values a loaded weld puts into the form (a role-id-8 user sees the drawing's and tag's labels). */
export function patchValues(weld: Weld, login: LoginDetails | false | null | undefined) {
  const welder = isRoleIdWelder(login);
  const label = (ref: { _id?: string; text?: string } | null | undefined) => (welder ? (ref?.text ?? '') : (refId(ref) ?? ''));
  return {
    weldNumber: weld.weldNumber ?? '',
    drawing: label(weld.drawing),
    tag: weld.tag ? label(weld.tag) : null,
    jointType: orEmpty(weld.jointType),
    category: orEmpty(weld.category),
    weldInches: orEmpty(weld.weldInches),
    dateOfPlanned: orEmpty(weld.dateOfPlanned),
    weldDate: orEmpty(weld.weldDate),
    comments: orEmpty(weld.comments),
    wps: refId(weld.wps),
    formWelderIdRoot: storedLayerIds(weld.welderIdRoot),
    formWelderIdFill: storedLayerIds(weld.welderIdFill),
    formWelderIdCap: storedLayerIds(weld.welderIdCap),
    fitters: (Array.isArray(weld.fitters) ? weld.fitters : []).map(refId).filter((id): id is string => !!id),
    consumables: (Array.isArray(weld.consumables) ? weld.consumables : []).map(refId).filter((id): id is string => !!id),
    customField1: textOrNull(weld.customField1),
    customField2: textOrNull(weld.customField2),
    material1: refId(weld.material1),
    material2: refId(weld.material2),
    machineId: refId(weld.machineId),
  };
}

/**
 * What the joint type or category select shows: the weld's own name for its stored choice
 * (`jointTypeName` / `categoryName`) while the select still holds that choice; nothing once another
 * is chosen, so that the chosen option's label shows.
 */
export function storedChoiceText(weld: Weld, field: 'jointType' | 'category', current: unknown): string | undefined {
  const name = field === 'jointType' ? weld.jointTypeName : weld.categoryName;
  return typeof name === 'string' && name.trim() !== '' && sameId(weld[field], current) ? name : undefined;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date value as "YYYY-MM-DD" in local time: ISO text as it stands, a date field's text read
 * strictly in the account's picker pattern, anything else by the lenient parser; null when it is
 * no date (so an unreadable value never empties a field).
 */
export function dateToISOformat(value: unknown, pickerFormat: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (value instanceof Date) {
    return Number.isFinite(value.getTime()) ? dayjs(value).format('YYYY-MM-DD') : null;
  }
  const text = String(value).trim();
  if (ISO_DATE.test(text)) {
    const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? dayjs(text, 'YYYY-MM-DD', true) : dayjs(text);
    return day.isValid() ? day.format('YYYY-MM-DD') : null;
  }
  const picked = parsePickerText(text, pickerFormat);
  if (picked) {
    return picked.format('YYYY-MM-DD');
  }
  const lenient = dayjs(text);
  return lenient.isValid() ? lenient.format('YYYY-MM-DD') : null;
}

/** True when the planned day is later than the welded day (then Date Welded is emptied). */
export function plannedAfterWelded(planned: unknown, welded: unknown, pickerFormat: string | null | undefined): boolean {
  const p = dateToISOformat(planned, pickerFormat);
  const w = dateToISOformat(welded, pickerFormat);
  return !!p && !!w && p > w;
}
