import type { ListAnswers } from './console-api';
import { MalformedAnswer } from './problem';
import type { AboutText, Overview, VersionedList } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A reader for `httpResource`'s `parse`: the answer must be an object whose `key` is a list of
 * records; anything else becomes the resource's error, which the screen shows in words.
 */
export function listOf<K extends keyof ListAnswers, F extends keyof ListAnswers[K] & string>(
  _answer: K,
  key: F,
): (body: unknown) => ListAnswers[K][F] {
  return (body) => {
    if (!isRecord(body)) throw new MalformedAnswer();
    const list = body[key];
    if (!Array.isArray(list) || !list.every(isRecord)) throw new MalformedAnswer();
    return list as ListAnswers[K][F];
  };
}

const COUNTS = [
  'participants',
  'signedIn',
  'postsToday',
  'picturesToday',
  'scrapbooksDone',
  'noticesSent',
] as const;

export function readOverview(body: unknown): Overview {
  if (
    !isRecord(body) ||
    !COUNTS.every((key) => typeof body[key] === 'number') ||
    !isRecord(body['sms']) ||
    !isRecord(body['push'])
  ) {
    throw new MalformedAnswer();
  }
  return body as unknown as Overview;
}

/**
 * A reader of a content list (`{ [key]: record[], version }`): its items and the list's version,
 * which a new order must name.
 */
export function versionedList<T>(key: string): (body: unknown) => VersionedList<T> {
  return (body) => {
    if (!isRecord(body) || typeof body['version'] !== 'number') throw new MalformedAnswer();
    const list = body[key];
    if (!Array.isArray(list) || !list.every(isRecord)) throw new MalformedAnswer();
    return { items: list as T[], version: body['version'] };
  };
}

export function readAbout(body: unknown): AboutText {
  if (
    !isRecord(body) ||
    typeof body['version'] !== 'number' ||
    !Array.isArray(body['paragraphs']) ||
    !body['paragraphs'].every((p) => typeof p === 'string')
  ) {
    throw new MalformedAnswer();
  }
  return { paragraphs: body['paragraphs'], version: body['version'] };
}
