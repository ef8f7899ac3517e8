import { Injectable, Type, inject } from '@angular/core';

import { LocalStore } from '../platform/local-store';
import { WebApp } from '../platform/web-app';
import type { PageLoader, PageName, PageParams } from './page-name';

/**
 * The screen at the bottom of the stack at start: the chooser until a participant has signed in,
 * then the home of the stored event.
 */
export function firstScreen(store: LocalStore): 'SelectcategoryPage' | 'HomePage' | 'NewhomePage' {
  const signedIn = !!store.get('userId') && !!store.get('pageToGo');
  if (!signedIn) return 'SelectcategoryPage';
  return store.get('pageToGo') === 'mevora' ? 'HomePage' : 'NewhomePage';
}

/**
 * The screens that show no icon, so that the first screen opens without waiting for the icons:
 * the chooser, and the homes, whose title bars draw their glyphs themselves.
 */
const WITHOUT_ICONS: readonly PageName[] = ['SelectcategoryPage', 'HomePage', 'NewhomePage'];

let icons: Promise<void> | null = null;

/** Registers the app's icons once, loading their code on first use. */
export function loadIcons(): Promise<void> {
  icons ??= import('./icons').then((m) => m.registerIcons());
  return icons;
}

/**
 * Announced on the document once the first screen has been drawn. The web build's home hints
 * wait for it: the chunks they announce, fetched while the home is being made, would have their
 * answers handled before the home's first frame.
 */
export const FIRST_SCREEN_DRAWN = 'dravelin-first-screen-drawn';

/** Settles once the main thread has nothing else to do (or a moment later, where unknown). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: 2000 })
      : setTimeout(resolve, 50),
  );
}

/**
 * Opens screens by name on the app's screen stack. The loaders are handed over at start-up by
 * the registry, so that neither the screens nor this service import it: a screen opening another
 * would otherwise import every screen.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly store = inject(LocalStore);
  private readonly webApp = inject(WebApp);
  private loaders: Partial<Record<PageName, PageLoader>> = {};
  private stack: HTMLIonNavElement | null = null;
  /** The name each screen class was opened under. */
  private readonly names = new Map<unknown, PageName>();

  /** The registry's loaders; a later call replaces the earlier table. */
  register(loaders: Partial<Record<PageName, PageLoader>>): void {
    this.loaders = loaders;
  }

  /** The screen stack the app shows. */
  attach(nav: HTMLIonNavElement): void {
    this.stack = nav;
  }

  /**
   * The screen class registered under `name`, loading its code when needed, and the app's icons
   * with it unless the screen shows none. When the code is gone with a build another tab has
   * replaced, the app starts again on the new build (and this never settles).
   */
  async load(name: PageName): Promise<Type<unknown>> {
    try {
      return await this.loadCode(name);
    } catch (error) {
      if (this.webApp.startNewBuild()) return new Promise<never>(() => {});
      throw error;
    }
  }

  /** As `load`, without starting again: a preload that nobody asked for must not. */
  private async loadCode(name: PageName): Promise<Type<unknown>> {
    const loader = this.loaders[name];
    if (!loader) throw new Error(`No screen is registered as ${name}`);
    const [page] = await Promise.all([
      loader(),
      WITHOUT_ICONS.includes(name) ? undefined : loadIcons(),
    ]);
    this.names.set(page, name);
    return page;
  }

  /**
   * Loads the code of the screens a shown screen can open, one after the other, each once the
   * main thread is idle: a tap then pushes its screen without waiting for it, while loading it
   * all at once would hold up a tap that comes meanwhile.
   */
  async preloadWhenIdle(names: readonly PageName[]): Promise<void> {
    for (const name of names) {
      await whenIdle();
      await this.loadCode(name).catch(() => {});
    }
  }

  /** Pushes a new instance of the screen on top of the stack. */
  async push(name: PageName, params?: PageParams): Promise<void> {
    await this.nav().push(await this.load(name), params);
  }

  /** Replaces the whole stack by a new instance of the screen. */
  async setRoot(name: PageName, params?: PageParams): Promise<void> {
    await this.nav().setRoot(await this.load(name), params);
  }

  /** The name of the screen on top of the stack, when it was opened by name. */
  async topName(): Promise<PageName | undefined> {
    const top = await this.stack?.getActive();
    return top ? this.names.get(top.component) : undefined;
  }

  /** Whether a screen lies beneath the top one. */
  canGoBack(): Promise<boolean> {
    return this.nav().canGoBack();
  }

  /** Removes the top screen. */
  async pop(): Promise<void> {
    await this.nav().pop();
  }

  /**
   * Leaves a screen that is done: pops it, or, with nothing beneath it (a screen opened by its
   * address), makes the screen the app starts at the root: the stored event's home. A pop there
   * would leave no screen at all.
   */
  async back(): Promise<void> {
    if (await this.canGoBack()) await this.pop();
    else await this.setRoot(firstScreen(this.store));
  }

  private nav(): HTMLIonNavElement {
    if (!this.stack) throw new Error('The screen stack is not shown yet');
    return this.stack;
  }
}
