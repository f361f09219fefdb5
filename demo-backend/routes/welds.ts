// Welds: the paged list with its filters and search, one weld with its references, test results,
// and the weld's message thread.
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';
import type { Session, Store } from '../store';
import { projectOf } from './projects';

type Rec = Record<string, any>;

/** The project that the benchmark fills with generated welds. */
export const BENCH_PROJECT = 'prj-1003';
/**
 * Ids and weld numbers are padded to four digits, so this count gives `wld-b0001` to `wld-b0500`.
 */
const BENCH_WELDS = 500;

/**
 * Hands out the store's own array, created on first use, so a push through it lands in the store.
 * Sorting or splicing the result directly would reorder the stored data as well.
 */
function collection(store: Store, key: string): Rec[] {
  return (store.data[key] ??= []) as Rec[];
}

/**
 * An empty id and an id that no record carries both come back as null, so callers need no check
 * before looking up an optional reference.
 */
function byId(store: Store, key: string, id: unknown): Rec | null {
  return id ? (collection(store, key).find((r) => r['_id'] === id) ?? null) : null;
}

/**
 * One weld already in the project is enough to skip the whole run, so registering again on the
 * same store adds no duplicates.
 */
function generateBenchWelds(store: Store): void {
  const welds = collection(store, 'welds');
  if (welds.some((w) => w['projectId'] === BENCH_PROJECT)) {
    return;
  }
  // The fields follow from `i`, so each run yields the same welds. Number 28 gets joint type 4,
  // category 2 and 2 inches; it divides by both 7 and 4, and the test for 7 comes first, so it is
  // 'Failed'. Number 4 is 'Passed' with no weld date.
  for (let i = 1; i <= BENCH_WELDS; i++) {
    welds.push({
      _id: `wld-b${String(i).padStart(4, '0')}`,
      projectId: BENCH_PROJECT,
      weldNumber: `SK-${String(i).padStart(4, '0')}`,
      drawing: 'drw-121',
      tag: 'tag-221',
      jointType: (i % 5) + 1,
      category: (i % 3) + 1,
      weldInches: [2, 3, 4, 6][i % 4],
      weldDate: i % 2 ? '2026-12-01' : null,
      welderIdRoot: [],
      welderIdFill: [],
      welderIdCap: [],
      consumables: [],
      fitters: [],
      inspectionResult: i % 7 === 0 ? 'Failed' : i % 4 === 0 ? 'Passed' : null,
      dateInspected: i % 4 === 0 || i % 7 === 0 ? '2026-12-03' : null,
    });
  }
}

/**
 * Derived at each call from the weld and its test records. The order of the checks is the
 * precedence: one failed test outranks a passed inspection, and an inspected weld without a weld
 * date still counts as 'Inspected'.
 */
export function weldStatus(store: Store, weld: Rec): string {
  const tests = collection(store, 'weldtests').filter((t) => t['weldId'] === weld['_id']);
  if (weld['inspectionResult'] === 'Failed' || tests.some((t) => t['testResult'] === 'Failed')) return 'Failed';
  if (tests.length) return 'Tested';
  if (weld['dateInspected']) return 'Inspected';
  if (weld['weldDate']) return 'Completed';
  return 'Planned';
}

/**
 * Types are compared strictly, so the number 2 does not match the text '2'. A missing list, entry
 * or field gives an empty string.
 */
function label(list: unknown, type: unknown, field: string): string {
  const entries = Object.values((list ?? {}) as Record<string, Rec>);
  return entries.find((e) => e['type'] === type)?.[field] ?? '';
}

/** The weld as the backend answers it: references populated, derived labels filled in. */
export function populate(store: Store, weld: Rec): Rec {
  const constants = store.data.constants as Rec;
  // Each layer entry is copied before its `welderId` is replaced by the welder's record, so the
  // stored weld keeps the bare id. An unknown welder leaves the entry in place with null, whereas
  // unknown consumables and fitters are dropped.
  const layer = (entries: Rec[] | undefined) => (entries ?? []).map((e) => ({ ...e, welderId: byId(store, 'welders', e['welderId']) }));
  // The spread has to come first: the keys after it replace the raw ids with records.
  return {
    ...weld,
    drawing: byId(store, 'drawings', weld['drawing']),
    tag: byId(store, 'tags', weld['tag']),
    wps: byId(store, 'wps', weld['wps']),
    material1: byId(store, 'materials', weld['material1']),
    material2: byId(store, 'materials', weld['material2']),
    consumables: (weld['consumables'] ?? []).map((id: string) => byId(store, 'consumables', id)).filter(Boolean),
    machineId: byId(store, 'machines', weld['machineId']),
    fitters: (weld['fitters'] ?? []).map((id: string) => byId(store, 'fitters', id)).filter(Boolean),
    VIReport: byId(store, 'testreports', weld['VIReport']),
    inspectionWeldPhotoInfo: byId(store, 'attachments', weld['inspectionWeldPhotoInfo']),
    welderIdRoot: layer(weld['welderIdRoot']),
    welderIdFill: layer(weld['welderIdFill']),
    welderIdCap: layer(weld['welderIdCap']),
    weldStatus: weldStatus(store, weld),
    instantMsgCount: collection(store, 'messages').filter((m) => m['weldId'] === weld['_id']).length,
    jointTypeName: label(constants['JointTypes'], weld['jointType'], 'code'),
    categoryName: label(constants['WeldCategories'], weld['category'], 'name'),
  };
}

