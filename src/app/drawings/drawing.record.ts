// A drawing of a project and its tags, as the drawing list and the drawing detail read them.
import { formatBackendDateTime } from '../core/dates/account-dates';
import { toDayjsPattern } from '../core/dates/day';
import { FileInfo, InspectionRequirement } from '../core/records/records';
import { shownText } from '../core/text/shown-text';

/** A tag as a drawing carries it. */
export interface DrawingTag {
  _id?: string;
  tagNumber?: string;
  tagTitle?: string;
  lineNumber?: string;
  lineClass?: string;
  equipmentNumber?: string;
  inspectionRequirements?: InspectionRequirement[] | null;
  [key: string]: unknown;
}

export interface Drawing {
  _id?: string;
  drawingNumber?: string;
  revisionNumber?: string;
  title?: string;
  dateOfCurrentRevision?: string;
  active?: boolean;
  service?: string;
  area?: string;
  criteria?: string;
  fileInfo?: FileInfo | null;
  imageFileInfo?: FileInfo[] | null;
  hasAnnotated?: boolean;
  tags?: DrawingTag[] | null;
  weldsPlannedCount?: number;
  weldsCompletedCount?: number;
  weldsInspectedCount?: number;
  weldsTestedCount?: number;
  weldsFailedCount?: number;
  projectInspectionRequirementDetails?: InspectionRequirement[] | null;
  [key: string]: unknown;
}

/** The entries of a list field that are records; anything else gives an empty list. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => !!entry && typeof entry === 'object') : [];
}

/** "ISO-101 - B"; a missing part shows as nothing. */
export function drawingTitle(drawing: { drawingNumber?: unknown; revisionNumber?: unknown } | null | undefined): string {
  return shownText(drawing?.drawingNumber) + ' - ' + shownText(drawing?.revisionNumber);
}

/**
 * The date of a drawing's current revision, in the account's `dateFormatText` (the date pipe's
 * tokens): the revision is an instant, so it shows the day it fell on in the phone's zone, a
 * midnight UTC included. Nothing without a pattern or a date.
 */
export function revisionDateText(value: unknown, dateFormatText: string | null | undefined): string {
  return dateFormatText && value ? formatBackendDateTime(value, toDayjsPattern(dateFormatText)) : '';
}
