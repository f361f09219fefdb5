// The privilege keys the screens test, and each screen's start: its keys, the view flags it
// uses and where its start differs from the common one.

import { WELDER_ROLE_ID } from '../tables/app-constants';

export type ProjectArea = 'WELD' | 'DRAWING' | 'TAG' | 'MATERIAL' | 'CONSUMABLE' | 'DOCUMENT' | 'TESTREPORT';
export type ProjectRight = 'EDIT' | 'CREATE' | 'PRINT' | 'VIEW';

export const PROJECT_AREAS: readonly ProjectArea[] = ['WELD', 'DRAWING', 'TAG', 'MATERIAL', 'CONSUMABLE', 'DOCUMENT', 'TESTREPORT'];
export const PROJECT_RIGHTS: readonly ProjectRight[] = ['EDIT', 'CREATE', 'PRINT', 'VIEW'];

/** The welder's right to edit and claim welds. */
export const WELD_EDIT_WELDER = 'PROJECT_WELD_EDIT_WELDER_ACCESS';

export function projectKey(area: ProjectArea, right: ProjectRight): string {
  return `PROJECT_${area}_${right}_ACCESS`;
}

/** The four keys of one area: EDIT, CREATE, PRINT, VIEW. */
export function areaKeys(area: ProjectArea): readonly string[] {
  return PROJECT_RIGHTS.map((right) => projectKey(area, right));
}

/** The keys that open each project screen (any one of them true, or no map at all). */
export const PROJECT_KEYS = {
  WELD_LIST: [...areaKeys('WELD'), WELD_EDIT_WELDER],
  WELD_DETAIL: [...areaKeys('WELD'), WELD_EDIT_WELDER],
  WELD_EDIT: [projectKey('WELD', 'EDIT'), WELD_EDIT_WELDER],
  WELD_INSPECTION: [projectKey('WELD', 'EDIT'), projectKey('WELD', 'CREATE')],
  DRAWINGS: areaKeys('DRAWING'),
  TAGS: areaKeys('TAG'),
  MATERIALS: areaKeys('MATERIAL'),
  CONSUMABLES: areaKeys('CONSUMABLE'),
  DOCUMENTS: areaKeys('DOCUMENT'),
  TEST_REPORTS: areaKeys('TESTREPORT'),
} as const satisfies Record<string, readonly string[]>;

/** The flags a project screen derives from the map to gate its links and buttons. */
export type ViewFlagName =
  | 'weldViewPrivilege'
  | 'drawingViewPrivilege'
  | 'tagViewPrivilege'
  | 'materialViewPrivilege'
  | 'consumableViewPrivilege'
  | 'documentViewPrivilege'
  | 'testReportViewPrivilege'
  | 'weldEditPrivilege'
  | 'weldCreatePrivilege';

export type ViewFlags = Record<ViewFlagName, boolean>;

export const VIEW_FLAG_NAMES: readonly ViewFlagName[] = [
  'weldViewPrivilege',
  'drawingViewPrivilege',
  'tagViewPrivilege',
  'materialViewPrivilege',
  'consumableViewPrivilege',
  'documentViewPrivilege',
  'testReportViewPrivilege',
  'weldEditPrivilege',
  'weldCreatePrivilege',
];

/** The keys of which any one sets each flag. */
export const VIEW_FLAG_KEYS: Readonly<Record<ViewFlagName, readonly string[]>> = {
  weldViewPrivilege: [...areaKeys('WELD'), WELD_EDIT_WELDER],
  drawingViewPrivilege: areaKeys('DRAWING'),
  tagViewPrivilege: areaKeys('TAG'),
  materialViewPrivilege: areaKeys('MATERIAL'),
  consumableViewPrivilege: areaKeys('CONSUMABLE'),
  documentViewPrivilege: areaKeys('DOCUMENT'),
  testReportViewPrivilege: areaKeys('TESTREPORT'),
  weldEditPrivilege: [projectKey('WELD', 'EDIT'), WELD_EDIT_WELDER],
  weldCreatePrivilege: [projectKey('WELD', 'EDIT'), projectKey('WELD', 'CREATE')],
};

