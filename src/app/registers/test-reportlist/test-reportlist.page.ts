import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { PagedList, PagedListQuery } from '../../core/lists/paged-list';
import { RowView } from '../../core/lists/row-blocks';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { FileInfo, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored, registerDate } from '../register-fields';
import { TestReportRow } from '../register.records';
import { REGISTER_ASK_AHEAD, registerListBody } from '../shared/register-list';
import { registerRowView, RegisterRowScreen } from '../shared/register-rows';
import { testReportRowLook } from './test-report-rows';

/**
 * The test reports of a project, ten at a time. It starts from the privilege map alone (the
 * project is not fetched) and takes a 403 to a page request as a refusal.
 */
@Component({
  selector: 'app-test-reportlist',
  templateUrl: '../shared/register-list.page.html',
  styleUrl: '../shared/register-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TestReportlistPage implements OnInit, RegisterRowScreen<TestReportRow> {
  readonly heading = 'Test Reports';
  projectId = '';
  /** The toolbar's title stands in the project's place. */
  readonly project = signal({ projectNumber: 'Test Report' }).asReadonly();
  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly accessDenied = signal(false);
  readonly testReportViewPrivilege = signal(false);
  readonly accountDateFormat = signal<string | undefined>(undefined);

  readonly list: PagedList<TestReportRow>;

  /** Dates in the account's pattern; none while the account settings are not loaded. */
  readonly formatDate = (value: unknown) => registerDate(value, this.accountDateFormat());
  /** How the rows are drawn; they read the view privilege and the date pattern when they are drawn. */
  readonly rowView: RowView<TestReportRow> = registerRowView(testReportRowLook(this.formatDate), this);

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private destroyRef: DestroyRef,
  ) {
    this.list = new PagedList<TestReportRow>(restApi, {
      path: 'api/testreport/datatable/list',
      // a search is neither paged nor ordered by a column
      body: (query) => registerListBody(this.projectId, 'reportNumber', query, false),
      payloadKey: 'reportObj',
      rowsKey: 'reportList',
      pageSize: 10,
      sortById: true,
      askAhead: REGISTER_ASK_AHEAD,
      settled: (query, failure) => this.settled(query, failure),
    });
  }

  linkLook(): '' {
    return '';
  }

  /** Without the view privilege the paperclips have the disabled look, and do nothing. */
  fileDisabled(): boolean {
    return !this.testReportViewPrivilege();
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
      this.accessDenied.set(false);
      this.testReportViewPrivilege.set(false);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.TEST_REPORT_LIST);
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.accessDenied.set(state.accessDenied);
    this.testReportViewPrivilege.set(state.testReportViewPrivilege);
    if (state.proceed && !accountSettingsEmpty()) {
      this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
    }
    if (state.proceed) {
      this.list.loadData();
    }
  }

  openFile(row: TestReportRow): void {
    // the disabled paperclip does nothing
    if (this.testReportViewPrivilege()) {
      this.downloadProjectLogoFromS3(row.fileInfo);
    }
  }

  downloadProjectLogoFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }

  /** A 403 to a page request (not to a search's first page, which carries no page size) is a refusal. */
  private settled(query: PagedListQuery, failure?: { error: unknown }): void {
    if ((failure?.error as HttpErrorResponse | undefined)?.status === 403 && query.length !== undefined) {
      this.accessDenied.set(true);
    }
  }
}
