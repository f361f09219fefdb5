import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SignInArtComponent } from './sign-in-art.component';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    NgComponentOutlet,
    IonContent,
    IonInput,
    IonButton,
    IonSpinner,
    SignInArtComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
  // ion-icon is a plain element here: the input defines it with Ionic's own copy, so the icon
  // package's runtime, which its Angular wrapper brings, stays out of the first load
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {}
