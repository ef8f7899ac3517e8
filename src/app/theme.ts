import { DOCUMENT, Injectable, effect, inject } from '@angular/core';

import { BAR_COLOUR } from '../theme/palette';
import { ChosenEvent } from '../kit/chosen-event';
import type { EventCategory } from '../kit/page-name';
import { WebApp } from '../platform/web-app';

/** The class on the document's root element that selects each event's colour variables. */
export const THEME_CLASS: Readonly<Record<EventCategory, string>> = {
  mevora: 'event-mevora',
  rivo: 'event-rivo',
};

/**
 * The chosen event's look, kept in step with it: its colours in the app, and its name, icons and
 * colour for the installed app. The colours are Ionic's colour variables, set per event on the
 * root element (`theme/variables.scss`), so every screen, menu and overlay takes them without a
 * line of its own. Before an event is known the app wears the chooser's look.
 */
@Injectable({ providedIn: 'root' })
export class Theme {
  private readonly document = inject(DOCUMENT);
  private readonly webApp = inject(WebApp);
  private readonly chosen = inject(ChosenEvent);

  constructor() {
    effect(() => this.wear(this.chosen.event()));
  }

  private wear(event: EventCategory | null): void {
    const root = this.document.documentElement;
    for (const [name, className] of Object.entries(THEME_CLASS)) {
      root.classList.toggle(className, name === event);
    }
    if (event === null) return;
    this.document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', BAR_COLOUR[event]);
    this.webApp.showEvent(event);
  }
}
