// The records of a project's registers, as the backend sends them. Field names are the wire
// format; every field may be absent.
import type { FileInfo } from '../core/records/records';

export interface ProjectDocument {
  _id?: string;
  documentNumber?: string;
  revisionNumber?: string;
  documentDate?: string;
  documentTitle?: string;
  documentType?: string;
  /** 1: the document belongs in the project's data book; 0: it does not. */
  includeInProjectDataBook?: number;
  fileInfo?: FileInfo | null;
  comments?: string;
  [key: string]: unknown;
}

/** The library details of a material picked from the material library. */
export interface MaterialLibraryDetails {
  specNo?: unknown;
  grade?: unknown;
  [key: string]: unknown;
}

export interface Material {
  _id?: string;
  heatNumber?: string;
  lotNumber?: string;
  weldingPNo?: unknown;
  materialName?: string;
  /** A `type` of the material forms. */
  materialType?: number;
  quantityOnHand?: unknown;
  /** A `type` of the quantity units. */
  unitOfMeasure?: number;
  plateSheetThickness?: unknown;
  wallThickness?: unknown;
  schedule?: unknown;
  productThickness?: unknown;
  majorSize?: unknown;
  minorSize?: unknown;
  outsideDiameter?: unknown;
  /** A `type` of the fitting types. */
  pipeFittingType?: number;
  location?: string;
  supplier?: string;
  active?: boolean;
  fileInfo?: FileInfo | null;
  comments?: string;
  pickedMaterial?: unknown;
  specNo?: unknown;
  weldingGroup?: unknown;
  unsNo?: unknown;
  nomComposition?: unknown;
  grade?: unknown;
  isoGroup?: unknown;
  minTensileStrength?: unknown;
  /** Filled by the backend in list rows. */
  displayMaterialType?: string;
  displayPipeFittingTypes?: string;
  [key: string]: unknown;
}

export interface Consumable {
  _id?: string;
  batchNumber?: string;
  fNumber?: unknown;
  aNumber?: unknown;
  sfaNumber?: unknown;
  sfaClassification?: unknown;
  manufacturer?: string;
  diameter?: unknown;
  length?: unknown;
  /** 1 Metric, 2 US Customary; the details show it as text. */
  unitsType?: number | string;
  active?: boolean;
  fileInfo?: FileInfo | null;
  comments?: string;
  [key: string]: unknown;
}

export interface TestReport {
  _id?: string;
  reportNumber?: string;
  revisionNumber?: string;
  dateOfReport?: string;
  title?: string;
  fileInfo?: FileInfo | null;
  comments?: string;
  [key: string]: unknown;
}

/** A list row: the record with the id it is keyed by, and whether its panel is open. */
export type RegisterRow<R> = R & { _id: string; expanded?: boolean };

export type DocumentRow = RegisterRow<ProjectDocument>;
export type MaterialRow = RegisterRow<Material> & { materialDetails?: MaterialLibraryDetails | null };
export type ConsumableRow = RegisterRow<Consumable>;
export type TestReportRow = RegisterRow<TestReport>;
