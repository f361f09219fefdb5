// A tag of a project and the drawings it stands on, as the tag list and the tag detail read them.
import { InspectionRequirement } from '../core/records/records';

export interface TagDrawing {
  _id?: string;
  drawingNumber?: string;
  revisionNumber?: string;
  dateOfCurrentRevision?: string;
  weldsPlannedCount?: number;
  weldsCompletedCount?: number;
  [key: string]: unknown;
}

export interface Tag {
  _id?: string;
  tagNumber?: string;
  tagTitle?: string;
  equipmentNumber?: string;
  lineNumber?: string;
  lineClass?: string;
  drawingsCount?: number;
  weldsPlannedCount?: number;
  weldsCompletedCount?: number;
  weldsInspectedCount?: number;
  weldsTestedCount?: number;
  weldsFailedCount?: number;
  inspectionRequirements?: InspectionRequirement[] | null;
  tagDrawings?: TagDrawing[] | null;
  [key: string]: unknown;
}
