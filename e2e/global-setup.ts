import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend } from '../backend/src/server';
import { startPushFake } from './push-fake';
import { serveWww } from './serve-www';

export const E2E_OTP = '123456';
export const E2E_CONSOLE_PASSWORD = 'e2e-console-password';
const API_PATH = '/mevora/index.php/webService/api/';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the app against a backend on free ports, starts that backend with a fresh database and
 * a fixed OTP, and serves the build. Tests read the addresses from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const [apiPort, uploadPort, appPort] = [await freePort(), await freePort(), await freePort()];
  const apiRoot = `http://127.0.0.1:${apiPort}`;
  const uploadRoot = `http://127.0.0.1:${uploadPort}`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  // A build of its own per run, so that two runs on one machine do not overwrite each other's.
  const outDir = mkdtempSync(path.join(tmpdir(), 'dravelin-e2e-build-'));

  const build = spawnSync(
    process.execPath,
    ['scripts/ng.mjs', 'build', `--output-path=${outDir}`, '--progress=false'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        BASE_URL: apiRoot + API_PATH,
        UPLOAD_BASE_URL: uploadRoot + API_PATH,
        IMAGE_BASE_URL: `${apiRoot}/mevora/uploads/appImages/`,
      },
    },
  );
  if (build.status !== 0) throw new Error('the app build for the end-to-end tests failed');
  // The organiser console, served by the backend at /console/.
  const consoleDir = mkdtempSync(path.join(tmpdir(), 'dravelin-e2e-console-'));
  const consoleBuild = spawnSync(
    process.execPath,
    [
      path.resolve('node_modules/@angular/cli/bin/ng.js'),
      'build',
      'console',
      `--output-path=${consoleDir}`,
      '--progress=false',
    ],
    { stdio: 'inherit' },
  );
  if (consoleBuild.status !== 0)
    throw new Error('the console build for the end-to-end tests failed');
  const push = await startPushFake();

  const dataDir = mkdtempSync(path.join(tmpdir(), 'dravelin-e2e-'));
  const backend = await startBackend({
    host: '127.0.0.1',
    apiPort,
    uploadPort,
    dataDir,
    fixedOtp: E2E_OTP,
    // The tests sign the same demo participants in again and again from one address, and two
    // browsers at once stand for many phones.
    otpResendMs: 0,
    otpSendsPerHour: 1000,
    otpNumberSendsPerHour: 1000,
    signInPerAddress: 0,
    connectionsPerAddress: 0,
    origins: [appUrl.replace(/\/$/, '')],
    onOtp: () => {},
    consoleDir: path.join(consoleDir, 'browser'),
    // The console's preview opens this build of the app, as the backend serves it at /console/app/.
    consoleAppDir: path.join(outDir, 'browser'),
    consoleDemoPassword: E2E_CONSOLE_PASSWORD,
    pushAppId: 'e2e-push-app',
    pushRestKey: 'e2e-push-key',
    pushApiUrl: `${push.url}/notifications`,
  });
  const app = await serveWww(path.join(outDir, 'browser'), { host: '127.0.0.1', port: appPort });

  process.env['E2E_APP_URL'] = appUrl;
  process.env['E2E_WWW_DIR'] = path.join(outDir, 'browser');
  process.env['E2E_API_URL'] = apiRoot;
  process.env['E2E_UPLOAD_URL'] = uploadRoot;
  process.env['E2E_OTP'] = E2E_OTP;
  process.env['E2E_CONSOLE_URL'] = `${apiRoot}/console/`;
  process.env['E2E_CONSOLE_PASSWORD'] = E2E_CONSOLE_PASSWORD;
  process.env['E2E_PUSH_URL'] = push.url;

  return async () => {
    await app.close();
    await backend.close();
    await push.close();
    rmSync(consoleDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  };
}
