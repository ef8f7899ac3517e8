import { HttpErrorResponse } from '@angular/common/http';

/** The answer's body was not the shape the route documents. */
export class MalformedAnswer extends Error {
  constructor() {
    super('The server answered something the console cannot read. Reload the page and try again.');
  }
}

/** A refused or failed request, read once from whatever came back. */
export interface Problem {
  /** 0 when the server could not be reached. */
  status: number;
  message: string;
  /** Each bad field's message, by the field's name in the body. */
  fields: Record<string, string>;
  /** Seconds to wait, from a 429's `Retry-After`. */
  retryAfter: number | null;
  /** The answer's body when it was a JSON object (a 409's `current`, an import's `rows`). */
  body: Record<string, unknown>;
}

export const CONNECTION_MESSAGE =
  'The server cannot be reached. Check the connection and try again.';

const FALLBACK: Record<number, string> = {
  400: 'The server refused what was sent.',
  401: 'Your session has ended: sign in again.',
  403: 'You may not do that.',
  404: 'That is no longer there.',
  409: 'Someone else changed this in the meantime.',
  413: 'That is too large.',
  429: 'Too many tries.',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads an error of HttpClient (or anything thrown) into a `Problem` a screen can show. */
export function problemOf(error: unknown): Problem {
  if (!(error instanceof HttpErrorResponse)) {
    const message =
      error instanceof MalformedAnswer ? error.message : 'Something went wrong. Try again.';
    return { status: -1, message, fields: {}, retryAfter: null, body: {} };
  }
  const body = isRecord(error.error) ? error.error : {};
  const fields: Record<string, string> = {};
  if (isRecord(body['fields'])) {
    for (const [name, text] of Object.entries(body['fields'])) {
      if (typeof text === 'string') fields[name] = text;
    }
  }
  const seconds = Number(error.headers?.get('Retry-After'));
  const message =
    typeof body['message'] === 'string' && body['message']
      ? body['message']
      : error.status === 0
        ? CONNECTION_MESSAGE
        : (FALLBACK[error.status] ?? `The server failed (${error.status}). Try again.`);
  return {
    status: error.status,
    message,
    fields,
    retryAfter: Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : null,
    body,
  };
}

/** "Try again in 2 minutes." for a wait in seconds. */
export function waitWords(seconds: number): string {
  if (seconds < 60) return `Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
  const minutes = Math.ceil(seconds / 60);
  return `Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