/** How one project screen starts. */
export interface ProjectScreenRule {
  /** Any one of these true opens the screen; `null`: the screen tests no key. */
  keys: readonly string[] | null;
  /** The view flags the screen sets once open; the others stay false. */
  flags: readonly ViewFlagName[];
  /** Await the account map first; the project map then takes its place. */
  accountMapFirst?: boolean;
  /** Skip the project request: `projectDetail` stays undefined. */
  skipProject?: boolean;
  /** The key test only sets `accessDenied`; the screen's own loads run in either case. */
  loadsWhenDenied?: boolean;
  /** `projectId` becomes the loaded project's `_id`. */
  projectIdFromRecord?: boolean;
}

export const PROJECT_SCREENS = {
  WELD_LIST: { keys: PROJECT_KEYS.WELD_LIST, flags: ['weldViewPrivilege', 'drawingViewPrivilege', 'tagViewPrivilege'] },
  WELD_DETAIL: {
    keys: PROJECT_KEYS.WELD_DETAIL,
    flags: [
      'weldViewPrivilege',
      'drawingViewPrivilege',
      'tagViewPrivilege',
      'consumableViewPrivilege',
      'materialViewPrivilege',
      'weldEditPrivilege',
      'weldCreatePrivilege',
    ],
    accountMapFirst: true,
  },
  WELD_EDIT: { keys: PROJECT_KEYS.WELD_EDIT, flags: [], loadsWhenDenied: true, projectIdFromRecord: true },
  WELD_INSPECTION: { keys: PROJECT_KEYS.WELD_INSPECTION, flags: [] },
  DRAWING_LIST: { keys: PROJECT_KEYS.DRAWINGS, flags: ['drawingViewPrivilege'] },
  DRAWING_DETAIL: { keys: PROJECT_KEYS.DRAWINGS, flags: [] },
  TAG_LIST: { keys: PROJECT_KEYS.TAGS, flags: [] },
  TAG_DETAIL: { keys: PROJECT_KEYS.TAGS, flags: ['drawingViewPrivilege', 'tagViewPrivilege'] },
  MATERIAL_LIST: { keys: PROJECT_KEYS.MATERIALS, flags: ['materialViewPrivilege'] },
  MATERIAL_DETAIL: { keys: PROJECT_KEYS.MATERIALS, flags: [] },
  CONSUMABLE_LIST: { keys: PROJECT_KEYS.CONSUMABLES, flags: ['consumableViewPrivilege'] },
  CONSUMABLE_DETAIL: { keys: PROJECT_KEYS.CONSUMABLES, flags: [] },
  DOCUMENT_LIST: { keys: PROJECT_KEYS.DOCUMENTS, flags: ['documentViewPrivilege'] },
  DOCUMENT_DETAIL: { keys: PROJECT_KEYS.DOCUMENTS, flags: [] },
  TEST_REPORT_LIST: { keys: PROJECT_KEYS.TEST_REPORTS, flags: ['testReportViewPrivilege'], skipProject: true },
  TEST_REPORT_DETAIL: { keys: PROJECT_KEYS.TEST_REPORTS, flags: [] },
  /** Takes `accessDenied` from its route data itself. */
  PROJECT_INFO: { keys: null, flags: [] },
} as const satisfies Record<string, ProjectScreenRule>;

/** The account map's keys. */
export const ACCOUNT_KEYS = {
  PROJECTS: 'PROJECTS',
  WPS_ALL: 'WPS_ALL',
  CREATE_WPS: 'CREATE_WPS',
  PERSONNEL_WELDERS: 'PERSONNEL_WELDERS',
} as const;

export type AccountKey = (typeof ACCOUNT_KEYS)[keyof typeof ACCOUNT_KEYS];

/** How one account screen starts. */
export interface AccountScreenRule {
  key: AccountKey;
  /** A user of this role id is admitted whatever the map says. */
  admitsRoleId?: number;
}

export const ACCOUNT_SCREENS = {
  PROJECT_LIST: { key: 'PROJECTS' },
  WPS_LIST: { key: 'WPS_ALL' },
  WPS_DETAIL: { key: 'CREATE_WPS' },
  WELDER_LIST: { key: 'PERSONNEL_WELDERS' },
  // the welder role (USER_ROLES.WELDER.roleId) opens its own record
  WELDER_DETAIL: { key: 'PERSONNEL_WELDERS', admitsRoleId: WELDER_ROLE_ID },
} as const satisfies Record<string, AccountScreenRule>;
