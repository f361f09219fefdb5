/*
 * Shows the tags of the project named in the route. Each start clears what a former project left,
 * asks for the project and the access to this screen, and loads rows only when the answer says to
 * proceed. The list object holds the paging and search, and the page passes it the template's
 * events. Request bodies and row links both read `projectId` from the page, so a start sets it
 * before anything else.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { RowView } from '../../core/lists/row-blocks';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { TagRow, tagRowView } from './tag-rows';
import { TAG_LIST_PATH, TAG_PAGE_SIZE, tagListBody } from './tag-list-query';

/** The tags of one project, ten at a time, searched by tag number. */
@Component({
  selector: 'app-taglist',
  templateUrl: './taglist.page.html',
  styleUrl: '../drawinglist/drawinglist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TaglistPage implements OnInit {
  projectId = '';

  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly project = signal<Project | undefined>(undefined);
  readonly accessDenied = signal(false);

  readonly list: PagedList<TagRow>;
  /**
   * Takes the page itself, not its id, which is still empty here: the links read `projectId` as
   * each row is drawn.
   */
  readonly rowView: RowView<TagRow> = tagRowView(this);

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private destroyRef: DestroyRef,
  ) {
    this.list = new PagedList<TagRow>(restApi, {
      path: TAG_LIST_PATH,
      // A function, because the project id is not known yet when the constructor runs.
      body: (query) => tagListBody(this.projectId, query),
      payloadKey: 'tagObj',
      rowsKey: 'tagList',
      pageSize: TAG_PAGE_SIZE,
      sortById: true,
      searchSendsLength: true,
    });
  }

  /** The start, and again each time the list is shown for another project. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  async start(run: RouteStart): Promise<void> {
    this.projectId = run.params.get('projectId') ?? '';
    if (run.again) {
      // Cleared before the wait below, so nothing of the former project stays up meanwhile.
      this.list.reset();
      this.accessPrivilege = undefined;
      this.project.set(undefined);
      this.accessDenied.set(false);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.TAG_LIST);
    // A start that is no longer current stops here, so its late answer cannot overwrite a newer
    // project's state.
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.list.showNone();
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    const detail = state.projectDetail;
    // The detail can be a denial in place of a project, so it is tested before the cast.
    this.project.set(detail && !isAccessDenied(detail) ? (detail as Project) : undefined);
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      this.loadData();
    }
  }

  loadData(more = false, event?: unknown): void {
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }
}
