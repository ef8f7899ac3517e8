#!/usr/bin/env node
// Runs the Angular CLI with the app's build-time settings taken from the environment:
// each of BASE_URL, UPLOAD_BASE_URL, IMAGE_BASE_URL, PUSH_APP_ID and PUSH_SENDER_NUMBER that is
// set becomes a compile-time constant; the others keep the defaults of src/settings.ts.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const SETTINGS = [
  'BASE_URL',
  'UPLOAD_BASE_URL',
  'IMAGE_BASE_URL',
  'PUSH_APP_ID',
  'PUSH_SENDER_NUMBER',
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
  const args = [ngBin, command, ...rest, ...(takesDefines ? defineArgs() : [])];
  const child = spawn(process.execPath, args, { stdio: 'inherit' });
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
