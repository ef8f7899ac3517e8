import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The screen stack as the history follows it: its length, and `ionNavDidChange` after a change. */
export interface FollowedStack extends EventTarget {
  getLength(): Promise<number>;
}

/** What an entry of this run carries: the run that made it, and how deep it lies. */
interface Entry {
  dravelinRun: string;
  depth: number;
}

function isEntry(state: unknown): state is Entry {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as Partial<Entry>).dravelinRun === 'string' &&
    typeof (state as Partial<Entry>).depth === 'number'
  );
}

/**
 * The browser's history as the web build's back: the native shells have a back key, a browser
 * has its Back (and an installed web app on Android the system back), which would otherwise
 * leave the app from any screen, past the back rule and its exit confirmation.
 *
 * Each screen on the stack has an entry of its own above the entry the app was opened in (the
 * base): the bottom screen's entry at depth 1, the next at 2, and so on. A history back is
 * turned into the device back button (`backbutton`), so Ionic's overlays and menu and then the
 * app's rule handle it exactly as they handle the native key; the entries are then made to
 * match the stack again. So on the bottom screen the history stands one entry above the base,
 * and a back there asks "Exit?" rather than leaving. Entries stay at the app's address.
 */
@Injectable({ providedIn: 'root' })
export class WebHistory {
  private readonly document = inject(DOCUMENT);
  /** Tells this run's entries from those an earlier run of the page left in the history. */
  private readonly run = Math.random().toString(36).slice(2);
  private stack: FollowedStack | null = null;
  /** The depth of the entry the history stands at, or that a traversal of ours takes it to. */
  private depth = 0;
  /** The depth our own traversal is taking the history to, until its `popstate` arrives. */
  private travelling: number | null = null;
  /** Whether the history held entries before the app's: "Exit" can then go back to them. */
  private entriesBefore = false;
  /** Set by `leave`: the history is not followed until the app is used again. */
  private left = false;
  private matching: Promise<void> = Promise.resolve();

  private get history(): History {
    return this.document.defaultView!.history;
  }

  /**
   * Keeps the history in step with `stack` from now on, on the web build only; returns the
   * function that stops it. The native shells keep their back key and leave the history alone.
   */
  follow(stack: FollowedStack): () => void {
    if (Capacitor.isNativePlatform()) return () => {};
    const window = this.document.defaultView!;
    this.stack = stack;
    this.entriesBefore = this.history.length > 1;
    this.history.replaceState(this.entry(0), '');
    this.depth = 0;
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    const onStackChange = () => {
      this.left = false;
      this.match();
    };
    // A page restored from the browser's cache after "Exit" went back to the page before.
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      this.left = false;
      this.onPopState(this.history.state);
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    stack.addEventListener('ionNavDidChange', onStackChange);
    this.match();
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
      stack.removeEventListener('ionNavDidChange', onStackChange);
      this.stack = null;
    };
  }

  /**
   * "Exit" on the web build, where a page cannot close itself: back past the app's entries to
   * the page before it, or, with none, to the base, where the next back leaves the installed app.
   */
  leave(): void {
    if (!this.stack) return;
    this.left = true;
    const steps = this.depth + (this.entriesBefore ? 1 : 0);
    this.depth = 0;
    if (steps > 0) this.history.go(-steps);
  }

  private entry(depth: number): Entry {
    return { dravelinRun: this.run, depth };
  }

  private onPopState(state: unknown): void {
    // Entries of an earlier run, or of the page before the app: not the app's to follow.
    if (!this.stack || this.left || !isEntry(state) || state.dravelinRun !== this.run) return;
    if (this.travelling !== null) {
      const ours = state.depth === this.travelling;
      this.travelling = null;
      if (ours) {
        this.match();
        return;
      }
    }
    const before = this.depth;
    this.depth = state.depth;
    // A back, by one entry or more, is one press of the back button; a forward is undone.
    if (state.depth < before) this.document.dispatchEvent(new Event('backbutton'));
    this.match();
  }

  /** Brings the history to one entry per screen, one change at a time. */
  private match(): void {
    this.matching = this.matching.then(() => this.matchStack()).catch(() => {});
  }

  private async matchStack(): Promise<void> {
    const stack = this.stack;
    if (!stack || this.left || this.travelling !== null) return;
    const length = await stack.getLength();
    if (this.stack !== stack || this.left || this.travelling !== null || length === 0) return;
    if (length > this.depth) {
      for (let depth = this.depth + 1; depth <= length; depth++) {
        this.history.pushState(this.entry(depth), '');
      }
      this.depth = length;
    } else if (length < this.depth) {
      this.travelling = length;
      this.history.go(length - this.depth);
      this.depth = length;
    }
  }
}
