/*
 * Answers whether a permission is held, or asks the user for it, and always reports a single
 * `hasPermission` flag. Both paths look first for the hook from `e2eHook`, which records the call
 * and supplies the answer, and only then turn to the camera plugin. Without a hook, the plugin is
 * reached only for the camera permission on a native platform; other cases count as granted.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { e2eHook } from './e2e-hook';

export const PERMISSION = {
  CAMERA: 'android.permission.CAMERA',
  GET_ACCOUNTS: 'android.permission.GET_ACCOUNTS',
} as const;

/** Android runtime permissions. Only the camera permission is held by a plugin; others are granted at install. */
@Injectable({ providedIn: 'root' })
export class AndroidPermissionsService {
  readonly PERMISSION = PERMISSION;

  async checkPermission(permission: string): Promise<{ hasPermission: boolean }> {
    const hook = e2eHook();
    if (hook) {
      hook.calls.push(`checkPermission:${short(permission)}`);
      const answer = hook.permissions?.[short(permission)];
      if (answer === 'fail') {
        throw new Error('permission check failed');
      }
      // `??` keeps an explicit false; a permission the hook doesn't list counts as held.
      return { hasPermission: answer ?? true };
    }
    if (permission !== PERMISSION.CAMERA || !Capacitor.isNativePlatform()) {
      return { hasPermission: true };
    }
    const status = await Camera.checkPermissions();
    return { hasPermission: status.camera === 'granted' };
  }

  requestPermission(permission: string): Promise<{ hasPermission: boolean }> {
    return this.requestPermissions([permission]);
  }

  async requestPermissions(permissions: string[]): Promise<{ hasPermission: boolean }> {
    const hook = e2eHook();
    if (hook) {
      hook.calls.push(`requestPermissions:${permissions.map(short).join(',')}`);
      // Only an exact false refuses, and one refusal refuses the whole list. The answer 'fail',
      // which makes `checkPermission` throw, counts as granted here.
      return { hasPermission: permissions.every((p) => hook.permissions?.[short(p)] !== false) };
    }
    if (!permissions.includes(PERMISSION.CAMERA) || !Capacitor.isNativePlatform()) {
      return { hasPermission: true };
    }
    // Only the camera is asked for, even when the list names more, so the flag speaks for the
    // camera alone.
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return { hasPermission: status.camera === 'granted' };
  }
}

/**
 * Gives the key used in the hook's log and answers: 'android.permission.CAMERA' becomes 'CAMERA',
 * and a name without the prefix stays as it is.
 */
function short(permission: string): string {
  return permission.replace('android.permission.', '');
}
