import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { e2eHook } from './e2e-hook';

interface SavePasswordPlugin {
  promptDialog(options: { username: string; password: string }): Promise<void>;
}

const SavePassword = registerPlugin<SavePasswordPlugin>('SavePassword');

/** The iOS prompt that offers to keep the user name and password in the keychain. */
@Injectable({ providedIn: 'root' })
export class PasswordSaveService {
  prompt(username: string, password: string): Promise<void> {
    const hook = e2eHook();
    if (hook) {
      // The password never reaches the test log.
      hook.calls.push(`savePassword:${username}`);
      return Promise.resolve();
    }
    return SavePassword.promptDialog({ username, password });
  }
}
