#!/usr/bin/env node
// `npm test`: the backend's tests, the unit and component tests in Chromium, then the
// end-to-end tests against a production build and the local backend. Stops at the first
// suite that fails.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chrome.mjs';

const browser = findChromium();
if (!browser) {
  console.error('No Chromium found: install one or set CHROME_BIN.');
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: browser, CHROME_PATH: browser };

const suites = [
  ['backend', ['npm', 'run', '--silent', 'test:backend']],
  ['unit and component', ['npx', 'ng', 'test', '--watch=false', '--browsers=ChromiumHeadless']],
  ['end to end', ['npx', 'playwright', 'test']],
];

for (const [name, [command, ...args]] of suites) {
  console.log(`\n=== ${name} tests ===\n`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} tests failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`\n${name} tests passed (${seconds} s)`);
}
