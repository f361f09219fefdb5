/*
 * Shows the screen's title and leads to the menu, the dashboard, the mails and the notifications.
 * On init it reads the login, takes the project id from the route and asks for the unread count.
 * The results are kept in signals, so this OnPush view is refreshed even when the count comes long
 * after the first render.
 */
import { ChangeDetectionStrategy, Component, computed, input, OnInit, Optional, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { LoginDetails } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { requestUnreadCount, screenProjectId } from './unread-count';

/** Titles of the WPS detail's material pop-ups: their bars show the title alone. */
const BARE_TITLES = ['Material 1', 'Material 2'];

/** The top bar of every signed-in screen. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit {
  readonly title = input<string | null | undefined>('');

  readonly notificationCount = signal(0);
  readonly projectId = signal<string | undefined>(undefined);
  /**
   * False means that there are no login details.
   */
  readonly loggedUserInfo = signal<LoginDetails | false>(false);
  /** The WPS detail's material pop-ups show the title alone. */
  readonly bare = computed(() => BARE_TITLES.includes(this.title() ?? ''));

  constructor(
    private restApi: RestApiService,
    private sharedService: SharedService,
    private menuCtrl: MenuController,
    private router: Router,
    @Optional() private route: ActivatedRoute | null,
  ) {}

  /**
   * The project id must be set before the count is requested, because the request is given its
   * value.
   */
  ngOnInit(): void {
    this.loggedUserInfo.set(this.sharedService.getLoginDetails());
    this.projectId.set(screenProjectId(this.route));
    requestUnreadCount(this.restApi, this.projectId(), (count) => this.notificationCount.set(count));
  }

  /**
   * Passes the login on as it was read at init, `false` included.
   */
  openMenu(): void {
    this.menuCtrl.open();
    this.restApi.startData(this.loggedUserInfo());
  }

  navigateDashboard(): void {
    this.router.navigateByUrl('/dashboard');
  }

  emailPage(): void {
    const user = this.loggedUserInfo();
    // Without a login or a user id the tap does nothing. An id of "u1" opens /user/u1/emails.
    const userId = user ? user.userId : undefined;
    if (userId) {
      this.router.navigate(['/user', userId, 'emails']);
    }
  }

  notificationPage(): void {
    this.router.navigateByUrl('/notification');
  }
}
