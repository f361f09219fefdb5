import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { Globals } from '../../core/config/globals';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { Project, ProjectAccessPrivilege } from '../../core/records/records';
import { isAccessDenied } from '../../core/access/menu-access.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { rowBlocks } from '../../core/lists/row-blocks';
import { TagRow } from './tag-rows.component';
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
  openRowId: string | null = null;

  readonly list: PagedList<TagRow>;

  private blocks: TagRow[][] = [];
  private blocksOf: TagRow[] | null = null;

  constructor(
    route: ActivatedRoute,
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private cdr: ChangeDetectorRef,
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
      changed: () => this.cdr.markForCheck(),
    });
  }

  get rowBlocks(): TagRow[][] {
    const rows = this.list.rows;
    if (rows !== this.blocksOf) {
      this.blocks = rowBlocks(rows, TAG_PAGE_SIZE, this.blocks);
      this.blocksOf = rows;
      this.openRowId = rows.find((row) => row.expanded)?._id ?? null;
    }
    return this.blocks;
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

  expandItem(row: TagRow): void {
    this.list.expandItem(row);
    this.openRowId = row.expanded ? row._id : null;
    this.cdr.markForCheck();
  }
}
