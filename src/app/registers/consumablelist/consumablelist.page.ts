import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { PagedList } from '../../core/lists/paged-list';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { lengthUnitOf } from '../../core/tables/app-constants';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored } from '../register-fields';
import { ConsumableRow } from '../register.records';
import { registerListBody } from '../shared/register-list';
import { RegisterRowsView } from '../shared/register-rows-view';
import { consumableRowLook } from './consumable-rows';

/** The consumables of a project, in pages of the project's own size. */
@Component({
  selector: 'app-consumablelist',
  templateUrl: './consumablelist.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConsumablelistPage implements OnInit {
  projectId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  accessDenied = false;
  consumableViewPrivilege = false;
  unitType = '';
  readonly look = consumableRowLook(() => this.unitType);

  readonly list: PagedList<ConsumableRow>;
  readonly view: RegisterRowsView<ConsumableRow>;

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private destroyRef: DestroyRef,
  ) {
    this.view = new RegisterRowsView<ConsumableRow>(
      restApi,
      {
        path: 'api/consumables/datatable/list',
        body: (query) => registerListBody(this.projectId, 'batchNumber', query),
        payloadKey: 'consumablesObj',
        rowsKey: 'consumablesList',
        pageSize: 10,
        sortById: true,
      },
    );
    this.list = this.view.list;
  }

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
      this.accessPrivilege = undefined;
      this.projectDetail = undefined;
      this.accessDenied = this.consumableViewPrivilege = false;
      this.unitType = '';
      this.view.changed();
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.CONSUMABLE_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    // a project refused with 403 carries no page size: pages of 10
    this.list.setPageSize(this.project?.pagePerItems);
    this.accessDenied = state.accessDenied;
    this.consumableViewPrivilege = state.consumableViewPrivilege;
    this.unitType = lengthUnitOf(this.projectDetail);
    this.view.changed();
    if (state.proceed) {
      this.list.loadData();
    }
  }

  onRowsTap(event: Event): void {
    this.view.tap(event, { file: (row) => this.downloadCertificateFileFromS3(row.fileInfo) });
  }

  downloadCertificateFileFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
