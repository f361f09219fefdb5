import { ActivatedRoute } from '@angular/router';
import { RestApiService } from '../../core/services/rest-api.service';

interface UnreadCountAnswer {
  status?: boolean;
  notificationCount?: number;
}

/** The `projectId` parameter of the screen the widget stands in; absent outside a project. */
export function screenProjectId(route: ActivatedRoute | null): string | undefined {
  for (const snapshot of route?.snapshot?.pathFromRoot.slice().reverse() ?? []) {
    const id = snapshot.paramMap.get('projectId');
    if (id) {
      return id;
    }
  }
  return undefined;
}

/**
 * Asks for the user's unread notifications, of the screen's project when there is one, and hands
 * the count to `apply` when the answer's status is true. Failures only reach the console.
 */
export function requestUnreadCount(restApi: RestApiService, projectId: string | undefined, apply: (count: number) => void): void {
  const body = projectId ? { projectId } : {};
  restApi.httpPostMethod<UnreadCountAnswer>('api/user/notificationcount', body).subscribe({
    next: (answer) => {
      if (answer?.status === true) {
        apply(Number(answer.notificationCount) || 0);
      }
    },
    error: (e) => console.log('Error occurred while fetching notification count.', e?.status ?? ''),
  });
}
