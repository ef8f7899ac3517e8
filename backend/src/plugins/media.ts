import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { seedDir } from '../config';
import type { Context } from '../context';
import { documentsDir } from '../documents';

/** The files the API server serves, by address: what was uploaded and what the demo ships. */
export const mediaFiles: FastifyPluginAsync<{ ctx: Context }> = async (scope, { ctx }) => {
  const folders = [
    // The itinerary's pictures: the demo's, and those uploaded in the console.
    {
      prefix: '/mevora/uploads/appImages/',
      root: [path.join(seedDir, 'appImages'), ctx.filesDir],
    },
    { prefix: '/mevora/uploads/demo/', root: path.join(seedDir, 'media') },
    { prefix: '/mevora/uploads/files/', root: ctx.filesDir },
    { prefix: '/mevora/uploads/documents/', root: documentsDir(ctx.config.dataDir) },
  ];
  for (const [i, { prefix, root }] of folders.entries()) {
    await scope.register(fastifyStatic, {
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
  }
};
