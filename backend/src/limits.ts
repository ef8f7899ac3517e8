import type { Db } from './db';

/**
 * Counts the sign-in requests of each client address. An address that sends more than `max`
 * within `windowMs` is refused for `windowMs`; refused requests do not lengthen that.
 * Kept in memory: a restart forgets it, and nothing about an address is written down.
 */
export class AddressLimiter {
  private readonly seen = new Map<string, number[]>();
  private readonly blocked = new Map<string, number>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts a request from `address`: null when it may go on, or when the address may try again. */
  take(address: string): number | null {
    if (this.max === 0) return null;
    const now = this.now();
    const until = this.blocked.get(address);
    if (until !== undefined) {
      if (now < until) return until;
      this.blocked.delete(address);
    }
    const times = (this.seen.get(address) ?? []).filter((t) => t > now - this.windowMs);
    if (times.length >= this.max) {
      this.seen.delete(address);
      this.blocked.set(address, now + this.windowMs);
      return now + this.windowMs;
    }
    times.push(now);
    this.seen.set(address, times);
    if (this.seen.size > 1000) this.sweep(now);
    return null;
  }

  /** Forgets addresses that have been quiet for a window, so many addresses cannot fill memory. */
  private sweep(now: number): void {
    for (const [address, times] of this.seen) {
      if (times[times.length - 1] <= now - this.windowMs) this.seen.delete(address);
    }
    for (const [address, until] of this.blocked) if (until <= now) this.blocked.delete(address);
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
 * Codes sent to a number, wrong and right guesses at them, and locks, each with the client
 * address it came from: the limits count per number and address, so that one address cannot
 * block a number for another, and per number over all addresses where a number needs a bound.
 */
export class OtpHistory {
  constructor(
    private readonly db: Db,
    /** Events older than this are no longer counted by any limit, and are dropped. */
    private readonly keepMs: number,
  ) {}

  add(participantId: string, address: string, kind: OtpEvent, at: number): void {
    this.db
      .prepare('DELETE FROM otp_events WHERE participant_id = ? AND at <= ?')
      .run(participantId, at - this.keepMs);
    this.db
      .prepare('INSERT INTO otp_events (participant_id, address, kind, at) VALUES (?, ?, ?, ?)')
      .run(participantId, address, kind, at);
  }

  /** Times of the events of a kind since `from`, oldest first: from `address`, or from any. */
  since(participantId: string, kind: OtpEvent, from: number, address?: string): number[] {
    const rows =
      address === undefined
        ? this.db
            .prepare(
              'SELECT at FROM otp_events WHERE participant_id = ? AND kind = ? AND at > ? ORDER BY at',
            )
            .all(participantId, kind, from)
        : this.db
            .prepare(
              `SELECT at FROM otp_events
               WHERE participant_id = ? AND kind = ? AND at > ? AND address = ? ORDER BY at`,
            )
            .all(participantId, kind, from, address);
    return (rows as { at: number }[]).map((row) => row.at);
  }

  lockedUntil(participantId: string, address: string, now: number): number | null {
    const row = this.db
      .prepare('SELECT until FROM otp_locks WHERE participant_id = ? AND address = ?')
      .get(participantId, address) as { until: number } | undefined;
    return row && row.until > now ? row.until : null;
  }

  lock(participantId: string, address: string, until: number): void {
    this.db
      .prepare('DELETE FROM otp_locks WHERE participant_id = ? AND until <= ?')
      .run(participantId, until - this.keepMs);
    this.db
      .prepare(
        `INSERT INTO otp_locks (participant_id, address, until) VALUES (?, ?, ?)
         ON CONFLICT (participant_id, address) DO UPDATE SET until = excluded.until`,
      )
      .run(participantId, address, until);
  }
}
