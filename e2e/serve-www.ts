import path from 'node:path';
import { pathToFileURL } from 'node:url';

export interface ServedWww {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a production build as the app's own server does (`scripts/serve-www.mjs`). That is a
 * plain ES module shared with the benchmarks, so it is loaded as one.
 */
export async function serveWww(
  root: string,
  options: { host: string; port: number },
): Promise<ServedWww> {
  const server = (await import(pathToFileURL(path.resolve('scripts/serve-www.mjs')).href)) as {
    serveWww(root: string, options: { host: string; port: number }): Promise<ServedWww>;
  };
  return server.serveWww(root, options);
}
