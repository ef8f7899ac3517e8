#!/usr/bin/env node
// Runs the Angular CLI with the app's build-time settings taken from the environment:
// each of BASE_URL, UPLOAD_BASE_URL, IMAGE_BASE_URL, PUSH_APP_ID, PUSH_SENDER_NUMBER and
// APP_LINK_HOST that is set becomes a compile-time constant; the others keep the defaults of src/settings.ts. A
// production build then gets its Content-Security-Policy and service worker (web-build.mjs).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildPdfViewer } from './pdf-viewer.mjs';
import { makeTileSheets, watchTileSheets } from './tile-sheets.mjs';
import { finishWebBuild } from './web-build.mjs';

const SETTINGS = [
  'BASE_URL',
  'UPLOAD_BASE_URL',
  'IMAGE_BASE_URL',
  'PUSH_APP_ID',
  'PUSH_SENDER_NUMBER',
  'APP_LINK_HOST',
];

export function defineArgs(env = process.env) {
  const args = [];
  for (const name of SETTINGS) {
    const value = env[name];
    if (value !== undefined && value !== '') {
      args.push('--define', `DRAVELIN_${name}=${JSON.stringify(value)}`);
    }
  }
  return args;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const require = createRequire(import.meta.url);
  const ngBin = require.resolve('@angular/cli/bin/ng.js');
  const [command, ...rest] = process.argv.slice(2);
  const takesDefines = command === 'build' || command === 'serve';
  // The document viewer's PDF page, which the build copies in from where it is made.
  if (takesDefines) await buildPdfViewer({ minify: !(command === 'serve' || isDevelopment(rest)) });
  // The homes' tile sheets, from the tiles' named pictures; a dev server has them remade.
  if (takesDefines) makeTileSheets();
  if (command === 'serve') watchTileSheets();
  const args = [ngBin, command, ...rest, ...(takesDefines ? defineArgs() : [])];
  // The production build merges its chunks: the first screen then needs 2 requests instead of
  // 28. The flag is experimental in @angular/build; NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
  const env = command === 'build' ? { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env } : process.env;
  const child = spawn(process.execPath, args, { stdio: 'inherit', env });
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code, signal) => {
    if (code === 0 && command === 'build' && !isDevelopment(rest)) {
      const root = browserOutput(rest);
      const { files } = finishWebBuild(root);
      console.log(`Content-Security-Policy and service worker (${files} shell files) in ${root}`);
    }
    process.exit(code ?? (signal ? 1 : 0));
  });
}

/** The value of an option given as `--name=value` or `--name value`. */
function option(args, ...names) {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(`${name}=`)) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

function isDevelopment(args) {
  return option(args, '--configuration', '-c') === 'development';
}

/** Where the build writes the browser files: the --output-path's "browser", else angular.json's. */
function browserOutput(args) {
  const given = option(args, '--output-path');
  if (given) return path.resolve(given, 'browser');
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const { base, browser } = workspace.projects.app.architect.build.options.outputPath;
  return path.resolve(base, browser);
}
