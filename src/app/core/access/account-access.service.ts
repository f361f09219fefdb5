import { Injectable } from '@angular/core';
import { AccountAccessPrivilege } from '../records/records';
import { RestApiService } from '../services/rest-api.service';
import { ToastService } from '../services/toast.service';

/** The signed-in user's privilege map on the account; asked anew on every call. */
@Injectable({ providedIn: 'root' })
export class AccountAccessService {
  constructor(
    private restApi: RestApiService,
    private toast: ToastService,
  ) {}

  /**
   * Settles with the answer's `accessPrivilege` (undefined when it has none). A failed request
   * shows a toast and leaves the promise pending, so the screen keeps its placeholders.
   */
  accountAccessPrivilegeData(): Promise<AccountAccessPrivilege | undefined> {
    return new Promise((resolve) => {
      this.restApi
        .httpGetMethod<{ accessPrivilege?: AccountAccessPrivilege | null }>('api/accessprivilege/getAccountAccess/loggedUser')
        .subscribe({
          next: (answer) => resolve(answer?.accessPrivilege ?? undefined),
          error: () => void this.toast.presentToast('Error occurred while fetching account access privilege'),
        });
    });
  }
}
