/*
 * Keeps the console's accounts and sessions: it hashes and compares passwords, adds the demo
 * organisers, bounds guessing and serves the routes for signing in, signing out and changing a
 * password. A sign-in first asks PasswordGuesses whether it may be heard, then compares the
 * password, and on success puts a random token in the cookie and only its digest in
 * console_sessions. Later requests go through checkSession, which finds the row by that digest,
 * renews it and turns the account into the Organiser view without its password. Guesses live in
 * memory, while accounts and sessions live in the database.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import type { EventCode } from '../config';
import type { Context } from '../context';
import { clientAddress } from '../limits';
import { whenAgain } from '../context';
import { ConsoleError, Organiser, organiserOf, recordActivity, type ConsoleApp } from './common';

export const COOKIE = 'dravelin_console';
/**
 * Both bounds are inclusive and count UTF-16 units, as length does: 10 and 200 pass, 9 and 201 are
 * refused by passwordRefusal.
 */
export const MIN_PASSWORD = 10;
const MAX_PASSWORD = 200;

// scrypt's cost: about 16 MB and a few tens of milliseconds per hash.
const COST = { N: 16384, r: 8, p: 1 };
/**
 * This length is not written into the stored string, unlike the cost. After a change here the
 * derived key would differ in length from the stored ones, and passwordMatches would refuse every
 * password hashed before.
 */
const KEY_BYTES = 32;

/**
 * Uses the callback form of scrypt, which works off the main thread, so other requests go on
 * meanwhile. New hashes take COST, while a comparison passes the cost read from the stored string.
 * The memory needed is about 128 * N * r bytes, 16 MiB at the present cost, so the 64 MiB ceiling
 * leaves room to double N; a cost beyond it rejects the promise.
 */
