import { ChangeDetectionStrategy, Component, computed, DestroyRef, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { DEFAULT_DATE_FORMAT_TEXT } from '../../core/dates/account-dates';
import { PagedList } from '../../core/lists/paged-list';
import { RowView } from '../../core/lists/row-blocks';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { ToastService } from '../../core/services/toast.service';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored, registerDate } from '../register-fields';
import { DocumentRow } from '../register.records';
import { REGISTER_ASK_AHEAD, registerListBody } from '../shared/register-list';
import { registerRowView, RegisterRowScreen } from '../shared/register-rows';
import { documentRowLook } from './document-rows';

/** The documents of a project, ten at a time; a document number opens only with the view privilege. */
@Component({
  selector: 'app-documentlist',
  templateUrl: '../shared/register-list.page.html',
  styleUrl: '../shared/register-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DocumentlistPage implements OnInit, RegisterRowScreen<DocumentRow> {
  readonly heading = 'Documents';
  projectId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly projectDetail = signal<Project | AccessDeniedMarker | undefined>(undefined);
  readonly project = computed(() => {
    const detail = this.projectDetail();
    return isAccessDenied(detail) ? undefined : detail;
  });
  readonly accessDenied = signal(false);
  readonly documentViewPrivilege = signal(false);
  readonly accountDateFormat = signal<string | undefined>(undefined);

  readonly list: PagedList<DocumentRow>;

  /** Dates in the account's pattern, or in the default form while the account settings are not loaded. */
  readonly formatDate = (value: unknown) => registerDate(value, this.accountDateFormat() || DEFAULT_DATE_FORMAT_TEXT);
  /** How the rows are drawn; they read the view privilege and the date pattern when they are drawn. */
  readonly rowView: RowView<DocumentRow> = registerRowView(documentRowLook(this.formatDate), this);

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private toastService: ToastService,
    private destroyRef: DestroyRef,
  ) {
    this.list = new PagedList<DocumentRow>(restApi, {
      path: 'api/documents/datatable/list',
      body: (query) => registerListBody(this.projectId, 'documentNumber', query),
      payloadKey: 'documentsObj',
      rowsKey: 'documentsList',
      pageSize: 10,
      sortById: true,
      askAhead: REGISTER_ASK_AHEAD,
    });
  }

  /** Without the view privilege a document number is drawn in the secondary colour, and its tap refused. */
  linkLook(): '' | 'secondary' {
    return this.documentViewPrivilege() ? '' : 'secondary';
  }

  linkRefused(): boolean {
    return !this.documentViewPrivilege();
  }

  refuseLink(): void {
    void this.presentToast('No Access');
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
      this.documentViewPrivilege.set(false);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.DOCUMENT_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail.set(state.projectDetail);
    this.accessDenied.set(state.accessDenied);
    this.documentViewPrivilege.set(state.documentViewPrivilege);
    if (state.proceed && !accountSettingsEmpty()) {
      this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
    }
    if (state.proceed) {
      this.list.loadData();
    }
  }

  openFile(row: DocumentRow): void {
    this.downloadDocument(row.fileInfo);
  }

  downloadDocument(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }
}
