/*
 * Checks what a Mevora login answered with "200" does to the store, the toast and the page stack.
 * Three outcomes are covered: a direct login that opens the welcome screen, a direct login without
 * a userId that leaves the user on the mobile stage, and directLogin "N", which moves on to the
 * OTP. Each test submits a number, answers the request and awaits the submit before it asserts.
 */
import { MEVORA, SignInDriver } from '../../testing/sign-in';
import { SIGN_IN_INCOMPLETE_MESSAGE } from '../../families/sign-in/sign-in-screen';

describe('LoginPage', () => {
  describe('Mevora login answers', () => {
    let d: SignInDriver | null = null;
    // Closing the driver here and not in the test body also covers a test whose assertion throws.
    // The optional call allows for a test that failed before its driver was opened.
    afterEach(() => {
      d?.close();
      d = null;
    });

    // The rows pin two conversions: the number 42 is stored as the text "42", and an absent or
    // null userName as empty text. Lower-case "n" counts as a direct login.
    it.each<[string, Record<string, unknown>, string, string]>([
      ['without directLogin', { userId: 'U1', userName: 'Ravi' }, 'U1', 'Ravi'],
      ['with directLogin "Y"', { directLogin: 'Y', userId: 'U1', userName: 'Ravi' }, 'U1', 'Ravi'],
      ['with directLogin "n"', { directLogin: 'n', userId: 42, userName: 'Ravi' }, '42', 'Ravi'],
      ['without a userName', { userId: 'U1' }, 'U1', ''],
      ['with a null userName', { directLogin: '', userId: 'U1', userName: null }, 'U1', ''],
    ])('"200" %s signs in at once and opens the welcome screen', async (_, fields, id, name) => {
      d = await SignInDriver.open(MEVORA);
      const sent = await d.submitMobile('9876543210');
      await d.answer('login', { responseCode: '200', responseMessage: 'Welcome', ...fields });
      await sent.done;
      expect(await d.toast()).toBe('Welcome');
      expect(d.stored('userId', 'user_name')).toEqual([id, name]);
      expect(await d.stack()).toEqual(['WelcomePage']);
      // The sign-in element has left the document, so the page was replaced and not merely
      // covered.
      expect(d.element.isConnected).toBe(false);
    });

    it.each([
      [
        'its message',
        { responseMessage: 'Your access starts on Monday' },
        'Your access starts on Monday',
      ],
      ['no message', {}, SIGN_IN_INCOMPLETE_MESSAGE],
    ])(
      '"200" for a direct login without a userId signs nobody in and tells %s',
      async (_, extra, toast) => {
        d = await SignInDriver.open(MEVORA);
        const sent = await d.submitMobile('9876543210');
        await d.answer('login', { responseCode: '200', userName: 'R', ...extra });
        await sent.done;
        expect(await d.toast()).toBe(toast);
        // The answer did carry the userName "R"; without a userId it must not be stored either.
        expect(d.stored('userId', 'user_name')).toEqual([null, null]);
        expect(await d.stack()).toEqual(['LoginPage']);
        expect(await d.stage()).toBe('mobile');
      },
    );

    it('"200" with directLogin "N" asks for the OTP and stores nothing yet', async () => {
      d = await SignInDriver.open(MEVORA);
      const sent = await d.submitMobile('9876543210');
      await d.answer('login', {
        responseCode: '200',
        responseMessage: 'OTP sent to your mobile',
        directLogin: 'N',
        userId: 'U1',
        userName: 'Ravi',
      });
      await sent.done;
      expect(await d.toast()).toBe('OTP sent to your mobile');
      expect(await d.stage()).toBe('otp');
      // The answer carries "U1" and "Ravi", yet both stay out of the store while the OTP is still
      // open.
      expect(d.stored('userId', 'user_name')).toEqual([null, null]);
    });
  });
});
