#!/usr/bin/env node
// Finds a Chromium for the browser tests and runs the given command with CHROME_BIN (and
// CHROME_PATH, which Lighthouse reads) pointing at it. Looks at CHROME_BIN, then chromium,
// chromium-browser and google-chrome on PATH, then a browser Playwright installed earlier; only
// when none exists does it ask Playwright to install one.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (dir && executable(file)) return file;
  }
  return null;
}

function playwrightChromium() {
  try {
    const require = createRequire(import.meta.url);
    const { chromium } = require('playwright');
    const file = chromium.executablePath();
    return file && executable(file) ? file : null;
  } catch {
    return null;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROME_BIN;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  const installed = playwrightChromium();
  if (installed) return installed;
  const result = spawnSync('npx', ['playwright', 'install', 'chromium'], { stdio: 'inherit' });
  if (result.status === 0) return playwrightChromium();
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = findChromium();
  if (!browser) {
    console.error('No Chromium found: install one or set CHROME_BIN.');
    process.exit(1);
  }
  const [command, ...args] = process.argv.slice(2);
  const env = { ...process.env, CHROME_BIN: browser, CHROME_PATH: browser };
  const child = spawn(command, args, { stdio: 'inherit', env, shell: false });
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
