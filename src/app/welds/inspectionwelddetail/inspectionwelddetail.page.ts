import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, OnDestroy, OnInit, signal, ViewChild, type Signal, type WritableSignal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { warnBeforePageClose, type UnsavedChangesScreen } from '../../core/guards/unsaved-changes.guard';
import { CameraService } from '../../core/platform/camera.service';
import type {
  AccessDeniedMarker,
  AccountAccessPrivilege,
  FileInfo,
  FileScope,
  Project,
  ProjectAccessPrivilege,
} from '../../core/records/records';
import { FileService, type PickedFiles } from '../../core/files/file.service';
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
import { ImageResizeService } from './image-resize.service';
import {
  DEFECT_FLAGS,
  type DuringWeldInspection,
  type PostWeldValues,
  type PreWeldInspection,
  type TestReport,
  type WeldDefectVisualInspection,
} from './inspection.record';
import {
  attachmentFolder,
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
import { CAMERA_PHOTO_NAME, dataUrlToFile, measurePicture, needsScaling, PHOTO_MAX_HEIGHT, PHOTO_MAX_WIDTH, photoFileName } from './weld-photo';

type Loose = Record<string, unknown>;
type Form = FormGroup<Record<string, FormControl<unknown>>>;
export type SectionName = '' | 'preWeldInspection' | 'duringWeldInspection' | 'postWeldInspection';

interface WeldAnswer {
  status?: boolean;
  weldData?: Weld | null;
}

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

interface FolderTemplates {
  PROJECT_MATERIALS?: { folderPath?: string };
  [key: string]: unknown;
}

/** What the template draws of the pre-weld and the during-weld section. */
export interface SectionView {
  prefix: 'pre' | 'during';
  testId: 'pre-weld' | 'during-weld';
  fields: SectionFields;
  form: Form;
  masterLabel: string;
  commentsLabel: string;
  checks: readonly { key: string; label: string }[];
  value: Signal<Loose>;
  busy: Busy;
  /** The picture of who saved the stored record last, or null for "-". */
  inspector: () => string | null;
  onMaster: (event: Event) => void;
  cancel: () => void;
  save: () => void;
}

/** The photo line's record: what it shows, and the stored photo it downloads. */
export type WeldPhoto = FileScope & { _id?: string; size?: number; fileType?: string };

export const TEXTS = {
  preSaved: 'Pre Weld Inspection details saved successfully.',
  preFailed: 'Error occured while saving Pre Weld Inspection details',
  duringSaved: 'Inspection During Welding details saved successfully',
  duringFailed: 'Error occured while saving Inspection During Welding details',
  postSaved: 'Post Weld Inspection details saved successfully',
  postFailed: 'Error occured while saving Post Weld Inspection details',
  inspectionLoadFailed: 'Error occurred while fetching weld inspection details.',
  folderFailed: 'Error occurred while fetching attachmentpathdata for material.',
  notAPicture: 'The chosen file is not a picture.',
  resizeFailed: 'The photo could not be scaled down. Please try again.',
  uploadFailed: 'The photo could not be uploaded. Please try again.',
} as const;

const emptyPhoto = (): WeldPhoto => ({ id: null, name: null, resourceKey: null, resourcePath: null });

/** The section's own failure text, with the backend's reason after it when it gave one. */
function withReason(text: string, reason: string): string {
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
})
export class InspectionwelddetailPage implements OnInit, OnDestroy, UnsavedChangesScreen {
  projectId = '';
  weldId = '';

  accessPrivilege: ProjectAccessPrivilege | AccountAccessPrivilege | undefined;
  readonly projectDetail = signal<Project | AccessDeniedMarker | undefined>(undefined);
  readonly accessDenied = signal(false);
  /** The empty record until the weld's answer; null once the backend says there is no such weld. */
  readonly weldDetail = signal<Partial<Weld> | null>({});
  readonly loader = signal(true);
  readonly testReportList = signal<TestReport[]>([]);
  readonly accountDateFormat = signal<string | undefined>(undefined);

