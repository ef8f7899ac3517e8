import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { SignInScreen } from '../pages/login/sign-in-screen';
import { CONNECTION_MESSAGE } from '../platform/feedback';
import { LocalStore, StoreKey } from '../platform/local-store';
import { BASE_URL } from '../settings';
import {
  Mounted,
  expectRequest,
  formFields,
  mountInNav,
  presented,
  removeOverlays,
  resetStore,
  stackNames,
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

  /** A fresh store with `stored`, then the screen as the root of the stack. */
  static async open(
    screenCase: SignInCase,
    stored: Partial<Record<StoreKey, string>> = { push_id: 'push-1' },
  ): Promise<SignInDriver> {
    await resetStore(stored);
    return new SignInDriver(screenCase, await mountInNav<SignInScreen>(screenCase.page));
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

  /** Taps the stage's "LOGIN" button. */
  async submit(): Promise<Submitted> {
    const handler = (await this.stage()) === 'otp' ? this.otpSubmit : this.loginSubmit;
    const before = handler.mock.calls.length;
    const button = [...this.element.querySelectorAll('ion-button')].find(
      (b) => b.textContent!.trim() === 'LOGIN',
    )!;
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
    return stackNames(this.navElement() as never);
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

/** The rules both sign-in screens share, run against one of them. */
export function sharedSignInTests(screenCase: SignInCase): void {
  let d: SignInDriver | null = null;
  afterEach(() => {
    d?.close();
    d = null;
  });
  async function open(stored?: Partial<Record<StoreKey, string>>): Promise<SignInDriver> {
    d = await SignInDriver.open(screenCase, stored);
    return d;
  }

  describe('mobile stage', () => {
    it.each([
      ['', 'Please provide your mobile number'],
      ['987654321', 'Invalid mobile no.'],
      ['98765432101', 'Invalid mobile no.'],
    ])('refuses %j with the alert "%s" and sends nothing', async (mobile, message) => {
      const d = await open();
      await (
        await d.submitMobile(mobile)
      ).done;
      const alert = await presented('ion-alert');
      expect(alert.subHeader).toBe(message);
      expect(alert.buttons).toEqual(['OK']);
      d.http.expectNone(BASE_URL + 'login');
      expect(await d.stage()).toBe('mobile');
    });

    it.each(['abcdefghij', '+1 (55) 12'])('sends %j as it was typed', async (mobile) => {
      const d = await open();
      await d.submitMobile(mobile);
      const req = await d.answer('login', { responseCode: '0', responseMessage: 'Unknown' });
      expect(req.request.method).toBe('POST');
      expect(formFields(req)).toEqual(screenCase.loginFields(mobile, 'push-1'));
    });

    it('without a push id sends nothing and asks to check the connection', async () => {
      const d = await open({});
      await (
        await d.submitMobile('9876543210')
      ).done;
      expect(await d.toast()).toBe(CONNECTION_MESSAGE);
      d.http.expectNone(BASE_URL + 'login');
      expect(visibleOverlays('ion-alert')).toEqual([]);
    });

    it.each([
      ['arrives', {}],
      ['changes', { push_id: 'push-from-earlier-launch' }],
    ])('sends the push id that %s after the screen opened', async (_when, stored) => {
      const d = await open(stored);
      d.store.set('push_id', 'push-late');
      await d.submitMobile('9876543210');
      const req = await d.answer('login', { responseCode: '0' });
      expect(formFields(req)).toEqual(screenCase.loginFields('9876543210', 'push-late'));
    });

    it('shows a refusal and stays, ready for another try', async () => {
      const d = await open();
      let sent = await d.submitMobile('9876543210');
      await d.answer('login', { responseCode: '0', responseMessage: 'Mobile no. not registered' });
      await sent.done;
      expect(await d.toast()).toBe('Mobile no. not registered');
      expect(await d.stage()).toBe('mobile');

      sent = await d.submit();
      await d.answer('login', { responseCode: '0', responseMessage: 'Still not registered' });
      await sent.done;
      expect(await d.toast()).toBe('Still not registered');
      expect(d.stored('userId', 'user_name', 'scrap_status')).toEqual([null, null, null]);
    });

    it.each([
      { responseCode: '500', responseMessage: 'Server busy' },
      { responseCode: '201', responseMessage: 'Created', userId: '5', directLogin: 'Y' },
      { responseMessage: 'No code', userId: '5' },
    ])('does nothing on the answer %j', async (answer) => {
      const d = await open();
      const sent = await d.submitMobile('9876543210');
      await d.answer('login', answer);
      await sent.done;
      expect(d.toasts()).toEqual([]);
      expect(await d.stage()).toBe('mobile');
      expect(await d.stack()).toEqual([screenCase.page]);
      expect(d.stored('userId', 'user_name', 'scrap_status')).toEqual([null, null, null]);
    });

    it.each(FAILURES)('asks to check the connection on a %s', async (failure) => {
      const d = await open();
      const sent = await d.submitMobile('9876543210');
      await d.fail('login', failure);
      await sent.done;
      expect(await d.toast()).toBe(CONNECTION_MESSAGE);
      expect(await d.stage()).toBe('mobile');
      expect(d.stored('userId', 'scrap_status')).toEqual([null, null]);
    });
  });

  describe('OTP stage', () => {
    it('sends the OTP with the number and push id of the login, then signs in', async () => {
      const d = await open();
      await d.reachOtpStage('9876543210');
      expect(await d.stage()).toBe('otp');
      expect(await d.toast()).toBe('OTP sent');
      expect(d.stored('userId', 'user_name')).toEqual([null, null]);

      d.store.set('push_id', 'push-changed-meanwhile');
      await d.type('4321');
      const sent = await d.submit();
      const req = await d.answer('verifyOtp', {
        responseCode: '200',
        responseMessage: 'Welcome',
        userId: 'U7',
        name: 'Asha',
      });
      expect(formFields(req)).toEqual([
        ['mobile', '9876543210'],
        ['gcmId', 'push-1'],
        ['otp', '4321'],
        ['app', screenCase.app],
      ]);
      await sent.done;
      expect(await d.toast()).toBe('Welcome');
      expect(d.stored('userId', 'user_name')).toEqual(['U7', 'Asha']);
      expect(await d.stack()).toEqual([screenCase.home]);
    });

    it('refuses an empty OTP with "Please provide OTP." and sends nothing', async () => {
      const d = await open();
      await d.reachOtpStage();
      await (
        await d.submit()
      ).done;
      expect((await presented('ion-alert')).subHeader).toBe('Please provide OTP.');
      d.http.expectNone(BASE_URL + 'verifyOtp');
    });

    it('shows a refused OTP and keeps the stage with the typed OTP', async () => {
      const d = await open();
      await d.reachOtpStage();
      await d.type('0000');
      const sent = await d.submit();
      await d.answer('verifyOtp', { responseCode: '0', responseMessage: 'Invalid OTP' });
      await sent.done;
      expect(await d.toast()).toBe('Invalid OTP');
      expect(await d.stage()).toBe('otp');
      expect(d.input().value).toBe('0000');
      expect(d.stored('userId', 'user_name')).toEqual([null, null]);
      expect(await d.stack()).toEqual([screenCase.page]);
    });

    it.each<[Record<string, unknown>, string, string]>([
      [{ responseCode: '200', userId: 42, name: 'Asha' }, '42', 'Asha'],
      [{ responseCode: '7', responseMessage: 'Hi', userId: 'U7' }, 'U7', ''],
      [{ userId: 'U7', name: null }, 'U7', ''],
    ])('signs in on %j, storing %j and %j', async (answer, userId, userName) => {
      const d = await open();
      await d.reachOtpStage();
      await d.type('1234');
      const sent = await d.submit();
      await d.answer('verifyOtp', answer);
      await sent.done;
      expect(d.stored('userId', 'user_name')).toEqual([userId, userName]);
      expect(await d.stack()).toEqual([screenCase.home]);
    });

    it.each([
      { responseCode: '200', responseMessage: 'Welcome', name: 'Asha' },
      { responseCode: '200', userId: null, name: 'Asha' },
      { responseCode: '200', userId: '', name: 'Asha' },
      { responseCode: '200', userId: { id: 1 }, name: 'Asha' },
    ])('signs nobody in on %j', async (answer) => {
      const d = await open();
      await d.reachOtpStage();
      await d.type('1234');
      const sent = await d.submit();
      await d.answer('verifyOtp', answer);
      await sent.done;
      expect(await d.toast()).toBe(CONNECTION_MESSAGE);
      expect(d.stored('userId', 'user_name')).toEqual([null, null]);
      expect(await d.stage()).toBe('otp');
      expect(await d.stack()).toEqual([screenCase.page]);
    });

    it.each(FAILURES)('asks to check the connection on a %s', async (failure) => {
      const d = await open();
      await d.reachOtpStage();
      await d.type('1234');
      const sent = await d.submit();
      await d.fail('verifyOtp', failure);
      await sent.done;
      expect(await d.toast()).toBe(CONNECTION_MESSAGE);
      expect(await d.stage()).toBe('otp');
      expect(d.stored('userId', 'user_name')).toEqual([null, null]);
    });
  });
}
