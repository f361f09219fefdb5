import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Optional, Output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Notification } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { requestUnreadCount, screenProjectId } from './unread-count';
import { signalFields } from '../../core/signals/signal-fields';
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
  @Input() title?: string;
  @Input() heading?: string;
  @Input() counts?: number | null;
  @Input() weldDetails?: boolean;
  @Input() weldDetailsStatus?: string | null;
  @Input() weldList?: boolean;
  /** The notification screen's own rows: marking all read changes them in place. */
  @Input() notificationList?: Notification[] | null;
  /** Accepted for the screens that pass them; they change nothing. */
  @Input() backButton?: unknown;
  @Input() skeletonShow?: unknown;
  @Output() viewAll = new EventEmitter<void>();

  notificationCount = 0;
  projectId?: string;
  /** The request that marks every notification read, while it is under way. */
  readonly markAll = new Busy();

  constructor(
    private restApi: RestApiService,
    private navCtrl: NavController,
    @Optional() private route: ActivatedRoute | null,
    @Optional() private cdr?: ChangeDetectorRef | null,
  ) {
    signalFields(this, ['notificationCount', 'projectId']);
  }

  ngOnInit(): void {
    this.projectId = screenProjectId(this.route);
    requestUnreadCount(this.restApi, this.projectId, (count) => (this.notificationCount = count));
  }

  get marking(): boolean {
    return this.markAll.running();
  }

  get hasCount(): boolean {
    return typeof this.counts === 'number' && this.counts > 0;
  }

  goBack(): void {
    this.navCtrl.back();
  }

  markAllRead(): void {
    if (this.notificationCount === 0 || !this.markAll.start()) {
      return;
    }
    this.restApi.httpGetMethod<unknown>('api/user/notification/update').subscribe({
      next: () => {
        for (const row of this.notificationList ?? []) {
          if (row) {
            row.read = true;
          }
        }
        // the rows are the screen's: marking this view marks the screen around it too
        this.cdr?.markForCheck();
        this.markAll.end();
      },
      error: (e) => {
        console.log('Error occurred while marking the notifications read.', e?.status ?? '');
        this.markAll.end();
      },
    });
  }
}
