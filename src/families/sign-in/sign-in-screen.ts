import {
  DestroyRef,
  Directive,
  InjectionToken,
  OnInit,
  Provider,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Navigation } from '../../kit/navigation';
import { eventCategory } from '../../kit/page-name';
import { ApiProvider, OperationNames, RawAnswer, operations } from '../../Api/api';
import { LoginAnswer, OtpAnswer, readLoginAnswer, readOtpAnswer } from '../../Api/sign-in';
import { AppEvents, uniqueId } from '../../platform/events';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import { LocalStore, StoreKey } from '../../platform/local-store';
import { typed, unsentInput } from '../../platform/unsent-input';
import type { SignInStageAction, SignInStagesView } from './sign-in-stages';
import { stageRequest } from './stage-request';

/** Shown when the backend accepts a sign-in but names no user, and says nothing itself. */
export const SIGN_IN_INCOMPLETE_MESSAGE = 'Sign-in could not be completed. Please try again.';

/** How long after each code is sent before another may be asked for. */
export const RESEND_AFTER_S = 30;

/** "9876543210" as "98••••••10": enough to recognise the number, not enough to read it. */
export function maskNumber(mobile: string): string {
  const chars = [...mobile];
  if (chars.length <= 4) return mobile;
  return chars.slice(0, 2).join('') + '•'.repeat(chars.length - 4) + chars.slice(-2).join('');
}

/** The two requests of one event's sign-in, as its backend client sends them. */
export interface SignInRequests {
  login(mobile: string, pushId: string): Promise<RawAnswer>;
  otp(mobile: string, otp: string, pushId: string): Promise<RawAnswer>;
}

/** What sets one event's sign-in apart from the other's. */
export interface SignInFamily {
  /** The event this screen signs in to. */
  readonly category: 'mevora' | 'rivo';
  /** How long the screen's toasts stay, in milliseconds. */
  readonly toastMs: number;
  /** The backend client's operations that make this event's requests. */
  readonly requests: OperationNames<SignInRequests>;
}

const SIGN_IN = new InjectionToken<SignInFamily>('the sign-in of one event');

/** The sign-in screen's event, for its component's `providers`. */
export function provideSignIn(family: SignInFamily): Provider {
  return { provide: SIGN_IN, useValue: family };
}

/**
 * The two-stage sign-in both events share: the mobile number, then the one-time password.
 * Each event's screen states its event, requests and toast duration with `provideSignIn`, and
 * supplies what follows each answer.
 */
@Directive()
export abstract class SignInScreen implements OnInit {
  protected readonly navigation = inject(Navigation);
  protected readonly store = inject(LocalStore);
  private readonly feedback = inject(Feedback);
  private readonly events = inject(AppEvents);
  private readonly family = inject(SIGN_IN);
  private readonly requests = operations(inject(ApiProvider), this.family.requests);
  /** The event this screen signs in to. */
  protected readonly category = this.family.category;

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
  /** A typed number or password is not lost to a link or a new build. */
  readonly hasUnsentInput = unsentInput(
    () => typed(this.loginForm.controls.mobile.value) || typed(this.otpForm.controls.otp.value),
  );

  /** The login request, with no loader: the stage's button shows that it is on its way. */
  private readonly loginRequest = stageRequest({
    send: this.requests.login,
    read: readLoginAnswer,
    toastMs: this.family.toastMs,
  });
  /** The OTP request, the same way. */
  private readonly otpRequest = stageRequest({
    send: this.requests.otp,
    read: readOtpAnswer,
    toastMs: this.family.toastMs,
  });

  /**
   * A request of this screen is on its way. No loader is shown while it runs, so a second tap
   * would send a second request: a second code that voids the first, or a sign-in told that no
   * code is waiting.
   */
  protected readonly working = computed(
    () => this.loginRequest.isLoading() || this.otpRequest.isLoading(),
  );
  protected readonly stage = computed(() => (this.otpFlage() ? 'otp' : 'mobile'));
  /** Where the code went, as the OTP stage says it. */
  protected readonly maskedNumber = signal('');
  /** Seconds until "Resend code" may be used; 0 when it may. */
  protected readonly resendIn = signal(0);
  protected readonly canResend = computed(() => this.resendIn() === 0 && !this.working());
  /** What the page's `app-sign-in-stages` shows. */
  protected readonly stagesView = computed<SignInStagesView>(() => ({
    stage: this.stage(),
    working: this.working(),
    maskedNumber: this.maskedNumber(),
    resendIn: this.resendIn(),
    canResend: this.canResend(),
  }));
  private resendTimer: ReturnType<typeof setInterval> | undefined;
  /** The number the last code went to. */
  private codeSentTo: string | null = null;
  /** What this screen has stored of its sign-in so far (the Rivo login's scrapbook status). */
  private readonly kept = new Map<StoreKey, string>();

