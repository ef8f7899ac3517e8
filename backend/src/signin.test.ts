/*
 * Exercises sign-in over HTTP, from login through verifyOtp, against real backends. Each suite
 * starts its own backend with its own limits and, where time matters, a clock variable that the
 * tests move by hand. Tests within a suite share that backend and its database and run in order,
 * so they keep apart by using other numbers or by jumping far enough ahead that earlier guesses
 * and sends have aged out. Codes are read from backend.otps, which records what was sent. A
 * refusal is told by responseCode '0' in the body, as the HTTP status stays 200.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API_PATH } from './server';
import {
  assertForPeople,
  FIXED_OTP,
  postFrom,
  startTestBackend,
  type Answer,
  type TestBackend,
} from './testing';

describe('sign-in', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.stop());

  // Reads the column directly, to show that sign-in stored the push id on the participant's row.
  // An unknown id gives no row, and the property access then fails the test.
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
    // The user id is what names a user in later requests, so handing it out here would make the
    // OTP pointless.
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
    // Twelve random bytes written as hex give 24 characters.
    assert.match(verified.body.userId, /^[0-9a-f]{24}$/);
    assert.equal(gcmOf(verified.body.userId), 'push-a');

    // Exactly the request that just succeeded, so the only thing that can have changed the answer
    // is that the code has been used.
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

  // The scrapbook status comes with the login answer, before any OTP is entered, while the user id
  // is still held back.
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
    // The second pair is the telling one: 9000000001 is a participant of the other event, so a
    // lookup by number alone would wrongly find it.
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

  test('wrong OTPs count down the attempts, and the fifth locks the number', async () => {
    await backend.api('login', { app: 'M', mobile: '9000000003', gcmId: 'push-e' });
    const tryOtp = (otp: string) =>
      backend.api('verifyOtp', { mobile: '9000000003', gcmId: 'push-e', otp, app: 'M' });
    const messages = [];
    // The guesses go one after another because each message depends on the count left by the one
    // before; sent in parallel, their order would not be fixed.
    for (let i = 0; i < 5; i++) messages.push((await tryOtp('000000')).body);
    assert.ok(messages.every((m) => m.responseCode === '0'));
    assert.deepEqual(
      messages.slice(0, 4).map((m) => m.responseMessage),
      [
        'Wrong OTP. 4 attempts left',
        'Wrong OTP. 3 attempts left',
        'Wrong OTP. 2 attempts left',
        'Wrong OTP. 1 attempt left',
      ],
    );
    assert.match(
      messages[4].responseMessage,
      /^Wrong OTP\. This number is locked .* try again at /,
    );
    // The lock is checked ahead of the code, so even the right one is turned away, and the login
    // below shows that a new code is no way round it.
    const late = await tryOtp(FIXED_OTP);
    assert.equal(late.body.responseCode, '0', 'the right OTP no longer helps');
    assert.match(late.body.responseMessage, /locked/);
    const again = await backend.api('login', { app: 'M', mobile: '9000000003', gcmId: 'push-e' });
    assert.equal(again.body.responseCode, '0', 'no new code while locked');
  });
});

describe('sign-in limits', () => {
  // The messages state times of day that match this UTC start, so moving it means changing the
  // expected texts, such as 4:36 PM, as well.
  const start = Date.UTC(2026, 11, 23, 16, 20, 0);
  const second = 1000;
  const minute = 60 * second;
  let clock = start;
  let backend: TestBackend;
  // Two bounds work together: 3 wrong guesses use up one code, while 5 within 15 minutes lock the
  // number whatever code they were aimed at. The backend reads the time through the closure, so
  // assigning clock takes effect at the next request.
  const limits = {
    now: () => clock,
    otpMaxAttempts: 3,
    otpLockGuesses: 5,
    otpGuessWindowMs: 15 * minute,
    otpLockMs: 15 * minute,
    otpResendMs: 30 * second,
    otpSendsPerHour: 5,
  };
  before(async () => {
    backend = await startTestBackend(limits);
  });
  after(() => backend.stop());

  // Every refusal met on the way reads as words for people.
  const checked = (answer: Answer) => {
    if (answer.body.responseCode === '0') assertForPeople(answer.body.responseMessage);
    return answer.body;
  };
  const login = (mobile: string, app = 'M') =>
    backend.api('login', { app, mobile, gcmId: 'push' }).then(checked);
  const verify = (mobile: string, otp: string, app = 'M') =>
    backend.api('verifyOtp', { mobile, gcmId: 'push', otp, app }).then(checked);

  // The first code takes 3 wrong guesses and is used up. The second would allow 3 more, but only 2
  // of the 5 before the lock remain, so its first wrong guess leaves 1 and its second locks the
  // number.
  test('wrong guesses count across re-issued codes, and lock the number until a stated time', async () => {
    clock = start;
    assert.equal((await login('9000000001')).responseCode, '200');
    const first = [];
    for (let i = 0; i < 3; i++) first.push((await verify('9000000001', '111111')).responseMessage);
    assert.deepEqual(first, [
      'Wrong OTP. 2 attempts left',
      'Wrong OTP. 1 attempt left',
      'Wrong OTP. No attempts left: please request a new OTP',
    ]);

    // One second past the 30 that must lie between two codes.
    clock += 31 * second;
    assert.equal((await login('9000000001')).responseCode, '200', 'a new code');
    assert.equal(
      (await verify('9000000001', '222222')).responseMessage,
      'Wrong OTP. 1 attempt left',
      'the new code brings no new guesses',
    );
    // The fifth wrong guess, at 16:20:31: locked for 15 minutes, until 16:35:31.
    assert.equal(
      (await verify('9000000001', '333333')).responseMessage,
      'Wrong OTP. This number is locked after too many wrong OTPs: please try again at 4:36 PM.',
    );
    // The array's elements are awaited in order, so both requests are made while the lock holds.
    // The end of the lock, 16:35:31, is rounded up to the next full minute, so that someone who
    // returns at the stated time is not refused again.
    for (const refused of [await verify('9000000001', FIXED_OTP), await login('9000000001')]) {
      assert.equal(refused.responseCode, '0');
      assert.equal(
        refused.responseMessage,
        'This number is locked after too many wrong OTPs: please try again at 4:36 PM.',
      );
    }
    // This is 16:35:21, ten seconds before the lock ends. So near the end the message counts
    // seconds instead of naming a time.
    clock += 14 * minute + 50 * second;
    assert.match(
      (await login('9000000001')).responseMessage,
      /^This number is locked .* try again in 10 seconds\.$/,
    );

    // Exactly 16:35:31: the lock no longer holds at the very moment it ends.
    clock += 10 * second;
    assert.equal((await login('9000000001')).responseCode, '200', 'the lock is over');
    const verified = await verify('9000000001', FIXED_OTP);
    assert.equal(verified.responseCode, '200');
    assert.equal(verified.name, 'Anita Rao');
  });

  test('wrong guesses older than the window no longer count', async () => {
    // Two hours on, past the guess window and the hourly send count of the test before.
    clock = start + 2 * 60 * minute;
    await login('9000000003');
    for (let i = 0; i < 2; i++) await verify('9000000003', '111111');
    clock += 31 * second;
    await login('9000000003');
    for (let i = 0; i < 2; i++) await verify('9000000003', '111111');
    // Four wrong guesses stand here, one short of the lock. After 16 minutes the latest of them is
    // older than the 15-minute window, so the next one counts as the first: 3 for the new code
    // less 1 leaves 2, where a fifth in the window would have locked the number.
    clock += 16 * minute;
    await login('9000000003');
    assert.equal(
      (await verify('9000000003', '111111')).responseMessage,
      'Wrong OTP. 2 attempts left',
    );
  });

  test('a number gets a new code at most every 30 seconds and 5 times an hour', async () => {
    clock = start + 4 * 60 * minute;
    // Counts what was really sent, so a refusal that still sent a code would show up.
    const sent = () => backend.otps.filter((o) => o.mobile === '9100000004').length;
    assert.equal((await login('9100000004', 'R')).responseCode, '200');
    clock += 10 * second;
    const soon = await login('9100000004', 'R');
    assert.equal(soon.responseCode, '0');
    assert.equal(
      soon.responseMessage,
      'An OTP was just sent to this number: you can ask for a new one in 20 seconds.',
    );
    assert.equal(sent(), 1);
    // The refused request must not replace or void the code sent ten seconds earlier. Using that
    // code does not take it off the hourly count either: it is still the first of the five.
    assert.equal(
      (await verify('9100000004', FIXED_OTP, 'R')).responseCode,
      '200',
      'the first code still holds',
    );

    // Codes 2 to 5 go out at 20:20:40, 20:21:10, 20:21:40 and 20:22:10. The last three are exactly
    // 30 seconds after the one before, so the interval itself is already enough.
    for (let i = 2; i <= 5; i++) {
      clock += 30 * second;
      assert.equal((await login('9100000004', 'R')).responseCode, '200', `code ${i}`);
    }
    clock += 30 * second;
    const sixth = await login('9100000004', 'R');
    assert.equal(sixth.responseCode, '0');
    // The first code went out at 20:20:00; an hour later a sixth may.
    assert.equal(
      sixth.responseMessage,
      'Too many OTPs were sent to this number in the last hour: please try again at 9:20 PM.',
    );
    assert.equal(sent(), 5);
    // This is 21:20:00, the very minute the refusal named, when the first code is exactly an hour
    // old.
    clock = start + 5 * 60 * minute;
    assert.equal((await login('9100000004', 'R')).responseCode, '200');

    // A participant signed in without an OTP is sent no code, and so meets no code limit.
    for (let i = 0; i < 3; i++) assert.equal((await login('9000000002')).directLogin, 'Y');
  });
});

// Here the bounds are kept per asking address, with wider ones per number on top: 2 codes an hour
// for one address but 4 for the number, and 12 wrong guesses a day for the number from wherever
// they come.
describe('sign-in from several addresses', () => {
  const start = Date.UTC(2026, 11, 23, 10, 0, 0);
  const second = 1000;
  const minute = 60 * second;
  let clock = start;
  let backend: TestBackend;
  before(async () => {
    backend = await startTestBackend({
      // Random codes, so that a guess can be wrong for every code sent.
      fixedOtp: '',
      now: () => clock,
      otpMaxAttempts: 3,
      otpLockGuesses: 5,
      otpGuessWindowMs: 15 * minute,
      otpLockMs: 15 * minute,
      otpResendMs: 30 * second,
      otpSendsPerHour: 2,
      otpNumberSendsPerHour: 4,
      otpGuessesPerDay: 12,
    });
  });
  after(() => backend.stop());

  // The participant's own address; the other loopback addresses play strangers. All of them send
  // the same gcmId, so only the address tells them apart.
  const OWN = '127.0.0.1';
  const checked = (answer: Answer) => {
    if (answer.body.responseCode === '0') assertForPeople(answer.body.responseMessage);
    return answer.body;
  };
  const login = (from: string, mobile: string) =>
    postFrom(from, backend.apiUrl + API_PATH + 'login', { app: 'M', mobile, gcmId: 'g' }).then(
      checked,
    );
  const verify = (from: string, mobile: string, otp: string) =>
    postFrom(from, backend.apiUrl + API_PATH + 'verifyOtp', {
      app: 'M',
      mobile,
      gcmId: 'g',
      otp,
    }).then(checked);
  const lastCode = () => backend.otps.at(-1)!.code;
  /** A code that is none of those sent. */
  const wrong = () => {
    // Takes the lowest six-digit number not among the codes sent, starting at 000000. A fixed
    // guess could by chance equal a random code and make the tests fail now and then. It is worked
    // out at each call, since more codes may have gone out.
    const sent = new Set(backend.otps.map((o) => o.code));
    let guess = 0;
    while (sent.has(String(guess).padStart(6, '0'))) guess += 1;
    return String(guess).padStart(6, '0');
  };

  test("another address's logins and wrong codes neither void nor lock the participant's code", async () => {
    clock = start;
    assert.equal((await login(OWN, '9000000001')).responseCode, '200');
    // Kept before the next login, because lastCode gives the newest code whoever asked for it.
    const own = lastCode();
    // Sent at the same moment as the first, so the 30 seconds between codes are also counted per
    // address.
    assert.equal((await login('127.0.0.2', '9000000001')).responseCode, '200', 'a second code');
    const guesses = [];
    // Three guesses use up the stranger's code, the fourth only adds to the count, and the fifth
    // reaches the lock, set at 10:00 for 15 minutes. The sixth is refused without being weighed,
    // so its message lacks the "Wrong OTP" opening.
    for (let i = 0; i < 6; i++)
      guesses.push((await verify('127.0.0.2', '9000000001', wrong())).responseMessage);
    assert.deepEqual(guesses.slice(0, 3), [
      'Wrong OTP. 2 attempts left',
      'Wrong OTP. 1 attempt left',
      'Wrong OTP. No attempts left: please request a new OTP',
    ]);
    assert.match(guesses[4], /^Wrong OTP\. This number is locked .* at 10:15 AM\.$/);
    assert.match(guesses[5], /^This number is locked/);
    assert.match(
      (await login('127.0.0.2', '9000000001')).responseMessage,
      /^This number is locked/,
    );

    const verified = await verify(OWN, '9000000001', own);
    assert.equal(verified.responseCode, '200', 'the first code still holds, from its own address');
    assert.equal(verified.name, 'Anita Rao');
  });

  test('codes are sent per address up to their limit, and per number up to its own', async () => {
    clock = start + 2 * 60 * minute;
    const mobile = '9000000003';
    assert.equal((await login('127.0.0.2', mobile)).responseCode, '200');
    clock += 30 * second;
    assert.equal((await login('127.0.0.2', mobile)).responseCode, '200');
    clock += 30 * second;
    assert.match(
      (await login('127.0.0.2', mobile)).responseMessage,
      /^Too many OTPs were sent to this number in the last hour: please try again at 1:00 PM\.$/,
    );
    assert.equal((await login(OWN, mobile)).responseCode, '200', 'the participant still gets one');
    const own = lastCode();
    assert.equal((await login('127.0.0.3', mobile)).responseCode, '200');
    // Four codes in the hour: the number's own bound, whoever asks next.
    assert.match(
      (await login('127.0.0.4', mobile)).responseMessage,
      /^Too many OTPs were sent to this number in the last hour/,
    );
    assert.equal((await verify(OWN, mobile, own)).responseCode, '200', 'the code sent holds');
  });

  test("past a day's wrong codes for a number, only the address that asked for a code is heard", async () => {
    clock = start + 4 * 60 * minute;
    const mobile = '9100000005';
    const post = (from: string, endpoint: string, fields: Record<string, string>) =>
      postFrom(from, backend.apiUrl + API_PATH + endpoint, {
        app: 'R',
        mobile,
        gcmId: 'g',
        ...fields,
      }).then(checked);
    assert.equal((await post(OWN, 'login', {})).responseCode, '200');
    const own = lastCode();
    // Twelve wrong codes from three addresses: the day's worth for this number.
    let weighed = 0;
    // No address may try more than 5 before its own lock, so it takes three of them to reach 12. A
    // fifth guess that sets the lock is still weighed.
    for (const [from, tries] of [
      ['127.0.0.2', 5],
      ['127.0.0.3', 5],
      ['127.0.0.4', 2],
    ] as const) {
      for (let i = 0; i < tries; i++) {
        // Only a weighed guess is answered with "Wrong OTP" at the start; refusals by a lock or by
        // the day's bound open differently, so this counts real comparisons.
        if (/^Wrong OTP/.test((await post(from, 'verifyOtp', { otp: wrong() })).responseMessage))
          weighed += 1;
      }
    }
    assert.equal(weighed, 12);
    // Neither address is locked, with two guesses from the first and none from the second, so the
    // refusal can only come from the day's bound. The code tried is the right one, which shows
    // that it is not even compared.
    for (const from of ['127.0.0.4', '127.0.0.5']) {
      assert.equal(
        (await post(from, 'verifyOtp', { otp: own })).responseMessage,
        'Too many wrong OTPs were tried for this number today: please request a new OTP and enter it on this device.',
        'not weighed, even when right',
      );
    }
    assert.equal((await post(OWN, 'verifyOtp', { otp: own })).responseCode, '200');

    // The asking address still has its code weighed, once: a wrong one voids it.
    clock += minute;
    // Second code within the hour for this address, which is also its last. Below the day's bound
    // a code would allow three guesses; past it a single wrong one ends it.
    await post(OWN, 'login', {});
    assert.equal(
      (await post(OWN, 'verifyOtp', { otp: wrong() })).responseMessage,
      'Wrong OTP. Too many wrong OTPs were tried for this number today: please request a new OTP',
    );
    // Both earlier codes are now at least an hour old, so this address may ask again. The day's
    // bound still stands, yet the right code is accepted at the first try.
    clock += 60 * minute;
    await post(OWN, 'login', {});
    assert.equal((await post(OWN, 'verifyOtp', { otp: lastCode() })).responseCode, '200');

    clock += 24 * 60 * minute;
    await post(OWN, 'login', {});
    // This address never asked for a code, so it is measured against the 5 guesses before a lock
    // and not the 3 of a code: 5 less 1 leaves 4.
    assert.equal(
      (await post('127.0.0.5', 'verifyOtp', { otp: wrong() })).responseMessage,
      'Wrong OTP. 4 attempts left',
      'a day later the wrong codes are weighed again',
    );
  });
});

