// The option lists of the weld edit form and the loads that fill them: the WPS option source (the
// project's own WPS configuration, or the account's WPS), the list chain (welders, fitters,
// machines, joint types, categories), and the welders and machines that one WPS qualifies.
import { Injectable, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { LoginDetails, Project } from '../../core/records/records';
import { idPath } from '../../core/routing/path-segment';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { isRoleIdWelder } from './weld-edit-form';
import { failureText } from '../../core/services/server-message';
import {
  qualifiedMachines,
  qualifiedWelders,
  sameId,
  type MachineOption,
  type OptionSource,
  type ProjectWpsConfig,
  type WelderOption,
} from './welder-layers';

interface WpsConfigOptions {
  USE_SPECIFIC_WPS?: { typeId?: number | string } | null;
  [key: string]: unknown;
}
export interface WpsOption {
  _id: string;
  displayName?: string;
  [key: string]: unknown;
}
interface WpsListAnswer {
  status?: boolean;
  wpsList?: WpsOption[] | null;
}
interface ProjectWpsConfigAnswer {
  status?: boolean;
  projectConfigWpsList?: ProjectWpsConfig[] | null;
}
interface FitterAnswer {
  status?: boolean;
  fitterList?: WpsOption[] | null;
}
interface WelderByWpsAnswer {
  status?: boolean;
  welderListMapperByWpsId?: Record<string, WelderOption[]> | null;
}
interface MachineByWpsAnswer {
  status?: boolean;
  machineListMapperByWpsId?: Record<string, MachineOption[]> | null;
}
export interface JointType {
  type: number | string;
  code?: string;
}
export interface WeldCategory {
  type: number | string;
  name?: string;
}

/** What the loads need of the screen: its project and the signed-in user. */
export interface OptionLoadContext {
  projectId: string;
  project: Project | undefined;
  login: LoginDetails | false;
}

/** What the screen hears of the loads. */
export interface OptionLoadEvents {
  /** An answer after which the form may show: the WPS configuration's, the fitters' or the categories', success or failure. */
  settled(): void;
  /** The welder list answered (true: the weld's own WPS options may be built now) or failed (false: none will come). */
  welderList(ok: boolean): void;
  /** A failure the user is told of. */
  toast(message: string): void;
}

/** The welders and the machines of one WPS. */
export interface QualifiedOptions {
  welders: WelderOption[];
  machines: MachineOption[];
}

function idOf(ref: unknown): string | null {
  const id = (ref as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id ? id : null;
}

function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((e): e is T => !!e && typeof e === 'object') : [];
}

function values<T>(map: unknown): T[] {
  return map && typeof map === 'object' ? records<T>(Object.values(map)) : [];
}

/**
 * The weld edit form's options, one set per screen. `load` starts the WPS option source and the
 * list chain side by side once the weld has come; `qualifiedFor` gives a WPS's welders and
 * machines, read only once the option source is settled.
 */
@Injectable()
export class WeldEditOptions {
  readonly wpsList = signal<WpsOption[]>([]);
  readonly fitterList = signal<WpsOption[]>([]);
  readonly jointTypes = signal<JointType[]>([]);
  readonly weldCategories = signal<WeldCategory[]>([]);

  wpsConfigOptionTypesConstant: WpsConfigOptions | undefined;
  projectWpsConfigList: ProjectWpsConfig[] = [];
  projectWpsConfigListMapperByWpsId: Record<string, ProjectWpsConfig> = {};
  /** The last answers by WPS: a later request that fails reads these. */
  wpsWelderList: Record<string, WelderOption[]> = {};
  wpsMachineList: Record<string, MachineOption[]> = {};

  private context: OptionLoadContext = { projectId: '', project: undefined, login: false };
  private events: OptionLoadEvents = { settled: () => undefined, welderList: () => undefined, toast: () => undefined };
  /** Settles once the WPS option source is known (or failed): the option builds wait for it. */
  private source!: Promise<void>;
  private settleSource: () => void = () => undefined;

  constructor(
    private restApi: RestApiService,
    private sharedService: SharedService,
  ) {
    this.forget();
  }

  /** Before the loads of another weld: its options wait for its own option source. */
  forget(): void {
    this.source = new Promise<void>((resolve) => (this.settleSource = resolve));
  }

  /** The two loads of a weld's form, side by side: the WPS option source, then the list chain. */
  load(context: OptionLoadContext, events: OptionLoadEvents): void {
    this.context = context;
    this.events = events;
    this.getWpsConfigOptionTypes();
    this.getWeldersList();
  }

  // The WPS option source

  isWpsConfiguredForProject(): boolean {
    return !!this.context.project?.isConfiguredWps;
  }

  isUsedSpecificWpsConfig(): boolean {
    const option = this.context.project?.isConfiguredWps?.option;
    const typeId = this.wpsConfigOptionTypesConstant?.USE_SPECIFIC_WPS?.typeId;
    return this.isWpsConfiguredForProject() && sameId(typeId, option);
  }

  getWpsConfigOptionTypes(): void {
    this.sharedService.getConstantSources<WpsConfigOptions>('PROJECT_CONFIG_WPS_OPTIONS').subscribe({
      next: (answer) => {
        if (answer?.status === true && answer.responseObj && typeof answer.responseObj === 'object') {
          this.wpsConfigOptionTypesConstant = answer.responseObj;
        }
        this.getWpsList();
      },
      error: () => {
        console.log('Error occurred while fetching constant wps config option types.');
        this.settleSource();
      },
    });
  }

  getWpsList(): void {
    if (!this.isWpsConfiguredForProject()) {
      this.settleSource();
      return;
    }
    if (this.isUsedSpecificWpsConfig()) {
      this.getProjectConfigWpsList();
    } else {
      this.getAccountWpsList();
      this.settleSource();
    }
  }

  getProjectConfigWpsList(): void {
    const { login } = this.context;
    const body: Record<string, unknown> = { projectId: this.context.projectId };
    if (isRoleIdWelder(login) && login) {
      body['welderId'] = login.welderId;
    }
    this.restApi.httpPostMethod<ProjectWpsConfigAnswer>('api/projectwpsconfig/list/byprojectId', body).subscribe({
      next: (answer) => {
        if (answer?.status === true) {
          this.projectWpsConfigList = records<ProjectWpsConfig>(answer.projectConfigWpsList);
          const byWps: Record<string, ProjectWpsConfig> = {};
          for (const entry of this.projectWpsConfigList) {
            const id = idOf(entry.wpsDetail);
            if (id) {
              byWps[id] = entry;
            }
          }
          this.projectWpsConfigListMapperByWpsId = byWps;
          this.wpsList.set(this.projectWpsConfigList.map((e) => e.wpsDetail).filter((w): w is WpsOption => !!idOf(w)));
        }
        this.events.settled();
        this.settleSource();
      },
      error: () => {
        console.log('Error occurred while fetching wps config list for dropdown option.');
        this.events.settled();
        this.settleSource();
      },
    });
  }

  getAccountWpsList(): void {
    const { login } = this.context;
    // a welder whose id cannot stand in a path has no WPS of their own to ask for
    const path = isRoleIdWelder(login) && login ? idPath`api/wps/listforloggedwelder/${login.welderId}` : 'api/wps/list';
    if (path === null) {
      return;
    }
    this.restApi.httpGetMethod<WpsListAnswer>(path).subscribe({
      next: (answer) => {
        if (answer?.status === true) {
          this.wpsList.set(records<WpsOption>(answer.wpsList).filter((w) => !!idOf(w)));
        }
      },
      error: () => console.log('Error occurred in fetching WPS list in weld Edit page'),
    });
  }

  // The list chain

  getWeldersList(): void {
    this.restApi.httpGetMethod<unknown>('api/welder/list').subscribe({
      next: () => {
        this.events.welderList(true);
        this.getFitters();
        this.getMachinesList();
      },
      error: () => {
        console.log('Error occurred in fetching welder list in weld Edit page');
        this.events.welderList(false);
      },
    });
  }

  getFitters(): void {
    this.restApi.httpGetMethod<FitterAnswer>('api/fitter/getall').subscribe({
      next: (answer) => {
        if (answer?.status === true) {
          this.fitterList.set(records<WpsOption>(answer.fitterList).filter((f) => !!idOf(f)));
        }
        this.events.settled();
      },
      error: () => {
        console.log('Error occurred in fetching fitter list in weld Edit page');
        this.events.settled();
      },
    });
  }

  getMachinesList(): void {
    this.restApi.httpGetMethod<unknown>('api/machine/list').subscribe({
      next: () => this.getJointTypes(),
      error: () => console.log('Error occurred in fetching machine list in weld Edit page'),
    });
  }

  getJointTypes(): void {
    this.sharedService.getConstantSources<Record<string, JointType>>('JointTypes').subscribe({
      next: (answer) => {
        if (answer?.status === true) {
          this.jointTypes.set(values<JointType>(answer.responseObj));
        }
        this.getWeldCategories();
      },
      error: (err) => this.events.toast('Error occurred while fetching weld joint types.' + failureText(err)),
    });
  }

  getWeldCategories(): void {
    this.sharedService.getConstantSources<Record<string, WeldCategory>>('WeldCategories').subscribe({
      next: (answer) => {
        if (answer?.status === true) {
          this.weldCategories.set(values<WeldCategory>(answer.responseObj));
        }
        this.events.settled();
      },
      error: (err) => {
        this.events.settled();
        this.events.toast('Error occurred while fetching weldCategories.' + failureText(err));
      },
    });
  }

  // The options of one WPS

  /**
   * The welders and machines that `wpsId` qualifies: asked for at once, read once the option
   * source is settled (the answers may come before it), from these answers or, where one failed,
   * from the last that came.
   */
  async qualifiedFor(wpsId: string): Promise<QualifiedOptions> {
    const [answers] = await Promise.all([this.getWelderAndMachineByWpsId(wpsId), this.source]);
    const source: OptionSource = {
      specificWps: this.isUsedSpecificWpsConfig(),
      configByWps: this.projectWpsConfigListMapperByWpsId,
      welderMap: answers.welders ?? this.wpsWelderList,
      machineMap: answers.machines ?? this.wpsMachineList,
    };
    return { welders: qualifiedWelders(wpsId, source), machines: qualifiedMachines(wpsId, source) };
  }

  /** The welders by WPS, then (when that succeeded) the machines; each answer as this build got it. */
  async getWelderAndMachineByWpsId(
    wpsId: string,
  ): Promise<{ welders: Record<string, WelderOption[]> | null; machines: Record<string, MachineOption[]> | null }> {
    const result: { welders: Record<string, WelderOption[]> | null; machines: Record<string, MachineOption[]> | null } = {
      welders: null,
      machines: null,
    };
    try {
      const answer = await firstValueFrom(this.restApi.httpPostMethod<WelderByWpsAnswer>('api/welder/get/list/bywps/', { wpsIds: wpsId }));
      if (answer?.status === true && answer.welderListMapperByWpsId && typeof answer.welderListMapperByWpsId === 'object') {
        this.wpsWelderList = result.welders = answer.welderListMapperByWpsId;
      }
    } catch {
      console.log('Error occurred while fetching welder list by wps for config page dropdown option.');
      return result;
    }
    try {
      const answer = await firstValueFrom(
        this.restApi.httpPostMethod<MachineByWpsAnswer>('api/machine/get/list/bywps/', { wpsIds: wpsId }),
      );
      if (answer?.status === true && answer.machineListMapperByWpsId && typeof answer.machineListMapperByWpsId === 'object') {
        this.wpsMachineList = result.machines = answer.machineListMapperByWpsId;
      }
    } catch {
      console.log('Error occurred while fetching machine list by wps for config page dropdown option.');
    }
    return result;
  }
}
