import { ChangeDetectionStrategy, Component, computed, DestroyRef, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { afterPaint } from '../../core/idle';
import { PagedList, PagedListQuery } from '../../core/lists/paged-list';
import { RowView } from '../../core/lists/row-blocks';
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
import { REGISTER_ASK_AHEAD, registerListBody } from '../shared/register-list';
import { registerRowView, RegisterRowScreen } from '../shared/register-rows';
import { materialRowLook } from './material-rows';

interface LibraryAnswer {
  status?: boolean;
  material?: (MaterialLibraryDetails & { status?: boolean; material?: MaterialLibraryDetails }) | null;
}

/** The materials of a project, ten at a time, with each row's library details asked for once. */
@Component({
  selector: 'app-materiallist',
  templateUrl: '../shared/register-list.page.html',
  styleUrl: '../shared/register-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MateriallistPage implements OnInit, RegisterRowScreen<MaterialRow> {
  readonly heading = 'Materials';
  projectId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly projectDetail = signal<Project | AccessDeniedMarker | undefined>(undefined);
  /** The project for the toolbar; one refused with 403 has no number to show. */
  readonly project = computed(() => {
    const detail = this.projectDetail();
    return isAccessDenied(detail) ? undefined : detail;
  });
  readonly accessDenied = signal(false);
  readonly materialViewPrivilege = signal(false);

  readonly list: PagedList<MaterialRow>;
  /** How the rows are drawn; they read the view privilege when they are drawn. */
  readonly rowView: RowView<MaterialRow> = registerRowView(materialRowLook(), this);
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
    this.list = new PagedList<MaterialRow>(restApi, {
      path: 'api/material/datatable/list',
      body: (query) => registerListBody(this.projectId, 'heatNumber', query),
      payloadKey: 'materialObj',
      rowsKey: 'materialList',
      pageSize: 10,
      sortById: true,
      askAhead: REGISTER_ASK_AHEAD,
      settled: (query, failure) => this.settled(query, failure),
    });
  }

  /** Without the view privilege the heat numbers are drawn in the secondary colour; they still open. */
  linkLook(): '' | 'secondary' {
    return this.materialViewPrivilege() ? '' : 'secondary';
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
      this.projectDetail.set(undefined);
      this.accessDenied.set(false);
      this.materialViewPrivilege.set(false);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.MATERIAL_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail.set(state.projectDetail);
    this.accessDenied.set(state.accessDenied);
    this.materialViewPrivilege.set(state.materialViewPrivilege);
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
        // kept on the row it was asked for, wherever that row is now; an open panel shows it
        row.materialDetails = details && typeof details === 'object' ? details : undefined;
        this.list.rowChanged(row);
      },
      error: (err) => {
        this.detailsPending.delete(id);
        void this.presentToastWithOptions('Error occurred while fetching data' + failureText(err));
      },
    });
  }

  openFile(row: MaterialRow): void {
    this.downloadCertificateFileFromS3(row.fileInfo);
  }

  downloadCertificateFileFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }

  presentToastWithOptions(message: string): Promise<void> {
    return this.toastService.presentToastWithOptions(message);
  }

  /**
   * After a page (not the first page of a search, which carries no page size): the library
   * details of every row that has none and none on their way, once the rows are drawn.
   */
  private settled(query: PagedListQuery, failure?: { error: unknown }): void {
    if (!failure && query.length !== undefined) {
      const askDetails = () => {
        for (const row of this.list.rows()) {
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
