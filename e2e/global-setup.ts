import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startBackend } from '../backend/src/server';
import { serveWww } from './serve-www';

export const E2E_OTP = '123456';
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
  });
  const app = await serveWww(path.join(outDir, 'browser'), { host: '127.0.0.1', port: appPort });

  process.env['E2E_APP_URL'] = appUrl;
  process.env['E2E_WWW_DIR'] = path.join(outDir, 'browser');
  process.env['E2E_API_URL'] = apiRoot;
  process.env['E2E_UPLOAD_URL'] = uploadRoot;
  process.env['E2E_OTP'] = E2E_OTP;

  return async () => {
    await app.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  };
}
