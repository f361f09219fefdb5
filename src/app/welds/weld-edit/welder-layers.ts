// The welders of a weld's three pass layers on the edit form: which welder-and-WPQ pairs a WPS
// qualifies, which of them each layer offers, what a pick, a removal and the first pick into an
// empty assignment do, and what a welder's claim fills in. Plain functions over plain lists; the
// screen holds the state and calls them.
import type { LoginDetails } from '../../core/records/records';
import { AppConstants } from '../../core/tables/app-constants';
import type { WeldLayerEntry } from '../weld.record';

export type Layer = 'Root' | 'Fill' | 'Cap';
export const LAYERS: readonly Layer[] = ['Root', 'Fill', 'Cap'];

/** One qualified welder-and-WPQ pair; `_id` is "<welderId>-<wpqId>", the value the layer selects hold. */
export interface WelderOption {
  _id: string;
  displayName?: string;
  userId?: string;
  welderId?: string;
  wpsQualified?: string | number;
  isContinuityExpiredRoot?: boolean;
  isContinuityExpiredFill?: boolean;
  isContinuityExpiredCap?: boolean;
  fromWelderQualification?: boolean;
  [key: string]: unknown;
}

/** A machine qualified for a WPS. */
export interface MachineOption {
  _id: string;
  displayName?: string;
  wpsQualified?: string | number;
  [key: string]: unknown;
}

/** One WPS of the project's own configuration, with the welders and machines chosen for it. */
export interface ProjectWpsConfig {
  wpsDetail?: { _id?: string; displayName?: string; [key: string]: unknown } | null;
  welderList?: ({ qprId?: WelderOption | null; fromWelderQualification?: boolean } | null)[] | null;
  machineList?: ({ mqrId?: MachineOption | null } | null)[] | null;
  [key: string]: unknown;
}

/** Where the options of a WPS come from: the project's configuration, or the answers by WPS. */
export interface OptionSource {
  specificWps: boolean;
  configByWps: Readonly<Record<string, ProjectWpsConfig>>;
  welderMap: Readonly<Record<string, (WelderOption | null)[] | null | undefined>>;
  machineMap: Readonly<Record<string, (MachineOption | null)[] | null | undefined>>;
}

export type LayerLists<T> = Record<Layer, T>;

export function expiryFlag(layer: Layer): 'isContinuityExpiredRoot' | 'isContinuityExpiredFill' | 'isContinuityExpiredCap' {
  return `isContinuityExpired${layer}`;
}

/** The WPQ's continuity has lapsed, or the WPQ has expired, for that layer. */
export function isExpiredFor(option: WelderOption | null | undefined, layer: Layer): boolean {
  return option?.[expiryFlag(layer)] === true;
}

/** A number and its decimal text name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function byIdText<T extends { _id: string }>(list: T[]): T[] {
  // Array.prototype.sort is stable
  return list.slice().sort((a, b) => (String(a._id) < String(b._id) ? -1 : String(a._id) > String(b._id) ? 1 : 0));
}

function present<T extends { _id?: unknown }>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((e): e is T => !!e && typeof e === 'object' && typeof (e as T)._id === 'string' && !!(e as T)._id)
    : [];
}

/** All qualified welder-and-WPQ pairs of a WPS, expired ones included, in ascending `_id`. */
export function qualifiedWelders(wpsId: string, source: OptionSource): WelderOption[] {
  if (source.specificWps) {
    const items = source.configByWps[wpsId]?.welderList;
    const options = (Array.isArray(items) ? items : [])
      .filter((item) => !!item?.qprId)
      .map((item) => ({ ...item!.qprId!, fromWelderQualification: item!.fromWelderQualification }) as WelderOption);
    return byIdText(present<WelderOption>(options));
  }
  const entries = present<WelderOption>(source.welderMap[wpsId]);
  return byIdText(entries.filter((e) => sameId(e.wpsQualified, wpsId)));
}

/** The machines qualified for a WPS, in ascending `_id`. */
export function qualifiedMachines(wpsId: string, source: OptionSource): MachineOption[] {
  if (source.specificWps) {
    const items = source.configByWps[wpsId]?.machineList;
    return byIdText(present<MachineOption>((Array.isArray(items) ? items : []).map((item) => item?.mqrId)));
  }
  return byIdText(present<MachineOption>(source.machineMap[wpsId]).filter((e) => sameId(e.wpsQualified, wpsId)));
}

