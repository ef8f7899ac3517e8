/*
 * Checks how loadConfig turns environment variables into settings: the defaults of an empty
 * environment, the conversion of given values, and the refusal of unusable ones.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { defaultPushApiUrl, loadConfig, repoDir } from '../config';

test("the console's, SMS and push settings come from the environment, with their defaults", () => {
  const defaults = loadConfig({});
  assert.equal(defaults.consoleDir, path.join(repoDir, 'dist', 'console', 'browser'));
  assert.deepEqual(
    [defaults.consoleDemoPassword, defaults.consoleIdleMs, defaults.smsUrl, defaults.pushAppId],
    ['', 30 * 60_000, '', ''],
  );
  assert.equal(defaults.pushApiUrl, defaultPushApiUrl);

  const set = loadConfig({
    BACKEND_CONSOLE_DIR: '/srv/console',
    BACKEND_CONSOLE_DEMO_PASSWORD: ' a demo password ',
    BACKEND_CONSOLE_IDLE_MINUTES: '5',
    BACKEND_CONSOLE_LOCK_GUESSES: '3',
    BACKEND_SMS_URL: 'https://sms.test/send',
    BACKEND_SMS_KEY: 'k',
    BACKEND_SMS_SENDER: 'DRAVLN',
    BACKEND_SMS_TIMEOUT_SECONDS: '3',
    BACKEND_PUSH_APP_ID: 'app',
    BACKEND_PUSH_REST_KEY: 'rest',
    BACKEND_PUSH_API_URL: 'http://127.0.0.1:9999/notifications',
  });
  // Spaces around the demo password are trimmed, and the idle time is given in minutes but kept in
  // milliseconds: 5 becomes 300,000.
  assert.deepEqual(
    [set.consoleDir, set.consoleDemoPassword, set.consoleIdleMs, set.consoleLockGuesses],
    ['/srv/console', 'a demo password', 5 * 60_000, 3],
  );
  // The SMS timeout is given in seconds, so 3 becomes 3,000 ms.
  assert.deepEqual(
    [set.smsUrl, set.smsKey, set.smsSender, set.smsTimeoutMs],
    ['https://sms.test/send', 'k', 'DRAVLN', 3000],
  );
  assert.deepEqual(
    [set.pushAppId, set.pushRestKey, set.pushApiUrl],
    ['app', 'rest', 'http://127.0.0.1:9999/notifications'],
  );

  // An address without a scheme, one that is not HTTP, and a zero idle time. Each is tried alone,
  // and the error must name the variable at fault.
  for (const [name, value] of [
    ['BACKEND_SMS_URL', 'sms.test/send'],
    ['BACKEND_PUSH_API_URL', 'ftp://x'],
    ['BACKEND_CONSOLE_IDLE_MINUTES', '0'],
  ]) {
    assert.throws(() => loadConfig({ [name]: value }), new RegExp(name));
  }
});
