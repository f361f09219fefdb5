import { ChangeDetectionStrategy, Component, Input, OnInit, Optional } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { LoginDetails } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { requestUnreadCount, screenProjectId } from './unread-count';
import { signalFields } from '../../core/signals/signal-fields';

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
  @Input() title?: string | null = '';

  notificationCount = 0;
  projectId?: string;
  loggedUserInfo: LoginDetails | false = false;

  constructor(
    private restApi: RestApiService,
    private sharedService: SharedService,
    private menuCtrl: MenuController,
    private router: Router,
    @Optional() private route: ActivatedRoute | null,
  ) {
    signalFields(this, ['notificationCount', 'projectId', 'loggedUserInfo']);
  }

  get bare(): boolean {
    return BARE_TITLES.includes(this.title ?? '');
  }

  ngOnInit(): void {
    this.loggedUserInfo = this.sharedService.getLoginDetails();
    this.projectId = screenProjectId(this.route);
    requestUnreadCount(this.restApi, this.projectId, (count) => (this.notificationCount = count));
  }

  openMenu(): void {
    this.menuCtrl.open();
    this.restApi.startData(this.loggedUserInfo);
  }

  navigateDashboard(): void {
    this.router.navigateByUrl('/dashboard');
  }

  emailPage(): void {
    const userId = this.loggedUserInfo ? this.loggedUserInfo.userId : undefined;
    if (userId) {
      this.router.navigate(['/user', userId, 'emails']);
    }
  }

  notificationPage(): void {
    this.router.navigateByUrl('/notification');
  }
}
