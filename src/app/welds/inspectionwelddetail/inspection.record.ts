// The three visual inspections of a weld and its defect flags, as they travel. A flag is null
// until it has been set once; dates travel as text.

/** A check of an inspection: null until set once. */
export type Flag = boolean | null;

export interface PreWeldInspection {
  preWeldInspection?: Flag;
  wpsSuitable?: Flag;
  weldersSuitable?: Flag;
  parentMaterials?: Flag;
  weldingConsumables?: Flag;
  jointPreparation?: Flag;
  fitUp?: Flag;
  preWeldDate?: string | null;
  preInspectionReportRef?: string | null;
  preWeldComments?: string | null;
  projectId?: string;
  weldId?: string;
  /** Read only: who saved it last, and their picture. */
  preWeldInspectionModifiedBy?: unknown;
  preWeldModifiedByImage?: string | null;
  [key: string]: unknown;
}

export interface DuringWeldInspection {
  inspectionDuringWelding?: Flag;
  weldingParameters?: Flag;
  preHeatTemperature?: Flag;
  cleaningShape?: Flag;
  backGouging?: Flag;
  weldingSequence?: Flag;
  handlingMaterialsConsumables?: Flag;
  distortionLimits?: Flag;
  dimensionsLimits?: Flag;
  inspectionDuringDate?: string | null;
  duringInspectionReportRef?: string | null;
  inspectionDuringComments?: string | null;
  projectId?: string;
  weldId?: string;
  duringWeldInspectionModifiedBy?: unknown;
  duringWeldModifiedByImage?: string | null;
  [key: string]: unknown;
}

/** The post-weld values of the form, as derived from the weld. */
export interface PostWeldValues {
  inspectionResult: string;
  dateInspected: string | null;
  inspectionWeldPhotoInfo: string | null;
  inspectionReportRef: string | null;
  VIReport: string;
  inspectionComments: string | null;
  [key: string]: unknown;
}

/** The 24 defect flags of a weld's visual inspection, in their order. */
export const DEFECT_FLAGS = [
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
] as const;

export type DefectFlag = (typeof DEFECT_FLAGS)[number];

/** The stored defect record: the flags and the backend's own bookkeeping, which is never sent. */
export type WeldDefectVisualInspection = Partial<Record<DefectFlag, Flag>> & { _id?: string; [key: string]: unknown };

/** A test report of the project, an option of "VI Report". */
export interface TestReport {
  _id: string;
  reportNumber?: string;
  [key: string]: unknown;
}
