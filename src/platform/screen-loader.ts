import { DestroyRef, ElementRef, InjectionToken, inject } from '@angular/core';

import { Feedback } from './feedback';

/** A blocking loader that belongs to one screen. */
export interface ScreenLoader {
  /**
   * Shows the loader with `message` while `work` runs, then closes it and settles with the
   * work's outcome, which the screen shows as the loader fades out. If the screen leaves the
   * stack first, the loader closes at once and the returned promise never settles: a late
   * answer changes nothing on a screen that is gone.
   * `work` may change the message as it goes (an upload telling how much has been sent).
   */
  run<T>(message: string, work: (setMessage: (message: string) => void) => Promise<T>): Promise<T>;
  /** Settles once the loaders whose runs have ended have closed (at once when none is closing). */
  closed(): Promise<void>;
}

/** Settles once the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** Settles once `count` frames have been drawn. */
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await nextFrame();
}

/** Creates the loader of the screen being constructed (call it in a field initialiser). */
export function screenLoader(): ScreenLoader {
  const feedback = inject(Feedback);
  const destroyRef = inject(DestroyRef);
  const screen: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;
  // The stack tells a screen it is about to enter just before its push animation starts (and
  // this settles too once the screen has left, having entered or not).
  let entered: () => void = () => {};
  let hasEntered = false;
  const entering = new Promise<void>((resolve) => (entered = resolve));
  screen?.addEventListener(
    'ionViewWillEnter',
    () => {
      hasEntered = true;
      entered();
    },
    { once: true },
  );
  let gone = false;
  const open = new Set<Promise<HTMLIonLoadingElement | null>>();
  /** The closing loaders, each until it has gone. */
  const closing = new Set<Promise<unknown>>();
  destroyRef.onDestroy(() => {
    gone = true;
    entered();
    for (const loading of open) void loading.then((l) => l?.dismiss());
    open.clear();
  });

  return {
    async run<T>(
      message: string,
      work: (setMessage: (message: string) => void) => Promise<T>,
    ): Promise<T> {
      let finished = false;
      let done: () => void = () => {};
      const workDone = new Promise<void>((resolve) => (done = resolve));
      // A screen on its way onto the stack makes its loader once it has begun to come in: the
      // stack starts the push animation only once the screen's parts are ready, a few frames
      // after the push, and a loader made in those frames, or in the frame that starts the
      // animation, would hold the animation back. Until then the screen is not shown and the
      // stack takes no taps.
      const coming = !!screen?.classList.contains('ion-page') && !hasEntered;
      const loading = (coming ? entering.then(nextFrame) : Promise.resolve()).then(async () => {
        if (gone) return null;
        const loader = await feedback.createLoader(message);
        await Promise.race([workDone, nextFrame()]);
        // An answer that came before the loader's first frame is there already: the loader is
        // shown and closed without its animations, which would hold the screen for their length.
        if (finished) loader.animated = false;
        await loader.present();
        return loader;
      });
      open.add(loading);
      // Applied in call order once the loader is shown; a closed loader keeps its last one.
      const setMessage = (text: string) =>
        void loading.then((l) => {
          if (l && open.has(loading)) l.message = text;
        });
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await work(setMessage) };
      } catch (error) {
        outcome = { ok: false, error };
      }
      finished = true;
      done();
      // The screen's push animation is started first (a screen off the stack waits a few frames):
      // drawing the answer may hold the main thread for a while, and the animation runs beside.
      await Promise.race([entering, frames(3)]);
      await nextFrame();
      // The loader is up before the screen shows the outcome, however late it was made.
      await loading.catch(() => null);
      if (gone) return new Promise<T>(() => {});
      open.delete(loading);
      // The screen shows the outcome while the loader closes.
      const closed = loading
        .then((l) => l?.dismiss())
        .catch(() => {})
        .finally(() => closing.delete(closed));
      closing.add(closed);
      if (outcome.ok) return outcome.value;
      throw outcome.error;
    },

    async closed(): Promise<void> {
      await Promise.allSettled([...closing]);
    },
  };
}

/**
 * An upload's progress callback for `run`'s `setMessage`: the loader's message followed by the
 * percent sent ("Please wait... 42%").
 */
export function percentSent(
  message: string,
  setMessage: (message: string) => void,
): (sent: number, total: number) => void {
  return (sent, total) => {
    if (total > 0) setMessage(`${message} ${Math.min(100, Math.floor((sent / total) * 100))}%`);
  };
}

/**
 * How long after a tap a second one still makes a double tap with it (the phones' double-tap
 * time-out is about 300 ms).
 */
export const DOUBLE_TAP_MS = new InjectionToken<number>('the span of a double tap', {
  providedIn: 'root',
  factory: () => 300,
});

/**
 * Holds the taps on a screen's action button (a post, a submit) from the tap that started the
 * action until its outcome is on the screen, and for at least a double tap's span: an answer
 * that comes at once shows its outcome before a double tap has ended, and its second tap
 * belongs to the first.
 */
export interface TapHold {
  /** An action is held: a tap now is part of it. */
  held(): boolean;
  /**
   * Runs `action`, which ends once its outcome is on the screen (the loader closed, the screen
   * left), under the hold; settles with its outcome once the hold has ended.
   */
  run<T>(action: () => Promise<T>): Promise<T>;
}

/** Creates the hold of the screen being constructed (call it in a field initialiser). */
export function tapHold(): TapHold {
  const span = inject(DOUBLE_TAP_MS);
  let running = 0;
  return {
    held: () => running > 0,
    async run<T>(action: () => Promise<T>): Promise<T> {
      running++;
      const spanOver = new Promise<void>((resolve) => setTimeout(resolve, span));
      try {
        return await action();
      } finally {
        await spanOver;
        running--;
      }
    },
  };
}
