/*
 * Requests ten notifications from position 0 once, when the page is initialized, and holds the
 * rows, the total and a loading flag for the template. Success and failure both clear the flag, so
 * the loading state ends either way.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { Notification } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { signalFields } from '../../core/signals/signal-fields';

interface NotificationRow extends Notification {
  message?: string;
}

interface NotificationPageAnswer {
  notificationOBJ?: { iTotalRecords?: number; notificationList?: NotificationRow[] | null } | null;
}

/** The user's latest notifications, read or unread, with "Mark all as read". */
@Component({
  selector: 'app-notification-preview',
  templateUrl: './notification-preview.page.html',
  styleUrl: './notification-preview.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPreviewPage implements OnInit {
  loader = true;
  recordsTotal = 0;
  notificationList: NotificationRow[] = [];

  constructor(private restApi: RestApiService) {
    // Runs after the field initializers, so the fields already hold their start values. The names
    // are strings and have to match the fields.
    signalFields(this, ['loader', 'recordsTotal', 'notificationList']);
  }

  ngOnInit(): void {
    this.restApi.httpPostMethod<NotificationPageAnswer>('api/user/notification', { start: 0, length: 10 }).subscribe({
      next: (answer) => {
        const page = answer?.notificationOBJ;
        // A missing or non-numeric total becomes NaN and then 0; '12' becomes 12.
        this.recordsTotal = Number(page?.iTotalRecords) || 0;
        // A null or missing list becomes an empty one, and null rows are dropped.
        this.notificationList = (Array.isArray(page?.notificationList) ? page.notificationList : []).filter((row) => !!row);
        this.loader = false;
      },
      error: (e) => {
        console.log('Error occurred while fetching notifications.', e?.status ?? '');
        this.notificationList = [];
        this.loader = false;
      },
    });
  }
}
