import { Directive, inject, OnDestroy } from '@angular/core';
import { NavigationCancel, NavigationError, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter } from 'rxjs';

/** The part of the outlet's stack (`@ionic/angular` 9.0) that a finished back swipe leaves set. */
interface SwipeStack {
  /** Set when a back swipe has finished its animation: the navigation that follows plays none. */
  skipTransition?: unknown;
}

/**
 * Keeps the screen the app is on shown when its back swipe is refused. A back swipe draws the
 * screen below while the finger moves and, once released past the middle, hides the swiped screen
 * (`display: none`) before the router asks that screen's leaving guard. When the guard keeps the
 * screen ("Stay on this page"), the navigation is cancelled, but the kit leaves the screen below
 * drawn over it: the form and its values are hidden and the buttons shown belong to a screen the
 * app has not opened. After such a refusal this shows the outlet's active screen again, hides the
 * others, and lets the next navigation play its transition.
 */
@Directive({
  selector: 'ion-router-outlet[appRefusedBackSwipe]',
})
export class RefusedBackSwipeDirective implements OnDestroy {
  private readonly outlet = inject(IonRouterOutlet);
  private readonly refusals = inject(Router)
    .events.pipe(filter((e) => e instanceof NavigationCancel || e instanceof NavigationError))
    .subscribe(() => this.afterRefusedNavigation());

  ngOnDestroy(): void {
    this.refusals.unsubscribe();
  }

  private afterRefusedNavigation(): void {
    const stack = (this.outlet as unknown as { stackCtrl?: SwipeStack }).stackCtrl;
    // only a swipe that was let go past the middle has drawn another screen
    if (stack?.skipTransition !== true) {
      return;
    }
    stack.skipTransition = false;
    const active = this.outlet.activatedView?.element;
    if (active) {
      showOnly(this.outlet.nativeEl, active);
    }
  }
}

/** Shows `active` and hides the outlet's other screens, as the outlet leaves them between transitions. */
function showOnly(outlet: HTMLElement, active: HTMLElement): void {
  for (const screen of Array.from(outlet.children)) {
    if (!(screen instanceof HTMLElement) || !screen.classList.contains('ion-page')) {
      continue;
    }
    if (screen === active) {
      if (screen.style.display === 'none') {
        screen.style.removeProperty('display');
      }
      screen.classList.remove('ion-page-hidden', 'ion-page-invisible');
      screen.removeAttribute('aria-hidden');
    } else {
      screen.classList.add('ion-page-hidden');
      screen.setAttribute('aria-hidden', 'true');
    }
  }
}