  /** The stored records as last loaded; empty when none is stored. */
  readonly preWeldInspectionDetail = signal<PreWeldInspection>({});
  readonly duringWeldInspectionDetail = signal<DuringWeldInspection>({});
  weldInspectionDetail: PostWeldValues | null = null;
  /** The comparison copies of the pristine rule. */
  preWeldInspectionDetailObj: Loose = {};
  duringWeldInspectionDetailObj: Loose = {};
  postWeldInspectionDetailObj: Loose | null = null;

  preWeldInspectionForm: Form | null = null;
  duringWeldInspectionForm: Form | null = null;
  postWeldInspectionForm: Form | null = null;
  weldDefectsVIForm: Form | null = null;
  /** Each form's values, as the template reads them. */
  readonly preValue = signal<Loose>({});
  readonly duringValue = signal<Loose>({});
  readonly postValue = signal<Loose>({});
  readonly formsReady = signal(false);
  readonly sectionViews = signal<SectionView[]>([]);

  readonly preWeldSave = new Busy();
  readonly duringWeldSave = new Busy();
  readonly postWeldSave = new Busy();
  readonly isPreWeldButtonLoading = this.preWeldSave.running;
  readonly isDuringWeldButtonLoading = this.duringWeldSave.running;
  readonly isPostWeldButtonLoading = this.postWeldSave.running;
  readonly postWeldSubmitted = signal(false);
  /** The last post-weld save that was sent did not go through: its edits still hold the user back. */
  readonly postWeldSaveFailed = signal(false);

  // The photo line
  readonly weldPhotoFile = signal<WeldPhoto>(emptyPhoto());
  readonly isFileUploading = signal(false);
  readonly isImageResizing = signal(false);
  readonly hasFileUploadCompleted = signal(false);
  readonly progressPercentage = signal(0);
  /** From the photo taken or picked until its upload has ended: no further one is taken. */
  readonly photoUpload = new Busy();
  readonly photoBusy = this.photoUpload.running;
  attachmentFolderPath: FolderTemplates | null = null;
  /** Where every upload of the screen goes. */
  uploadFolder: string | null = null;

  @ViewChild('filePicker') filePicker?: ElementRef<HTMLInputElement>;
  /** Measures a picked picture's natural size. */
  measure: (file: Blob) => Promise<{ width: number; height: number }> = measurePicture;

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

  /** The image service's key: asked for at run time, held here only. */
  #imageServiceKey: Promise<string | null> | null = null;
  /** The photo folder, once its template and the project's account are known. */
  #folder: Promise<string | null> | null = null;
  #settleFolder: ((folder: string | null) => void) | null = null;
  #folderRequestFailed = false;
  private subscriptions: Subscription[] = [];
  private stopPageCloseWarning: (() => void) | null = null;
  private destroyed = false;

  constructor(
    private route: ActivatedRoute,
    private restApi: RestApiService,
    private sharedService: SharedService,
    private screenAccess: ScreenAccess,
    private fileService: FileService,
    private toast: ToastService,
    private camera: CameraService,
    private imageResize: ImageResizeService,
    private destroyRef: DestroyRef,
  ) {
    this.getImageServiceKey();
  }

