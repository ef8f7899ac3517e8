import type { BackendConfig, EventCode } from './config';
import type { Db } from './db';
import { Refusal } from './envelope';
import type { Clock } from './format';
import type { AddressLimiter, OtpHistory } from './limits';
import type { RecentSends } from './repeats';
import type { UploadQuota } from './uploads';
import { fieldWords, missing, quote } from './words';

export interface Context {
  db: Db;
  config: BackendConfig;
  clock: Clock;
  filesDir: string;
  /** Known once the API server listens (its port may have been chosen by the system). */
  publicUrl: string;
  signInsByAddress: AddressLimiter;
  /** Sign-in requests per client address and device (the push id the app sends). */
  signInsByDevice: AddressLimiter;
  otpHistory: OtpHistory;
  uploads: UploadQuota;
  /** Posts and uploads of the last minute, so that one sent again is stored once. */
  recentSends: RecentSends;
}

/** Who sent a request, as the limits count it. */
export interface Client {
  /** The connection's address (an IPv6 one by its /64 network). */
  address: string;
}

export const eventNames: Record<EventCode, string> = { M: 'Mevora', R: 'VANTOR' };

export interface Participant {
  id: string;
  app: EventCode;
  mobile: string;
  name: string;
  company: string;
  direct_login: number;
  profile: string;
}

/** The event code a form names; `fallback` stands in when it names none (`app` absent). */
export function eventOf(app: string | undefined, fallback?: EventCode): EventCode {
  if (fallback !== undefined && app === undefined) return fallback;
  if (app === undefined || app === '') throw new Refusal(missing('app'));
  if (app !== 'M' && app !== 'R') {
    throw new Refusal(
      `The request is for an unknown event, ${quote(app)}: it must be Mevora ("M") or VANTOR ("R").`,
    );
  }
  return app;
}

/** The participant `userId` names, who must belong to `app` when it is given. */
export function participantOf(ctx: Context, userId: string, app?: EventCode): Participant {
  const participant = ctx.db.prepare('SELECT * FROM participants WHERE id = ?').get(userId) as
    Participant | undefined;
  if (!participant) throw new Refusal('Your sign-in is not known here: please sign in again.');
  if (app !== undefined && participant.app !== app) {
    throw new Refusal(`You are not registered for the ${eventNames[app]} event.`);
  }
  return participant;
}

export function limitText(field: string, value: string, maxChars: number): string {
  if (value.length > maxChars) {
    throw new Refusal(`${fieldWords(field)} is too long: at most ${maxChars} characters.`);
  }
  return value;
}

/**
 * When a limit ends, for a person to read: "in 25 seconds" when it is near, otherwise the minute
 * from which it is over ("at 4:36 PM", with the date when it is another day).
 */
export function whenAgain(ctx: Context, until: number): string {
  const now = ctx.config.now();
  const left = until - now;
  if (left <= 90_000) {
    const seconds = Math.max(1, Math.ceil(left / 1000));
    return `in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  }
  const minute = Math.ceil(until / 60_000) * 60_000;
  return ctx.clock.date(minute) === ctx.clock.date(now)
    ? `at ${ctx.clock.time(minute)}`
    : `on ${ctx.clock.dateTime(minute).replace(', ', ' at ')}`;
}