// Everyone shares one address here, so the phones are told apart by the gcmId they send. The bound
// per address is set to 1000 to keep it out of the way, while one phone gets 8 requests.
describe('sign-in at a venue: one address, many phones', () => {
  const start = Date.UTC(2026, 11, 23, 11, 0, 0);
  const second = 1000;
  const minute = 60 * second;
  let clock = start;
  let backend: TestBackend;
  before(async () => {
    backend = await startTestBackend({
      fixedOtp: '',
      now: () => clock,
      otpMaxAttempts: 3,
      otpLockGuesses: 5,
      otpLockMs: 15 * minute,
      otpResendMs: 30 * second,
      otpSendsPerHour: 2,
      signInPerDevice: 8,
      signInPerAddress: 1000,
    });
  });
  after(() => backend.stop());

  const VENUE = '127.0.0.2';
  const checked = (answer: Answer) => {
    if (answer.body.responseCode === '0') assertForPeople(answer.body.responseMessage);
    return answer.body;
  };
  const signInPost = (device: string, endpoint: string, fields: Record<string, string>) =>
    postFrom(VENUE, backend.apiUrl + API_PATH + endpoint, {
      app: 'M',
      gcmId: device,
      ...fields,
    }).then(checked);
  const login = (device: string, mobile: string) => signInPost(device, 'login', { mobile });
  const verify = (device: string, mobile: string, otp: string) =>
    signInPost(device, 'verifyOtp', { mobile, otp });
  const lastCode = () => backend.otps.at(-1)!.code;
  // The next number up, wrapping from 999999 to 000000 and padded to six digits, so it always
  // differs from the code given.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  test("a phone guessing at another's number locks only itself; the owner's phone signs in", async () => {
    clock = start;
    const mobile = '9000000001';
    assert.equal((await login('owner', mobile)).responseCode, '200');
    const own = lastCode();
    const guesses = [];
    // This phone asked for no code, so it starts from the 5 guesses before a lock: 4, 3, 2 and 1
    // left, then locked from 11:00 until 11:15, and the sixth is not weighed.
    for (let i = 0; i < 6; i++)
      guesses.push((await verify('prank', mobile, wrong(own))).responseMessage);
    assert.deepEqual(guesses.slice(0, 4), [
      'Wrong OTP. 4 attempts left',
      'Wrong OTP. 3 attempts left',
      'Wrong OTP. 2 attempts left',
      'Wrong OTP. 1 attempt left',
    ]);
    assert.match(guesses[4], /^Wrong OTP\. This number is locked .* at 11:15 AM\.$/);
    assert.match(guesses[5], /^This number is locked/);
    assert.match((await login('prank', mobile)).responseMessage, /^This number is locked/);
    // The right code, refused because this phone is locked.
    assert.match((await verify('prank', mobile, own)).responseMessage, /^This number is locked/);

    // The owner's code kept its attempts, and the owner's phone is heard at it.
    assert.equal(
      (await verify('owner', mobile, wrong(own))).responseMessage,
      'Wrong OTP. 2 attempts left',
    );
    // Signs in although the other phone's lock still runs, as the clock has not moved.
    const verified = await verify('owner', mobile, own);
    assert.equal(verified.responseCode, '200');
    assert.equal(verified.name, 'Anita Rao');
    clock += 31 * second;
    assert.equal((await login('owner', mobile)).responseCode, '200', 'and may ask again');
  });

  test('a phone asking for codes in a loop is refused them, and every other phone is heard', async () => {
    clock = start + 60 * minute;
    const mobile = '9000000003';
    const answers = [];
    // Requests at 12:00:00, 12:00:31 and 12:01:02 clear the 30-second interval, so what stops the
    // third is the limit of 2 codes an hour.
    for (let i = 0; i < 3; i++) {
      answers.push((await login('loop', mobile)).responseMessage);
      clock += 31 * second;
    }
    assert.equal(answers.filter((m) => /^An OTP has been sent/.test(m)).length, 2);
    assert.match(answers[2], /^Too many OTPs were sent to this number in the last hour/);
    // Eight sign-in requests a minute from one phone: past them it is refused any sign-in.
    const burst = [];
    // At 12:01:33 the request from 12:01:02 is still within the minute, so seven of these bring
    // the phone to 8 and the last one is the ninth. Most of the seven are refused as well, for
    // asking again too soon, which is why only messages about the phone are counted below.
    for (let i = 0; i < 8; i++) burst.push((await login('loop', '9000000004')).responseMessage);
    assert.equal(
      burst.at(-1),
      'Too many sign-in attempts from this phone: please try again in 60 seconds.',
    );
    assert.equal(burst.filter((m) => /from this phone/.test(m)).length, 1);

    // Behind the same address, the number's owner gets a code and signs in with it, and so does
    // the next phone, for another number.
    for (const [device, number] of [
      ['owner-3', mobile],
      ['owner-4', '9000000004'],
    ]) {
      // The number 9000000004 was just asked for by the looping phone, so this also shows that
      // neither its interval nor its refusal carries over to another phone.
      assert.equal((await login(device, number)).responseCode, '200', number);
      assert.equal((await verify(device, number, lastCode())).responseCode, '200', number);
    }
  });
});

