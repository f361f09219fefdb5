/*
 * Shows one project and follows the route when the same page is shown for another. Each run of
 * `start` checks access first, stores the project detail, then sends two independent requests, one
 * for the testing types and one for the counts. The testing types answer completes the detail: it
 * labels the requirements, sets the selection texts and ends the loading state. Results land in
 * signals, from which the boxes, people rows and start date are computed. Every answer is checked
 * against its run, so a late one for a former project is dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { InspectionRequirement, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { SharedService } from '../../core/services/shared.service';
import { TestingTypeEntry, indexTestingTypes, labelledRequirements, splitString, testingTypesOf } from '../../core/tables/testing-types';
import { PERSON_AVATAR } from '../../core/tables/pictures';
import { registerDate } from '../register-fields';
import { ProjectMembersComponent } from './project-members.component';
import { CountBoxView, PeopleRow, ProjectCounts, countBoxViews, ndeSelectionText, peopleRows, weldSelectionText } from './project-info';

/**
 * Both fields may be absent, so `getProjectCountInfo` tests each before it keeps the counts.
 */
interface CountAnswer {
  status?: boolean;
  projectDetailCountObj?: ProjectCounts | null;
}

/** One project whole: its counts, facts, NDE settings and people. */
@Component({
  selector: 'app-projectinfo',
  templateUrl: './projectinfo.page.html',
  styleUrl: './projectinfo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProjectinfoPage implements OnInit {
  readonly projectId = signal('');
  readonly avatar = PERSON_AVATAR;

  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly projectDetail = signal<Project | undefined>(undefined);
  readonly projectCountInfo = signal<ProjectCounts>({});
  testingTypes: TestingTypeEntry[] = [];
  readonly accessDenied = signal(false);
  readonly loader = signal(true);
  readonly accountDateFormat = signal<string | undefined>(undefined);
  /** The project's requirements with a known testing type, labelled "Name (CODE)". */
  readonly requirements = signal<InspectionRequirement[]>([]);
  readonly ndeselectionfor = signal('');
  readonly selectionforwelds = signal('');
  presentingElement: HTMLElement | null = null;

  /**
   * Until a detail is held the project counts as not configured, so boxes with a screen read "0"
   * without a link, and the other four stay empty until the counts come.
   */
  readonly countBoxes = computed<CountBoxView[]>(() =>
    countBoxViews(this.projectId(), this.projectDetail()?.isConfigured === true, this.projectCountInfo()),
  );
  /**
   * Without a project there are no rows at all; `peopleRows` on an empty project would give five
   * labelled rows with nobody in them.
   */
  readonly people = computed<PeopleRow[]>(() => {
    const project = this.projectDetail();
    return project ? peopleRows(project) : [];
  });
  readonly startDate = computed(() => registerDate(this.projectDetail()?.createdOn, this.accountDateFormat()));

  constructor(
    private route: ActivatedRoute,
    private screenAccess: ScreenAccess,
    private sharedService: SharedService,
    private restApi: RestApiService,
    private modals: ModalController,
    private destroyRef: DestroyRef,
  ) {
    // Route data without a `project` entry counts as not denied.
    this.routeDenied = route.snapshot.data['project']?.accessDenied === true;
  }

  private readonly routeDenied: boolean;

  /** The start, and again each time the screen is shown for another project. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  async start(run: RouteStart): Promise<void> {
    this.projectId.set(run.params.get('projectId') ?? '');
    // A first run still has the initial values. A repeated run must clear them before the await
    // below, or the former project's facts would stay on screen under the new id.
    if (run.again) {
      this.accessPrivilege = undefined;
      this.projectDetail.set(undefined);
      this.projectCountInfo.set({});
      this.requirements.set([]);
      this.ndeselectionfor.set('');
      this.selectionforwelds.set('');
      this.accessDenied.set(false);
      this.loader.set(true);
    }
    const state = await this.screenAccess.project(this.projectId(), PROJECT_SCREENS.PROJECT_INFO);
    // The route may have moved on during the await; a run that is no longer current must not write
    // over the newer one's state.
    if (!run.current()) {
      return;
    }
    // The loader is otherwise lowered in `getProjectDetail`, which is not reached when `proceed`
    // is false.
    if (state.notFound) {
      this.loader.set(false);
    }
    if (!state.proceed) {
      return;
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    const detail = state.projectDetail;
    // A project the backend refuses (HTTP 403) shows the access-denied panel, not an empty card.
    this.accessDenied.set(this.routeDenied || isAccessDenied(detail));
    // A refused or non-object answer is held as undefined, so readers find either a project or
    // none. This must come before `getTestingTypes`, whose answer leads to `getProjectDetail`
    // reading the signal.
    this.projectDetail.set(detail && typeof detail === 'object' && !isAccessDenied(detail) ? { ...detail } : undefined);
    this.getTestingTypes(run);
    this.getProjectCountInfo(run);
    // Takes the first match in the document. `openMembers` hands it to Ionic, which uses it as the
    // page behind a card-style modal on iOS.
    this.presentingElement = document.querySelector('.ion-page');
  }

  getTestingTypes(run: RouteStart): void {
    this.sharedService.getConstantSources('TestingType').subscribe({
      next: (answer) => {
        if (!run.current()) {
          return;
        }
        this.testingTypes = testingTypesOf(answer);
        // Until a format is set here, `startDate` is empty, because `registerDate` gives nothing
        // without a pattern.
        if (!accountSettingsEmpty()) {
          this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
        }
        this.getProjectDetail();
      },
      error: (err) => console.log('Error occurred while fetching constant testing types', err),
    });
  }

  getProjectDetail(): void {
    const project = this.projectDetail();
    if (project) {
      const index = indexTestingTypes(this.testingTypes);
      const requirements = labelledRequirements(project.inspectionRequirements, index);
      this.requirements.set(requirements);
      // A new object is set, since a signal given the same reference would not notify its readers.
      // The texts below can still read `project`, as only the requirements differ.
      this.projectDetail.set({ ...project, inspectionRequirements: requirements });
      this.ndeselectionfor.set(ndeSelectionText(project));
      this.selectionforwelds.set(weldSelectionText(project));
    }
    // Lowered with or without a project, so a refused one ends the loading state too.
    this.loader.set(false);
  }

  getProjectCountInfo(run: RouteStart): void {
    const path = idPath`api/project/${this.projectId()}/count`;
    // With no usable path nothing is sent, and the counts stay empty.
    if (path === null) {
      return;
    }
    this.restApi.httpGetMethod<CountAnswer>(path).subscribe({
      next: (answer) => {
        if (!run.current()) {
          return;
        }
        const counts = answer?.projectDetailCountObj;
        // Any other answer leaves the counts as `{}`, which a configured project shows as blank
        // numbers rather than zeros.
        if (answer?.status === true && counts && typeof counts === 'object') {
          this.projectCountInfo.set(counts);
        }
      },
      error: (err) => console.log('Error occurred while fetching project count.', err),
    });
  }

  /**
   * The call inside reaches the imported function, not this method; a missing result becomes an
   * empty text for the template.
   */
  splitString(text: unknown): string {
    return splitString(text) ?? '';
  }

  /**
   * Passes on only the members from the fourth on: a row of five people opens with two.
   */
  async openMembers(row: PeopleRow): Promise<void> {
    const modal = await this.modals.create({
      component: ProjectMembersComponent,
      componentProps: { title: row.label, members: row.more },
      presentingElement: this.presentingElement ?? undefined,
    });
    await modal.present();
  }
}
