import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DRAWN_BUTTON_STYLES, drawnSolidColour } from '../../kit/drawn-buttons';
import { Navigation } from '../../kit/navigation';
import type { PageName } from '../../kit/page-name';
import { AppEvents, uniqueId } from '../../platform/events';

/** The first screen while nobody is signed in: the choice of event. */
@Component({
  selector: 'page-selectcategory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="screen-background chooser">
      <main class="choices">
        <h1 class="visually-hidden">Dravelin: choose your event</h1>
        <!--
          The first screen of a fresh install: its two buttons are plain elements drawn as Ionic's
          solid round block buttons, which had to be made and hydrated before the screen showed.
        -->
        <button type="button" class="drawn drawn-solid choice mevora" (click)="mevora()">
          Mevora
        </button>
        <button type="button" class="drawn drawn-solid choice vantor" (click)="rivo()">
          VANTOR
        </button>
      </main>
    </ion-content>
  `,
  styles: [
    DRAWN_BUTTON_STYLES,
    drawnSolidColour('.choice.mevora', 'mevora'),
    drawnSolidColour('.choice.vantor', 'vantor'),
    `
      .chooser {
        background-image: url('/assets/imgs/Home.png');
        /* The same picture in less than half the bytes, where the browser takes WebP. */
        background-image: image-set(
          url('/assets/imgs/Home.webp') type('image/webp'),
          url('/assets/imgs/Home.png') type('image/png')
        );
        background-color: var(--app-ground);
      }
      .choices {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 12%;
        display: flex;
        flex-direction: column;
        gap: 16px;
        padding: 0 15%;
      }
      /* Ionic's solid round block button, in the event's colour. */
      .choice {
        margin: 4px 2px;
        padding: 14px 26px;
        border-radius: 999px;
        font-size: 1.1rem;
        font-weight: 600;
        letter-spacing: 0.06em;
        text-transform: none;
        text-align: center;
        white-space: normal;
        contain: content;
      }
      /* Ionic draws no ring; one in the button's colour would not show on the picture. */
      .choice:focus-visible {
        outline: 2px solid var(--app-white);
        outline-offset: 3px;
      }
      .choice:disabled {
        pointer-events: none;
      }

      .visually-hidden {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip: rect(0 0 0 0);
        white-space: nowrap;
      }
    `,
  ],
})
export class SelectcategoryPage {
  private readonly navigation = inject(Navigation);
  private readonly events = inject(AppEvents);

  /**
   * A choice is being opened. Its sign-in screen's code may take a while to load, and a tap in
   * that time would stack a second sign-in screen, or store one event under the other's.
   */
  private opening = false;

  /** "Mevora": its sign-in screen goes on top, so back returns here. */
  async mevora(): Promise<void> {
    await this.choose('mevora', 'LoginPage', () => this.navigation.push('LoginPage'));
  }

  /** "VANTOR": its sign-in screen replaces the stack. */
  async rivo(): Promise<void> {
    await this.choose('rivo', 'InviteesloginPage', () =>
      this.navigation.setRoot('InviteesloginPage'),
    );
  }

  /**
   * Announces the event once its sign-in screen is ready to show, then shows it; taps meanwhile
   * do nothing. The stored event is thus always the one whose sign-in is shown.
   */
  private async choose(
    category: 'mevora' | 'rivo',
    signIn: PageName,
    show: () => Promise<void>,
  ): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.navigation.load(signIn);
      this.events.publish(uniqueId, category);
      await show();
    } finally {
      this.opening = false;
    }
  }
}
