import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { e2eHook } from './e2e-hook';

/** The phone platform's name: "ios", "android" or "web". */
@Injectable({ providedIn: 'root' })
export class PlatformInfoService {
  name(): string {
    return e2eHook()?.platform ?? Capacitor.getPlatform();
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
