/*
 * Loads the user's projects once when the page starts and shows them as at most five cards. The
 * answer goes into the projectList signal, from which the cards are computed, and the loader
 * signal falls on success and failure alike. Alongside this the page holds the hardware back
 * button and the swipe-back gesture between entering and leaving, through a subscription that must
 * be released when the page goes.
 */
import { ChangeDetectionStrategy, Component, computed, OnDestroy, OnInit, Optional, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { ProjectSummary } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { PROJECT_PICTURE } from '../../core/tables/pictures';
import { ProjectCardArea, projectAreaCommands } from '../frame/project-cards.component';
import { ExitOnBackService } from './exit-on-back.service';

interface ProjectListAnswer {
  projectObj?: { iTotalRecords?: number; projects?: ProjectSummary[] | null } | null;
}

/** The cards shown at most, whatever the answer holds. */
const MAX_CARDS = 5;

/** The home screen: the user's first projects with their weld, tag and drawing counts. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage implements OnInit, OnDestroy {
  /** True until the list request has been answered. */
  readonly loader = signal(true);
  /** The rows shown; null when the answer held no list. */
  readonly projectList = signal<ProjectSummary[] | null>([]);
  /**
   * The slice is a display limit and leaves projectList whole: seven rows give five cards, and
   * null gives none.
   */
  readonly cards = computed(() => (this.projectList() ?? []).slice(0, MAX_CARDS));
  readonly profilePhotoURI = PROJECT_PICTURE;

  /** While the dashboard is shown, the back button does nothing. */
  private blockBackButton?: Subscription;

  constructor(
    private restApi: RestApiService,
    private router: Router,
    private platform: Platform,
    exitOnBack: ExitOnBackService,
    @Optional() private routerOutlet: IonRouterOutlet | null,
  ) {
    // Called for each new page, but the service registers its handler once, with the first outlet
    // it is given.
    exitOnBack.register(routerOutlet);
  }

  ngOnInit(): void {
    this.loadData();
  }

  ionViewDidEnter(): void {
    // Drops an earlier blocker first; otherwise a second entry without a leave would overwrite its
    // reference and leave it subscribed.
    this.blockBackButton?.unsubscribe();
    // Ionic runs the handler of highest priority and goes on to a lower one if that handler asks
    // for it. This one does not, so the handlers below 9999 stay silent while it is subscribed.
    this.blockBackButton = this.platform.backButton.subscribeWithPriority(9999, () => {});
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = false;
    }
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = true;
    }
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  loadData(): void {
    this.restApi.httpPostMethod<ProjectListAnswer>('api/project/list', { searchBy: 'projectNumber', length: 3, start: 0 }).subscribe({
      next: (answer) => {
        const projects = answer?.projectObj?.projects;
        // Anything but an array becomes null, and empty entries are dropped: [a, null, b] is kept
        // as [a, b].
        this.projectList.set(Array.isArray(projects) ? projects.filter((p) => !!p) : null);
        this.loader.set(false);
      },
      error: () => {
        this.loader.set(false);
      },
    });
  }

  projectPage(): void {
    this.router.navigate(['/welder/projectlist']);
  }

  projectTypePage(projectId: string, kind: ProjectCardArea): void {
    this.router.navigate(projectAreaCommands(projectId, kind));
  }

  /**
   * May run twice, on leaving and again on destruction; the second call finds undefined and does
   * nothing.
   */
  private releaseBackButton(): void {
    this.blockBackButton?.unsubscribe();
    this.blockBackButton = undefined;
  }
}
