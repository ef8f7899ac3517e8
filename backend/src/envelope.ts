/** Every answer carries these two; the payload stands beside them. */
export interface Envelope {
  responseCode: '200' | '0';
  responseMessage: string;
  [field: string]: unknown;
}

/** A request the server turns down: answered with HTTP 200, responseCode "0" and this message. */
export class Refusal extends Error {}

export function ok(responseMessage: string, payload: Record<string, unknown> = {}): Envelope {
  return { responseCode: '200', responseMessage, ...payload };
}

export function refused(responseMessage: string): Envelope {
  return { responseCode: '0', responseMessage };
}
