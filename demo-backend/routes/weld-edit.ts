// The weld edit form's paths: the WPS of the account and of a project's own configuration, the
// welders and machines qualified for a WPS, fitters, the remote searches of materials and
// consumables, and the weld update. Its project (NWF-1006) with its drawing, tag, welds,
// materials and consumables joins the shared collections, so every screen sees it.
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';
import type { Session, Store } from '../store';
import { projectOf } from './projects';
import { populate, weldOf } from './welds';

type Rec = Record<string, any>;
type Layer = 'Root' | 'Fill' | 'Cap';
/**
 * The layer names double as key suffixes: welderOption builds `isContinuityExpiredRoot`,
 * `isContinuityExpiredFill` and `isContinuityExpiredCap` from them, and layerEntries reads those
 * same keys back.
 */
const LAYERS: Layer[] = ['Root', 'Fill', 'Cap'];

/** Rows of one remote search page. */
const DROPDOWN_PAGE = 10;

/**
 * Ties one welder and one WPQ to the WPS ids they cover. `expired` names the layers whose
 * continuity has lapsed; when it is absent, no layer counts as expired.
 */
interface Qualification {
  welderId: string;
  wpqId: string;
  wpsIds: string[];
  expired?: Layer[];
  fromWelderQualification?: boolean;
}

/**
 * A missing collection is created inside the store, not just returned, so a later push on the
 * result is kept. Use `own` for a read that must leave the store as it is.
 */
function collection(store: Store, key: string): Rec[] {
  return (store.data[key] ??= []) as Rec[];
}

/**
 * The fallback is handed back without being stored, so changes made to it would be lost.
 */
function own<T>(store: Store, key: string, fallback: T): T {
  return (store.data[key] as T | undefined) ?? fallback;
}

/** Adds the records that the collection does not hold yet (by `_id`). */
function join(store: Store, key: string, records: Rec[]): void {
  const target = collection(store, key);
  for (const record of records) {
    // The check runs against the growing target, so a record already held wins over the seeded
    // one, and an id repeated within `records` is added once.
    if (!target.some((r) => r['_id'] === record['_id'])) {
      // The clone keeps later changes to the shared record, such as a weld update, from reaching
      // the seeded row.
      target.push(structuredClone(record));
    }
  }
}

function welderRecord(store: Store, id: string): Rec | undefined {
  return collection(store, 'welders').find((w) => w['_id'] === id);
}

/** The welder-and-WPQ option of a qualification for one WPS, as the backend computes it. */
function welderOption(store: Store, q: Qualification, wpsId: string): Rec {
  // The welder record may be absent: the option then shows the welder's id in place of the code,
  // with an empty name and `userId`. Its `_id` has the same welder-WPQ form that layerEntries
  // stores as `welderIdAndWpqId`.
  const welder = welderRecord(store, q.welderId);
  const option: Rec = {
    _id: `${q.welderId}-${q.wpqId}`,
    displayName: `${welder?.['welderCode'] ?? q.welderId} - ${welder?.['name'] ?? ''} (${q.wpqId})`,
    userId: welder?.['userId'] ?? '',
    welderId: q.welderId,
    wpsQualified: wpsId,
    fromWelderQualification: q.fromWelderQualification ?? false,
  };
  for (const layer of LAYERS) {
    option[`isContinuityExpired${layer}`] = (q.expired ?? []).includes(layer);
  }
  return option;
}

/**
 * Gives null when no machine has the id, and both callers drop such entries before answering.
 */
function machineOption(store: Store, machineId: string, wpsId: string): Rec | null {
  const machine = collection(store, 'machines').find((m) => m['_id'] === machineId);
  return machine ? { _id: machine['_id'], displayName: machine['machineId'], wpsQualified: wpsId } : null;
}

function qualifications(store: Store): Qualification[] {
  return own<Qualification[]>(store, 'weldEditQualifications', []);
}

/**
 * Inactive WPS are included here. The two plain WPS lists filter them out themselves, while the
 * project configuration route keeps them.
 */
function accountWps(store: Store, session: Session): Rec[] {
  return own<Rec[]>(store, 'weldEditWps', []).filter((w) => w['accountId'] === session.account._id);
}

/** `wpsIds` names one WPS (a text); a list is taken too. */
function wpsIdsOf(body: unknown): string[] {
  // A missing body or field becomes `[undefined]`, which the filter reduces to an empty list, so
  // the callers answer with an empty map.
  const ids = (body as Rec | null)?.['wpsIds'];
  return (Array.isArray(ids) ? ids : [ids]).filter((id): id is string => typeof id === 'string' && !!id);
}

