/*
 * Shows the welder list behind the account's access rule. The start awaits the rule and asks for
 * the first page only when the rule lets it proceed. Loading, searching and opening rows are all
 * handed to one paged list, set up with the welder query, while a row view supplies how each card
 * is drawn.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ACCOUNT_SCREENS, ScreenAccess } from '../../core/access';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { RowView } from '../../core/lists/row-blocks';
import { RestApiService } from '../../core/services/rest-api.service';
import { WELDER_LIST } from './welder-list-query';
import { WelderRow, welderRowView } from './welder-rows';

/** The account's active welders, ten at a time, searchable; a card opens the welder detail. */
@Component({
  selector: 'app-welder-list',
  templateUrl: './welder-list.page.html',
  styleUrl: './welder-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WelderListPage implements OnInit {
  readonly accessDenied = signal(false);
  readonly list: PagedList<WelderRow>;
  readonly rowView: RowView<WelderRow> = welderRowView();

  constructor(
    restApi: RestApiService,
    private screenAccess: ScreenAccess,
  ) {
    // Built here rather than in the start, so the list exists before the access rule has answered.
    this.list = new PagedList<WelderRow>(restApi, WELDER_LIST);
  }

  async ngOnInit(): Promise<void> {
    const access = await this.screenAccess.account(ACCOUNT_SCREENS.WELDER_LIST);
    this.accessDenied.set(access.accessDenied);
    if (access.proceed) {
      this.loadData();
    }
  }

  loadData(more = false, event?: unknown): void {
    // The event is only cast, not checked, on its way to the list.
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  expandItem(row: WelderRow): void {
    this.list.expandItem(row);
  }
}
