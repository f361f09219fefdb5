/*
 * Loads one test report and turns it into the heading and field rows of the details screen. Each
 * start reads the ids from the route, asks for the project's access and requests the report only
 * when that lets it proceed. The results land in signals, from which the heading and the rows are
 * computed. Both waits are followed by a check that the run is still current, because the screen
 * can move to another record in the meantime.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { ToastService } from '../../core/services/toast.service';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored, registerDate } from '../register-fields';
import { shownText } from '../../core/text/shown-text';
import { TestReport } from '../register.records';
import { DetailField } from '../shared/register-details.component';
import { field, fileField, requestDetails } from '../shared/register-details';

/** The report's fields in their rows; no date while the account settings are not loaded. */
export function testReportFieldGroups(r: TestReport, dateFormatText: string | undefined): DetailField[][] {
  // Title, date and revision share the first row; the file and the comments each stand alone, and
  // the card draws a group of one field at full width.
  return [
    [
      field('Title', r.title),
      { label: 'Date', value: registerDate(r.dateOfReport, dateFormatText) },
      field('Revision #', r.revisionNumber),
    ],
    [fileField('Report File', r.fileInfo)],
    [field('Comments', r.comments)],
  ];
}

/** One test report of a project, with its report file. */
@Component({
  selector: 'app-test-report-details',
  templateUrl: './test-report-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TestReportDetailsPage implements OnInit {
  projectId = '';
  reportId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  /** The report shown: an empty record until the answer, null for none. */
  readonly reportDetails = signal<TestReport | null>({});
  readonly accountDateFormat = signal<string | undefined>(undefined);
  readonly loader = signal(true);
  readonly accessDenied = signal(false);

  readonly heading = computed(() => shownText(this.reportDetails()?.reportNumber));
  /**
   * A null report is replaced by an empty record, so the rows keep their labels even without data.
   * They are computed again when either the report or the date format changes.
   */
  readonly groups = computed(() => testReportFieldGroups(this.reportDetails() ?? {}, this.accountDateFormat()));

  constructor(
    private route: ActivatedRoute,
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private toastService: ToastService,
    private destroyRef: DestroyRef,
  ) {}

  /** The start, and again each time the screen is shown for another record. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  /** Once the screen has shown, what a file download needs comes in idle time. */
  ionViewDidEnter(): void {
    prepareDownloads(this.injector);
  }

  /**
   * One pass of loading for the record in `run`: access first, then the report.
   */
  async start(run: RouteStart): Promise<void> {
    this.projectId = run.params.get('projectId') ?? '';
    this.reportId = run.params.get('reportId') ?? '';
    // On a repeated start the fields still hold the previous record, so they are emptied before
    // the first wait; otherwise the old report would stay on screen under the new ids.
    if (run.again) {
      this.accessPrivilege = this.projectDetail = undefined;
      this.accessDenied.set(false);
      this.reportDetails.set({});
      this.loader.set(true);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.TEST_REPORT_DETAIL);
    // A run overtaken by a newer one stops before it writes anything, so its late answer cannot
    // replace the newer record's state.
    if (!run.current()) {
      return;
    }
    // Null marks that there is no report, unlike the empty record that stands for one still
    // awaited.
    if (state.notFound) {
      this.reportDetails.set(null);
      this.loader.set(false);
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    // The format is copied into a signal because `groups` can only follow signals; a change in
    // `Globals` alone would not redraw the date.
    if (!accountSettingsEmpty()) {
      this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
    }
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      await this.getReportDetails(run);
    }
  }

  async getReportDetails(run: RouteStart): Promise<void> {
    const path = idPath`api/testreport/${this.reportId}/details`;
    // An id that cannot form a path leads to no request and arrives below as a null answer.
    // `requestDetails` resolves on failures as well, so no try/catch is needed here.
    const outcome = await requestDetails(path === null ? null : this.restApi.httpGetMethod<TestReport | null>(path));
    if (!run.current()) {
      return;
    }
    if ('answer' in outcome) {
      const answer = outcome.answer;
      // Anything but an object, such as an empty string, counts as no report.
      this.reportDetails.set(answer && typeof answer === 'object' ? answer : null);
    } else if ('denied' in outcome) {
      this.accessDenied.set(true);
    } else {
      // The toast is not awaited, so the loader ends without waiting for it.
      void this.presentToast('Error occurred while fetching test report details');
    }
    // Reached after an answer, a refusal and a failure alike, but not by an outdated run, which
    // must leave the newer run's loader on.
    this.loader.set(false);
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }

  downloadProjectLogoFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