/** The weld if its project belongs to the session's account. */
export function weldOf(store: Store, session: Session, weldId: string): Rec {
  const weld = byId(store, 'welds', weldId);
  if (!weld) {
    throw new HttpAnswer(404, { status: false, message: 'Weld not found' });
  }
  // Called for its check alone; the returned project is not used.
  projectOf(store, session, weld['projectId']);
  return weld;
}

/**
 * The filters combine with "and", and an empty or absent one lets the weld through.
 */
function matchesFilters(store: Store, weld: Rec, body: Rec): boolean {
  if (body['drawing'] && weld['drawing'] !== body['drawing']) return false;
  if (body['tag'] && weld['tag'] !== body['tag']) return false;
  if (body['weldDate'] === 'true' && !weld['weldDate']) return false;
  if (body['dateInspected'] === 'true' && !weld['dateInspected']) return false;
  // 'Tested' asks for at least one test record, not for that status: a weld whose test failed
  // passes here too, though `weldStatus` calls it 'Failed'.
  if (body['weldQuery'] === 'Tested' && !collection(store, 'weldtests').some((t) => t['weldId'] === weld['_id'])) return false;
  if (body['weldQuery'] === 'Failed' && weldStatus(store, weld) !== 'Failed') return false;
  if (body['keyword']) {
    // The search reads the stored weld before it is populated, so searching by `drawing` compares
    // ids such as 'drw-121', not the drawing's own fields.
    const field = String(body['searchBy'] ?? 'weldNumber');
    if (
      !String(weld[field] ?? '')
        .toLowerCase()
        .includes(String(body['keyword']).toLowerCase())
    )
      return false;
  }
  return true;
}

export function register({ router, store }: RouteContext): void {
  generateBenchWelds(store);

  router.post('/api/weld/datatable/list', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Rec;
    projectOf(store, session, String(body['projectId'] ?? ''));
    const column = String(body['orderColumn'] ?? 'weldNumber');
    // `filter` makes a new array, so the in-place sort leaves the store's order alone. Values
    // compare as text, and the zero padding keeps SK-0002 ahead of SK-0010.
    const rows = collection(store, 'welds')
      .filter((w) => w['projectId'] === body['projectId'] && matchesFilters(store, w, body))
      .sort((a, b) => String(a[column] ?? '').localeCompare(String(b[column] ?? '')) * (body['order'] === 'desc' ? -1 : 1));
    const start = Number(body['start'] ?? 0);
    const length = body['length'] === undefined ? 10 : Number(body['length']);
    // The total counts the rows before paging, and just the rows of the requested page are
    // populated, since each one scans several collections.
    return {
      status: true,
      weldObj: { iTotalRecords: rows.length, weldList: rows.slice(start, start + length).map((w) => populate(store, w)) },
    };
  });

  router.get('/api/weld/:weldId', (req) => {
    const session = store.session(req);
    return { status: true, weldData: populate(store, weldOf(store, session, req.params['weldId'])) };
  });

  router.post('/api/weld/testresult', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Rec;
    weldOf(store, session, String(body['weldId'] ?? ''));
    // Reduces each test record to two fields; a weld without tests answers with an empty list.
    const weldTestList = collection(store, 'weldtests')
      .filter((t) => t['weldId'] === body['weldId'])
      .map(({ testingType, testResult }) => ({ testingType, testResult }));
    return { status: true, weldTestList };
  });

  router.get('/api/user/:projectId/getMessageList', (req) => {
    const session = store.session(req);
    projectOf(store, session, req.params['projectId']);
    const weldId = req.query.get('weldId');
    // Pages count from 1; zero and negative numbers fall back to the first page.
    const page = Math.max(1, Number(req.query.get('page') ?? 1));
    const all = collection(store, 'messages').filter((m) => m['projectId'] === req.params['projectId'] && m['weldId'] === weldId);
    const size = 20;
    const messages = all.slice((page - 1) * size, page * size);
    // With 45 messages, page 2 holds indexes 20 to 39 and names page 3 as next, as 40 < 45; page 3
    // holds the last five and answers null.
    return { status: true, messages, nextPage: page * size < all.length ? page + 1 : null };
  });

  router.post('/api/user/instantMessage/:projectId', (req) => {
    const session = store.session(req);
    const projectId = req.params['projectId'];
    projectOf(store, session, projectId);
    const body = (req.body ?? {}) as Rec;
    // A message that is not a string counts as empty and gets the 422 below. The trim serves that
    // test alone: the text is stored with its spaces.
    const text = typeof body['message'] === 'string' ? body['message'] : '';
    if (!text.trim()) {
      throw new HttpAnswer(422, { status: false, message: 'The message is empty.' });
    }
    weldOf(store, session, String(body['weldId'] ?? ''));
    const ua = String(req.headers['user-agent'] ?? '');
    const message = {
      _id: `msg-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`,
      projectId,
      weldId: body['weldId'],
      sendById: session.user._id,
      name: session.user.name.replace(/\b\w/g, (c) => c.toUpperCase()),
      avatar: session.user.profile_image ?? '',
      device: /Android/i.test(ua) ? 'Android' : /iPhone|iPad/i.test(ua) ? 'iOS' : 'Web',
      ip: req.raw.socket.remoteAddress ?? '',
      date: new Date().toISOString(),
      message: text,
    };
    // `populate` counts this same collection, so the weld's `instantMsgCount` includes the message
    // from the next read on.
    collection(store, 'messages').push(message);
    return { status: true, result: message };
  });
}
