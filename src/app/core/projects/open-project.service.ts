import { Injectable, signal } from '@angular/core';
import { ActivatedRouteSnapshot, ActivationEnd, ActivationStart, GuardsCheckEnd, GuardsCheckStart, Router } from '@angular/router';
import { Project } from '../records/records';
import { RestApiService } from '../services/rest-api.service';
import { pathSegment } from '../routing/path-segment';

const LOGO_KEY = 'Logo';
const LATEST_PROJECT_KEY = 'LatestProjectId';

interface ProjectAnswer {
  status?: boolean;
  projectData?: Project | null;
}

interface LogoAnswer {
  status?: boolean;
  result?: { url?: string } | null;
}

/**
 * The project the user works in: its id from the last project screen activated (never cleared),
 * its record as the side menu's entries need it, and its logo, cached in local storage while the
 * user stays inside that project.
 */
@Injectable({ providedIn: 'root' })
export class OpenProjectService {
  readonly projectId = signal<string | undefined>(undefined);
  /** The open project's record; `undefined` after an answer without one. */
  readonly project = signal<Project | undefined>({});
  /** The logo address of the open project; no view shows it. */
  readonly logo = signal<string | undefined>(undefined);

  constructor(
    private restApi: RestApiService,
    router: Router,
  ) {
    // The activation starts come during the guards' check: they are taken once the guards let the
    // navigation through, so a refused screen asks for nothing.
    // Only the screen's own route counts: the route above it (its lazy module) carries the same
    // parameters and data, and would ask for the project a second time.
    let starts: ActivatedRouteSnapshot[] = [];
    router.events.subscribe((event) => {
      if (event instanceof GuardsCheckStart) {
        starts = [];
      } else if (event instanceof ActivationStart && event.snapshot && !event.snapshot.firstChild) {
        starts.push(event.snapshot);
      } else if (event instanceof GuardsCheckEnd) {
        const taken = starts;
        starts = [];
        if (event.shouldActivate) {
          taken.forEach((snapshot) => this.onActivationStart(snapshot));
        }
      } else if (event instanceof ActivationEnd && event.snapshot && !event.snapshot.firstChild) {
        this.onActivationEnd(event.snapshot);
      }
    });
  }

  onActivationStart(snapshot: ActivatedRouteSnapshot): void {
    const projectId = snapshot.params['projectId'];
    if (projectId) {
      this.projectId.set(projectId);
      this.setAccountLogo();
      if (this.project()?._id !== projectId) {
        this.fetchProject();
      }
      return;
    }
    const latest = localStorage.getItem(LATEST_PROJECT_KEY);
    if (latest !== null) {
      localStorage.removeItem(LOGO_KEY + latest);
    }
    localStorage.removeItem(LATEST_PROJECT_KEY);
    this.logo.set(undefined);
  }

  onActivationEnd(snapshot: ActivatedRouteSnapshot): void {
    const projectId = snapshot.params['projectId'];
    if (!projectId) {
      return;
    }
    this.projectId.set(projectId);
    this.setAccountLogo();
    if (snapshot.data['moduleName'] === 'projectDetail' && this.project()?._id === projectId) {
      this.fetchProject();
    }
  }

  /** The cached logo of the open project, or a fresh fetch when none is cached. */
  setAccountLogo(): void {
    const projectId = this.projectId();
    const cached = projectId ? localStorage.getItem(LOGO_KEY + projectId) : null;
    if (cached !== null) {
      this.logo.set(cached);
    } else {
      this.storeProjectLogo();
    }
  }

  storeProjectLogo(): void {
    const projectId = this.projectId();
    const segment = pathSegment(projectId);
    if (projectId === undefined || segment === null) {
      return;
    }
    this.restApi.httpPostMethod<LogoAnswer>(`api/project/logo/${segment}`, {}).subscribe({
      next: (answer) => {
        const url = answer?.result?.url;
        if (answer?.status === true && typeof url === 'string' && url) {
          this.logo.set(url);
          localStorage.setItem(LOGO_KEY + projectId, url);
          localStorage.setItem(LATEST_PROJECT_KEY, projectId);
        } else {
          this.logo.set(undefined);
        }
      },
      error: () => console.log('Error occurred while store project logo on sidebar.'),
    });
  }

  /** Fetches the open project's record again, when a project is open. */
  fetchProject(): void {
    const segment = pathSegment(this.projectId());
    if (segment === null) {
      return;
    }
    this.restApi.httpGetMethod<ProjectAnswer>(`api/project/${segment}?edit=true`).subscribe({
      next: (answer) => this.project.set(answer?.projectData ?? undefined),
      error: () => console.log('Error occurred while fetching project details for sidebar dependent data.'),
    });
  }
}
