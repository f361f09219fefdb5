import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { e2eHook } from './e2e-hook';

/** Leaving the application (the phone's app control); a browser tab stays open. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  exitApp(): void {
    const hook = e2eHook();
    if (hook) {
      hook.calls.push('exitApp');
      return;
    }
    if (Capacitor.isNativePlatform()) {
      App.exitApp();
    }
  }
}
