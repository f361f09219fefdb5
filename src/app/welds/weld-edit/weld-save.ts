// The save of the weld edit form: its checks, the stored form of the three layers, the rule that
// stamps the weld date when a layer changed, and the request body.
import type { WeldLayerEntry, WelderAndWpqDetail } from '../weld.record';
import {
  expiryFlag,
  isExpiredFor,
  LAYERS,
  optionParts,
  storedParts,
  type Layer,
  type LayerLists,
  type WelderOption,
} from './welder-layers';

export const COMPLETED_WELD_ALERT =
  "<strong>Warning</strong> When a completed weld is edited , you must also enter the 'Welder ID Root', 'Welder ID Fill' and 'Welder ID Cap..";
export const CONTINUITY_ALERT =
  '<strong>Warning</strong> This weld has welder IDs that are out of continuity or with expired WPQs. Please check and update.';

/** One welder of a layer as saved: the option id and its stored record. */
export interface SavedLayerEntry {
  _id: string;
  welderAndWpqDetail: WelderAndWpqDetail;
  /** The option's label; absent for a stored welder that the options do not hold. */
  displayName?: string;
}

/** A date field holds a value: a date, or text that is not blank. */
export function hasValue(value: unknown): boolean {
  if (value instanceof Date) {
    return true;
  }
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

/** A completed weld must name welders in every layer. */
export function completedWeldLacksWelders(weldDate: unknown, layers: LayerLists<readonly string[] | null | undefined>): boolean {
  return hasValue(weldDate) && LAYERS.some((layer) => !Array.isArray(layers[layer]) || layers[layer]!.length === 0);
}

function flag(value: unknown): boolean {
  return value === true;
}

/**
 * The saved entries of one layer, in control order. An id found among the options becomes a
 * record copied from its option. An id the options do not hold but which the weld was loaded
 * with (the options failed, the weld has no WPS, the WPS changed its qualifications) is kept as it
 * was stored: losing a recorded welder on a save is never right. Any other id is dropped. Without
 * a welded date, entries whose option is expired for this layer are dropped.
 */
export function constructWelders(
  ids: readonly string[] | null | undefined,
  qualified: readonly WelderOption[],
  weldDate: unknown,
  layer: Layer,
  stored: readonly WeldLayerEntry[],
): SavedLayerEntry[] {
  const saved: SavedLayerEntry[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    const option = qualified.find((o) => o._id === id);
    if (option) {
      const { welderId, wpqId } = optionParts(id, qualified);
      saved.push({
        _id: id,
        displayName: option.displayName,
        welderAndWpqDetail: {
          welderId,
          welderQualificationApplicationId: wpqId,
          fromWelderQualification: flag(option.fromWelderQualification),
          isContinuityExpiredRoot: flag(option.isContinuityExpiredRoot),
          isContinuityExpiredFill: flag(option.isContinuityExpiredFill),
          isContinuityExpiredCap: flag(option.isContinuityExpiredCap),
        },
      });
      continue;
    }
    const entry = stored.find((e) => e?.welderIdAndWpqId === id);
    if (entry) {
      const { welderId, wpqId } = storedParts(entry);
      saved.push({
        _id: id,
        welderAndWpqDetail: {
          welderId,
          welderQualificationApplicationId: wpqId,
          fromWelderQualification: flag(entry['fromWelderQualification']),
          isContinuityExpiredRoot: flag(entry['isContinuityExpiredRoot']),
          isContinuityExpiredFill: flag(entry['isContinuityExpiredFill']),
          isContinuityExpiredCap: flag(entry['isContinuityExpiredCap']),
        },
      });
    }
  }
  if (hasValue(weldDate)) {
    return saved;
  }
  return saved.filter(
    (e) =>
      !e.welderAndWpqDetail[expiryFlag(layer)] &&
      !isExpiredFor(
        qualified.find((o) => o._id === e._id),
        layer,
      ),
  );
}

/** The display names of a layer's saved entries, each once, in entry order. */
export function nameList(saved: readonly SavedLayerEntry[]): string[] {
  const names: string[] = [];
  for (const e of saved) {
    if (typeof e.displayName === 'string' && e.displayName && !names.includes(e.displayName)) {
      names.push(e.displayName);
    }
  }
  return names;
}

/** True when any saved entry of any layer has any of its three expiry flags set. */
export function anyContinuityExpired(saved: LayerLists<readonly SavedLayerEntry[]>): boolean {
  return LAYERS.some((layer) =>
    saved[layer].some(
      (e) =>
        e.welderAndWpqDetail.isContinuityExpiredRoot ||
        e.welderAndWpqDetail.isContinuityExpiredFill ||
        e.welderAndWpqDetail.isContinuityExpiredCap,
    ),
  );
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** A layer changed when its saved ids differ from those loaded with the weld, as lists. */
export function layersChanged(saved: LayerLists<readonly string[]>, loaded: LayerLists<readonly string[]>): boolean {
  return LAYERS.some((layer) => !sameList(saved[layer], loaded[layer]));
}

/** A date value as the body sends it: a date as ISO-8601 UTC text, anything else as it stands. */
export function dateForBody(value: unknown): unknown {
  return value instanceof Date ? value.toISOString() : value;
}

export interface SaveInput {
  /** The form's raw value, disabled controls included, in the form's order. */
  raw: Record<string, unknown>;
  weld: {
    _id: string;
    weldNumber?: string;
    drawing?: { _id?: string } | null;
    tag?: { _id?: string } | null;
  };
  projectId: string;
  weldId: string;
  saved: LayerLists<readonly SavedLayerEntry[]>;
  loaded: LayerLists<readonly string[]>;
  consumables: readonly ({ _id?: string } | null | undefined)[];
  accountDateFormat: string | undefined;
  now: Date;
}

/** The body of PUT `api/weld/<weldId>/update`, with the weld-date rule applied. */
export function buildUpdateBody(input: SaveInput): Record<string, unknown> {
  const { raw, weld, saved } = input;
  const ids = (layer: Layer) => saved[layer].map((e) => e._id);
  const weldData: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    weldData[key] = value;
  }
  weldData['weldNumber'] = weld.weldNumber ?? '';
  weldData['drawing'] = weld.drawing?._id ?? null;
  weldData['tag'] = weld.tag?._id ?? null;
  weldData['formWelderIdRoot'] = ids('Root');
  weldData['formWelderIdFill'] = ids('Fill');
  weldData['formWelderIdCap'] = ids('Cap');
  weldData['consumables'] = input.consumables.filter((c) => !!c && typeof c._id === 'string').map((c) => c!._id);
  const changed = layersChanged({ Root: ids('Root'), Fill: ids('Fill'), Cap: ids('Cap') }, input.loaded);
  weldData['weldDate'] = changed ? input.now.toISOString() : dateForBody(raw['weldDate']);
  weldData['welderIdRoot'] = saved.Root.map((e) => e.welderAndWpqDetail);
  weldData['welderIdFill'] = saved.Fill.map((e) => e.welderAndWpqDetail);
  weldData['welderIdCap'] = saved.Cap.map((e) => e.welderAndWpqDetail);
  weldData['projectId'] = input.projectId;
  weldData['_id'] = weld._id;
  const wps = raw['wps'];
  const body: Record<string, unknown> = {
    weldData,
    weldConfigData: hasValue(wps)
      ? {
          weldId: input.weldId,
          wpsId: wps,
          projectId: input.projectId,
          welderIdRoot: nameList(saved.Root),
          welderIdFill: nameList(saved.Fill),
          welderIdCap: nameList(saved.Cap),
        }
      : null,
  };
  if (input.accountDateFormat !== undefined) {
    body['accountDateFormat'] = input.accountDateFormat;
  }
  body['allocatedDate'] = input.now.toISOString();
  return body;
}
