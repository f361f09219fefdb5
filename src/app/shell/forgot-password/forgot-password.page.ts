import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { RestApiService } from '../../core/services/rest-api.service';
import { answerMessage, errorWords, failureBody } from '../../core/services/server-message';
import { ErrorTexts, applyErrorList } from '../login/sign-in-errors';
import { signalFields } from '../../core/signals/signal-fields';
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
  forgotPasswordForm: FormGroup;
  submitted = false;
  /** The reset request, from Reset until the backend has answered. */
  readonly reset = new Busy();
  isMailSendSuccessFully = false;
  errorObjects: ErrorTexts = {};

  constructor(
    fb: FormBuilder,
    private restApi: RestApiService,
  ) {
    this.forgotPasswordForm = fb.group({ email: ['', [Validators.required, Validators.email]] });
    signalFields(this, ['submitted', 'isMailSendSuccessFully', 'errorObjects']);
  }

  get isLoading(): boolean {
    return this.reset.running();
  }

  get email() {
    return this.forgotPasswordForm.controls['email'];
  }

  submitForm(): void {
    this.submitted = true;
    if (this.forgotPasswordForm.invalid || !this.reset.start()) {
      return;
    }
    const body = JSON.stringify({ request_email: this.email.value });
    this.restApi.httpPostMethod<{ status?: boolean; message?: string }>('api/unauth/forgotpassword/', body).subscribe({
      next: (answer) => {
        this.reset.end();
        if (answer?.status === true) {
          this.isMailSendSuccessFully = true;
          this.submitted = false;
        } else {
          this.errorObjects = { ...this.errorObjects, commonErr: answerMessage(answer) || RESET_NOT_SENT };
        }
      },
      error: (failure: HttpErrorResponse) => {
        this.reset.end();
        const body = failureBody(failure);
        if (body && body.status !== true) {
          const words = errorWords(body);
          const errors = { ...this.errorObjects };
          if (words.err || words.message) {
            errors.commonErr = words.err || words.message;
          }
          applyErrorList(words, errors, true);
          this.errorObjects = errors;
        }
      },
    });
  }

  /** An autofilled address (a change event, no typing) reaches the form as typed text does. */
  changeValue(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    const control = this.forgotPasswordForm.get('email');
    if (typeof value === 'string' && control && control.value !== value) {
      control.setValue(value);
    }
  }
}
