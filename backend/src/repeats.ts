import { createHash } from 'node:crypto';
import type { Form } from './form';

/** How long a post or upload is remembered as sent. */
export const REPEAT_WINDOW_MS = 60_000;

/**
 * What a request carried, as one digest: the endpoint, every field by name and value, and the
 * hash of its file's bytes. Two requests with the same digest are the same to the letter.
 */
export function digestOf(endpoint: string, form: Form): string {
  const hash = createHash('sha256');
  const put = (text: string) => {
    hash.update(`${Buffer.byteLength(text)}:`);
    hash.update(text);
  };
  put(endpoint);
  for (const name of [...form.fields.keys()].sort()) {
    put(name);
    put(form.fields.get(name)!);
  }
  put(form.file ? form.file.sha256 : '');
  return hash.digest('base64');
}

/**
 * The posts and uploads stored within the last minute. A connection that drops after the server
 * has stored a post makes the browser (or the participant) send it again; the protocol names no
 * request, so a request identical to one stored within the minute is that one again: it is not
 * stored twice, and its answer is made from the same mark as the first (the newest record the
 * first answer listed), so that it reads the same.
 *
 * Only a digest, the mark and the time are kept per request, and for a minute.
 */
export class RecentSends {
  private readonly stored = new Map<string, { at: number; mark: number }>();
  private readonly storing = new Map<string, Promise<number>>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /**
   * Runs `store` for a request not seen within the window and remembers the mark it resolves to;
   * for a request seen, resolves to the first one's mark without storing. A request identical to
   * one still being stored waits for it; if that one fails, this one is stored on its own.
   */
  async once(digest: string, store: () => Promise<number>): Promise<number> {
    this.forgetOld();
    const known = this.stored.get(digest);
    if (known) return known.mark;
    const running = this.storing.get(digest);
    if (running) {
      try {
        return await running;
      } catch {
        return this.once(digest, store);
      }
    }
    const storing = store();
    this.storing.set(digest, storing);
    try {
      const mark = await storing;
      this.stored.set(digest, { at: this.now(), mark });
      return mark;
    } finally {
      this.storing.delete(digest);
    }
  }

  /** Entries in the order they were stored: the oldest first. */
  private forgetOld(): void {
    const oldest = this.now() - this.windowMs;
    for (const [digest, { at }] of this.stored) {
      if (at > oldest) break;
      this.stored.delete(digest);
    }
  }
}
