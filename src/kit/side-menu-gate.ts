import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * The side menu as the screens reach it. The shell loads the menu only once an event is chosen,
 * so a screen opened right after the choice (the sign-in screens) may ask for the menu before it
 * exists, and Ionic silently ignores a call that finds no menu: the calls here wait until the
 * menu is in the page, then go to Ionic's menu controller.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuGate {
  private open!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.open = resolve));
  private expected: () => boolean = () => false;

  /** The shell shows the menu while `shows()` holds; calls then wait until it is in the page. */
  expectWhile(shows: () => boolean): void {
    this.expected = shows;
  }

  /** The menu is in the page. */
  ready(): void {
    this.open();
  }

  whenShown(): Promise<void> {
    return this.expected() ? this.shown : Promise.resolve();
  }

  /** Opens the menu, or closes it when open, once it is there. */
  async toggle(): Promise<void> {
    await this.whenShown();
    await menuController.toggle();
  }

  /** Turns the menu's edge swipe on or off, once the menu is there; gives the menu it found. */
  async swipeGesture(enabled: boolean): Promise<HTMLIonMenuElement | undefined> {
    await this.whenShown();
    return menuController.swipeGesture(enabled);
  }
}
