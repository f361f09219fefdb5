import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit, signal } from '@angular/core';
import { ACCOUNT_SCREENS, ScreenAccess } from '../../core/access';
import { Globals } from '../../core/config/globals';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { RestApiService } from '../../core/services/rest-api.service';
import { markingClient, plainText, tappedAction } from '../shared/screen-helpers';
import { accountState, Welder, WELDER_PLACEHOLDER } from '../welders/welder.record';
import { WELDER_LIST } from './welder-list-query';

type WelderRow = Welder & { _id: string };

/** The account's active welders, ten at a time, searchable; a card opens the welder detail. */
@Component({
  selector: 'app-welder-list',
  templateUrl: './welder-list.page.html',
  styleUrl: './welder-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WelderListPage implements OnInit {
  readonly searchDelay = Globals.DataTableSearchDelay;
  readonly accessDenied = signal(false);
  readonly list: PagedList<WelderRow>;

  readonly placeholder = WELDER_PLACEHOLDER;
  readonly accountState = accountState;
  readonly plainText = plainText;

  constructor(
    restApi: RestApiService,
    cdr: ChangeDetectorRef,
    private host: ElementRef<HTMLElement>,
    private screenAccess: ScreenAccess,
  ) {
    this.list = new PagedList<WelderRow>(markingClient(restApi, cdr), WELDER_LIST);
  }

  get welderList(): WelderRow[] {
    return this.list.rows;
  }

  get recordsTotal(): number {
    return this.list.count;
  }

  async ngOnInit(): Promise<void> {
    const access = await this.screenAccess.account(ACCOUNT_SCREENS.WELDER_LIST);
    this.accessDenied.set(access.accessDenied);
    if (access.proceed) {
      this.loadData();
    }
  }

  loadData(more = false, event?: unknown): void {
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  expandItem(row: WelderRow): void {
    this.list.expandItem(row);
  }

  detailHref(row: WelderRow): string {
    return '#/personnel/welders/' + encodeURIComponent(plainText(row._id)) + '/details';
  }

  /** The one tap handler of the cards. */
  onRowsTap(event: Event): void {
    const tap = tappedAction(event, this.host.nativeElement);
    const row = tap ? this.welderList[Number(tap.el.dataset['row'])] : undefined;
    if (tap?.action === 'expand' && row) {
      this.expandItem(row);
    }
  }

  /** A welder's picture that cannot be loaded shows the placeholder. */
  onPictureError(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(WELDER_PLACEHOLDER)) {
      img.src = WELDER_PLACEHOLDER;
    }
  }
}
