import { Injectable } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AppExitService } from '../../core/platform/app-exit.service';

/**
 * The hardware back button's last resort: below the framework's own back navigation, it leaves
 * the app when the outlet has no screen to go back to. Registered once for the life of the app,
 * however often the dashboard is created.
 */
@Injectable({ providedIn: 'root' })
export class ExitOnBackService {
  private registered = false;

  constructor(
    private platform: Platform,
    private appExit: AppExitService,
  ) {}

  register(outlet: IonRouterOutlet | null | undefined): void {
    if (this.registered || !outlet) {
      return;
    }
    this.registered = true;
    this.platform.backButton.subscribeWithPriority(-1, () => {
      if (!outlet.canGoBack()) {
        this.appExit.exitApp();
      }
    });
  }
}
