// Weld inspections: the pre-weld and during-weld records, the post-weld inspection written into the
// weld with its visual-inspection defect flags, the test reports offered as "VI Report", and the
// stand-in of the image web service's resize operation. The welds, test reports and photo of the
// inspection demo join the shared collections at start.
import { randomBytes } from 'node:crypto';
import { HttpAnswer, RawAnswer, type DemoRequest } from '../http';
import { multipartFiles, resizeToPng } from '../images';
import type { RouteContext } from '../server';
import type { Session, Store } from '../store';
import { projectOf } from './projects';
import { weldOf } from './welds';

type Rec = Record<string, any>;

interface StoredInspections {
  weldId: string;
  pre: Rec | null;
  during: Rec | null;
}

/**
 * The flag names a save may write: other names in the request are ignored, and those missing from
 * it are stored as null.
 */
const DEFECT_FLAGS = [
  'arcStrike',
  'blowThrough',
  'crack',
  'excessiveConvexity',
  'excessiveGap',
  'fasteners',
  'holdBack',
  'hammerMarks',
  'incompleteFusion',
  'incompletePenetration',
  'insufficientThroat',
  'missingWeld',
  'notch',
  'overlap',
  'porosity',
  'pinHoles',
  'sharpEdges',
  'slagInclusion',
  'spatter',
  'toolMarks',
  'undercut',
  'unequalLeg',
  'underSizedWeld',
  'wrapAround',
];

/**
 * Fields copied from a pre-weld save. A new form field has to be added here, or sectionRecord
 * drops it.
 */
const PRE_FIELDS = [
  'preWeldInspection',
  'wpsSuitable',
  'weldersSuitable',
  'parentMaterials',
  'weldingConsumables',
  'jointPreparation',
  'fitUp',
  'preWeldDate',
  'preInspectionReportRef',
  'preWeldComments',
];

const DURING_FIELDS = [
  'inspectionDuringWelding',
  'weldingParameters',
  'preHeatTemperature',
  'cleaningShape',
  'backGouging',
  'weldingSequence',
  'handlingMaterialsConsumables',
  'distortionLimits',
  'dimensionsLimits',
  'inspectionDuringDate',
  'duringInspectionReportRef',
  'inspectionDuringComments',
];

function collection<T = Rec>(store: Store, key: string): T[] {
  return (store.data[key] ??= []) as T[];
}

/** Adds the records of `from` to `to` once (a second start in the same process adds nothing). */
function join(store: Store, from: string, to: string): void {
  // Records match by _id alone, so each one needs its own. The same object is shared by both
  // lists, so an inspection saved on a weld shows in both.
  const target = collection(store, to);
  for (const record of collection(store, from)) {
    if (!target.some((r) => r['_id'] === record['_id'])) {
      target.push(record);
    }
  }
}

function bodyOf(req: DemoRequest): Rec {
  return req.body && typeof req.body === 'object' ? (req.body as Rec) : {};
}

/**
 * Finds the weld's entry or adds an empty one, so it is meant for saving. The GET route searches
 * the collection directly and thus creates nothing by reading.
 */
function stored(store: Store, weldId: string): StoredInspections {
  const all = collection<StoredInspections>(store, 'weldInspections');
  let entry = all.find((e) => e.weldId === weldId);
  if (!entry) {
    entry = { weldId, pre: null, during: null };
    all.push(entry);
  }
  return entry;
}

/** The sent fields of one section, with who saved it. */
function sectionRecord(session: Session, previous: Rec | null, data: Rec, fields: string[], prefix: 'pre' | 'during'): Rec {
  // Built anew on each save, with only the _id carried over from the previous record. A field left
  // out of the request therefore becomes null instead of keeping its earlier value.
  const record: Rec = {
    _id: previous?.['_id'] ?? `${prefix}-${randomBytes(8).toString('hex')}`,
    weldId: data['weldId'],
    projectId: data['projectId'],
  };
  for (const key of fields) {
    record[key] = data[key] ?? null;
  }
  const by = { _id: session.user._id, name: session.user.name };
  // An empty profile image also falls back to the default, which ?? would not do.
  const image = session.user.profile_image || 'assets/icon/default-avatar.jpg';
  if (prefix === 'pre') {
    record['preWeldInspectionModifiedBy'] = by;
    record['preWeldModifiedByImage'] = image;
  } else {
    record['duringWeldInspectionModifiedBy'] = by;
    record['duringWeldModifiedByImage'] = image;
  }
  return record;
}

