// `npm start` hands the app's origin to the backend, read by the backend's own settings.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { defaultOrigins, loadConfig } from '../backend/src/config.ts';
import { backendEnv } from './start.mjs';

test('the app on another port may read the backend answers, beside the default origins', () => {
  const env = backendEnv({ PATH: '/bin' }, '9000', defaultOrigins);
  const { origins } = loadConfig(env);
  assert.deepEqual(origins, [...defaultOrigins, 'http://127.0.0.1:9000', 'http://localhost:9000']);
  assert.equal(env.PATH, '/bin');
  // The default port's origins are among the defaults already.
  assert.deepEqual(loadConfig(backendEnv({}, '8100', defaultOrigins)).origins, defaultOrigins);
});

test('a BACKEND_ORIGINS that is set stays the whole list', () => {
  for (const given of ['http://a.test', ' http://a.test, capacitor://localhost ']) {
    const env = { BACKEND_ORIGINS: given };
    assert.equal(backendEnv(env, '9000', defaultOrigins), env);
  }
  assert.deepEqual(
    loadConfig(backendEnv({ BACKEND_ORIGINS: 'http://a.test' }, '9000', defaultOrigins)).origins,
    ['http://a.test'],
  );
  // A blank one means the defaults, as the backend reads it, and so gets the app's origin too.
  assert.ok(
    loadConfig(backendEnv({ BACKEND_ORIGINS: ' ' }, '9000', defaultOrigins)).origins.includes(
      'http://127.0.0.1:9000',
    ),
  );
});
