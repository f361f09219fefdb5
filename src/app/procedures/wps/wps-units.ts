import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { failureSuffix } from '../shared/screen-helpers';
import { UnitsSource } from './wps.record';

/**
 * Fetches "Units" and hands its entries to `apply` when the answer's status is true; a failure
 * shows the toast "Error occurred while fetching units." with the error's text.
 */
export function fetchUnits(sharedService: SharedService, toastService: ToastService, apply: (units: UnitsSource) => void): void {
  sharedService.getConstantSources<UnitsSource>('Units').subscribe({
    next: (answer) => {
      if (answer?.status === true) {
        apply(answer.responseObj ?? {});
      }
    },
    error: (e) => void toastService.presentToast('Error occurred while fetching units.' + failureSuffix(e)),
  });
}
