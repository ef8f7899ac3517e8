#!/usr/bin/env node
// `npm test`: the backend's tests, the checks of the phone projects, the unit and component
// tests in Chromium (the app's, then the organiser console's), then the end-to-end tests against
// a production build and the local backend. Stops at the first suite that fails, and ends with
// the number of tests passed and failed over all suites.
import { spawn } from 'node:child_process';

import { findChromium } from './chrome.mjs';

const browser = findChromium();
if (!browser) {
  console.error('No Chromium found: install one or set CHROME_BIN.');
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: browser, CHROME_PATH: browser };

/** Each suite's command, and how its runner reports its totals at the end. */
const suites = [
  {
    name: 'backend',
    command: ['npm', 'run', '--silent', 'test:backend'],
    passed: /^(?:#|ℹ) pass (\d+)/m,
    failed: /^(?:#|ℹ) fail (\d+)/m,
  },
  {
    name: 'native projects',
    command: ['npm', 'run', '--silent', 'test:native'],
    passed: /^(?:#|ℹ) pass (\d+)/m,
    failed: /^(?:#|ℹ) fail (\d+)/m,
  },
  {
    name: 'unit and component',
    command: ['npx', 'ng', 'test', '--watch=false', '--browsers=ChromiumHeadless'],
    passed: /^\s*Tests\s+.*?(\d+) passed/m,
    failed: /^\s*Tests\s+.*?(\d+) failed/m,
  },
  {
    name: 'organiser console',
    // Its own target name: `ng test` runs every project's `test` target, and the console's
    // would then refuse an `--include` of the app's files.
    command: [
      'npx',
      'ng',
      'run',
      'console:unit-test',
      '--watch=false',
      '--browsers=ChromiumHeadless',
    ],
    passed: /^\s*Tests\s+.*?(\d+) passed/m,
    failed: /^\s*Tests\s+.*?(\d+) failed/m,
  },
  {
    name: 'end to end',
    command: ['npx', 'playwright', 'test'],
    passed: /^\s*(\d+) passed/m,
    failed: /^\s*(\d+) failed/m,
  },
];

// eslint-disable-next-line no-control-regex
const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** Runs a command, showing its output as it comes, and resolves with its exit code and output. */
/** @param {string[]} argv */
function run([command, ...args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output: plain(output) }));
  });
}

let passed = 0;
let failed = 0;
let exitCode = 0;
for (const suite of suites) {
  console.log(`\n=== ${suite.name} tests ===\n`);
  const started = Date.now();
  const { code, output } = await run(suite.command);
  passed += Number(suite.passed.exec(output)?.[1] ?? 0);
  failed += Number(suite.failed.exec(output)?.[1] ?? 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`\n${suite.name} tests failed (${seconds} s)`);
    exitCode = code;
    if (failed === 0) failed = 1;
    break;
  }
  console.log(`\n${suite.name} tests passed (${seconds} s)`);
}
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(exitCode);
