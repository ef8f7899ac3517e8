#!/usr/bin/env node
// A small static server for a production build: gzip, long caching of hashed files, and the
// index page for unknown paths. Used to serve the build to end-to-end tests and benchmarks.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

function fileIn(root, urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const file = path.normalize(path.join(root, decoded));
  if (!file.startsWith(root + path.sep) && file !== root) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Starts serving `root` on host:port (0 picks a free port); resolves with the server's address. */
export function serveWww(root, { host = '127.0.0.1', port = 0 } = {}) {
  const absRoot = path.resolve(root);
  const server = createServer((req, res) => {
    let file;
    try {
      file = fileIn(absRoot, req.url ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const ext = file ? path.extname(file) : '';
    if (!file || !ext) file = path.join(absRoot, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    // esbuild names hashed files -ABCD1234, the merged chunks -AbCd_12-.
    const hashed = /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file);
    const headers = {
      'Content-Type': type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const gzip =
      COMPRESSIBLE.has(path.extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://${host}:${address.port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'www';
  const port = Number(process.env.PORT ?? 8080);
  void serveWww(root, { port }).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}
