// Drawings and tags of a project with their weld progress, the project's record counts, and the
// generated drawings of the benchmark project.
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';
import type { Store } from '../store';
import { projectOf } from './projects';
import { registerRecords, type RegisterKind } from './registers';
import { weldStatus } from './welds';

type Rec = Record<string, any>;

/** The project whose list of generated drawings the benchmark pages through. */
export const BENCH_DRAWING_PROJECT = 'prj-1007';
/**
 * Ids run from drw-b0001 to drw-b0200. The padding to four digits makes the text order of the
 * drawing numbers equal to their numeric order.
 */
const BENCH_DRAWINGS = 200;

/**
 * Creates the list inside the store when it is missing, so a later push through the returned array
 * is seen by everyone who reads the same key.
 */
function collection(store: Store, key: string): Rec[] {
  return (store.data[key] ??= []) as Rec[];
}

/**
 * A reference may be held as a plain id or as an object with an _id; both give the id, and null or
 * undefined gives undefined.
 */
const refId = (ref: unknown) => (typeof ref === 'string' ? ref : (ref as Rec | null)?.['_id']);

/** This file's seeded records join the collections that the other routes read. */
function seed(store: Store): void {
  // Adds each record once, so seeding again changes nothing. Records with an _id match by it;
  // those without one match only as the same object, otherwise two different records lacking an id
  // would count as duplicates. The record itself is pushed, not a copy, so later edits show in
  // both collections.
  const join = (from: string, into: string) => {
    const target = collection(store, into);
    for (const record of (store.data[from] ?? []) as Rec[]) {
      if (!target.some((r) => r['_id'] === record['_id'] && (r['_id'] !== undefined || r === record))) {
        target.push(record);
      }
    }
  };
  join('projectDrawings', 'drawings');
  join('projectTags', 'tags');
  join('progressWelds', 'welds');
  join('drawingFiles', 'attachments');
  // Tests are compared by object identity, not by _id, which is enough to stop a second run from
  // adding the same objects again.
  const tests = collection(store, 'weldtests');
  for (const test of (store.data['progressWeldTests'] ?? []) as Rec[]) {
    if (!tests.includes(test)) tests.push(test);
  }
  const drawings = collection(store, 'drawings');
  // Runs after the joins above, so a single seeded drawing of this project is enough to suppress
  // the whole generated set.
  if (!drawings.some((d) => d['projectId'] === BENCH_DRAWING_PROJECT)) {
    for (let i = 1; i <= BENCH_DRAWINGS; i++) {
      const n = String(i).padStart(4, '0');
      // The values derive from i alone and so are the same on every start. For i = 7: PR-0007,
      // revision D (65 + 3), Rack 2, 11 planned, 4 completed, 3 inspected, 1 tested and 1 failed.
      drawings.push({
        _id: `drw-b${n}`,
        projectId: BENCH_DRAWING_PROJECT,
        drawingNumber: `PR-${n}`,
        revisionNumber: String.fromCharCode(65 + (i % 4)),
        title: `Pipe rack module ${i}`,
        active: true,
        service: 'Structural',
        area: `Rack ${1 + (i % 6)}`,
        criteria: 'AWS D1.1',
        tags: [],
        weldsPlannedCount: 4 + (i % 9),
        weldsCompletedCount: 2 + (i % 5),
        weldsInspectedCount: i % 4,
        weldsTestedCount: i % 3,
        weldsFailedCount: i % 7 === 0 ? 1 : 0,
      });
    }
  }
}

/** The five progress counts of a set of welds. */
function progress(store: Store, welds: Rec[]): Rec {
  // A set of weld ids, so a weld with several tests still counts once as tested.
  const tested = new Set(collection(store, 'weldtests').map((t) => t['weldId']));
  return {
    weldsPlannedCount: welds.length,
    weldsCompletedCount: welds.filter((w) => w['weldDate']).length,
    weldsInspectedCount: welds.filter((w) => w['dateInspected']).length,
    weldsTestedCount: welds.filter((w) => tested.has(w['_id'])).length,
    weldsFailedCount: welds.filter((w) => weldStatus(store, w) === 'Failed').length,
  };
}

function weldsWhere(store: Store, projectId: string, test: (w: Rec) => boolean): Rec[] {
  return collection(store, 'welds').filter((w) => w['projectId'] === projectId && test(w));
}

/** Generated drawings carry their own counts; the others count the welds held. */
function drawingCounts(store: Store, drawing: Rec): Rec {
  // The presence of the key decides, not its value. The empty result leaves the stored counts in
  // place when drawingRow spreads it over the drawing.
  if ('weldsPlannedCount' in drawing) return {};
  return progress(
    store,
    weldsWhere(store, drawing['projectId'], (w) => refId(w['drawing']) === drawing['_id']),
  );
}

