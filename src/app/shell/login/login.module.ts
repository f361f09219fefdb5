import { NgModule } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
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
    IonIcon,
    IonButton,
    IonSpinner,
    SignInArtComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
})
export class LoginPageModule {}
