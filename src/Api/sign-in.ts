import { RawAnswer, answerText } from './api';
import { outcomeOf } from './answers';

/** A login answer, as both sign-in screens read it. */
export interface LoginAnswer {
  /** "200", "0", or another text the backend sent; null when absent. */
  code: string | null;
  /** The backend's message for the user, when it has a non-empty one. */
  message: string | null;
  /** Mevora: "N" asks for an OTP next; anything else (or nothing) signs the user in at once. */
  directLogin: string | null;
  /** The user's id, as text; null when absent or empty. */
  userId: string | null;
  /** Mevora direct sign-in: the display name. */
  userName: string | null;
  /** Rivo: "Y" when the scrapbook has been sent. */
  scrap: string | null;
}

/** An OTP answer. */
export interface OtpAnswer {
  code: string | null;
  message: string | null;
  userId: string | null;
  /** The display name. */
  name: string | null;
}

/** Decodes a login answer; throws `ApiError` when the body is not a JSON object. */
export function readLoginAnswer(raw: RawAnswer): LoginAnswer {
  const answer = raw.json();
  return {
    ...outcomeOf(answer),
    directLogin: answerText(answer['directLogin']),
    userId: idOf(answer['userId']),
    userName: answerText(answer['userName']),
    scrap: answerText(answer['scrap']),
  };
}

/** Decodes an OTP answer; throws `ApiError` when the body is not a JSON object. */
export function readOtpAnswer(raw: RawAnswer): OtpAnswer {
  const answer = raw.json();
  return {
    ...outcomeOf(answer),
    userId: idOf(answer['userId']),
    name: answerText(answer['name']),
  };
}

/** A user id is usable only as a non-empty text or a number. */
function idOf(value: unknown): string | null {
  const id = answerText(value);
  return id ? id : null;
}
