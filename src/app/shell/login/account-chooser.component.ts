import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { OneTapDirective } from '../../core/taps/one-tap';
import type { LoginPage } from './login.page';

/**
 * The sign-in's choice among the user's company accounts. Loaded apart from the form (its radios
 * and items are not needed to show it), once the form is ready. The choice is a form control of
 * its own (the sign-in form itself takes no form library); each pick is handed to the sign-in.
 */
@Component({
  selector: 'app-account-chooser',
  imports: [ReactiveFormsModule, IonRadioGroup, IonRadio, IonItem, IonButton, IonSpinner, OneTapDirective],
  template: `
    <div class="chooser">
      <h2 class="title">Select the account to login</h2>
      <ion-radio-group [formControl]="account">
        @for (account of login().accounts(); track account.accountId) {
          <ion-item lines="none">
            <ion-radio slot="start" [value]="account.accountId" labelPlacement="end">{{ account.companyName }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
      @if (!login().isButtonLoading()) {
        <div class="chooser-buttons">
          <ion-button fill="outline" (click)="login().cancelMultipleAccounts()">Cancel</ion-button>
          <ion-button appOneTap [disabled]="login().noneSelected()" (click)="login().onAccountLogin(login().selectedAccount())">Sign in</ion-button>
        </div>
      } @else {
        <ion-button expand="block" disabled="true"> <ion-spinner name="crescent"></ion-spinner> Signing in... </ion-button>
      }
    </div>
  `,
  // the sign-in's own stylesheet
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountChooserComponent implements OnInit {
  readonly login = input.required<LoginPage>();
  /** The account picked; a pick by the user is the sign-in's `selectedAccount`. */
  readonly account = new FormControl<string | null>(null);

  constructor() {
    this.account.valueChanges.pipe(takeUntilDestroyed()).subscribe((accountId) => this.login().changeAccount(accountId ?? undefined));
  }

  ngOnInit(): void {
    // shown again after a Cancel, it shows the account picked before
    this.account.setValue(this.login().selectedAccount() ?? null, { emitEvent: false });
  }
}
