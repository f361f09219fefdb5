import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The phone platform's persistent key-value store (browser: its own local storage area). */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
