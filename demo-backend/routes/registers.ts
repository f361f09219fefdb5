// A project's registers: documents, materials (with their library details), consumables and
// test reports, each a paged list with keyword search and one record by id. The records of
// `data/registers.json` complete those of the same id in the shared record lists.
import type { DemoRequest } from '../http';
import type { RouteContext } from '../server';
import type { Store } from '../store';
import { projectOf } from './projects';

type Rec = Record<string, any>;

/** The project that the benchmark fills with generated register records, 200 of each register. */
const BENCH_PROJECT = 'prj-1003';
const BENCH_RECORDS = 200;

const MATERIAL_FORMS: Record<number, string> = {
  1: 'Plate',
  2: 'Sheet',
  3: 'Rod',
  4: 'Pipe',
  5: 'Tube',
  6: 'Pipe Fitting',
  7: 'Structural',
  8: 'Other',
  9: 'Box Tube',
};
const FITTING_TYPES = [
  'Pipe-Nipple',
  'Tee',
  'Reducing Tee',
  'Elbow',
  'Concentric Reducer',
  'Eccentric Reducer',
  'Flange-Weld Neck',
  'Flange-Slip on',
  'Flange-RTJ Ring Joint',
  'Flange-Socket Weld',
  'Flange-Blind',
  'Welded Valves',
  'O-Let-WOL',
  'O-Let-EOL',
  'O-Let-TOL',
  'O-Let-SOL',
  'Cap',
];

/** Each register: the shared record list it reads, and this area's own records that complete it. */
const REGISTERS = {
  documents: { shared: 'documents', own: 'registerDocuments' },
  materials: { shared: 'materials', own: 'registerMaterials' },
  consumables: { shared: 'consumables', own: 'registerConsumables' },
  testreports: { shared: 'testreports', own: 'registerTestReports' },
} as const;
export type RegisterKind = keyof typeof REGISTERS;

/** The records of a register, as its list and its detail serve them (the project's counts too). */
export function registerRecords(store: Store, kind: RegisterKind): Rec[] {
  const { shared, own } = REGISTERS[kind];
  return records(store, shared, own);
}

/** The register's records: the shared list's records completed by this area's own of the same id. */
function records(store: Store, shared: string, own: string): Rec[] {
  const mine = (store.data[own] ?? []) as Rec[];
  const byId = new Map(mine.map((r) => [r['_id'], r]));
  const base = ((store.data[shared] ?? []) as Rec[]).map((r) => ({ ...r, ...(byId.get(r['_id']) ?? {}) }));
  const seen = new Set(base.map((r) => r['_id']));
  return [...base, ...mine.filter((r) => !seen.has(r['_id']))];
}

/**
 * The benchmark project's register records. Each list orders its pages by a number whose order is
 * unlike the id order, so that the rows of a later page land between the rows shown.
 */
function generateBenchRecords(store: Store): void {
  const generated = (own: string, make: (i: number, number: string) => Rec) => {
    const mine = (store.data[own] ??= []) as Rec[];
    if (!mine.some((r) => r['projectId'] === BENCH_PROJECT)) {
      for (let i = 1; i <= BENCH_RECORDS; i++) {
        mine.push({ projectId: BENCH_PROJECT, ...make(i, `${String((i * 37) % 1000).padStart(3, '0')}-${i}`) });
      }
    }
  };
  const id = (prefix: string, i: number) => `${prefix}-b${String(i).padStart(4, '0')}`;
  const date = (i: number) => `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T00:00:00.000Z`;
  generated('registerDocuments', (i, number) => ({
    _id: id('doc', i),
    documentNumber: `DB${number}`,
    revisionNumber: String(i % 4),
    documentDate: date(i),
    documentTitle: `Bench document ${i}`,
    documentType: i % 2 === 0 ? 'Procedure' : 'Drawing',
  }));
  generated('registerConsumables', (i, number) => ({
    _id: id('con', i),
    batchNumber: `CB${number}`,
    fNumber: (i % 6) + 1,
    sfaClassification: 'E7018',
    manufacturer: 'Bench Electrodes',
    diameter: 3.2,
    length: 350,
    active: true,
  }));
  generated('registerTestReports', (i, number) => ({
    _id: id('tr', i),
    reportNumber: `TB${number}`,
    revisionNumber: String(i % 3),
    dateOfReport: date(i),
    title: `Bench report ${i}`,
  }));
  generated('registerMaterials', (i, number) => {
    const picked = i % 2 === 0;
    return {
      _id: id('mat', i),
      heatNumber: `HB${number}`,
      lotNumber: `L-${i % 13}`,
      weldingPNo: '1',
      materialName: `Bench material ${i}`,
      materialType: (i % 9) + 1,
      pipeFittingType: (i % 9) + 1 === 6 ? (i % 17) + 1 : undefined,
      quantityOnHand: i,
      unitOfMeasure: (i % 7) + 1,
      active: i % 5 !== 0,
      ...(picked ? { pickedMaterial: 'lib-bench', specNo: 'SA-106', grade: 'B' } : {}),
    };
  });
}