function tagsOfProject(store: Store, projectId: string): Rec[] {
  return collection(store, 'tags').filter((t) => t['projectId'] === projectId);
}

/** A drawing's tags as the drawing carries them. */
function drawingTags(store: Store, drawing: Rec): Rec[] {
  // Looks only among the tags of the drawing's own project. A reference that finds no tag there is
  // dropped, and the others keep the order the drawing lists them in.
  const tags = tagsOfProject(store, drawing['projectId']);
  return ((drawing['tags'] ?? []) as unknown[])
    .map((ref) => tags.find((t) => t['_id'] === refId(ref)))
    .filter((t): t is Rec => !!t)
    .map((t) => ({
      _id: t['_id'],
      tagNumber: t['tagNumber'],
      tagTitle: t['tagTitle'],
      lineNumber: t['lineNumber'],
      lineClass: t['lineClass'],
      equipmentNumber: t['equipmentNumber'],
      inspectionRequirements: t['inspectionRequirements'],
    }));
}

/**
 * The link between the two is read from the drawing's side, so finding a tag's drawings means
 * searching all drawings of its project.
 */
function drawingsOfTag(store: Store, tag: Rec): Rec[] {
  return collection(store, 'drawings').filter(
    (d) => d['projectId'] === tag['projectId'] && ((d['tags'] ?? []) as unknown[]).some((ref) => refId(ref) === tag['_id']),
  );
}

/**
 * Type ids are keyed as text, so a requirement's testingType matches whether it is held as a
 * number or a string.
 */
const TESTING_NAMES = (store: Store): Map<string, string> =>
  new Map(Object.values((store.data.constants as Rec)['TestingType'] ?? {}).map((t: any) => [String(t.typeId), String(t.name)]));

/** The requirements with the names the backend fills in for a drawing's answer. */
function named(store: Store, requirements: unknown): Rec[] | undefined {
  // Undefined rather than an empty list, so the caller decides: the drawing answer uses [] for the
  // project's requirements but leaves a tag's undefined.
  if (!Array.isArray(requirements)) return undefined;
  const names = TESTING_NAMES(store);
  // A name already on the requirement wins, then the one looked up by testing type, then an empty
  // string. Copies are returned, so the stored requirements stay without the filled-in name.
  return requirements.map((r: Rec) => ({ ...r, inspectionName: r['inspectionName'] ?? names.get(String(r['testingType'])) ?? '' }));
}

function drawingRow(store: Store, drawing: Rec): Rec {
  // The order of the spreads matters: resolved tags replace the stored references, and computed
  // counts come last so they override fields of the same name.
  return { ...drawing, tags: drawingTags(store, drawing), ...drawingCounts(store, drawing) };
}

function tagRow(store: Store, tag: Rec): Rec {
  const welds = weldsWhere(store, tag['projectId'], (w) => refId(w['tag']) === tag['_id']);
  return { ...tag, drawingsCount: drawingsOfTag(store, tag).length, ...progress(store, welds) };
}

interface Page {
  rows: Rec[];
  total: number;
}

/** The rows of a datatable request: active only when asked, keyword on `searchBy`, ordered, sliced. */
function page(rows: Rec[], body: Rec, defaultColumn: string): Page {
  let found = rows;
  // A record without an active field counts as active; only an explicit false is filtered out.
  if (body['active'] === true) found = found.filter((r) => r['active'] !== false);
  const keyword = typeof body['keyword'] === 'string' ? body['keyword'].trim().toLowerCase() : '';
  if (keyword) {
    const field = String(body['searchBy'] || defaultColumn);
    found = found.filter((r) =>
      String(r[field] ?? '')
        .toLowerCase()
        .includes(keyword),
    );
  }
  const column = String(body['orderColumn'] || defaultColumn);
  // Sorts a copy, because without any filter found is still the caller's array and sort works in
  // place. Values are compared as text, so "10" comes before "9" unless numbers are padded.
  found = [...found].sort((a, b) => String(a[column] ?? '').localeCompare(String(b[column] ?? '')) * (body['order'] === 'desc' ? -1 : 1));
  // A missing, negative or non-numeric start becomes 0. With start 20 and length 10 the slice
  // holds rows 21 to 30, while the total still counts every row found.
  const start = Math.max(0, Number(body['start']) || 0);
  // without a page size the backend sends its default page of ten
  const length = Number(body['length']) > 0 ? Number(body['length']) : 10;
  return { rows: found.slice(start, start + length), total: found.length };
}

