import type { FastifyReply } from 'fastify';
import { refused } from '../envelope';
import { formatBytes } from '../media';

/** Where both servers answer; an endpoint name is appended directly. */
export const API_PATH = '/mevora/index.php/webService/api/';

/** Answers from a path outside the API: media, or nothing at all. */
export function isMediaPath(url: string): boolean {
  return !url.startsWith(API_PATH);
}

/** Seconds a client told the server is busy is asked to wait. */
const BUSY_RETRY_SECONDS = 10;

/** The refusal of a body over the limit. */
export function tooLarge(maxBodyBytes: number) {
  return refused(`This is too much to send at once: at most ${formatBytes(maxBodyBytes)}.`);
}

/** "Busy", with a time to come back. */
export function busy(
  reply: FastifyReply,
  message = 'The server is busy receiving other uploads: please try again in a moment.',
) {
  return reply.code(503).header('retry-after', String(BUSY_RETRY_SECONDS)).send(refused(message));
}

/**
 * A media address that serves nothing: the status alone, with no body a cache or a picture
 * element could take for the file. A refused path (a dot file, a way out of its folder, a file
 * still arriving) answers like a missing one, so that it tells nothing about what exists.
 */
export function noMedia(reply: FastifyReply, status: number) {
  return reply
    .code(status === 403 ? 404 : status)
    .header('cache-control', 'no-store')
    .send();
}
