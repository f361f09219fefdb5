/*
 * Sends a request for password reset instructions and reports the outcome through signals the
 * template reads. A submit passes the form's validators and then the busy guard before it posts
 * the address. The reply either turns on the success flag or fills errorObjects, where commonErr
 * holds the general message. Both outcomes release the guard, so another try is possible.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { formValue } from '../../core/forms/form-value';
import { RestApiService } from '../../core/services/rest-api.service';
import { answerMessage, errorWords, failureBody } from '../../core/services/server-message';
import { ErrorTexts, applyErrorList } from '../login/sign-in-errors';
import { Busy } from '../../core/taps/one-tap';

export const RESET_NOT_SENT = 'The instructions could not be sent. Please try again.';

@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: '../login/login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  /**
   * nonNullable makes a reset return the control to '' and not to null, which the comparison in
   * emailInvalid counts on.
   */
  readonly forgotPasswordForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly value = formValue(this.forgotPasswordForm);
  /** The address typed is no e-mail address. */
  readonly emailInvalid = computed(() => this.value().email !== '' && this.email.hasError('email'));
  readonly submitted = signal(false);
  /** The reset request, from Reset until the backend has answered. */
  readonly reset = new Busy();
  /**
   * The same signal as the guard's own, so it needs no separate updating.
   */
  readonly isLoading = this.reset.running;
  readonly isMailSendSuccessFully = signal(false);
  readonly errorObjects = signal<ErrorTexts>({});

  constructor(private restApi: RestApiService) {}

  get email() {
    return this.forgotPasswordForm.controls.email;
  }

  submitForm(): void {
    this.submitted.set(true);
    // The order matters: an invalid form returns before start() is called, so the guard is not
    // taken for a request that will not be sent. When start() gives false, nothing is posted.
    if (this.forgotPasswordForm.invalid || !this.reset.start()) {
      return;
    }
    const body = JSON.stringify({ request_email: this.email.value });
    this.restApi.httpPostMethod<{ status?: boolean; message?: string }>('api/unauth/forgotpassword/', body).subscribe({
      next: (answer) => {
        this.reset.end();
        // Only a literal true counts as sent; a missing status, or an empty answer, goes to the
        // error branch.
        if (answer?.status === true) {
          this.isMailSendSuccessFully.set(true);
          this.submitted.set(false);
        } else {
          // The spread keeps the other error texts and replaces commonErr, with the fixed sentence
          // when the answer has no message.
          this.errorObjects.update((errors) => ({ ...errors, commonErr: answerMessage(answer) || RESET_NOT_SENT }));
        }
      },
      error: (failure: HttpErrorResponse) => {
        this.reset.end();
        const body = failureBody(failure);
        if (body && body.status !== true) {
          const words = errorWords(body);
          // A copy, since a signal set to the object it already holds counts as unchanged and
          // would not redraw the view.
          const errors = { ...this.errorObjects() };
          if (words.err || words.message) {
            // err takes precedence when the body has both texts.
            errors.commonErr = words.err || words.message;
          }
          applyErrorList(words, errors, true);
          this.errorObjects.set(errors);
        }
      },
    });
  }

  /** An autofilled address (a change event, no typing) reaches the form as typed text does. */
  changeValue(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    // Text the form already holds is skipped, so a change event after ordinary typing does not set
    // the value again.
    if (typeof value === 'string' && this.email.value !== value) {
      this.email.setValue(value);
    }
  }
}
