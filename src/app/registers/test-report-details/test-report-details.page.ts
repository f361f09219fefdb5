import { ChangeDetectionStrategy, Component, computed, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { ToastService } from '../../core/services/toast.service';
import { shownText } from '../../core/text/shown-text';
import { downloadStored, registerDate } from '../register-fields';
import { TestReport } from '../register.records';
import { DetailField } from '../shared/register-details.component';
import { field, fileField, requestDetails } from '../shared/register-details';

/** The report's fields in their rows; no date while the account settings are not loaded. */
export function testReportFieldGroups(r: TestReport, dateFormatText: string | undefined): DetailField[][] {
  return [
    [field('Title', r.title), { label: 'Date', value: registerDate(r.dateOfReport, dateFormatText) }, field('Revision #', r.revisionNumber)],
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
  readonly projectId: string;
  readonly reportId: string;
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  /** The report shown: an empty record until the answer, null for none. */
  readonly reportDetails = signal<TestReport | null>({});
  readonly accountDateFormat = signal<string | undefined>(undefined);
  readonly loader = signal(true);
  readonly accessDenied = signal(false);

  readonly heading = computed(() => shownText(this.reportDetails()?.reportNumber));
  readonly groups = computed(() => testReportFieldGroups(this.reportDetails() ?? {}, this.accountDateFormat()));

  constructor(
    route: ActivatedRoute,
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private toastService: ToastService,
  ) {
    this.projectId = route.snapshot.paramMap.get('projectId') ?? '';
    this.reportId = route.snapshot.paramMap.get('reportId') ?? '';
  }

  async ngOnInit(): Promise<void> {
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.TEST_REPORT_DETAIL);
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    if (!accountSettingsEmpty()) {
      this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
    }
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      await this.getReportDetails();
    }
  }

  async getReportDetails(): Promise<void> {
    const path = 'api/testreport/' + encodeURIComponent(this.reportId) + '/details';
    const outcome = await requestDetails(this.restApi.httpGetMethod<TestReport | null>(path));
    if ('answer' in outcome) {
      const answer = outcome.answer;
      this.reportDetails.set(answer && typeof answer === 'object' ? answer : null);
    } else if ('denied' in outcome) {
      this.accessDenied.set(true);
    } else {
      void this.presentToast('Error occurred while fetching test report details');
    }
    this.loader.set(false);
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }

  downloadProjectLogoFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
