import { Injectable } from '@angular/core';
import { ProjectAccessPrivilege } from '../records/records';
import { RestApiService } from '../services/rest-api.service';
import { ToastService } from '../services/toast.service';
import { pathSegment } from '../routing/path-segment';

/** The signed-in user's privilege map inside one project; asked anew on every call. */
@Injectable({ providedIn: 'root' })
export class ProjectAccessService {
  constructor(
    private restApi: RestApiService,
    private toast: ToastService,
  ) {}

  /** Settles with the answer's `accessPrivilege` (undefined when it has none); a failure rejects with the HTTP error and toasts; a project id that cannot be a path segment rejects at once, asking nothing. */
  accessPrivilegeData(projectId: string): Promise<ProjectAccessPrivilege | undefined> {
    return new Promise((resolve, reject) => {
      const segment = pathSegment(projectId);
      if (segment === null) {
        reject(new Error('No such project: ' + projectId));
        return;
      }
      const path = 'api/accessprivilege/' + segment + '/getProjectAccess/loggedUser';
      this.restApi.httpGetMethod<{ accessPrivilege?: ProjectAccessPrivilege | null }>(path).subscribe({
        next: (answer) => resolve(answer?.accessPrivilege ?? undefined),
        error: (err) => {
          reject(err);
          void this.toast.presentToast('Error occurred while fetching Project Access Privilege Data.');
        },
      });
    });
  }
}