/**
 * Gives 0 when the store holds no list under the key, without creating one, and accepts the
 * project as an id or as an object.
 */
const count = (store: Store, key: string, projectId: string) =>
  Array.isArray(store.data[key]) ? (store.data[key] as Rec[]).filter((r) => refId(r?.['projectId']) === projectId).length : 0;

export function register({ router, store }: RouteContext): void {
  // Runs at registration, so the joined collections are filled before these routes answer.
  seed(store);

  router.post('/api/drawing/datatable/list', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Rec;
    const project = projectOf(store, session, String(body['projectId'] ?? ''));
    let rows = collection(store, 'drawings').filter((d) => d['projectId'] === project._id);
    if (typeof body['tag'] === 'string' && body['tag']) {
      // Narrowed before paging, so iTotalRecords counts only the drawings that carry the tag.
      rows = rows.filter((d) => ((d['tags'] ?? []) as unknown[]).some((ref) => refId(ref) === body['tag']));
    }
    const { rows: shown, total } = page(rows, body, 'drawingNumber');
    return { status: true, drawingObj: { iTotalRecords: total, drawingList: shown.map((d) => drawingRow(store, d)) } };
  });

  router.get('/api/drawing/:drawingId', (req) => {
    const session = store.session(req);
    const drawing = collection(store, 'drawings').find((d) => d['_id'] === req.params['drawingId']);
    if (!drawing) throw new HttpAnswer(404, { status: false, message: 'Drawing not found' });
    const project = projectOf(store, session, drawing['projectId']);
    const row = drawingRow(store, drawing);
    // The row and its tags are fresh objects, so the names can be filled in without touching the
    // store. The list route leaves them out.
    row['tags'] = row['tags'].map((t: Rec) => ({ ...t, inspectionRequirements: named(store, t['inspectionRequirements']) }));
    return {
      status: true,
      drawingData: { ...row, projectInspectionRequirementDetails: named(store, project['inspectionRequirements']) ?? [] },
    };
  });

  router.post('/api/tag/datatable/list', (req) => {
    const session = store.session(req);
    const body = (req.body ?? {}) as Rec;
    const project = projectOf(store, session, String(body['projectId'] ?? ''));
    const { rows, total } = page(tagsOfProject(store, project._id), body, 'tagNumber');
    return { status: true, tagObj: { iTotalRecords: total, tagList: rows.map((t) => tagRow(store, t)) } };
  });

  router.get('/api/tag/:tagId', (req) => {
    const session = store.session(req);
    const tag = collection(store, 'tags').find((t) => t['_id'] === req.params['tagId']);
    if (!tag) throw new HttpAnswer(404, { status: false, message: 'Tag not found' });
    // The returned project is not used; the call stands here for its check of the tag's project
    // against the session.
    projectOf(store, session, tag['projectId']);
    const tagDrawings = drawingsOfTag(store, tag).map((d) => {
      // A weld has to refer to both the tag and the drawing, so these counts can be lower than the
      // drawing's own totals.
      const welds = weldsWhere(store, tag['projectId'], (w) => refId(w['tag']) === tag['_id'] && refId(w['drawing']) === d['_id']);
      return {
        _id: d['_id'],
        drawingNumber: d['drawingNumber'],
        revisionNumber: d['revisionNumber'],
        dateOfCurrentRevision: d['dateOfCurrentRevision'],
        weldsPlannedCount: welds.length,
        weldsCompletedCount: welds.filter((w) => w['weldDate']).length,
      };
    });
    return { status: true, tagData: { ...tagRow(store, tag), tagDrawings } };
  });

  router.get('/api/project/:projectId/count', (req) => {
    const session = store.session(req);
    const project = projectOf(store, session, req.params['projectId']);
    const id = project._id;
    // These counts are read from the project record itself; anything that is not a number there
    // shows as 0.
    const own = (key: string) => (typeof project[key] === 'number' ? project[key] : 0);
    // a register counts the records its list serves
    const registerCount = (kind: RegisterKind) => registerRecords(store, kind).filter((r) => refId(r['projectId']) === id).length;
    return {
      status: true,
      projectDetailCountObj: {
        weldsCount: count(store, 'welds', id),
        drawingsCount: count(store, 'drawings', id),
        testPacksCount: own('testPacksCount'),
        materialsCount: registerCount('materials'),
        pressureTestPackCount: own('pressureTestPackCount'),
        documentsCount: registerCount('documents'),
        tagsCount: count(store, 'tags', id),
        workPacksCount: own('workPacksCount'),
        consumablesCount: registerCount('consumables'),
        pwhtCount: own('pwhtCount'),
        testReportsCount: registerCount('testreports'),
      },
    };
  });
}