/** A date as the form sends it (text in the account's pattern, or ISO) in the store's ISO form. */
export function storedDate(value: unknown, accountDateFormat: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) {
    return null;
  }
  const text = value.trim();
  // Only the start is tested, so a full ISO timestamp passes through with its time part intact.
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
    return text;
  }
  const parts = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(text);
  // Text in no known pattern is returned trimmed but otherwise unchanged, so a caller cannot
  // assume that each non-null result is an ISO date.
  if (!parts) {
    return text;
  }
  // Only the first letter of the account's pattern decides. With "MM/DD/YYYY" the text "3/4/2025"
  // becomes "2025-03-04"; with "DD/MM/YYYY", or no pattern at all, it becomes "2025-04-03".
  const monthFirst = typeof accountDateFormat === 'string' && /^M/i.test(accountDateFormat);
  const [day, month] = monthFirst ? [parts[2], parts[1]] : [parts[1], parts[2]];
  return `${parts[3]}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/**
 * Anything but an array gives an empty list, and empty or non-text entries are dropped. Order and
 * duplicates are kept.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && !!v) : [];
}

function idOrNull(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

/** A remote search page: the project's own items first, then the account's stock. */
function dropdown(store: Store, session: Session, query: URLSearchParams, kind: 'materials' | 'consumables') {
  const projectId = query.get('projectId') ?? '';
  // Called for its check alone: it throws the 403 answer before any item is read if the project is
  // not one of the session's account.
  projectOf(store, session, projectId);
  const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
  // Pages count from 1. Missing, zero, negative or non-numeric values all give page 1.
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  // The label is also what the keyword is matched against. A consumable with batch "B7" and
  // diameter 3.2 reads "B7(3.2)", so searching "3.2" finds it; without a positive diameter it is
  // just "B7".
  const text = (r: Rec) =>
    kind === 'materials'
      ? String(r['text'] ?? r['heatNumber'] ?? '')
      : r['diameter'] > 0
        ? `${r['batchNumber']}(${r['diameter']})`
        : String(r['batchNumber'] ?? '');
  const project = collection(store, kind).filter((r) => r['projectId'] === projectId);
  const stock = own<Rec>(store, 'weldEditStock', {})[kind] ?? [];
  const items = [...project, ...stock]
    .map((r) => ({ id: r['_id'], _id: r['_id'], text: text(r), ...(r['projectId'] ? { projectId: r['projectId'] } : {}) }))
    .filter((item) => !keyword || item.text.toLowerCase().includes(keyword));
  // With 25 items, page 2 takes indexes 10 to 19 and `more` is true as 20 < 25; page 3 takes the
  // last five and `more` is false. With exactly 20 items, page 2 already ends the list.
  const results = items.slice((page - 1) * DROPDOWN_PAGE, page * DROPDOWN_PAGE);
  return { responseData: { results, more: page * DROPDOWN_PAGE < items.length } };
}

/** A stock item picked into a weld becomes a record of the weld's project. */
function pickIntoProject(store: Store, kind: 'materials' | 'consumables', id: string | null, projectId: string): void {
  // An id already in the shared collection is left alone, whichever project holds it, so repeated
  // saves of a weld add no second copy.
  if (!id || collection(store, kind).some((r) => r['_id'] === id)) {
    return;
  }
  const item = (own<Rec>(store, 'weldEditStock', {})[kind] ?? []).find((r: Rec) => r['_id'] === id);
  if (item) {
    // The copy keeps the stock item's `_id`, so the id stored on the weld also names the new
    // record. `projectId` comes last to override one the item may carry, and the stock itself
    // stays unchanged.
    collection(store, kind).push({ ...structuredClone(item), projectId });
  }
}

/**
 * Rebuilds each entry from a fixed set of fields, so other keys sent by the client are not stored.
 * Entries without a text `welderId` are dropped, and a flag is set only by a real `true`; the text
 * "true" counts as false.
 */
function layerEntries(value: unknown): Rec[] {
  return (Array.isArray(value) ? value : [])
    .filter((e): e is Rec => !!e && typeof e === 'object' && typeof e['welderId'] === 'string')
    .map((e) => ({
      welderId: e['welderId'],
      welderQualificationApplicationId: String(e['welderQualificationApplicationId'] ?? ''),
      welderIdAndWpqId: `${e['welderId']}-${e['welderQualificationApplicationId'] ?? ''}`,
      fromWelderQualification: e['fromWelderQualification'] === true,
      isContinuityExpiredRoot: e['isContinuityExpiredRoot'] === true,
      isContinuityExpiredFill: e['isContinuityExpiredFill'] === true,
      isContinuityExpiredCap: e['isContinuityExpiredCap'] === true,
    }));
}

function joinOwnData(store: Store): void {
  join(store, 'projects', own<Rec[]>(store, 'weldEditProjects', []));
  join(store, 'drawings', own<Rec[]>(store, 'weldEditDrawings', []));
  join(store, 'tags', own<Rec[]>(store, 'weldEditTags', []));
  join(store, 'welds', own<Rec[]>(store, 'weldEditWelds', []));
  join(store, 'materials', own<Rec[]>(store, 'weldEditMaterials', []));
  join(store, 'consumables', own<Rec[]>(store, 'weldEditConsumables', []));
  const privileges = (store.data['projectPrivileges'] ??= {}) as Record<string, Record<string, unknown>>;
  // Merged per user and by top-level key: a seeded map replaces one of the same key, and the
  // user's other maps stay.
  for (const [userId, maps] of Object.entries(own<Record<string, Record<string, unknown>>>(store, 'weldEditPrivileges', {}))) {
    privileges[userId] = { ...(privileges[userId] ?? {}), ...structuredClone(maps) };
  }
}

export function register({ router, store }: RouteContext): void {
  // Runs once at registration, before these routes can answer, because their handlers look up
  // projects, welds, materials and consumables in the shared collections.
  joinOwnData(store);

  router.get('/api/wps/list', (req) => {
    const session = store.session(req);
    return { status: true, wpsList: accountWps(store, session).filter((w) => w['isActive'] !== false) };
  });

  router.get('/api/wps/listforloggedwelder/:welderId', (req) => {
    const session = store.session(req);
    const welderId = req.params['welderId'];
    // A welder may hold several qualifications; the set joins their WPS ids, so a WPS covered
    // twice is still listed once.
    const qualified = new Set(
      qualifications(store)
        .filter((q) => q.welderId === welderId)
        .flatMap((q) => q.wpsIds),
    );
    return { status: true, wpsList: accountWps(store, session).filter((w) => w['isActive'] !== false && qualified.has(w['_id'])) };
  });

  router.post('/api/projectwpsconfig/list/byprojectId', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Rec;
    const project = projectOf(store, session, String(body['projectId'] ?? ''));
    // Without a `welderId`, or with an empty one, the configurations are not narrowed by welder.
    const welderId = typeof body['welderId'] === 'string' ? body['welderId'] : null;
    const wpsById = new Map(accountWps(store, session).map((w) => [w['_id'], w]));
    const configs = (own<Record<string, Rec[]>>(store, 'weldEditProjectWpsConfig', {})[project._id] ?? [])
      .filter((c) => wpsById.has(c['wpsId']))
      .filter((c) => !welderId || (c['welders'] ?? []).some((w: Rec) => w['welderId'] === welderId))
      .map((c) => {
        // The lookup cannot miss, because configurations whose WPS is not in the account's map
        // were filtered out above.
        const wps = wpsById.get(c['wpsId'])!;
        return {
          wpsDetail: { _id: wps['_id'], displayName: wps['displayName'] },
          welderList: (c['welders'] ?? [])
            .map((w: Rec) => {
              // Both ids must match, as one welder can have more than one WPQ. A configured pair
              // with no such qualification becomes null and is removed below.
              const q = qualifications(store).find((x) => x.welderId === w['welderId'] && x.wpqId === w['wpqId']);
              return q
                ? { qprId: welderOption(store, q, c['wpsId']), fromWelderQualification: w['fromWelderQualification'] ?? true }
                : null;
            })
            .filter(Boolean),
          machineList: (c['machines'] ?? [])
            .map((m: string) => ({ mqrId: machineOption(store, m, c['wpsId']) }))
            .filter((m: Rec) => m['mqrId']),
        };
      });
    return { status: true, projectConfigWpsList: configs };
  });

  router.get('/api/welder/list', (req) => {
    const session = store.session(req);
    return { status: true, welderList: collection(store, 'welders').filter((w) => w['accountId'] === session.account._id) };
  });

  router.get('/api/fitter/getall', (req) => {
    const session = store.session(req);
    const fitterList = collection(store, 'fitters')
      .filter((f) => f['accountId'] === session.account._id)
      .map((f) => ({ _id: f['_id'], displayName: f['name'], profileLogoURI: f['profileLogoURI'] ?? '' }));
    return { status: true, fitterList };
  });

  router.get('/api/machine/list', (req) => {
    const session = store.session(req);
    return { status: true, machineList: collection(store, 'machines').filter((m) => m['accountId'] === session.account._id) };
  });

  router.post('/api/welder/get/list/bywps/', (req) => {
    store.session(req);
    const map: Record<string, Rec[]> = {};
    for (const wpsId of wpsIdsOf(req.body)) {
      // Each requested WPS gets a key even when nobody is qualified for it; its list is then
      // empty.
      map[wpsId] = qualifications(store)
        .filter((q) => q.wpsIds.includes(wpsId))
        .map((q) => welderOption(store, q, wpsId));
    }
    return { status: true, welderListMapperByWpsId: map };
  });

  router.post('/api/machine/get/list/bywps/', (req) => {
    store.session(req);
    const map: Record<string, Rec[]> = {};
    for (const wpsId of wpsIdsOf(req.body)) {
      map[wpsId] = own<{ machineId: string; wpsIds: string[] }[]>(store, 'weldEditMachineQualifications', [])
        .filter((m) => m.wpsIds.includes(wpsId))
        .map((m) => machineOption(store, m.machineId, wpsId))
        .filter((m): m is Rec => !!m);
    }
    return { status: true, machineListMapperByWpsId: map };
  });

  router.get('/api/material/list/dropdown', (req) => dropdown(store, store.session(req), req.query, 'materials'));
  router.get('/api/consumables/list/dropdown', (req) => dropdown(store, store.session(req), req.query, 'consumables'));

  router.put('/api/weld/:weldId/update', (req) => {
    const session = store.session(req);
    const weld = weldOf(store, session, req.params['weldId']);
    const body = (typeof req.body === 'string' ? JSON.parse(req.body) : (req.body ?? {})) as Rec;
    const data = body['weldData'] as Rec | undefined;
    // The id in the body must equal that of the weld from the path. This is checked before the
    // first write, so a rejected request changes nothing.
    if (!data || typeof data !== 'object' || data['_id'] !== weld['_id']) {
      throw new HttpAnswer(422, { status: false, message: 'The weld to update is missing.' });
    }
    // Taken from the weld and not from the body, so picked stock lands in the project the weld
    // belongs to.
    const projectId = weld['projectId'];
    const format = body['accountDateFormat'];
    // Stock is picked before the weld takes the new ids and is populated, so those ids already
    // have records in the shared collections. If both materials are the same item, the second call
    // finds it present and does nothing.
    pickIntoProject(store, 'materials', idOrNull(data['material1']), projectId);
    pickIntoProject(store, 'materials', idOrNull(data['material2']), projectId);
    idList(data['consumables']).forEach((id) => pickIntoProject(store, 'consumables', id, projectId));
    // This replaces the form's fields as a whole: a field left out of `weldData` is cleared to
    // null, an empty list or empty text. Only `tag` and `drawing` keep their current value when
    // missing or empty. A `weldInches` of 0 is kept, since only an empty text, null or a missing
    // value becomes null.
    Object.assign(weld, {
      tag: idOrNull(data['tag']) ?? weld['tag'],
      drawing: idOrNull(data['drawing']) ?? weld['drawing'],
      jointType: data['jointType'] === '' ? null : (data['jointType'] ?? null),
      category: data['category'] === '' ? null : (data['category'] ?? null),
      weldInches: data['weldInches'] === '' ? null : (data['weldInches'] ?? null),
      dateOfPlanned: storedDate(data['dateOfPlanned'], format),
      weldDate: storedDate(data['weldDate'], format),
      wps: idOrNull(data['wps']),
      welderIdRoot: layerEntries(data['welderIdRoot']),
      welderIdFill: layerEntries(data['welderIdFill']),
      welderIdCap: layerEntries(data['welderIdCap']),
      material1: idOrNull(data['material1']),
      material2: idOrNull(data['material2']),
      consumables: idList(data['consumables']),
      machineId: idOrNull(data['machineId']),
      fitters: idList(data['fitters']),
      customField1: data['customField1'] ?? null,
      customField2: data['customField2'] ?? null,
      comments: data['comments'] ?? '',
    });
    return { status: true, weldData: populate(store, weld) };
  });
}
