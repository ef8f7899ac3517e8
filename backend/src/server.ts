import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { defaultConfig, nativeOrigins, seedDir, type BackendConfig } from './config';
import { whenAgain, type Client, type Context, type Endpoint, type Participant } from './context';
import { openDatabase, type Db } from './db';
import { apiEndpoints, uploadEndpoints } from './endpoints';
import { Refusal, refused } from './envelope';
import { readForm, type FileRule, type FormLimits } from './form';
import { clockFor } from './format';
import { Connections, MemoryBudget, Overloaded, SlowBodies } from './guards';
import { AddressLimiter, clientAddress, OtpHistory } from './limits';
import { UploadQuota } from './uploads';
import { filesDir, formatBytes } from './media';
import { quote } from './words';
import { RecentSends, REPEAT_WINDOW_MS } from './repeats';
import { removeLeftovers, type Leftovers } from './leftovers';
import { seedDemo } from './seed';
import { documentsDir } from './documents';
import { consoleApi } from './console';
import { repairContentFiles } from './console/content-store';

export { loadConfig, type BackendConfig } from './config';
export { seedLargeFeed, resetDemo } from './seed';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Where both servers answer; an endpoint name is appended directly. */
export const API_PATH = '/mevora/index.php/webService/api/';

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

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * A request whose body is counted as it arrives, chunked or not. Past the limit nothing more of
 * it is taken in, and its reader (the form parser: nothing else reads a body) is stopped with an
 * error, after which the answer is 413 and the connection is closed rather than read to its end.
 */
export interface CountedRequest extends http.IncomingMessage {
  bodyBytes: number;
  tooLarge: boolean;
}

function countedRequest(maxBodyBytes: number): typeof http.IncomingMessage {
  return class extends http.IncomingMessage implements CountedRequest {
    bodyBytes = 0;
    tooLarge = false;

    override push(chunk: unknown, encoding?: BufferEncoding): boolean {
      if (this.tooLarge) return false;
      if (chunk !== null && chunk !== undefined) {
        this.bodyBytes += (chunk as Buffer).length;
        if (this.bodyBytes > maxBodyBytes) {
          this.tooLarge = true;
          // Ending or destroying the stream would reset the connection before the answer.
          const error = Object.assign(new Error('The request body is too large'), {
            statusCode: 413,
          });
          process.nextTick(() => {
            if (this.listenerCount('error') > 0) this.emit('error', error);
          });
          return false;
        }
      }
      return super.push(chunk, encoding);
    }
  };
}

function isTooLarge(request: FastifyRequest): boolean {
  return (request.raw as CountedRequest).tooLarge === true;
}

/** Answers from a path outside the API: media, or nothing at all. */
function isMediaPath(url: string): boolean {
  return !url.startsWith(API_PATH);
}

/** What both servers share to keep one client address from taking what all need. */
interface Guards {
  connections: Connections;
  memory: MemoryBudget;
  slowBodies: SlowBodies;
}

/** Seconds a client told the server is busy is asked to wait. */
const BUSY_RETRY_SECONDS = 10;

