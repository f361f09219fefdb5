/*
 * Shows and saves the visual inspections made before, during and after the welding of one weld,
 * together with the weld photo. A start, run for each weld the route names, checks access, sends
 * the loads, resets the forms and then watches them. Answers fill both the forms and the loaded
 * copies; Cancel restores from the stored records, and a form whose values equal its copy again
 * becomes pristine. The pre-weld and during-weld sections share one save and cancel path, while
 * the post-weld section is part of the weld record and has its own. Leaving depends on which forms
 * are still dirty.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
  type Signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { formValue } from '../../core/forms/form-value';
import { warnBeforePageClose, type UnsavedChangesScreen } from '../../core/guards/unsaved-changes.guard';
import type { AccessDeniedMarker, AccountAccessPrivilege, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { answerMessage, serverMessage } from '../../core/services/server-message';
import { Busy } from '../../core/taps/one-tap';
import { PERSON_AVATAR } from '../../core/tables/pictures';
import { shownText } from '../../core/text/shown-text';
import type { Weld } from '../weld.record';
import {
  byName,
  defectsForm,
  duringWeldForm,
  postWeldForm,
  preWeldForm,
  type DefectsForm,
  type DuringWeldForm,
  type PostWeldForm,
  type PreWeldForm,
  type SectionForm,
} from './inspection-forms';
import {
  DEFECT_FLAGS,
  type DefectFlag,
  type DuringWeldInspection,
  type Flag,
  type PostWeldValues,
  type PreWeldInspection,
  type TestReport,
  type WeldDefectVisualInspection,
} from './inspection.record';
import {
  DURING_WELD,
  isEmptyRecord,
  matchesLoaded,
  POST_WELD_CONTROLS,
  PRE_WELD,
  accountDateText,
  toAccountDate,
  withoutReadOnly,
  type SectionFields,
} from './inspection-rules';
import { WeldPhotoService } from './weld-photo.service';

type Loose = Record<string, unknown>;
/**
 * Tells a reload which section was just saved. The empty name stands for the first load, which
 * fills everything.
 */
export type SectionName = '' | 'preWeldInspection' | 'duringWeldInspection' | 'postWeldInspection';

/**
 * A true status without weldData means that the weld does not exist, which differs from an answer
 * without status, which is ignored.
 */
interface WeldAnswer {
  status?: boolean;
  weldData?: Weld | null;
}

/**
 * Either record may be missing or null, which means that this inspection has not been stored yet.
 */
interface InspectionAnswer {
  status?: boolean;
  resultWeldInspectionObj?: {
    preWeldInspectionObj?: PreWeldInspection | null;
    duringWeldInspectionObj?: DuringWeldInspection | null;
  } | null;
}

interface TestReportAnswer {
  status?: boolean;
  testReportData?: TestReport[] | null;
}

interface DefectAnswer {
  status?: boolean;
  weldDefectVIData?: WeldDefectVisualInspection | null;
}

interface SaveAnswer {
  status?: boolean;
  message?: string;
}

/** What the template draws of the pre-weld and the during-weld section. */
export interface SectionView {
  prefix: 'pre' | 'during';
  testId: 'pre-weld' | 'during-weld';
  fields: SectionFields;
  form: SectionForm;
  masterLabel: string;
  commentsLabel: string;
  checks: readonly { key: string; label: string }[];
  /**
   * A signal and not the form's plain value, so that a change of the form redraws the OnPush view.
   */
  value: Signal<Loose>;
  busy: Busy;
  /** The picture of who saved the stored record last, or null for "-". */
  inspector: () => string | null;
  onMaster: (event: Event) => void;
  cancel: () => void;
  save: () => void;
}

export const TEXTS = {
  preSaved: 'Pre Weld Inspection details saved successfully.',
  preFailed: 'Error occured while saving Pre Weld Inspection details',
  duringSaved: 'Inspection During Welding details saved successfully',
  duringFailed: 'Error occured while saving Inspection During Welding details',
  postSaved: 'Post Weld Inspection details saved successfully',
  postFailed: 'Error occured while saving Post Weld Inspection details',
  inspectionLoadFailed: 'Error occurred while fetching weld inspection details.',
} as const;

/** The section's own failure text, with the backend's reason after it when it gave one. */
function withReason(text: string, reason: string): string {
  // For example, the pre-weld failure text with the reason 'Weld is locked' ends in "details: Weld
  // is locked". An empty reason adds no colon.
  return reason ? `${text}: ${reason}` : text;
}

/**
 * The three visual inspections of one weld (before, during and after welding) and the weld photo
 * of the post-weld section. Each section saves on its own; leaving with unsaved edits asks first.
 */
