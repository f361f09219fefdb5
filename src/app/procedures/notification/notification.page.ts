import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Globals } from '../../core/config/globals';
import { accountDateTimePattern, formatBackendDate } from '../../core/dates/account-dates';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { RestApiService } from '../../core/services/rest-api.service';
import { markingClient, plainText, tappedAction } from '../shared/screen-helpers';
import { displayOrder, hashHref, namesWeld, NOTIFICATION_LIST, NotificationRow, projectLink, weldLink } from './notification-list';

/** The user's notifications, highest id first, searchable; a weld's message marks it read and opens the weld. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationPage implements OnInit {
  readonly searchDelay = Globals.DataTableSearchDelay;
  readonly list: PagedList<NotificationRow & { _id: string }>;
  /** The date-time pattern of the "Date" line (the default form until the account settings came). */
  accountDateFormat = accountDateTimePattern();

  readonly hashHref = hashHref;
  readonly projectLink = projectLink;
  readonly weldLink = weldLink;
  readonly namesWeld = namesWeld;
  readonly plainText = plainText;

  private shown: NotificationRow[] = [];
  private shownOf: NotificationRow[] | null = null;

  constructor(
    private restApi: RestApiService,
    private cdr: ChangeDetectorRef,
    private host: ElementRef<HTMLElement>,
    private router: Router,
  ) {
    this.list = new PagedList(markingClient(restApi, cdr), NOTIFICATION_LIST);
  }

  /** The rows the list holds, ascending by `_id`; "Mark all as read" marks these. */
  get notificationList(): NotificationRow[] {
    return this.list.rows;
  }

  get recordsTotal(): number | undefined {
    return this.list.loader ? undefined : this.list.count;
  }

  /** The cards' order: a reversed copy of the rows, made again only when the rows change. */
  get cards(): NotificationRow[] {
    if (this.list.rows !== this.shownOf) {
      this.shown = displayOrder(this.list.rows);
      this.shownOf = this.list.rows;
    }
    return this.shown;
  }

  ngOnInit(): void {
    this.accountDateFormat = accountDateTimePattern(Globals.accountSettingsDetail);
    this.loadData();
  }

  loadData(more = false, event?: unknown): void {
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  expandItem(row: NotificationRow): void {
    this.list.expandItem(row as NotificationRow & { _id: string });
  }

  dateText(row: NotificationRow): string {
    return formatBackendDate(row.createdOn, this.accountDateFormat);
  }

  /** The message of a weld's notification: marks it read when it is not, and opens the weld at once. */
  updateStatus(row: NotificationRow): void {
    if (row.read !== true) {
      this.markAsRead(row, 'api/user/notification/update/' + encodeURIComponent(plainText(row._id)));
    }
    const link = weldLink(row);
    if (link) {
      void this.router.navigate(link);
    }
  }

  markAsRead(row: NotificationRow, path: string): void {
    this.restApi.httpGetMethod<unknown>(path).subscribe({
      next: () => {
        row.read = true;
        this.cdr.markForCheck();
      },
      error: (e) => console.log('Error occurred while fetching Accordion detail.', e),
    });
  }

  /** The one tap handler of the cards. Links inside a message never navigate by themselves. */
  onCardsTap(event: Event): void {
    const tap = tappedAction(event, this.host.nativeElement);
    if (!tap) {
      return;
    }
    const row = this.cards[Number(tap.el.dataset['row'])];
    if (!row) {
      return;
    }
    if (tap.action === 'expand') {
      this.expandItem(row);
    } else if (tap.action === 'message') {
      event.preventDefault();
      this.updateStatus(row);
    }
  }
}