function buildServer(
  ctx: Context,
  endpoints: Record<string, Endpoint>,
  serveMedia: boolean,
  guards: Guards,
): FastifyInstance {
  const { config } = ctx;
  const app = Fastify({
    logger: config.logRequests,
    bodyLimit: 1024 * 1024,
    connectionTimeout: config.idleTimeoutMs,
    keepAliveTimeout: config.idleTimeoutMs,
    requestTimeout: config.requestTimeoutMs,
    clientErrorHandler: answerClientError,
    http: {
      IncomingMessage: countedRequest(config.maxBodyBytes),
      headersTimeout: config.headersTimeoutMs,
      // Node looks for overdue headers and requests at this pace; a quarter of the shortest
      // timeout cuts a client off at most a quarter late.
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(
          30_000,
          Math.floor(Math.min(config.headersTimeoutMs, config.requestTimeoutMs) / 4),
        ),
      ),
    },
  });
  // Pictures travel as base64 text, a third larger than the picture, sometimes with line breaks;
  // a text part is held in memory, so it is no larger than the largest picture needs.
  const maxFieldBytes = Math.min(
    config.maxFieldBytes,
    Math.ceil(((config.maxPictureBytes * 4) / 3) * 1.03) + 1024,
  );
  const limits: FormLimits = {
    maxFieldBytes,
    maxPictureBytes: Math.min(config.maxPictureBytes, Math.floor((maxFieldBytes * 3) / 4)),
    filesDir: ctx.filesDir,
  };
  const tooLarge = () =>
    refused(`This is too much to send at once: at most ${formatBytes(config.maxBodyBytes)}.`);
  const busy = (
    reply: FastifyReply,
    message = 'The server is busy receiving other uploads: please try again in a moment.',
  ) => reply.code(503).header('retry-after', String(BUSY_RETRY_SECONDS)).send(refused(message));

  // Past its address's share of connections, or the total, with none idle to close for it, a
  // connection's request is answered "busy" with a time to come back, and the connection closed.
  app.server.on('connection', (socket: Socket) => {
    if (!guards.connections.admit(socket)) turnAway(socket);
  });
  app.server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    guards.connections.begin(request.socket);
    response.once('close', () => guards.connections.end(request.socket));
  });

  // A page of another site can make its visitors' browsers send forms here (a form POST needs
  // no permission): such a request is refused before anything of it is read or done. The native
  // shells' origins, and requests without an Origin (tools), pass.
  // `config.origins` is read at each request: the API server's own origin joins it once it
  // listens (the organiser console's pages are served from there).
  const origins = [...new Set([...nativeOrigins, ...config.origins])];
  const allowed = (origin: string) =>
    nativeOrigins.includes(origin) || config.origins.includes(origin);
  app.addHook('onRequest', async (request, reply) => {
    if (turnedAway.has(request.raw.socket)) {
      reply.header('connection', 'close');
      return busy(reply, 'The server is busy with other requests: please try again in a moment.');
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !allowed(origin)) {
      return reply
        .code(403)
        .send(refused('This page may not use the event’s server: please open the event’s app.'));
    }
    if (request.method === 'POST') guards.slowBodies.watch(request.raw as CountedRequest);
  });

  // An answer given before the body has been read to its end (refused unread, or cut off at the
  // limit) closes the connection: keeping it would mean reading the rest of the body for nothing.
  app.addHook('onSend', async (request, reply) => {
    if (request.raw.complete) return;
    reply.header('connection', 'close');
    lingerOnClose(request.raw.socket);
  });
  app.register(cors, { origin: origins, methods: ['GET', 'HEAD', 'POST'] });
  if (serveMedia) app.register(consoleApi, { ctx });
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const length = Number(request.headers['content-length'] ?? 0);
      if (length > config.maxBodyBytes) return reply.code(413).send(tooLarge());
    });
    // Only multipart forms are read; any other body is left unread and the endpoint says so.
    scope.removeAllContentTypeParsers();
    await scope.register(multipart);
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

    scope.setErrorHandler((error: FastifyError, request, reply) => {
      // A client cut off (or gone) hears nothing more and is no fault of the server's; its
      // files are already removed.
      if (request.raw.socket.destroyed) return reply.code(400).send();
      if (isTooLarge(request)) return reply.code(413).send(tooLarge());
      if (error instanceof Overloaded) return busy(reply);
      const status = error.statusCode ?? 500;
      if (isMediaPath(request.url) && status < 500) return noMedia(reply, status);
      if (error instanceof Refusal) return reply.code(200).send(refused(error.message));
      if (status === 413) return reply.code(413).send(tooLarge());
      if (status >= 400 && status < 500) {
        return reply.code(200).send(refused('The request could not be read: please try again.'));
      }
      console.error(`${request.method} ${request.url} failed:`, error);
      return reply
        .code(500)
        .send(refused('The server could not handle this request: please try again.'));
    });
    scope.setNotFoundHandler((request, reply) => {
      if (isMediaPath(request.url)) return noMedia(reply, 404);
      const address = quote(`${request.method} ${request.url}`);
      reply.code(404).send(refused(`Nothing is served at this address: ${address}.`));
    });

    for (const [name, endpoint] of Object.entries(endpoints)) {
      scope.post(API_PATH + name, async (request, reply) => {
        const client: Client = { address: clientAddress(request.ip) };
        if (endpoint.signIn) {
          const until = ctx.signInsByAddress.take(client.address);
          if (until !== null) {
            throw new Refusal(
              `Too many sign-in attempts from this network: please try again ${whenAgain(ctx, until)}.`,
            );
          }
        }
        // The text parts being read are held in memory, counted as they arrive (form.ts).
        const memory = guards.memory.open(client.address);
        reply.raw.once('close', () => memory.end());
        const declared = Number(request.headers['content-length'] ?? NaN);
        const rule = endpoint.file?.(config);
        const form = await readForm(
          request,
          { ...limits, memory, fileAllowance: rule && uploadAllowance(ctx, rule, declared) },
          rule,
        );
        try {
          if (isTooLarge(request)) return await reply.code(413).send(tooLarge());
          return await endpoint.handle(ctx, form, client);
        } finally {
          await form.discardUnkeptFile();
        }
      });
    }

    if (serveMedia) {
      const media = [
        // The itinerary's pictures: the demo's, and those uploaded in the console.
        {
          prefix: '/mevora/uploads/appImages/',
          root: [path.join(seedDir, 'appImages'), ctx.filesDir],
        },
        { prefix: '/mevora/uploads/demo/', root: path.join(seedDir, 'media') },
        { prefix: '/mevora/uploads/files/', root: ctx.filesDir },
        { prefix: '/mevora/uploads/documents/', root: documentsDir(config.dataDir) },
      ];
      media.forEach(({ prefix, root }, i) => {
        scope.register(fastifyStatic, {
          root,
          prefix,
          decorateReply: i === 0,
          index: false,
          list: false,
          dotfiles: 'deny',
          // A file still being received keeps its temporary name until it is complete.
          allowedPath: (pathName) => !pathName.endsWith('.part'),
          setHeaders: (reply, file) => {
            reply.header('X-Content-Type-Options', 'nosniff');
            // A web page uploaded as a document runs apart from the console on this origin.
            if (file.endsWith('.html'))
              reply.header('Content-Security-Policy', 'sandbox allow-scripts allow-popups');
          },
        });
      });
    }
  });
  return app;
}