@Component({
  selector: 'app-inspectionwelddetail',
  templateUrl: './inspectionwelddetail.page.html',
  styleUrl: './inspectionwelddetail.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the photo line of this screen's weld
  providers: [WeldPhotoService],
})
export class InspectionwelddetailPage implements OnInit, OnDestroy, UnsavedChangesScreen {
  /**
   * Both ids are set at the beginning of each start. The loads keep the weldId they asked for and
   * compare it with this one when the answer comes, so an answer for the weld shown before is
   * dropped.
   */
  projectId = '';
  weldId = '';

  accessPrivilege: ProjectAccessPrivilege | AccountAccessPrivilege | undefined;
  readonly projectDetail = signal<Project | AccessDeniedMarker | undefined>(undefined);
  /**
   * Also opens the way out: canDeactivate does not look at the forms once access was denied.
   */
  readonly accessDenied = signal(false);
  /** The empty record until the weld's answer; null once the backend says there is no such weld. */
  readonly weldDetail = signal<Partial<Weld> | null>({});
  /**
   * Ends with the weld's answer or with the finding that there is no such weld. The inspections'
   * answer does not touch it.
   */
  readonly loader = signal(true);
  readonly testReportList = signal<TestReport[]>([]);
  readonly accountDateFormat = signal<string | undefined>(undefined);

  /** The stored records as last loaded; empty when none is stored. */
  readonly preWeldInspectionDetail = signal<PreWeldInspection>({});
  readonly duringWeldInspectionDetail = signal<DuringWeldInspection>({});
  /**
   * The post-weld form's values as derived from the loaded weld, null until it has arrived. After
   * a load postWeldInspectionDetailObj refers to this same object, so a date rewritten in one is
   * rewritten in both.
   */
  weldInspectionDetail: PostWeldValues | null = null;
  /** The comparison copies of the pristine rule. */
  preWeldInspectionDetailObj: Loose = {};
  duringWeldInspectionDetailObj: Loose = {};
  postWeldInspectionDetailObj: Loose | null = null;

  /**
   * Built once and reused for every weld, so that the views and value signals below can hold on to
   * them. Field initialisers run from top to bottom, so the forms must stay above the fields that
   * read them.
   */
  readonly preWeldInspectionForm: PreWeldForm = preWeldForm(accountDateText());
  readonly duringWeldInspectionForm: DuringWeldForm = duringWeldForm(accountDateText());
  readonly postWeldInspectionForm: PostWeldForm = postWeldForm(accountDateText());
  readonly weldDefectsVIForm: DefectsForm = defectsForm();
  /** Each form's values, as the template reads them. */
  readonly preValue = formValue(this.preWeldInspectionForm);
  readonly duringValue = formValue(this.duringWeldInspectionForm);
  readonly postValue = formValue(this.postWeldInspectionForm);
  /** The forms hold the start's values: the sections show. */
  readonly formsReady = signal(false);
  readonly sectionViews: readonly SectionView[];

  /**
   * Each save has its own lock: start() refuses while that save is running, so a second tap sends
   * nothing. The sections do not block each other.
   */
  readonly preWeldSave = new Busy();
  readonly duringWeldSave = new Busy();
  readonly postWeldSave = new Busy();
  readonly isPreWeldButtonLoading = this.preWeldSave.running;
  readonly isDuringWeldButtonLoading = this.duringWeldSave.running;
  readonly isPostWeldButtonLoading = this.postWeldSave.running;
  /**
   * Set by pressing Save, even when the form turns out to be invalid, and cleared when another
   * weld is started.
   */
  readonly postWeldSubmitted = signal(false);
  /** The last post-weld save that was sent did not go through: its edits still hold the user back. */
  readonly postWeldSaveFailed = signal(false);

  @ViewChild('filePicker') filePicker?: ElementRef<HTMLInputElement>;

  /**
   * The keys are the names of the form's controls and of the stored record's fields. The master
   * check is left out, as the template draws it from masterLabel.
   */
  readonly preChecks = [
    { key: 'wpsSuitable', label: ' WPS Suitable ' },
    { key: 'weldersSuitable', label: ' Welders Suitable ' },
    { key: 'parentMaterials', label: ' Parent Materials Checked ' },
    { key: 'weldingConsumables', label: ' Welding Consumables Checked ' },
    { key: 'jointPreparation', label: ' Joint Preparation Checked ' },
    { key: 'fitUp', label: ' Fit-up Checked ' },
  ];
  readonly duringChecks = [
    { key: 'weldingParameters', label: ' Welding Parameters Checked ' },
    { key: 'preHeatTemperature', label: ' Preheat & Interpass Temperature Checked ' },
    { key: 'cleaningShape', label: ' Cleaning & Shape of Runs Checked ' },
    { key: 'backGouging', label: ' Back Gouging Checked ' },
    { key: 'weldingSequence', label: ' Welding Sequence Checked ' },
    { key: 'handlingMaterialsConsumables', label: ' Handling of Materials & Consumables Checked ' },
    { key: 'distortionLimits', label: ' Distortion Within Permissible Limits ' },
    { key: 'dimensionsLimits', label: ' Dimensions Within Permissible Limits ' },
  ];

