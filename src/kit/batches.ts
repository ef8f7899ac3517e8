import { Signal, computed, linkedSignal } from '@angular/core';

/** How many records a long list renders at first, and how many more each time its end nears. */
export const BATCH_SIZE = 30;

/** The part of a list that a screen renders, growing as the user scrolls towards its end. */
export interface Batches<T> {
  /** The records rendered so far, from the first. */
  readonly shown: Signal<readonly T[]>;
  /** Whether records remain below the rendered ones. */
  readonly more: Signal<boolean>;
  /** How many are rendered: a new end marker per value, as each marker tells only once. */
  readonly count: Signal<number>;
  /** Renders the next batch. */
  next(): void;
}

/**
 * Renders a list of any length a batch at a time: thousands of records at once would keep the
 * screen frozen for many seconds. A new list starts again from the first batch.
 */
export function inBatches<T>(list: Signal<readonly T[]>, size = BATCH_SIZE): Batches<T> {
  const count = linkedSignal({ source: list, computation: () => size });
  return {
    shown: computed(() => list().slice(0, count())),
    more: computed(() => count() < list().length),
    count: count.asReadonly(),
    next: () => {
      if (count() < list().length) count.update((n) => n + size);
    },
  };
}
