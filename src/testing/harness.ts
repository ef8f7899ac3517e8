import {
  ChangeDetectionStrategy,
  Component,
  Type,
  viewChild,
  ɵgetAsyncClassMetadataFn,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { Preferences } from '@capacitor/preferences';

import { MyApp } from '../app/app.component';
import { Navigation } from '../kit/navigation';
import { ScreenStack } from '../kit/screen-stack';
import type { PageName } from '../kit/page-name';
import { LocalStore, StoreKey } from '../platform/local-store';

@Component({
  selector: 'test-nav-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, ScreenStack, IonMenu],
  template: `<ion-app>
    <ion-menu contentId="test-stack"><div>menu</div></ion-menu>
    <ion-nav id="test-stack"></ion-nav>
  </ion-app>`,
})
class NavHost {
  readonly stack = viewChild.required(ScreenStack);
}

/** Empties the device store (and its in-memory copy) and writes the given values. */
export async function resetStore(values: Partial<Record<StoreKey, string>> = {}): Promise<void> {
  await Preferences.clear();
  for (const [key, value] of Object.entries(values)) await Preferences.set({ key, value });
  await TestBed.inject(LocalStore).load();
}

export interface Mounted<T> {
  fixture: ComponentFixture<NavHost>;
  nav: HTMLIonNavElement;
  page: T;
  /** The element of the screen on top of the stack. */
  topElement(): HTMLElement;
}

/** Mounts `page` as the root of a real ion-nav, as the app does, and waits until it is shown. */
export async function mountInNav<T>(
  page: Type<T> | PageName,
  params?: Record<string, unknown>,
): Promise<Mounted<T>> {
  const fixture = TestBed.createComponent(NavHost);
  attach(fixture.nativeElement);
  fixture.detectChanges();
  const nav = fixture.componentInstance.stack().element;
  const navigation = TestBed.inject(Navigation);
  navigation.attach(nav);
  const component = typeof page === 'string' ? await navigation.load(page) : page;
  await nav.setRoot(component, params);
  await fixture.whenStable();
  const view = await nav.getActive();
  return {
    fixture,
    nav,
    page: view?.element ? await topInstance<T>(nav) : (undefined as T),
    topElement: () => lastPage(fixture.nativeElement),
  };
}

/**
 * Puts a fixture's host in the document unless TestBed already did. Moving a connected host
 * would disconnect its ion-menu, whose late unregistering then hides it from the menu
 * controller (menu toggles and `MenuController` calls would find no menu).
 */
function attach(host: HTMLElement): void {
  if (!host.isConnected) document.body.appendChild(host);
}

function lastPage(host: HTMLElement): HTMLElement {
  const pages = host.querySelectorAll<HTMLElement>('ion-nav > .ion-page');
  return pages[pages.length - 1];
}

/** The component instance of the screen on top of the stack. */
export async function topInstance<T = unknown>(
  nav: Pick<HTMLIonNavElement, 'getActive'>,
): Promise<T> {
  const view = await nav.getActive();
  const ref = (view as unknown as { element?: HTMLElement })?.element;
  if (!ref) throw new Error('no screen on the stack');
  return instanceOf<T>(ref);
}

/** The Angular component behind a screen's host element. */
export function instanceOf<T>(element: Element): T {
  const ng = (globalThis as unknown as { ng?: { getComponent(el: Element): unknown } }).ng;
  if (ng) return ng.getComponent(element) as T;
  throw new Error('Angular debug API unavailable');
}

/** What the stack helpers read of a stack: the Angular component or its element. */
export type StackView = Pick<HTMLIonNavElement, 'getLength' | 'getByIndex'>;

/** Names of the screens on the stack, bottom first. */
export async function stackNames(nav: StackView): Promise<string[]> {
  const n = await nav.getLength();
  const names: string[] = [];
  for (let i = 0; i < n; i++) {
    const view = await nav.getByIndex(i);
    const component = (view as unknown as { component?: { name?: string } })?.component;
    names.push(component?.name?.replace(/^_/, '') ?? '?');
  }
  return names;
}

/**
 * With the device store as `store` leaves it (no user), opens `home`, pushes `page` over it and
 * waits until the stack holds `landsOn` alone: how a guarded screen turns a signed-out user away.
 */
export async function pushSignedOut(
  store: Partial<Record<StoreKey, string>>,
  home: PageName,
  page: PageName,
  landsOn: PageName,
): Promise<void> {
  await resetStore(store);
  const { nav } = await mountInNav(home);
  await TestBed.inject(Navigation).push(page);
  await waitFor(async () => (await stackNames(nav)).join() === landsOn);
}

/** Polls until `check` returns a truthy value or throws once `timeout` ms have passed. */
export async function waitFor<T>(
  check: () => T | null | undefined | false | Promise<T | null | undefined | false>,
  timeout = 3000,
): Promise<T> {
  const until = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
    } catch (e) {
      last = e;
    }
    if (Date.now() > until) {
      throw new Error(`waitFor timed out${last instanceof Error ? `: ${last.message}` : ''}`);
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * A list rendered in batches, read through to its end: how many `selector` matches on `screen`
 * once it has settled (two frames drawn, so that a marker near the screen would have told), then
 * after each scroll of its content to the bottom, until there are `total`.
 */
export async function scrollThroughBatches(
  screen: HTMLElement,
  selector: string,
  total: number,
): Promise<number[]> {
  const frame = () => new Promise((drawn) => requestAnimationFrame(drawn));
  const count = () => screen.querySelectorAll(selector).length;
  const content = screen.querySelector('ion-content')!;
  // The first batch, once the answer has been drawn.
  await waitFor(() => count() > 0);
  await frame();
  const counts = [count()];
  while (count() < total) {
    const before = count();
    await content.scrollToBottom(0);
    await waitFor(() => count() > before);
    counts.push(count());
  }
  return counts;
}

/** The presented overlay of a kind (ion-alert, ion-toast, ion-loading), once it is shown. */
export function presented<K extends 'ion-alert' | 'ion-toast' | 'ion-loading'>(
  tag: K,
): Promise<HTMLElementTagNameMap[K]> {
  return waitFor(() => {
    const all = [...document.querySelectorAll(tag)].filter(
      (el) => !el.classList.contains('overlay-hidden'),
    );
    return all[all.length - 1] as HTMLElementTagNameMap[K] | undefined;
  });
}

/** All overlays of a kind currently in the document that are not hidden. */
export function visibleOverlays(tag: 'ion-alert' | 'ion-toast' | 'ion-loading'): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(tag)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

/** Removes overlays left by a test; they live outside the fixture. */
export function removeOverlays(): void {
  document.querySelectorAll('ion-alert, ion-loading, ion-toast').forEach((el) => el.remove());
}

/** The text fields of a multipart request, in order. */
export function formFields(req: TestRequest): [string, string][] {
  const body = req.request.body as FormData;
  return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.name}>`]);
}

/** Waits for the one request to `url`, failing with what was sent when it does not come. */
export async function expectRequest(url: string): Promise<TestRequest> {
  const http = TestBed.inject(HttpTestingController);
  return waitFor(() => {
    const found = http.match(url);
    return found[0];
  });
}

/**
 * Answers a signed-in screen's first load with `body`, once its request to `url` has sent the
 * user's id alone behind the "Please wait..." loader; then waits until the loader has closed
 * and the screen is stable.
 */
export async function answerUserLoad(
  fixture: ComponentFixture<unknown>,
  url: string,
  userId: string,
  body: string,
  status?: { status: number; statusText: string },
): Promise<void> {
  const request = await expectRequest(url);
  expect(formFields(request)).toEqual([['userId', userId]]);
  expect((await presented('ion-loading')).message).toBe('Please wait...');
  request.flush(body, status);
  await waitFor(() => visibleOverlays('ion-loading').length === 0);
  await fixture.whenStable();
}

/** Types into an ion-input as a user would. */
export async function typeInto(input: HTMLIonInputElement, text: string): Promise<void> {
  const native = await waitFor(() => input.querySelector('input'));
  native.value = text;
  native.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Dispatches the device back button the way the platform does. */
export function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

export interface MountedApp {
  fixture: ComponentFixture<MyApp>;
  app: MyApp;
  /** The app's screen stack. */
  nav: HTMLIonNavElement;
}

/**
 * Makes the shell, unattached and unchecked. Its side menu is a deferred block, so Angular holds
 * the shell's metadata until the menu's code is in; TestBed would do that for the components of
 * its testing module only, and the tests mount the shell without declaring it there.
 */
export async function createApp(): Promise<ComponentFixture<MyApp>> {
  await ɵgetAsyncClassMetadataFn(MyApp)?.();
  return TestBed.createComponent(MyApp);
}

/**
 * Mounts the whole app as `main.ts` does and waits until its start-up sequence has finished
 * (first screen shown, back-button rule installed, splash timer started).
 */
export async function mountApp(): Promise<MountedApp> {
  const started = vi.spyOn(MyApp.prototype, 'initializeApp');
  try {
    const fixture = await createApp();
    attach(fixture.nativeElement);
    fixture.detectChanges();
    await waitFor(() => started.mock.results.length > 0);
    await started.mock.results[0].value;
    await fixture.whenStable();
    // The app shows no overlay as it starts. One here was opened late by an earlier test, and
    // the back button would close it instead of reaching the app's rule.
    removeOverlays();
    const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    return { fixture, app: fixture.componentInstance, nav };
  } finally {
    started.mockRestore();
  }
}

/** The app as a block's tests launch it, each afresh. */
export interface AppLaunches {
  /** Stores `values` alone and mounts the app. */
  launch(values?: Partial<Record<StoreKey, string>>): Promise<MountedApp>;
  /** The app the running test launched. */
  launched(): MountedApp;
}

/**
 * Call in a `describe`: each test launches the app with `launch`, and after each the overlays
 * are removed and the app, if one was launched, is destroyed.
 */
export function appPerTest(): AppLaunches {
  let mounted: MountedApp | null = null;
  afterEach(() => {
    removeOverlays();
    mounted?.fixture.destroy();
    mounted = null;
  });
  return {
    launch: async (values = {}) => {
      await resetStore(values);
      mounted = await mountApp();
      return mounted;
    },
    launched: () => {
      if (!mounted) throw new Error('no app launched');
      return mounted;
    },
  };
}

/** Titles of the side menu's entries as shown. */
export function menuTitles(root: HTMLElement): string[] {
  return [...root.querySelectorAll('ion-menu ion-item ion-label')].map((el) =>
    el.textContent!.trim(),
  );
}

/** The button of an alert with the given text. */
export function alertButton(alert: HTMLIonAlertElement, text: string): HTMLButtonElement {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
    (b) => b.textContent!.trim() === text,
  );
  if (!button) throw new Error(`no alert button "${text}"`);
  return button;
}

/**
 * Resolves with the target of the next `name` event reaching `on`: the document for Ionic's
 * overlay events, which bubble; the element itself for those that do not (ionNavDidChange).
 */
export function nextEvent<T extends EventTarget = HTMLElement>(
  name: string,
  on: EventTarget = document,
): Promise<T> {
  return new Promise((resolve) =>
    on.addEventListener(name, (e) => resolve(e.target as T), { once: true }),
  );
}
