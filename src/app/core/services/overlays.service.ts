import { Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { logNotFetched, onDemand } from '../on-demand';

const alertCode = onDemand('The alert code', () => import('@ionic/angular/alert-controller'));
const toastCode = onDemand('The toast code', () => import('@ionic/angular/toast-controller'));

/**
 * Ionic's alert and toast controllers, whose code is not part of the first screen: it is fetched
 * once that screen is ready (`preload`), or on first use if that comes sooner. A fetch that fails
 * is tried again on the next use.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  constructor(private injector: Injector) {}

  alertController(): Promise<AlertController> {
    return alertCode().then((m) => this.injector.get(m.AlertController));
  }

  toastController(): Promise<ToastController> {
    return toastCode().then((m) => this.injector.get(m.ToastController));
  }

  /** Fetches both now: the offline alert must not need the network whose loss it reports. */
  preload(): void {
    this.alertController().catch(logNotFetched);
    this.toastController().catch(logNotFetched);
  }
}
