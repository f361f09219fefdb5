/*
 * Lists the account's projects page by page and lets the user search them. Construction builds the
 * paged list and its card view, and starts a background fetch of the account settings if none are
 * held. The first page is requested only after the access check lets the screen proceed. From then
 * on scrolling and searching are handed to the list, which holds the rows.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ACCOUNT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { InfiniteScrollEventLike, PagedList, PagedRow } from '../../core/lists/paged-list';
import { AccountAccessPrivilege, AccountSettings, ProjectSummary } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { RowView } from '../../core/lists/row-blocks';
import { projectCardView } from '../../shell/frame/project-cards.component';
import { projectListConfig } from './projectlist.query';

interface AccountSettingsAnswer {
  status?: boolean;
  accountSettingsData?: AccountSettings | null;
}

/**
 * Joins the project's fields with what the paged list needs of a row, so the list and the card
 * view share one type.
 */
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
  readonly accessDenied = signal(false);
  accessPrivilege: AccountAccessPrivilege | undefined;

  readonly list: PagedList<ProjectRow>;
  /** The project cards, a rule between two; a tile opens the project's welds, tags or drawings. */
  readonly rowView: RowView<ProjectRow>;

  constructor(
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    router: Router,
  ) {
    this.list = new PagedList<ProjectRow>(restApi, projectListConfig());
    this.rowView = projectCardView(router);
    // Not awaited: the settings may arrive before or after the access check and the first page.
    this.refillAccountSettings();
  }

  async ngOnInit(): Promise<void> {
    const state = await this.screenAccess.account(ACCOUNT_SCREENS.PROJECT_LIST);
    this.accessPrivilege = state.accessPrivilege;
    // Set whether or not the screen proceeds, so a refusal is shown even though no rows are
    // requested.
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      this.loadData();
    }
  }

  loadData(event?: unknown): void {
    // The call from `ngOnInit` has no event and passes false; a call from the infinite scroll
    // passes true together with its event.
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
        // A refused or malformed answer leaves the global settings untouched, so they still count
        // as empty and the next time this page is constructed it asks again.
        if (answer?.status === true && settings && typeof settings === 'object') {
          Globals.accountSettingsDetail = settings;
        }
      },
      error: (err) => console.log('Error occurred while fetching current account setting details', err),
    });
  }
}
