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

export type OtpEvent = 'sent' | 'wrong';

/** Codes sent to a number and wrong guesses at them, over all its codes, for the limits. */
export class OtpHistory {
  constructor(
    private readonly db: Db,
    /** Events older than this are no longer counted by any limit, and are dropped. */
    private readonly keepMs: number,
  ) {}

  add(participantId: string, kind: OtpEvent, at: number): void {
    this.db
      .prepare('DELETE FROM otp_events WHERE participant_id = ? AND at <= ?')
      .run(participantId, at - this.keepMs);
    this.db
      .prepare('INSERT INTO otp_events (participant_id, kind, at) VALUES (?, ?, ?)')
      .run(participantId, kind, at);
  }

  /** Times of the events of a kind since `from`, oldest first. */
  since(participantId: string, kind: OtpEvent, from: number): number[] {
    return (
      this.db
        .prepare(
          'SELECT at FROM otp_events WHERE participant_id = ? AND kind = ? AND at > ? ORDER BY at',
        )
        .all(participantId, kind, from) as { at: number }[]
    ).map((row) => row.at);
  }

  clear(participantId: string, kind: OtpEvent): void {
    this.db
      .prepare('DELETE FROM otp_events WHERE participant_id = ? AND kind = ?')
      .run(participantId, kind);
  }

  lockedUntil(participantId: string, now: number): number | null {
    const row = this.db
      .prepare('SELECT until FROM otp_locks WHERE participant_id = ?')
      .get(participantId) as { until: number } | undefined;
    return row && row.until > now ? row.until : null;
  }

  lock(participantId: string, until: number): void {
    this.db
      .prepare(
        `INSERT INTO otp_locks (participant_id, until) VALUES (?, ?)
         ON CONFLICT (participant_id) DO UPDATE SET until = excluded.until`,
      )
      .run(participantId, until);
  }
}
