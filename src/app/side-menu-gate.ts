import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * Whether the side menu the shell is about to show is in the page yet. The shell loads the menu
 * only once an event is chosen, so a screen opened right after the choice (the sign-in screens)
 * may ask for the menu before it exists, and Ionic silently ignores a call that finds no menu.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuGate {
  private shown: Promise<void> = Promise.resolve();
  private open: (() => void) | null = null;

  /** The shell has decided to show the menu; calls wait until it is in the page. */
  expect(): void {
    if (this.open) return;
    this.shown = new Promise((resolve) => (this.open = resolve));
  }

  /** The menu is in the page. */
  ready(): void {
    this.open?.();
    this.open = null;
  }

  whenShown(): Promise<void> {
    return this.shown;
  }
}

/** Ionic's menu controller, whose calls wait for a menu the shell is still loading. */
@Injectable()
export class ShellMenuController extends MenuController {
  private readonly gate = inject(SideMenuGate);

  override async open(menuId?: string): Promise<boolean> {
    await this.gate.whenShown();
    return super.open(menuId);
  }

  override async close(menuId?: string): Promise<boolean> {
    await this.gate.whenShown();
    return super.close(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    await this.gate.whenShown();
    return super.toggle(menuId);
  }

  override async enable(shouldEnable: boolean, menuId?: string) {
    await this.gate.whenShown();
    return super.enable(shouldEnable, menuId);
  }

  override async swipeGesture(shouldEnable: boolean, menuId?: string) {
    await this.gate.whenShown();
    return super.swipeGesture(shouldEnable, menuId);
  }

  override async isOpen(menuId?: string): Promise<boolean> {
    await this.gate.whenShown();
    return super.isOpen(menuId);
  }

  override async isEnabled(menuId?: string): Promise<boolean> {
    await this.gate.whenShown();
    return super.isEnabled(menuId);
  }

  override async get(menuId?: string) {
    await this.gate.whenShown();
    return super.get(menuId);
  }

  override async getMenus() {
    await this.gate.whenShown();
    return super.getMenus();
  }
}
