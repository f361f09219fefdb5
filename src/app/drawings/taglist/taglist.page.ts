import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { Globals } from '../../core/config/globals';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { RowView } from '../../core/lists/row-blocks';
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
  readonly projectId: string;
  readonly searchDelay = Globals.DataTableSearchDelay;

  accessPrivilege: ProjectAccessPrivilege | undefined;
  readonly project = signal<Project | undefined>(undefined);
  readonly accessDenied = signal(false);

  readonly list: PagedList<TagRow>;
  readonly rowView: RowView<TagRow> = tagRowView(this);

  constructor(
    route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
  ) {
    this.projectId = route.snapshot.paramMap.get('projectId') ?? '';
    this.list = new PagedList<TagRow>(restApi, {
      path: TAG_LIST_PATH,
      body: (query) => tagListBody(this.projectId, query),
      payloadKey: 'tagObj',
      rowsKey: 'tagList',
      pageSize: TAG_PAGE_SIZE,
      sortById: true,
      searchSendsLength: true,
    });
  }

  async ngOnInit(): Promise<void> {
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.TAG_LIST);
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    const detail = state.projectDetail;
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
