// One weld joint of a project, as the backend answers it. References arrive populated; the update
// writes each back as its `_id` (a list of references as a list of `_id`).
import { FileInfo } from '../core/records/records';

export interface WeldDrawingRef {
  _id: string;
  drawingNumber?: string;
  revisionNumber?: string;
  /** The drawing's display label. */
  text?: string;
  [key: string]: unknown;
}

export interface WeldTagRef {
  _id: string;
  tagNumber?: string;
  text?: string;
  [key: string]: unknown;
}

export interface WeldWpsRef {
  _id: string;
  wpsNumber?: string;
  wpsRevisionNumber?: string;
  isActive?: boolean;
  [key: string]: unknown;
}

export interface WeldMaterialRef {
  _id: string;
  heatNumber?: string;
  lotNumber?: string;
  /** Value and label of the preselected option of the edit form's material control. */
  id?: string;
  text?: string;
  [key: string]: unknown;
}

export interface WeldConsumableRef {
  _id: string;
  batchNumber?: string;
  diameter?: number | null;
  [key: string]: unknown;
}

export interface WeldMachineRef {
  _id: string;
  machineId?: string;
  [key: string]: unknown;
}

export interface WeldPersonRef {
  _id: string;
  profileLogoURI?: string;
  [key: string]: unknown;
}

/** A pass-layer welder as read. */
export interface WeldLayerEntry {
  welderId?: WeldPersonRef | null;
  /** The welder's qualification (WPQ) id under which the layer is welded; not populated. */
  welderQualificationApplicationId?: string;
  /** "<welderId>-<wpqId>", the id of the matching welder option of the edit form. */
  welderIdAndWpqId?: string;
  [key: string]: unknown;
}

/** A pass-layer welder as the update writes it. */
export interface WelderAndWpqDetail {
  welderId: string;
  welderQualificationApplicationId: string;
  fromWelderQualification: boolean;
  isContinuityExpiredRoot: boolean;
  isContinuityExpiredFill: boolean;
  isContinuityExpiredCap: boolean;
}

export type InspectionResult = 'Passed' | 'Failed' | null;

export interface Weld {
  _id: string;
  projectId?: string;
  weldNumber?: string;
  weldStatus?: string;
  instantMsgCount?: number;
  drawing?: WeldDrawingRef | null;
  tag?: WeldTagRef | null;
  wps?: WeldWpsRef | null;
  material1?: WeldMaterialRef | null;
  material2?: WeldMaterialRef | null;
  consumables?: WeldConsumableRef[] | null;
  machineId?: WeldMachineRef | null;
  fitters?: WeldPersonRef[] | null;
  welderIdRoot?: WeldLayerEntry[] | null;
  welderIdFill?: WeldLayerEntry[] | null;
  welderIdCap?: WeldLayerEntry[] | null;
  jointType?: number | null;
  jointTypeName?: string;
  category?: number | null;
  categoryName?: string;
  /** Weld size in the project's unit: at most 8 digits before and 2 after the point. */
  weldInches?: number | string | null;
  dateOfPlanned?: string | null;
  /** Non-empty once the weld is completed (welded). */
  weldDate?: string | null;
  inspectionResult?: InspectionResult;
  dateInspected?: string | null;
  inspectionReportRef?: string | null;
  VIReport?: { _id: string; [key: string]: unknown } | null;
  inspectionComments?: string | null;
  inspectionWeldPhotoInfo?: FileInfo | null;
  testPackNumber?: string | null;
  workPackNumber?: string | null;
  customField1?: string | null;
  customField2?: string | null;
  comments?: string | null;
  [key: string]: unknown;
}

/** The weld that PUT `api/weld/<weldId>/update` carries as `weldData`. */
export interface WeldUpdate {
  _id: string;
  projectId: string;
  weldNumber: string;
  drawing: string | null;
  tag: string | null;
  jointType: number | null;
  category: number | null;
  weldInches: number | string | null;
  dateOfPlanned: string | null;
  weldDate: string | null;
  wps: string | null;
  welderIdRoot: WelderAndWpqDetail[];
  welderIdFill: WelderAndWpqDetail[];
  welderIdCap: WelderAndWpqDetail[];
  formWelderIdRoot: string[];
  formWelderIdFill: string[];
  formWelderIdCap: string[];
  material1: string | null;
  material2: string | null;
  consumables: string[];
  machineId: string | null;
  fitters: string[];
  customField1: string | null;
  customField2: string | null;
  comments: string | null;
}

/** A weld is completed once it has a non-empty `weldDate`. */
export function isCompleted(weld: Pick<Weld, 'weldDate'> | null | undefined): boolean {
  return !!weld?.weldDate;
}

/** One test result of a weld (`api/weld/testresult`). */
export interface WeldTestResult {
  testingType?: string;
  testResult?: 'Passed' | 'Failed' | null;
  [key: string]: unknown;
}
