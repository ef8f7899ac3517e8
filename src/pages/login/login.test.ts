import { TestBed } from '@angular/core/testing';

import { Navigation } from '../../app/navigation';
import { waitFor } from '../../testing/harness';
import { MEVORA, SignInDriver, sharedSignInTests } from '../../testing/sign-in';
import { CONNECTION_MESSAGE } from '../../platform/feedback';

describe('LoginPage', () => {
  sharedSignInTests(MEVORA);

  describe('Mevora login answers', () => {
    let d: SignInDriver | null = null;
    afterEach(() => {
      d?.close();
      d = null;
    });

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
      expect(d.element.isConnected).toBe(false);
    });

    it('"200" for a direct login without a userId signs nobody in', async () => {
      d = await SignInDriver.open(MEVORA);
      const sent = await d.submitMobile('9876543210');
      await d.answer('login', { responseCode: '200', responseMessage: 'Welcome', userName: 'R' });
      await sent.done;
      expect(await d.toast()).toBe(CONNECTION_MESSAGE);
      expect(d.stored('userId', 'user_name')).toEqual([null, null]);
      expect(await d.stack()).toEqual(['LoginPage']);
      expect(await d.stage()).toBe('mobile');
    });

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
      expect(d.stored('userId', 'user_name')).toEqual([null, null]);
    });

    it('turns off the side menu swipe for the rest of the run', async () => {
      d = await SignInDriver.open(MEVORA);
      const menu = d.mounted.fixture.nativeElement.querySelector('ion-menu') as HTMLIonMenuElement;
      await waitFor(() => menu.swipeGesture === false);
      await TestBed.inject(Navigation).setRoot('HomePage');
      expect(menu.swipeGesture).toBe(false);
    });
  });
});
