/*
 * Posts sign-in requests to a running backend whose SMS gateway is a fake service, then compares
 * three views of each send: what the gateway received, what the participant is answered and what
 * the console's overview reports. The first two tests share one backend and gateway, and with them
 * the record of the last send; the third starts a backend of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { demo, startConsoleBackend, startFakeService, type FakeService } from './console/testing';
import { assertForPeople, FIXED_OTP } from './testing';

describe('sign-in codes through an SMS gateway', () => {
  let gateway: FakeService;
  let backend: Awaited<ReturnType<typeof startConsoleBackend>>;
  before(async () => {
    gateway = await startFakeService();
    // The 300 ms limit is well under the 1000 ms delay used below, so the silent gateway ends in a
    // timeout and not in a late 200.
    backend = await startConsoleBackend({
      smsUrl: gateway.url,
      smsKey: 'sms-key',
      smsSender: 'DRAVLN',
      smsTimeoutMs: 300,
    });
  });
  after(async () => {
    await backend.stop();
    await gateway.close();
  });

  test("each code goes to the gateway in the event's words, and is no longer printed", async () => {
    // Emptied so that at(-1) below can only find a message sent during this test.
    gateway.received.length = 0;
    for (const [app, mobile, words] of [
      ['M', '9000000001', 'Your Mevora sign-in code is'],
      ['R', '9100000001', 'Your VANTOR sign-in code is'],
    ] as const) {
      const login = await backend.api('login', { app, mobile, gcmId: 'push-x' });
      assert.equal(login.body.responseCode, '200');
      const { body, headers } = gateway.received.at(-1)!;
      assert.deepEqual(body, { to: mobile, from: 'DRAVLN', text: `${words} ${FIXED_OTP}` });
      assert.equal(headers.authorization, 'Bearer sms-key');
      assert.equal(headers['content-type'], 'application/json');
      const verified = await backend.api('verifyOtp', {
        app,
        mobile,
        gcmId: 'push-x',
        otp: FIXED_OTP,
      });
      assert.equal(verified.body.responseCode, '200');
    }
    // sendOtp calls onOtp only when smsUrl is empty.
    assert.equal(backend.otps.length, 0, 'nothing handed to the console');
    const organiser = await backend.signedIn(demo.admin);
    // The send state is kept per config, not per event: M's overview reflects the last send, which
    // was for R.
    assert.equal((await organiser.get('/console/api/events/M/overview')).body.sms.state, 'ok');
  });

  test('a gateway that refuses or is silent makes the login a refusal, and the overview says so', async () => {
    const organiser = await backend.signedIn(demo.admin);
    for (const [answer, detail] of [
      [{ status: 503, body: { error: 'down' } }, /refused the message \(HTTP 503\)/],
      [{ status: 200, body: {}, delayMs: 1000 }, /did not answer within/],
    ] as const) {
      gateway.answer = () => answer;
      const login = await backend.api('login', { app: 'R', mobile: '9100000003', gcmId: 'push-y' });
      // The refusal travels in the body: the HTTP status stays 200 and responseCode '0' marks it.
      assert.equal(login.status, 200);
      assert.equal(login.body.responseCode, '0');
      assert.equal(
        login.body.responseMessage,
        'The OTP could not be sent just now: please try again in a minute.',
      );
      assertForPeople(login.body.responseMessage);
      const { sms } = (await organiser.get('/console/api/events/R/overview')).body;
      assert.equal(sms.state, 'failing');
      assert.match(sms.detail, detail);
    }
    // One successful send is enough to replace the failing state, since only the last outcome is
    // kept.
    gateway.answer = () => ({ status: 200, body: {} });
    const login = await backend.api('login', { app: 'R', mobile: '9100000004', gcmId: 'push-z' });
    assert.equal(login.body.responseCode, '200');
    assert.equal((await organiser.get('/console/api/events/R/overview')).body.sms.state, 'ok');
  });

  test('an unreachable gateway is a refusal too', async () => {
    // Started and closed at once to get a URL where nothing listens, so fetch fails on connecting
    // instead of timing out.
    const closed = await startFakeService();
    await closed.close();
    const offline = await startConsoleBackend({ smsUrl: closed.url });
    try {
      const login = await offline.api('login', { app: 'M', mobile: '9000000003', gcmId: 'push' });
      assert.equal(login.body.responseCode, '0');
      const organiser = await offline.signedIn(demo.mevora);
      const { sms } = (await organiser.get('/console/api/events/M/overview')).body;
      assert.deepEqual(sms, { state: 'failing', detail: 'The SMS gateway could not be reached.' });
    } finally {
      await offline.stop();
    }
  });
});
