/*
 * Loads the WPS named in the URL and keeps it in signals for the template. A run of `start` checks
 * access, fetches the process names, then the process type names, and only then the record, which
 * is stored with its process numbers already turned into names. The run is checked after each
 * awaited step and again in the record's answer, and one that is no longer current goes no
 * further. Units are asked for last and written into the record already stored. Later changes put
 * a new copy in `wpsData`, from which the rows and the PQR list are read.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ACCOUNT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { AccountSettings, FileInfo } from '../../core/records/records';
import { FileService } from '../../core/files/file.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { failureSuffix, toggledOnly } from '../shared/screen-helpers';
import { FieldRow, wpsFieldRows } from '../wps/wps-field-rows';
import { fetchUnits } from '../wps/wps-units';
import {
  accountDateFormatOf,
  convertConstantDataToString,
  getWpsProcessName,
  getWpsProcessTypeName,
  openableFile,
  PqrEntry,
  pqrEntries,
  sourceEntries,
  unitLabels,
  unitsName,
  UnitsSource,
  WeldProcessEntry,
  WeldProcessTypeEntry,
  Wps,
  WpsMaterial,
} from '../wps/wps.record';

/** One WPS of the account in full, with its processes named, its units, materials, files and PQR. */
@Component({
  selector: 'app-wps-detail',
  templateUrl: './wps-detail.page.html',
  styleUrl: './wps-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WpsDetailPage implements OnInit {
  wpsId = '';
  /**
   * Lit from the beginning; `getWPSData` puts it out when the record has come, has failed or
   * cannot be asked for.
   */
  readonly loader = signal(true);
  readonly accessDenied = signal(false);
  /**
   * Null until a record arrives, and `fieldRows` is then empty. What is held is the shown form:
   * process names in place of numbers and, once the units are in, the name of the units system.
   */
  readonly wpsData = signal<Wps | null>(null);
  readonly accountDateFormat = signal<string | undefined>(undefined);
  readonly unitType = signal('');
  readonly temperatureUnitType = signal('');
  /** The material whose modal is open. */
  readonly openMaterial = signal<number | null>(null);

  /** The record's rows, drawn again when the record, its date pattern or its units change. */
  readonly fieldRows = computed(() => {
    const wps = this.wpsData();
    return wps
      ? wpsFieldRows(wps, {
          detail: true,
          dateFormat: this.accountDateFormat(),
          unitType: this.unitType(),
          temperatureUnitType: this.temperatureUnitType(),
        })
      : [];
  });

  weldProcessList: WeldProcessEntry[] = [];
  weldProcessTypes: WeldProcessTypeEntry[] = [];
  unitsConst: UnitsSource | undefined;

  constructor(
    private route: ActivatedRoute,
    private screenAccess: ScreenAccess,
    private sharedService: SharedService,
    private restApi: RestApiService,
    private fileService: FileService,
    private toastService: ToastService,
    private destroyRef: DestroyRef,
  ) {}

  get pqrList(): PqrEntry[] {
    return pqrEntries(this.wpsData());
  }

  /** The start, and again each time the screen is shown for another WPS. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  async start(run: RouteStart): Promise<void> {
    this.wpsId = run.params.get('wpsid') ?? '';
    // A repeated run clears what belonged to the WPS shown before. The date pattern and unit
    // labels stay, as they come from the account and not from the record.
    if (run.again) {
      this.accessDenied.set(false);
      this.wpsData.set(null);
      this.openMaterial.set(null);
      this.loader.set(true);
    }
    const access = await this.screenAccess.account(ACCOUNT_SCREENS.WPS_DETAIL);
    if (!run.current()) {
      return;
    }
    // Set before the check on `proceed`, so that a refusal reaches the screen although the run
    // ends here.
    this.accessDenied.set(access.accessDenied);
    if (!access.proceed) {
      return;
    }
    // The `||` chain keeps the order: the types are not requested until the processes are held and
    // the run is still current. Both lists must be filled before `getWPSData`, which looks the
    // names up only once, when the record arrives.
    if (!(await this.getWeldProcess()) || !run.current() || !(await this.getWeldProcessType()) || !run.current()) {
      return;
    }
    this.getWPSData(run);
  }

  /** True once the processes are held; a failure or a false status ends the start. */
  async getWeldProcess(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.sharedService.getConstantSources('WeldProcess'));
      // A status other than true ends the start without a toast; only a thrown error shows one.
      if (answer?.status !== true) {
        return false;
      }
      this.weldProcessList = sourceEntries<WeldProcessEntry>(answer.responseObj);
      return true;
    } catch (e) {
      void this.presentToast('Error occurred while fetching weld process.' + failureSuffix(e));
      return false;
    }
  }

  async getWeldProcessType(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.sharedService.getConstantSources('WeldProcessType'));
      if (answer?.status !== true) {
        return false;
      }
      this.weldProcessTypes = sourceEntries<WeldProcessTypeEntry>(answer.responseObj);
      return true;
    } catch (e) {
      void this.presentToast('Error occurred while fetching weld process types.' + failureSuffix(e));
      return false;
    }
  }

  /** The WPS of the URL; one whose id cannot stand in a path is not found, unasked. */
  getWPSData(run: RouteStart): void {
    const path = idPath`api/wps/${this.wpsId}`;
    if (path === null) {
      this.loader.set(false);
      return;
    }
    this.restApi.httpGetMethod<Wps | null>(path).subscribe({
      next: (answer) => {
        if (!run.current()) {
          return;
        }
        // Null or an object without keys counts as no record: `wpsData` stays null, no units are
        // fetched, and the loader still goes out.
        if (answer && typeof answer === 'object' && Object.keys(answer).length > 0) {
          this.wpsData.set(this.convertConstantDataToString(answer));
          const settings = Globals.accountSettingsDetail;
          // With empty account settings the date pattern stays undefined, which leaves the WPS
          // date blank, and the unit labels stay blank too.
          if (!accountSettingsEmpty(settings)) {
            this.accountDateFormat.set(accountDateFormatOf(settings));
            this.getUnits(settings);
          }
        }
        this.loader.set(false);
      },
      error: (e) => {
        console.log(e);
        // An outdated run must not put out the loader that a newer run has lit.
        if (run.current()) {
          this.loader.set(false);
        }
      },
    });
  }

  convertConstantDataToString(wps: Wps): Wps {
    return convertConstantDataToString(wps, this.weldProcessList, this.weldProcessTypes);
  }

  getWpsProcessName(value: unknown): string {
    return getWpsProcessName(value, this.weldProcessList);
  }

  getWpsProcessTypeName(value: unknown): string {
    return getWpsProcessTypeName(value, this.weldProcessTypes);
  }

  /** The unit labels of the account's system and the name of the record's own; nothing is converted. */
  getUnits(accountSettings: AccountSettings): void {
    fetchUnits(this.sharedService, this.toastService, (units) => {
      this.unitsConst = units;
      // Labels follow the account's system, while `unitsName` below names the record's own. An
      // account of type 1 viewing a record of type 2 can so read "mm" in the labels and "US
      // Customary" under Units, the numbers unchanged.
      const labels = unitLabels(units, accountSettings.unitsType);
      this.unitType.set(labels.length);
      this.temperatureUnitType.set(labels.temperature);
      // Read when the units arrive, not when they were asked for, so a PQR card opened in the
      // meantime stays open in the copy.
      const wps = this.wpsData();
      if (wps) {
        this.wpsData.set({ ...wps, unitsType: unitsName(wps.unitsType, units) });
      }
    });
  }

  /** At most one PQR card of the WPS is open. */
  subExpandItem(entry: PqrEntry): void {
    const wps = this.wpsData();
    if (wps) {
      // A new object is needed, since a signal set to the same reference notifies nothing and the
      // cards would not be redrawn.
      this.wpsData.set({ ...wps, pqrList: toggledOnly(this.pqrList, entry) });
    }
  }

  material(which: number): WpsMaterial | null | undefined {
    return which === 1 ? this.wpsData()?.material1 : this.wpsData()?.material2;
  }

  onFieldTap(tap: NonNullable<FieldRow['tap']>, wps: Wps): void {
    // `FieldRow` also allows the tap "pqr-file", but `wpsFieldRows` makes no such row, so it has
    // no branch here.
    if (tap === 'wps-file') {
      this.onFilePreview(wps.wpsFileInfo);
    } else if (tap === 'material1' || tap === 'material2') {
      this.openMaterial.set(tap === 'material1' ? 1 : 2);
    }
  }

  onFilePreview(fileInfo: FileInfo | null | undefined): void {
    if (openableFile(fileInfo)) {
      // A failed download is swallowed here, so the rejection does not surface as an unhandled
      // one.
      this.fileService.downloadS3File(fileInfo).catch(() => undefined);
    }
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }
}
