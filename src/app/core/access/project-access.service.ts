import { Injectable } from '@angular/core';
import { ProjectAccessPrivilege } from '../records/records';
import { RestApiService } from '../services/rest-api.service';
import { ToastService } from '../services/toast.service';

/** The signed-in user's privilege map inside one project; asked anew on every call. */
@Injectable({ providedIn: 'root' })
export class ProjectAccessService {
  constructor(
    private restApi: RestApiService,
    private toast: ToastService,
  ) {}

  /** Settles with the answer's `accessPrivilege` (undefined when it has none); a failure rejects with the HTTP error and toasts. */
  accessPrivilegeData(projectId: string): Promise<ProjectAccessPrivilege | undefined> {
    return new Promise((resolve, reject) => {
      const path = 'api/accessprivilege/' + encodeURIComponent(projectId) + '/getProjectAccess/loggedUser';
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