/**
 * The welder and WPQ ids of an option id. The welder's id is the option's own `welderId` when the
 * id starts with it (ids of the demo data hold "-" themselves), else the text before the first "-".
 */
export function optionParts(id: string, known?: readonly WelderOption[]): { welderId: string; wpqId: string } {
  const option = known?.find((o) => o._id === id);
  const welderId = option?.welderId;
  if (typeof welderId === 'string' && welderId && id.startsWith(welderId + '-')) {
    return { welderId, wpqId: id.slice(welderId.length + 1) };
  }
  const dash = id.indexOf('-');
  return dash < 0 ? { welderId: id, wpqId: '' } : { welderId: id.slice(0, dash), wpqId: id.slice(dash + 1) };
}

function welderOf(option: WelderOption, known: readonly WelderOption[]): string {
  return optionParts(option._id, known).welderId;
}

/** The claim and the ordering test the role name, not the role id. */
export function isWelderByName(login: LoginDetails | false | null | undefined): boolean {
  return !!login && login.userRole === AppConstants.USER_ROLES.WELDER.name;
}

export function isOwn(option: WelderOption, login: LoginDetails | false | null | undefined): boolean {
  return !!login && !!login.userId && option.userId === login.userId;
}

/** The user's own entries first, then the others, each group in the order it had. */
export function ownFirst(list: readonly WelderOption[], login: LoginDetails | false | null | undefined): WelderOption[] {
  return [...list.filter((o) => isOwn(o, login)), ...list.filter((o) => !isOwn(o, login))];
}

/** A stored layer entry's welder id and WPQ id. */
export function storedParts(entry: WeldLayerEntry): { welderId: string; wpqId: string } {
  const ref = entry?.welderId as unknown;
  const welderId = typeof ref === 'string' ? ref : typeof (ref as { _id?: unknown })?._id === 'string' ? (ref as { _id: string })._id : '';
  return { welderId, wpqId: typeof entry?.welderQualificationApplicationId === 'string' ? entry.welderQualificationApplicationId : '' };
}

/**
 * Prunes a layer's offer after the weld has loaded: for each stored entry (welder W, WPQ Q) the
 * welder's other WPQs go, and so do the other welders' entries that are expired for this layer.
 */
export function pruneForStored(
  offer: readonly WelderOption[],
  stored: readonly WeldLayerEntry[],
  layer: Layer,
  known: readonly WelderOption[],
): WelderOption[] {
  let list = offer.slice();
  for (const entry of stored) {
    const { welderId, wpqId } = storedParts(entry);
    list = list.filter((o) => {
      const parts = optionParts(o._id, known);
      if (parts.welderId === welderId) {
        return parts.wpqId === wpqId;
      }
      return !isExpiredFor(o, layer);
    });
  }
  return list;
}

export interface LayerBuild {
  /** The qualified list, reordered own-first for a welder when a layer has stored entries. */
  qualified: WelderOption[];
  offers: LayerLists<WelderOption[]>;
  /** For a welder: whether " Claim " is disabled; undefined for other users. */
  disableClaim: boolean | undefined;
}

/**
 * The offer of each layer for a WPS. A layer with stored entries is offered the whole qualified
 * list (expired entries shown disabled), a layer without only its non-expired entries; after the
 * weld's own load (not after a WPS change) the layers with stored entries are pruned.
 */
