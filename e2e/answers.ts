import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * What every bad-answer check watches on a page: uncaught errors and console errors, and how
 * many blocking loaders were shown and closed since the page was last loaded.
 */
export interface Watch {
  errors: string[];
}

declare global {
  interface Window {
    __loaders?: { shown: number; closed: number };
    /** Set by the script a malicious answer carries, should it ever run. */
    __pwned?: number;
  }
}

/** The stored values a screen starts with, as the web build keeps them in localStorage. */
export type Store = Readonly<Record<string, string>>;

/**
 * Opens a context whose pages start with `store` in the local store (null: with what the app
 * stored itself) and count their loaders.
 * The same device settings as the config's, so the app looks as it does everywhere else.
 */
export async function watchedContext(
  newContext: (options: object) => Promise<BrowserContext>,
  store: Store | null,
): Promise<BrowserContext> {
  const context = await newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((values: Store | null) => {
    if (values) {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }
    const loaders = { shown: 0, closed: 0 };
    window.__loaders = loaders;
    document.addEventListener('ionLoadingDidPresent', () => loaders.shown++);
    document.addEventListener('ionLoadingDidDismiss', () => loaders.closed++);
  }, store);
  return context;
}

/** Collects the page's uncaught errors and console errors into `watch.errors`. */
export function watch(page: Page): Watch {
  const w: Watch = { errors: [] };
  page.on('pageerror', (error) => w.errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // A refused or missing resource is the browser's report of the case itself (a 500, a cut
    // network, a picture address that leads nowhere), not a fault of the app.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      w.errors.push(`console: ${message.text()}`);
    }
  });
  return w;
}

/** How many loaders the page has shown since it was loaded. */
export function loadersShown(page: Page): Promise<number> {
  return page.evaluate(() => window.__loaders?.shown ?? 0);
}

/**
 * Waits until more than `before` loaders have been shown and every loader shown has been closed
 * again: the screen's request has ended and its answer has been taken.
 */
export async function loadersClosed(page: Page, before = 0): Promise<void> {
  await page.waitForFunction(
    (before) => {
      const l = window.__loaders;
      return !!l && l.shown > before && l.shown === l.closed;
    },
    before,
    { timeout: 30_000 },
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Lets what the screen does right after its answer reach the page: two frames drawn. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Text with markup and script in it: shown as text, it must never become elements or run. */
export const MARKUP = `<b>bold</b><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>&amp;`;

/** Markup that the app turned into elements, and whether a script of the answer ran. */
export async function injected(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    if (window.__pwned !== undefined) found.push('a script of the answer ran');
    const bold = [...document.querySelectorAll('b')].filter((b) => b.textContent === 'bold');
    if (bold.length) found.push(`${bold.length} <b> elements made from the answer`);
    if (document.querySelector('img[src="x"]')) found.push('an <img> made from the answer');
    return found;
  });
}
