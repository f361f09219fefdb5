import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, WritableSignal, computed, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { accountDateTimePattern, formatAccountDate } from '../../core/dates/account-dates';
import type {
  AccessDeniedMarker,
  AccountAccessPrivilege,
  FileInfo,
  LoginDetails,
  Project,
  ProjectAccessPrivilege,
} from '../../core/records/records';
import { FileService } from '../../core/files/file.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath, pathSegment } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { AppConstants, lengthUnitOf } from '../../core/tables/app-constants';
import { PERSON_AVATAR } from '../../core/tables/pictures';
import { threadTitle, WeldThreadFactory, type WeldThread } from '../thread/weld-thread';
import { WeldThreadModal } from '../thread/weld-thread-modal';
import type { Weld, WeldConsumableRef, WeldLayerEntry, WeldMaterialRef, WeldPersonRef, WeldTestResult } from '../weld.record';
import {
  CLOSED_FLAGS,
  requiresVisualInspection,
  weldButtonAllowed,
  weldLinkAllowed,
  type WeldButtonKind,
  type WeldDetailFlags,
  type WeldLinkKind,
} from './welddetail-gates';

interface WeldAnswer {
  status?: boolean;
  weldData?: Weld | null;
}

interface TestResultAnswer {
  status?: boolean;
  weldTestList?: WeldTestResult[] | null;
}

/** Shown until the weld's photo has a signed link, and for a weld without one. */
export const PHOTO_PLACEHOLDER = 'assets/icon/image-placeholder.jpg';
/** Pictures shown per pass layer, and fitters shown, before the count box. */
const LAYER_PICTURES = 2;
const FITTER_PICTURES = 3;

export type PassLayer = 'welderIdRoot' | 'welderIdFill' | 'welderIdCap';

/** What the card's pop-over lists: the further welders of a layer, or the further consumables. */
export type DetailPopover = { kind: 'welders'; entries: WeldLayerEntry[] } | { kind: 'consumables'; entries: WeldConsumableRef[] };

