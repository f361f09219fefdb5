import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { DEFAULT_DATE_FORMAT_TEXT } from '../../core/dates/account-dates';
import { PagedList } from '../../core/lists/paged-list';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { ToastService } from '../../core/services/toast.service';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored, registerDate } from '../register-fields';
import { DocumentRow } from '../register.records';
import { registerListBody } from '../shared/register-list';
import { RegisterRowsView } from '../shared/register-rows-view';
import { documentRowLook } from './document-rows';

/** The documents of a project, ten at a time; a document number opens only with the view privilege. */
@Component({
  selector: 'app-documentlist',
  templateUrl: './documentlist.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DocumentlistPage implements OnInit {
  projectId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  accessDenied = false;
  documentViewPrivilege = false;
  accountDateFormat: string | undefined;

  readonly list: PagedList<DocumentRow>;
  readonly view: RegisterRowsView<DocumentRow>;

  /** Dates in the account's pattern, or in the default form while the account settings are not loaded. */
  readonly formatDate = (value: unknown) => registerDate(value, this.accountDateFormat || DEFAULT_DATE_FORMAT_TEXT);
  readonly look = documentRowLook(this.formatDate);

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private toastService: ToastService,
    private destroyRef: DestroyRef,
  ) {
    this.view = new RegisterRowsView<DocumentRow>(
      restApi,
      {
        path: 'api/documents/datatable/list',
        body: (query) => registerListBody(this.projectId, 'documentNumber', query),
        payloadKey: 'documentsObj',
        rowsKey: 'documentsList',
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
      this.accessDenied = this.documentViewPrivilege = false;
      this.view.changed();
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.DOCUMENT_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied = state.accessDenied;
    this.documentViewPrivilege = state.documentViewPrivilege;
    if (state.proceed && !accountSettingsEmpty()) {
      this.accountDateFormat = Globals.accountSettingsDetail.dateFormatText;
    }
    this.view.changed();
    if (state.proceed) {
      this.list.loadData();
    }
  }

  onRowsTap(event: Event): void {
    this.view.tap(event, {
      file: (row) => this.downloadDocument(row.fileInfo),
      open: (_row, tap) => {
        // the link's own navigation is the way in; without the privilege it goes nowhere
        if (!this.documentViewPrivilege) {
          tap.preventDefault();
          void this.presentToast('No Access');
        }
      },
    });
  }

  downloadDocument(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }
}
