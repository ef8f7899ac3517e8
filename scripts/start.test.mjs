// `npm start` hands the app's origin to the backend and the backend's addresses to the app, each
// read by the other's own settings.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { defaultOrigins, loadConfig } from '../backend/src/config.ts';
import { startBackend } from '../backend/src/server.ts';
import * as settings from '../src/settings.ts';
import { defineArgs } from './ng.mjs';
import { appEnv, backendEnv, portProblem, portTaken, portUses } from './start.mjs';

test('the app on another port may read the backend answers, beside the default origins', () => {
  // backendEnv joins the origins into one comma-separated string and loadConfig splits it again,
  // so this checks both ends of the hand-over. The comparison is order-sensitive: the defaults
  // come first, then the app's two names.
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
    // Strict equality on objects compares identity: a set value must return the very same env
    // object, not a copy. The second value's outer blanks also show that trim() only decides
    // whether it is blank and does not rewrite it.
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

// Moving the backend's ports moves the app's requests with them.

const { BASE_URL, UPLOAD_BASE_URL, IMAGE_BASE_URL } = settings;
/**
 * appEnv looks these up by name and takes only each one's path; host and port come from the
 * backend.
 */
const defaults = { BASE_URL, UPLOAD_BASE_URL, IMAGE_BASE_URL };

test('the app is built for the ports the backend listens on', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-start-'));
  // Port 0 lets the system pick free ports, so the test cannot collide with a running backend. The
  // ports chosen are read back from the URLs below.
  const backend = await startBackend({ apiPort: 0, uploadPort: 0, dataDir, onOtp: () => {} });
  try {
    const port = (url) => new URL(url).port;
    const env = { PATH: '/bin', BACKEND_API_PORT: port(backend.apiUrl) };
    env.BACKEND_UPLOAD_PORT = port(backend.uploadUrl);
    // The same env feeds both calls. Had the API server got port 40001, loadConfig would read
    // '40001' as apiPort, and appEnv would join the root ending in :40001 to the default's path.
    const app = appEnv(env, loadConfig(env), defaults);
    assert.equal(app.PATH, '/bin');
    assert.equal(app.BASE_URL, `${backend.apiUrl}/mevora/index.php/webService/api/`);
    assert.equal(app.UPLOAD_BASE_URL, `${backend.uploadUrl}/mevora/index.php/webService/api/`);
    // What the app asks at these addresses, the backend answers.
    const form = new FormData();
    form.append('app', 'R');
    const about = await fetch(`${app.BASE_URL}viewAboutUs`, { method: 'POST', body: form });
    assert.equal((await about.json()).responseCode, '200');
    const upload = await fetch(`${app.UPLOAD_BASE_URL}message`, { method: 'POST', body: form });
    assert.equal((await upload.json()).responseCode, '0', 'the upload server reads the form');
    const picture = await fetch(`${app.IMAGE_BASE_URL}itinerary-day1.jpg`);
    assert.equal(picture.status, 200);
    // ... and the dev server and the build take them in.
    assert.ok(defineArgs(app).includes(`DRAVELIN_BASE_URL=${JSON.stringify(app.BASE_URL)}`));
  } finally {
    // The servers stop before their data folder is removed, so nothing is still using it when it
    // goes.
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('addresses set by hand stay, and the media follow the public address', () => {
  const env = {
    BACKEND_HOST: '0.0.0.0',
    BACKEND_API_PORT: '9101',
    BACKEND_PUBLIC_URL: 'http://192.168.1.20:9101/',
    UPLOAD_BASE_URL: 'https://events.example.org/api/',
  };
  // The wildcard host is one to listen on, not to call, so BASE_URL gets the loopback address.
  // UPLOAD_BASE_URL is skipped whole, its own path included.
  const app = appEnv(env, loadConfig(env), defaults);
  assert.equal(app.BASE_URL, 'http://127.0.0.1:9101/mevora/index.php/webService/api/');
  assert.equal(app.UPLOAD_BASE_URL, 'https://events.example.org/api/');
  // The public URL ends in a slash and the default path begins with one; appEnv strips the first,
  // or the result would hold a double slash.
  assert.equal(app.IMAGE_BASE_URL, 'http://192.168.1.20:9101/mevora/uploads/appImages/');
  // Unmoved, the app keeps its own defaults.
  const unmoved = appEnv({}, loadConfig({}), defaults);
  // This holds only while the backend's default host and ports match those in the app's default
  // addresses; changing one side alone fails here.
  assert.deepEqual(
    [unmoved.BASE_URL, unmoved.UPLOAD_BASE_URL, unmoved.IMAGE_BASE_URL],
    [BASE_URL, UPLOAD_BASE_URL, IMAGE_BASE_URL],
  );
});

// A port npm start cannot have is named by the setting that moves it.

/** A port something listens on, for as long as the test runs. */
async function takenPort() {
  const server = net.createServer();
  // The port is known only once the server is listening, so address() has to wait for this
  // callback.
  await new Promise((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, () => resolve()));
  const { port } = /** @type {net.AddressInfo} */ (server.address());
  return { port, close: () => new Promise((r) => server.close(() => r())) };
}

test('a taken port names its setting and a free port to move to', async () => {
  const taken = await takenPort();
  try {
    for (const setting of ['PORT', 'BACKEND_API_PORT', 'BACKEND_UPLOAD_PORT']) {
      // Built afresh each round: a taken port left over from the previous round would equal this
      // round's, and portProblem would report the pair as twins before probing anything.
      const env = { PORT: '18100', BACKEND_API_PORT: '18101', BACKEND_UPLOAD_PORT: '18102' };
      env[setting] = String(taken.port);
      const problem = await portProblem(portUses(env.PORT, loadConfig(env)));
      assert.ok(problem, setting);
      assert.match(problem, new RegExp(`^Port ${taken.port}, for `), setting);
      // Without the m flag, $ matches only the very end, so the suggested command must be the
      // message's last line.
      const suggested = new RegExp(`\\n  ${setting}=(\\d+) npm start$`).exec(problem);
      assert.ok(suggested, problem);
      // The search starts ten above the taken port, so 40000 would first try 40010, and passes
      // over the three ports in use here. The real probe confirms the result.
      assert.equal(await portTaken('127.0.0.1', Number(suggested[1])), false);
      assert.doesNotMatch(problem, /--port/);
    }
  } finally {
    await taken.close();
  }
  // The stubbed probe calls every port free, so the answers below come from the range and twin
  // checks alone, whatever runs on this machine.
  const backend = loadConfig({ BACKEND_API_PORT: '9000' });
  assert.equal(
    await portProblem(portUses('9000', backend), async () => false),
    'PORT and BACKEND_API_PORT are both 9000: give each its own port.',
  );
  // loadConfig lets 0 through; it is portProblem that refuses it, before any probe.
  assert.match(
    await portProblem(
      portUses('8100', loadConfig({ BACKEND_UPLOAD_PORT: '0' })),
      async () => false,
    ),
    /^BACKEND_UPLOAD_PORT must be a port number from 1 to 65535/,
  );
  assert.equal(await portProblem(portUses('8100', loadConfig({})), async () => false), null);
});

test('npm start on a taken port says which setting moves it, and starts nothing', async () => {
  const taken = await takenPort();
  try {
    // The script's path is relative, so the tests must run from the repository root.
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: String(taken.port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    start.stdout.on('data', (chunk) => (output += chunk));
    start.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((resolve) => start.on('exit', resolve));
    // main exits with 1 right after the port check, ahead of its first run() call, so no child
    // process has been started.
    assert.equal(code, 1);
    assert.match(output, new RegExp(`Port ${taken.port}, for the app, is already in use`));
    // Here a newline follows the command, because console.error ends the message with one.
    assert.match(output, /\n {2}PORT=\d+ npm start\n/);
    assert.doesNotMatch(output, /Dravelin local backend|--port/);
  } finally {
    await taken.close();
  }
});