  /** A login answer with `responseCode` "200". */
  protected abstract onLoginAccepted(answer: LoginAnswer): Promise<void>;
  /** The stack after a successful OTP. */
  protected abstract openHome(): Promise<void>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearInterval(this.resendTimer);
    });
  }

  ngOnInit(): void {
    this.gcmIdLocal = this.store.get('push_id');
  }

  /** Submit of the mobile stage. */
  async onLoginSubmit(): Promise<void> {
    if (this.working()) return;
    if (!this.validateMobileNo()) return;
    const mobile = this.loginForm.controls.mobile.value;
    if (mobile === this.codeSentTo && this.resendIn() > 0) {
      // The code sent to this number moments ago is still the one to type, and the backend
      // would refuse another this soon: back to its stage, without a request.
      this.mob = mobile;
      this.loginFlage.set(false);
      this.otpFlage.set(true);
      return;
    }
    this.mob = mobile;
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
    if (this.working()) return;
    const answer = await this.loginRequest.send(mobile, pushId);
    if (!answer) return;
    if (answer.code === '0') {
      await this.toastMessage(answer);
    } else if (answer.code === '200') {
      await this.onLoginAccepted(answer);
    }
  }

  /** Submit of the OTP stage. */
  async onOtpSubmit(): Promise<void> {
    if (this.working()) return;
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
    if (this.working()) return;
    const answer = await this.otpRequest.send(mobile, otp, pushId);
    if (!answer) return;
    if (answer.code === '0') {
      await this.toastMessage(answer);
      return;
    }
    if (!(await this.signIn(answer, answer.userId, answer.name))) return;
    await this.toastMessage(answer);
    await this.openHome();
  }

  /**
   * "Change number": back to the mobile stage, the number still typed. The wait for another code
   * goes on: the same number within it returns to the code already sent.
   */
  changeNumber(): void {
    if (this.working()) return;
    this.otpForm.reset();
    this.otpFlage.set(false);
    this.loginFlage.set(true);
  }

  /** "Resend code": the login request again, with the number and push id of the last one. */
  /** Runs what the user did on the page's `app-sign-in-stages`. */
  protected onStageAction(action: SignInStageAction): void {
    const run: Record<SignInStageAction, () => unknown> = {
      loginSubmit: () => this.onLoginSubmit(),
      otpSubmit: () => this.onOtpSubmit(),
      changeNumber: () => this.changeNumber(),
      resend: () => this.resendCode(),
    };
    void run[action]();
  }

  async resendCode(): Promise<void> {
    if (!this.canResend()) return;
    await this.login(this.mob, this.gcmIdLocal ?? '');
  }

  /** Moves to the OTP stage, which says where the code went; "Resend code" waits a while. */
  protected showOtpStage(): void {
    this.codeSentTo = this.mob;
    this.maskedNumber.set(maskNumber(this.mob));
    this.loginFlage.set(false);
    this.otpFlage.set(true);
    this.startResendWait();
  }

  /**
   * Stores the signed-in user. Without a usable `userId` nobody is signed in, nothing is
   * written, and the user hears why: the backend's message when it sent one.
   */
  protected async signIn(
    answer: LoginAnswer | OtpAnswer,
    userId: string | null,
    name: string | null,
  ): Promise<boolean> {
    if (!userId) {
      await this.toast(answer.message ?? SIGN_IN_INCOMPLETE_MESSAGE);
      return false;
    }
    // Opened by its address or a link, this screen may be the first to know the event, or find
    // the other event stored. Announced as the chooser does, its event is stored, its menu shown
    // and its home opened at every later launch, and the other event's sign-in ends: the store
    // never holds one event's user under the other. What this screen stored before goes with it.
    const stored = this.store.get('pageToGo');
    if (stored === null || eventCategory(stored) !== this.category) {
      this.events.publish(uniqueId, this.category);
      for (const [key, value] of this.kept) this.store.set(key, value);
    }
    this.store.set('userId', userId);
    // A missing display name is stored as empty text, never as "undefined".
    this.store.set('user_name', name ?? '');
    return true;
  }

  /** Stores a value of this screen's sign-in before the user is signed in. */
  protected keep(key: StoreKey, value: string): void {
    this.kept.set(key, value);
    this.store.set(key, value);
  }

  protected async toastMessage(answer: LoginAnswer | OtpAnswer): Promise<void> {
    if (answer.message) await this.toast(answer.message);
  }

  async toast(message: string): Promise<void> {
    await this.feedback.toast(message, this.family.toastMs);
  }

  async showAlert(message: string): Promise<void> {
    await this.feedback.showAlert(message, 'OK');
  }

  private startResendWait(): void {
    clearInterval(this.resendTimer);
    this.resendIn.set(RESEND_AFTER_S);
    this.resendTimer = setInterval(() => {
      const left = this.resendIn() - 1;
      this.resendIn.set(Math.max(0, left));
      if (left <= 0) clearInterval(this.resendTimer);
    }, 1000);
  }
}
