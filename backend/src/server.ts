/*
 * Runs the backend as two Fastify servers, one for the API and one for uploads, which share a
 * single context and a single set of guards. startBackend merges the settings, opens the database
 * and builds both servers, then seeds, repairs and clears leftovers before either port listens, so
 * no request to them meets a half-prepared data folder. The public address and the server's own
 * origins are filled in last, because they can depend on the port the API really got. The returned
 * handle ends the run.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { defaultConfig, type BackendConfig } from './config';
import type { Context } from './context';
import { openDatabase, type Db } from './db';
import type { Endpoint } from './endpoint';
import { apiEndpoints, uploadEndpoints } from './endpoints';
import { clockFor } from './format';
import { Connections, MemoryBudget, SlowBodies } from './guards';
import { AddressLimiter, OtpHistory } from './limits';
import { UploadQuota } from './uploads';
import { filesDir } from './media';
import { RecentSends, REPEAT_WINDOW_MS } from './repeats';
import { removeLeftovers, type Leftovers } from './leftovers';
import { seedDemo } from './seed';
import { documentsDir } from './documents';
import { consoleApi } from './console';
import { repairContentFiles } from './console/content-store';
import { errorAnswers } from './plugins/errors';
import { guardedServer, requestGuards, type Guards } from './plugins/guards';
import { mediaFiles } from './plugins/media';
import { participantApi } from './plugins/participant-api';

export { loadConfig, type BackendConfig } from './config';
export { seedLargeFeed, resetDemo } from './seed';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export { API_PATH } from './plugins/answers';

export interface BackendHandle {
  /** Root of the API server, e.g. http://127.0.0.1:8101 */
  apiUrl: string;
  /** Root of the upload server, e.g. http://127.0.0.1:8102 */
  uploadUrl: string;
  /** Root of the media addresses in answers. */
  publicUrl: string;
  dataDir: string;
  db: Db;
  /** What this start removed of what an earlier run left in the files folder. */
  leftovers: Leftovers;
  close(): Promise<void>;
}

/** The API server's own origins: its address (by name too on loopback) and its public root. */
function ownOrigins(apiUrl: string, publicUrl: string): string[] {
  const api = new URL(apiUrl);
  const own = [api.origin, new URL(publicUrl).origin];
  if (api.hostname === '127.0.0.1' || api.hostname === '[::1]') {
    own.push(`${api.protocol}//localhost:${api.port}`);
  }
  return [...new Set(own)];
}

/**
 * A wildcard address can be listened on but is no destination for a link, so it becomes the
 * loopback address of its family. An IPv6 literal gets brackets so that its colons are not read as
 * the start of the port.
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * One server: the guards every request passes, the console on the API server, and the
 * participants' scope, where the endpoints, the media and the answers to what goes wrong meet.
 */
function buildServer(
  ctx: Context,
  endpoints: Record<string, Endpoint>,
  isApiServer: boolean,
  guards: Guards,
): FastifyInstance {
  const app = Fastify(guardedServer(ctx.config));
  app.register(requestGuards, { config: ctx.config, guards });
  if (isApiServer) app.register(consoleApi, { ctx });
  // A scope of its own keeps what errorAnswers sets away from the console, which is registered
  // beside it and not inside it.
  app.register(async (participants) => {
    await participants.register(errorAnswers, { config: ctx.config });
    await participants.register(participantApi, { ctx, endpoints, guards });
    if (isApiServer) await participants.register(mediaFiles, { ctx });
  });
  return app;
}

async function listen(
  app: FastifyInstance,
  host: string,
  port: number,
  what: string,
  setting: string,
) {
  try {
    await app.listen({ host, port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      throw new Error(
        `The ${what} port ${host}:${port} is already in use: move it with ${setting} (another port number).`,
        { cause: error },
      );
    }
    throw error;
  }
  // Read back from the socket, because a configured port of 0 lets the system pick a free one.
  return (app.server.address() as AddressInfo).port;
}

/**
 * Starts the API server and the upload server on one database, after adding whatever is missing
 * of the demo content.
 */
export async function startBackend(overrides: Partial<BackendConfig> = {}): Promise<BackendHandle> {
  // A key present in overrides wins even when its value is undefined. As this is a new object, the
  // origins assigned further down do not reach the caller's.
  const config: BackendConfig = { ...defaultConfig(), ...overrides };
  const db = openDatabase(config.dataDir);
  const clock = clockFor(config.timeZone);
  const files = filesDir(config.dataDir);
  // The span given to OtpHistory is the longest of the guess window, the lock and a day, so
  // lengthening either setting past a day lengthens the span with it.
  const ctx: Context = {
    db,
    config,
    clock,
    filesDir: files,
    publicUrl: config.publicUrl,
    signInsByAddress: new AddressLimiter(
      config.signInPerAddress,
      config.signInWindowMs,
      config.now,
    ),
    signInsByDevice: new AddressLimiter(config.signInPerDevice, config.signInWindowMs, config.now),
    otpHistory: new OtpHistory(db, Math.max(config.otpGuessWindowMs, config.otpLockMs, DAY)),
    uploads: new UploadQuota(db, config, clock, files),
    recentSends: new RecentSends(REPEAT_WINDOW_MS, config.now),
  };
  fs.mkdirSync(ctx.filesDir, { recursive: true });
  fs.mkdirSync(documentsDir(config.dataDir), { recursive: true });
  // One instance of each guard serves both servers, so what a client does on one port counts
  // together with what it does on the other.
  const guards: Guards = {
    connections: new Connections(config.connectionsPerAddress, config.maxConnections),
    memory: new MemoryBudget(config.inFlightPerAddressBytes, config.inFlightTotalBytes),
    slowBodies: new SlowBodies(config.minBodyBytesPerSecond, config.slowBodyWindowMs),
  };
  const api = buildServer(ctx, apiEndpoints, true, guards);
  const upload = buildServer(ctx, uploadEndpoints, false, guards);
  try {
    seedDemo(db, config.now(), config.timeZone, documentsDir(config.dataDir));
    repairContentFiles(ctx);
    const leftovers = removeLeftovers(db, files);
    const apiPort = await listen(api, config.host, config.apiPort, 'API', 'BACKEND_API_PORT');
    const uploadPort = await listen(
      upload,
      config.host,
      config.uploadPort,
      'upload',
      'BACKEND_UPLOAD_PORT',
    );
    const host = urlHost(config.host);
    const apiUrl = `http://${host}:${apiPort}`;
    ctx.publicUrl = config.publicUrl || apiUrl;
    // The console's pages are the API server's own: its origin always passes the Origin check.
    config.origins = [...config.origins, ...ownOrigins(apiUrl, ctx.publicUrl)];
    let closing: Promise<void> | undefined;
    return {
      apiUrl,
      uploadUrl: `http://${host}:${uploadPort}`,
      publicUrl: ctx.publicUrl,
      dataDir: config.dataDir,
      db,
      leftovers,
      close() {
        guards.slowBodies.stop();
        // A second call gets the first one's promise, so the database is closed once, and only
        // after both servers have finished closing.
        closing ??= Promise.all([api.close(), upload.close()]).then(() => {
          db.close();
        });
        return closing;
      },
    };
  } catch (error) {
    guards.slowBodies.stop();
    // allSettled lets the database close even if a server fails to, and leaves the error of the
    // start as the one thrown.
    await Promise.allSettled([api.close(), upload.close()]);
    db.close();
    throw error;
  }
}
