import { Envelope, answerText } from './api';
import { AnswerRecord, acceptedEnvelope, outcomeOf, recordsIn } from './answers';

/** A Mevora post shows one thing, chosen by its `messageType`. */
export interface MevoraCard {
  kind: 'image' | 'text' | 'video' | 'other';
  userName: string;
  /** The text, or the address of the picture or video. */
  content: string | null;
  dateTime: string;
}

/** A Rivo post may carry a picture, a video and a text at once. */
export interface RivoCard {
  userName: string;
  image: string | null;
  video: string | null;
  text: string | null;
  dateTime: string;
}

/** A media address of a record, when it has one: only a non-empty text is an address. */
export function mediaAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function mevoraCard(record: AnswerRecord): MevoraCard {
  const type = record['messageType'];
  const kind = type === 'image' || type === 'text' || type === 'video' ? type : 'other';
  return {
    kind,
    userName: answerText(record['userName']) ?? '',
    content:
      kind === 'text'
        ? answerText(record['messageContent'])
        : mediaAddress(record['messageContent']),
    dateTime: answerText(record['dateTime']) ?? '',
  };
}

export function rivoCard(record: AnswerRecord): RivoCard {
  return {
    userName: answerText(record['userName']) ?? '',
    image: mediaAddress(record['image']),
    video: mediaAddress(record['video']),
    text: answerText(record['text']),
    dateTime: answerText(record['dateTime']) ?? '',
  };
}

/**
 * The feed of a list answer, in the backend's order. Without a `data` list the feed is empty;
 * an element that is not a record keeps its place as an empty one. A refusal throws `Refusal`.
 */
export function readFeed<T>(answer: Envelope, card: (record: AnswerRecord) => T): T[] {
  return recordsIn(acceptedEnvelope(answer), 'data').map(card);
}

/** What the answer to a post says. */
export type PostOutcome<T> =
  /** The post is on the wall; here is the wall after it. */
  | { kind: 'posted'; feed: T[] }
  /** The backend said no, and why. */
  | { kind: 'refused'; message: string | null }
  /** An answer that carries no feed: whether the post was taken is unknown. */
  | { kind: 'unreadable' };

export function postOutcome<T>(
  answer: Envelope,
  card: (record: AnswerRecord) => T,
): PostOutcome<T> {
  const outcome = outcomeOf(answer);
  if (outcome.code === '0') return { kind: 'refused', message: outcome.message };
  if (!Array.isArray(answer.data)) return { kind: 'unreadable' };
  return { kind: 'posted', feed: readFeed(answer, card) };
}
