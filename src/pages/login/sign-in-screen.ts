import { Directive, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Navigation } from '../../app/navigation';
import { Envelope, RawAnswer, answerText } from '../../Api/api';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import { LocalStore } from '../../platform/local-store';

/**
 * The two-stage sign-in both events share: the mobile number, then the one-time password.
 * Each event's screen supplies its requests, its toast duration and what follows each answer.
 */
@Directive()
export abstract class SignInScreen implements OnInit {
  protected readonly navigation = inject(Navigation);
  protected readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);

  /** The mobile stage is shown. */
  readonly loginFlage = signal(true);
  /** The OTP stage is shown. */
  readonly otpFlage = signal(false);
  /** The mobile number as last submitted. */
  mob = '';
  /** The OTP as typed. */
  otp1 = '';
  /** The push identifier as last read from the store. */
  gcmIdLocal: string | null = null;

  readonly loginForm = new FormGroup({
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(10), Validators.maxLength(10)],
    }),
  });
  readonly otpForm = new FormGroup({
    otp: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** How long this screen's toasts stay, in milliseconds. */
  protected abstract readonly toastDuration: number;
  protected abstract sendLogin(mobile: string, pushId: string): Promise<RawAnswer>;
  protected abstract sendOtp(mobile: string, otp: string, pushId: string): Promise<RawAnswer>;
  /** A login answer with `responseCode` "200". */
  protected abstract onLoginAccepted(answer: Envelope): Promise<void>;
  /** The stack after a successful OTP. */
  protected abstract openHome(): Promise<void>;

  ngOnInit(): void {
    this.gcmIdLocal = this.store.get('push_id');
  }

  /** Submit of the mobile stage. */
  async onLoginSubmit(): Promise<void> {
    if (!this.validateMobileNo()) return;
    this.mob = this.loginForm.controls.mobile.value;
    // The push id may have arrived after the screen was opened.
    this.gcmIdLocal = this.store.get('push_id');
    if (!this.gcmIdLocal) {
      await this.toast(CONNECTION_MESSAGE);
      return;
    }
    await this.login(this.mob, this.gcmIdLocal);
  }

  validateMobileNo(): boolean {
    const mobile = this.loginForm.controls.mobile;
    if (mobile.hasError('required')) {
      void this.showAlert('Please provide your mobile number');
      return false;
    }
    if (mobile.invalid) {
      void this.showAlert('Invalid mobile no.');
      return false;
    }
    return true;
  }

  async login(mobile: string, pushId: string): Promise<void> {
    let answer: Envelope;
    try {
      answer = (await this.sendLogin(mobile, pushId)).json();
    } catch {
      await this.toast(CONNECTION_MESSAGE);
      return;
    }
    const code = answerText(answer.responseCode);
    if (code === '0') {
      await this.toastMessage(answer);
    } else if (code === '200') {
      await this.onLoginAccepted(answer);
    }
  }

  /** Submit of the OTP stage. */
  async onOtpSubmit(): Promise<void> {
    if (!this.validateOtpNo()) return;
    this.otp1 = this.otpForm.controls.otp.value;
    await this.otp(this.mob, this.otp1, this.gcmIdLocal ?? '');
  }

  validateOtpNo(): boolean {
    if (this.otpForm.controls.otp.hasError('required')) {
      void this.showAlert('Please provide OTP.');
      return false;
    }
    return true;
  }

  async otp(mobile: string, otp: string, pushId: string): Promise<void> {
    let answer: Envelope;
    try {
      answer = (await this.sendOtp(mobile, otp, pushId)).json();
    } catch {
      await this.toast(CONNECTION_MESSAGE);
      return;
    }
    if (answerText(answer.responseCode) === '0') {
      await this.toastMessage(answer);
      return;
    }
    if (!this.storeUser(answer['userId'], answer['name'])) {
      await this.toast(CONNECTION_MESSAGE);
      return;
    }
    await this.toastMessage(answer);
    await this.openHome();
  }

  /** Moves to the OTP stage; there is no way back to the mobile stage. */
  protected showOtpStage(): void {
    this.loginFlage.set(false);
    this.otpFlage.set(true);
  }

  /**
   * Stores the signed-in user. Without a usable `userId` nobody is signed in and nothing is
   * written; a missing display name is stored as empty text, never as "undefined".
   */
  protected storeUser(userId: unknown, name: unknown): boolean {
    const id = answerText(userId);
    if (!id) return false;
    this.store.set('userId', id);
    this.store.set('user_name', answerText(name) ?? '');
    return true;
  }

  protected async toastMessage(answer: Envelope): Promise<void> {
    const message = answerText(answer.responseMessage);
    if (message) await this.toast(message);
  }

  async toast(message: string): Promise<void> {
    await this.feedback.toast(message, this.toastDuration);
  }

  async showAlert(message: string): Promise<void> {
    await this.feedback.showAlert(message, 'OK');
  }
}
