import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply } from 'fastify';
import type { Context } from '../context';
import { ConsoleError, type ConsoleApp } from './common';

const notBuilt = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Organiser console</title></head>
<body><p>The organiser console is not built: run npm run build:console</p></body></html>
`;

/** The file of the console's build a path names, or null when it names none (or leaves the folder). */
function fileOf(root: string, relative: string): string | null {
  const segments = relative.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.') || s.includes('\\') || s.includes('\0'))) return null;
  const file = path.join(root, ...segments);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? segments.join('/') : null;
  } catch {
    return null;
  }
}

/**
 * The console's built files at /console/: a file where the path names one, index.html for every
 * other path (the console's own addresses), and a page that says how to build it when it is not.
 * Nothing under /console/api/ is served from here.
 */
export async function staticRoutes(app: ConsoleApp, ctx: Context): Promise<void> {
  const root = path.resolve(ctx.config.consoleDir);
  await app.register(fastifyStatic, { root, serve: false, index: false });

  app.get('/', { prefixTrailingSlash: 'no-slash' }, async (_request, reply) =>
    reply.redirect('/console/', 301),
  );

  const serve = async (relative: string, reply: FastifyReply) => {
    if (relative === 'api' || relative.startsWith('api/')) {
      throw new ConsoleError(404, 'Nothing is served at this address.');
    }
    if (!fs.existsSync(path.join(root, 'index.html'))) {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(notBuilt);
    }
    const file = fileOf(root, relative);
    if (file === null || file === 'index.html') {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.header('x-content-type-options', 'nosniff').sendFile(file);
  };

  app.get('/*', async (request, reply) => {
    // The router has decoded the path already.
    return serve((request.params as { '*': string })['*'], reply);
  });
}
