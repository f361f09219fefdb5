import { Injectable } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { logNotFetched } from '../on-demand';
import { OverlaysService } from './overlays.service';

/** The app's toast: 3000 ms at the top of the screen, style "errorTxt" (successes use it too). */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private overlays: OverlaysService) {}

  async presentToast(message: string): Promise<void> {
    const toasts = await this.controller();
    if (!toasts) {
      return;
    }
    const toast = await toasts.create({
      message,
      duration: 3000,
      position: 'top',
      cssClass: 'errorTxt',
    });
    await toast.present();
  }

  /**
   * A toast at the top that stays until its "Done" button is tapped; with `favorite`, a "Favorite"
   * button with a star on its start side as well. Neither button does more than close it.
   */
  async presentToastWithOptions(message: string, favorite = false): Promise<void> {
    const done = { text: 'Done', role: 'cancel' };
    const toasts = await this.controller();
    if (!toasts) {
      return;
    }
    const toast = await toasts.create({
      message,
      position: 'top',
      buttons: favorite ? [{ side: 'start', icon: 'star', text: 'Favorite' }, done] : [done],
    });
    await toast.present();
  }

  /** The toast controller; none (logged) while its code cannot be fetched, so that this toast is not shown. */
  private async controller(): Promise<ToastController | null> {
    try {
      return await this.overlays.toastController();
    } catch (e) {
      logNotFetched(e);
      return null;
    }
  }
}
