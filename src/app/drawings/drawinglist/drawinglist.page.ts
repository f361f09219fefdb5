import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { FileService, prepareDownloads } from '../../core/files/file.service';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { ToastService } from '../../core/services/toast.service';
import { RowView } from '../../core/lists/row-blocks';
import { followRoute, keepShown, RouteStart } from '../../core/routing/route-start';
import { DrawingRow, drawingRowView } from './drawing-rows';
import { DRAWING_LIST_PATH, drawingListBody } from './drawing-list-query';
import { StoredAnnotation } from '../weld-map/image-markers';
import { loadWeldAnnotater } from '../../../annotation/host';
import { exposeWeldMap } from '../weld-map/weld-map-hook';
import { WeldMapViewer } from '../weld-map/weld-map-viewer';

/** The drawings of one project (or of one tag), a page of the project's size at a time. */
@Component({
  selector: 'app-drawinglist',
  templateUrl: './drawinglist.page.html',
  styleUrl: './drawinglist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DrawinglistPage implements OnInit, OnDestroy {
  projectId = '';
  /** The tag of the URL; every request carries it. */
  tag: string | undefined;

  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly project = signal<Project | undefined>(undefined);
  readonly accessDenied = signal(false);
  readonly drawingViewPrivilege = signal(false);

  readonly list: PagedList<DrawingRow>;
  /** How the rows are drawn; they read the view privilege when they are drawn. */
  readonly rowView: RowView<DrawingRow> = drawingRowView(this);
  /** The weld map of a drawing's pictures; no control of the screen opens it. */
  readonly weldMap: WeldMapViewer;
  private unexposeWeldMap: () => void;

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private router: Router,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private toastService: ToastService,
    private destroyRef: DestroyRef,
  ) {
    this.list = new PagedList<DrawingRow>(restApi, {
      path: DRAWING_LIST_PATH,
      body: (query) => drawingListBody(this.projectId, this.tag, query),
      payloadKey: 'drawingObj',
      rowsKey: 'drawingList',
      sortById: true,
    });
    // the list's and the weld map's fields that the templates read are signals: a change
    // refreshes the views that show it, and no view around them
    this.weldMap = new WeldMapViewer({ rest: restApi, library: () => loadWeldAnnotater() });
    this.unexposeWeldMap = exposeWeldMap(this.weldMap, this.injector);
  }

  /** Once the screen has shown, what a file download needs comes in idle time. */
  ionViewDidEnter(): void {
    prepareDownloads(this.injector);
  }

  /** The start, and again each time the list is shown for another project or tag. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run), ['tag']);
  }

  async start(run: RouteStart): Promise<void> {
    this.projectId = run.params.get('projectId') ?? '';
    this.tag = run.query.get('tag') ?? undefined;
    if (run.again) {
      this.list.reset();
      this.accessPrivilege = undefined;
      this.project.set(undefined);
      this.accessDenied.set(false);
      this.drawingViewPrivilege.set(false);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.DRAWING_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    const detail = state.projectDetail;
    const project = detail && !isAccessDenied(detail) ? (detail as Project) : undefined;
    this.project.set(project);
    this.list.setPageSize(project?.pagePerItems);
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      this.drawingViewPrivilege.set(state.drawingViewPrivilege);
      this.loadData();
    }
  }

  ngOnDestroy(): void {
    this.unexposeWeldMap();
    this.weldMap.destroy();
  }

  /** Stored annotations of the pictures of the drawing the weld map is opened for next. */
  get annotationData(): StoredAnnotation[] | undefined {
    return this.weldMap.annotationData;
  }

  set annotationData(value: StoredAnnotation[] | undefined) {
    this.weldMap.annotationData = value;
  }

  /** Shows a drawing's pictures with their markers in the weld map (whose dialog a host makes visible). */
  getDrawingDetailsForAnnotation(drawingId: string): Promise<void> {
    return this.weldMap.getDrawingDetailsForAnnotation(drawingId);
  }

  loadData(more = false, event?: unknown): void {
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  /** The title of a user without the view privilege. */
  refuseTitle(row: DrawingRow): void {
    this.projectTypePage(this.projectId, row._id, 'drawings');
  }

  downloadFile(row: DrawingRow): void {
    if (this.drawingViewPrivilege() && row.fileInfo) {
      this.downloadDrawing(row.fileInfo);
    }
  }

  projectTypePage(projectId: string, id: string, kind: 'drawings'): void {
    if (this.drawingViewPrivilege()) {
      void this.router.navigate(['/welder/projects', projectId, kind, id, 'details']);
      return;
    }
    void this.presentToast('No Access');
    // the list's own address without its query; the rows shown stay
    void keepShown(this.route, () => this.router.navigate(['/welder/projects', projectId, kind]));
  }

  /** Downloads from the list need the create key as well as a stored file. */
  downloadDrawing(fileInfo: FileInfo): void {
    if (this.accessPrivilege?.['PROJECT_DRAWING_CREATE_ACCESS'] !== true || !fileInfo?.resourceKey) {
      return;
    }
    // Taken here, not with the list: created with it, the file service would fetch the store
    // configuration and its SDK while the first rows are drawn (it comes once the screen has shown).
    // It writes a failure to the console.
    this.injector
      .get(FileService)
      .downloadS3File(fileInfo)
      .catch(() => undefined);
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }
}
