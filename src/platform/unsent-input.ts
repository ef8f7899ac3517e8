import { DestroyRef, Injectable, inject } from '@angular/core';

/**
 * What the screens of the app hold that their user has typed or chosen and not yet sent: a post
 * being written, a picked picture, a half-filled form. Each screen declares it once, with
 * `unsentInput`; whatever would replace the screens (a link that opens another, a new build that
 * starts the app again) asks here first.
 */
@Injectable({ providedIn: 'root' })
export class UnsentInput {
  private readonly checks = new Set<() => boolean>();

  /** Whether any screen that stands holds something unsent. */
  held(): boolean {
    for (const check of this.checks) if (check()) return true;
    return false;
  }

  /** Asks `check` until the function returned is called. */
  add(check: () => boolean): () => void {
    this.checks.add(check);
    return () => void this.checks.delete(check);
  }
}

/**
 * Declares, for the screen being constructed (call it in a field initialiser) and for as long as
 * it stands, what tells whether it holds unsent input; hands the check back
 * (`readonly hasUnsentInput = unsentInput(() => ...)`).
 */
export function unsentInput(check: () => boolean): () => boolean {
  inject(DestroyRef).onDestroy(inject(UnsentInput).add(check));
  return check;
}

/** Whether a typed text holds more than blanks. */
export function typed(text: string | null | undefined): boolean {
  return !!text && text.trim() !== '';
}