  ngOnInit(): void {
    this.stopPageCloseWarning = warnBeforePageClose(this);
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
    if (run.again) {
      this.forgetWeld();
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.WELD_INSPECTION);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.weldDetail.set(null);
      this.loader.set(false);
    }
    this.accessPrivilege = state.accessPrivilege;
    this.projectDetail.set(state.projectDetail);
    if (state.accessDenied) {
      this.accessDenied.set(true);
      return;
    }
    if (!state.proceed || this.destroyed) {
      return;
    }
    this.getWeldInspectionDetail(false, '');
    this.getWeldDetail(false, '');
    if (!accountSettingsEmpty()) {
      this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
    }
    this.buildForms();
    this.getAttachmentPathData();
    let project: Project | AccessDeniedMarker | undefined;
    try {
      project = await this.screenAccess.menuAccess.accessProjectData(this.projectId);
    } catch (e) {
      console.log('Error occurred while fetching the project.', (e as { status?: number } | null)?.status ?? '');
      return;
    }
    if (!run.current()) {
      return;
    }
    this.projectDetail.set(project);
    this.constructResourcePath();
    this.onChanges();
  }

  /** Back to the state before the start: nothing of the weld shown before stays. */
  private forgetWeld(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.accessPrivilege = undefined;
    this.projectDetail.set(undefined);
    this.accessDenied.set(false);
    this.weldDetail.set({});
    this.loader.set(true);
    this.formsReady.set(false);
    this.sectionViews.set([]);
    this.preWeldInspectionDetail.set({});
    this.duringWeldInspectionDetail.set({});
    this.weldInspectionDetail = this.postWeldInspectionDetailObj = null;
    this.preWeldInspectionDetailObj = {};
    this.duringWeldInspectionDetailObj = {};
    this.postWeldSubmitted.set(false);
    this.postWeldSaveFailed.set(false);
    this.weldPhotoFile.set(emptyPhoto());
    this.hasFileUploadCompleted.set(false);
    this.progressPercentage.set(0);
    this.uploadFolder = null;
  }

  // Forms

  private buildForms(): void {
    const today = accountDateText();
    const controls = (keys: readonly string[], defaults: Loose = {}) =>
      Object.fromEntries(keys.map((key) => [key, new FormControl<unknown>(key in defaults ? defaults[key] : null)]));
    this.preWeldInspectionForm = new FormGroup(controls(PRE_WELD.controls, { preWeldDate: today }));
    this.duringWeldInspectionForm = new FormGroup(controls(DURING_WELD.controls, { inspectionDuringDate: today }));
    const post = controls(POST_WELD_CONTROLS, { inspectionResult: '', VIReport: '', dateInspected: today });
    post['inspectionResult'].addValidators(Validators.required);
    post['inspectionResult'].updateValueAndValidity();
    this.postWeldInspectionForm = new FormGroup(post);
    this.weldDefectsVIForm = new FormGroup(controls(DEFECT_FLAGS));
    this.mirror(this.preWeldInspectionForm, this.preValue);
    this.mirror(this.duringWeldInspectionForm, this.duringValue);
    this.mirror(this.postWeldInspectionForm, this.postValue);
    this.sectionViews.set([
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
    ]);
    this.formsReady.set(true);
  }

  private mirror(form: Form, target: WritableSignal<Loose>): void {
    target.set(form.getRawValue());
    this.subscriptions.push(form.valueChanges.subscribe(() => target.set(form.getRawValue())));
  }

  /** The pristine rule: a section whose values are back to the last loaded ones no longer counts as changed. */
  onChanges(): void {
    const watch = (form: Form | null, controls: readonly string[], dateKey: string, copy: () => Loose | null) => {
      if (!form) {
        return;
      }
      this.subscriptions.push(
        form.valueChanges.subscribe(() => {
          const loaded = copy();
          if (loaded && typeof loaded[dateKey] !== 'undefined') {
            loaded[dateKey] = toAccountDate(loaded[dateKey]);
          }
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
        if (!afterSave && !section) {
          this.getProjectDetail();
        }
        const photo = weld.inspectionWeldPhotoInfo;
        this.weldInspectionDetail = {
          inspectionResult: typeof weld.inspectionResult === 'string' && weld.inspectionResult ? weld.inspectionResult : '',
          dateInspected: weld.dateInspected ? toAccountDate(weld.dateInspected) : accountDateText(),
          inspectionWeldPhotoInfo: photo?._id ?? null,
          inspectionReportRef: weld.inspectionReportRef ?? null,
          VIReport: weld.VIReport?._id ?? '',
          inspectionComments: weld.inspectionComments ?? null,
        };
        if (photo && typeof photo === 'object') {
          this.weldPhotoFile.set(this.photoOf(photo));
        }
        this.postWeldInspectionDetailObj = this.weldInspectionDetail;
        this.postWeldInspectionForm?.patchValue(this.weldInspectionDetail);
        this.loader.set(false);
      },
      error: () => console.log('Error occurred while fetching weld details'),
    });
  }

  getWeldInspectionDetail(afterSave: boolean, section: SectionName): void {
    const weldId = this.weldId;
    const path = idPath`api/weldinspection/${weldId}`;
    if (path === null) {
      return;
    }
    this.restApi.httpGetMethod<InspectionAnswer>(path).subscribe({
      next: (answer) => {
        if (weldId !== this.weldId) {
          return;
        }
        if (!answer?.status) {
          this.endSectionSaves();
          return;
        }
        const result = answer.resultWeldInspectionObj;
        const pre = (result?.preWeldInspectionObj ?? null) as Loose | null;
        const during = (result?.duringWeldInspectionObj ?? null) as Loose | null;
        this.preWeldInspectionDetail.set(this.storedRecord(pre, PRE_WELD) as PreWeldInspection);
        this.duringWeldInspectionDetail.set(this.storedRecord(during, DURING_WELD) as DuringWeldInspection);
        if (result) {
          if (!afterSave || section === 'preWeldInspection') {
            this.preWeldInspectionDetailObj = withoutReadOnly(pre, PRE_WELD);
            if (pre) {
              this.preWeldInspectionForm?.patchValue(this.preWeldInspectionDetail());
            }
          }
          if (!afterSave || section === 'duringWeldInspection') {
            this.duringWeldInspectionDetailObj = withoutReadOnly(during, DURING_WELD);
            if (during) {
              this.duringWeldInspectionForm?.patchValue(this.duringWeldInspectionDetail());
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
    if (this.projectDetail()) {
      this.getAllTestReportData();
    }
  }

  getAllTestReportData(): void {
    this.restApi.httpGetMethod<TestReportAnswer>('api/testreport/list?projectId=' + encodeURIComponent(this.projectId)).subscribe({
      next: (answer) => {
        if (answer?.status) {
          const list = Array.isArray(answer.testReportData) ? answer.testReportData : [];
          this.testReportList.set(list.filter((r) => !!r && typeof r._id === 'string'));
        }
      },
      error: (err) => console.log('Error occurred while fetching test report list.', err?.status ?? ''),
    });
  }

  // The master checkboxes and their cascades

  onPreWeldInspectionChange(event: Event): void {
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

  private cascade(form: Form | null, fields: SectionFields, state: boolean): void {
    if (!form) {
      return;
    }
    const patch: Loose = {};
    for (const key of fields.checks) {
      patch[key] = state;
    }
    patch[fields.reportRef] = null;
    patch[fields.comments] = null;
    patch[fields.date] = accountDateText();
    form.patchValue(patch);
  }

  /** A picked date is kept in the account's own format, as every date the screen sets itself. */
  onDatePicked(form: Form | null, key: string, date: Date): void {
    form?.controls[key]?.setValue(accountDateText(date));
  }

  // Cancel

  cancelActionPreWeld(): void {
    this.revert(this.preWeldInspectionForm, PRE_WELD, this.preWeldInspectionDetail());
  }

  cancelActionDuringWeld(): void {
    this.revert(this.duringWeldInspectionForm, DURING_WELD, this.duringWeldInspectionDetail());
  }

  private revert(form: Form | null, fields: SectionFields, held: Loose): void {
    if (!form) {
      return;
    }
    if (isEmptyRecord(held)) {
      form.controls[fields.master]?.setValue(false);
      this.cascade(form, fields, false);
      return;
    }
    held[fields.date] = toAccountDate(held[fields.date]);
    form.patchValue(held);
  }

  cancelActionPostWeld(): void {
    const detail = this.weldInspectionDetail;
    if (!detail || !this.postWeldInspectionForm) {
      return;
    }
    detail.dateInspected = toAccountDate(detail.dateInspected);
    const photo = this.weldDetail()?.inspectionWeldPhotoInfo;
    // The photo line shows what the weld will keep: its stored photo, or none.
    this.weldPhotoFile.set(photo && typeof photo === 'object' ? this.photoOf(photo) : emptyPhoto());
    this.hasFileUploadCompleted.set(false);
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

  private saveSection(s: {
    form: Form | null;
    fields: SectionFields;
    busy: Busy;
    path: string;
    key: 'preWeldInspectionData' | 'duringWeldInspectionData';
    section: SectionName;
    saved: string;
    failed: string;
    logLine: string;
  }): void {
    if (!s.form || !s.busy.start()) {
      return;
    }
    const value = s.form.getRawValue();
    value[s.fields.date] = toAccountDate(value[s.fields.date]);
    const body = { [s.key]: { ...value, projectId: this.projectId, weldId: this.weldId }, weldDetail: this.weldDetail() };
    this.restApi.httpPostMethod<SaveAnswer>(s.path, body).subscribe({
      next: (answer) => {
        if (answer?.status) {
          void this.presentToast(s.saved);
          this.getWeldInspectionDetail(true, s.section);
        } else {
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

  savePostWeldInspection(): void {
    const form = this.postWeldInspectionForm;
    if (!form || !this.postWeldSave.start()) {
      return;
    }
    this.postWeldSubmitted.set(true);
    if (form.invalid) {
      this.postWeldSave.end();
      return;
    }
    const v = form.getRawValue();
    const body = {
      postWeldInspectionData: {
        inspectionResult: v['inspectionResult'],
        dateInspected: toAccountDate(v['dateInspected']),
        inspectionWeldPhotoInfo: v['inspectionWeldPhotoInfo'],
        inspectionReportRef: v['inspectionReportRef'],
        VIReport: v['VIReport'] === '' ? null : v['VIReport'],
        inspectionComments: v['inspectionComments'],
        projectId: this.projectId,
        weldDetail: this.weldDetail(),
      },
      VIFailureData: { weldDefectsVI: this.weldDefectsVIForm?.getRawValue() ?? {} },
    };
    // the forms exist only for a weld loaded by its path
    this.restApi.httpPutMethod<unknown>(idPath`api/weld/${this.weldId}/inspection`!, body).subscribe({
      next: (answer) => {
        this.postWeldSave.end();
        if (answer === 'success') {
          this.postWeldSaveFailed.set(false);
          form.markAsPristine();
          this.weldDefectsVIForm?.markAsPristine();
          this.getWeldDetail(true, 'postWeldInspection');
          void this.presentToast(TEXTS.postSaved);
        } else {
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

  onInspectionResultChange(): void {
    if (this.postWeldInspectionForm?.controls['inspectionResult'].value === 'Failed') {
      this.getWeldDefectVIDetail();
    }
  }

  getWeldDefectVIDetail(): void {
    // the post-weld form exists only for a weld loaded by its path
    this.restApi.httpGetMethod<DefectAnswer>(idPath`api/welddefectvisualinspection/${this.weldId}`!).subscribe({
      next: (answer) => {
        const record = answer?.status ? answer.weldDefectVIData : null;
        if (record && typeof record === 'object') {
          const flags: Loose = {};
          for (const key of DEFECT_FLAGS) {
            if (key in record) {
              flags[key] = record[key] ?? null;
            }
          }
          this.weldDefectsVIForm?.patchValue(flags);
        }
      },
      error: (err) => console.log('Error occurred while fetching weld detect VI details', err?.status ?? ''),
    });
  }

  // Leaving

  canDeactivate(): boolean {
    if (this.accessDenied()) {
      return true;
    }
    // A pressed Save lets the post-weld edits go, unless the save it sent failed.
    const submitted = this.postWeldSubmitted() && !this.postWeldSaveFailed();
    return !(
      !!this.preWeldInspectionForm?.dirty ||
      !!this.duringWeldInspectionForm?.dirty ||
      (!!this.postWeldInspectionForm?.dirty && !submitted) ||
      (!!this.weldDefectsVIForm?.dirty && !submitted)
    );
  }

  // The weld photo

  /** The folder template; the folder itself needs the project's account too. */
  getAttachmentPathData(): void {
    this.#folder = new Promise<string | null>((settle) => (this.#settleFolder = settle));
    this.#folderRequestFailed = false;
    this.sharedService.getConstantSources<FolderTemplates>('AttachmentFolderPath').subscribe({
      next: (answer) => {
        if (answer?.status) {
          this.attachmentFolderPath = answer.responseObj ?? {};
          this.constructResourcePath();
        } else {
          this.settleFolder(null);
        }
      },
      error: (err) => {
        void this.presentToast(TEXTS.folderFailed);
        console.log('Error occurred while fetching attachmentpathdata for material', err?.status ?? '');
        this.#folderRequestFailed = true;
        this.settleFolder(null);
      },
    });
  }

  /** The upload folder from its template, the screen's project and the project's account. */
  constructResourcePath(): void {
    if (!this.attachmentFolderPath) {
      return;
    }
    const project = this.projectDetail() as Project | undefined;
    this.uploadFolder = attachmentFolder(this.attachmentFolderPath['PROJECT_MATERIALS']?.folderPath, this.projectId, project?.accountId);
    this.settleFolder(this.uploadFolder);
  }

  /** "Upload Image": the camera, or the file picker where the phone offers no camera. */
  async getPicture(_event: Event | null, _source: 'camera'): Promise<void> {
    if (this.photoBusy()) {
      return;
    }
    if (!this.camera.available()) {
      this.filePicker?.nativeElement.click();
      return;
    }
    if (!this.photoUpload.start()) {
      return;
    }
    let file: File;
    try {
      const dataUrl = await this.camera.takePhoto();
      if (!dataUrl) {
        this.photoUpload.end();
        return;
      }
      file = dataUrlToFile(dataUrl, CAMERA_PHOTO_NAME);
    } catch (e) {
      console.log('The camera gave no photo.', e instanceof Error ? e.message : '');
      this.photoUpload.end();
      return;
    }
    this.isImageResizing.set(false);
    this.getFileUploadData('uploadStart');
    this.hasFileUploadCompleted.set(false);
    await this.initUploadProcess([file]);
  }

  async onFileSelect(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      // the same file may be picked again
      input.value = '';
    }
    if (!file || !this.photoUpload.start()) {
      return;
    }
    this.getFileUploadData('uploadStart');
    this.hasFileUploadCompleted.set(false);
    let size: { width: number; height: number };
    try {
      size = await this.measure(file);
    } catch {
      this.uploadFailed(TEXTS.notAPicture);
      return;
    }
    if (needsScaling(size.width, size.height)) {
      await this.resizeAndUpload(file);
    } else {
      await this.initUploadProcess([file]);
    }
  }

  async resizeAndUpload(picked: File): Promise<void> {
    this.isImageResizing.set(true);
    let scaled: Blob;
    try {
      const key = await this.getImageServiceKey();
      if (!key) {
        throw new Error('The image service key is not available');
      }
      scaled = await this.imageResize.preserveAspectRatio(picked, PHOTO_MAX_WIDTH, PHOTO_MAX_HEIGHT, key);
    } catch (e) {
      console.log(e instanceof Error ? `${e.name}: ${e.message}` : 'The resize failed');
      this.isImageResizing.set(false);
      this.uploadFailed(TEXTS.resizeFailed);
      return;
    }
    this.isImageResizing.set(false);
    await this.initUploadProcess([new File([scaled], photoFileName(picked.name), { type: scaled.type || 'image/png' })]);
  }

  /** Uploads the first file into the photo folder (waiting for it) and records it. */
  async initUploadProcess(files: PickedFiles): Promise<void> {
    const folder = await this.folderPromise();
    if (!folder) {
      // a failed folder request has said so already
      this.uploadFailed(this.#folderRequestFailed ? null : TEXTS.uploadFailed);
      return;
    }
    // A descriptor of its own for each upload: the photo shown stays whole until the new one is recorded.
    const scope: WeldPhoto = { ...emptyPhoto(), resourcePath: folder, isUploadingFile: true };
    await new Promise<void>((done) => {
      this.fileService.uploadFiles(scope, files, (error, value, kind) => {
        if (kind === 'progress') {
          this.progressPercentage.set(Math.round(typeof value === 'number' ? value : 0));
          return;
        }
        this.progressPercentage.set(0);
        scope.isUploadingFile = false;
        if (error || !value || typeof value !== 'object') {
          console.log('There was an error uploading your file: ', error instanceof Error ? `${error.name}: ${error.message}` : '');
          this.uploadFailed(TEXTS.uploadFailed);
        } else {
          this.weldPhotoFile.set({ _id: value._id, size: value.size, fileType: value.fileType, ...scope });
          this.getFileUploadData(value);
          this.hasFileUploadCompleted.set(true);
          this.photoUpload.end();
        }
        done();
      });
    });
  }

  /** "uploadStart" enters the uploading state; the new attachment record ends it and goes into the form. */
  getFileUploadData(value: 'uploadStart' | FileInfo): void {
    if (value === 'uploadStart') {
      this.isFileUploading.set(true);
      return;
    }
    this.isFileUploading.set(false);
    this.postWeldInspectionForm?.controls['inspectionWeldPhotoInfo'].setValue(value._id ?? null);
  }

  onPhotoNameTap(event: Event): void {
    // the name sits inside the file picker's label: a tap on it downloads, it does not pick
    event.preventDefault();
    event.stopPropagation();
    this.downloadFileFromS3(this.weldPhotoFile());
  }

  downloadFileFromS3(file: WeldPhoto): void {
    if (file?.resourceKey) {
      this.fileService
        .downloadS3File({ _id: file._id, name: file.name ?? undefined, resourceKey: file.resourceKey, resourcePath: file.resourcePath ?? undefined })
        .catch(() => undefined);
    }
  }

  presentToast(message: string): Promise<void> {
    return this.toast.presentToast(message);
  }

  // What the screen shows

  get projectNumber(): string {
    return (this.projectDetail() as Project | undefined)?.projectNumber ?? '';
  }

  /** " Weld '<number> / <drawing> -Rev.<revision> / <tag>' is not available ..." with blanks for what is missing. */
  notCompletedText(weld: Partial<Weld>): string {
    const [number, drawing, revision, tag] = [weld.weldNumber, weld.drawing?.drawingNumber, weld.drawing?.revisionNumber, weld.tag?.tagNumber].map(shownText);
    return (
      ` Weld '${number} / ${drawing} -Rev.${revision} / ${tag}'` +
      ' is not available for inspection, as it is not completed. '
    );
  }

  /** The during-weld record's picture, the default avatar when it names nobody; null without a picture. */
  duringInspectorPicture(record: DuringWeldInspection): string | null {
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
    if (!record || typeof record !== 'object') {
      return {};
    }
    const held = { ...record } as Loose;
    if (fields.date in held) {
      held[fields.date] = toAccountDate(held[fields.date]);
    }
    return held;
  }

  private photoOf(record: FileInfo): WeldPhoto {
    return {
      _id: record._id,
      id: record._id ?? null,
      name: record.name ?? null,
      resourceKey: record.resourceKey ?? null,
      resourcePath: record.resourcePath ?? null,
    };
  }

  private endSectionSaves(): void {
    this.preWeldSave.end();
    this.duringWeldSave.end();
  }

  private uploadFailed(message: string | null): void {
    this.isImageResizing.set(false);
    this.isFileUploading.set(false);
    this.progressPercentage.set(0);
    this.photoUpload.end();
    if (message) {
      void this.presentToast(message);
    }
  }

  private getImageServiceKey(): Promise<string | null> {
    if (!this.#imageServiceKey) {
      this.#imageServiceKey = new Promise<string | null>((settle) => {
        this.sharedService.getConstantSources<string>('CLOUDMERSIVE_APIKEY').subscribe({
          next: (answer) => settle(answer?.status && typeof answer.responseObj === 'string' ? answer.responseObj : null),
          error: () => {
            console.log('Error occurred while fetching cloudmersive key');
            settle(null);
          },
          complete: () => settle(null),
        });
      }).then((key) => {
        // no key yet: the next resize asks again
        if (!key) {
          this.#imageServiceKey = null;
        }
        return key;
      });
    }
    return this.#imageServiceKey;
  }

  /** The folder once known; an upload asked before it has come waits for it, one after a failure asks again. */
  private folderPromise(): Promise<string | null> {
    if (this.uploadFolder) {
      return Promise.resolve(this.uploadFolder);
    }
    if (!this.#folder || !this.#settleFolder) {
      this.getAttachmentPathData();
    }
    return this.#folder ?? Promise.resolve(null);
  }

  private settleFolder(folder: string | null): void {
    this.#settleFolder?.(folder);
    this.#settleFolder = null;
  }
}

function checkedOf(event: Event): boolean {
  return !!(event as CustomEvent<{ checked?: boolean }>)?.detail?.checked;
}
