import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { EventCode } from '../config';
import { eventNames, whenAgain, type Context, type Participant } from '../context';
import { endpoint, event, required, type Field } from '../endpoint';
import { ok, Refusal } from '../envelope';
import { sendOtp } from '../sms';
import type { SignInSource } from '../limits';
import { quote } from '../words';

/** The participant of the event declared before it (`app`) whose mobile number this is. */
const registered: Field<Participant> = {
  part: 'mobile',
  read(sent, part) {
    const app = sent.earlier.app as EventCode;
    const mobile = required().read(sent, part);
    const participant = sent.ctx.db
      .prepare('SELECT * FROM participants WHERE app = ? AND mobile = ?')
      .get(app, mobile) as Participant | undefined;
    if (!participant) {
      throw new Refusal(
        `The mobile number ${quote(mobile, false)} is not registered for the ${eventNames[app]} event`,
      );
    }
    return participant;
  },
};

/**
 * Where a sign-in request comes from: the client address and the device, known by the push id
 * the app sends with both requests (a digest of it, so that a long one costs nothing to keep).
 * A device past its share of sign-in requests is refused them for a while, before anything else
 * of the request is looked at.
 */
const source: Field<SignInSource> = {
  part: 'gcmId',
  read({ ctx, form, client }, part) {
    const device = createHash('sha256')
      .update(form.fields.get(part) ?? '')
      .digest('base64url')
      .slice(0, 22);
    const until = ctx.signInsByDevice.take(`${client.address} ${device}`);
    if (until !== null) {
      throw new Refusal(
        `Too many sign-in attempts from this phone: please try again ${whenAgain(ctx, until)}.`,
      );
    }
    return { address: client.address, device };
  },
};

/** What both sign-in requests send, in the order it is checked. */
const signInForm = { source, app: event(), participant: registered, gcmId: required() };

