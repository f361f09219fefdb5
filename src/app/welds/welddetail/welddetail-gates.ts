// The weld detail's decisions: whether the project asks for visual inspection, and which of the
// card's buttons and record links the user may follow.
import type { AccessDeniedMarker, LoginDetails, Project } from '../../core/records/records';
import { AppConstants } from '../../core/tables/app-constants';
import { isCompleted, type Weld } from '../weld.record';

export type WeldButtonKind = 'inspection' | 'edit';
export type WeldLinkKind = 'drawings' | 'tags' | 'materials' | 'consumables';

/** The flags the start sets; every one false until it has finished. */
export interface WeldDetailFlags {
  drawingViewPrivilege: boolean;
  tagViewPrivilege: boolean;
  materialViewPrivilege: boolean;
  consumableViewPrivilege: boolean;
  weldEditPrivilege: boolean;
  weldCreatePrivilege: boolean;
  showInpectionButton: boolean;
}

/** Every gate closed: the flags until the start has finished. */
export const CLOSED_FLAGS: Readonly<WeldDetailFlags> = {
  drawingViewPrivilege: false,
  tagViewPrivilege: false,
  materialViewPrivilege: false,
  consumableViewPrivilege: false,
  weldEditPrivilege: false,
  weldCreatePrivilege: false,
  showInpectionButton: false,
};

/**
 * True when the project's inspection requirements hold a visual inspection (`testingType` 1,
 * compared as a number) with a required percentage above 0.
 */
export function requiresVisualInspection(project: Project | AccessDeniedMarker | null | undefined): boolean {
  const requirements = (project as Project | null | undefined)?.inspectionRequirements;
  if (!Array.isArray(requirements)) {
    return false;
  }
  const vi = AppConstants.TESTING_TYPES.VI.typeId;
  return requirements.some((r) => !!r && Number(r.testingType) === vi && Number(r.requiredPercentage) > 0);
}

/** True for a user of the welder role. */
export function isWelderRole(login: LoginDetails | false | null | undefined): boolean {
  return !!login && login.userRoleId != null && Number(login.userRoleId) === AppConstants.USER_ROLES.WELDER.roleId;
}

/**
 * The gate of the two weld buttons. A welder may not open the edit form of a completed weld;
 * every other user needs only the edit privilege.
 */
export function weldButtonAllowed(
  kind: WeldButtonKind,
  flags: Pick<WeldDetailFlags, 'weldEditPrivilege' | 'weldCreatePrivilege' | 'showInpectionButton'>,
  login: LoginDetails | false | null | undefined,
  weld: Pick<Weld, 'weldDate'> | null | undefined,
): boolean {
  if (kind === 'inspection') {
    return flags.weldCreatePrivilege && flags.showInpectionButton;
  }
  if (!flags.weldEditPrivilege) {
    return false;
  }
  return !(isWelderRole(login) && isCompleted(weld));
}

const LINK_FLAGS: Readonly<Record<WeldLinkKind, keyof WeldDetailFlags>> = {
  drawings: 'drawingViewPrivilege',
  tags: 'tagViewPrivilege',
  materials: 'materialViewPrivilege',
  consumables: 'consumableViewPrivilege',
};

/** The gate of the record links: each needs its own area's view flag. */
export function weldLinkAllowed(kind: WeldLinkKind, flags: WeldDetailFlags): boolean {
  return flags[LINK_FLAGS[kind]] === true;
}
