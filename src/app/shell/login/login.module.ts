import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ComponentHostDirective } from '../../core/directives/component-host.directive';
import { OneTapDirective } from '../../core/taps/one-tap';
import { SignInArtComponent } from './sign-in-art.component';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    ComponentHostDirective,
    OneTapDirective,
    IonContent,
    IonButton,
    IonSpinner,
    SignInArtComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
  // ion-input and ion-icon are plain elements here (the page defines the input, which defines
  // Ionic's own copy of the icon): their Angular wrappers would bring the form library and the icon
  // package's runtime into the first load
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {}
