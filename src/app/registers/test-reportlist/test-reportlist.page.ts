import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { PagedList } from '../../core/lists/paged-list';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { FileInfo, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored, registerDate } from '../register-fields';
import { TestReportRow } from '../register.records';
import { isPageRequest, ListExchange, registerListBody } from '../shared/register-list';
import { RegisterRowsView } from '../shared/register-rows-view';
import { testReportRowLook } from './test-report-rows';

/**
 * The test reports of a project, ten at a time. It starts from the privilege map alone (the
 * project is not fetched) and takes a 403 to a page request as a refusal.
 */
@Component({
  selector: 'app-test-reportlist',
  templateUrl: './test-reportlist.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TestReportlistPage implements OnInit {
  projectId = '';
  /** The toolbar's title stands in the project's place. */
  readonly toolbar = { projectNumber: 'Test Report' };
  accessPrivilege: ProjectAccessPrivilege | undefined;
  accessDenied = false;
  testReportViewPrivilege = false;
  accountDateFormat: string | undefined;

  readonly list: PagedList<TestReportRow>;
  readonly view: RegisterRowsView<TestReportRow>;

  /** Dates in the account's pattern; none while the account settings are not loaded. */
  readonly formatDate = (value: unknown) => registerDate(value, this.accountDateFormat);
  readonly look = testReportRowLook(this.formatDate);

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private destroyRef: DestroyRef,
  ) {
    this.view = new RegisterRowsView<TestReportRow>(
      restApi,
      {
        path: 'api/testreport/datatable/list',
        // a search is neither paged nor ordered by a column
        body: (query) => registerListBody(this.projectId, 'reportNumber', query, false),
        payloadKey: 'reportObj',
        rowsKey: 'reportList',
        pageSize: 10,
        sortById: true,
      },
      (exchange) => this.settled(exchange),
    );
    this.list = this.view.list;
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
      this.accessDenied = this.testReportViewPrivilege = false;
      this.view.changed();
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.TEST_REPORT_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.accessDenied = state.accessDenied;
    this.testReportViewPrivilege = state.testReportViewPrivilege;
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
      // the disabled paperclip does nothing
      file: (row) => (this.testReportViewPrivilege ? this.downloadProjectLogoFromS3(row.fileInfo) : undefined),
    });
  }

  downloadProjectLogoFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }

  private settled(exchange: ListExchange): void {
    if ((exchange.error as HttpErrorResponse | undefined)?.status === 403 && isPageRequest(exchange.body)) {
      this.accessDenied = true;
    }
  }
}
