import { ChangeDetectionStrategy, Component, computed, DestroyRef, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { PagedList } from '../../core/lists/paged-list';
import { RowView } from '../../core/lists/row-blocks';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { lengthUnitOf } from '../../core/tables/app-constants';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored } from '../register-fields';
import { ConsumableRow } from '../register.records';
import { REGISTER_ASK_AHEAD, registerListBody } from '../shared/register-list';
import { registerRowView, RegisterRowScreen } from '../shared/register-rows';
import { consumableRowLook } from './consumable-rows';

/** The consumables of a project, in pages of the project's own size. */
@Component({
  selector: 'app-consumablelist',
  templateUrl: '../shared/register-list.page.html',
  styleUrl: '../shared/register-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConsumablelistPage implements OnInit, RegisterRowScreen<ConsumableRow> {
  readonly heading = 'Consumables';
  projectId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly projectDetail = signal<Project | AccessDeniedMarker | undefined>(undefined);
  readonly project = computed(() => {
    const detail = this.projectDetail();
    return isAccessDenied(detail) ? undefined : detail;
  });
  readonly accessDenied = signal(false);
  readonly consumableViewPrivilege = signal(false);
  /** The length unit of the panels' sizes. */
  readonly unitType = signal('');

  readonly list: PagedList<ConsumableRow>;
  /** How the rows are drawn; they read the view privilege and the unit when they are drawn. */
  readonly rowView: RowView<ConsumableRow> = registerRowView(consumableRowLook(this.unitType), this);

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private destroyRef: DestroyRef,
  ) {
    this.list = new PagedList<ConsumableRow>(restApi, {
      path: 'api/consumables/datatable/list',
      body: (query) => registerListBody(this.projectId, 'batchNumber', query),
      payloadKey: 'consumablesObj',
      rowsKey: 'consumablesList',
      pageSize: 10,
      sortById: true,
      askAhead: REGISTER_ASK_AHEAD,
    });
  }

  /** Without the view privilege the batch numbers have the disabled look. */
  linkLook(): '' | 'disabled' {
    return this.consumableViewPrivilege() ? '' : 'disabled';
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
      this.projectDetail.set(undefined);
      this.accessDenied.set(false);
      this.consumableViewPrivilege.set(false);
      this.unitType.set('');
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.CONSUMABLE_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail.set(state.projectDetail);
    // a project refused with 403 carries no page size: pages of 10
    this.list.setPageSize(this.project()?.pagePerItems);
    this.accessDenied.set(state.accessDenied);
    this.consumableViewPrivilege.set(state.consumableViewPrivilege);
    this.unitType.set(lengthUnitOf(state.projectDetail));
    if (state.proceed) {
      this.list.loadData();
    }
  }

  openFile(row: ConsumableRow): void {
    this.downloadCertificateFileFromS3(row.fileInfo);
  }

  downloadCertificateFileFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
