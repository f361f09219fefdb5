import { Injectable } from '@angular/core';
import { CanDeactivate } from '@angular/router';
import type { Animation } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ensurePageStyle } from '../directives/page-style';

/** A screen whose edits may be lost: `canDeactivate()` is true when nothing unsaved would be. */
export interface UnsavedChangesScreen {
  canDeactivate(): boolean;
}

export const UNSAVED_CHANGES_HEADER = 'Warning';
export const UNSAVED_CHANGES_MESSAGE =
  'You have unsaved changes that will be lost if you navigate away from this page. Are you sure you want to leave this page without saving?';
export const STAY_ON_PAGE = 'Stay on this page';
export const LEAVE_PAGE = 'Leave this page';
const STAY_ROLE = 'stay';

/**
 * Asked by the router before a screen with a form is left: at once when nothing unsaved would be
 * lost, otherwise after the user's answer to a warning ("Stay on this page" keeps the screen, any
 * other way of closing the warning leaves it).
 */
@Injectable({ providedIn: 'root' })
export class UnsavedChangesGuard implements CanDeactivate<UnsavedChangesScreen> {
  constructor(
    private alertController: AlertController,
    private animationController: AnimationController,
  ) {}

  canDeactivate(screen: UnsavedChangesScreen | null | undefined): boolean | Promise<boolean> {
    if (!screen || typeof screen.canDeactivate !== 'function' || screen.canDeactivate()) {
      return true;
    }
    return this.askToLeave();
  }

  private async askToLeave(): Promise<boolean> {
    ensurePageStyle('unsaved-changes-alert-styles', ALERT_STYLES);
    const alert = await this.alertController.create({
      header: UNSAVED_CHANGES_HEADER,
      message: UNSAVED_CHANGES_MESSAGE,
      cssClass: 'unsaved-changes-alert',
      backdropDismiss: false,
      // with two buttons the alert focuses itself, not "Stay on this page"
      buttons: [
        { text: STAY_ON_PAGE, role: STAY_ROLE, cssClass: 'unsaved-changes-stay' },
        { text: LEAVE_PAGE, role: 'cancel', cssClass: 'unsaved-changes-leave' },
      ],
      enterAnimation: (base: HTMLElement) => this.fadeIn(base),
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role !== STAY_ROLE;
  }

  private fadeIn(base: HTMLElement): Animation {
    const backdrop = this.animationController
      .create()
      .addElement(base.querySelector('ion-backdrop') ?? [])
      .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
      .beforeStyles({ 'pointer-events': 'none' })
      .afterClearStyles(['pointer-events']);
    const wrapper = this.animationController
      .create()
      .addElement(base.querySelector('.alert-wrapper') ?? [])
      .fromTo('opacity', '0.01', '1');
    return this.animationController.create().addElement(base).easing('ease-in').duration(300).addAnimation([backdrop, wrapper]);
  }
}

/**
 * Asks the web view's own confirmation before the page is closed or reloaded while `screen` holds
 * unsaved edits. Returns the function that stops asking (call it when the screen is destroyed).
 */
export function warnBeforePageClose(
  screen: UnsavedChangesScreen,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const listener = (event: Event) => {
    if (!screen.canDeactivate()) {
      event.preventDefault();
      // older web views ask only when a return value is set
      (event as BeforeUnloadEvent).returnValue = true;
    }
  };
  target.addEventListener('beforeunload', listener);
  return () => target.removeEventListener('beforeunload', listener);
}

// The information mark above the title; the alert itself is the control kit's.
const ALERT_STYLES = `
.unsaved-changes-alert .alert-head { text-align: center; }
.unsaved-changes-alert .alert-head::before { content: 'i'; display: block; box-sizing: border-box; width: 52px; height: 52px;
  margin: 0 auto 12px; border: 3px solid #3fa9d6; border-radius: 50%; color: #3fa9d6; text-align: center;
  font: 600 30px/46px Georgia, 'Times New Roman', serif; }
.unsaved-changes-alert .alert-message { text-align: center; }
.unsaved-changes-alert .alert-button-group { flex-direction: column; align-items: center; }
`;
