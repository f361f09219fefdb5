/*
 * Takes an e-mail address and a password, asks the server for the company accounts that go with
 * them, and signs in to one. A single account goes straight from `login` to `authRouter`; several
 * bring up the chooser, which reports a pick through `changeAccount` and comes back through
 * `onAccountLogin`. Both requests share the busy state `signIn`, so a path that stops has to end
 * it. On success it stays busy until the page is left, which also empties the form.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, signal, Type } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { Globals } from '../../core/config/globals';
import { PasswordSaveService } from '../../core/platform/password-save.service';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { StatusBarService } from '../../core/platform/status-bar.service';
import { AccountSettings, LoginDetails } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { answerMessage, failureBody } from '../../core/services/server-message';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { ErrorTexts, applyErrorBody } from './sign-in-errors';
import { whenIdle } from '../../core/idle';
import { logNotFetched, onDemand } from '../../core/on-demand';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { Busy } from '../../core/taps/one-tap';
import { SignInField, SignInForm } from './sign-in-form';
import { registerSignInIcons } from './sign-in-icons';

/**
 * The dynamic import keeps the reactive forms used by the chooser out of this page's own code. The
 * chooser imports this page as a type only, so the two have no import cycle at run time.
 */
const chooserCode = onDemand('The account chooser', () => import('./account-chooser.component'));

/** One company account of the signed-in e-mail address. */
export interface LoginAccount {
  accountId: string;
  companyName?: string;
  [key: string]: unknown;
}

interface AccountListAnswer {
  status?: boolean;
  loggedUserAccountDetailList?: LoginAccount[];
}

interface LoginAnswer {
  status?: boolean;
  message?: string;
  user_data?: LoginDetails;
}