/** The weld named by the inspection data, in the session's account. */
function inspectedWeld(store: Store, session: Session, data: Rec): Rec {
  // Also catches a request without the section's key, where data is undefined, before weldOf is
  // called with the id.
  if (!data || typeof data !== 'object' || typeof data['weldId'] !== 'string') {
    throw new HttpAnswer(422, { status: false, message: 'The inspection names no weld.' });
  }
  const weld = weldOf(store, session, data['weldId']);
  // The project id is copied from the request into the saved record, so it has to agree with the
  // weld's own.
  if (data['projectId'] !== weld['projectId']) {
    throw new HttpAnswer(422, { status: false, message: 'The inspection names another project.' });
  }
  return weld;
}

export function register({ router, store }: RouteContext): void {
  // The joins run at registration, so the routes below find the demo's welds, reports and photo in
  // the shared collections.
  join(store, 'inspectionWelds', 'welds');
  join(store, 'inspectionTestReports', 'testreports');
  join(store, 'inspectionAttachments', 'attachments');

  router.get('/api/weldinspection/:weldId', (req) => {
    const session = store.session(req);
    const weld = weldOf(store, session, req.params['weldId']);
    const entry = collection<StoredInspections>(store, 'weldInspections').find((e) => e.weldId === weld['_id']);
    // An entry with neither section answers just like no entry at all: a status without
    // resultWeldInspectionObj.
    if (!entry || (!entry.pre && !entry.during)) {
      return { status: true };
    }
    const result: Rec = {};
    if (entry.pre) result['preWeldInspectionObj'] = entry.pre;
    if (entry.during) result['duringWeldInspectionObj'] = entry.during;
    return { status: true, resultWeldInspectionObj: result };
  });

  const sections = [
    {
      path: 'createAndUpdatePreWeldInspection',
      key: 'preWeldInspectionData',
      fields: PRE_FIELDS,
      prefix: 'pre',
      saved: 'Pre weld inspection saved.',
    },
    {
      path: 'createAndUpdateDuringWeldInspection',
      key: 'duringWeldInspectionData',
      fields: DURING_FIELDS,
      prefix: 'during',
      saved: 'During weld inspection saved.',
    },
  ] as const;
  // Both sections share one handler. The prefix names the slot of the entry to fill ("pre" or
  // "during") and also starts a new record's _id.
  for (const section of sections) {
    router.post(`/api/weldinspection/${section.path}`, (req) => {
      const session = store.session(req);
      const data = bodyOf(req)[section.key] as Rec;
      // The weld is checked while the argument is evaluated, so a refused request throws before
      // stored can add an entry for it.
      const entry = stored(store, inspectedWeld(store, session, data)['_id']);
      entry[section.prefix] = sectionRecord(session, entry[section.prefix], data, [...section.fields], section.prefix);
      return { status: true, message: section.saved };
    });
  }

  router.put('/api/weld/:weldId/inspection', (req) => {
    const session = store.session(req);
    const weld = weldOf(store, session, req.params['weldId']);
    const body = bodyOf(req);
    const data = (body['postWeldInspectionData'] ?? {}) as Rec;
    if (data['inspectionResult'] !== 'Passed' && data['inspectionResult'] !== 'Failed') {
      throw new HttpAnswer(422, { status: false, message: 'The inspection result is required.' });
    }
    // Blank text and values that are not strings become null; other text is kept as sent,
    // including outer spaces.
    const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v : null);
    const photo = text(data['inspectionWeldPhotoInfo']);
    if (photo && !collection(store, 'attachments').some((a) => a['_id'] === photo)) {
      throw new HttpAnswer(422, { status: false, message: 'The weld photo is not a known attachment.' });
    }
    const report = text(data['VIReport']);
    // The report has to belong to the weld's project as well as exist. Leaving it out is allowed
    // and stores null.
    if (report && !collection(store, 'testreports').some((r) => r['_id'] === report && r['projectId'] === weld['projectId'])) {
      throw new HttpAnswer(422, { status: false, message: 'The VI report is not a test report of this project.' });
    }
    // Changes the stored weld in place, and only after the checks above, so a refused request
    // leaves it as it was. The new dateInspected is what the progress counts of drawings and tags
    // read to count a weld as inspected.
    Object.assign(weld, {
      inspectionResult: data['inspectionResult'],
      dateInspected: text(data['dateInspected']),
      inspectionWeldPhotoInfo: photo,
      inspectionReportRef: text(data['inspectionReportRef']),
      VIReport: report,
      inspectionComments: text(data['inspectionComments']),
    });
    // The defect flags are optional: without them the inspection is still saved and an earlier
    // defect record stays unchanged.
    const flags = ((body['VIFailureData'] ?? {}) as Rec)['weldDefectsVI'] as Rec | undefined;
    if (flags && typeof flags === 'object') {
      const records = collection(store, 'weldDefectsVI');
      let record = records.find((r) => r['weldId'] === weld['_id']);
      const now = new Date().toISOString();
      if (!record) {
        // The version starts at 0 because the update below adds 1 on every save: the first save
        // gives 1, the second 2. The creation fields are set only here, so they survive later
        // saves.
        record = {
          _id: `wdv-${randomBytes(8).toString('hex')}`,
          weldId: weld['_id'],
          projectId: weld['projectId'],
          createdOn: now,
          createdBy: session.user._id,
          version: 0,
          __v: 0,
        };
        records.push(record);
      }
      for (const key of DEFECT_FLAGS) {
        // Three states are kept: true, false and null for a flag that was not answered with a
        // boolean.
        record[key] = typeof flags[key] === 'boolean' ? flags[key] : null;
      }
      Object.assign(record, {
        accountId: session.account._id,
        modifiedOn: now,
        modifiedBy: session.user._id,
        version: Number(record['version'] ?? 0) + 1,
      });
    }
    // A bare string, unlike the section routes, which answer an object with status and message.
    return 'success';
  });

  router.get('/api/welddefectvisualinspection/:weldId', (req) => {
    const session = store.session(req);
    const weld = weldOf(store, session, req.params['weldId']);
    const record = collection(store, 'weldDefectsVI').find((r) => r['weldId'] === weld['_id']);
    return record ? { status: true, weldDefectVIData: record } : { status: true };
  });

  router.get('/api/testreport/list', (req) => {
    const session = store.session(req);
    const projectId = req.query.get('projectId') ?? '';
    // Called for its check of the project against the session; the list below filters by the id
    // from the query.
    projectOf(store, session, projectId);
    const testReportData = collection(store, 'testreports').filter((r) => r['projectId'] === projectId);
    return { status: true, testReportData };
  });

  // The image web service's resize operation, keyed like the real one.
  router.post('/image-service/image/resize/preserveAspectRatio/:maxWidth/:maxHeight', (req) => {
    const key = String(req.headers['apikey'] ?? '');
    // A missing header has become an empty string and is refused before any comparison.
    if (!key || key !== store.data.constants['CLOUDMERSIVE_APIKEY']) {
      throw new HttpAnswer(401, { message: 'Authorization has been denied for this request.' });
    }
    const maxWidth = Number(req.params['maxWidth']);
    const maxHeight = Number(req.params['maxHeight']);
    // Written as a negated test so that NaN is caught too: "abc" becomes NaN, NaN > 0 is false,
    // and the answer is 400.
    if (!(maxWidth > 0 && maxHeight > 0)) {
      throw new HttpAnswer(400, { message: 'maxWidth and maxHeight must be positive numbers.' });
    }
    // Without raw bytes the parser gets an empty buffer and finds no parts, so the request ends in
    // the 400 below.
    const file = multipartFiles(req.bytes ?? Buffer.alloc(0), String(req.headers['content-type'] ?? '')).get('imageFile');
    if (!file || file.data.length === 0) {
      throw new HttpAnswer(400, { message: 'The request holds no imageFile.' });
    }
    let png: Buffer;
    try {
      // Fits without enlarging: 4000 × 3000 into 800 × 800 gives the ratio 0.2 and a picture of
      // 800 × 600. Data that is neither PNG nor JPEG, or that fails to decode, throws and becomes
      // a 400.
      png = resizeToPng(file.data, maxWidth, maxHeight);
    } catch {
      throw new HttpAnswer(400, { message: 'The imageFile is not a picture the service can read.' });
    }
    // Wrapped so that the bytes go out as a picture with their own media type instead of as JSON.
    return new RawAnswer(png, 'image/png');
  });
}
