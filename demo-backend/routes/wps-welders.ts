// The account's WPS register and its welders: the paged lists with their keyword search, one WPS
// whole, one welder's record. Rows flagged `active` false are deleted records that no list shows.
// The files of `routes/` are loaded in name order and the first matching route answers: this file
// comes after `weld-edit.ts`, so "api/wps/list" reaches the weld edit form's route, not "api/wps/<wpsid>".
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';
import type { Session, Store } from '../store';
import { keywordOf, pageOf } from '../list-body';

type DemoRecord = Record<string, unknown> & { _id: string; accountId?: string; active?: boolean };

function inAccount(store: Store, key: string, session: Session): DemoRecord[] {
  return ((store.data[key] ?? []) as DemoRecord[]).filter((r) => r.accountId === session.account._id);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The code or name of a constant source entry whose `type` is the value; the value unchanged otherwise. */
function constantText(store: Store, source: string, field: 'code' | 'name', value: unknown): unknown {
  const entries = Object.values((store.data.constants[source] ?? {}) as Record<string, Record<string, unknown>>);
  const found = entries.find((e) => String(e['type']) === String(value));
  return found ? found[field] : value;
}

const PROCESS_FIELDS = ['weldProcessRoot', 'weldProcessFill', 'weldProcessCap'] as const;

/** A list row carries its processes as display texts; the record itself holds the type numbers. */
function wpsListRow(store: Store, wps: DemoRecord): DemoRecord {
  const row: DemoRecord = { ...wps };
  for (const field of PROCESS_FIELDS) {
    row[field] = constantText(store, 'WeldProcess', 'code', wps[field]);
    row[`${field}Type`] = constantText(store, 'WeldProcessType', 'name', wps[`${field}Type`]);
  }
  return row;
}

export function register({ router, store }: RouteContext): void {
  router.post('/api/wps/datatable/list', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keyword = keywordOf(body);
    const rows = inAccount(store, 'wpsRegister', session)
      .filter((w) => w.active !== false)
      .filter((w) => !keyword || [w['wpsNumber'], w['title']].some((v) => text(v).toLowerCase().includes(keyword)))
      .sort((a, b) => text(a['wpsNumber']).localeCompare(text(b['wpsNumber'])) * (body['order'] === 'desc' ? -1 : 1));
    return { status: true, wpsObj: { iTotalRecords: rows.length, wpsList: pageOf(rows, body).map((w) => wpsListRow(store, w)) } };
  });

  // The bare record, without an envelope; an unknown id answers with an empty body.
  router.get('/api/wps/:wpsid', (req) => {
    const session = store.session(req);
    const wps = inAccount(store, 'wpsRegister', session).find((w) => w._id === req.params['wpsid'] && w.active !== false);
    return wps ? { ...wps } : {};
  });

  router.post('/api/welder/datatable/list', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keyword = keywordOf(body);
    const rows = inAccount(store, 'welderRecords', session)
      .filter((w) => w.active !== false || body['active'] !== true)
      .filter((w) => !keyword || [w['uniqueId'], w['name']].some((v) => text(v).toLowerCase().includes(keyword)))
      .sort((a, b) => text(a['uniqueId']).localeCompare(text(b['uniqueId'])));
    return { status: true, welderObj: { iTotalRecords: rows.length, welderList: pageOf(rows, body) } };
  });

  router.get('/api/welder/:welderId/details', (req) => {
    const session = store.session(req);
    const welder = inAccount(store, 'welderRecords', session).find((w) => w._id === req.params['welderId']);
    if (!welder) {
      throw new HttpAnswer(404, { status: false, message: 'Welder not found' });
    }
    return { status: true, welderData: { ...welder } };
  });
}
