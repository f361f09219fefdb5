import { ChangeDetectionStrategy, Component, computed, effect, ElementRef, inject, input, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { PagedRow } from '../../core/lists/paged-list';
import { h, RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import { ProjectSummary } from '../../core/records/records';
import { pathSegment } from '../../core/routing/path-segment';
import { PROJECT_PICTURE } from '../../core/tables/pictures';

export type ProjectCardArea = 'welds' | 'tags' | 'drawings';

/** The screen of a project area: "welder/projects/<projectId>/<kind>". */
export function projectAreaCommands(projectId: string, kind: ProjectCardArea): string[] {
  return ['/welder/projects', projectId, kind];
}

const TILES: [ProjectCardArea, string, string, (project: ProjectSummary) => unknown][] = [
  ['welds', 'Welds', 'flame-outline', (project) => project.weldsPlannedCount],
  ['tags', 'Tags', 'pricetag-outline', (project) => project.tagsCount],
  ['drawings', 'Drawings', 'document-outline', (project) => project.drawingsCount],
];

/**
 * A project card, as the dashboard and the project list show it: picture, number (a link to the
 * project's information screen), title, status, type chips and the weld, tag and drawing tiles,
 * which report their taps as `data-tap` "welds", "tags" and "drawings". Texts go in as text.
 */
export function projectCard(project: ProjectSummary): HTMLElement {
  const id = pathSegment(project?._id);
  const types = Array.isArray(project?.projectType) ? project.projectType : [];
  return h(
    'div',
    { class: 'project', 'data-test': 'project-card' },
    h(
      'div',
      { class: 'project-head' },
      h('div', { class: 'picture' }, h('img', { src: shownText(project.profilePhotoURI) || PROJECT_PICTURE, alt: '' })),
      h(
        'div',
        { class: 'names' },
        h(
          'a',
          { class: 'number', 'data-test': 'project-number', href: id === null ? null : `#/welder/projects/${id}/details` },
          shownText(project.projectNumber),
        ),
        h('div', { class: 'title', 'data-test': 'project-title' }, shownText(project.title)),
      ),
      h(
        'div',
        { class: 'status' },
        h('ion-badge', { class: 'status-badge', 'data-test': 'project-status' }, shownText(project.projectStatus)),
        h(
          'div',
          { class: 'types' },
          ...types.map((type) =>
            h(
              'span',
              { class: 'flip-chip', 'data-test': 'project-type' },
              h('span', { class: 'flip-front', 'data-value': type?.labelType }, shownText(type?.labelType)),
              h('span', { class: 'flip-back', 'data-value': type?.labelType }),
            ),
          ),
        ),
      ),
    ),
    h(
      'div',
      { class: 'tiles' },
      ...TILES.map(([kind, label, icon, count]) =>
        h(
          'button',
          { type: 'button', class: 'tile', 'data-test': `tile-${kind}`, 'data-tap': kind, 'aria-label': label },
          h('ion-icon', { name: icon, 'aria-hidden': 'true' }),
          h('span', null, shownText(count(project))),
        ),
      ),
    ),
  );
}

/** The rule between two cards. */
export function projectCardRule(): HTMLElement {
  return h('hr', { class: 'rule' });
}

/** A tile's tap: the project's welds (no query), tags or drawings; nothing for a project whose id cannot stand in a path. */
export function openProjectArea(router: Router, project: ProjectSummary, kind: string): void {
  if (pathSegment(project?._id) !== null && TILES.some(([area]) => area === kind)) {
    void router.navigate(projectAreaCommands(project._id, kind as ProjectCardArea));
  }
}

/** The project list's rows: one card each, a rule between two. */
export function projectCardView(router: Router): RowView<ProjectSummary & PagedRow> {
  return {
    rowTag: 'app-project-row',
    // a page of cards out of view keeps this height
    blockHeight: '1300px',
    separator: projectCardRule,
    head: (project) => projectCard(project),
    tap: (kind, project) => openProjectArea(router, project, kind),
  };
}

/**
 * Project cards drawn from a few projects (the dashboard's), or placeholder cards in their shape
 * while they load. A rule stands between two cards; one tap handler serves every tile.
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
    <div #cards></div>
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

  private readonly cards = viewChild.required<ElementRef<HTMLElement>>('cards');

  constructor() {
    const router = inject(Router);
    const shown = new WeakMap<Element, ProjectSummary>();
    effect(() => {
      const drawn = this.projects().map((project, i) => {
        const card = projectCard(project);
        shown.set(card, project);
        return i > 0 ? [projectCardRule(), card] : [card];
      });
      this.cards().nativeElement.replaceChildren(...drawn.flat());
    });
    inject(ElementRef<HTMLElement>).nativeElement.addEventListener('click', (event: Event) => {
      const tile = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-tap]') : null;
      const project = tile && shown.get(tile.closest('.project')!);
      if (tile && project) {
        openProjectArea(router, project, tile.dataset['tap'] ?? '');
      }
    });
  }
}
