/*
 * Hides the native splash screen on a phone; a failure is logged and not thrown, so an awaiting
 * caller carries on.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await SplashScreen.hide().catch((e) => console.log('Splash screen not hidden', e));
    }
  }
}
