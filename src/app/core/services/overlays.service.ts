import { Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's alert and toast controllers, whose code is not part of the first screen: it is fetched
 * once that screen is ready (`preload`), or on first use if that comes sooner.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private alerts?: Promise<AlertController>;
  private toasts?: Promise<ToastController>;

  constructor(private injector: Injector) {}

  alertController(): Promise<AlertController> {
    return (this.alerts ??= import('@ionic/angular/alert-controller').then(
      (m) => this.injector.get(m.AlertController),
      (err) => ((this.alerts = undefined), Promise.reject(err)),
    ));
  }

  toastController(): Promise<ToastController> {
    return (this.toasts ??= import('@ionic/angular/toast-controller').then(
      (m) => this.injector.get(m.ToastController),
      (err) => ((this.toasts = undefined), Promise.reject(err)),
    ));
  }

  /**
   * Fetches both now: the offline alert must not need the network whose loss it reports. A
   * fetch that fails is tried again on the next call.
   */
  preload(): void {
    this.alertController().catch(() => console.log('The alert code could not be fetched.'));
    this.toastController().catch(() => console.log('The toast code could not be fetched.'));
  }
}