  /**
   * Holds the form watches of onChanges, not the requests. Late answers are kept out by comparing
   * the weldId instead.
   */
  private subscriptions: Subscription[] = [];
  private stopPageCloseWarning: (() => void) | null = null;
  /**
   * Unsubscribing cannot stop an await in start(), so start() looks at this flag before it sends
   * the loads.
   */
  private destroyed = false;

  constructor(
    private route: ActivatedRoute,
    private restApi: RestApiService,
    private sharedService: SharedService,
    private screenAccess: ScreenAccess,
    private toast: ToastService,
    readonly photo: WeldPhotoService,
    private destroyRef: DestroyRef,
  ) {
    // the new photo's attachment goes into the post-weld form; the form does not count it as a change
    photo.onRecorded((attachmentId) => this.postWeldInspectionForm.controls.inspectionWeldPhotoInfo.setValue(attachmentId));
    // Built in the constructor body, when the forms and Busy fields it refers to exist. The
    // entries are functions, so each call reads the current record and not the one from the time
    // of building.
    this.sectionViews = [
      {
        prefix: 'pre',
        testId: 'pre-weld',
        fields: PRE_WELD,
        form: this.preWeldInspectionForm,
        masterLabel: ' Pre-weld Inspection ',
        commentsLabel: ' Pre-weld Inspection Comments ',
        checks: this.preChecks,
        value: this.preValue,
        busy: this.preWeldSave,
        // An empty picture text becomes null as well, so it is drawn as "-".
        inspector: () => this.preWeldInspectionDetail().preWeldModifiedByImage || null,
        onMaster: (event) => this.onPreWeldInspectionChange(event),
        cancel: () => this.cancelActionPreWeld(),
        save: () => this.savePreWeldInspection(),
      },
      {
        prefix: 'during',
        testId: 'during-weld',
        fields: DURING_WELD,
        form: this.duringWeldInspectionForm,
        masterLabel: ' Inspection During Welding ',
        commentsLabel: ' During weld Inspection Comments ',
        checks: this.duringChecks,
        value: this.duringValue,
        busy: this.duringWeldSave,
        inspector: () => this.duringInspectorPicture(this.duringWeldInspectionDetail()),
        onMaster: (event) => this.onDuringWeldInspectionChange(event),
        cancel: () => this.cancelActionDuringWeld(),
        save: () => this.saveDuringWeldInspection(),
      },
    ];
  }

