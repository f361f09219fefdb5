// The start that every screen inside a project and every account screen carries out, as one
// function each. A screen awaits it and takes the fields it shows from the result.
import { Injectable } from '@angular/core';
import { AccountAccessService } from './account-access.service';
import { MenuAccessService } from './menu-access.service';
import { ProjectAccessService } from './project-access.service';
import { SharedService } from '../services/shared.service';
import { AccessDeniedMarker, AccountAccessPrivilege, Project, ProjectAccessPrivilege } from '../records/records';
import { accountScreenOpens, projectScreenOpens, viewFlags } from './access-decision';
import { AccountScreenRule, ProjectScreenRule, ViewFlags } from './access-keys';
import { pathSegment } from '../routing/path-segment';

export interface ProjectScreenState extends ViewFlags {
  /** The route's project id, or the loaded record's `_id` where the screen takes that. */
  projectId: string;
  accessPrivilege: ProjectAccessPrivilege | AccountAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  accessDenied: boolean;
  /** The project id cannot stand in a path ("", "." or ".."): no such project, nothing was asked. */
  notFound: boolean;
  /** The screen's own loads may start. */
  proceed: boolean;
}

export interface AccountScreenState {
  accessPrivilege: AccountAccessPrivilege | undefined;
  accessDenied: boolean;
  /** The screen's own loads may start. */
  proceed: boolean;
}

/** The three fetches a start awaits; the services of the same names, or fakes in tests. */
export interface AccessSources {
  accountAccess: Pick<AccountAccessService, 'accountAccessPrivilegeData'>;
  projectAccess: Pick<ProjectAccessService, 'accessPrivilegeData'>;
  menuAccess: Pick<MenuAccessService, 'accessProjectData'>;
}

/** The state of a project screen before its start has finished: closed links, nothing denied. */
export function initialProjectScreenState(projectId: string): ProjectScreenState {
  return {
    projectId,
    accessPrivilege: undefined,
    projectDetail: undefined,
    accessDenied: false,
    notFound: false,
    proceed: false,
    ...viewFlags(undefined),
  };
}

/**
 * Each step awaits the one before: [the account map,] the project map, [the project,] the key
 * test, the view flags. A rejected step ends the start there: the promise settles with `proceed`
 * false and the flags closed (the map's service has shown its toast). A step that never settles
 * leaves this promise pending too. A project id that cannot be a path segment asks nothing and
 * settles at once with `notFound`.
 */
export async function startProjectScreen(sources: AccessSources, projectId: string, rule: ProjectScreenRule): Promise<ProjectScreenState> {
  const state = initialProjectScreenState(projectId);
  if (pathSegment(projectId) === null) {
    state.notFound = true;
    return state;
  }
  try {
    if (rule.accountMapFirst) {
      state.accessPrivilege = await sources.accountAccess.accountAccessPrivilegeData();
    }
    state.accessPrivilege = await sources.projectAccess.accessPrivilegeData(projectId);
    if (!rule.skipProject) {
      state.projectDetail = await sources.menuAccess.accessProjectData(projectId);
      const recordId = (state.projectDetail as Project | undefined)?._id;
      if (rule.projectIdFromRecord && typeof recordId === 'string' && recordId) {
        state.projectId = recordId;
      }
    }
  } catch (err) {
    console.log(err);
    return state;
  }
  const map = state.accessPrivilege as ProjectAccessPrivilege | undefined;
  if (!projectScreenOpens(map, rule.keys)) {
    state.accessDenied = true;
    state.proceed = !!rule.loadsWhenDenied;
    return state;
  }
  Object.assign(state, viewFlags(map, rule.flags));
  state.proceed = true;
  return state;
}

/** The account screens' start: a missing map refuses. */
export async function startAccountScreen(
  sources: Pick<AccessSources, 'accountAccess'>,
  rule: AccountScreenRule,
  userRoleId?: number | null,
): Promise<AccountScreenState> {
  const accessPrivilege = await sources.accountAccess.accountAccessPrivilegeData();
  const open = accountScreenOpens(accessPrivilege, rule.key, userRoleId, rule.admitsRoleId);
  return { accessPrivilege, accessDenied: !open, proceed: open };
}

/** The starts with the app's own services, for the screens to inject. */
@Injectable({ providedIn: 'root' })
export class ScreenAccess implements AccessSources {
  constructor(
    readonly accountAccess: AccountAccessService,
    readonly projectAccess: ProjectAccessService,
    readonly menuAccess: MenuAccessService,
    private sharedService: SharedService,
  ) {}

  /** e.g. `Object.assign(this, await this.screenAccess.project(this.projectId, PROJECT_SCREENS.WELD_LIST))`. */
  project(projectId: string, rule: ProjectScreenRule): Promise<ProjectScreenState> {
    return startProjectScreen(this, projectId, rule);
  }

  /** The stored sign-in details give the role id that a screen may admit. */
  account(rule: AccountScreenRule): Promise<AccountScreenState> {
    const login = this.sharedService.getLoginDetails();
    return startAccountScreen(this, rule, login ? login.userRoleId : undefined);
  }
}
