import { Directive, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ExternalBrowserService } from '../platform/external-browser.service';

/** What a tap on a link in backend HTML does: one of the app's screens, a page outside the app, or nothing. */
export type BackendLinkTap = { screen: string } | { outside: string } | null;

/** The addresses that may open outside the app. */
const OUTSIDE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Where a link of backend HTML leads, from its `href` as written and the address of the app's page:
 * "#/<path>" (also written out in full with the app's own address) is that screen of the app; a web,
 * mail or phone address of another site opens outside; anything else (an anchor within the text, a
 * link into the app's own files, a scheme the sanitiser marked unsafe) does nothing.
 */
export function backendLinkTap(href: string, appAddress: string): BackendLinkTap {
  const written = href.trim();
  if (written.startsWith('#')) {
    return written.startsWith('#/') ? { screen: written.slice(1) } : null;
  }
  let url: URL;
  let app: URL;
  try {
    url = new URL(written, appAddress);
    app = new URL(appAddress);
  } catch {
    return null;
  }
  if (url.origin === app.origin) {
    return url.pathname === app.pathname && url.hash.startsWith('#/') ? { screen: url.hash.slice(1) } : null;
  }
  return OUTSIDE.has(url.protocol) ? { outside: url.href } : null;
}

/**
 * Taps on the links inside backend HTML (e-mail content, weld messages) never replace the app: a
 * screen of the app opens through the router, any other page outside the app (the phone's
 * browser, or a new browser window without a hold on the app). The markup itself is left as the
 * sanitiser made it.
 */
@Directive({
  selector: '[appBackendLinks]',
  host: { '(click)': 'tap($event)' },
})
export class BackendLinksDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly router = inject(Router);
  private readonly browser = inject(ExternalBrowserService);

  tap(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!link || !this.host.contains(link)) {
      return;
    }
    event.preventDefault();
    const leads = backendLinkTap(link.getAttribute('href') ?? '', document.location.href);
    if (leads && 'screen' in leads) {
      void this.router.navigateByUrl(leads.screen);
    } else if (leads) {
      this.browser.open(leads.outside);
    }
  }
}
