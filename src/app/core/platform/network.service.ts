/*
 * Keeps the last known connection state and turns status changes into two event streams. The
 * source is the Capacitor plugin on a phone and the window's online and offline events in a
 * browser; both lead to `changed`, which stores the state and then emits.
 */
import { Injectable, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** Network status with its connect and disconnect events. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly disconnect$ = new Subject<void>();
  private readonly connect$ = new Subject<void>();
  /**
   * Holds until the plugin's first answer, which corrects it without emitting an event.
   */
  private online = typeof navigator === 'undefined' ? true : navigator.onLine;

  constructor(private zone: NgZone) {
    if (Capacitor.isNativePlatform()) {
      Network.getStatus()
        .then((s) => (this.online = s.connected))
        .catch(() => undefined);
      // Running inside Angular's zone lets change detection follow what the subscribers do.
      Network.addListener('networkStatusChange', (s) => this.zone.run(() => this.changed(s.connected)));
    } else if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.zone.run(() => this.changed(true)));
      window.addEventListener('offline', () => this.zone.run(() => this.changed(false)));
    }
  }

  /** Whether the web view currently reports a connection. */
  isOnline(): boolean {
    return Capacitor.isNativePlatform() ? this.online : navigator.onLine;
  }

  onDisconnect(): Observable<void> {
    return this.disconnect$.asObservable();
  }

  onConnect(): Observable<void> {
    return this.connect$.asObservable();
  }

  private changed(connected: boolean): void {
    // Stored before emitting, so a subscriber that calls `isOnline` on the phone reads the new
    // state.
    this.online = connected;
    (connected ? this.connect$ : this.disconnect$).next();
  }
}
