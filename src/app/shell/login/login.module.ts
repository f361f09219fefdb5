import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SignInArtComponent } from './sign-in-art.component';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    IonSpinner,
    IonRadioGroup,
    IonRadio,
    IonItem,
    SignInArtComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
})
export class LoginPageModule {}
