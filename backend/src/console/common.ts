import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger, FastifyInstance, FastifyRequest, RawServerDefault } from 'fastify';
import { Type, type Static } from 'typebox';
import type { EventCode } from '../config';
import type { Context } from '../context';

/** The console's routes, with their bodies, parameters and answers typed from their schemas. */
export type ConsoleApp = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export interface ConsoleOptions {
  ctx: Context;
}

/**
 * A request the console turns down: answered with `status` and `{ message, fields? }`, plus
 * whatever `extra` carries (the current values of a stale save, the rows of a refused import).
 */
export class ConsoleError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly fields?: Record<string, string>,
    readonly extra?: Record<string, unknown>,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export const Event = Type.Union([Type.Literal('M'), Type.Literal('R')]);
export const EventParams = Type.Object({ event: Event });
export const EventItemParams = Type.Object({ event: Event, id: Type.String() });

export const eventWords: Record<EventCode, string> = { M: 'Mevora', R: 'VANTOR' };

export const Organiser = Type.Object({
  id: Type.String(),
  email: Type.String(),
  name: Type.String(),
  role: Type.Union([Type.Literal('organiser'), Type.Literal('admin')]),
  events: Type.Array(Event),
});
export type Organiser = Static<typeof Organiser>;

/** Who made the request: set once its session has been checked. */
const signedIn = new WeakMap<FastifyRequest, Organiser>();

export function setOrganiser(request: FastifyRequest, organiser: Organiser): void {
  signedIn.set(request, organiser);
}

export function organiserOf(request: FastifyRequest): Organiser {
  const organiser = signedIn.get(request);
  if (!organiser) throw new ConsoleError(401, 'Please sign in.');
  return organiser;
}

export function iso(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : new Date(ms).toISOString();
}

/** Records a change in the activity log: who, when, what, and the values before and after. */
export function recordActivity(
  ctx: Context,
  organiser: Organiser,
  entry: {
    event: EventCode | null;
    action: string;
    subject: string;
    before?: unknown;
    after?: unknown;
  },
): void {
  const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
  ctx.db
    .prepare(
      `INSERT INTO activity (at, organiser, event, action, subject, before, after)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      ctx.config.now(),
      organiser.email,
      entry.event,
      entry.action,
      entry.subject,
      json(entry.before),
      json(entry.after),
    );
}

/** The 404 of an item that is not there (or is another event's: it is not told apart). */
export function notFound(what: string): ConsoleError {
  return new ConsoleError(404, `${what} is not there any more: it may have been removed.`);
}
