import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { defaultConfig, seedDir, type BackendConfig } from './config';
import type { Context, Endpoint } from './context';
import { openDatabase, type Db } from './db';
import { apiEndpoints, uploadEndpoints } from './endpoints';
import { Refusal, refused } from './envelope';
import { readForm, type FormLimits } from './form';
import { clockFor } from './format';
import { filesDir, formatBytes } from './media';
import { seedDemo } from './seed';

export { loadConfig, type BackendConfig } from './config';
export { seedLargeFeed, resetDemo } from './seed';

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
  close(): Promise<void>;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function buildServer(
  ctx: Context,
  endpoints: Record<string, Endpoint>,
  serveMedia: boolean,
): FastifyInstance {
  const { config } = ctx;
  const app = Fastify({ logger: config.logRequests, bodyLimit: 1024 * 1024 });
  const limits: FormLimits = {
    // Pictures travel as base64 text, a third larger than the picture, sometimes with line breaks.
    maxFieldBytes: Math.ceil(((config.maxPictureBytes * 4) / 3) * 1.03) + 1024,
    filesDir: ctx.filesDir,
  };

  app.register(cors, { origin: config.origins, methods: ['GET', 'HEAD', 'POST'] });
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const length = Number(request.headers['content-length'] ?? 0);
      if (length > config.maxBodyBytes) {
        return reply
          .code(413)
          .header('connection', 'close')
          .send(refused(`The request is too large (at most ${formatBytes(config.maxBodyBytes)})`));
      }
    });
    // Only multipart forms are read; any other body is left unread and the endpoint says so.
    scope.removeAllContentTypeParsers();
    await scope.register(multipart);
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

    scope.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof Refusal) return reply.code(200).send(refused(error.message));
      const status = error.statusCode ?? 500;
      if (status === 413) return reply.code(413).send(refused('The request is too large'));
      if (status >= 400 && status < 500) {
        return reply.code(200).send(refused(`Bad request: ${error.message}`));
      }
      console.error(`${request.method} ${request.url} failed:`, error);
      return reply.code(500).send(refused('The server could not handle this request'));
    });
    scope.setNotFoundHandler((request, reply) => {
      reply.code(404).send(refused(`Nothing is served at ${request.method} ${request.url}`));
    });

    for (const [name, endpoint] of Object.entries(endpoints)) {
      scope.post(API_PATH + name, async (request) => {
        const form = await readForm(request, limits, endpoint.file?.(config));
        try {
          return await endpoint.handle(ctx, form);
        } finally {
          await form.discardUnkeptFile();
        }
      });
    }

    if (serveMedia) {
      const media = [
        { prefix: '/mevora/uploads/appImages/', root: path.join(seedDir, 'appImages') },
        { prefix: '/mevora/uploads/demo/', root: path.join(seedDir, 'media') },
        { prefix: '/mevora/uploads/files/', root: ctx.filesDir },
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
          setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
        });
      });
    }
  });
  return app;
}

async function listen(app: FastifyInstance, host: string, port: number, what: string) {
  try {
    await app.listen({ host, port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE')
      throw new Error(`The ${what} port ${host}:${port} is already in use`);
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
  const ctx: Context = {
    db,
    config,
    clock: clockFor(config.timeZone),
    filesDir: filesDir(config.dataDir),
    publicUrl: config.publicUrl,
  };
  fs.mkdirSync(ctx.filesDir, { recursive: true });
  const api = buildServer(ctx, apiEndpoints, true);
  const upload = buildServer(ctx, uploadEndpoints, false);
  try {
    seedDemo(db, config.now());
    const apiPort = await listen(api, config.host, config.apiPort, 'API');
    const uploadPort = await listen(upload, config.host, config.uploadPort, 'upload');
    const host = urlHost(config.host);
    const apiUrl = `http://${host}:${apiPort}`;
    ctx.publicUrl = config.publicUrl || apiUrl;
    let closing: Promise<void> | undefined;
    return {
      apiUrl,
      uploadUrl: `http://${host}:${uploadPort}`,
      publicUrl: ctx.publicUrl,
      dataDir: config.dataDir,
      db,
      close() {
        closing ??= Promise.all([api.close(), upload.close()]).then(() => {
          db.close();
        });
        return closing;
      },
    };
  } catch (error) {
    await Promise.allSettled([api.close(), upload.close()]);
    db.close();
    throw error;
  }
}
