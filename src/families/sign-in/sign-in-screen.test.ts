/*
 * Drives the sign-in screen through its rendered page, running the same tests once for each of the
 * two events. A test opens a driver, submits a stage, answers or fails the captured HTTP request,
 * awaits the handler's `done`, and only then checks toasts, stored values, stage and page stack.
 * That order matters: before `done`, the handler may still be writing or showing something. What
 * differs between the events, such as pages, form fields and the answer that leads to the OTP
 * stage, is read from `screenCase`.
 */
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';

import { Navigation } from '../../kit/navigation';
import type { PageName } from '../../kit/page-name';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import { StoreKey } from '../../platform/local-store';
import { BASE_URL } from '../../settings';
import {
  expectRequest,
  formFields,
  presented,
  removeOverlays,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';
import { FAILURES, MEVORA, RIVO, SignInDriver } from '../../testing/sign-in';
import { SIGN_IN_INCOMPLETE_MESSAGE, maskNumber } from './sign-in-screen';

// Ten characters keep two at each end with six dots between; letters are masked just like digits.
// Four or fewer come back unmasked, because nothing would be left to hide between the ends.
it.each([
  ['9876543210', '98••••••10'],
  ['abcdefghij', 'ab••••••ij'],
  ['123', '123'],
])('maskNumber(%j) is %j', (mobile, masked) => expect(maskNumber(mobile)).toBe(masked));

// `$page` puts the case's page name in the title, which tells the two runs of a test apart in the
// report.
describe.each([MEVORA, RIVO])('$page: the sign-in both events share', (screenCase) => {
  // Held out here so that `afterEach` can close the driver even when a test fails halfway. The
  // tests' own `const d` shadows it and spares them null checks.
  let d: SignInDriver | null = null;
  afterEach(() => {
    // A test may fail before a driver exists, hence the `?.`; the reset to null keeps a driver
    // from being closed twice.
    d?.close();
    d = null;
  });
  // With no arguments the tests count on the push id `push-1` being stored; `{}` opens the screen
  // without one. `beneath` names a page under the sign-in, for tests that leave it.
  async function open(
    stored?: Partial<Record<StoreKey, string>>,
    beneath?: PageName,
  ): Promise<SignInDriver> {
    d = await SignInDriver.open(screenCase, stored, beneath);
    return d;
  }

  describe('mobile stage', () => {
    // The rows hold 0, 9 and 11 characters. Empty input fails `required`, which is checked first
    // and has its own message; the other two miss the exact length of 10.
    it.each([
      ['', 'Please provide your mobile number'],
      ['987654321', 'Invalid mobile no.'],
      ['98765432101', 'Invalid mobile no.'],
    ])('refuses %j with the alert "%s" and sends nothing', async (mobile, message) => {
      const d = await open();
      // `submitMobile` resolves to an object, not to the handler's promise, since `await` would
      // unwrap that promise too and wait for the handler. Thus a test can answer the request in
      // between and await `done` afterwards.
      await (
        await d.submitMobile(mobile)
      ).done;
      const alert = await presented('ion-alert');
      expect(alert.subHeader).toBe(message);
      expect(alert.buttons).toEqual(['OK']);
      d.http.expectNone(BASE_URL + 'login');
      expect(await d.stage()).toBe('mobile');
    });

    // Both values are 10 characters long, and length is all the validators look at: no digit
    // check, no trimming, no reformatting before the request.
    it.each(['abcdefghij', '+1 (55) 12'])('sends %j as it was typed', async (mobile) => {
      const d = await open();
      await d.submitMobile(mobile);
      const req = await d.answer('login', { responseCode: '0', responseMessage: 'Unknown' });
      expect(req.request.method).toBe('POST');
      expect(formFields(req)).toEqual(screenCase.loginFields(mobile, 'push-1'));
    });

    // An empty store makes `onLoginSubmit` read null for the push id, so it shows the toast and
    // returns before calling `login`.
    it('without a push id sends nothing and asks to check the connection', async () => {
      const d = await open({});
      await (
        await d.submitMobile('9876543210')
      ).done;
      expect(await d.toast()).toBe(CONNECTION_MESSAGE);
      d.http.expectNone(BASE_URL + 'login');
      expect(visibleOverlays('ion-alert')).toEqual([]);
    });

    // The id read in `ngOnInit` is missing in one row and outdated in the other. `onLoginSubmit`
    // reads the store again, so `push-late` has to win in both.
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

      // Submits the same number without retyping. No code has gone out to it, so the shortcut back
      // to the OTP stage does not apply and a second request is sent.
      sent = await d.submit();
      await d.answer('login', { responseCode: '0', responseMessage: 'Still not registered' });
      await sent.done;
      expect(await d.toast()).toBe('Still not registered');
      expect(d.stored('userId', 'user_name', 'scrap_status')).toEqual([null, null, null]);
    });

    // `login` acts only on the codes "0" and "200". Anything else falls through in silence, even
    // when the answer carries a `userId` or `directLogin`.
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

    // `login` returns without a word when it gets no answer, so this toast has to come from the
    // stage's request itself.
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
      // `scrap_status` is left out here because a login may already have stored it before anyone
      // is signed in.
      expect(d.stored('userId', 'user_name')).toEqual([null, null]);

      // The code belongs to the login's push id. `otp` gets the `gcmIdLocal` read at that time, so
      // the newer stored id must not show up in the request below.
      d.store.set('push_id', 'push-changed-meanwhile');
      await d.type('4321');
      const sent = await d.submit();
      const req = await d.answer('verifyOtp', {
        responseCode: '200',
        responseMessage: 'Welcome',
        userId: 'U7',
        name: 'Asha',
      });
      // Compared as a list of pairs, so the order of the fields and the absence of extra ones are
      // checked too.
      expect(formFields(req)).toEqual([
        ['mobile', '9876543210'],
        ['gcmId', 'push-1'],
        ['otp', '4321'],
        ['app', screenCase.app],
      ]);
      await sent.done;
      expect(await d.toast()).toBe('Welcome');
      expect(d.stored('userId', 'user_name')).toEqual(['U7', 'Asha']);
      // Home is the only page left on the stack, so going back cannot return to the sign-in.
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

    // Code "0" ends `otp` before `signIn`, and the form is not reset, so the user can correct the
    // typed code.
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

    // Unlike the login, the OTP answer is refused only by code "0": "7" or no code at all still
    // signs in if there is a usable id. A numeric id is stored as text, and a missing or null name
    // as empty text.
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

    // Without a usable id the code "200" counts for nothing; null, empty text and an object are
    // all unusable. The empty `responseMessage` must be read as no message, since `??` in `signIn`
    // would otherwise let the empty text through to the toast.
    it.each<[Record<string, unknown>, string]>([
      [
        { responseCode: '200', responseMessage: 'Account not active', name: 'A' },
        'Account not active',
      ],
      [{ responseCode: '200', userId: null, name: 'Asha' }, SIGN_IN_INCOMPLETE_MESSAGE],
      [{ responseCode: '200', userId: '', responseMessage: '' }, SIGN_IN_INCOMPLETE_MESSAGE],
      [{ responseCode: '200', userId: { id: 1 }, name: 'Asha' }, SIGN_IN_INCOMPLETE_MESSAGE],
    ])('signs nobody in on %j and says so: %j', async (answer, message) => {
      const d = await open();
      await d.reachOtpStage();
      await d.type('1234');
      const sent = await d.submit();
      await d.answer('verifyOtp', answer);
      await sent.done;
      expect(await d.toast()).toBe(message);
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

  describe('a request on its way', () => {
    // The request stays unanswered while the extra taps are made, which keeps `working()` true.
    it.each(['mobile', 'otp'] as const)(
      'on the %s stage, more taps on "LOGIN" send nothing, and the button shows it works',
      async (stage) => {
        const d = await open();
        if (stage === 'otp') {
          await d.reachOtpStage();
          await d.type('1234');
        } else {
          await d.type('9876543210');
        }
        const endpoint = stage === 'otp' ? 'verifyOtp' : 'login';
        const first = await d.submit();
        const req = await expectRequest(BASE_URL + endpoint);
        await waitFor(() => d.loginButton().getAttribute('aria-busy') === 'true');
        expect(d.loginButton().querySelector('ion-spinner')).not.toBeNull();
        // The spinner sits in the button; no overlay blocks the page, so the guard in the handlers
        // is what stops repeated taps.
        expect(visibleOverlays('ion-loading')).toEqual([]);

        const again = await d.submit();
        const third = await d.submit();
        // Both handlers finish while the first request is still open, which shows that they
        // returned early and did not queue.
        await Promise.all([again.done, third.done]);
        // `expectRequest` has already claimed the first request, so a match here could only be a
        // new one.
        expect(d.http.match(BASE_URL + endpoint)).toEqual([]);

        req.flush(JSON.stringify({ responseCode: '0', responseMessage: 'Refused' }));
        await first.done;
        expect(await d.toast()).toBe('Refused');
        expect(d.loginButton().getAttribute('aria-busy')).toBe('false');
        // Once answered, a tap sends again.
        const retry = await d.submit();
        (await expectRequest(BASE_URL + endpoint)).flush('{"responseCode":"0"}');
        await retry.done;
      },
    );
  });

  describe('an answer that comes after the screen has left', () => {
    // The answers cover each way a handler could go on: to the OTP stage, to a stored user and the
    // home page, or to the connection toast.
    it.each([
      ['login', 'its code', screenCase.toOtpStage],
      ['login', 'a failure', 'network error'],
      ['verifyOtp', 'a sign-in', { responseCode: '200', userId: 'U7', name: 'Asha' }],
      ['verifyOtp', 'a failure', 'network error'],
    ] as const)(
      'to %s with %s changes nothing and shows nothing',
      async (endpoint, _outcome, answer) => {
        // `SelectcategoryPage` lies beneath so that `pop` has a page to return to.
        const d = await open({ push_id: 'push-1' }, 'SelectcategoryPage');
        if (endpoint === 'verifyOtp') {
          await d.reachOtpStage();
          // Clears what reaching the OTP stage has put on screen, such as its "OTP sent" toast.
          removeOverlays();
          await d.type('1234');
        } else {
          await d.type('9876543210');
        }
        const sent = await d.submit();
        const req = await expectRequest(BASE_URL + endpoint);
        // Spied on only now, so that toasts from reaching the OTP stage are not counted.
        const toast = vi.spyOn(TestBed.inject(Feedback), 'toast');
        // A snapshot, not a list of nulls: the way to the OTP stage may already have stored
        // `scrap_status`. The user's id and name must still be missing.
        const stored = d.stored('userId', 'user_name', 'scrap_status');
        expect(stored.slice(0, 2)).toEqual([null, null]);

        // The screen goes while its request is pending. Answering a cancelled test request throws,
        // so the steps below also need the request to outlive the screen.
        await TestBed.inject(Navigation).pop();
        expect(await d.stack()).toEqual(['SelectcategoryPage']);
        if (answer === 'network error') req.error(new ProgressEvent('error'));
        else req.flush(JSON.stringify(answer));
        await sent.done;

        expect(d.stored('userId', 'user_name', 'scrap_status')).toEqual(stored);
        expect(await d.stack()).toEqual(['SelectcategoryPage']);
        expect(toast).not.toHaveBeenCalled();
      },
    );
  });

  describe('OTP stage without dead ends', () => {
    it('says where the code went', async () => {
      const d = await open();
      await d.reachOtpStage('9876543210');
      expect(d.element.querySelector('.sent-to')!.textContent!.trim()).toBe(
        'Code sent to 98••••••10',
      );
    });

    it('"Change number" returns to the mobile stage with the number kept', async () => {
      const d = await open();
      await d.reachOtpStage('9876543210');
      await d.type('55');
      d.linkButton('change-number').click();
      await waitFor(async () => (await d.stage()) === 'mobile');
      // Reads the native input inside `ion-input`, which is what the user sees after the stage is
      // drawn again.
      expect(await (await d.input().getInputElement()).value).toBe('9876543210');

      // Another number goes as typed, and its code is asked for as before.
      await d.type('9123456780');
      // The wait for the first number is still running, but it holds back only that number; a
      // different one sends a request at once.
      await d.submit();
      const req = await d.answer('login', screenCase.toOtpStage);
      expect(formFields(req)).toEqual(screenCase.loginFields('9123456780', 'push-1'));
      await waitFor(async () => (await d.stage()) === 'otp');
      // `changeNumber` resets the OTP form, so the `55` typed for the earlier code is gone.
      expect(d.input().value).toBe('');
      expect(d.element.querySelector('.sent-to')!.textContent).toContain('91••••••80');
    });

    it('"Change number", then the same number within the wait, returns to its code unasked', async () => {
      // Only the interval functions are faked. The countdown moves by hand, while the promises and
      // other timers that waiting relies on keep running as usual.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      try {
        const d = await open();
        await d.reachOtpStage('9876543210');
        // Ten of the 30 seconds pass here, and the countdown keeps its value across the change of
        // stage, which gives the 20 s expected below.
        vi.advanceTimersByTime(10_000);
        d.linkButton('change-number').click();
        await waitFor(async () => (await d.stage()) === 'mobile');

        const back = await d.submit();
        await waitFor(async () => (await d.stage()) === 'otp');
        // Settles without any answer being given, because the handler only switches the stage.
        await back.done;
        d.http.expectNone(BASE_URL + 'login');
        expect(d.element.querySelector('.sent-to')!.textContent).toContain('98••••••10');
        // The wait goes on from where it was.
        expect(d.element.querySelector('.resend .wait')!.textContent).toContain('(20 s)');
        await d.type('4321');
        const sent = await d.submit();
        const req = await d.answer('verifyOtp', { responseCode: '0', responseMessage: 'No' });
        // The code typed now is still sent with the number and push id it was requested with.
        expect(formFields(req).slice(0, 3)).toEqual([
          ['mobile', '9876543210'],
          ['gcmId', 'push-1'],
          ['otp', '4321'],
        ]);
        await sent.done;

        // Once the wait is over, the same number asks for a new code.
        vi.advanceTimersByTime(20_000);
        // 10 s and 20 s make up the full 30, so `resendIn` is 0 and the shortcut for the same
        // number no longer holds.
        d.linkButton('change-number').click();
        await waitFor(async () => (await d.stage()) === 'mobile');
        await d.submit();
        await d.answer('login', screenCase.toOtpStage);
        await waitFor(async () => (await d.stage()) === 'otp');
      } finally {
        // In `finally`, so that a failed check does not leave later tests with intervals that
        // never tick.
        vi.useRealTimers();
      }
    });

    it('"Resend code" waits 30 s after each send, then sends the login again', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      try {
        const d = await open();
        await d.reachOtpStage('9876543210');
        d.store.set('push_id', 'push-changed-meanwhile');
        // Looks the button up at each call, so a check never holds on to an element that has since
        // been replaced.
        const resend = () => d.linkButton('resend') as HTMLIonButtonElement;
        await waitFor(() => resend().disabled);
        vi.advanceTimersByTime(29_000);
        // Lets the 29 ticks reach the page first; otherwise the check could pass on a button drawn
        // before them. One second is left.
        await d.mounted.fixture.whenStable();
        expect(resend().disabled).toBe(true);
        // `resendCode` checks `canResend` itself, so a click that gets past the disabled button
        // still sends nothing.
        resend().click();
        d.http.expectNone(BASE_URL + 'login');

        // The thirtieth tick brings the countdown to 0 and stops the interval.
        vi.advanceTimersByTime(1_000);
        await waitFor(() => !resend().disabled);
        resend().click();
        const req = await d.answer('login', screenCase.toOtpStage);
        // Resending reuses the push id of the login, not the one stored since, so the later OTP
        // request matches the newest code.
        expect(formFields(req)).toEqual(screenCase.loginFields('9876543210', 'push-1'));
        expect(await d.stage()).toBe('otp');
        // The new code starts a new wait.
        await waitFor(() => resend().disabled);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it(`${screenCase.page === 'LoginPage' ? 'turns off' : 'leaves'} the side menu swipe`, async () => {
    const d = await open();
    const menu = d.mounted.fixture.nativeElement.querySelector('ion-menu') as HTMLIonMenuElement;
    // Makes sure the menu checked below is the one the controller hands out, not a leftover from
    // another test.
    expect(await menuController.get()).toBe(menu);
    await d.reachOtpStage();
    await waitFor(() => menu.swipeGesture === screenCase.menuSwipe);
    // Nothing turns it back on for the rest of the run.
    await TestBed.inject(Navigation).setRoot('HomePage');
    // Checked again after the sign-in has left the stack, since leaving the page could have
    // changed the setting back.
    expect(menu.swipeGesture).toBe(screenCase.menuSwipe);
  });
});
