// Records shared by the core and the screens. Field names are the backend's JSON keys,
// letter for letter; every field the client does not rely on may be absent.

/** The signed-in user, as the sign-in answer's `user_data` gives it; kept whole by the session store. */
export interface LoginDetails {
  userId?: string;
  accountId?: string;
  isRootAdmin?: boolean;
  authToken?: string;
  accountSettings?: AccountSettings;
  userRoleId?: number;
  userRole?: string;
  name?: string;
  profile_image?: string;
  welderId?: string;
  /** Fields the client does not read survive being stored and read back. */
  [key: string]: unknown;
}

/** The settings of the signed-in account; starts as an empty object. */
export interface AccountSettings {
  /** Display pattern in the framework date pipe's tokens ("dd/MM/yyyy"). */
  dateFormatText?: string;
  /** The date picker's own pattern, handed to it unchanged. */
  pickerFormat?: string;
  /** 1 Metric, 2 US Customary. */
  unitsType?: number;
  [key: string]: unknown;
}

/** A map from privilege key to true or false; an absent key counts as false. */
export type AccountAccessPrivilege = Record<string, boolean | undefined>;
export type ProjectAccessPrivilege = Record<string, boolean | undefined>;

export interface ProjectMember {
  name?: string;
  profile_image?: string;
  [key: string]: unknown;
}

/** One NDE setting of a project, a tag or a drawing's tags. */
export interface InspectionRequirement {
  testingType?: number;
  requiredPercentage?: number;
  inspectionName?: string;
  [key: string]: unknown;
}

export interface Project {
  _id?: string;
  projectNumber?: string;
  title?: string;
  status?: boolean;
  createdOn?: string;
  units?: string;
  pagePerItems?: number;
  accountId?: string;
  customFieldLabel1?: string | null;
  customFieldLabel2?: string | null;
  isConfigured?: boolean;
  isConfiguredWps?: { option?: number; [key: string]: unknown } | null;
  pressureTest?: boolean;
  PWHT?: boolean;
  inspectionRequirements?: InspectionRequirement[];
  numberOfRepairsAllowed?: number;
  ndeWeldSelectionType?: number;
  testpackSelectionType?: number;
  administrators?: ProjectMember[];
  weldingSupervisors?: ProjectMember[];
  weldingInspectors?: ProjectMember[];
  users?: ProjectMember[];
  welders?: ProjectMember[];
  [key: string]: unknown;
}

/** What `accessProjectData` yields in place of a project the backend refused with 403. */
export interface AccessDeniedMarker {
  accessDenied: true;
}

/** A project as the project list gives it. */
export interface ProjectSummary {
  _id: string;
  projectNumber?: string;
  title?: string;
  projectStatus?: string;
  projectType?: { labelType?: string; [key: string]: unknown }[];
  profilePhotoURI?: string;
  weldsPlannedCount?: number;
  tagsCount?: number;
  drawingsCount?: number;
  [key: string]: unknown;
}

/** A stored file (an attachment record). */
export interface FileInfo {
  _id?: string;
  name?: string;
  resourceKey?: string;
  resourcePath?: string;
  size?: number;
  fileType?: string;
  [key: string]: unknown;
}

/** The client's descriptor of one upload in progress. */
export interface FileScope {
  id: string | null;
  name: string | null;
  resourceKey: string | null;
  resourcePath: string | null;
  progressPercentage?: number;
  uploadComplete?: boolean;
  isUploadingFile?: boolean;
}

/** The body of every paged list call; absent keys are left out of the body. */
export interface DataTableRequest {
  start?: number;
  length?: number;
  keyword?: string;
  searchBy?: string;
  orderColumn?: string;
  order?: string;
  projectId?: string;
  active?: boolean;
  tag?: string;
  drawing?: string;
  weldDate?: string;
  dateInspected?: string;
  weldQuery?: string;
  calendarDateValue?: string;
  [key: string]: unknown;
}

/** The payload object of a paged answer (`weldObj`, `drawingObj`, ...). */
export interface DataTablePayload<Row = unknown> {
  iTotalRecords?: number;
  [rowsKey: string]: Row[] | number | undefined;
}

/** The answer of `api/constant/source`. */
export interface ConstantSourceResponse<T = unknown> {
  status: boolean;
  responseObj?: T;
  [key: string]: unknown;
}

/** The parsed body of a failed call, in any of the backend's forms. */
export interface ErrorResponse {
  status?: boolean;
  message?: string;
  err?: string | { message?: string; [key: string]: unknown };
  error?: { message?: string; [key: string]: unknown } | { param?: string; msg?: string }[];
  [key: string]: unknown;
}

/** The four fields of a notification that the frame widgets use; the notification screen completes it. */
export interface Notification {
  _id: string;
  read?: boolean;
  projectId?: { _id?: string; [key: string]: unknown };
  weldId?: { _id?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}
