#!/usr/bin/env node
// `npm start`: the local backend and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const port = process.env.PORT ?? '8100';
const children = [];
let stopping = false;

function run(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('backend', process.execPath, [require.resolve('tsx/cli'), 'backend/src/main.ts']);
run('app', process.execPath, ['scripts/ng.mjs', 'serve', '--host', '127.0.0.1', '--port', port]);

setTimeout(() => {
  console.log(`
  Dravelin is starting at http://127.0.0.1:${port}/ (open it in a phone-sized window).
  Sign in with a demo number printed by the backend above; its one-time password
  appears in this console when you ask for it.
`);
}, 1500).unref();