// Only a digest of the OTP is kept: the code itself exists on the console and nowhere else.
function digest(salt: string, code: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`).digest();
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

function lockedMessage(ctx: Context, until: number): string {
  return `This number is locked after too many wrong OTPs: please try again ${whenAgain(ctx, until)}.`;
}

function tooManySent(ctx: Context, sent: number[], max: number): string | null {
  if (sent.length < max) return null;
  const again = whenAgain(ctx, sent[sent.length - max] + HOUR);
  return `Too many OTPs were sent to this number in the last hour: please try again ${again}.`;
}

/**
 * Why no new code may be sent to this number at the asking of this device now, if it may not:
 * the number is locked for the device, a code went out to it moments ago, or the device or all
 * sources together have had the number's codes for the hour. What one device did never keeps
 * another from asking, behind the same address or not, up to the number's own hourly bound.
 */
function sendRefusal(ctx: Context, participant: Participant, source: SignInSource): string | null {
  const now = ctx.config.now();
  const locked = ctx.otpHistory.lockedUntil(participant.id, source, now);
  if (locked !== null) return lockedMessage(ctx, locked);
  const sent = ctx.otpHistory.since(participant.id, 'sent', now - HOUR, source);
  const last = sent.at(-1);
  if (last !== undefined && now - last < ctx.config.otpResendMs) {
    const again = whenAgain(ctx, last + ctx.config.otpResendMs);
    return `An OTP was just sent to this number: you can ask for a new one ${again}.`;
  }
  return (
    tooManySent(ctx, sent, ctx.config.otpSendsPerHour) ??
    tooManySent(
      ctx,
      ctx.otpHistory.since(participant.id, 'sent', now - HOUR),
      ctx.config.otpNumberSendsPerHour,
    )
  );
}

/** A new code beside those already sent: each stays valid until it expires or one is used. */
async function issueOtp(
  ctx: Context,
  participant: Participant,
  source: SignInSource,
): Promise<void> {
  const code = ctx.config.fixedOtp || String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  const now = ctx.config.now();
  ctx.db
    .prepare('DELETE FROM otps WHERE participant_id = ? AND expires_at <= ?')
    .run(participant.id, now);
  ctx.db
    .prepare(
      `INSERT INTO otps (participant_id, address, device, salt, hash, expires_at, attempts)
       VALUES (?, ?, ?, ?, ?, ?, 0)`,
    )
    .run(
      participant.id,
      source.address,
      source.device,
      salt,
      digest(salt, code).toString('hex'),
      now + ctx.config.otpTtlMs,
    );
  ctx.otpHistory.add(participant.id, source, 'sent', now);
  await sendOtp(ctx, { mobile: participant.mobile, app: participant.app as EventCode, code });
}

function signIn(ctx: Context, participant: Participant, gcmId: string): void {
  ctx.db
    .prepare('UPDATE participants SET gcm_id = ?, signed_in_at = ? WHERE id = ?')
    .run(gcmId, ctx.config.now(), participant.id);
}

function hasScrapbook(ctx: Context, participant: Participant): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM scrapbooks WHERE participant_id = ?').get(participant.id);
}

export const login = endpoint({
  signIn: true,
  form: signInForm,
  async handle(ctx, { source, participant, gcmId }) {
    if (participant.app === 'M' && participant.direct_login) {
      signIn(ctx, participant, gcmId);
      return ok(`Welcome, ${participant.name}`, {
        directLogin: 'Y',
        userId: participant.id,
        userName: participant.name,
      });
    }
    const refusal = sendRefusal(ctx, participant, source);
    if (refusal !== null) throw new Refusal(refusal);
    await issueOtp(ctx, participant, source);
    // The user id is handed out only after the OTP: it is all a request needs to act as the user.
    const message = 'An OTP has been sent to your mobile number';
    if (participant.app === 'M') return ok(message, { directLogin: 'N' });
    return ok(message, { scrap: hasScrapbook(ctx, participant) ? 'Y' : 'N' });
  },
});

interface OtpRow {
  id: number;
  address: string;
  device: string;
  salt: string;
  hash: string;
  expires_at: number;
  attempts: number;
}

/**
 * Checks a code against those the number was sent. Every limit counts per number, client address
 * and device, so that guesses from one phone never lock the number, nor use up a code, for
 * another, even behind the same address: wrong guesses from a device lock the number for that
 * device; a code's own attempts are those of the device that asked for it. Over all sources, a
 * number has a day's worth of wrong guesses weighed; past them only a device that asked for a
 * code still valid is heard, at its own codes alone, and a wrong guess there voids them.
 */
export const verifyOtp = endpoint({
  signIn: true,
  form: { ...signInForm, code: required({ part: 'otp' }) },
  handle(ctx, { source, participant, gcmId, code }) {
    const { otpMaxAttempts, otpLockGuesses, otpGuessWindowMs, otpLockMs, otpGuessesPerDay } =
      ctx.config;
    const history = ctx.otpHistory;
    const outcome = ctx.db.transaction((): string | null => {
      const now = ctx.config.now();
      // A locked number is refused even the right code: guessing on would pay otherwise.
      const locked = history.lockedUntil(participant.id, source, now);
      if (locked !== null) return lockedMessage(ctx, locked);
      const rows = ctx.db
        .prepare('SELECT * FROM otps WHERE participant_id = ? ORDER BY id')
        .all(participant.id) as OtpRow[];
      const live = rows.filter((row) => row.expires_at > now);
      const drop = (gone: OtpRow[]) => {
        const remove = ctx.db.prepare('DELETE FROM otps WHERE id = ?');
        for (const row of gone) remove.run(row.id);
      };
      drop(rows.filter((row) => row.expires_at <= now));
      if (rows.length === 0) return 'No OTP is waiting for this number: please request a new one';
      if (live.length === 0) return 'The OTP has expired: please request a new one';
      const own = live.filter(
        (row) => row.address === source.address && row.device === source.device,
      );
      const spent = history.since(participant.id, 'wrong', now - DAY).length >= otpGuessesPerDay;
      if (spent && own.length === 0) {
        return 'Too many wrong OTPs were tried for this number today: please request a new OTP and enter it on this device.';
      }
      const weighed = spent ? own : live;
      // Every candidate is compared, so that the time taken tells nothing about which matched.
      const matches = weighed.filter((row) =>
        timingSafeEqual(digest(row.salt, code), Buffer.from(row.hash, 'hex')),
      );
      if (matches.length > 0) {
        drop(live);
        history.add(participant.id, source, 'right', now);
        signIn(ctx, participant, gcmId);
        return null;
      }
      history.add(participant.id, source, 'wrong', now);
      // Wrong guesses count for the number and device over all the codes it was sent: a new
      // code does not bring new guesses. A right one starts the count afresh.
      const lastRight = history.since(participant.id, 'right', now - otpGuessWindowMs, source);
      const from = Math.max(now - otpGuessWindowMs, lastRight.at(-1) ?? 0);
      const wrong = history.since(participant.id, 'wrong', from, source).length;
      if (wrong >= otpLockGuesses) {
        drop(own);
        history.lock(participant.id, source, now + otpLockMs);
        return `Wrong OTP. ${lockedMessage(ctx, now + otpLockMs)}`;
      }
      if (spent) {
        drop(own);
        return 'Wrong OTP. Too many wrong OTPs were tried for this number today: please request a new OTP';
      }
      const count = ctx.db.prepare('UPDATE otps SET attempts = ? WHERE id = ?');
      for (const row of own) count.run(row.attempts + 1, row.id);
      const used = own.filter((row) => row.attempts + 1 >= otpMaxAttempts);
      drop(used);
      const newest = own.at(-1);
      if (newest !== undefined && used.includes(newest)) {
        return 'Wrong OTP. No attempts left: please request a new OTP';
      }
      // A device that asked for no code has only its guesses left.
      const codeLeft =
        newest === undefined ? Number.POSITIVE_INFINITY : otpMaxAttempts - newest.attempts - 1;
      const left = Math.min(codeLeft, otpLockGuesses - wrong);
      return `Wrong OTP. ${left} ${left === 1 ? 'attempt' : 'attempts'} left`;
    })();
    if (outcome !== null) throw new Refusal(outcome);
    return ok(`Welcome, ${participant.name}`, { userId: participant.id, name: participant.name });
  },
});
