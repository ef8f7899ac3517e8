import type { Db } from './db';

/**
 * Counts the sign-in requests of each key (a client address, or an address and device). A key
 * that sends more than `max` within `windowMs` is refused for `windowMs`; refused requests do not
 * lengthen that. Kept in memory: a restart forgets it, and nothing about a key is written down.
 */
export class AddressLimiter {
  private readonly seen = new Map<string, number[]>();
  private readonly blocked = new Map<string, number>();
  private sweptAt = 0;

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts a request from `key`: null when it may go on, or when the key may try again. */
  take(key: string): number | null {
    if (this.max === 0) return null;
    const now = this.now();
    const until = this.blocked.get(key);
    if (until !== undefined) {
      if (now < until) return until;
      this.blocked.delete(key);
    }
    const times = this.seen.get(key) ?? [];
    let expired = 0;
    while (expired < times.length && times[expired] <= now - this.windowMs) expired += 1;
    if (expired > 0) times.splice(0, expired);
    if (times.length >= this.max) {
      this.seen.delete(key);
      this.blocked.set(key, now + this.windowMs);
      return now + this.windowMs;
    }
    times.push(now);
    this.seen.set(key, times);
    if (this.seen.size > 1000 && now - this.sweptAt >= this.windowMs) this.sweep(now);
    return null;
  }

  /** Forgets keys that have been quiet for a window, so many clients cannot fill memory. */
  private sweep(now: number): void {
    this.sweptAt = now;
    for (const [key, times] of this.seen) {
      if (times[times.length - 1] <= now - this.windowMs) this.seen.delete(key);
    }
    for (const [key, until] of this.blocked) if (until <= now) this.blocked.delete(key);
  }
}

export type OtpEvent = 'sent' | 'wrong' | 'right';

/**
 * The address a client is counted under: the connection's own, an IPv4 address mapped into IPv6
 * as the IPv4 address, and an IPv6 address by its /64 network (one device's or one site's).
 */
export function clientAddress(ip: string | undefined): string {
  const address = ip ?? '';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => (parseInt(g, 16) || 0).toString(16))
    .join(':')}::/64`;
}

/**
 * Where a sign-in request comes from, as its limits count it: the client address and the device,
 * told by the push id the app sends with both sign-in requests (kept as a digest).
 */
export interface SignInSource {
  address: string;
  device: string;
}

/**
 * Codes sent to a number, wrong and right guesses at them, and locks, each with the address and
 * device they came from: the limits count per number, address and device, so that one phone
 * cannot block a number for another, even behind the same address, and per number over all
 * sources where a number needs a bound.
 */
export class OtpHistory {
  constructor(
    private readonly db: Db,
    /** Events older than this are no longer counted by any limit, and are dropped. */
    private readonly keepMs: number,
  ) {}

  add(participantId: string, source: SignInSource, kind: OtpEvent, at: number): void {
    this.db
      .prepare('DELETE FROM otp_events WHERE participant_id = ? AND at <= ?')
      .run(participantId, at - this.keepMs);
    this.db
      .prepare(
        'INSERT INTO otp_events (participant_id, address, device, kind, at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(participantId, source.address, source.device, kind, at);
  }

  /** Times of the events of a kind since `from`, oldest first: from `source`, or from any. */
  since(participantId: string, kind: OtpEvent, from: number, source?: SignInSource): number[] {
    const rows =
      source === undefined
        ? this.db
            .prepare(
              'SELECT at FROM otp_events WHERE participant_id = ? AND kind = ? AND at > ? ORDER BY at',
            )
            .all(participantId, kind, from)
        : this.db
            .prepare(
              `SELECT at FROM otp_events WHERE participant_id = ? AND kind = ? AND at > ?
               AND address = ? AND device = ? ORDER BY at`,
            )
            .all(participantId, kind, from, source.address, source.device);
    return (rows as { at: number }[]).map((row) => row.at);
  }

  lockedUntil(participantId: string, source: SignInSource, now: number): number | null {
    const row = this.db
      .prepare(
        'SELECT until FROM otp_locks WHERE participant_id = ? AND address = ? AND device = ?',
      )
      .get(participantId, source.address, source.device) as { until: number } | undefined;
    return row && row.until > now ? row.until : null;
  }

  lock(participantId: string, source: SignInSource, until: number): void {
    this.db
      .prepare('DELETE FROM otp_locks WHERE participant_id = ? AND until <= ?')
      .run(participantId, until - this.keepMs);
    this.db
      .prepare(
        `INSERT INTO otp_locks (participant_id, address, device, until) VALUES (?, ?, ?, ?)
         ON CONFLICT (participant_id, address, device) DO UPDATE SET until = excluded.until`,
      )
      .run(participantId, source.address, source.device, until);
  }
}
