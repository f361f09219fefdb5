import { ChangeDetectionStrategy, Component, OnInit, SecurityContext, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Globals } from '../../core/config/globals';
import { accountDateTimePattern, formatBackendDateTime } from '../../core/dates/account-dates';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { RowView } from '../../core/lists/row-blocks';
import { TimezoneOffsetPipe } from '../../core/pipes/timezone-offset.pipe';
import { RestApiService } from '../../core/services/rest-api.service';
import { Busy } from '../../core/taps/one-tap';
import { idPath } from '../../core/routing/path-segment';
import { NOTIFICATION_LIST, NotificationRow, weldLink } from './notification-list';
import { NotificationListRow, notificationRowView, NotificationRowScreen } from './notification-rows';

const zoneOffset = new TimezoneOffsetPipe();

/** The user's notifications, highest id first, searchable; a weld's message marks it read and opens the weld. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationPage implements OnInit, NotificationRowScreen {
  readonly list: PagedList<NotificationListRow>;
  /** How the cards are drawn; the date pattern is read when a card first opens. */
  readonly rowView: RowView<NotificationListRow> = notificationRowView(this);
  /** The date-time pattern of the "Date" line (the default form until the account settings came). */
  readonly accountDateFormat = signal(accountDateTimePattern());
  /** Each row's mark-read request, while it runs. */
  private readonly marking = new WeakMap<NotificationRow, Busy>();

  constructor(
    private restApi: RestApiService,
    private router: Router,
    private sanitizer: DomSanitizer,
  ) {
    this.list = new PagedList<NotificationListRow>(restApi, NOTIFICATION_LIST);
  }

  ngOnInit(): void {
    this.accountDateFormat.set(accountDateTimePattern(Globals.accountSettingsDetail));
    this.loadData();
  }

  loadData(more = false, event?: unknown): void {
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  expandItem(row: NotificationListRow): void {
    this.list.expandItem(row);
  }

  dateText(row: NotificationRow): string {
    return formatBackendDateTime(row.createdOn, this.accountDateFormat());
  }

  zoneText(row: NotificationRow): string {
    return zoneOffset.transform(row.timezone);
  }

  /** The backend's markup through the framework's sanitiser: scripts, handlers and unsafe links go. */
  safeHtml(html: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }

  /** The message of a weld's notification: marks it read when it is not, and opens the weld at once. */
  updateStatus(row: NotificationRow): void {
    const path = idPath`api/user/notification/update/${row._id}`;
    if (row.read !== true && path !== null) {
      this.markAsRead(row, path);
    }
    const link = weldLink(row);
    if (link) {
      void this.router.navigate(link);
    }
  }

  markAsRead(row: NotificationRow, path: string): void {
    const busy = this.marking.get(row) ?? new Busy();
    this.marking.set(row, busy);
    if (!busy.start()) {
      return;
    }
    this.restApi.httpGetMethod<unknown>(path).subscribe({
      next: () => {
        row.read = true;
        busy.end();
      },
      error: (e) => {
        console.log('Error occurred while fetching Accordion detail.', e);
        busy.end();
      },
    });
  }
}
