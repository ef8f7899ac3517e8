import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { SignInScreen } from '../families/sign-in/sign-in-screen';
import { Navigation } from '../kit/navigation';
import type { PageName } from '../kit/page-name';
import { LocalStore, StoreKey } from '../platform/local-store';
import { BASE_URL } from '../settings';
import {
  Mounted,
  expectRequest,
  mountInNav,
  presented,
  removeOverlays,
  resetStore,
  stackNames,
  topInstance,
  typeInto,
  visibleOverlays,
  waitFor,
} from './harness';

/** What sets one event's sign-in screen apart from the other's. */
export interface SignInCase {
  page: 'LoginPage' | 'InviteesloginPage';
  /** Event code of the screen's requests. */
  app: 'M' | 'R';
  toastMs: number;
  /** The only screen left on the stack after a successful OTP. */
  home: 'WelcomePage' | 'NewhomePage';
  loginFields(mobile: string, pushId: string): [string, string][];
  /** A login answer that takes the screen to its OTP stage. */
  toOtpStage: Record<string, unknown>;
  /** The side menu's swipe once the screen has been shown. */
  menuSwipe: boolean;
}

export const MEVORA: SignInCase = {
  page: 'LoginPage',
  app: 'M',
  toastMs: 1000,
  home: 'WelcomePage',
  loginFields: (mobile, pushId) => [
    ['app', 'M'],
    ['mobile', mobile],
    ['gcmId', pushId],
  ],
  toOtpStage: { responseCode: '200', responseMessage: 'OTP sent', directLogin: 'N' },
  menuSwipe: false,
};

export const RIVO: SignInCase = {
  page: 'InviteesloginPage',
  app: 'R',
  toastMs: 5000,
  home: 'NewhomePage',
  loginFields: (mobile, pushId) => [
    ['mobile', mobile],
    ['gcmId', pushId],
    ['app', 'R'],
  ],
  toOtpStage: { responseCode: '200', responseMessage: 'OTP sent', scrap: 'N' },
  menuSwipe: true,
};

export type Failure = 'network error' | 'HTTP 500' | 'body not JSON' | 'JSON not an object';
export const FAILURES: Failure[] = [
  'network error',
  'HTTP 500',
  'body not JSON',
  'JSON not an object',
];

/** A submit that reached the screen; `done` settles once the screen has handled it all. */
export interface Submitted {
  done: Promise<void>;
}

/** Drives a sign-in screen mounted in a real ion-nav as a user would. */
export class SignInDriver {
  readonly http = TestBed.inject(HttpTestingController);
  readonly store = TestBed.inject(LocalStore);
  /** The sign-in screen's element; it stays readable after the stack was replaced. */
  readonly element: HTMLElement;
  private readonly loginSubmit: MockInstance<() => Promise<void>>;
  private readonly otpSubmit: MockInstance<() => Promise<void>>;

  private constructor(
    readonly screenCase: SignInCase,
    readonly mounted: Mounted<SignInScreen>,
  ) {
    this.element = mounted.topElement();
    this.loginSubmit = vi.spyOn(mounted.page, 'onLoginSubmit');
    this.otpSubmit = vi.spyOn(mounted.page, 'onOtpSubmit');
  }

  /**
   * A fresh store with `stored`, then the screen as the root of the stack, or pushed over the
   * screen `beneath`.
   */
  static async open(
    screenCase: SignInCase,
    stored: Partial<Record<StoreKey, string>> = { push_id: 'push-1' },
    beneath?: PageName,
  ): Promise<SignInDriver> {
    await resetStore(stored);
    if (!beneath) {
      return new SignInDriver(screenCase, await mountInNav<SignInScreen>(screenCase.page));
    }
    const mounted = await mountInNav<unknown>(beneath);
    await TestBed.inject(Navigation).push(screenCase.page);
    await mounted.fixture.whenStable();
    const page = await topInstance<SignInScreen>(mounted.nav);
    return new SignInDriver(screenCase, { ...mounted, page });
  }

  get screen(): SignInScreen {
    return this.mounted.page;
  }

  /** Which stage is on screen, read from what is rendered. */
  async stage(): Promise<'mobile' | 'otp' | 'none'> {
    await this.mounted.fixture.whenStable();
    const inputs = this.element.querySelectorAll('ion-input');
    if (inputs.length !== 1) return 'none';
    return inputs[0].placeholder === 'Enter OTP' ? 'otp' : 'mobile';
  }

  input(): HTMLIonInputElement {
    return this.element.querySelector('ion-input')!;
  }

  async type(text: string): Promise<void> {
    await typeInto(this.input(), text);
  }

  /** The stage's "LOGIN" button. */
  loginButton(): HTMLIonButtonElement {
    return this.element.querySelector('ion-button.submit')!;
  }

  /** "Change number" or "Resend code" of the OTP stage. */
  linkButton(name: 'change-number' | 'resend'): HTMLIonButtonElement {
    return this.element.querySelector(`ion-button.${name}`)!;
  }

  /** Taps the stage's "LOGIN" button. */
  async submit(): Promise<Submitted> {
    const handler = (await this.stage()) === 'otp' ? this.otpSubmit : this.loginSubmit;
    const before = handler.mock.calls.length;
    const button = this.loginButton();
    expect(button.textContent!.trim()).toBe('LOGIN');
    button.click();
    await waitFor(() => handler.mock.calls.length > before);
    return { done: handler.mock.results[before].value as Promise<void> };
  }

  async submitMobile(mobile: string): Promise<Submitted> {
    await this.type(mobile);
    return this.submit();
  }

  /** Answers the pending request to `endpoint` with `body` (a JSON value, or text as it is). */
  async answer(endpoint: 'login' | 'verifyOtp', body: unknown): Promise<TestRequest> {
    const req = await expectRequest(BASE_URL + endpoint);
    req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    return req;
  }

  async fail(endpoint: 'login' | 'verifyOtp', failure: Failure): Promise<void> {
    const req = await expectRequest(BASE_URL + endpoint);
    switch (failure) {
      case 'network error':
        req.error(new ProgressEvent('error'));
        break;
      case 'HTTP 500':
        req.flush('{"responseCode":"200","userId":"1"}', { status: 500, statusText: 'Error' });
        break;
      case 'body not JSON':
        req.flush('<html>Service Unavailable</html>');
        break;
      case 'JSON not an object':
        req.flush('["200"]');
        break;
    }
  }

  /** Submits a mobile number and lets the backend ask for the OTP. */
  async reachOtpStage(mobile = '9876543210'): Promise<TestRequest> {
    const sent = await this.submitMobile(mobile);
    const req = await this.answer('login', this.screenCase.toOtpStage);
    await sent.done;
    return req;
  }

  /** The newest toast, checked for this screen's duration and position. */
  async toast(): Promise<string> {
    const toast = await presented('ion-toast');
    expect(toast.duration).toBe(this.screenCase.toastMs);
    expect(toast.position).toBe('bottom');
    return String(toast.message);
  }

  toasts(): string[] {
    return visibleOverlays('ion-toast').map((t) => String((t as HTMLIonToastElement).message));
  }

  stack(): Promise<string[]> {
    return stackNames(this.navElement());
  }

  /** The stack's element, which has the whole nav API. */
  navElement(): HTMLIonNavElement {
    return this.mounted.fixture.nativeElement.querySelector('ion-nav');
  }

  stored(...keys: StoreKey[]): (string | null)[] {
    return keys.map((key) => this.store.get(key));
  }

  close(): void {
    removeOverlays();
    this.mounted.fixture.destroy();
    this.http.verify();
  }
}