/** Texts of the sign-ins that cannot complete. */
export const SIGN_IN_TEXTS = {
  noAccount: 'No company account is linked to this e-mail address.',
  refused: 'The sign-in was refused. Please try again.',
  noUser: 'The sign-in answer named no user. Please try again.',
  noLifetime: 'The session could not be started: its lifetime could not be read. Please try again.',
} as const;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  readonly loginForm = new SignInForm();
  readonly submitted = signal(false);
  /** The sign-in, from the tap until the dashboard shows or the sign-in stops. */
  readonly signIn = new Busy();
  readonly isButtonLoading = this.signIn.running;
  readonly hasMultipleAccounts = signal(false);
  /**
   * Sorted by company name, and replaced as a whole by each account list that arrives.
   */
  readonly accounts = signal<LoginAccount[]>([]);
  /** The account picked in the chooser. */
  readonly selectedAccount = signal<string | undefined>(undefined);
  /**
   * Keeps the chooser's "Sign in" button disabled until `changeAccount` reports a pick.
   */
  readonly noneSelected = signal(true);
  readonly togglePasswordShow = signal(false);
  readonly inactiveMessage = signal(false);
  /**
   * Each change sets a new object: a signal given the same object again does not notify its
   * readers.
   */
  readonly errorObjects = signal<ErrorTexts>({});
  /** The account chooser, once its code has come (see `loadChooser`). */
  readonly chooser = signal<Type<unknown> | null>(null);

  constructor(
    private restApi: RestApiService,
    private loginService: SharedService,
    private navCtrl: NavController,
    private route: ActivatedRoute,
    private menuCtrl: MenuController,
    private statusBar: StatusBarService,
    private platformInfo: PlatformInfoService,
    private passwordSave: PasswordSaveService,
    private toast: ToastService,
    private destroyRef: DestroyRef,
  ) {
    // The module treats ion-input as a plain element, so it is registered here, before the
    // template is created.
    defineInput();
    registerSignInIcons();
  }

  /** The start, and again each time the form is shown with another `refer`. */
  ngOnInit(): void {
    void followRoute(this.route, this.destroyRef, (run) => this.start(run), ['refer']);
  }

  start(run: RouteStart): void {
    this.statusBar.styleDefault();
    this.noneSelected.set(true);
    // With `?refer=inactive` the notice is on; any other value, or none, turns it off again.
    this.inactiveMessage.set(run.query.get('refer') === 'inactive');
  }

  ionViewWillEnter(): void {
    this.menuCtrl.enable(false);
  }

  ionViewDidEnter(): void {
    whenIdle(() => void this.loadChooser());
  }

  /** Fetches the account chooser's code (again after a failed fetch); the chooser shows when it has come. */
  loadChooser(): Promise<void> {
    // A failed fetch goes to `logNotFetched` and leaves `chooser` as it was, so callers can drop
    // the promise.
    return chooserCode().then((m) => this.chooser.set(m.AccountChooserComponent), logNotFetched);
  }

  ionViewDidLeave(): void {
    this.menuCtrl.enable(true);
    // Enabling the menu must not bring the swipe with it: only the header's button opens the menu.
    this.menuCtrl.swipeGesture(false);
    // Nothing of the form stays behind for a Back or a swipe to show.
    this.loginForm.reset();
    this.submitted.set(false);
    // This is where a successful sign-in stops being busy, as `authRouter` leaves it running once
    // the dashboard is reached.
    this.signIn.end();
    this.hasMultipleAccounts.set(false);
    this.selectedAccount.set(undefined);
    this.noneSelected.set(true);
    this.errorObjects.set({});
  }

  /** The form's submit event: the sign-in runs here, the browser does not send the form. */
  submit(event: Event): void {
    event.preventDefault();
    this.login();
  }

  login(): void {
    const { username, password } = this.loginForm.value;
    this.submitted.set(true);
    // `start()` is asked last: a busy state begun for an empty field would have no request to end
    // it.
    if (!username || !password || !this.signIn.start()) {
      return;
    }
    this.getAccountDetailsForLogin(this.loginForm, () => {
      const accounts = this.accounts();
      if (accounts.length > 1) {
        void this.loadChooser();
        // The sign-in pauses for the user's choice. Left running, it would make the chooser show
        // "Signing in..." in place of its Cancel and "Sign in" buttons.
        this.signIn.end();
        this.hasMultipleAccounts.set(true);
      } else if (accounts.length === 1) {
        this.authRouter(username, password, accounts[0].accountId);
      } else {
        this.cannotComplete(SIGN_IN_TEXTS.noAccount);
      }
    });
  }

  /**
   * Calls `done` only after `accounts` holds the new list. On a failure `done` is not called, and
   * the busy state ends here instead.
   */
  getAccountDetailsForLogin(form: SignInForm, done: () => void): void {
    const { username, password } = form.value;
    // Only the e-mail is trimmed; spaces in a password may belong to it, so it is sent as typed.
    const body = JSON.stringify({ email: username.trim(), password });
    this.restApi.httpPostMethod<AccountListAnswer>('api/unauth/local/account/list', body).subscribe({
      next: (answer) => {
        const list = Array.isArray(answer?.loggedUserAccountDetailList) ? answer.loggedUserAccountDetailList : [];
        // Sorts a copy, so the answer's own array keeps its order. A missing name counts as '':
        // Beta, unnamed, Acme becomes unnamed, Acme, Beta.
        this.accounts.set([...list].sort((a, b) => (a.companyName ?? '').localeCompare(b.companyName ?? '')));
        done();
      },
      error: (failure: HttpErrorResponse) => {
        this.signIn.end();
        const body = failureBody(failure);
        if (body && body.status !== true) {
          // `applyErrorBody` writes into the object it is given, so it gets a copy and not the
          // signal's current value.
          const errors = { ...this.errorObjects() };
          applyErrorBody(body, errors, false);
          this.errorObjects.set(errors);
        } else if (failure.status !== 0) {
          // Reached when the failure has no body, or one whose status is true. A 502 gives "The
          // accounts could not be read (HTTP 502). Please try again."; status 0, where no HTTP
          // answer came, sets no text here.
          this.errorObjects.update((errors) => ({
            ...errors,
            commonErr: `The accounts could not be read (HTTP ${failure.status}). Please try again.`,
          }));
        }
      },
    });
  }

  /**
   * The caller must have started `signIn` already; from here on, this method ends it on each path
   * that stops.
   */
  authRouter(email: string, password: string, accountId: string): void {
    const body = JSON.stringify({ email: email.trim(), password, accountId });
    this.restApi.httpPostMethod<LoginAnswer>('api/unauth/local/login/', body).subscribe({
      next: (answer) => {
        if (answer?.status !== true) {
          this.cannotComplete(answerMessage(answer) || SIGN_IN_TEXTS.refused);
          return;
        }
        const userData = answer.user_data;
        if (!userData?.userId || !userData.authToken) {
          this.cannotComplete(SIGN_IN_TEXTS.noUser);
          return;
        }
        // Kept so that the settings can be put back if the token cannot be stored below.
        const previousSettings = Globals.accountSettingsDetail;
        Globals.accountSettingsDetail = (userData.accountSettings ?? {}) as AccountSettings;
        this.loginService.setLoginDetails(userData);
        this.loginService.setAuthToken(userData.authToken, (done) => {
          if (!done) {
            // Nothing half-stored stays behind: the next start must not take this for a session.
            this.loginService.removeAccountDetails();
            Globals.accountSettingsDetail = previousSettings;
            this.cannotComplete(SIGN_IN_TEXTS.noLifetime);
            return;
          }
          if (this.platformInfo.name() === 'ios') {
            // Not awaited: the dashboard opens whether or not the password gets saved, and a
            // failure is only logged.
            this.passwordSave.prompt(email.trim(), password).catch(() => console.log('The password was not saved.'));
          }
          // A root navigation that replaces the sign-in in the history; "Login" stays busy
          // until the dashboard shows.
          this.navCtrl.navigateRoot(['dashboard'], { replaceUrl: true }).then(
            (done) => {
              // A navigation that was turned down, by a guard for example, leaves this page
              // standing, so its button has to be freed.
              if (!done) {
                this.signIn.end();
              }
            },
            () => this.signIn.end(),
          );
        });
      },
      error: (failure: HttpErrorResponse) => {
        console.log('Sign-in failed', failure.status);
        this.signIn.end();
        const body = failureBody(failure);
        if (body && body.status !== true) {
          const errors = { ...this.errorObjects() };
          // `true` lets the body's `err` win over its `message`; the account list request passes
          // `false` and leaves `err` out.
          applyErrorBody(body, errors, true);
          this.errorObjects.set(errors);
        }
      },
    });
  }

  onAccountLogin(accountId: string | undefined): void {
    if (!accountId || !this.signIn.start()) {
      return;
    }
    // The credentials are read from the form again, so it must keep them while the chooser is up.
    const { username, password } = this.loginForm.value;
    this.authRouter(username, password, accountId);
  }

  cancelMultipleAccounts(): void {
    this.hasMultipleAccounts.set(false);
  }

  /** An account picked in the chooser. */
  changeAccount(accountId?: string): void {
    this.selectedAccount.set(accountId);
    this.noneSelected.set(false);
  }

  /**
   * Flips the signal first, then sets the control's type from it: from false, one tap gives true
   * and 'text', the next false and 'password'.
   */
  togglePassword(inputId: string): void {
    this.togglePasswordShow.update((shown) => !shown);
    const input = document.getElementById(inputId) as HTMLIonInputElement | null;
    if (input) {
      input.type = this.togglePasswordShow() ? 'text' : 'password';
    }
  }

  /**
   * The field's binding: the control's input events carry its text into the form. Autofill and
   * password managers fill the text field without one; the native change event (which bubbles out
   * of the control) does it then.
   */
  changeValue(field: SignInField, event: Event): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    // The form's signals hold strings only: null or undefined becomes '', and a number 12 becomes
    // '12'.
    const text = typeof value === 'string' ? value : value == null ? '' : String(value);
    if (this.loginForm.field(field)() !== text) {
      this.loginForm.field(field).set(text);
    }
  }

  /** A sign-in that cannot go on: the busy state ends and the user is told why. */
  private cannotComplete(message: string): void {
    this.signIn.end();
    this.errorObjects.update((errors) => ({ ...errors, commonErr: message }));
    if (this.hasMultipleAccounts()) {
      // The chooser's own template has no place for `commonErr`, so the message also goes out as a
      // toast.
      this.toast.presentToast(message);
    }
  }
}
