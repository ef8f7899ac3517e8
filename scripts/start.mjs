#!/usr/bin/env node
// `npm start`: the local backend and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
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

/**
 * @typedef {{ host: string, apiPort: number, uploadPort: number, publicUrl: string }} BackendPlace
 * @typedef {{ BASE_URL: string, UPLOAD_BASE_URL: string, IMAGE_BASE_URL: string }} AppAddresses
 */

/** How a browser on this machine reaches a server listening on `host`. */
function reachable(host) {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/** The roots of the backend's two servers, as the browser on this machine reaches them. */
export function backendRoots({ host, apiPort, uploadPort }) {
  const name = reachable(host);
  return { api: `http://${name}:${apiPort}`, upload: `http://${name}:${uploadPort}` };
}

/**
 * The app's environment for a backend at `backend`: its build-time addresses moved to where the
 * backend listens (the paths stay those of the app's defaults), so that moving the backend's
 * ports with `npm start` moves the app's requests with them. An address that is set stays.
 * @param {NodeJS.ProcessEnv} env
 * @param {BackendPlace} backend
 * @param {AppAddresses} defaults the app's own defaults (src/settings.ts)
 * @returns {NodeJS.ProcessEnv}
 */
export function appEnv(env, backend, defaults) {
  const roots = backendRoots(backend);
  const moved = {
    BASE_URL: roots.api,
    UPLOAD_BASE_URL: roots.upload,
    IMAGE_BASE_URL: backend.publicUrl || roots.api,
  };
  const out = { ...env };
  for (const name of /** @type {(keyof AppAddresses)[]} */ (Object.keys(moved))) {
    if (env[name]) continue;
    const { pathname } = new URL(defaults[name]);
    out[name] = moved[name].replace(/\/+$/, '') + pathname;
  }
  return out;
}

/**
 * @typedef {{ setting: string, what: string, host: string, port: number }} PortUse
 */

/**
 * The ports `npm start` listens on, each with the setting that moves it.
 * @param {string} appPort
 * @param {BackendPlace} backend
 * @returns {PortUse[]}
 */
export function portUses(appPort, backend) {
  return [
    { setting: 'PORT', what: 'the app', host: '127.0.0.1', port: Number(appPort) },
    {
      setting: 'BACKEND_API_PORT',
      what: 'the backend’s API server',
      host: backend.host,
      port: backend.apiPort,
    },
    {
      setting: 'BACKEND_UPLOAD_PORT',
      what: 'the backend’s upload server',
      host: backend.host,
      port: backend.uploadPort,
    },
  ];
}

/** Whether something listens on host:port already (or it may not be listened on). */
export function portTaken(host, port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/**
 * Why `npm start` cannot listen where it is asked to, naming the setting that moves each port
 * (rather than the dev server's own option, which `npm start` sets), or null when it can.
 * @param {PortUse[]} uses
 * @param {(host: string, port: number) => Promise<boolean>} taken
 * @returns {Promise<string | null>}
 */
export async function portProblem(uses, taken = portTaken) {
  for (const use of uses) {
    if (!Number.isInteger(use.port) || use.port < 1 || use.port > 65535) {
      // Port 0 (any free port) is known only once listened on, too late to tell the app.
      return `${use.setting} must be a port number from 1 to 65535 for npm start.`;
    }
  }
  for (const [i, use] of uses.entries()) {
    const twin = uses.slice(0, i).find((other) => other.port === use.port);
    if (twin) {
      return `${twin.setting} and ${use.setting} are both ${use.port}: give each its own port.`;
    }
  }
  const ours = new Set(uses.map((use) => use.port));
  for (const use of uses) {
    if (!(await taken(use.host, use.port))) continue;
    let free = use.port + 10;
    while (free <= 65535 && (ours.has(free) || (await taken(use.host, free)))) free += 1;
    return [
      `Port ${use.port}, for ${use.what}, is already in use (another program, or an earlier`,
      `npm start still running). Move it with ${use.setting}, for example:`,
      `  ${use.setting}=${free} npm start`,
    ].join('\n');
  }
  return null;
}

/**
 * What `npm start` prints once the app and both backend servers answer.
 * @param {{ app: string, api: string, upload: string }} at
 */
export function banner(at) {
  const rule = '-'.repeat(72);
  return [
    '',
    rule,
    `  Dravelin is ready: ${at.app}  (open it in a phone-sized window)`,
    `  Backend: ${at.api} (API), ${at.upload} (uploads)`,
    `  Organiser console: ${at.api}/console/  (a desktop window; demo accounts in the README)`,
    '  Sign in with a demo number, e.g. 9000000001 (Mevora) or 9100000001 (VANTOR);',
    '  its one-time password appears below, as "OTP for ...", when you ask for it.',
    '  Start the demo afresh: stop with Ctrl-C, then npm run backend:reset.',
    rule,
    '',
  ].join('\n');
}

/** Resolves to true once every address gives an HTTP answer (any status), to false on `givenUp()`. */
async function whenAnswering(urls, givenUp) {
  const answers = async (url) => {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      return false;
    }
  };
  const waiting = new Set(urls);
  while (waiting.size > 0 && !givenUp()) {
    for (const url of [...waiting]) if (await answers(url)) waiting.delete(url);
    if (waiting.size > 0) await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return waiting.size === 0;
}

async function main() {
  const require = createRequire(import.meta.url);
  const port = process.env.PORT ?? '8100';
  // The backend's settings and the app's default addresses, read from their own sources rather
  // than copied here.
  const { tsImport } = await import('tsx/esm/api');
  const { defaultOrigins, loadConfig } = await tsImport(
    '../backend/src/config.ts',
    import.meta.url,
  );
  const settings = await tsImport('../src/settings.ts', import.meta.url);
  let backend;
  try {
    backend = loadConfig(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  const problem = await portProblem(portUses(port, backend));
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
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
  run(
    'app',
    process.execPath,
    ['scripts/ng.mjs', 'serve', '--host', '127.0.0.1', '--port', port],
    appEnv(process.env, backend, settings),
  );
  // The organiser console, served by the backend from its build folder, rebuilt on each change.
  run('console', process.execPath, [
    require.resolve('@angular/cli/bin/ng.js'),
    'build',
    'console',
    '-c',
    'development',
    '--watch',
  ]);

  const roots = backendRoots(backend);
  const app = `http://127.0.0.1:${port}/`;
  // The dev server answers once its first build is done, and prints that build's output first.
  if (await whenAnswering([app, `${roots.api}/`, `${roots.upload}/`], () => stopping)) {
    console.log(banner({ app, ...roots }));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
