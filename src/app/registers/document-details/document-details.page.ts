/*
 * Loads one document of a project and lays its fields out in labelled rows. Each route run goes
 * through `start`, which clears old state and checks access to the project, and then
 * `getDocumentDetailsById`, which fetches the record and picks up the account's date pattern.
 * Record and pattern are signals that feed the computed heading and rows. After each awaited call
 * the run must still be current before it may write to the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { DEFAULT_DATE_FORMAT_TEXT } from '../../core/dates/account-dates';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { ToastService } from '../../core/services/toast.service';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored, registerDate } from '../register-fields';
import { shownText } from '../../core/text/shown-text';
import { ProjectDocument } from '../register.records';
import { DetailField } from '../shared/register-details.component';
import { field, fileField, requestDetails } from '../shared/register-details';

/**
 * Carries the record in `documentData` when `status` is true; otherwise the whole answer is used
 * as the record.
 */
interface DocumentAnswer {
  status?: boolean;
  documentData?: ProjectDocument | null;
  [key: string]: unknown;
}

/** The document's fields in their rows. */
export function documentFieldGroups(d: ProjectDocument, dateFormatText: string | undefined): DetailField[][] {
  // The comparison is strict on numbers: 1 gives "Yes" and 0 gives "No", while a missing value,
  // the text "1" or `true` gives a blank.
  const book = d.includeInProjectDataBook === 1 ? 'Yes' : d.includeInProjectDataBook === 0 ? 'No' : '';
  // An undefined or empty date pattern falls back to the default one, so a date can be formatted
  // before the account settings are loaded.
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
  projectId = '';
  documentId = '';
  /**
   * This and `projectDetail` are plain fields; under OnPush a change to them does not refresh the
   * view the way the signals below do.
   */
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  /** The document shown: an empty record until the answer, null for none. */
  readonly documentDetails = signal<ProjectDocument | null>({});
  /**
   * Stays undefined until a record has been answered with the account settings loaded.
   */
  readonly accountDateFormat = signal<string | undefined>(undefined);
  readonly loader = signal(true);
  readonly accessDenied = signal(false);

  readonly heading = computed(() => shownText(this.documentDetails()?.documentNumber));
  /**
   * Depends on both signals, so a date pattern that arrives after the record still reformats the
   * date.
   */
  readonly groups = computed(() => documentFieldGroups(this.documentDetails() ?? {}, this.accountDateFormat()));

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
    // Each run brings its own route parameters and its own `current()` test, which is why it is
    // handed down to every loading step.
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  /** Once the screen has shown, what a file download needs comes in idle time. */
  ionViewDidEnter(): void {
    prepareDownloads(this.injector);
  }

  async start(run: RouteStart): Promise<void> {
    this.projectId = run.params.get('projectId') ?? '';
    this.documentId = run.params.get('documentId') ?? '';
    // The first run already has the initial values. A later one reuses this instance, so the
    // previous document is cleared before anything is awaited.
    if (run.again) {
      this.accessPrivilege = this.projectDetail = undefined;
      this.accessDenied.set(false);
      this.documentDetails.set({});
      this.loader.set(true);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.DOCUMENT_DETAIL);
    // A newer run may have started during the wait and owns the signals by now; the older one
    // stops without touching them.
    if (!run.current()) {
      return;
    }
    // Null, unlike the empty record used while loading, says there is no document, and the loader
    // goes at once because there is nothing to wait for.
    if (state.notFound) {
      this.documentDetails.set(null);
      this.loader.set(false);
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      await this.getDocumentDetailsById(run);
    }
  }

  async getDocumentDetailsById(run: RouteStart): Promise<void> {
    // An id that yields no path gives null; the HTTP call is then left out and `requestDetails`
    // receives null.
    const path = idPath`api/documents/${this.documentId}`;
    const outcome = await requestDetails(path === null ? null : this.restApi.httpGetMethod<DocumentAnswer | null>(path));
    if (!run.current()) {
      return;
    }
    if ('answer' in outcome) {
      const answer = outcome.answer;
      // With `status` true, `documentData` is shown, or null when it is absent. An answer without
      // that flag is shown as the record itself, and an empty answer becomes null.
      this.documentDetails.set(answer?.status === true ? (answer.documentData ?? null) : ((answer as ProjectDocument | null) ?? null));
      // With no settings loaded the pattern is left as it was. It is set in the same turn as the
      // record, with no await between them, so both reach the view together.
      if (!accountSettingsEmpty()) {
        this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
      }
    } else if ('denied' in outcome) {
      this.accessDenied.set(true);
    } else {
      // The toast is not awaited, so the loader below goes off without waiting for it. The record
      // is left as it was.
      void this.presentToastWithOptions('Error in getting document details');
    }
    // Answer, refusal and error all end here; only an outdated run leaves earlier, since the
    // loader then belongs to the newer one.
    this.loader.set(false);
  }

  presentToastWithOptions(message: string): Promise<void> {
    return this.toastService.presentToastWithOptions(message);
  }

  downloadProjectLogoFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