  ngOnInit(): void {
    this.stopPageCloseWarning = warnBeforePageClose(this);
    // Runs start() for the first weld and again when the route names another one while this page
    // instance stays. The route's run object tells which case it is and whether a newer run has
    // taken over.
    void followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopPageCloseWarning?.();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  /**
   * The project-screen start, then the loads, the forms and the photo folder. It runs again for
   * another weld, which only a navigation that the unsaved-changes guard has let through can bring.
   */
  async start(run: RouteStart): Promise<void> {
    this.projectId = run.params.get('projectId') ?? '';
    this.weldId = run.params.get('weldId') ?? '';
    // Done before the first await, so the old weld disappears at once and not only when the access
    // check is back. The ids are already the new ones, which makes late answers for the old weld
    // fail their comparison.
    if (run.again) {
      this.forgetWeld();
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.WELD_INSPECTION);
    // Another weld may have been opened during the wait. Going on would put this run's project and
    // privileges over those of the newer one.
    if (!run.current()) {
      return;
    }
    // Does not return here: the privilege and the project are still taken over, and the proceed
    // check below decides whether anything is loaded.
    if (state.notFound) {
      this.weldDetail.set(null);
      this.loader.set(false);
    }
    this.accessPrivilege = state.accessPrivilege;
    this.setProject(state.projectDetail);
    if (state.accessDenied) {
      this.accessDenied.set(true);
      return;
    }
    if (!state.proceed || this.destroyed) {
      return;
    }
    // The answers have to arrive after resetForms() below, which would otherwise wipe the values
    // they patched in.
    this.getWeldInspectionDetail(false, '');
    this.getWeldDetail(false, '');
    // Without account settings the format stays undefined for the template.
    if (!accountSettingsEmpty()) {
      this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
    }
    this.resetForms();
    this.photo.getAttachmentPathData();
    let project: Project | AccessDeniedMarker | undefined;
    try {
      project = await this.screenAccess.menuAccess.accessProjectData(this.projectId);
    } catch (e) {
      // Only the status goes to the log. The loads sent above still fill the screen, but the steps
      // after this block, the folder path and the form watches, are left out.
      console.log('Error occurred while fetching the project.', (e as { status?: number } | null)?.status ?? '');
      return;
    }
    if (!run.current()) {
      return;
    }
    this.setProject(project);
    // Comes after setProject, because the folder path needs the account id of the project just
    // fetched.
    this.photo.constructResourcePath();
    this.onChanges();
  }

  /** The screen's project record, which the photo folder takes its account from. */
  private setProject(project: Project | AccessDeniedMarker | undefined): void {
    // Before the project is known the account id is undefined, and it is passed on like that, so
    // the photo service does not keep the account of an earlier project.
    this.projectDetail.set(project);
    this.photo.setProject(this.projectId, (project as Project | undefined)?.accountId);
  }

  /** Back to the state before the start: nothing of the weld shown before stays. */
  private forgetWeld(): void {
    // Drops the old watches. onChanges() adds new ones at the end of each start, so without this
    // every change would be compared once more for each weld opened. The forms are only hidden
    // here; resetForms() empties them.
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.accessPrivilege = undefined;
    this.setProject(undefined);
    this.accessDenied.set(false);
    this.weldDetail.set({});
    this.loader.set(true);
    this.formsReady.set(false);
    this.preWeldInspectionDetail.set({});
    this.duringWeldInspectionDetail.set({});
    // The two names refer to one object after a load, so they are cleared together.
    this.weldInspectionDetail = this.postWeldInspectionDetailObj = null;
    this.preWeldInspectionDetailObj = {};
    this.duringWeldInspectionDetailObj = {};
    this.postWeldSubmitted.set(false);
    this.postWeldSaveFailed.set(false);
    this.photo.forget();
  }

  // Forms

  /** The forms as a start leaves them: no check ticked, nothing typed, today's date in each. */
  private resetForms(): void {
    // reset() also marks a form pristine and untouched, so nothing typed for an earlier weld holds
    // the user back. formsReady comes last, so the sections appear with their starting values in
    // place.
    const today = accountDateText();
    this.preWeldInspectionForm.reset({ preWeldDate: today });
    this.duringWeldInspectionForm.reset({ inspectionDuringDate: today });
    this.postWeldInspectionForm.reset({ inspectionResult: '', VIReport: '', dateInspected: today });
    this.weldDefectsVIForm.reset();
    this.formsReady.set(true);
  }

  /** The pristine rule: a section whose values are back to the last loaded ones no longer counts as changed. */
  onChanges(): void {
    // The copy is passed as a function because each load replaces the object. A reference taken
    // here would go on comparing with the first, empty one.
    const watch = (section: SectionForm | PostWeldForm, controls: readonly string[], dateKey: string, copy: () => Loose | null) => {
      const form = byName(section);
      this.subscriptions.push(
        form.valueChanges.subscribe(() => {
          const loaded = copy();
          // Rewrites the copy's date in place, such as 2026-11-28 to 28/11/2026 under dd/MM/yyyy,
          // so that two texts of the same format are compared. It runs at every change, so
          // toAccountDate must leave a converted date as it is. A missing date is not added.
          if (loaded && typeof loaded[dateKey] !== 'undefined') {
            loaded[dateKey] = toAccountDate(loaded[dateKey]);
          }
          // For an edit in the template Angular marks the control dirty before it emits the new
          // value, so this pristine mark comes last and wins. Patches from code pass through here
          // too, which is how a reload after a save clears the section.
          if (matchesLoaded(form.getRawValue(), loaded, controls, dateKey)) {
            form.markAsPristine();
          }
        }),
      );
    };
    watch(this.preWeldInspectionForm, PRE_WELD.controls, PRE_WELD.date, () => this.preWeldInspectionDetailObj);
    watch(this.duringWeldInspectionForm, DURING_WELD.controls, DURING_WELD.date, () => this.duringWeldInspectionDetailObj);
    watch(this.postWeldInspectionForm, POST_WELD_CONTROLS, 'dateInspected', () => this.postWeldInspectionDetailObj);
  }

  // Loads

  /** The weld of the URL; one whose id cannot stand in a path is not found, unasked. */
  getWeldDetail(afterSave: boolean, section: SectionName): void {
    const weldId = this.weldId;
    const path = idPath`api/weld/${weldId}`;
    if (path === null) {
      this.weldDetail.set(null);
      this.loader.set(false);
      return;
    }
    this.restApi.httpGetMethod<WeldAnswer>(path).subscribe({
      next: (answer) => {
        // Covers a refused answer and one that belongs to a weld no longer shown. Neither may
        // touch the forms.
        if (!answer?.status || weldId !== this.weldId) {
          return;
        }
        const weld = answer.weldData;
        if (!weld || typeof weld !== 'object') {
          this.weldDetail.set(null);
          this.loader.set(false);
          return;
        }
        this.weldDetail.set(weld);
        // A reload after a save skips this, so the test reports are not fetched again.
        if (!afterSave && !section) {
          this.getProjectDetail();
        }
        const photo = weld.inspectionWeldPhotoInfo;
        // Brings the weld into the shape of the form. Photo and report shrink to their ids, a
        // missing choice becomes the empty text that a select can show, and a weld not inspected
        // yet gets today's date.
        this.weldInspectionDetail = {
          inspectionResult: typeof weld.inspectionResult === 'string' && weld.inspectionResult ? weld.inspectionResult : '',
          dateInspected: weld.dateInspected ? toAccountDate(weld.dateInspected) : accountDateText(),
          inspectionWeldPhotoInfo: photo?._id ?? null,
          inspectionReportRef: weld.inspectionReportRef ?? null,
          VIReport: weld.VIReport?._id ?? '',
          inspectionComments: weld.inspectionComments ?? null,
        };
        if (photo && typeof photo === 'object') {
          this.photo.show(photo);
        }
        // The copy is set before the patch below, because the patch fires the watch, which
        // compares the form with whatever copy it finds.
        this.postWeldInspectionDetailObj = this.weldInspectionDetail;
        this.postWeldInspectionForm.patchValue(this.weldInspectionDetail);
        this.loader.set(false);
      },
      error: () => console.log('Error occurred while fetching weld details'),
    });
  }

  /**
   * Loads the stored pre-weld and during-weld records. On the first load both forms are filled;
   * after a save only the saved section's form is, so unsaved edits in the other section survive.
   */
  getWeldInspectionDetail(afterSave: boolean, section: SectionName): void {
    const weldId = this.weldId;
    const path = idPath`api/weldinspection/${weldId}`;
    // Nothing to report here, as getWeldDetail makes the same check for the same id and shows the
    // weld as not found.
    if (path === null) {
      return;
    }
    this.restApi.httpGetMethod<InspectionAnswer>(path).subscribe({
      next: (answer) => {
        if (weldId !== this.weldId) {
          return;
        }
        if (!answer?.status) {
          // The save that asked for this reload left its button busy, so a refused answer has to
          // release it as well.
          this.endSectionSaves();
          return;
        }
        const result = answer.resultWeldInspectionObj;
        const pre = (result?.preWeldInspectionObj ?? null) as Loose | null;
        const during = (result?.duringWeldInspectionObj ?? null) as Loose | null;
        // Both records are replaced even after a save of one section. They feed the inspector's
        // picture and Cancel, and setting them leaves typed values alone.
        this.preWeldInspectionDetail.set(this.storedRecord(pre, PRE_WELD) as PreWeldInspection);
        this.duringWeldInspectionDetail.set(this.storedRecord(during, DURING_WELD) as DuringWeldInspection);
        if (result) {
          if (!afterSave || section === 'preWeldInspection') {
            // Must come before the patch: the patched form is compared with this copy, and the
            // match is what makes a saved section pristine. saveSection itself does not mark it.
            // Without a stored record the form keeps what it holds.
            this.preWeldInspectionDetailObj = withoutReadOnly(pre, PRE_WELD);
            if (pre) {
              this.preWeldInspectionForm.patchValue(this.preWeldInspectionDetail());
            }
          }
          if (!afterSave || section === 'duringWeldInspection') {
            this.duringWeldInspectionDetailObj = withoutReadOnly(during, DURING_WELD);
            if (during) {
              this.duringWeldInspectionForm.patchValue(this.duringWeldInspectionDetail());
            }
          }
        }
        this.endSectionSaves();
      },
      error: (err) => {
        this.endSectionSaves();
        void this.presentToast(TEXTS.inspectionLoadFailed);
        console.log('Error occurred while fetching weld inspection details', err?.status ?? '');
      },
    });
  }

  /** The project's test reports, once per screen. */
  getProjectDetail(): void {
    // Without a project there is no request.
    if (this.projectDetail()) {
      this.getAllTestReportData();
    }
  }

  getAllTestReportData(): void {
    this.restApi.httpGetMethod<TestReportAnswer>('api/testreport/list?projectId=' + encodeURIComponent(this.projectId)).subscribe({
      next: (answer) => {
        if (answer?.status) {
          // Anything but an array counts as an empty list, and entries without a text _id are
          // dropped, because the id is what the form stores as the chosen VI report.
          const list = Array.isArray(answer.testReportData) ? answer.testReportData : [];
          this.testReportList.set(list.filter((r) => !!r && typeof r._id === 'string'));
        }
      },
      error: (err) => console.log('Error occurred while fetching test report list.', err?.status ?? ''),
    });
  }

  // The master checkboxes and their cascades

  onPreWeldInspectionChange(event: Event): void {
    // The master control takes its own value from the checkbox. This only passes the new state on
    // to the checks below it.
    this.preWeldInspectionChangeCancel(checkedOf(event));
  }

  onDuringWeldInspectionChange(event: Event): void {
    this.duringWeldInspectionChangeCancel(checkedOf(event));
  }

  preWeldInspectionChangeCancel(state: boolean): void {
    this.cascade(this.preWeldInspectionForm, PRE_WELD, state);
  }

  duringWeldInspectionChangeCancel(state: boolean): void {
    this.cascade(this.duringWeldInspectionForm, DURING_WELD, state);
  }

  /**
   * Gives all checks of a section the master's state and starts the rest over. Unticking pre-weld,
   * for example, sets wpsSuitable to fitUp to false, clears report reference and comments and puts
   * in today's date; ticking clears those two as well. The master is not part of the patch.
   */
  private cascade(form: SectionForm, fields: SectionFields, state: boolean): void {
    const patch: Loose = {};
    for (const key of fields.checks) {
      patch[key] = state;
    }
    patch[fields.reportRef] = null;
    patch[fields.comments] = null;
    patch[fields.date] = accountDateText();
    // One patch for all fields, so the form's valueChanges fires once, with the complete result,
    // and the comparison does not see a half-changed section.
    byName(form).patchValue(patch);
  }

  /** A picked date is kept in the account's own format, as every date the screen sets itself. */
  onDatePicked(form: SectionForm | PostWeldForm, key: string, date: Date): void {
    // With dd/MM/yyyy, 3 December 2026 is stored as 03/12/2026 whatever text the picker wrote. A
    // key that the form does not have is ignored.
    byName(form).controls[key]?.setValue(accountDateText(date));
  }

  // Cancel

  cancelActionPreWeld(): void {
    this.revert(this.preWeldInspectionForm, PRE_WELD, this.preWeldInspectionDetail());
  }

  cancelActionDuringWeld(): void {
    this.revert(this.duringWeldInspectionForm, DURING_WELD, this.duringWeldInspectionDetail());
  }

  /**
   * Puts back the stored record, or a blank section when none is stored. Only the first can match
   * a loaded copy and become pristine; a blanked section that was dirty stays so.
   */
  private revert(form: SectionForm, fields: SectionFields, held: Loose): void {
    if (isEmptyRecord(held)) {
      // Set on its own, because the cascade leaves the master alone.
      byName(form).controls[fields.master]?.setValue(false);
      this.cascade(form, fields, false);
      return;
    }
    // patchValue skips keys without a control, so the record's _id and read-only fields may stay
    // in the object.
    byName(form).patchValue({ ...held, [fields.date]: toAccountDate(held[fields.date]) });
  }

  cancelActionPostWeld(): void {
    // Before the weld has arrived there is nothing to go back to.
    const detail = this.weldInspectionDetail;
    if (!detail) {
      return;
    }
    detail.dateInspected = toAccountDate(detail.dateInspected);
    // The photo line shows what the weld will keep: its stored photo, or none.
    this.photo.show(this.weldDetail()?.inspectionWeldPhotoInfo);
    this.photo.hasFileUploadCompleted.set(false);
    // Also puts the stored photo's id back, replacing that of an upload that was not saved with
    // the weld.
    this.postWeldInspectionForm.patchValue(detail);
  }

  // Saves

  savePreWeldInspection(): void {
    this.saveSection({
      form: this.preWeldInspectionForm,
      fields: PRE_WELD,
      busy: this.preWeldSave,
      path: 'api/weldinspection/createAndUpdatePreWeldInspection',
      key: 'preWeldInspectionData',
      section: 'preWeldInspection',
      saved: TEXTS.preSaved,
      failed: TEXTS.preFailed,
      logLine: 'Error occured while saving Pre Weld Inspection Details',
    });
  }

  saveDuringWeldInspection(): void {
    this.saveSection({
      form: this.duringWeldInspectionForm,
      fields: DURING_WELD,
      busy: this.duringWeldSave,
      path: 'api/weldinspection/createAndUpdateDuringWeldInspection',
      key: 'duringWeldInspectionData',
      section: 'duringWeldInspection',
      saved: TEXTS.duringSaved,
      failed: TEXTS.duringFailed,
      logLine: 'Error occured while saving During Weld Inspection Details',
    });
  }

  /**
   * The common save of the pre-weld and during-weld sections. key names the record inside the
   * request body, and section is handed to the reload so that it refreshes this form alone. On
   * failure the values and the dirty mark stay, so the user can try again and is still asked
   * before leaving.
   */
  private saveSection(s: {
    form: SectionForm;
    fields: SectionFields;
    busy: Busy;
    path: string;
    key: 'preWeldInspectionData' | 'duringWeldInspectionData';
    section: SectionName;
    saved: string;
    failed: string;
    logLine: string;
  }): void {
    if (!s.busy.start()) {
      return;
    }
    const value: Loose = s.form.getRawValue();
    // The control may hold a date in another form, so it is converted once more before it is sent.
    value[s.fields.date] = toAccountDate(value[s.fields.date]);
    const body = { [s.key]: { ...value, projectId: this.projectId, weldId: this.weldId }, weldDetail: this.weldDetail() };
    this.restApi.httpPostMethod<SaveAnswer>(s.path, body).subscribe({
      next: (answer) => {
        if (answer?.status) {
          void this.presentToast(s.saved);
          // The busy state is not ended here. It lasts until the reload is answered, so the button
          // stays locked until the form shows what was stored.
          this.getWeldInspectionDetail(true, s.section);
        } else {
          // No reload follows a refused save, so the lock has to be released here.
          s.busy.end();
          void this.presentToast(withReason(s.failed, answerMessage(answer)));
        }
      },
      error: (err) => {
        s.busy.end();
        void this.presentToast(withReason(s.failed, serverMessage(err)));
        console.log(s.logLine, err?.status ?? '');
      },
    });
  }

  /**
   * Saves the post-weld values and the defect flags in one request on the weld itself. Unlike the
   * other two sections it checks the form first, and it ends its busy state with the answer,
   * before the reload.
   */
  savePostWeldInspection(): void {
    const form = this.postWeldInspectionForm;
    if (!this.postWeldSave.start()) {
      return;
    }
    // Set before the validity check, so a press on an incomplete form, such as one without a
    // result, counts as submitted too. canDeactivate then lets its edits go.
    this.postWeldSubmitted.set(true);
    if (form.invalid) {
      this.postWeldSave.end();
      return;
    }
    const v = form.getRawValue();
    // The select's empty text for "no report" is sent as null, the reverse of what getWeldDetail
    // does on loading. The defect flags go along whatever the result is.
    const body = {
      postWeldInspectionData: {
        inspectionResult: v.inspectionResult,
        dateInspected: toAccountDate(v.dateInspected),
        inspectionWeldPhotoInfo: v.inspectionWeldPhotoInfo,
        inspectionReportRef: v.inspectionReportRef,
        VIReport: v.VIReport === '' ? null : v.VIReport,
        inspectionComments: v.inspectionComments,
        projectId: this.projectId,
        weldDetail: this.weldDetail(),
      },
      VIFailureData: { weldDefectsVI: this.weldDefectsVIForm.getRawValue() },
    };
    // the forms exist only for a weld loaded by its path
    this.restApi.httpPutMethod<unknown>(idPath`api/weld/${this.weldId}/inspection`!, body).subscribe({
      next: (answer) => {
        this.postWeldSave.end();
        // This endpoint answers with the plain text 'success' and not with a status object.
        // Anything else is treated as a failed save.
        if (answer === 'success') {
          this.postWeldSaveFailed.set(false);
          // Marked by hand for both forms. The defects form has no watch that could do it, and the
          // post-weld form need not wait for the reload.
          form.markAsPristine();
          this.weldDefectsVIForm.markAsPristine();
          this.getWeldDetail(true, 'postWeldInspection');
          void this.presentToast(TEXTS.postSaved);
        } else {
          // Takes back what the pressed Save allowed, so unsaved edits hold the user back again
          // until a later save succeeds.
          this.postWeldSaveFailed.set(true);
          void this.presentToast(withReason(TEXTS.postFailed, answerMessage(answer)));
        }
      },
      error: (err) => {
        this.postWeldSave.end();
        this.postWeldSaveFailed.set(true);
        void this.presentToast(withReason(TEXTS.postFailed, serverMessage(err)));
      },
    });
  }

  /**
   * Fetches the stored defect flags when the result becomes 'Failed'. With another result the
   * defects form keeps its values.
   */
  onInspectionResultChange(): void {
    if (this.postWeldInspectionForm.controls.inspectionResult.value === 'Failed') {
      this.getWeldDefectVIDetail();
    }
  }

  getWeldDefectVIDetail(): void {
    // the post-weld form exists only for a weld loaded by its path
    this.restApi.httpGetMethod<DefectAnswer>(idPath`api/welddefectvisualinspection/${this.weldId}`!).subscribe({
      next: (answer) => {
        const record = answer?.status ? answer.weldDefectVIData : null;
        if (record && typeof record === 'object') {
          // Copies the known flags alone, so the backend's own fields never reach the form. A flag
          // missing from the record leaves its control as it is, and one present without a value
          // becomes null.
          const flags: Partial<Record<DefectFlag, Flag>> = {};
          for (const key of DEFECT_FLAGS) {
            if (key in record) {
              flags[key] = record[key] ?? null;
            }
          }
          this.weldDefectsVIForm.patchValue(flags);
        }
      },
      error: (err) => console.log('Error occurred while fetching weld detect VI details', err?.status ?? ''),
    });
  }

  // Leaving

  canDeactivate(): boolean {
    // A denied screen offers nothing to save, so the forms are not asked.
    if (this.accessDenied()) {
      return true;
    }
    // A pressed Save lets the post-weld edits go, unless the save it sent failed.
    const submitted = this.postWeldSubmitted() && !this.postWeldSaveFailed();
    // Pre-weld and during-weld edits hold the user back until they are saved or set back.
    // Post-weld and defect edits do so until Save is pressed, and again after a failed save:
    // submitted and failed gives false for the exemption, so a dirty form blocks.
    return !(
      this.preWeldInspectionForm.dirty ||
      this.duringWeldInspectionForm.dirty ||
      (this.postWeldInspectionForm.dirty && !submitted) ||
      (this.weldDefectsVIForm.dirty && !submitted)
    );
  }

  // The weld photo

  /** "Upload Image": the camera, or the file picker where the phone offers no camera. */
  getPicture(_event: Event | null, _source: 'camera'): Promise<void> {
    // The photo service calls the function when it falls back to the file picker. Until the view
    // has rendered the input, the click does nothing.
    return this.photo.getPicture(() => this.filePicker?.nativeElement.click());
  }

  onFileSelect(event: Event): Promise<void> {
    return this.photo.onFileSelect(event);
  }

  onPhotoNameTap(event: Event): void {
    // the name sits inside the file picker's label: a tap on it downloads, it does not pick
    event.preventDefault();
    // Keeps the tap from reaching handlers further up, while preventDefault above stops the label
    // from opening the picker.
    event.stopPropagation();
    this.photo.downloadFileFromS3(this.photo.weldPhotoFile());
  }

  presentToast(message: string): Promise<void> {
    return this.toast.presentToast(message);
  }

  // What the screen shows

  readonly projectNumber = computed(() => (this.projectDetail() as Project | undefined)?.projectNumber ?? '');

  /** " Weld '<number> / <drawing> -Rev.<revision> / <tag>' is not available ..." with blanks for what is missing. */
  notCompletedText(weld: Partial<Weld>): string {
    // The order of the values must match the names on the left, as they are paired by position
    // only.
    const [number, drawing, revision, tag] = [
      weld.weldNumber,
      weld.drawing?.drawingNumber,
      weld.drawing?.revisionNumber,
      weld.tag?.tagNumber,
    ].map(shownText);
    return ` Weld '${number} / ${drawing} -Rev.${revision} / ${tag}'` + ' is not available for inspection, as it is not completed. ';
  }

  /** The during-weld record's picture, the default avatar when it names nobody; null without a picture. */
  duringInspectorPicture(record: DuringWeldInspection): string | null {
    // The picture decides first: without one the result is null even when a name is stored. A
    // picture without a name gives the avatar instead.
    if (!record.duringWeldModifiedByImage) {
      return null;
    }
    return record.duringWeldInspectionModifiedBy ? record.duringWeldModifiedByImage : PERSON_AVATAR;
  }

  reportLabel(report: TestReport): string {
    return ` ${report.reportNumber ?? ''} `;
  }

  // Internals

  private storedRecord(record: Loose | null, fields: SectionFields): Loose {
    // An empty object stands for "nothing stored", which is what revert() tests for.
    if (!record || typeof record !== 'object') {
      return {};
    }
    // A shallow copy, so converting the date leaves the answer's record as it came. The comparison
    // copy is made from that same record afterwards.
    const held = { ...record } as Loose;
    if (fields.date in held) {
      held[fields.date] = toAccountDate(held[fields.date]);
    }
    return held;
  }

  private endSectionSaves(): void {
    // One reload serves both sections, so it releases both. It also runs after the first load,
    // when no save has been started.
    this.preWeldSave.end();
    this.duringWeldSave.end();
  }
}

function checkedOf(event: Event): boolean {
  // The checkbox reports its state in the detail of a custom event. An event without it counts as
  // unticked.
  return !!(event as CustomEvent<{ checked?: boolean }>)?.detail?.checked;
}
