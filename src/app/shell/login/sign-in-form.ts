import { signal, WritableSignal } from '@angular/core';

export type SignInField = 'username' | 'password';

/**
 * The sign-in's two fields, both required and empty at the start. They are held in signals rather
 * than in a framework form: the sign-in is the first screen, and the form library (with every
 * control the later screens use of it) would otherwise come with the first download.
 */
export class SignInForm {
  readonly username = signal('');
  readonly password = signal('');

  get value(): { username: string; password: string } {
    return { username: this.username(), password: this.password() };
  }

  field(name: SignInField): WritableSignal<string> {
    return name === 'username' ? this.username : this.password;
  }

  reset(): void {
    this.username.set('');
    this.password.set('');
  }
}
