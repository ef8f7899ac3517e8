import { ApiError, Envelope, RawAnswer, answerText, decodeEnvelope } from './api';

/** An answer as an operation of the client hands it over: already decoded, or still raw. */
export type Answer = Envelope | RawAnswer;

/** The envelope of an answer; throws `ApiError` when a raw body is not a JSON object. */
export function envelopeOf(answer: Answer): Envelope {
  return answer instanceof RawAnswer ? answer.json() : answer;
}

/**
 * A reader's word that the backend turned the request down (`responseCode` "0"), with its
 * message for the user when it sent one.
 */
export class Refusal extends Error {
  constructor(readonly userMessage: string | null) {
    super(userMessage ?? 'refused');
    this.name = 'Refusal';
  }
}

/**
 * A failure a screen expects of a request: no answer, an answer that is not one (`ApiError`), or
 * the backend turning it down (`Refusal`). Anything else thrown on the way is a fault of the app.
 */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof ApiError || error instanceof Refusal;
}

/** One record of an answer's list, as the backend sent it: read it through `fields`. */
export type AnswerRecord = Readonly<Record<string, unknown>>;

/** Where an answer carries its list of records. */
export type ListField = 'data' | 'list' | 'result';

/**
 * The records of an answer's list. A list field that is absent or not a list is an empty list;
 * an element that is not a record reads as a record with no fields, so it keeps its place.
 */
export function recordsIn(answer: Envelope, field: ListField): AnswerRecord[] {
  const list = answer[field];
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) =>
    item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as AnswerRecord) : {},
  );
}

/** The records of an answer's list, each read into a typed value by `read`. */
export function readList<T>(answer: Envelope, field: ListField, read: (record: Fields) => T): T[] {
  return recordsIn(answer, field).map((record) => read(fields(record)));
}

/** Typed access to the fields of one record. */
export interface Fields {
  /** The field as text (a number as decimal text); null when absent, null or of another kind. */
  text(name: string): string | null;
  /** Whether the field is present with a value that is not null. */
  has(name: string): boolean;
}

export function fields(record: AnswerRecord): Fields {
  return {
    text: (name) => answerText(record[name]),
    has: (name) => record[name] !== undefined && record[name] !== null,
  };
}

/** The envelope's own fields that every screen may read. */
export interface Outcome {
  /** "200", "0", or another text the backend sent; null when absent. */
  code: string | null;
  /** The backend's message for the user, when it has a non-empty one. */
  message: string | null;
}

export function outcomeOf(answer: Envelope): Outcome {
  const message = answerText(answer.responseMessage);
  return { code: answerText(answer.responseCode), message: message ? message : null };
}

/**
 * The envelope of an answer that does not turn the request down. A refusal (`responseCode` "0")
 * throws `Refusal` with the backend's message: a participant the backend no longer knows hears
 * its words, rather than seeing an empty list.
 */
export function acceptedEnvelope(answer: Answer): Envelope {
  const envelope = envelopeOf(answer);
  const outcome = outcomeOf(envelope);
  if (outcome.code === '0') throw new Refusal(outcome.message);
  return envelope;
}

/**
 * Why the backend turned an upload down (`responseCode` "0"), or null when it did not. An
 * upload's answer is otherwise not read: a body that is not JSON, or JSON without the refusal
 * code, is taken as the upload having gone through. A refusal without a message gets `fallback`.
 */
export function uploadRefusal(body: string, fallback: string): string | null {
  let answer: Envelope;
  try {
    answer = decodeEnvelope(body);
  } catch {
    return null;
  }
  const outcome = outcomeOf(answer);
  return outcome.code === '0' ? (outcome.message ?? fallback) : null;
}
