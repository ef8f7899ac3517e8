import fs from 'node:fs';
import type { BackendConfig } from './config';
import type { Db } from './db';
import { Refusal } from './envelope';
import type { FileAllowance, FileRule } from './form';
import type { Clock } from './format';
import { formatBytes } from './media';

/**
 * What each participant uploaded today (a day of the backend's time zone), against the daily
 * quota, and the free disk, against its floor: both refuse an upload in words the app shows.
 */
export class UploadQuota {
  constructor(
    private readonly db: Db,
    private readonly config: BackendConfig,
    private readonly clock: Clock,
    private readonly dir: string,
  ) {}

  private today(): string {
    return this.clock.date(this.config.now());
  }

  used(participantId: string): number {
    const row = this.db
      .prepare('SELECT bytes FROM upload_days WHERE participant_id = ? AND day = ?')
      .get(participantId, this.today()) as { bytes: number } | undefined;
    return row?.bytes ?? 0;
  }

  /** Bytes the participant may still upload today. */
  left(participantId: string): number {
    if (this.config.uploadQuotaBytes === 0) return Number.POSITIVE_INFINITY;
    return Math.max(0, this.config.uploadQuotaBytes - this.used(participantId));
  }

  /** Why an upload of `bytes` is refused now, if it is: the quota, or the disk (for those of
   * its bytes not yet written, `bytes` less `written`). */
  refusal(participantId: string, bytes: number, written = 0): string | null {
    const left = this.left(participantId);
    const quota = formatBytes(this.config.uploadQuotaBytes);
    if (left === 0) {
      return `You have uploaded ${quota} today, as much as one participant may in a day: please try again tomorrow.`;
    }
    if (bytes > left) return this.overQuota(left);
    return this.diskRefusal(bytes - written);
  }

  overQuota(left: number): string {
    const quota = formatBytes(this.config.uploadQuotaBytes);
    return `This is more than you may still upload today: ${formatBytes(left)} of your ${quota} a day are left.`;
  }

  /** Refused when `incoming` more bytes would leave less free disk than the floor. */
  diskRefusal(incoming: number): string | null {
    if (this.config.minFreeDiskBytes === 0) return null;
    let free: number;
    try {
      const stats = fs.statfsSync(this.dir);
      free = stats.bavail * stats.bsize;
    } catch {
      return null;
    }
    if (free - incoming >= this.config.minFreeDiskBytes) return null;
    return 'The server has no room for more uploads just now: please try again later.';
  }

  /**
   * How much of a file the server takes now: none when the disk is near its floor or the
   * participant (known from the text parts sent before the file) has used up the day's quota, at
   * most what is left of the quota otherwise. The endpoint counts the stored file against the
   * quota once the whole form is read. `declared` is the request's Content-Length, if it gave one.
   */
  allowance(rule: FileRule, declared: number) {
    return (fields: ReadonlyMap<string, string>): FileAllowance | string | null => {
      const incoming = Number.isFinite(declared)
        ? Math.min(declared, rule.maxBytes)
        : rule.maxBytes;
      const disk = this.diskRefusal(incoming);
      if (disk !== null) return disk;
      const userId = fields.get('userId');
      const known = userId
        ? (this.db.prepare('SELECT id FROM participants WHERE id = ?').get(userId) as
            { id: string } | undefined)
        : undefined;
      if (!known) return null;
      const left = this.left(known.id);
      if (left === 0) return this.refusal(known.id, 1);
      return { maxBytes: left, message: this.overQuota(left) };
    };
  }

  /** Counts `bytes` for the participant's day, or refuses them (a Refusal) and counts nothing;
   * `written` of them are on disk already. */
  take(participantId: string, bytes: number, written = 0): void {
    if (bytes === 0) return;
    const refusal = this.refusal(participantId, bytes, written);
    if (refusal !== null) throw new Refusal(refusal);
    this.add(participantId, bytes);
  }

  /** Gives back what `take` counted for an upload that then failed. */
  giveBack(participantId: string, bytes: number): void {
    if (bytes > 0) this.add(participantId, -bytes);
  }

  private add(participantId: string, bytes: number): void {
    const today = this.today();
    this.db
      .prepare('DELETE FROM upload_days WHERE participant_id = ? AND day <> ?')
      .run(participantId, today);
    this.db
      .prepare(
        `INSERT INTO upload_days (participant_id, day, bytes) VALUES (?, ?, MAX(0, ?))
         ON CONFLICT (participant_id, day) DO UPDATE SET bytes = MAX(0, bytes + ?)`,
      )
      .run(participantId, today, bytes, bytes);
  }
}
