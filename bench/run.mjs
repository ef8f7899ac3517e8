#!/usr/bin/env node
// `npm run bench`: builds the app and runs every benchmark under bench/, one after another.
// Each prints one JSON line of figures; none passes or fails.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chrome.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const browser = findChromium();
if (!browser) {
  console.error('No Chromium found: install one or set CHROME_BIN.');
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: browser, CHROME_PATH: browser };

const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const only = process.argv.slice(2);
const scripts = readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== 'run.mjs')
  .filter((f) => only.length === 0 || only.some((name) => f.startsWith(name)))
  .sort();
for (const script of scripts) {
  console.log(`\n--- ${script}`);
  spawnSync(process.execPath, [path.join(here, script)], { stdio: 'inherit', env });
}
