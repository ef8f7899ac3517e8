import { TestBed } from '@angular/core/testing';

import { Feedback } from '../platform/feedback';
import { presented, stackNames, waitFor, appPerTest } from '../testing/harness';
import { ChosenEvent } from '../kit/chosen-event';
import { Navigation } from '../kit/navigation';

/**
 * Written exactly as `getComputedStyle` reports opaque colours, because the checks compare
 * strings; a hex value would never match.
 */
const TEAL = 'rgb(10, 95, 102)';
const WHITE = 'rgb(255, 255, 255)';
const NAVY = 'rgb(12, 26, 58)';
const GOLD = 'rgb(214, 174, 92)';

/** The colour a shadow part of an Ionic element is painted with. */
function painted(host: Element, part: string, property: 'backgroundColor' | 'color'): string {
  const element = host.shadowRoot?.querySelector(part);
  // Fails with the part and tag named, where reading the style of null would give an error that
  // says neither.
  if (!element) throw new Error(`no ${part} in ${host.tagName}`);
  return getComputedStyle(element)[property];
}

/** The colour of a screen's title bar: Ionic's toolbar, or the homes' own bar. */
function toolbarColour(screen: Element): string {
  const bar = screen.querySelector('ion-toolbar, .home-bar')!;
  return bar.matches('.home-bar')
    ? getComputedStyle(bar).backgroundColor
    : painted(bar, '.toolbar-background', 'backgroundColor');
}

/**
 * Matches the whole trimmed label, so the spelling and capitals must be those on the screen.
 */
function button(root: Element, text: string): HTMLIonButtonElement {
  const found = [...root.querySelectorAll<HTMLIonButtonElement>('ion-button')].find(
    (b) => b.textContent!.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/** One of the chooser's own buttons, by its text. */
function choice(chooser: Element, text: string): HTMLButtonElement {
  const found = [...chooser.querySelectorAll<HTMLButtonElement>('button.choice')].find(
    (b) => b.textContent!.trim() === text,
  );
  if (!found) throw new Error(`no choice "${text}"`);
  return found;
}

describe('each event in its own colours', () => {
  const { launch, launched } = appPerTest();

  /** The element of the screen on top of the stack, once it is `name`. */
  async function topScreen(name: string): Promise<HTMLElement> {
    const { nav } = launched();
    await waitFor(async () => (await stackNames(nav)).at(-1) === name);
    const pages = nav.querySelectorAll<HTMLElement>(':scope > .ion-page');
    return pages[pages.length - 1];
  }

  // In the mevora row the main and action colours are the same teal, so only the rivo row, navy
  // against gold, can show the two being mixed up. The `as const` keeps the screen names as
  // literals, which `push` needs to accept them.
  it.each([
    {
      category: 'mevora',
      home: 'HomePage',
      feed: 'ChatPage',
      signIn: 'LoginPage',
      main: TEAL,
      action: TEAL,
      toast: ['rgb(11, 79, 92)', WHITE],
    },
    {
      category: 'rivo',
      home: 'NewhomePage',
      feed: 'GalleryrivoPage',
      signIn: 'InviteesloginPage',
      main: NAVY,
      action: GOLD,
      toast: ['rgb(22, 41, 90)', 'rgb(246, 240, 225)'],
    },
  ] as const)(
    'a stored "$category" dresses its home, feed, menu and overlays',
    async ({ category, home, feed, signIn, main, action, toast: toastColours }) => {
      const { fixture } = await launch({ userId: '7', pageToGo: category });
      const root = fixture.nativeElement as HTMLElement;
      expect(toolbarColour(await topScreen(home))).toBe(main);
      // The side menu's code loads once the event is known.
      expect(toolbarColour(await waitFor(() => root.querySelector('ion-menu')))).toBe(main);

      // A screen pushed later, with the loader it opens over itself.
      await TestBed.inject(Navigation).push(feed);
      expect(toolbarColour(await topScreen(feed))).toBe(main);
      const loader = await presented('ion-loading');
      expect(getComputedStyle(loader.querySelector('ion-spinner')!).color).toBe(main);
      // Closed before going on, so that the loader does not stay over the screens and overlays
      // that follow.
      await loader.dismiss();

      const feedback = TestBed.inject(Feedback);
      const toast = await feedback.toast('Saved', 3000);
      expect([
        painted(toast, '.toast-wrapper', 'backgroundColor'),
        painted(toast, '.toast-wrapper', 'color'),
      ]).toEqual(toastColours);
      const alert = await feedback.showAlert('Done');
      // The alert's button lies in the light DOM, so it is read directly and not through
      // `painted`.
      expect(getComputedStyle(alert.querySelector('button.alert-button')!).color).toBe(main);

      // A plain solid button anywhere takes the event's action colour.
      await TestBed.inject(Navigation).push(signIn);
      const login = button(await topScreen(signIn), 'LOGIN');
      expect(painted(login, '.button-native', 'backgroundColor')).toBe(action);
    },
  );

  it('the chooser shows each event in its colours, and a choice dresses its sign-in', async () => {
    // A launch with an earlier category never signed in to: the choice replaces it and the menu.
    await launch({ pageToGo: 'mevora' });
    const chooser = await topScreen('SelectcategoryPage');
    const colours = (text: string) => {
      const { backgroundColor, color } = getComputedStyle(choice(chooser, text));
      return [backgroundColor, color];
    };
    expect(colours('Mevora')).toEqual([TEAL, WHITE]);
    expect(colours('VANTOR')).toEqual([GOLD, NAVY]);

    choice(chooser, 'VANTOR').click();
    const signIn = await topScreen('InviteesloginPage');
    expect(painted(button(signIn, 'LOGIN'), '.button-native', 'backgroundColor')).toBe(GOLD);
    expect(document.documentElement.classList).toContain('event-rivo');
    expect(TestBed.inject(ChosenEvent).event()).toBe('rivo');
  });
});
