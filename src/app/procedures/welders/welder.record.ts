// The welder records as the welder list and the welder detail read them.
import { FileInfo } from '../../core/records/records';
import { WELDER_PICTURE } from '../../core/tables/pictures';

export interface ProcessQualification {
  weldProcess?: string;
  processType?: string;
  currentQualification?: boolean;
  withInMonthQualification?: boolean;
  expiredQualification?: boolean;
}

export interface WelderQualification {
  wpsQualified?: { wpsNumber?: string; wpsRevisionNumber?: string } | null;
  welderQualificationApplicationId?: { standard?: string; wpqNumber?: string; wpqRevision?: string; expiryDate?: string } | null;
  dateOfQualification?: string;
  reportNumber?: string;
  fileInfo?: FileInfo | null;
  /** Open on the screen; never sent. */
  expanded?: boolean;
}

export interface Welder {
  _id?: string;
  uniqueId?: string;
  name?: string;
  company?: string;
  contractor?: { name?: string } | null;
  customer?: { name?: string } | null;
  division?: { name?: string } | null;
  email?: string;
  stampNumber?: string;
  comments?: string;
  active?: boolean;
  profileImageUrl?: string;
  fileInfo?: FileInfo | null;
  profileLogoURI?: string;
  accountUserId?: { active?: boolean; isDeleted?: boolean } | null;
  projectsCount?: number;
  currentQualificationsCount?: number;
  withInMonthQualificationsCount?: number;
  expiredQualificationsCount?: number;
  processTypeList?: ProcessQualification[] | null;
  qualifiedwps?: WelderQualification[] | null;
  /** The list card is open; never sent. */
  expanded?: boolean;
  [key: string]: unknown;
}

/** The picture shown while a welder has none, or until its signed link has come. */
export const WELDER_PLACEHOLDER = WELDER_PICTURE;

/** The outline classes of a process chip: each whose flag is true. */
export function chipClasses(entry: ProcessQualification): string[] {
  const classes: string[] = [];
  if (entry.expiredQualification === true) {
    classes.push('btn-outline-danger');
  }
  if (entry.withInMonthQualification === true) {
    classes.push('btn-outline-warning');
  }
  if (entry.currentQualification === true) {
    classes.push('btn-outline-success');
  }
  return classes;
}

/** A list of the record, or none when the field is missing or no list. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((e): e is T => !!e && typeof e === 'object') : [];
}

/** The user icon of a list card: none without a user account, green for a live one, red otherwise. */
export function accountState(welder: Welder): 'none' | 'live' | 'off' {
  const account = welder.accountUserId;
  if (!account || typeof account !== 'object') {
    return 'none';
  }
  return account.active === true && account.isDeleted !== true ? 'live' : 'off';
}
