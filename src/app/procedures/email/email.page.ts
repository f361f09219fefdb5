import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Globals } from '../../core/config/globals';
import { accountDateTimePattern, formatBackendDateTime } from '../../core/dates/account-dates';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { LoginDetails } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { SharedService } from '../../core/services/shared.service';
import { RowView } from '../../core/lists/row-blocks';
import { shownText } from '../../core/text/shown-text';
import { EmailMessage, emailListConfig } from './email-content';
import { EmailRow, emailRowView, EmailRowScreen } from './email-rows';

/** The e-mails the service sent to the signed-in user, in `_id` order, searchable. */
@Component({
  selector: 'app-email',
  templateUrl: './email.page.html',
  styleUrl: './email.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmailPage implements OnInit, EmailRowScreen {
  /** The e-mail routes declare no project: the bodies then carry none. */
  projectId: string | undefined;
  readonly list: PagedList<EmailRow>;
  /** How the rows are drawn; they read the signed-in user and the date pattern when drawn. */
  readonly rowView: RowView<EmailRow> = emailRowView(this);
  readonly loggedUserInfo = signal<LoginDetails | false>(false);
  /** The date-time pattern of the rows (the default form until the account settings came). */
  readonly accountDateFormat = signal(accountDateTimePattern());

  constructor(
    private route: ActivatedRoute,
    restApi: RestApiService,
    private sharedService: SharedService,
    private destroyRef: DestroyRef,
  ) {
    this.list = new PagedList<EmailRow>(
      restApi,
      emailListConfig(() => this.projectId),
    );
  }

  /** The start, and again each time the list is shown for other ids. */
  ngOnInit(): void {
    void followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  start(run: RouteStart): void {
    this.projectId = run.params.get('projectId') ?? undefined;
    if (run.again) {
      this.list.reset();
    }
    this.loggedUserInfo.set(this.sharedService.getLoginDetails());
    this.accountDateFormat.set(accountDateTimePattern(Globals.accountSettingsDetail));
    this.loadData();
  }

  loadData(more = false, event?: unknown): void {
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  /** The signed-in user's own e-mail address, whatever user id the current URL holds. */
  detailHref(row: EmailMessage): string | null {
    const user = this.loggedUserInfo();
    const userId = user ? shownText(user.userId) : '';
    return idPath`#/user/${userId}/emails/${row._id}`;
  }

  dateText(row: EmailMessage): string {
    return formatBackendDateTime(row.date, this.accountDateFormat());
  }
}
