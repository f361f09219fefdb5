/*
 * Tells whether the camera can be used and opens the app's own settings page. Both methods ask the
 * test hook first: when there is one, they log the call in it and stop there. Otherwise the
 * platform decides.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { e2eHook } from './e2e-hook';

/** Device diagnostics: camera availability and the app's page in the phone's settings. */
@Injectable({ providedIn: 'root' })
export class DiagnosticsService {
  async isCameraAvailable(): Promise<boolean> {
    const hook = e2eHook();
    if (hook) {
      hook.calls.push('isCameraAvailable');
      return hook.cameraAvailable ?? true;
    }
    if (!Capacitor.isNativePlatform()) {
      return !!navigator.mediaDevices;
    }
    const status = await Camera.checkPermissions();
    // A permission not asked for yet ('prompt') gives false, just like a refused one; this check
    // itself asks the user nothing.
    return status.camera === 'granted' || status.camera === 'limited';
  }

  async switchToSettings(): Promise<void> {
    const hook = e2eHook();
    if (hook) {
      hook.calls.push('openSettings');
      return;
    }
    if (Capacitor.isNativePlatform()) {
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    }
  }
}