/**
 * How much of a file the server takes now: none when the disk is near its floor or the
 * participant (known from the text parts sent before the file) has used up the day's quota, at
 * most what is left of the quota otherwise. The endpoint counts the stored file against the
 * quota once the whole form is read.
 */
function uploadAllowance(ctx: Context, rule: FileRule, declared: number) {
  return (fields: ReadonlyMap<string, string>) => {
    const incoming = Number.isFinite(declared) ? Math.min(declared, rule.maxBytes) : rule.maxBytes;
    const disk = ctx.uploads.diskRefusal(incoming);
    if (disk !== null) return disk;
    const userId = fields.get('userId');
    const participant = userId
      ? (ctx.db.prepare('SELECT id FROM participants WHERE id = ?').get(userId) as
          Pick<Participant, 'id'> | undefined)
      : undefined;
    if (!participant) return null;
    const left = ctx.uploads.left(participant.id);
    if (left === 0) return ctx.uploads.refusal(participant.id, 1);
    return { maxBytes: left, message: ctx.uploads.overQuota(left) };
  };
}

/** Connections turned away, whose request is answered "busy" before anything of it is done. */
const turnedAway = new WeakSet<Socket>();
let waitingToBeTurnedAway = 0;
/** Most connections turned away that wait for their request at once; past them, closed unread. */
const MAX_TURNED_AWAY = 64;
/** How long a connection turned away may take to send its request. */
const TURN_AWAY_MS = 5000;

function turnAway(socket: Socket): void {
  if (waitingToBeTurnedAway >= MAX_TURNED_AWAY) {
    socket.destroy();
    return;
  }
  waitingToBeTurnedAway += 1;
  turnedAway.add(socket);
  const timer = setTimeout(() => socket.destroy(), TURN_AWAY_MS).unref();
  socket.once('close', () => {
    waitingToBeTurnedAway -= 1;
    clearTimeout(timer);
  });
}

/**
 * A request Node's HTTP parser gave up on (too slow, headers too large, not HTTP): answered with a
 * refusal in words, like every other, and closed.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request took too long to arrive: please try again.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request could not be read: its headers are too large.']
        : [400, 'The request could not be read: please try again.'];
  const body = JSON.stringify(refused(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** How long a connection closed on a body still arriving goes on taking (and dropping) bytes. */
const LINGER_MS = 2000;

/**
 * Closing at once a connection whose client is still sending resets it, and the client's system
 * may then drop the answer before the client reads it. So the answer is followed by the end of
 * the server's side only; what still arrives is dropped unread until the client closes its side,
 * or for `LINGER_MS` at most.
 */
function lingerOnClose(socket: Socket): void {
  socket.destroySoon = function lingering(this: Socket) {
    this.end();
    // Not unref'd: a server that is closing waits for this connection, and the timer is then
    // what is left to end it.
    const timer = setTimeout(() => this.destroy(), LINGER_MS);
    this.once('close', () => clearTimeout(timer));
  };
}

/**
 * A media address that serves nothing: the status alone, with no body a cache or a picture
 * element could take for the file. A refused path (a dot file, a way out of its folder, a file
 * still arriving) answers like a missing one, so that it tells nothing about what exists.
 */
function noMedia(reply: FastifyReply, status: number) {
  return reply
    .code(status === 403 ? 404 : status)
    .header('cache-control', 'no-store')
    .send();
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
  return (app.server.address() as AddressInfo).port;
}

/**
 * Starts the API server and the upload server on one database, after adding whatever is missing
 * of the demo content.
 */
export async function startBackend(overrides: Partial<BackendConfig> = {}): Promise<BackendHandle> {
  const config: BackendConfig = { ...defaultConfig(), ...overrides };
  const db = openDatabase(config.dataDir);
  const clock = clockFor(config.timeZone);
  const files = filesDir(config.dataDir);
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
        closing ??= Promise.all([api.close(), upload.close()]).then(() => {
          db.close();
        });
        return closing;
      },
    };
  } catch (error) {
    guards.slowBodies.stop();
    await Promise.allSettled([api.close(), upload.close()]);
    db.close();
    throw error;
  }
}
