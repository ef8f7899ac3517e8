import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

import { BAR_COLOUR } from '../theme/palette';

/** The two looks of the app, one per event. */
export type EventTheme = 'mevora' | 'rivo';

/** The class on the document's root element that selects each event's colour variables. */
export const THEME_CLASS: Readonly<Record<EventTheme, string>> = {
  mevora: 'event-mevora',
  rivo: 'event-rivo',
};

/**
 * Which event's colours the app wears. The colours are Ionic's colour variables, set per event
 * on the root element (`theme/variables.scss`), so every screen, menu and overlay takes them
 * without a line of its own.
 */
@Injectable({ providedIn: 'root' })
export class Theme {
  private readonly document = inject(DOCUMENT);

  /** The event whose colours are shown; none before an event is known (the chooser's look). */
  readonly event = signal<EventTheme | null>(null);

  /** Wears the colours of an event category: "mevora", or "rivo" for any other category. */
  apply(category: string | null): void {
    const event: EventTheme | null =
      category === null ? null : category === 'mevora' ? 'mevora' : 'rivo';
    this.event.set(event);
    const root = this.document.documentElement;
    for (const [name, className] of Object.entries(THEME_CLASS)) {
      root.classList.toggle(className, name === event);
    }
    if (event) {
      this.document
        .querySelector('meta[name="theme-color"]')
        ?.setAttribute('content', BAR_COLOUR[event]);
    }
  }
}
