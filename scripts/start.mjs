#!/usr/bin/env node
// `npm start`: the local backend and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

/**
 * The backend's environment for an app served on `port`: unless BACKEND_ORIGINS is set, the
 * backend's default origins and the app's own (both names of the loopback address), so that
 * `PORT=9000 npm start` can sign in. A BACKEND_ORIGINS that is set is the whole list, as the
 * backend reads it.
 * @param {NodeJS.ProcessEnv} env
 * @param {string} port
 * @param {readonly string[]} defaultOrigins
 * @returns {NodeJS.ProcessEnv}
 */
export function backendEnv(env, port, defaultOrigins) {
  if (env.BACKEND_ORIGINS?.trim()) return env;
  const app = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  return { ...env, BACKEND_ORIGINS: [...new Set([...defaultOrigins, ...app])].join(',') };
}

async function main() {
  const require = createRequire(import.meta.url);
  const port = process.env.PORT ?? '8100';
  // The backend's own list of default origins, read from its settings rather than copied here.
  const { tsImport } = await import('tsx/esm/api');
  const { defaultOrigins } = await tsImport('../backend/src/config.ts', import.meta.url);
  const children = [];
  let stopping = false;

  function run(name, command, args, env = process.env) {
    const child = spawn(command, args, { stdio: 'inherit', env });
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

  run(
    'backend',
    process.execPath,
    [require.resolve('tsx/cli'), 'backend/src/main.ts'],
    backendEnv(process.env, port, defaultOrigins),
  );
  run('app', process.execPath, ['scripts/ng.mjs', 'serve', '--host', '127.0.0.1', '--port', port]);
  // The organiser console, rebuilt on each change into dist/console, which the backend serves.
  const ng = require.resolve('@angular/cli/bin/ng.js');
  run('console', process.execPath, [ng, 'build', 'console', '-c', 'development', '--watch']);
  const consoleUrl = `http://127.0.0.1:${process.env.BACKEND_API_PORT ?? '8101'}/console/`;

  setTimeout(() => {
    console.log(`
  Dravelin is starting at http://127.0.0.1:${port}/ (open it in a phone-sized window).
  Sign in with a demo number printed by the backend above; its one-time password
  appears in this console when you ask for it.
  The organiser console is at ${consoleUrl} (desktop window; demo accounts in the README).
`);
  }, 1500).unref();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
