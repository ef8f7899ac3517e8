import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FIXED_OTP, startTestBackend, type TestBackend } from './testing';

describe('sign-in', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.stop());

  const gcmOf = (userId: string) =>
    (
      backend.db.prepare('SELECT gcm_id FROM participants WHERE id = ?').get(userId) as {
        gcm_id: string | null;
      }
    ).gcm_id;

  test('Mevora: a participant who needs an OTP signs in through it', async () => {
    const login = await backend.api('login', { app: 'M', mobile: '9000000001', gcmId: 'push-a' });
    assert.equal(login.status, 200);
    assert.equal(login.body.responseCode, '200');
    assert.equal(login.body.directLogin, 'N');
    assert.ok(login.body.responseMessage);
    assert.equal(login.body.userId, undefined, 'no user id before the OTP');
    assert.deepEqual(backend.otps.at(-1), { mobile: '9000000001', app: 'M', code: FIXED_OTP });

    const verified = await backend.api('verifyOtp', {
      mobile: '9000000001',
      gcmId: 'push-a',
      otp: FIXED_OTP,
      app: 'M',
    });
    assert.equal(verified.body.responseCode, '200');
    assert.equal(verified.body.name, 'Anita Rao');
    assert.match(verified.body.userId, /^[0-9a-f]{24}$/);
    assert.equal(gcmOf(verified.body.userId), 'push-a');

    const again = await backend.api('verifyOtp', {
      mobile: '9000000001',
      gcmId: 'push-a',
      otp: FIXED_OTP,
      app: 'M',
    });
    assert.equal(again.body.responseCode, '0', 'an OTP is good for one sign-in');
  });

  test('Mevora: a directly signed-in participant gets the user at once', async () => {
    const login = await backend.api('login', { app: 'M', mobile: '9000000002', gcmId: 'push-b' });
    assert.equal(login.body.responseCode, '200');
    assert.equal(login.body.directLogin, 'Y');
    assert.equal(login.body.userName, 'Rahul Mehta');
    assert.equal(gcmOf(login.body.userId), 'push-b');
  });

  test('VANTOR: login answers the scrapbook status, then the OTP signs in', async () => {
    const withoutScrapbook = await backend.api('login', {
      mobile: '9100000001',
      gcmId: 'push-c',
      app: 'R',
    });
    assert.equal(withoutScrapbook.body.responseCode, '200');
    assert.equal(withoutScrapbook.body.scrap, 'N');
    const withScrapbook = await backend.api('login', {
      mobile: '9100000002',
      gcmId: 'push-d',
      app: 'R',
    });
    assert.equal(withScrapbook.body.scrap, 'Y');
    assert.equal(withScrapbook.body.userId, undefined);

    const verified = await backend.api('verifyOtp', {
      mobile: '9100000002',
      gcmId: 'push-d',
      otp: FIXED_OTP,
      app: 'R',
    });
    assert.equal(verified.body.responseCode, '200');
    assert.equal(verified.body.name, 'Arjun Kapoor');
  });

  test('numbers are registered per event, and an unknown one is refused clearly', async () => {
    for (const [app, mobile, event] of [
      ['M', '9999999999', 'Mevora'],
      ['R', '9000000001', 'VANTOR'],
    ]) {
      const login = await backend.api('login', { app, mobile, gcmId: 'push' });
      assert.equal(login.status, 200);
      assert.equal(login.body.responseCode, '0');
      assert.equal(
        login.body.responseMessage,
        `The mobile number ${mobile} is not registered for the ${event} event`,
      );
    }
  });

  test('wrong OTPs count down the attempts, then the OTP is void', async () => {
    await backend.api('login', { app: 'M', mobile: '9000000003', gcmId: 'push-e' });
    const tryOtp = (otp: string) =>
      backend.api('verifyOtp', { mobile: '9000000003', gcmId: 'push-e', otp, app: 'M' });
    const messages = [];
    for (let i = 0; i < 5; i++) messages.push((await tryOtp('000000')).body);
    assert.ok(messages.every((m) => m.responseCode === '0'));
    assert.deepEqual(
      messages.map((m) => m.responseMessage),
      [
        'Wrong OTP. 4 attempts left',
        'Wrong OTP. 3 attempts left',
        'Wrong OTP. 2 attempts left',
        'Wrong OTP. 1 attempt left',
        'Wrong OTP. No attempts left: please request a new OTP',
      ],
    );
    const late = await tryOtp(FIXED_OTP);
    assert.equal(late.body.responseCode, '0', 'the right OTP no longer helps');
    assert.match(late.body.responseMessage, /request a new one/);

    await backend.api('login', { app: 'M', mobile: '9000000003', gcmId: 'push-e' });
    assert.equal((await tryOtp(FIXED_OTP)).body.responseCode, '200', 'a new login, a new OTP');
  });
});

describe('OTP without a fixed value', () => {
  let backend: TestBackend;
  let clock = Date.now();
  before(async () => {
    backend = await startTestBackend({ fixedOtp: '', now: () => clock });
  });
  after(() => backend.stop());

  test('is six random digits, never in an answer, and expires after ten minutes', async () => {
    const login = await backend.api('login', { app: 'R', mobile: '9100000003', gcmId: 'push-f' });
    const code = backend.otps.at(-1)!.code;
    assert.match(code, /^\d{6}$/);
    assert.ok(!JSON.stringify(login.body).includes(code));
    const stored = JSON.stringify(backend.db.prepare('SELECT * FROM otps').all());
    assert.ok(!stored.includes(`"${code}"`), 'only a digest of the OTP is stored');

    clock += 10 * 60 * 1000 + 1;
    const expired = await backend.api('verifyOtp', {
      mobile: '9100000003',
      gcmId: 'push-f',
      otp: code,
      app: 'R',
    });
    assert.equal(expired.body.responseCode, '0');
    assert.equal(expired.body.responseMessage, 'The OTP has expired: please request a new one');

    await backend.api('login', { app: 'R', mobile: '9100000003', gcmId: 'push-f' });
    const fresh = backend.otps.at(-1)!.code;
    clock += 9 * 60 * 1000;
    const verified = await backend.api('verifyOtp', {
      mobile: '9100000003',
      gcmId: 'push-f',
      otp: fresh,
      app: 'R',
    });
    assert.equal(verified.body.responseCode, '200');
    assert.ok(!JSON.stringify(verified.body).includes(fresh));
  });
});
