import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { EventCode } from '../config';
import { eventNames, eventOf, type Context, type Endpoint, type Participant } from '../context';
import { ok, Refusal } from '../envelope';
import type { Form } from '../form';

function registered(ctx: Context, form: Form): Participant {
  const app = eventOf(form);
  const mobile = form.required('mobile');
  const participant = ctx.db
    .prepare('SELECT * FROM participants WHERE app = ? AND mobile = ?')
    .get(app, mobile) as Participant | undefined;
  if (!participant) {
    throw new Refusal(
      `The mobile number ${mobile} is not registered for the ${eventNames[app]} event`,
    );
  }
  return participant;
}

// Only a digest of the OTP is kept: the code itself exists on the console and nowhere else.
function digest(salt: string, code: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`).digest();
}

function issueOtp(ctx: Context, participant: Participant): void {
  const code = ctx.config.fixedOtp || String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  ctx.db
    .prepare(
      `INSERT INTO otps (participant_id, salt, hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (participant_id) DO UPDATE SET
         salt = excluded.salt, hash = excluded.hash, expires_at = excluded.expires_at, attempts = 0`,
    )
    .run(
      participant.id,
      salt,
      digest(salt, code).toString('hex'),
      ctx.config.now() + ctx.config.otpTtlMs,
    );
  ctx.config.onOtp({ mobile: participant.mobile, app: participant.app as EventCode, code });
}

function signIn(ctx: Context, participant: Participant, gcmId: string): void {
  ctx.db
    .prepare('UPDATE participants SET gcm_id = ?, signed_in_at = ? WHERE id = ?')
    .run(gcmId, ctx.config.now(), participant.id);
}

function hasScrapbook(ctx: Context, participant: Participant): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM scrapbooks WHERE participant_id = ?').get(participant.id);
}

export const login: Endpoint = {
  handle(ctx, form) {
    const participant = registered(ctx, form);
    const gcmId = form.required('gcmId');
    if (participant.app === 'M' && participant.direct_login) {
      signIn(ctx, participant, gcmId);
      return ok(`Welcome, ${participant.name}`, {
        directLogin: 'Y',
        userId: participant.id,
        userName: participant.name,
      });
    }
    issueOtp(ctx, participant);
    // The user id is handed out only after the OTP: it is all a request needs to act as the user.
    const message = 'An OTP has been sent to your mobile number';
    if (participant.app === 'M') return ok(message, { directLogin: 'N' });
    return ok(message, { scrap: hasScrapbook(ctx, participant) ? 'Y' : 'N' });
  },
};

interface OtpRow {
  salt: string;
  hash: string;
  expires_at: number;
  attempts: number;
}

export const verifyOtp: Endpoint = {
  handle(ctx, form) {
    const participant = registered(ctx, form);
    const gcmId = form.required('gcmId');
    const code = form.required('otp');
    const max = ctx.config.otpMaxAttempts;
    const outcome = ctx.db.transaction((): string | null => {
      const row = ctx.db
        .prepare('SELECT salt, hash, expires_at, attempts FROM otps WHERE participant_id = ?')
        .get(participant.id) as OtpRow | undefined;
      if (!row) return 'No OTP is waiting for this number: please request a new one';
      const drop = () =>
        ctx.db.prepare('DELETE FROM otps WHERE participant_id = ?').run(participant.id);
      if (row.expires_at <= ctx.config.now()) {
        drop();
        return 'The OTP has expired: please request a new one';
      }
      if (timingSafeEqual(digest(row.salt, code), Buffer.from(row.hash, 'hex'))) {
        drop();
        signIn(ctx, participant, gcmId);
        return null;
      }
      const attempts = row.attempts + 1;
      if (attempts >= max) {
        drop();
        return 'Wrong OTP. No attempts left: please request a new OTP';
      }
      ctx.db
        .prepare('UPDATE otps SET attempts = ? WHERE participant_id = ?')
        .run(attempts, participant.id);
      const left = max - attempts;
      return `Wrong OTP. ${left} ${left === 1 ? 'attempt' : 'attempts'} left`;
    })();
    if (outcome !== null) throw new Refusal(outcome);
    return ok(`Welcome, ${participant.name}`, { userId: participant.id, name: participant.name });
  },
};
