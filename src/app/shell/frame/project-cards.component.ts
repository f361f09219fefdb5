import { ChangeDetectionStrategy, Component, computed, ElementRef, HostListener, input } from '@angular/core';
import { Router } from '@angular/router';
import { ProjectSummary } from '../../core/records/records';
import { pathSegment } from '../../core/routing/path-segment';
import { PROJECT_PICTURE } from '../../core/tables/pictures';

export type ProjectCardArea = 'welds' | 'tags' | 'drawings';

/** The screen of a project area: "welder/projects/<projectId>/<kind>". */
export function projectAreaCommands(projectId: string, kind: ProjectCardArea): string[] {
  return ['/welder/projects', projectId, kind];
}

/**
 * Project cards, as the dashboard and the project list show them: picture, number (a link to the
 * project's information screen), title, status, type chips and the weld, tag and drawing tiles.
 * One tap handler serves every tile; the cards themselves are plain markup. A rule stands between
 * two cards, also between the last card of one block and the first of the next (`offset` > 0).
 */
@Component({
  selector: 'app-project-cards',
  template: `
    @for (n of placeholderRows(); track n) {
      <div class="project skeleton" data-test="project-skeleton">
        <div class="project-head">
          <ion-skeleton-text animated class="picture"></ion-skeleton-text>
          <div class="names">
            <ion-skeleton-text animated style="width: 55%"></ion-skeleton-text>
            <ion-skeleton-text animated style="width: 80%"></ion-skeleton-text>
          </div>
          <div class="status">
            <ion-skeleton-text animated style="width: 52px"></ion-skeleton-text>
            <div class="types">
              @for (c of [1, 2, 3]; track c) {
                <ion-skeleton-text animated class="chip"></ion-skeleton-text>
              }
            </div>
          </div>
        </div>
        <div class="tiles">
          @for (t of [1, 2, 3]; track t) {
            <ion-skeleton-text animated class="tile"></ion-skeleton-text>
          }
        </div>
      </div>
    }
    @for (project of projects(); track project._id ?? $index; let i = $index) {
      @if (offset() + i > 0) {
        <hr class="rule" />
      }
      <div class="project" data-test="project-card">
        <div class="project-head">
          <div class="picture">
            <img [src]="project.profilePhotoURI || placeholder" alt="" />
          </div>
          <div class="names">
            <a class="number" data-test="project-number" [attr.href]="href(project, 'details')">{{ project.projectNumber }}</a>
            <div class="title" data-test="project-title">{{ project.title }}</div>
          </div>
          <div class="status">
            <ion-badge class="status-badge" data-test="project-status">{{ project.projectStatus }}</ion-badge>
            <div class="types">
              @for (type of typesOf(project); track $index) {
                <span class="flip-chip" data-test="project-type">
                  <span class="flip-front" [attr.data-value]="type?.labelType">{{ type?.labelType }}</span>
                  <span class="flip-back" [attr.data-value]="type?.labelType"></span>
                </span>
              }
            </div>
          </div>
        </div>
        <div class="tiles">
          <button type="button" class="tile" data-test="tile-welds" aria-label="Welds" data-kind="welds" [attr.data-id]="project._id">
            <ion-icon name="flame-outline" aria-hidden="true"></ion-icon><span>{{ project.weldsPlannedCount }}</span>
          </button>
          <button type="button" class="tile" data-test="tile-tags" aria-label="Tags" data-kind="tags" [attr.data-id]="project._id">
            <ion-icon name="pricetag-outline" aria-hidden="true"></ion-icon><span>{{ project.tagsCount }}</span>
          </button>
          <button type="button" class="tile" data-test="tile-drawings" aria-label="Drawings" data-kind="drawings" [attr.data-id]="project._id">
            <ion-icon name="document-outline" aria-hidden="true"></ion-icon><span>{{ project.drawingsCount }}</span>
          </button>
        </div>
      </div>
    }
  `,
  styleUrl: './project-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProjectCardsComponent {
  readonly projects = input<readonly ProjectSummary[]>([]);
  /** Placeholder cards in the cards' shape, shown in place of the cards while they load. */
  readonly placeholders = input(0);
  readonly placeholderRows = computed(() => Array.from({ length: this.placeholders() }, (_, i) => i));
  /** The list index of the first card. */
  readonly offset = input(0);

  /** Shown for a project without a picture; resolved against the page's base, whatever the route. */
  readonly placeholder = PROJECT_PICTURE;

  constructor(
    private router: Router,
    private host: ElementRef<HTMLElement>,
  ) {}

  href(project: ProjectSummary, area: string): string | null {
    const id = pathSegment(project?._id);
    return id === null ? null : `#/welder/projects/${id}/${area}`;
  }

  typesOf(project: ProjectSummary): ProjectSummary['projectType'] & unknown[] {
    return Array.isArray(project?.projectType) ? project.projectType : [];
  }

  /** A tile opens the project's welds (no query), tags or drawings. */
  @HostListener('click', ['$event'])
  onTap(event: Event): void {
    const tile = (event.target as Element | null)?.closest?.('[data-kind]');
    if (!tile || !this.host.nativeElement.contains(tile)) {
      return;
    }
    const id = tile.getAttribute('data-id');
    const kind = tile.getAttribute('data-kind') as ProjectCardArea;
    if (id) {
      void this.router.navigate(projectAreaCommands(id, kind));
    }
  }
}
