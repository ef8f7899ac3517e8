/*
 * Checks how `loadConfig` turns environment variables into settings, and the helpers that derive
 * limits and print OTPs. Each case passes its own environment object, so variables set on the
 * machine running the tests cannot change the outcome. Defaults are compared in the units the
 * config holds, mostly milliseconds and bytes, while the variables themselves take seconds for
 * durations.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import {
  addressShare,
  backendDir,
  connectionsWithin,
  defaultOrigins,
  loadConfig,
  openFileLimit,
  otpLine,
} from './config';

test('settings come from the environment, with the documented defaults', () => {
  const defaults = loadConfig({});
  assert.equal(defaults.host, '127.0.0.1');
  assert.equal(defaults.apiPort, 8101);
  assert.equal(defaults.uploadPort, 8102);
  assert.equal(defaults.dataDir, path.join(backendDir, '.data'));
  assert.equal(defaults.publicUrl, '');
  assert.deepEqual(defaults.origins, defaultOrigins);
  assert.equal(defaults.fixedOtp, '');
  assert.equal(defaults.otpTtlMs, 600_000);
  assert.equal(defaults.maxPictureBytes, 10 * 1024 * 1024);
  assert.equal(defaults.maxVideoBytes, 100 * 1024 * 1024);
  assert.deepEqual(
    [defaults.headersTimeoutMs, defaults.idleTimeoutMs, defaults.requestTimeoutMs],
    [30_000, 60_000, 14_400_000],
  );
  assert.deepEqual(
    [defaults.otpLockGuesses, defaults.otpGuessWindowMs, defaults.otpLockMs],
    [5, 900_000, 900_000],
  );
  assert.deepEqual([defaults.otpResendMs, defaults.otpSendsPerHour], [30_000, 5]);
  assert.deepEqual(
    [defaults.signInPerAddress, defaults.signInPerDevice, defaults.signInWindowMs],
    [6000, 30, 60_000],
  );

  // Zero is a legal port here, and a legal value for the resend time and the limit per address;
  // the limit per device takes at least 1.
  const set = loadConfig({
    BACKEND_HOST: '0.0.0.0',
    BACKEND_API_PORT: '0',
    BACKEND_UPLOAD_PORT: '9002',
    BACKEND_DATA_DIR: '/tmp/somewhere',
    BACKEND_PUBLIC_URL: 'http://192.168.1.20:8101/',
    BACKEND_ORIGINS: 'http://a.test, capacitor://localhost',
    BACKEND_FIXED_OTP: '123456',
    BACKEND_MAX_VIDEO_BYTES: String(300 * 1024 * 1024),
    BACKEND_IDLE_TIMEOUT_SECONDS: '5',
    BACKEND_OTP_RESEND_SECONDS: '0',
    BACKEND_SIGNIN_PER_ADDRESS: '0',
    BACKEND_SIGNIN_PER_DEVICE: '10',
  });
  assert.equal(set.host, '0.0.0.0');
  assert.equal(set.apiPort, 0);
  assert.equal(set.uploadPort, 9002);
  assert.equal(set.dataDir, '/tmp/somewhere');
  // The trailing slash is cut off.
  assert.equal(set.publicUrl, 'http://192.168.1.20:8101');
  assert.deepEqual(set.origins, ['http://a.test', 'capacitor://localhost']);
  assert.equal(set.fixedOtp, '123456');
  // With no body limit set, it is the largest of 120 MB, the video limit plus 2 MB and 1.4 times
  // the picture limit: here 300 + 2 = 302 MB.
  assert.ok(set.maxBodyBytes > set.maxVideoBytes, 'the body limit grows with the video limit');
  assert.equal(set.idleTimeoutMs, 5000);
  assert.equal(set.otpResendMs, 0);
  assert.equal(set.signInPerAddress, 0, 'no limit per address');
  assert.equal(set.signInPerDevice, 10);
});

test('a setting that makes no sense stops the start with its name', () => {
  // Each value fails a different check: 'eighty' is no number, 70000 is an integer but above
  // 65535, and a request timeout of 10 seconds is shorter than the default 30 for the headers
  // alone.
  for (const [name, value] of [
    ['BACKEND_API_PORT', 'eighty'],
    ['BACKEND_UPLOAD_PORT', '70000'],
    ['BACKEND_MAX_PICTURE_BYTES', '-1'],
    ['BACKEND_PUBLIC_URL', 'example.org'],
    ['BACKEND_TIME_ZONE', 'Mars/Olympus'],
    ['BACKEND_OTP_LOCK_SECONDS', '0'],
    ['BACKEND_REQUEST_TIMEOUT_SECONDS', '10'],
  ]) {
    // Matching the variable's name makes an unrelated error fail the test.
    assert.throws(() => loadConfig({ [name]: value }), new RegExp(name));
  }
});

test('the limits against one address have their documented defaults and settings', () => {
  const defaults = loadConfig({});
  const GB = 1024 * 1024 * 1024;
  assert.deepEqual(
    [defaults.otpNumberSendsPerHour, defaults.otpGuessesPerDay, defaults.maxFieldBytes],
    [30, 100, 8 * 1024 * 1024],
  );
  assert.deepEqual(
    [defaults.inFlightPerAddressBytes, defaults.inFlightTotalBytes],
    [256 * 1024 * 1024, 384 * 1024 * 1024],
  );
  assert.deepEqual(
    [defaults.connectionsPerAddress, defaults.minBodyBytesPerSecond, defaults.slowBodyWindowMs],
    [addressShare(defaults.maxConnections), 1024, 60_000],
  );
  // An eighth of 480 is 60, which leaves 420; an eighth of 100 is only 12, so the minimum of 16
  // applies and leaves 84.
  assert.deepEqual(
    [addressShare(480), addressShare(100)],
    [420, 84],
    'an address may hold all but an eighth, at least 16, of the connections',
  );
  assert.equal(
    loadConfig({ BACKEND_MAX_CONNECTIONS: '200' }).connectionsPerAddress,
    175,
    "the address's share follows the total",
  );
  assert.deepEqual([defaults.uploadQuotaBytes, defaults.minFreeDiskBytes], [GB, GB]);
  // (1024 - 64) / 2 = 480, as each connection may need a socket and a file.
  assert.equal(connectionsWithin(1024), 480, 'a 1,024-file limit leaves 64 spare');
  // The expected value is computed, since the open-file limit differs between machines.
  assert.equal(defaults.maxConnections, connectionsWithin(openFileLimit()));

  // The explicit 0 for connections per address must survive, although a total of 100 would
  // otherwise give a share of 84.
  const set = loadConfig({
    BACKEND_OTP_NUMBER_SENDS_PER_HOUR: '50',
    BACKEND_OTP_GUESSES_PER_DAY: '20',
    BACKEND_MAX_FIELD_BYTES: '4194304',
    BACKEND_IN_FLIGHT_PER_ADDRESS_BYTES: '1048576',
    BACKEND_IN_FLIGHT_TOTAL_BYTES: '2097152',
    BACKEND_CONNECTIONS_PER_ADDRESS: '0',
    BACKEND_MAX_CONNECTIONS: '100',
    BACKEND_MIN_BODY_BYTES_PER_SECOND: '0',
    BACKEND_SLOW_BODY_WINDOW_SECONDS: '30',
    BACKEND_UPLOAD_QUOTA_BYTES: '0',
    BACKEND_MIN_FREE_DISK_BYTES: '5000',
  });
  assert.deepEqual(
    [
      set.otpNumberSendsPerHour,
      set.otpGuessesPerDay,
      set.maxFieldBytes,
      set.inFlightPerAddressBytes,
      set.inFlightTotalBytes,
      set.connectionsPerAddress,
      set.maxConnections,
      set.minBodyBytesPerSecond,
      set.slowBodyWindowMs,
      set.uploadQuotaBytes,
      set.minFreeDiskBytes,
    ],
    [50, 20, 4194304, 1048576, 2097152, 0, 100, 0, 30_000, 0, 5000],
  );
});

test('an OTP line stands apart from the console output around it, and reads the same', () => {
  const otp = { mobile: '9000000001', app: 'M' as const, code: '123456' };
  // The second argument is given because its default depends on the terminal and NO_COLOR. The
  // empty first and last parts come from the line breaks around the text.
  const plain = otpLine(otp, false);
  assert.deepEqual(plain.split('\n'), ['', '  >>> OTP for 9000000001 (M): 123456', '']);
  const terminal = otpLine(otp, true);
  assert.equal(terminal, '\n  >>> \u001b[1;7m OTP for 9000000001 (M): 123456 \u001b[0m\n');
});
