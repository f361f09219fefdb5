import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { onDemand } from '../on-demand';
import { e2eHook } from './e2e-hook';

// Loaded only when a photo is asked for: the plugin's web part is of no use in the app.
const cameraCode = onDemand('The camera plugin', () => import('@capacitor/camera'));

/**
 * The phone's camera: one photo as a data URL, from the camera or the gallery as the user
 * chooses. A browser has no camera facility here: callers offer a picked file instead.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** True when the platform bridge offers the camera facility. */
  available(): boolean {
    const hook = e2eHook();
    if (hook) {
      return !!hook.camera;
    }
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Camera');
  }

  /** One photo at quality 100, unedited, as a data URL; null when the user cancels. */
  async takePhoto(): Promise<string | null> {
    const hook = e2eHook();
    if (hook) {
      hook.calls.push('camera');
      const next = hook.camera ?? { cancelled: true };
      if (next.error) {
        throw new Error(next.error);
      }
      return next.cancelled ? null : (next.dataUrl ?? null);
    }
    const { Camera, CameraResultType, CameraSource } = await cameraCode();
    try {
      const photo = await Camera.getPhoto({
        quality: 100,
        allowEditing: false,
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Prompt,
      });
      return photo.dataUrl ?? null;
    } catch (e) {
      if (/cancel/i.test(String((e as { message?: string })?.message ?? e))) {
        return null;
      }
      throw e;
    }
  }
}
