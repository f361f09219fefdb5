import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { afterPaint } from '../../core/idle';
import { PagedList } from '../../core/lists/paged-list';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { failureText } from '../../core/services/server-message';
import { ToastService } from '../../core/services/toast.service';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored } from '../register-fields';
import { MaterialLibraryDetails, MaterialRow } from '../register.records';
import { isPageRequest, ListExchange, registerListBody } from '../shared/register-list';
import { RegisterRowsView } from '../shared/register-rows-view';
import { materialRowLook } from './material-rows';

interface LibraryAnswer {
  status?: boolean;
  material?: (MaterialLibraryDetails & { status?: boolean; material?: MaterialLibraryDetails }) | null;
}

/** The materials of a project, ten at a time, with each row's library details asked for once. */
@Component({
  selector: 'app-materiallist',
  templateUrl: './materiallist.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MateriallistPage implements OnInit {
  projectId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  accessDenied = false;
  materialViewPrivilege = false;

  readonly list: PagedList<MaterialRow>;
  readonly view: RegisterRowsView<MaterialRow>;
  /** Bumped as each row's library details arrive. */
  readonly detailsArrived = signal(0);
  readonly look = materialRowLook(this.detailsArrived);
  /** Rows whose library details are on their way: the next page load does not ask for them again. */
  private readonly detailsPending = new Set<string>();

  constructor(
    private route: ActivatedRoute,
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private toastService: ToastService,
    private destroyRef: DestroyRef,
  ) {
    this.view = new RegisterRowsView<MaterialRow>(
      restApi,
      {
        path: 'api/material/datatable/list',
        body: (query) => registerListBody(this.projectId, 'heatNumber', query),
        payloadKey: 'materialObj',
        rowsKey: 'materialList',
        pageSize: 10,
        sortById: true,
      },
      (exchange) => this.settled(exchange),
    );
    this.list = this.view.list;
  }

  /** The project for the toolbar; one refused with 403 has no number to show. */
  get project(): Project | undefined {
    return isAccessDenied(this.projectDetail) ? undefined : this.projectDetail;
  }

  /** Once the screen has shown, what a file download needs comes in idle time. */
  ionViewDidEnter(): void {
    prepareDownloads(this.injector);
  }

  /** The start, and again each time the list is shown for another project. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  async start(run: RouteStart): Promise<void> {
    this.projectId = run.params.get('projectId') ?? '';
    if (run.again) {
      this.list.reset();
      this.detailsPending.clear();
      this.accessPrivilege = undefined;
      this.projectDetail = undefined;
      this.accessDenied = this.materialViewPrivilege = false;
      this.view.changed();
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.MATERIAL_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied = state.accessDenied;
    this.materialViewPrivilege = state.materialViewPrivilege;
    this.view.changed();
    if (state.proceed) {
      this.list.loadData();
    }
  }

  /** One request per row that has no library details and none on their way; a row whose id cannot stand in a path has none. */
  getMaterialDetails(row: MaterialRow): void {
    const id = row._id;
    const path = idPath`api/material/pickedmaterial/details/${id}`;
    if (path === null) {
      return;
    }
    this.detailsPending.add(id);
    this.restApi.httpGetMethod<LibraryAnswer>(path).subscribe({
      next: (answer) => {
        this.detailsPending.delete(id);
        let details = answer?.material;
        if (details && typeof details === 'object' && details.status === true) {
          details = details.material;
        }
        // kept on the row it was asked for, wherever that row is now
        row.materialDetails = details && typeof details === 'object' ? details : undefined;
        this.detailsArrived.update((n) => n + 1);
      },
      error: (err) => {
        this.detailsPending.delete(id);
        void this.presentToastWithOptions('Error occurred while fetching data' + failureText(err));
      },
    });
  }

  onRowsTap(event: Event): void {
    this.view.tap(event, { file: (row) => this.downloadCertificateFileFromS3(row.fileInfo) });
  }

  downloadCertificateFileFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }

  presentToastWithOptions(message: string): Promise<void> {
    return this.toastService.presentToastWithOptions(message);
  }

  /** After a page: the library details of every row that has none and none on their way, once the rows are drawn. */
  private settled(exchange: ListExchange): void {
    if (!exchange.error && isPageRequest(exchange.body)) {
      const askDetails = () => {
        for (const row of this.list.rows) {
          if (!row.materialDetails && !this.detailsPending.has(row._id)) {
            this.getMaterialDetails(row);
          }
        }
      };
      // what the rows send does not hold back the rows being drawn
      afterPaint(askDetails, { idleWithin: 300 });
    }
  }
}
