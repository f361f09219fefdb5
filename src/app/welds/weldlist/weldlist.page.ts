import { ChangeDetectionStrategy, Component, computed, DestroyRef, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { RowView } from '../../core/lists/row-blocks';
import { BarcodeScannerService } from '../../core/platform/barcode-scanner.service';
import { AccessDeniedMarker, LoginDetails, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { lengthUnitOf } from '../../core/tables/app-constants';
import { WeldThread, WeldThreadFactory } from '../thread/weld-thread';
import { WeldThreadModal } from '../thread/weld-thread-modal';
import {
  NOT_A_WELD_CODE,
  readWeldFilters,
  WELD_FILTER_NAMES,
  scannedWeldScreen,
  WELD_LIST_PATH,
  WELD_PAGE_SIZE,
  WeldFilters,
  weldListBody,
} from './weld-list-query';
import { WeldLinkKind, WeldRow, weldRowView } from './weld-rows';
import { followRoute, keepShown, RouteStart } from '../../core/routing/route-start';

/** The welds of one project, ten at a time, filtered by the URL and searched by weld number. */
@Component({
  selector: 'app-weldlist',
  templateUrl: './weldlist.page.html',
  styleUrl: './weldlist.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeldlistPage implements OnInit {
  projectId = '';
  /** The filters of the URL of the latest start; kept for every later request of that start. */
  filters: WeldFilters = {};

  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly projectDetail = signal<Project | AccessDeniedMarker | undefined>(undefined);
  /** The project record for the header; a project refused with 403 has no number to show. */
  readonly project = computed(() => {
    const detail = this.projectDetail();
    return detail && !('accessDenied' in detail && detail.accessDenied === true) ? (detail as Project) : undefined;
  });
  readonly accessDenied = signal(false);
  readonly drawingViewPrivilege = signal(false);
  readonly tagViewPrivilege = signal(false);
  /** The size unit of the rows' panels. */
  readonly unitType = signal('');
  loginDetails: LoginDetails | false = false;
  readonly token: string | false;
  /** The last screen URL taken from a scan. */
  scannedData?: string;

  readonly list: PagedList<WeldRow>;
  /** How the rows are drawn; they read the privileges and the unit when they are drawn. */
  readonly rowView: RowView<WeldRow> = weldRowView(this);
  /** One thread for every row of the project: a chat button makes its weld the open thread. */
  thread: WeldThread;

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private threads: WeldThreadFactory,
    private router: Router,
    private screenAccess: ScreenAccess,
    private sharedService: SharedService,
    private toastService: ToastService,
    private barcodeScanner: BarcodeScannerService,
    private threadModal: WeldThreadModal,
    private destroyRef: DestroyRef,
  ) {
    this.token = sharedService.getAuthToken();
    this.thread = threads.create(this.projectId, 'list');
    this.list = new PagedList(restApi, {
      path: WELD_LIST_PATH,
      body: (query) => weldListBody(this.projectId, this.filters, query),
      payloadKey: 'weldObj',
      rowsKey: 'weldList',
      pageSize: WELD_PAGE_SIZE,
      searchSendsLength: true,
    });
  }

  /** The start, and again each time the list is shown for another project or other filters. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run), WELD_FILTER_NAMES);
  }

  async start(run: RouteStart): Promise<void> {
    const projectId = run.params.get('projectId') ?? '';
    if (projectId !== this.projectId) {
      this.thread = this.threads.create(projectId, 'list');
    }
    this.projectId = projectId;
    this.filters = readWeldFilters(run.query);
    if (run.again) {
      // nothing of the list of the previous filters stays while the new one comes
      this.list.reset();
      this.accessPrivilege = undefined;
      this.projectDetail.set(undefined);
      this.accessDenied.set(false);
      this.drawingViewPrivilege.set(false);
      this.tagViewPrivilege.set(false);
      this.unitType.set('');
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.WELD_LIST);
    if (!run.current()) {
      return;
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail.set(state.projectDetail);
    this.loginDetails = this.sharedService.getLoginDetails();
    this.accessDenied.set(state.accessDenied);
    if (state.notFound) {
      this.list.showNone();
    }
    if (!state.proceed) {
      return;
    }
    this.drawingViewPrivilege.set(state.drawingViewPrivilege);
    this.tagViewPrivilege.set(state.tagViewPrivilege);
    this.getUnits();
    this.loadData();
  }

  getUnits(): void {
    this.unitType.set(lengthUnitOf(this.projectDetail()));
  }

  loadData(more = false, event?: unknown): void {
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  projectTypePage(projectId: string, id: string | undefined, kind: WeldLinkKind): void {
    const allowed = kind === 'tags' ? this.tagViewPrivilege() : this.drawingViewPrivilege();
    if (!allowed) {
      void this.presentToast('No Access');
      // the address loses its query; the rows and the filters held stay
      void keepShown(this.route, () => this.router.navigate(['/welder/projects', projectId, 'welds']));
      return;
    }
    if (id) {
      void this.router.navigate(['/welder/projects', projectId, kind, id, 'details']);
    }
  }

  /** A row's chat button: that weld's thread, loaded afresh, in the message modal. */
  openThread(row: WeldRow): void {
    this.getMessageList(row._id);
    void this.threadModal.open(this.thread);
  }

  getMessageList(weldId: string): void {
    this.thread.getMessageList(weldId);
  }

  sendMessage(): void {
    this.thread.sendMessage();
  }

  testFn(editor: { innerHTML: string }): void {
    this.thread.testFn(editor);
  }

  pagescanWeldUrl(): void {
    this.barcodeScanner.scan().then(
      (result) => {
        if (result?.cancelled) {
          void this.router.navigateByUrl(this.router.url);
          return;
        }
        const text = result?.text ?? '';
        if (text === '') {
          return;
        }
        const screen = scannedWeldScreen(text);
        if (screen === null) {
          void this.presentToast(NOT_A_WELD_CODE);
          return;
        }
        this.scannedData = screen;
        this.gotoPage(screen);
      },
      () => console.log('Error'),
    );
  }

  gotoPage(url: string): void {
    void this.router.navigateByUrl('/' + url);
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }
}
