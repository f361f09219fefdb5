import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A window opened within a tap, before the address it is to show is known. */
export interface PendingWindow {
  /** Shows `url` in it. */
  go(url: string): void;
  /** Closes it: there is nothing to show. */
  close(): void;
}

/**
 * Opening a page outside the app. On the phone the platform bridge hands every page that is not
 * the app's own to the system browser; in a browser the page opens in a new window that has no
 * hold on the app (no opener).
 */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  open(url: string, features = ''): void {
    window.open(url, '_blank', features ? `noopener,${features}` : 'noopener');
  }

  /**
   * A window for an address that comes later (a signed link). A browser lets a page open a window
   * only while the tap that asked for it is fresh, so it is opened now, empty, cut from the app,
   * and sent to the address when it comes. The phone's browser needs no such care: it opens when
   * the address is there.
   */
  openPending(features = ''): PendingWindow {
    const opened = Capacitor.isNativePlatform() ? null : window.open('', '_blank', features);
    if (!opened) {
      return { go: (url) => this.open(url, features), close: () => undefined };
    }
    opened.opener = null;
    return {
      go: (url) => {
        opened.location.replace(url);
        opened.focus();
      },
      close: () => opened.close(),
    };
  }
}
