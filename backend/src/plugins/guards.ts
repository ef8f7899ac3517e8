import http from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import cors from '@fastify/cors';
import type { FastifyHttpOptions, FastifyPluginAsync, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { nativeOrigins, type BackendConfig } from '../config';
import { refused } from '../envelope';
import type { Connections, MemoryBudget, SlowBodies } from '../guards';
import { busy } from './answers';

/** What both servers share to keep one client address from taking what all need. */
export interface Guards {
  connections: Connections;
  memory: MemoryBudget;
  slowBodies: SlowBodies;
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

export function isTooLarge(request: FastifyRequest): boolean {
  return (request.raw as CountedRequest).tooLarge === true;
}

/** The server's own limits on what a client may send, and how slowly. */
export function guardedServer(config: BackendConfig): FastifyHttpOptions<http.Server> {
  return {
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
  };
}

interface GuardOptions {
  config: BackendConfig;
  guards: Guards;
}

/**
 * What every request of a server passes first: the connection limits, the Origin check, the
 * watch on slow bodies, and CORS. It decorates the root scope, so the console's routes pass it
 * too.
 */
const plugin: FastifyPluginAsync<GuardOptions> = async (app, { config, guards }) => {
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
  await app.register(cors, { origin: origins, methods: ['GET', 'HEAD', 'POST'] });
};

export const requestGuards = fp(plugin, { name: 'request-guards' });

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
