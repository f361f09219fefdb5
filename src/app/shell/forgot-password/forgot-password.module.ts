/*
 * Declares the forgotten-password page at the empty child path. It brings in reactive forms and
 * the Ionic components one by one, along with the sign-in artwork and the one-tap directive.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { registerIcons } from '../../core/icons';
import { OneTapDirective } from '../../core/taps/one-tap';
import { SignInArtComponent } from '../login/sign-in-art.component';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    SignInArtComponent,
    OneTapDirective,
    RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]),
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {
  /**
   * Runs when Angular creates the module, which comes before the routed page and its icons are
   * drawn.
   */
  constructor() {
    registerIcons();
  }
}
