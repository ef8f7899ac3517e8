/*
 * Checks how a Rivo login answer with code "200" leads to the OTP stage and which scrap_status it
 * leaves in the store. Each row of answers runs through the same scenario: submit a mobile number,
 * answer the login, then refuse the OTP, with the store read after both answers.
 */
import { RIVO, SignInDriver } from '../../testing/sign-in';

describe('InviteesloginPage', () => {
  describe('Rivo login answers', () => {
    let d: SignInDriver | null = null;
    afterEach(() => {
      d?.close();
      d = null;
    });

    it.each<[Record<string, unknown>, string]>([
      [{ scrap: 'Y' }, 'Y'],
      [{ scrap: 'N', directLogin: 'Y', userId: 'U9', userName: 'Meera' }, 'N'],
      [{}, 'N'],
      [{ scrap: null }, 'N'],
    ])(
      '"200" with %j always asks for the OTP and stores scrap_status %j, kept after a refused OTP',
      async (fields, scrap) => {
        // The store starts with "earlier", so a row without scrap, or with null, shows that the
        // old value is overwritten by "N" and not left standing.
        d = await SignInDriver.open(RIVO, { push_id: 'push-1', scrap_status: 'earlier' });
        let sent = await d.submitMobile('9876543210');
        await d.answer('login', { responseCode: '200', responseMessage: 'OTP sent', ...fields });
        await sent.done;
        expect(await d.toast()).toBe('OTP sent');
        expect(await d.stage()).toBe('otp');
        expect(d.stored('scrap_status', 'userId', 'user_name')).toEqual([scrap, null, null]);

        // The refused OTP must leave scrap_status as the login set it and still store no userId.
        await d.type('0000');
        sent = await d.submit();
        await d.answer('verifyOtp', { responseCode: '0', responseMessage: 'Invalid OTP' });
        await sent.done;
        expect(await d.toast()).toBe('Invalid OTP');
        expect(d.stored('scrap_status', 'userId')).toEqual([scrap, null]);
      },
    );
  });
});
