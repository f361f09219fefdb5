import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, signal } from '@angular/core';
import { ACCOUNT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { InfiniteScrollEventLike, PagedList, PagedRow } from '../../core/lists/paged-list';
import { AccountAccessPrivilege, AccountSettings, ProjectSummary } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { rowBlocks } from '../../core/lists/row-blocks';
import { PROJECT_PAGE_SIZE, projectListConfig } from './projectlist.query';

interface AccountSettingsAnswer {
  status?: boolean;
  accountSettingsData?: AccountSettings | null;
}

type ProjectRow = ProjectSummary & PagedRow;

/** The projects of the account, ten at a time, searched by project number. */
@Component({
  selector: 'app-projectlist',
  templateUrl: './projectlist.page.html',
  styleUrl: './projectlist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProjectlistPage implements OnInit {
  readonly searchDelay = Globals.DataTableSearchDelay;
  readonly pageSize = PROJECT_PAGE_SIZE;
  readonly accessDenied = signal(false);
  /** Placeholders until the privilege map has allowed the list and its first answer has come. */
  readonly started = signal(false);
  accessPrivilege: AccountAccessPrivilege | undefined;

  readonly list: PagedList<ProjectRow>;

  private blocks: ProjectRow[][] = [];
  private blocksOf: ProjectRow[] | null = null;

  constructor(
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private cdr: ChangeDetectorRef,
  ) {
    this.list = new PagedList<ProjectRow>(restApi, projectListConfig(() => this.cdr.markForCheck()));
    this.refillAccountSettings();
  }

  get skeletonShow(): boolean {
    return !this.started() || this.list.loader;
  }

  /** The rows in blocks of a page: a block that holds the same rows as before is not drawn again. */
  get projectBlocks(): ProjectRow[][] {
    const rows = this.list.rows;
    if (rows !== this.blocksOf) {
      this.blocks = rowBlocks(rows, PROJECT_PAGE_SIZE, this.blocks);
      this.blocksOf = rows;
    }
    return this.blocks;
  }

  async ngOnInit(): Promise<void> {
    const state = await this.screenAccess.account(ACCOUNT_SCREENS.PROJECT_LIST);
    this.accessPrivilege = state.accessPrivilege;
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      this.started.set(true);
      this.loadData();
    }
  }

  loadData(event?: unknown): void {
    this.list.loadData(event !== undefined, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  /** The screens after this one read the account settings; fetched here when none are held yet. */
  private refillAccountSettings(): void {
    if (!accountSettingsEmpty()) {
      return;
    }
    this.restApi.httpGetMethod<AccountSettingsAnswer>('api/accountSettings/current/account').subscribe({
      next: (answer) => {
        const settings = answer?.accountSettingsData;
        if (answer?.status === true && settings && typeof settings === 'object') {
          Globals.accountSettingsDetail = settings;
        }
      },
      error: (err) => console.log('Error occurred while fetching current account setting details', err),
    });
  }
}
