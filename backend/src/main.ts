/*
 * Starts the backend with the environment's settings, prints its addresses and how the demo
 * participants sign in, and then runs until it is signalled. SIGINT and SIGTERM lead to one shared
 * shutdown, which closes the backend before the process exits. A failed start or a failed close
 * ends with exit code 1.
 */
import { participants } from '../seed/demo-content';
import { loadConfig } from './config';
import { startBackend, API_PATH } from './server';

async function main() {
  const config = loadConfig(process.env);
  const backend = await startBackend(config);
  const byEvent = (app: 'M' | 'R') =>
    participants
      .filter((p) => p.app === app)
      .map((p) => `${p.mobile}${p.directLogin ? ' (signed in without OTP)' : ''}`)
      .join(', ');
  console.log(
    [
      'Dravelin local backend',
      `  API server:    ${backend.apiUrl}${API_PATH}`,
      `  Upload server: ${backend.uploadUrl}${API_PATH}`,
      `  Console:       ${backend.apiUrl}/console/ (organisers)`,
      `  Data folder:   ${backend.dataDir}`,
      `  Demo numbers, Mevora: ${byEvent('M')}`,
      `  Demo numbers, VANTOR: ${byEvent('R')}`,
      config.smsUrl
        ? '  OTPs go out through the SMS gateway (BACKEND_SMS_URL).'
        : config.fixedOtp
          ? `  Every OTP is ${config.fixedOtp} (BACKEND_FIXED_OTP).`
          : '  The OTP is printed here when a participant signs in.',
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );

  let stopping = false;
  const stop = (signal: string) => {
    // A second Ctrl-C, or SIGTERM after SIGINT, is ignored, so `close()` runs once and its outcome
    // alone decides the exit code.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the backend`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`The backend could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