export function buildLayerOffers(
  qualifiedList: readonly WelderOption[],
  stored: LayerLists<readonly WeldLayerEntry[]>,
  wpsChange: boolean,
  login: LoginDetails | false | null | undefined,
): LayerBuild {
  let qualified = qualifiedList.slice();
  const welder = isWelderByName(login);
  const nonExpired = {} as LayerLists<WelderOption[]>;
  for (const layer of LAYERS) {
    nonExpired[layer] = qualified.filter((o) => !isExpiredFor(o, layer));
  }
  let disableClaim: boolean | undefined;
  if (welder) {
    const own = qualified.filter((o) => isOwn(o, login));
    disableClaim = own.length === 0 || !LAYERS.some((layer) => own.some((o) => !isExpiredFor(o, layer)));
    for (const layer of LAYERS) {
      if (stored[layer].length > 0) {
        qualified = ownFirst(qualified, login);
      } else {
        nonExpired[layer] = ownFirst(nonExpired[layer], login);
      }
    }
  }
  const offers = {} as LayerLists<WelderOption[]>;
  for (const layer of LAYERS) {
    offers[layer] = stored[layer].length > 0 ? qualified.slice() : nonExpired[layer].slice();
  }
  if (welder && LAYERS.some((layer) => offers[layer].filter((o) => isOwn(o, login)).length > 1)) {
    disableClaim = true;
  }
  if (!wpsChange) {
    for (const layer of LAYERS) {
      offers[layer] = stored[layer].length > 0 ? pruneForStored(offers[layer], stored[layer], layer, qualified) : nonExpired[layer].slice();
    }
  }
  return { qualified, offers, disableClaim };
}

/** After a pick: for each chosen id, the same welder's other WPQs leave the layer's offer. */
export function afterPick(offer: readonly WelderOption[], selection: readonly string[], known: readonly WelderOption[]): WelderOption[] {
  let list = offer.slice();
  for (const id of selection) {
    const { welderId, wpqId } = optionParts(id, known);
    list = list.filter((o) => {
      const parts = optionParts(o._id, known);
      return parts.welderId !== welderId || parts.wpqId === wpqId;
    });
  }
  return list;
}

/**
 * After a removal: the removed option leaves the offer, and every qualified entry of the same
 * welder (all his WPQs for the WPS, expired ones included) is appended at its end.
 */
export function afterRemoval(offer: readonly WelderOption[], removedId: string, known: readonly WelderOption[]): WelderOption[] {
  const { welderId } = optionParts(removedId, known);
  return [...offer.filter((o) => o._id !== removedId), ...known.filter((o) => welderOf(o, known) === welderId)];
}

/** The other two layers of a layer. */
export function otherLayers(layer: Layer): [Layer, Layer] {
  const [a, b] = LAYERS.filter((l) => l !== layer);
  return [a, b];
}

/**
 * The copy rule: when both other layers are empty and this one holds at most one entry, the two
 * others take a copy of this one's selection. Answers the layers to fill (none when it does not apply).
 */
export function copyTargets(layer: Layer, values: LayerLists<readonly string[]>): Layer[] {
  const [a, b] = otherLayers(layer);
  return values[a].length === 0 && values[b].length === 0 && values[layer].length <= 1 ? [a, b] : [];
}

/** The claim: each layer gets the user's own entries that are not expired for it, in list order. */
export function claimSelection(qualified: readonly WelderOption[], login: LoginDetails | false | null | undefined): LayerLists<string[]> {
  const out = {} as LayerLists<string[]>;
  for (const layer of LAYERS) {
    out[layer] = qualified.filter((o) => isOwn(o, login) && !isExpiredFor(o, layer)).map((o) => o._id);
  }
  return out;
}

/**
 * What a report of a layer select does to the offers: a pick prunes the layer, a removal brings
 * the welder's WPQs back; then the copy rule. Answers the new offers and the layers that take a
 * copy of the selection (null when the report is not acted upon).
 */
export function applyLayerReport(
  offers: LayerLists<readonly WelderOption[]>,
  layer: Layer,
  selection: readonly string[],
  removedId: string | null,
  values: LayerLists<readonly string[]>,
  known: readonly WelderOption[],
): { offers: LayerLists<WelderOption[]>; copyTo: Layer[] } | null {
  if (removedId === null && selection.length === 0) {
    return null;
  }
  const next = { Root: offers.Root.slice(), Fill: offers.Fill.slice(), Cap: offers.Cap.slice() };
  next[layer] = removedId !== null ? afterRemoval(next[layer], removedId, known) : afterPick(next[layer], selection, known);
  const copyTo = copyTargets(layer, { ...values, [layer]: selection });
  for (const target of copyTo) {
    next[target] = afterPick(next[target], selection, known);
  }
  return { offers: next, copyTo };
}
