/*
 * Draws the home screen from its inputs: a title bar of plain elements, a logo, and a grid of
 * tiles that show cells of one shared picture. The template reads the inputs directly, while the
 * position of each cell is computed from the tile's index. Taps on the notifications button and
 * the tiles go through `open` to the navigation; the menu button goes to the side menu's gate
 * instead. After the first render, the screens that can be opened from here are handed over for
 * preloading, so the same page names serve the preload and the taps.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigation } from '../../kit/navigation';
import type { PageName } from '../../kit/page-name';
import { SideMenuGate } from '../../kit/side-menu-gate';
import { BAR_GLYPHS } from './bar-glyphs';
import { sheetCell } from './tile-sheet';

/**
 * One tile of the grid. Its place in the list picks its cell of the sheet, so moving a tile
 * without redrawing the sheet shows the wrong picture. `picture` is not loaded as a file here; it
 * is the key by which the template's loop tracks tiles, and so has to be unique within a list.
 */
export interface DashboardTile {
  /**
   * Its picture under assets/imgs/. The tile draws it from the home's tile sheet (`sheet`),
   * which holds the tiles' pictures in their order.
   */
  picture: string;
  /** What the tile opens, for screen readers; the picture carries its own caption. */
  label: string;
  /**
   * Left out for a tile that leads nowhere: its button is then disabled, though styled at full
   * opacity, and it adds nothing to the preload.
   */
  opens?: PageName;
}