describe('sign-in requests per address', () => {
  let clock = Date.UTC(2026, 11, 23, 9, 0, 0);
  let backend: TestBackend;
  before(async () => {
    backend = await startTestBackend({
      now: () => clock,
      signInPerAddress: 3,
      signInWindowMs: 60_000,
    });
  });
  after(() => backend.stop());

  test('an address past the limit is refused sign-ins for the window, and nothing else', async () => {
    // Signing in this participant takes one request, as no OTP is needed, and that is the first of
    // the three allowed.
    const userId = await backend.signIn('M', '9000000002');
    // Both kinds of request count towards the limit, even though neither can succeed: one names an
    // unregistered number, the other a code that is not valid.
    const tries = [
      () => backend.api('login', { app: 'M', mobile: '9999999999', gcmId: 'g' }),
      () => backend.api('verifyOtp', { app: 'M', mobile: '9000000001', gcmId: 'g', otp: '1' }),
    ];
    const second = await tries[0]();
    assert.match(second.body.responseMessage, /not registered/, 'two of three');
    await tries[1]();
    // Half a window after the three requests, yet the refusal states a full 60 seconds: the wait
    // runs from the first refused request and not from the first one counted.
    clock += 30_000;
    for (const attempt of tries) {
      const refused = await attempt();
      assert.equal(refused.status, 200);
      assert.equal(refused.body.responseCode, '0');
      assert.equal(
        refused.body.responseMessage,
        'Too many sign-in attempts from this network: please try again in 60 seconds.',
      );
      assertForPeople(refused.body.responseMessage);
    }
    const feed = await backend.api('message', { userId, mode: '3', app: 'M' });
    assert.equal(feed.body.responseCode, '200', 'other requests go on');

    // The first refusal came at 30 seconds and this is 89, so 1 of its 60 seconds is left. Had the
    // second refusal or this one restarted the wait, more would remain.
    clock += 59_000;
    assert.match(
      (await tries[0]()).body.responseMessage,
      /in 1 second\.$/,
      'refusals do not lengthen it',
    );
    clock += 1_000;
    // Being told that the number is not registered means that the request got past the limit to
    // the lookup.
    assert.match((await tries[0]()).body.responseMessage, /not registered/);
  });
});

describe('OTP without a fixed value', () => {
  let backend: TestBackend;
  // Stands still unless the test moves it, so expiry does not depend on how long the test runs.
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
    // Looks for the code as a whole JSON string, quotes included, so the same six digits turning
    // up inside a digest or a timestamp do not fail the test.
    assert.ok(!stored.includes(`"${code}"`), 'only a digest of the OTP is stored');

    // One millisecond past the ten minutes.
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
    // Nine minutes after the fresh code was sent, still within its ten, so the expiry of the old
    // code has no bearing on the new one.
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
