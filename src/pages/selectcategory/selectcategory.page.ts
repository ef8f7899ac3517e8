import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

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
        <button type="button" class="choice choice-mevora" (click)="mevora()">Mevora</button>
        <button type="button" class="choice choice-vantor" (click)="rivo()">VANTOR</button>
      </main>
    </ion-content>
  `,
  styles: `
    .chooser {
      background-image: url('/assets/imgs/Home.png');
      /* The same picture in less than half the bytes, where the browser takes WebP. */
      background-image: image-set(
        url('/assets/imgs/Home.webp') type('image/webp'),
        url('/assets/imgs/Home.png') type('image/png')
      );
      background-color: #0b3c49;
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
    .choice-mevora {
      --choice: var(--ion-color-mevora);
      --choice-text: var(--ion-color-mevora-contrast);
      --choice-shade: var(--ion-color-mevora-shade);
      --choice-tint: var(--ion-color-mevora-tint);
    }
    .choice-vantor {
      --choice: var(--ion-color-vantor);
      --choice-text: var(--ion-color-vantor-contrast);
      --choice-shade: var(--ion-color-vantor-shade);
      --choice-tint: var(--ion-color-vantor-tint);
    }

    /* Ionic's md solid round block button, in the event's colour; iOS's below. */
    .choice {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 36px;
      margin: 4px 2px;
      padding: 14px 26px;
      border: 0;
      border-radius: 999px;
      background: var(--choice);
      color: var(--choice-text);
      font-family: var(--ion-font-family, inherit);
      font-size: 1.1rem;
      font-weight: 600;
      letter-spacing: 0.06em;
      text-transform: none;
      text-align: center;
      white-space: normal;
      line-height: 1;
      -webkit-font-smoothing: antialiased;
      -moz-osx-font-smoothing: grayscale;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
      transition:
        box-shadow 280ms cubic-bezier(0.4, 0, 0.2, 1),
        background-color 15ms linear,
        color 15ms linear;
      user-select: none;
      cursor: pointer;
      overflow: hidden;
      isolation: isolate;
      contain: content;
      -webkit-tap-highlight-color: transparent;
    }
    /* The pressed, focused and hovered tints lie over the background, under the label. */
    .choice::after {
      content: '';
      position: absolute;
      inset: 0;
      z-index: -1;
      opacity: 0;
      pointer-events: none;
      background: var(--choice-text);
    }
    /* Focused, hovered and pressed, in that order as Ionic's states: the later one shows. */
    .choice:focus-visible {
      outline: 2px solid #fff;
      outline-offset: 3px;
    }
    .choice:focus-visible::after {
      opacity: 0.24;
    }
    @media (any-hover: hover) {
      .choice:hover::after {
        opacity: 0.08;
      }
    }
    /* Raised while pressed, under a wash of the label's colour where Ionic's ripple spreads. */
    .choice:active {
      box-shadow:
        0 5px 5px -3px rgba(0, 0, 0, 0.2),
        0 8px 10px 1px rgba(0, 0, 0, 0.14),
        0 3px 14px 2px rgba(0, 0, 0, 0.12);
    }
    .choice:active::after {
      opacity: 0.16;
    }
    .choice:disabled {
      cursor: default;
      opacity: 0.5;
      pointer-events: none;
    }

    :host-context(html.ios) .choice {
      min-height: 3.1em;
      box-shadow: none;
      transition:
        background-color,
        opacity 100ms linear;
    }
    :host-context(html.ios) .choice:focus-visible::after {
      background: var(--choice-shade);
      opacity: 1;
    }
    @media (any-hover: hover) {
      :host-context(html.ios) .choice:hover::after {
        background: var(--choice-tint);
        opacity: 1;
      }
    }
    :host-context(html.ios) .choice:active::after {
      background: var(--choice-shade);
      opacity: 1;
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
