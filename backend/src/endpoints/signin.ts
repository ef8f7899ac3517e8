import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { EventCode } from '../config';
import {
  eventNames,
  eventOf,
  whenAgain,
  type Context,
  type Endpoint,
  type Participant,
} from '../context';
import { ok, Refusal } from '../envelope';
import type { Form } from '../form';
import { quote } from '../words';

function registered(ctx: Context, form: Form): Participant {
  const app = eventOf(form);
  const mobile = form.required('mobile');
  const participant = ctx.db
    .prepare('SELECT * FROM participants WHERE app = ? AND mobile = ?')
    .get(app, mobile) as Participant | undefined;
  if (!participant) {
    throw new Refusal(
      `The mobile number ${quote(mobile, false)} is not registered for the ${eventNames[app]} event`,
    );
  }
  return participant;
}

// Only a digest of the OTP is kept: the code itself exists on the console and nowhere else.
function digest(salt: string, code: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`).digest();
}

const HOUR = 60 * 60 * 1000;

function lockedMessage(ctx: Context, until: number): string {
  return `This number is locked after too many wrong OTPs: please try again ${whenAgain(ctx, until)}.`;
}

/**
 * Why no new code may be sent to this number now, if it may not: it is locked, a code went out
 * moments ago, or it has had its codes for the hour.
 */
function sendRefusal(ctx: Context, participant: Participant): string | null {
  const now = ctx.config.now();
  const locked = ctx.otpHistory.lockedUntil(participant.id, now);
  if (locked !== null) return lockedMessage(ctx, locked);
  const sent = ctx.otpHistory.since(participant.id, 'sent', now - HOUR);
  const last = sent.at(-1);
  if (last !== undefined && now - last < ctx.config.otpResendMs) {
    const again = whenAgain(ctx, last + ctx.config.otpResendMs);
    return `An OTP was just sent to this number: you can ask for a new one ${again}.`;
  }
  if (sent.length >= ctx.config.otpSendsPerHour) {
    const again = whenAgain(ctx, sent[sent.length - ctx.config.otpSendsPerHour] + HOUR);
    return `Too many OTPs were sent to this number in the last hour: please try again ${again}.`;
  }
  return null;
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
  ctx.otpHistory.add(participant.id, 'sent', ctx.config.now());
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
  signIn: true,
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
    const refusal = sendRefusal(ctx, participant);
    if (refusal !== null) throw new Refusal(refusal);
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
  signIn: true,
  handle(ctx, form) {
    const participant = registered(ctx, form);
    const gcmId = form.required('gcmId');
    const code = form.required('otp');
    const { otpMaxAttempts, otpLockGuesses, otpGuessWindowMs, otpLockMs } = ctx.config;
    const history = ctx.otpHistory;
    const outcome = ctx.db.transaction((): string | null => {
      const now = ctx.config.now();
      // A locked number is refused even the right code: guessing on would pay otherwise.
      const locked = history.lockedUntil(participant.id, now);
      if (locked !== null) return lockedMessage(ctx, locked);
      const row = ctx.db
        .prepare('SELECT salt, hash, expires_at, attempts FROM otps WHERE participant_id = ?')
        .get(participant.id) as OtpRow | undefined;
      if (!row) return 'No OTP is waiting for this number: please request a new one';
      const drop = () =>
        ctx.db.prepare('DELETE FROM otps WHERE participant_id = ?').run(participant.id);
      if (row.expires_at <= now) {
        drop();
        return 'The OTP has expired: please request a new one';
      }
      if (timingSafeEqual(digest(row.salt, code), Buffer.from(row.hash, 'hex'))) {
        drop();
        history.clear(participant.id, 'wrong');
        signIn(ctx, participant, gcmId);
        return null;
      }
      // Wrong guesses count for the number, over all the codes it was sent: a new code does
      // not bring new guesses.
      history.add(participant.id, 'wrong', now);
      const wrong = history.since(participant.id, 'wrong', now - otpGuessWindowMs).length;
      if (wrong >= otpLockGuesses) {
        drop();
        history.clear(participant.id, 'wrong');
        history.lock(participant.id, now + otpLockMs);
        return `Wrong OTP. ${lockedMessage(ctx, now + otpLockMs)}`;
      }
      const attempts = row.attempts + 1;
      if (attempts >= otpMaxAttempts) {
        drop();
        return 'Wrong OTP. No attempts left: please request a new OTP';
      }
      ctx.db
        .prepare('UPDATE otps SET attempts = ? WHERE participant_id = ?')
        .run(attempts, participant.id);
      const left = Math.min(otpMaxAttempts - attempts, otpLockGuesses - wrong);
      return `Wrong OTP. ${left} ${left === 1 ? 'attempt' : 'attempts'} left`;
    })();
    if (outcome !== null) throw new Refusal(outcome);
    return ok(`Welcome, ${participant.name}`, { userId: participant.id, name: participant.name });
  },
};
