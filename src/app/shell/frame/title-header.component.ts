import { ChangeDetectionStrategy, Component, computed, input, OnInit, Optional, output, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Notification } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { requestUnreadCount, screenProjectId } from './unread-count';
import { Busy } from '../../core/taps/one-tap';

/** The heading bar of a screen's card: heading, badges, and "View all", "Back" or "Mark all as read". */
@Component({
  selector: 'app-title-header',
  templateUrl: './title-header.component.html',
  styleUrl: './title-header.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleHeaderComponent implements OnInit {
  readonly title = input<string>();
  readonly heading = input<string>();
  readonly counts = input<number | null>();
  readonly weldDetails = input<boolean>();
  readonly weldDetailsStatus = input<string | null>();
  readonly weldList = input<boolean>();
  /** The notification screen's own rows: marking all read changes them in place. */
  readonly notificationList = input<Notification[] | null>();
  /** Accepted for the screens that pass them; they change nothing. */
  readonly backButton = input<unknown>();
  readonly skeletonShow = input<unknown>();
  readonly viewAll = output<void>();

  readonly notificationCount = signal(0);
  readonly projectId = signal<string | undefined>(undefined);
  /** The request that marks every notification read, while it is under way. */
  readonly markAll = new Busy();
  readonly marking = this.markAll.running;
  readonly hasCount = computed(() => {
    const counts = this.counts();
    return typeof counts === 'number' && counts > 0;
  });

  constructor(
    private restApi: RestApiService,
    private navCtrl: NavController,
    @Optional() private route: ActivatedRoute | null,
  ) {}

  ngOnInit(): void {
    this.projectId.set(screenProjectId(this.route));
    requestUnreadCount(this.restApi, this.projectId(), (count) => this.notificationCount.set(count));
  }

  goBack(): void {
    this.navCtrl.back();
  }

  markAllRead(): void {
    if (this.notificationCount() === 0 || !this.markAll.start()) {
      return;
    }
    this.restApi.httpGetMethod<unknown>('api/user/notification/update').subscribe({
      next: () => {
        for (const row of this.notificationList() ?? []) {
          if (row) {
            row.read = true;
          }
        }
        this.markAll.end();
      },
      error: (e) => {
        console.log('Error occurred while marking the notifications read.', e?.status ?? '');
        this.markAll.end();
      },
    });
  }
}
