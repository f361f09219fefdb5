import { ChangeDetectionStrategy, Component, computed, DestroyRef, OnDestroy, OnInit, signal, type Signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { accountPickerFormat, formatAccountDate, formatAccountDateTime, formatPickerText } from '../../core/dates/account-dates';
import { ensurePageStyle } from '../../core/directives/page-style';
import { formValue } from '../../core/forms/form-value';
import { warnBeforePageClose, type UnsavedChangesScreen } from '../../core/guards/unsaved-changes.guard';
import type { AccessDeniedMarker, LoginDetails, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { SharedService } from '../../core/services/shared.service';
import { answerMessage, isRefusal, serverMessage } from '../../core/services/server-message';
import { ToastService } from '../../core/services/toast.service';
import { Busy } from '../../core/taps/one-tap';
import { lengthUnitOf } from '../../core/tables/app-constants';
import { selectOfHost, type MultiplePayload, type SelectedRecord } from '../search-select/search-select.directives';
import type { Weld, WeldLayerEntry } from '../weld.record';
import {
  buildWeldEditForm,
  LAYER_CONTROLS,
  layerOfElement,
  patchValues,
  plannedAfterWelded,
  storedChoiceText,
  storedLayerIds,
  storedLayers,
  type WeldEditForm,
} from './weld-edit-form';
import {
  anyContinuityExpired,
  buildUpdateBody,
  completedWeldLacksWelders,
  COMPLETED_WELD_ALERT,
  constructWelders,
  CONTINUITY_ALERT,
  hasValue,
  nameList,
  type SavedLayerEntry,
} from './weld-save';
import { WeldEditOptions } from './weld-edit-options';
import {
  applyLayerReport,
  buildLayerOffers,
  claimSelection,
  isExpiredFor,
  isWelderByName,
  LAYERS,
  type Layer,
  type LayerLists,
  type MachineOption,
  type WelderOption,
} from './welder-layers';

export const NO_WPS_CONFIG_TOAST =
  'WPS, welders and machines have not been selected for this project.<br> You will not be able to allocate WPS and welders to weld joints.';
export const SELECT_WPS_FIRST = 'Select a WPS first';
const SAVE_FAILED = 'Error occurred while updating the weld.';

interface WeldAnswer {
  status?: boolean;
  weldData?: Weld | null;
}
/** Writes text in which `<strong>` marks bold words, building the nodes (no markup is parsed). */
export function writeBoldMarkup(target: Element, message: string): void {
  const doc = target.ownerDocument;
  target.replaceChildren();
  message.split(/(<strong>.*?<\/strong>)/).forEach((part) => {
    const bold = /^<strong>(.*)<\/strong>$/.exec(part);
    if (bold) {
      const strong = doc.createElement('strong');
      strong.textContent = bold[1];
      target.appendChild(strong);
    } else if (part) {
      target.appendChild(doc.createTextNode(part));
    }
  });
}

function idOf(ref: unknown): string | null {
  const id = (ref as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id ? id : null;
}

function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((e): e is T => !!e && typeof e === 'object') : [];
}

/**
 * One weld of a project in its edit form: its WPS, the welders of each pass layer (qualified for
 * that WPS), the dates, joint, size, category, materials, consumables, machine, fitters and the
 * project's custom fields; a welder can claim it. Leaving with unsaved changes asks first.
 */
@Component({
  selector: 'app-weld-edit',
  templateUrl: './weld-edit.page.html',
  styleUrl: './weld-edit.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the option lists of this screen's weld
  providers: [WeldEditOptions],
})
export class WeldEditPage implements OnInit, OnDestroy, UnsavedChangesScreen {
  readonly projectId = signal('');
  weldId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly projectDetail = signal<Project | undefined>(undefined);
  readonly loginDetails: LoginDetails | false;
  readonly weldDetail = signal<Weld | null>(null);
  readonly weldEditForm: WeldEditForm;
  /** The form's values, as the template and the option lists read them. */
  readonly values: Signal<ReturnType<WeldEditForm['getRawValue']>>;

  readonly accessDenied = signal(false);
  readonly loader = signal(true);
  readonly submitted = signal(false);
  /** The save: from Save until the backend has answered. */
  readonly weldSave = new Busy();
  readonly isButtonLoading = this.weldSave.running;
  readonly showClaimButton: boolean;
  readonly disableClaimButton = signal(false);
  /** False while the welder options of the chosen WPS are being built: Save waits for them. */
  readonly optionsReady = signal(false);
  /** The last save attempt found a completed weld with an empty layer. */
  invalidCompletedWeldEdit = false;

  readonly accountDateFormat = signal<string | undefined>(undefined);
  readonly weldSizeUnit = signal('in');

  /**
   * The chosen consumables: the weld's own records, then the items picked (the consumables select
   * changes this list in place); the save sends their `_id`s.
   */
  readonly selectedConsumableList = signal<SelectedRecord[]>([]);

  /** All qualified welder-and-WPQ pairs of the current WPS, expired ones included. */
  readonly filterWelderList = signal<WelderOption[]>([]);
  readonly filterMachineList = signal<MachineOption[]>([]);
  readonly offers = signal<LayerLists<WelderOption[]>>({ Root: [], Fill: [], Cap: [] });

  /** The layers as loaded with the weld. */
  stored: LayerLists<WeldLayerEntry[]> = { Root: [], Fill: [], Cap: [] };
  setWelderIdRoot: string[] = [];
  setWelderIdFill: string[] = [];
  setWelderIdCap: string[] = [];
  selectedRootList: SavedLayerEntry[] = [];
  selectedFillList: SavedLayerEntry[] = [];
  selectedCapList: SavedLayerEntry[] = [];
  welderRootNameList: string[] = [];
  welderFillNameList: string[] = [];
  welderCapNameList: string[] = [];

  readonly layers = LAYERS;
  readonly layerControls = LAYER_CONTROLS;
  readonly materials = [
    { field: 'material1', label: 'Material 1' },
    { field: 'material2', label: 'Material 2' },
  ] as const;
  readonly isExpiredFor = isExpiredFor;

  /** Only the build for the WPS chosen last may set the lists. */
  private buildSeq = 0;
  /** Set once a save has succeeded: the way out needs no question then. */
  private saved = false;
  private destroyed = false;
  private stopPageCloseWarning: () => void = () => undefined;

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private restApi: RestApiService,
    private sharedService: SharedService,
    private screenAccess: ScreenAccess,
    private toast: ToastService,
    private alertController: AlertController,
    private destroyRef: DestroyRef,
    readonly options: WeldEditOptions,
  ) {
    this.loginDetails = this.sharedService.getLoginDetails();
    this.showClaimButton = isWelderByName(this.loginDetails);
    this.weldEditForm = buildWeldEditForm(this.loginDetails);
    this.values = formValue(this.weldEditForm);
  }

  ngOnInit(): void {
    ensurePageStyle('weld-edit-toast-lines', 'ion-toast.errorTxt::part(message) { white-space: pre-line; }');
    this.stopPageCloseWarning = warnBeforePageClose(this);
    void followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopPageCloseWarning();
  }

  /**
   * The project-screen start; the key test only sets `accessDenied`, the loads run in any case. It
   * runs again for another weld, which only a navigation that the unsaved-changes guard has let
   * through can bring.
   */
  async start(run: RouteStart): Promise<void> {
    this.projectId.set(run.params.get('projectId') ?? '');
    this.weldId = run.params.get('weldId') ?? '';
    if (run.again) {
      this.forgetWeld();
    }
    const state = await this.screenAccess.project(this.projectId(), PROJECT_SCREENS.WELD_EDIT);
    if (!state.proceed || this.destroyed || !run.current()) {
      return;
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    const project = state.projectDetail as Project | AccessDeniedMarker | undefined;
    this.projectDetail.set(project && !('accessDenied' in project) ? project : undefined);
    this.projectId.set(state.projectId);
    this.accessDenied.set(state.accessDenied);
    this.getWeldDetail();
    this.weldSizeUnit.set(lengthUnitOf(this.projectDetail()));
    if (!this.projectDetail()?.isConfiguredWps) {
      void this.presentToast(NO_WPS_CONFIG_TOAST);
    }
  }

  readonly projectNumber = computed(() => this.projectDetail()?.projectNumber ?? '');

  /** The weld of the URL; one whose id cannot stand in a path is not asked for, and the spinner stays. */
  getWeldDetail(): void {
    const weldId = this.weldId;
    const path = idPath`api/weld/${weldId}`;
    if (path === null) {
      return;
    }
    this.restApi.httpGetMethod<WeldAnswer>(path).subscribe({
      next: (answer) => {
        const weld = answer?.status === true ? answer.weldData : null;
        if (!weld || typeof weld !== 'object' || weldId !== this.weldId) {
          return;
        }
        this.weldDetail.set(weld);
        this.selectedConsumableList.set(records<SelectedRecord>(weld.consumables).map((c) => ({ ...c })));
        this.constructPatchValues(weld);
        if (!accountSettingsEmpty()) {
          this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
        }
        if (!idOf(weld.wps)) {
          this.optionsReady.set(true);
        }
        this.loadOptions();
      },
      error: (err) => {
        console.log('Error occurred while fetching weld details');
        if ((err as { status?: number } | null)?.status === 403 && weldId === this.weldId) {
          this.accessDenied.set(true);
          this.loader.set(false);
        }
      },
    });
  }

  /** Back to the state before the start: nothing of the weld shown before stays, and no build for it goes on. */
  private forgetWeld(): void {
    this.buildSeq++;
    this.accessPrivilege = undefined;
    this.projectDetail.set(undefined);
    this.weldDetail.set(null);
    this.accessDenied.set(false);
    this.loader.set(true);
    this.submitted.set(false);
    this.weldSave.end();
    this.disableClaimButton.set(false);
    this.optionsReady.set(false);
    this.saved = false;
    this.selectedConsumableList.set([]);
    this.weldEditForm.reset();
    this.options.forget();
  }

  /** Fills the form from the loaded weld; filling is no change of the user's. */
  constructPatchValues(weld: Weld): void {
    this.stored = storedLayers(weld);
    this.setWelderIdRoot = storedLayerIds(weld.welderIdRoot);
    this.setWelderIdFill = storedLayerIds(weld.welderIdFill);
    this.setWelderIdCap = storedLayerIds(weld.welderIdCap);
    this.weldEditForm.patchValue(patchValues(weld, this.loginDetails));
  }

  // The options

  /**
   * The WPS option source and the list chain, side by side. The form shows after the first of the
   * WPS configuration, fitter and category answers; the weld's own WPS gets its welder and
   * machine options once the welder list has answered.
   */
  private loadOptions(): void {
    this.options.load(
      { projectId: this.projectId(), project: this.projectDetail(), login: this.loginDetails },
      {
        settled: () => this.loader.set(false),
        welderList: (ok) => {
          if (!ok) {
            // no options will come: the stored welders are kept as they are by the save
            this.optionsReady.set(true);
            return;
          }
          const wpsId = idOf(this.weldDetail()?.wps);
          if (wpsId) {
            void this.validateWelderIDRootFillAndCap(wpsId, false);
          }
        },
        toast: (message) => void this.presentToast(message),
      },
    );
  }

  // The welders of the pass layers

  /** Builds the welder and machine options of a WPS once the option source is known; the WPS chosen last wins. */
  async validateWelderIDRootFillAndCap(wpsId: string | null | undefined, wpsChange: boolean): Promise<void> {
    const seq = ++this.buildSeq;
    if (!wpsId) {
      this.applyOptions([], [], wpsChange);
      return;
    }
    this.optionsReady.set(false);
    const { welders, machines } = await this.options.qualifiedFor(wpsId);
    if (seq !== this.buildSeq || this.destroyed) {
      return;
    }
    this.applyOptions(welders, machines, wpsChange);
  }

  private applyOptions(qualified: WelderOption[], machines: MachineOption[], wpsChange: boolean): void {
    const build = buildLayerOffers(qualified, this.stored, wpsChange, this.loginDetails);
    this.filterWelderList.set(build.qualified);
    if (build.disableClaim !== undefined) {
      this.disableClaimButton.set(build.disableClaim);
    }
    this.offers.set(build.offers);
    this.filterMachineList.set(machines);
    this.optionsReady.set(true);
  }

  /** A WPS pick empties the layers and builds the options of the new WPS. */
  onChangeWPS(value: string): void {
    for (const layer of LAYERS) {
      this.layerControl(layer).setValue([]);
    }
    void this.validateWelderIDRootFillAndCap(value, true);
    this.weldEditForm.markAsDirty();
  }

  /** Every report of a layer select; a removal, or a pick with a selection, acts on the offers. */
  updateMethod(payload: MultiplePayload): void {
    this.weldEditForm.markAsDirty();
    const [selection, host, flag] = payload;
    const layer = layerOfElement(host?.id);
    const removal = flag === true;
    if (!layer || !Array.isArray(selection)) {
      return;
    }
    const values = { Root: this.layerControl('Root').value, Fill: this.layerControl('Fill').value, Cap: this.layerControl('Cap').value };
    const result = applyLayerReport(this.offers(), layer, selection, removal ? String(payload[3]) : null, values, this.filterWelderList());
    if (!result) {
      return;
    }
    this.offers.set(result.offers);
    if (removal) {
      setTimeout(() => selectOfHost(host)?.closeList());
    }
    const copy = selection.slice();
    if (result.copyTo.length > 0) {
      setTimeout(() => result.copyTo.forEach((target) => this.layerControl(target).setValue(copy.slice())));
    }
  }

  /** The welder takes the weld: his own unexpired entries in each layer, and today as the date welded. */
  claimWeldForLoggedWelder(): void {
    if (this.disableClaimButton()) {
      return;
    }
    if (!hasValue(this.weldEditForm.controls.wps.value)) {
      void this.presentToast(SELECT_WPS_FIRST);
      return;
    }
    const claimed = claimSelection(this.filterWelderList(), this.loginDetails);
    for (const layer of LAYERS) {
      this.layerControl(layer).setValue(claimed[layer]);
    }
    this.weldEditForm.controls.weldDate.setValue(new Date());
    // nothing is stored until Save, so leaving now would lose the claim
    this.weldEditForm.markAsDirty();
  }

  /**
   * The options a layer select renders: its offer, then any chosen welder the offer no longer
   * holds (a stored welder out of continuity, one the options do not know), shown disabled so the
   * box still names him and he can still be taken out.
   */
  layerOptions(layer: Layer): { option: WelderOption; disabled: boolean }[] {
    const offer = this.offers()[layer];
    const shown = offer.map((option) => ({ option, disabled: isExpiredFor(option, layer) }));
    for (const id of this.values()[LAYER_CONTROLS[layer]] ?? []) {
      if (!offer.some((o) => o._id === id)) {
        const known = this.filterWelderList().find((o) => o._id === id);
        shown.push({ option: known ?? { _id: id, displayName: id }, disabled: true });
      }
    }
    return shown;
  }

  layerControl(layer: Layer) {
    return this.weldEditForm.controls[LAYER_CONTROLS[layer]];
  }

  /** The display text of the joint type or category select. */
  choiceText(weld: Weld, field: 'jointType' | 'category'): string | undefined {
    return storedChoiceText(weld, field, this.values()[field]);
  }

  // Dates

  /** What a date field shows: a claimed time with its hour, a stored date in the account's pattern, picked text as it is. */
  dateText(value: unknown): string {
    if (value instanceof Date) {
      return formatAccountDateTime(value);
    }
    return formatAccountDate(value);
  }

  get pickerFormat(): string | null {
    return accountPickerFormat();
  }

  onDatePicked(field: 'weldDate' | 'dateOfPlanned', date: Date): void {
    const format = this.pickerFormat;
    if (!format) {
      return;
    }
    const control = this.weldEditForm.controls[field];
    control.setValue(formatPickerText(date, format));
    control.markAsDirty();
    if (field === 'weldDate') {
      this.validateIsGreater();
    }
  }

  /** A welded day before the planned day is not possible: Date Welded is emptied. */
  validateIsGreater(): void {
    const { dateOfPlanned, weldDate } = this.weldEditForm.controls;
    if (plannedAfterWelded(dateOfPlanned.value, weldDate.value, this.pickerFormat)) {
      weldDate.setValue('');
    }
  }

  readonly plannedLocked = computed(() => !!this.weldDetail()?.weldDate);

  // Marks of a change

  materialUpdateMethod(): void {
    this.weldEditForm.markAsDirty();
  }

  onChangeFieldToDirty(): void {
    this.weldEditForm.markAsDirty();
  }

  // Leaving

  goBack(): void {
    void this.router.navigate(['/welder/projects', this.projectId(), 'welds']);
  }

  canDeactivate(): boolean {
    return this.accessDenied() || !this.weldEditForm.dirty || this.saved;
  }

  // Save

  async updateWeld(): Promise<void> {
    const weld = this.weldDetail();
    if (!this.optionsReady() || !weld || !this.weldSave.start()) {
      return;
    }
    this.submitted.set(true);
    const form = this.weldEditForm;
    const weldDate = form.controls.weldDate.value;
    this.validateDateWeld();
    if (form.invalid || this.invalidCompletedWeldEdit) {
      this.weldSave.end();
      return;
    }
    this.filterWeldersOnUpdate();
    const saved = { Root: this.selectedRootList, Fill: this.selectedFillList, Cap: this.selectedCapList };
    const newWeldDate = hasValue(weldDate) && (!weld.weldDate || weld.weldDate !== weldDate);
    if (newWeldDate && anyContinuityExpired(saved)) {
      this.weldSave.end();
      void this.presentAlert(CONTINUITY_ALERT);
      return;
    }
    const body = buildUpdateBody({
      raw: form.getRawValue(),
      weld,
      projectId: this.projectId(),
      weldId: this.weldId,
      saved,
      loaded: { Root: this.setWelderIdRoot, Fill: this.setWelderIdFill, Cap: this.setWelderIdCap },
      consumables: this.selectedConsumableList(),
      accountDateFormat: this.accountDateFormat(),
      now: new Date(),
    });
    // the form exists only for a weld loaded by its path
    this.restApi.httpPutMethod<unknown>(idPath`api/weld/${this.weldId}/update`!, JSON.stringify(body)).subscribe({
      next: (answer) => {
        this.weldSave.end();
        if (isRefusal(answer)) {
          // the backend kept nothing: the form stays as it is, still guarded
          void this.presentToast(answerMessage(answer) || SAVE_FAILED);
          return;
        }
        this.saved = true;
        void this.router.navigate(['/welder/projects', this.projectId(), 'welds', this.weldId, 'details']);
      },
      error: (err) => {
        this.weldSave.end();
        void this.presentToast(serverMessage(err) || SAVE_FAILED);
      },
    });
  }

  /** The completed-weld check, on the layers as they stand. */
  validateDateWeld(): void {
    const c = this.weldEditForm.controls;
    this.invalidCompletedWeldEdit = completedWeldLacksWelders(c.weldDate.value, {
      Root: c.formWelderIdRoot.value,
      Fill: c.formWelderIdFill.value,
      Cap: c.formWelderIdCap.value,
    });
    if (this.invalidCompletedWeldEdit) {
      void this.presentAlert(COMPLETED_WELD_ALERT);
    }
  }

  /** Turns each layer's chosen options into the records to store, and rewrites the layer with their ids. */
  filterWeldersOnUpdate(): boolean {
    const weldDate = this.weldEditForm.controls.weldDate.value;
    const saved = {} as LayerLists<SavedLayerEntry[]>;
    for (const layer of LAYERS) {
      saved[layer] = constructWelders(this.layerControl(layer).value, this.filterWelderList(), weldDate, layer, this.stored[layer]);
      this.layerControl(layer).setValue(
        saved[layer].map((e) => e._id),
        { emitModelToViewChange: false },
      );
    }
    this.selectedRootList = saved.Root;
    this.selectedFillList = saved.Fill;
    this.selectedCapList = saved.Cap;
    this.welderRootNameList = nameList(saved.Root);
    this.welderFillNameList = nameList(saved.Fill);
    this.welderCapNameList = nameList(saved.Cap);
    return true;
  }

  // Messages

  presentToast(message: string): Promise<void> {
    return this.toast.presentToast(message.replace(/<br\s*\/?>/gi, '\n'));
  }

  /** An alert of this screen's own texts, whose markup (a bold word) is kept. */
  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertController.create({ header: 'Alert', message: ' ', buttons: ['OK'], cssClass: 'weld-edit-alert' });
    const target = alert.querySelector('.alert-message');
    if (target) {
      writeBoldMarkup(target, message);
    }
    await alert.present();
  }
}