/** One weld of a project: its record, photo, people, references and test results. */
@Component({
  selector: 'app-welddetail',
  templateUrl: './welddetail.page.html',
  styleUrl: './welddetail.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelddetailPage implements OnInit {
  readonly projectId: WritableSignal<string>;
  readonly weldId: WritableSignal<string>;

  /** Empty until the first answer. */
  readonly weldDetail = signal<Weld>({ _id: '' });
  readonly projectDetail = signal<Project | AccessDeniedMarker | undefined>(undefined);
  accessPrivilege: ProjectAccessPrivilege | AccountAccessPrivilege | undefined;

  /** True until the weld request has been settled. */
  readonly loader = signal(true);
  readonly accessDenied = signal(false);
  /** The latest weld answer held no weld, or its request failed. */
  readonly weldNotFound = signal(false);

  readonly drawingViewPrivilege = signal(false);
  readonly tagViewPrivilege = signal(false);
  readonly materialViewPrivilege = signal(false);
  readonly consumableViewPrivilege = signal(false);
  readonly weldEditPrivilege = signal(false);
  readonly weldCreatePrivilege = signal(false);
  readonly showInpectionButton = signal(false);

  /** The flags as the gates read them. */
  readonly flags = computed<WeldDetailFlags>(() => ({
    drawingViewPrivilege: this.drawingViewPrivilege(),
    tagViewPrivilege: this.tagViewPrivilege(),
    materialViewPrivilege: this.materialViewPrivilege(),
    consumableViewPrivilege: this.consumableViewPrivilege(),
    weldEditPrivilege: this.weldEditPrivilege(),
    weldCreatePrivilege: this.weldCreatePrivilege(),
    showInpectionButton: this.showInpectionButton(),
  }));

  readonly user: LoginDetails | false;
  readonly loginDetails: LoginDetails | false;
  readonly userRoleId = AppConstants.USER_ROLES;

  readonly weldPhotoUrl = signal(PHOTO_PLACEHOLDER);
  readonly weldTestList = signal<WeldTestResult[]>([]);

  /** The account's `dateFormatText`, as the test-result answer found it. */
  readonly accountDateFormat = signal<string | undefined>(undefined);

  /** The weld's message thread: loaded on each entry and after each send, shown in the modal. */
  thread: WeldThread;

  /** The pop-over's content stays while it closes. */
  readonly popover = signal<DetailPopover | null>(null);
  readonly popoverOpen = signal(false);
  readonly popoverEvent = signal<Event | undefined>(undefined);

  readonly layers: readonly { key: PassLayer; caption: string }[] = [
    { key: 'welderIdRoot', caption: ' Root ' },
    { key: 'welderIdFill', caption: ' Fill ' },
    { key: 'welderIdCap', caption: ' Cap ' },
  ];
  readonly defaultAvatar = PERSON_AVATAR;

  /** Only the answer to the latest photo request may replace the picture. */
  private photoRequest = 0;

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private restApi: RestApiService,
    private sharedService: SharedService,
    private screenAccess: ScreenAccess,
    private fileService: FileService,
    private toast: ToastService,
    private threads: WeldThreadFactory,
    private threadModal: WeldThreadModal,
    private destroyRef: DestroyRef,
  ) {
    // the entry load does not wait for the start: the ids of the URL the view opens with are read now
    const params = route.snapshot.paramMap;
    this.projectId = signal(params.get('projectId') ?? '');
    this.weldId = signal(params.get('weldId') ?? '');
    this.user = this.loginDetails = this.sharedService.getLoginDetails();
    this.thread = threads.create(this.projectId(), 'detail');
    this.thread.weldId = this.weldId();
  }

  /** The start, and again each time the screen is shown for another weld. */
  ngOnInit(): void {
    void followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  ionViewWillEnter(): void {
    this.init();
  }

  /** The project-screen start: the account map, then the project map and the project, then the flags. */
  async start(run: RouteStart): Promise<void> {
    const projectId = run.params.get('projectId') ?? '';
    const weldId = run.params.get('weldId') ?? '';
    const otherWeld = projectId !== this.projectId() || weldId !== this.weldId();
    this.projectId.set(projectId);
    this.weldId.set(weldId);
    if (run.again) {
      this.accessPrivilege = undefined;
      this.projectDetail.set(undefined);
      this.accessDenied.set(false);
      this.setFlags(CLOSED_FLAGS);
      if (otherWeld) {
        // nothing of the weld shown before stays; a view shown again by the router is not entered again
        this.weldDetail.set({ _id: '' });
        this.weldNotFound.set(false);
        this.loader.set(true);
        this.weldPhotoUrl.set(PHOTO_PLACEHOLDER);
        this.photoRequest++;
        this.weldTestList.set([]);
        this.popoverOpen.set(false);
        this.thread = this.threads.create(projectId, 'detail');
        this.thread.weldId = weldId;
        this.init();
      }
    }
    const state = await this.screenAccess.project(projectId, PROJECT_SCREENS.WELD_DETAIL);
    if (!run.current()) {
      return;
    }
    this.accessPrivilege = state.accessPrivilege;
    this.projectDetail.set(state.projectDetail);
    if (state.accessDenied) {
      this.accessDenied.set(true);
      return;
    }
    if (!state.proceed) {
      return;
    }
    this.setFlags({ ...state, showInpectionButton: false });
    this.showInspectionButton(state.projectDetail);
  }

  /** The entry load: the weld, the thread and the test results, sent together; ids that cannot stand in a path find no weld. */
  init(): void {
    if (pathSegment(this.projectId()) === null || pathSegment(this.weldId()) === null) {
      this.weldNotFound.set(true);
      this.loader.set(false);
      return;
    }
    this.getWeldDetail();
    this.thread.getMessageList();
    this.getTestResultsByWeldId();
  }

  getWeldDetail(): void {
    const weldId = this.weldId();
    const path = idPath`api/weld/${weldId}`;
    if (path === null) {
      return;
    }
    this.restApi.httpGetMethod<WeldAnswer>(path).subscribe({
      next: (answer) => {
        if (weldId !== this.weldId()) {
          return;
        }
        this.takeAccountFormats();
        const weld = answer?.weldData;
        if (weld && typeof weld === 'object') {
          this.weldDetail.set(weld);
          this.weldNotFound.set(false);
          this.downloadWeldPhotoFromS3(weld.inspectionWeldPhotoInfo);
        } else {
          this.weldNotFound.set(true);
          this.loader.set(false);
        }
      },
      error: () => {
        if (weldId === this.weldId()) {
          this.weldNotFound.set(true);
          this.loader.set(false);
        }
      },
    });
  }

  getTestResultsByWeldId(): void {
    const weldId = this.weldId();
    this.restApi.httpPostMethod<TestResultAnswer>('api/weld/testresult', { start: 0, projectId: this.projectId(), weldId }).subscribe({
      next: (answer) => {
        if (weldId !== this.weldId()) {
          return;
        }
        if (answer?.status === true) {
          this.weldTestList.set(Array.isArray(answer.weldTestList) ? answer.weldTestList.filter((t) => !!t) : []);
        }
        if (!accountSettingsEmpty()) {
          this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
        }
      },
      error: (err) => console.log('Error occured while fetching Test Result Data:', err),
    });
  }

  /** Asks for the photo's signed link when the record locates a stored file; the card never waits for it. */
  downloadWeldPhotoFromS3(fileInfo: FileInfo | null | undefined): void {
    const request = ++this.photoRequest;
    if (fileInfo?.resourceKey && fileInfo?.resourcePath) {
      this.fileService.downloadS3File(fileInfo, true).then(
        (url) => {
          if (request === this.photoRequest && typeof url === 'string' && url) {
            this.weldPhotoUrl.set(url);
          }
        },
        () => undefined,
      );
    } else {
      this.weldPhotoUrl.set(PHOTO_PLACEHOLDER);
    }
    this.loader.set(false);
  }

  showInspectionButton(project: Project | AccessDeniedMarker | null | undefined): void {
    this.showInpectionButton.set(requiresVisualInspection(project));
  }

  /** True when the button gate lets the user through. */
  buttonAllowed(kind: WeldButtonKind): boolean {
    return weldButtonAllowed(kind, this.flags(), this.loginDetails, this.weldDetail());
  }

  /** The gate of the Inspection and Edit/Claim buttons. */
  projectTypePage(projectId: string, weldId: string, kind: WeldButtonKind): void {
    if (this.buttonAllowed(kind)) {
      void this.router.navigate(['/welder/projects', projectId, 'welds', weldId, kind]);
      return;
    }
    this.refuse(weldId);
  }

  /** The gate of the drawing, tag, material and consumable links. */
  projectPage(projectId: string, id: string | null | undefined, kind: WeldLinkKind): void {
    this.closePopover();
    if (!weldLinkAllowed(kind, this.flags())) {
      this.refuse(this.weldDetail()?._id || this.weldId());
      return;
    }
    // An empty line (no such record on the weld) has nothing to open.
    if (id) {
      void this.router.navigate(['/welder/projects', projectId, kind, id, 'details']);
    }
  }

  /** Shows the thread of the last load; opening loads nothing. */
  openMessages(): void {
    void this.threadModal.open(this.thread, { title: this.messageTitle });
  }

  get messageTitle(): string {
    return threadTitle('detail', this.weldDetail()?.weldNumber);
  }

  presentToast(message: string): Promise<void> {
    return this.toast.presentToast(message);
  }

  // What the card shows

  get sizeCaption(): string {
    return `Size (${lengthUnitOf(this.projectDetail())})`;
  }

  get projectNumber(): string {
    return (this.projectDetail() as Project | undefined)?.projectNumber ?? '';
  }

  get hasPhotoRecord(): boolean {
    return !!this.weldDetail()?.inspectionWeldPhotoInfo?.name;
  }

  layer(key: PassLayer): WeldLayerEntry[] {
    const entries = this.weldDetail()?.[key];
    return Array.isArray(entries) ? entries.filter((e) => !!e) : [];
  }

  layerShown(key: PassLayer): WeldLayerEntry[] {
    return this.layer(key).slice(0, LAYER_PICTURES);
  }

  layerMore(key: PassLayer): number {
    return Math.max(0, this.layer(key).length - LAYER_PICTURES);
  }

  welderPicture(entry: WeldLayerEntry): string {
    return entry?.welderId?.profileLogoURI || PERSON_AVATAR;
  }

  get fitters(): WeldPersonRef[] {
    const list = this.weldDetail()?.fitters;
    return Array.isArray(list) ? list.filter((f) => !!f) : [];
  }

  get fittersShown(): WeldPersonRef[] {
    return this.fitters.slice(0, FITTER_PICTURES);
  }

  get fittersMore(): number {
    return Math.max(0, this.fitters.length - FITTER_PICTURES);
  }

  personPicture(person: WeldPersonRef): string {
    return person?.profileLogoURI || PERSON_AVATAR;
  }

  get materials(): { key: 'material1' | 'material2'; material: WeldMaterialRef | null }[] {
    const weld = this.weldDetail();
    return (['material1', 'material2'] as const).map((key) => ({ key, material: weld?.[key] ?? null }));
  }

  materialText(material: WeldMaterialRef | null): string {
    if (!material) {
      return '';
    }
    return material.lotNumber ? ` ${material.heatNumber ?? ''} (LOT ${material.lotNumber}) ` : ` ${material.heatNumber ?? ''} `;
  }

  get consumables(): WeldConsumableRef[] {
    const list = this.weldDetail()?.consumables;
    return Array.isArray(list) ? list.filter((c) => !!c) : [];
  }

  consumableText(consumable: WeldConsumableRef): string {
    return consumable.diameter ? `${consumable.batchNumber ?? ''}(${consumable.diameter})` : `${consumable.batchNumber ?? ''}`;
  }

  /** A backend date in the account's display pattern; "" for none. */
  displayDate(value: unknown): string {
    return formatAccountDate(value);
  }

  resultColor(result: unknown): string | undefined {
    return result === 'Passed' ? 'success' : result === 'Failed' ? 'danger' : undefined;
  }

  // The pop-over of the further welders of a layer or the further consumables

  openWelders(key: PassLayer, event: Event): void {
    this.openPopover({ kind: 'welders', entries: this.layer(key).slice(LAYER_PICTURES) }, event);
  }

  openConsumables(event: Event): void {
    this.openPopover({ kind: 'consumables', entries: this.consumables.slice(1) }, event);
  }

  closePopover(): void {
    this.popoverOpen.set(false);
  }

  private openPopover(popover: DetailPopover, event: Event): void {
    this.popoverEvent.set(event);
    this.popover.set(popover);
    this.popoverOpen.set(true);
  }

  private refuse(weldId: string): void {
    void this.presentToast('No Access');
    void this.router.navigate(['/welder/projects', this.projectId(), 'welds', weldId, 'details']);
  }

  private setFlags(flags: WeldDetailFlags): void {
    this.drawingViewPrivilege.set(flags.drawingViewPrivilege);
    this.tagViewPrivilege.set(flags.tagViewPrivilege);
    this.materialViewPrivilege.set(flags.materialViewPrivilege);
    this.consumableViewPrivilege.set(flags.consumableViewPrivilege);
    this.weldEditPrivilege.set(flags.weldEditPrivilege);
    this.weldCreatePrivilege.set(flags.weldCreatePrivilege);
    this.showInpectionButton.set(flags.showInpectionButton);
  }

  /** Message times follow the account's pattern once its settings are held. */
  private takeAccountFormats(): void {
    if (!accountSettingsEmpty()) {
      this.thread.accountDateTimeFormat.set(accountDateTimePattern());
    }
  }
}
