import { Injectable } from '@angular/core';
import { OverlaysService } from './overlays.service';

/** The app's toast: 3000 ms at the top of the screen, style "errorTxt" (successes use it too). */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private overlays: OverlaysService) {}

  async presentToast(message: string): Promise<void> {
    const toasts = await this.overlays.toastController();
    const toast = await toasts.create({
      message,
      duration: 3000,
      position: 'top',
      cssClass: 'errorTxt',
    });
    await toast.present();
  }
}