/** The frame both home dashboards share: header, logo and a 2 x 3 grid of picture tiles. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <!--
      The title bar of Ionic's toolbar, drawn with plain elements: the home is drawn at every start,
      and the toolbar's parts would each be made and hydrated before the home shows.
    -->
    <header class="home-bar">
      <div class="bar">
        <!-- Shown from the start: the side menu is made once the home has been drawn. -->
        <button type="button" class="bar-button menu" aria-label="Open menu" (click)="toggleMenu()">
          <svg class="glyph" viewBox="0 0 512 512" aria-hidden="true">
            @if (ios) {
              <path class="stroke" [attr.d]="glyphs.menuOutline" />
            } @else {
              <path [attr.d]="glyphs.menuSharp" />
            }
          </svg>
        </button>
        <h1 class="title">Home</h1>
        <button
          type="button"
          class="bar-button notifications"
          aria-label="Notifications"
          [disabled]="!opens(notifications())"
          (click)="open(notifications())"
        >
          <svg class="glyph" viewBox="0 0 512 512" aria-hidden="true">
            <path [attr.d]="glyphs.notifications" />
          </svg>
        </button>
      </div>
    </header>
    <ion-content class="screen-background" [style.background-image]="backgroundUrl()">
      <div class="board">
        <div class="logo">
          <img [src]="'assets/imgs/' + logo()" alt="Event logo" width="300" height="100" />
        </div>
        <!--
          Plain elements in a grid of three columns: the home is drawn at every start. Every tile
          shows its cell of one sheet: one picture to load before the home's first frame.
        -->
        <div class="tiles">
          @for (tile of tiles(); track tile.picture; let i = $index) {
            <button
              type="button"
              class="tile"
              [attr.aria-label]="tile.label"
              [disabled]="!opens(tile.opens)"
              (click)="open(tile.opens)"
            >
              <span class="cell">
                <img [src]="'assets/imgs/' + sheet()" alt="" [style]="cells()[i]" />
              </span>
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
    /* Ionic's md toolbar with color="primary", and its iOS form below. */
    .home-bar {
      position: relative;
      z-index: 10;
      display: block;
      width: 100%;
      padding-top: var(--ion-safe-area-top, 0);
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
    }
    .bar {
      position: relative;
      display: flex;
      align-items: center;
      box-sizing: border-box;
      min-height: 56px;
      padding: 4px calc(var(--ion-safe-area-right, 0px) + 4px) 4px
        calc(var(--ion-safe-area-left, 0px) + 4px);
    }
    .title {
      flex: 1 1 0;
      min-width: 0;
      margin: 0;
      padding: 0 20px;
      overflow: hidden;
      font-size: 20px;
      font-weight: 500;
      letter-spacing: 0.0125em;
      line-height: normal;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: inherit;
    }
    .bar-button {
      display: flex;
      flex: 0 0 auto;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .bar-button:active {
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
    .bar-button:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
    }
    .bar-button:disabled {
      cursor: default;
      opacity: 0.5;
    }
    .glyph {
      width: 24px;
      height: 24px;
      fill: currentColor;
    }
    .glyph .stroke {
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
      stroke-linecap: round;
    }
    :host-context(html.ios) .home-bar {
      box-shadow: none;
    }
    :host-context(html.ios) .bar {
      min-height: 44px;
      padding-top: 0;
      padding-bottom: 0;
    }
    /* Over the bar's foot, as Ionic's is: a border below it would make the bar a pixel taller. */
    :host-context(html.ios) .bar::after {
      content: '';
      position: absolute;
      inset: 0;
      border-bottom: 0.55px solid rgba(0, 0, 0, 0.2);
      pointer-events: none;
    }
    :host-context(html.ios) .title {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0 90px;
      font-size: 17px;
      font-weight: 600;
      letter-spacing: normal;
      pointer-events: none;
    }
    /* As tall as the bar, for a thumb; the glyphs sit where Ionic's do. */
    :host-context(html.ios) .bar-button {
      width: auto;
      min-width: 44px;
      height: 44px;
      padding: 0 5px;
      border-radius: 4px;
    }
    :host-context(html.ios) .notifications {
      margin-left: auto;
      margin-right: 2px;
    }
    :host-context(html.ios) .bar-button:active {
      background: transparent;
      opacity: 0.4;
    }
    :host-context(html.ios) .menu .glyph {
      width: 31px;
      height: 31px;
    }
    :host-context(html.ios) .notifications .glyph {
      width: 28px;
      height: 28px;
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
    .cell {
      display: block;
      aspect-ratio: 1;
      overflow: hidden;
    }
    .tile img {
      display: block;
      max-width: none;
      height: auto;
    }
    /*
     * Tile pictures that draw a rounded frame of their own show a second frame inside the
     * tile's: drawn a little larger, their frame falls outside the tile's rounded edge.
     */
    :host(.framed-tiles) .tile {
      position: relative;
    }
    :host(.framed-tiles) .cell {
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
  /**
   * Used twice: to preload the reachable screens after the first render, and to push one of them
   * on a tap.
   */
  private readonly navigation = inject(Navigation);
  /**
   * Stands between the menu button and the menu, so the bar can be drawn and tapped without
   * holding a reference to a menu that may not exist yet.
   */
  private readonly menuGate = inject(SideMenuGate);

  /**
   * A template reaches only the members of its class, so the imported outlines need a field here.
   */
  protected readonly glyphs = BAR_GLYPHS;
  /** Ionic's mode, fixed at start: the bar takes the toolbar's iOS form there. */
  protected readonly ios = inject(DOCUMENT).documentElement.classList.contains('ios');

  /**
   * A file name under assets/imgs/; the template puts the folder in front of it. Like the other
   * required inputs it throws when read before the parent has set it, so neither field
   * initialisers nor the constructor may read it directly.
   */
  readonly logo = input.required<string>();
  /**
   * Also a file name under assets/imgs/. It ends up in a CSS `url()` without quotes, so it must
   * not contain spaces, quotes or parentheses.
   */
  readonly background = input.required<string>();
  /**
   * The order counts: tile i shows cell i of the sheet, and with three columns tiles 0 to 2 form
   * the first row and 3 to 5 the second. Pass a new array for a change, since a signal input does
   * not notice one edited in place and `cells` would keep its old result.
   */
  readonly tiles = input.required<readonly DashboardTile[]>();
  /** The tile sheet under assets/imgs/. */
  readonly sheet = input.required<string>();
  /** Where each tile's cell lies in the sheet. */
  protected readonly cells = computed(() => this.tiles().map((_, i) => sheetCell(i)));
  /**
   * Optional: without a page the button stays in the bar but is disabled, and the preload leaves
   * it out.
   */
  readonly notifications = input<PageName>();

  /**
   * `afterNextRender` needs an injection context, which the constructor provides. Its callback
   * runs once, when the view has been rendered and the required inputs have their values; reading
   * them in the constructor body would throw. As it runs only once, tiles set later are not
   * preloaded from here, though they open on a tap all the same.
   */
  constructor() {
    // Once the home is drawn, the screens it opens load in the background.
    afterNextRender(() => {
      // The notifications page comes first, then the tiles' pages in their order. Controls without
      // a page leave undefined in the list, which is dropped on the next line: NotificationPage,
      // undefined, GalleryPage becomes NotificationPage, GalleryPage. A page named by two tiles
      // stays in it twice.
      const opened = [this.notifications(), ...this.tiles().map((tile) => tile.opens)];
      // Not awaited, because the preload is only a head start: a tap calls `push` whether or not
      // it has finished.
      void this.navigation.preloadWhenIdle(opened.filter((page) => page !== undefined));
    });
  }

  /**
   * Opens or closes the side menu, as Ionic's menu button does. A tap that comes before the menu
   * is in the page (it is made once the home has been drawn) opens it as soon as it is there.
   */
  protected async toggleMenu(): Promise<void> {
    // Early and later taps take the same call. The gate decides what a tap means, so the template
    // needs no check for whether the menu is there, and the button is not disabled while it is
    // being made.
    await this.menuGate.toggle();
  }

  protected backgroundUrl(): string {
    // Gives the value for the content's `background-image`: `background.png` becomes
    // `url(assets/imgs/background.png)`. The path is relative, so it is resolved against the
    // document's base address, as the `src` of the logo and the tiles is.
    return `url(assets/imgs/${this.background()})`;
  }

  /** Whether a control leads to a screen of the app. */
  protected opens(page: PageName | undefined): boolean {
    // The template disables a button when this is false. It has to agree with the check in `open`,
    // or a button could look active and do nothing when tapped.
    return !!page;
  }

  /** Each tap opens a new screen, even when the same screen is already on the stack. */
  protected open(page: PageName | undefined): void {
    // The template passes undefined along for a control without a page; its button is disabled,
    // and this check keeps undefined from reaching `push` in any case. The push is not awaited, as
    // nothing here depends on the new screen having arrived.
    if (page) void this.navigation.push(page);
  }
}
