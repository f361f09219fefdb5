import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** The app's toast: 3000 ms at the top of the screen, style "errorTxt" (successes use it too). */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private toastController: ToastController) {}

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 3000,
      position: 'top',
      cssClass: 'errorTxt',
    });
    await toast.present();
  }
}
