/*
 * Draws an event's home screen as a header, a logo and a grid of picture tiles, with the contents
 * supplied by the parent through signal inputs. Taps on a tile or on the notifications button take
 * one path: `opens` disables a control that has no page, and `open` pushes the page of one that
 * has. After the first render the same pages are handed to the navigation service for preloading,
 * so the tile list decides both what can be opened and what is loaded ahead. The component keeps
 * no state of its own beyond these inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';

import { Navigation } from '../../kit/navigation';
import type { PageName } from '../../kit/page-name';

/**
 * The template tracks tiles by `picture`, so the tiles of one dashboard need different picture
 * files to keep their identity when the list changes.
 */
export interface DashboardTile {
  /** File under assets/imgs/. */
  picture: string;
  /** What the tile opens, for screen readers; the picture carries its own caption. */
  label: string;
  /**
   * Left out for a tile that leads nowhere: its button is then disabled, though still drawn at
   * full opacity, and the preload skips it.
   */
  opens?: PageName;
}

/** The frame both home dashboards share: header, logo and a 2 x 3 grid of picture tiles. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <!-- Shown from the start: the side menu is made once the home has been drawn. -->
          <ion-menu-button
            aria-label="Open menu"
            [autoHide]="false"
            (click)="openMenuOnceShown()"
          ></ion-menu-button>
        </ion-buttons>
        <ion-title>Home</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="notifications"
            aria-label="Notifications"
            [disabled]="!opens(notifications())"
            (click)="open(notifications())"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="notifications"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="screen-background" [style.background-image]="backgroundUrl()">
      <div class="board">
        <div class="logo">
          <img [src]="'assets/imgs/' + logo()" alt="Event logo" width="300" height="100" />
        </div>
        <!-- Plain elements in a grid of three columns: the home is drawn at every start. -->
        <div class="tiles">
          @for (tile of tiles(); track tile.picture) {
            <button
              type="button"
              class="tile"
              [attr.aria-label]="tile.label"
              [disabled]="!opens(tile.opens)"
              (click)="open(tile.opens)"
            >
              <img [src]="'assets/imgs/' + tile.picture" alt="" width="180" height="180" />
            </button>
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .logo {
      display: flex;
      justify-content: center;
      padding: 24px 16px 8px;
    }
    .logo img {
      width: 70%;
      max-width: 320px;
      height: auto;
    }
    .tiles {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 10px;
      padding: 13px;
    }
    .tile {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      border-radius: 12px;
      overflow: hidden;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
    }
    /*
     * A phone on its side: the logo beside the tiles, and the tiles as large as lets both rows
     * show without scrolling (a tile and 10 px per row and column, and 16 px around).
     */
    @media (orientation: landscape) and (max-height: 600px) {
      .board {
        display: flex;
        align-items: center;
        min-height: 100%;
      }
      .logo {
        flex: 1 1 0;
        padding: 16px;
      }
      .logo img {
        width: 100%;
      }
      .tiles {
        flex: 0 0 auto;
        width: min(62%, calc(1.5 * (100vh - 92px) + 46px));
        margin: 0;
      }
    }
    .tile[disabled] {
      opacity: 1;
    }
    .tile img {
      display: block;
      width: 100%;
      height: auto;
    }
    /*
     * Tile pictures that draw a rounded frame of their own show a second frame inside the
     * tile's: drawn a little larger, their frame falls outside the tile's rounded edge.
     */
    :host(.framed-tiles) .tile {
      position: relative;
    }
    :host(.framed-tiles) .tile img {
      transform: scale(1.1);
    }
    /* The one frame left: a gold hairline on the tile's own edge. */
    :host(.framed-tiles) .tile::after {
      content: '';
      position: absolute;
      inset: 0;
      border: 1px solid color-mix(in srgb, var(--vantor-gold) 60%, transparent);
      border-radius: inherit;
      pointer-events: none;
    }
  `,
})
export class Dashboard {
  private readonly navigation = inject(Navigation);
  private readonly menu = inject(MenuController);
  private readonly document = inject(DOCUMENT);

  /**
   * File under assets/imgs/; the template puts the folder in front.
   */
  readonly logo = input.required<string>();
  /**
   * Also a file under assets/imgs/. It ends up in a CSS `url(...)` without quotes, so the name
   * must hold no spaces, quotes or parentheses.
   */
  readonly background = input.required<string>();
  readonly tiles = input.required<readonly DashboardTile[]>();
  /**
   * Optional, unlike the other inputs: without a page the notifications button in the header is
   * disabled.
   */
  readonly notifications = input<PageName>();

  /**
   * Required inputs have no value while the constructor runs, and reading them there throws. The
   * callback reads them after the first render, when the parent has set them, and runs once, so
   * tiles that change later are not preloaded from here.
   */
  constructor() {
    // Once the home is drawn, the screens it opens load in the background.
    afterNextRender(() => {
      // Controls without a page leave gaps: no notifications page and tiles opening A, nothing and
      // B give [undefined, A, undefined, B], of which A and B are passed on.
      const opened = [this.notifications(), ...this.tiles().map((tile) => tile.opens)];
      void this.navigation.preloadWhenIdle(opened.filter((page) => page !== undefined));
    });
  }

  /**
   * The menu button opens the side menu itself once it is in the page; a tap that comes before,
   * while the home has just been drawn, opens it as soon as it is there.
   */
  protected openMenuOnceShown(): void {
    // Searches the whole document, because this component's own template holds no `ion-menu`. When
    // one is found nothing is done here, so one tap does not give two commands.
    if (!this.document.querySelector('ion-menu')) void this.menu.open();
  }

  /**
   * A background of `home.jpg` gives `url(assets/imgs/home.jpg)`. Set as an inline style, the
   * relative path is resolved against the document's base address and not against a style sheet.
   */
  protected backgroundUrl(): string {
    return `url(assets/imgs/${this.background()})`;
  }

  /** Whether a control leads to a screen of the app. */
  protected opens(page: PageName | undefined): boolean {
    // Feeds the `[disabled]` bindings of the tiles and the notifications button, so it has to
    // agree with the test in `open`.
    return !!page;
  }

  /** Each tap opens a new screen, even when the same screen is already on the stack. */
  protected open(page: PageName | undefined): void {
    // The test also narrows `page` to a `PageName`, which lets the template pass an optional page
    // straight in.
    if (page) void this.navigation.push(page);
  }
}