/** A list row as the backend sends it: the product form and fitting type as text as well. */
function materialRow(m: Rec): Rec {
  const fitting = FITTING_TYPES[Number(m['pipeFittingType']) - 1];
  return {
    ...m,
    displayMaterialType: MATERIAL_FORMS[Number(m['materialType'])] ?? '',
    ...(fitting && Number(m['materialType']) === 6 ? { displayPipeFittingTypes: fitting } : {}),
  };
}

/** The library fields of a picked material: what the library answer carries. */
function libraryDetails(m: Rec): Rec {
  if (!m['pickedMaterial']) {
    return {};
  }
  const fields = ['specNo', 'weldingGroup', 'unsNo', 'nomComposition', 'grade', 'isoGroup', 'minTensileStrength'];
  return Object.fromEntries(fields.filter((k) => m[k] !== undefined).map((k) => [k, m[k]]));
}

/** One page of a project's records, ordered by `orderColumn` and filtered by `keyword` on `searchBy`. */
function page(rows: Rec[], body: Rec): { total: number; rows: Rec[] } {
  const column = String(body['orderColumn'] ?? body['searchBy'] ?? '_id');
  const keyword = String(body['keyword'] ?? '').toLowerCase();
  const searchBy = String(body['searchBy'] ?? column);
  const found = rows
    .filter((r) => r['projectId'] === body['projectId'])
    .filter(
      (r) =>
        !keyword ||
        String(r[searchBy] ?? '')
          .toLowerCase()
          .includes(keyword),
    )
    .sort((a, b) => String(a[column] ?? '').localeCompare(String(b[column] ?? '')) * (body['order'] === 'desc' ? -1 : 1));
  const start = Number(body['start'] ?? 0);
  // a search without a page size gets every match
  const end = body['length'] === undefined ? found.length : start + Number(body['length']);
  return { total: found.length, rows: found.slice(start, end) };
}

export function register({ router, store }: RouteContext): void {
  generateBenchRecords(store);

  const list = (path: string, kind: RegisterKind, payloadKey: string, rowsKey: string, row: (r: Rec) => Rec = (r) => r) =>
    router.post(path, (req) => {
      const session = store.session(req);
      const body = (req.body ?? {}) as Rec;
      projectOf(store, session, String(body['projectId'] ?? ''));
      const { total, rows } = page(registerRecords(store, kind), body);
      return { status: true, [payloadKey]: { iTotalRecords: total, [rowsKey]: rows.map(row) } };
    });

  /** The record of the id, after checking its project belongs to the session's account; undefined for none. */
  const one = (req: DemoRequest, kind: RegisterKind, param: string): Rec | undefined => {
    const session = store.session(req);
    const found = registerRecords(store, kind).find((r) => r['_id'] === req.params[param]);
    if (found) {
      projectOf(store, session, String(found['projectId']));
    }
    return found;
  };

  list('/api/documents/datatable/list', 'documents', 'documentsObj', 'documentsList');
  list('/api/material/datatable/list', 'materials', 'materialObj', 'materialList', materialRow);
  list('/api/consumables/datatable/list', 'consumables', 'consumablesObj', 'consumablesList');
  list('/api/testreport/datatable/list', 'testreports', 'reportObj', 'reportList');

  router.get('/api/documents/:documentId', (req) => ({
    status: true,
    documentData: one(req, 'documents', 'documentId') ?? null,
  }));

  router.get('/api/material/pickedmaterial/details/:materialId', (req) => {
    const found = one(req, 'materials', 'materialId');
    // the library's own answer inside, as the backend nests it
    return { status: true, material: found ? { status: true, material: libraryDetails(found) } : null };
  });

  router.get('/api/material/:materialId', (req) => ({
    status: true,
    materialData: one(req, 'materials', 'materialId') ?? null,
  }));

  router.get('/api/consumables/:consumableId', (req) => ({
    status: true,
    consumable: one(req, 'consumables', 'consumableId') ?? null,
  }));

  router.get('/api/testreport/:reportId/details', (req) => one(req, 'testreports', 'reportId') ?? null);
}