function derive(password: string, salt: Buffer, cost = COST): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_BYTES, { ...cost, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$key", salt and key in base64, a salt of its own for each account. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  const { N, r, p } = COST;
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * Derives a key from the given password with the salt and cost kept in the stored string, so
 * hashes made before a change of COST still match. Splitting is unambiguous because base64 has no
 * dollar sign. A string of another kind, or one with no key part, is a mismatch and not an error.
 */
export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [kind, N, r, p, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Compared against when the email is unknown, so that the time taken tells nothing. */
let unknownAccount: Promise<string> | undefined;

export function passwordRefusal(password: string): string | null {
  if (password.length < MIN_PASSWORD) {
    return `Use at least ${MIN_PASSWORD} characters.`;
  }
  if (password.length > MAX_PASSWORD) return `Use at most ${MAX_PASSWORD} characters.`;
  return null;
}

/**
 * A row of the organisers table as it is read. password holds the string made by hashPassword, and
 * event is null for the demo administrator, who is tied to none.
 */
interface OrganiserRow {
  id: string;
  email: string;
  name: string;
  role: 'organiser' | 'admin';
  event: EventCode | null;
  password: string;
}

/**
 * Builds the view field by field so that the password hash stays behind; use it before a row goes
 * into an answer. For an admin the events come from the role, whatever the event column holds.
 */
export function organiserView(row: OrganiserRow): Organiser {
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    role: row.role,
    events: row.role === 'admin' ? ['M', 'R'] : [row.event ?? 'M'],
  };
}

export function organiserRow(ctx: Context, id: string): OrganiserRow | undefined {
  return ctx.db.prepare('SELECT * FROM organisers WHERE id = ?').get(id) as
    OrganiserRow | undefined;
}

export function newOrganiserId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * Ends every session of the account, including one that may be making the request. The password
 * change below therefore has a DELETE of its own that spares the current session.
 */
export function endSessions(ctx: Context, organiserId: string): void {
  ctx.db.prepare('DELETE FROM console_sessions WHERE organiser_id = ?').run(organiserId);
}

const demoOrganisers: {
  email: string;
  name: string;
  role: 'organiser' | 'admin';
  event: EventCode | null;
}[] = [
  { email: 'mevora@dravelin.example', name: 'Mevora organiser', role: 'organiser', event: 'M' },
  { email: 'vantor@dravelin.example', name: 'VANTOR organiser', role: 'organiser', event: 'R' },
  { email: 'admin@dravelin.example', name: 'Administrator', role: 'admin', event: null },
];

/**
 * Adds the demo organisers missing from the data folder. Their password is the setting, or a
 * random one printed here once: it is kept nowhere but as a hash.
 */
export async function seedOrganisers(ctx: Context): Promise<void> {
  const exists = ctx.db.prepare('SELECT 1 FROM organisers WHERE email = ?');
  // Only absent emails are added, so an account already there keeps its password when the backend
  // starts again. With none missing, the function returns before the costly hash.
  const missing = demoOrganisers.filter((o) => !exists.get(o.email));
  if (missing.length === 0) return;
  // Nine random bytes make 12 base64url characters, which is above MIN_PASSWORD.
  const password = ctx.config.consoleDemoPassword || randomBytes(9).toString('base64url');
  const hash = await hashPassword(password);
  // Hashing is awaited between the look-up and these inserts, so an account with the same email
  // may have appeared meanwhile; the conflict clause then keeps that one and goes on.
  const add = ctx.db.prepare(
    `INSERT INTO organisers (id, email, name, role, event, password, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (email) DO NOTHING`,
  );
  for (const o of missing) {
    add.run(newOrganiserId(), o.email, o.name, o.role, o.event, hash, ctx.config.now());
  }
  if (!ctx.config.consoleDemoPassword) {
    const emails = missing.map((o) => o.email).join(', ');
    console.log(`Console password for ${emails}: ${password} (shown once)`);
  }
}

/**
 * Wrong passwords, counted per account and address, per address, and per account over all
 * addresses, so that guessing is bounded without one address being able to lock an organiser
 * out: past the account's daily count, only addresses that signed in to it before are heard.
 * Kept in memory: a restart forgets it.
 */
export class PasswordGuesses {
  /**
   * Times of wrong passwords in milliseconds, oldest first. miss files each one under three keys:
   * account and address, the address with an @ before it, and the account alone.
   */
  private readonly wrong = new Map<string, number[]>();
  /**
   * For each account, the addresses that have signed in to it. They are exempt from the account's
   * daily count, but not from the two bounds on the address.
   */
  private readonly known = new Map<string, Set<string>>();

  constructor(
    private readonly ctx: Context,
    private readonly now: () => number,
  ) {}

  /**
   * A miss exactly windowMs old no longer counts, which agrees with the time refusedUntil gives:
   * one at 1000 with a window of 5000 is free again at 6000. The filter returns a new array, so
   * miss can push to it without touching the stored list.
   */
  private recent(key: string, windowMs: number): number[] {
    const from = this.now() - windowMs;
    return (this.wrong.get(key) ?? []).filter((t) => t > from);
  }

  /** When the address may try this account again, or null when it may now. */
  refusedUntil(email: string, address: string): number | null {
    const {
      consoleLockGuesses,
      consoleAddressGuesses,
      consoleGuessWindowMs,
      consoleGuessesPerDay,
    } = this.ctx.config;
    const account = email.toLowerCase();
    // Finds when enough misses will have aged out to be under the bound. With times 10, 20, 30, 40
    // and a bound of 3, the entry at index 1 decides: once 20 leaves the window, only two remain.
    // This needs the list to be in order of time.
    const until = (times: number[], max: number, windowMs: number) =>
      times.length >= max ? times[times.length - max] + windowMs : null;
    const day = 24 * 60 * 60 * 1000;
    return (
      until(
        this.recent(`${account} ${address}`, consoleGuessWindowMs),
        consoleLockGuesses,
        consoleGuessWindowMs,
      ) ??
      until(
        this.recent(`@${address}`, consoleGuessWindowMs),
        consoleAddressGuesses,
        consoleGuessWindowMs,
      ) ??
      (this.known.get(account)?.has(address)
        ? null
        : until(this.recent(account, day), consoleGuessesPerDay, day))
    );
  }

  /**
   * Lower-cases the email as refusedUntil and hit do, so that a different spelling finds the same
   * lists. All three lists are cut to the last day, the longest span that is asked for by the
   * daily count, and the new time goes last to keep them in order.
   */
  miss(email: string, address: string): void {
    const account = email.toLowerCase();
    const now = this.now();
    for (const key of [`${account} ${address}`, `@${address}`, account]) {
      const times = this.recent(key, 24 * 60 * 60 * 1000);
      times.push(now);
      this.wrong.set(key, times);
    }
    if (this.wrong.size > 10_000) this.sweep();
  }

  /**
   * Clears only the list of this account and address. The address's own count stays, as otherwise
   * signing in to one account would buy fresh guesses at the others.
   */
  hit(email: string, address: string): void {
    const account = email.toLowerCase();
    this.wrong.delete(`${account} ${address}`);
    const known = this.known.get(account) ?? new Set<string>();
    known.add(address);
    this.known.set(account, known);
  }

  /**
   * Drops the keys whose misses are all a day old or more; those still counted stay. Deleting from
   * a Map while iterating over it is allowed in JavaScript.
   */
  private sweep(): void {
    for (const [key] of this.wrong) {
      if (this.recent(key, 24 * 60 * 60 * 1000).length === 0) this.wrong.delete(key);
    }
  }
}

/**
 * The digest has no salt because a session is looked up by it, so the same token must give the
 * same value each time. The token is 32 random bytes, not a word that could be found in a list.
 */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The organiser whose session the request's cookie names, its use noted; else a 401. */
export function checkSession(ctx: Context, request: FastifyRequest): Organiser {
  const token = request.cookies[COOKIE];
  if (!token) throw new ConsoleError(401, 'Please sign in.');
  const hash = tokenHash(token);
  const now = ctx.config.now();
  const session = ctx.db
    .prepare('SELECT organiser_id, seen_at FROM console_sessions WHERE token_hash = ?')
    .get(hash) as { organiser_id: string; seen_at: number } | undefined;
  if (!session) throw new ConsoleError(401, 'Your session has ended: please sign in again.');
  // A session unused for exactly consoleIdleMs has ended. Its row is deleted before the error, so
  // the same cookie cannot bring it back.
  if (session.seen_at + ctx.config.consoleIdleMs <= now) {
    ctx.db.prepare('DELETE FROM console_sessions WHERE token_hash = ?').run(hash);
    throw new ConsoleError(401, 'Your session ended after a time unused: please sign in again.');
  }
  ctx.db.prepare('UPDATE console_sessions SET seen_at = ? WHERE token_hash = ?').run(now, hash);
  // The account is read afresh for each request, so a changed role or event counts from the next
  // one, and a session whose account is gone gets a 401.
  const row = organiserRow(ctx, session.organiser_id);
  if (!row) throw new ConsoleError(401, 'Your session has ended: please sign in again.');
  return organiserView(row);
}

/**
 * publicUrl is asked too, because behind a proxy that ends TLS the request itself may arrive over
 * plain http.
 */
function secure(ctx: Context, request: FastifyRequest): boolean {
  return request.protocol === 'https' || ctx.publicUrl.startsWith('https:');
}

/**
 * Setting and ending the cookie share this function because a browser replaces a cookie only when
 * the path matches too. An end is an expiry in the past; otherwise none is given, and the idle
 * limit on the server decides how long the session lasts.
 */
function setCookie(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  value: string,
  end = false,
) {
  reply.setCookie(COOKIE, value, {
    path: '/console',
    httpOnly: true,
    sameSite: 'strict',
    secure: secure(ctx, request),
    ...(end ? { expires: new Date(0) } : {}),
  });
}

const Credentials = Type.Object({
  email: Type.String({ maxLength: 320 }),
  password: Type.String({ maxLength: 1000 }),
});

/**
 * The limit is wider than MAX_PASSWORD on purpose of use: a new password of 201 to 1000 characters
 * gets past the schema and is refused by passwordRefusal in its own words.
 */
const PasswordChange = Type.Object({
  currentPassword: Type.String({ maxLength: 1000 }),
  newPassword: Type.String({ maxLength: 1000 }),
});

const OrganiserAnswer = Type.Object({ organiser: Organiser });

/**
 * Retry-After takes whole seconds, so the wait is rounded up: 1500 ms become 2. It is at least 1,
 * even when the time is reached while the answer is being made.
 */
function tooManyGuesses(ctx: Context, until: number): ConsoleError {
  const seconds = Math.max(1, Math.ceil((until - ctx.config.now()) / 1000));
  return new ConsoleError(
    429,
    `Too many wrong passwords: please try again ${whenAgain(ctx, until)}.`,
    undefined,
    undefined,
    { 'retry-after': String(seconds) },
  );
}

export function sessionRoutes(app: ConsoleApp, ctx: Context): void {
  // One counter serves both sign-in and password change, so misses at either add up for the same
  // account and address.
  const guesses = new PasswordGuesses(ctx, ctx.config.now);

  app.post(
    '/api/session',
    { schema: { body: Credentials, response: { 200: OrganiserAnswer } } },
    async (request, reply) => {
      const email = request.body.email.trim();
      const address = clientAddress(request.ip);
      // Asked before the account is looked up, so a refused attempt costs no scrypt run and does
      // not tell whether its password was right.
      const until = guesses.refusedUntil(email, address);
      if (until !== null) throw tooManyGuesses(ctx, until);
      const row = ctx.db.prepare('SELECT * FROM organisers WHERE email = ?').get(email) as
        OrganiserRow | undefined;
      // The promise is kept, not its result, so sign-ins arriving together share one hash.
      unknownAccount ??= hashPassword(randomBytes(16).toString('hex'));
      const right = await passwordMatches(
        request.body.password,
        row?.password ?? (await unknownAccount),
      );
      if (!row || !right) {
        guesses.miss(email, address);
        throw new ConsoleError(401, 'Wrong email or password.');
      }
      guesses.hit(email, address);
      const token = randomBytes(32).toString('base64url');
      const now = ctx.config.now();
      // Sessions long unused are dropped as others begin.
      ctx.db
        .prepare('DELETE FROM console_sessions WHERE seen_at <= ?')
        .run(now - ctx.config.consoleIdleMs);
      ctx.db
        .prepare(
          'INSERT INTO console_sessions (token_hash, organiser_id, created_at, seen_at) VALUES (?, ?, ?, ?)',
        )
        .run(tokenHash(token), row.id, now, now);
      setCookie(ctx, request, reply, token);
      return { organiser: organiserView(row) };
    },
  );

  app.get('/api/session', { schema: { response: { 200: OrganiserAnswer } } }, async (request) => ({
    organiser: organiserOf(request),
  }));

  app.delete(
    '/api/session',
    { schema: { response: { 204: Type.Null() } } },
    async (request, reply) => {
      const token = request.cookies[COOKIE];
      if (token)
        ctx.db.prepare('DELETE FROM console_sessions WHERE token_hash = ?').run(tokenHash(token));
      setCookie(ctx, request, reply, '', true);
      return reply.code(204).send(null);
    },
  );

  app.put(
    '/api/session/password',
    { schema: { body: PasswordChange, response: { 204: Type.Null() } } },
    async (request, reply) => {
      const organiser = organiserOf(request);
      // The new password is judged first, so one that is too short costs no guess at the current
      // one.
      const refusal = passwordRefusal(request.body.newPassword);
      if (refusal) {
        throw new ConsoleError(400, 'Choose another new password.', { newPassword: refusal });
      }
      // The current password is guessed no more freely here than at sign-in.
      const address = clientAddress(request.ip);
      const until = guesses.refusedUntil(organiser.email, address);
      if (until !== null) throw tooManyGuesses(ctx, until);
      const row = organiserRow(ctx, organiser.id)!;
      if (!(await passwordMatches(request.body.currentPassword, row.password))) {
        guesses.miss(organiser.email, address);
        throw new ConsoleError(403, 'Your current password is not right.', {
          currentPassword: 'This is not your current password.',
        });
      }
      const hash = await hashPassword(request.body.newPassword);
      ctx.db.prepare('UPDATE organisers SET password = ? WHERE id = ?').run(hash, organiser.id);
      // Other sessions of the account end; this one goes on.
      const token = request.cookies[COOKIE] ?? '';
      // Nothing is awaited between the UPDATE and this DELETE, so no other request is handled by
      // this process while the password is new and the old sessions still stand.
      ctx.db
        .prepare('DELETE FROM console_sessions WHERE organiser_id = ? AND token_hash <> ?')
        .run(organiser.id, tokenHash(token));
      recordActivity(ctx, organiser, {
        event: null,
        action: 'password.change',
        subject: organiser.email,
      });
      return reply.code(204).send(null);
    },
  );
}
