import { ChangeDetectionStrategy, Component, computed, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { DEFAULT_DATE_FORMAT_TEXT } from '../../core/dates/account-dates';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { ToastService } from '../../core/services/toast.service';
import { shownText } from '../../core/text/shown-text';
import { downloadStored, registerDate } from '../register-fields';
import { ProjectDocument } from '../register.records';
import { DetailField } from '../shared/register-details.component';
import { field, fileField, requestDetails } from '../shared/register-details';

interface DocumentAnswer {
  status?: boolean;
  documentData?: ProjectDocument | null;
  [key: string]: unknown;
}

/** The document's fields in their rows. */
export function documentFieldGroups(d: ProjectDocument, dateFormatText: string | undefined): DetailField[][] {
  const book = d.includeInProjectDataBook === 1 ? 'Yes' : d.includeInProjectDataBook === 0 ? 'No' : '';
  return [
    [
      field('Title', d.documentTitle),
      { label: 'Date', value: registerDate(d.documentDate, dateFormatText || DEFAULT_DATE_FORMAT_TEXT) },
      field('Revision #', d.revisionNumber),
    ],
    [field('Document Type', d.documentType), { label: 'In Data Book?', value: book }],
    [fileField('Document File', d.fileInfo)],
    [field('Comments', d.comments)],
  ];
}

/** One document of a project, with its file. */
@Component({
  selector: 'app-document-details',
  templateUrl: './document-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DocumentDetailsPage implements OnInit {
  readonly projectId: string;
  readonly documentId: string;
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  /** The document shown: an empty record until the answer, null for none. */
  readonly documentDetails = signal<ProjectDocument | null>({});
  readonly accountDateFormat = signal<string | undefined>(undefined);
  readonly loader = signal(true);
  readonly accessDenied = signal(false);

  readonly heading = computed(() => shownText(this.documentDetails()?.documentNumber));
  readonly groups = computed(() => documentFieldGroups(this.documentDetails() ?? {}, this.accountDateFormat()));

  constructor(
    route: ActivatedRoute,
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private toastService: ToastService,
  ) {
    this.projectId = route.snapshot.paramMap.get('projectId') ?? '';
    this.documentId = route.snapshot.paramMap.get('documentId') ?? '';
  }

  async ngOnInit(): Promise<void> {
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.DOCUMENT_DETAIL);
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      await this.getDocumentDetailsById();
    }
  }

  async getDocumentDetailsById(): Promise<void> {
    const outcome = await requestDetails(this.restApi.httpGetMethod<DocumentAnswer | null>('api/documents/' + encodeURIComponent(this.documentId)));
    if ('answer' in outcome) {
      const answer = outcome.answer;
      this.documentDetails.set(answer?.status === true ? (answer.documentData ?? null) : ((answer as ProjectDocument | null) ?? null));
      if (!accountSettingsEmpty()) {
        this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
      }
    } else if ('denied' in outcome) {
      this.accessDenied.set(true);
    } else {
      void this.presentToastWithOptions('Error in getting document details');
    }
    this.loader.set(false);
  }

  presentToastWithOptions(message: string): Promise<void> {
    return this.toastService.presentToastWithOptions(message);
  }

  downloadProjectLogoFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
