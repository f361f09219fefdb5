/*
 * Sets the overlay and the style of the phone's status bar through the Capacitor plugin. In a
 * browser both methods resolve without a call, and a plugin failure is logged instead of reaching
 * the caller.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async overlaysWebView(overlay: boolean): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await StatusBar.setOverlaysWebView({ overlay }).catch((e) => console.log('Status bar overlay not set', e));
    }
  }

  async styleDefault(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await StatusBar.setStyle({ style: Style.Default }).catch((e) => console.log('Status bar style not set', e));
    }
  }
}
