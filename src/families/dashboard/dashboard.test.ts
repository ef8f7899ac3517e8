/*
 * Checks the home's hand-drawn title bar in two ways: how it behaves in the launched app, and how
 * closely it matches Ionic's own toolbar. The first group launches the app and taps the bar's
 * buttons. The second renders the dashboard alone beside a real Ionic header, once per mode, and
 * collects styles and boxes from both into two records with the same keys. Intended differences
 * are written onto Ionic's elements beforehand, so whatever still differs is a failure.
 */
import { TestBed } from '@angular/core/testing';
import { menuOutline, menuSharp, notifications } from 'ionicons/icons';

import { Navigation } from '../../kit/navigation';
import { appPerTest, nextEvent, stackNames, waitFor } from '../../testing/harness';
import {
  Deliberate,
  IonicMode,
  LOOK,
  MODES,
  boxIn,
  documentInMode,
  glyphIn,
  label,
  lookOf,
  overridesIn,
  realIonic,
  shadowPart,
  styleInline,
} from '../../testing/ionic-likeness';
import { BAR_GLYPHS } from './bar-glyphs';
import { Dashboard } from './dashboard';

describe('the home title bar', () => {
  const { launch } = appPerTest();

  it.each([
    ['menuSharp', menuSharp],
    ['menuOutline', menuOutline],
    ['notifications', notifications],
  ] as const)('draws the icon set\'s "%s" outline', (name, icon) => {
    // The icon is a string of SVG markup with single-quoted attributes. The leading space keeps
    // the match from starting inside a longer attribute name such as `id`.
    expect(icon).toContain(` d='${BAR_GLYPHS[name]}'`);
  });

  it('opens the side menu from a tap that came before the menu was made, and closes it', async () => {
    // The menu is made once the main thread is idle: held here until after the tap.
    const idle: IdleRequestCallback[] = [];
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((callback) => {
      idle.push(callback);
      // The length after the push serves as a handle that is not zero, as the real function's is.
      return idle.length;
    });
    const mounted = await launch({ userId: '7', pageToGo: 'rivo' });
    const root = mounted.fixture.nativeElement as HTMLElement;
    const home = await waitFor(() => root.querySelector('page-newhome'));
    expect(home.querySelector('.home-bar h1')!.textContent).toBe('Home');
    const button = home.querySelector<HTMLButtonElement>('.home-bar button.menu')!;
    // Idle time has been asked for but no callback has run, so the tap below surely comes before
    // the menu exists.
    await waitFor(() => idle.length > 0);
    expect(root.querySelector('ion-menu')).toBeNull();

    // Listening starts before the tap, since an event fired in between would be missed; the same
    // goes for the closing below.
    const opened = nextEvent('ionDidOpen');
    button.click();
    // Taken away before the held callbacks run: idle work they ask for in turn must reach the real
    // function, as nothing empties the list after this.
    vi.mocked(window.requestIdleCallback).mockRestore();
    // The made-up deadline has 50 ms left, so work that looks at the remaining time goes ahead.
    idle.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
    await opened;
    const closed = nextEvent('ionDidClose');
    button.click();
    await closed;
  });

  it.each([
    { event: 'mevora', home: 'page-home', opens: 'QrCodePage' },
    { event: 'rivo', home: 'page-newhome', opens: 'NotificationPage' },
  ])('on the $event home, the notifications button opens $opens', async (c) => {
    const mounted = await launch({ userId: '7', pageToGo: c.event });
    const root = mounted.fixture.nativeElement as HTMLElement;
    const home = await waitFor(() => root.querySelector(c.home));
    // A spy still calls the real method, so the screen does open and the last wait can find it on
    // top.
    const push = vi.spyOn(TestBed.inject(Navigation), 'push');
    home.querySelector<HTMLButtonElement>('.home-bar button.notifications')!.click();
    expect(push).toHaveBeenCalledWith(c.opens);
    await waitFor(async () => (await stackNames(mounted.nav)).at(-1) === c.opens);
  });
});

/**
 * Where the home's bar means to differ from Ionic's toolbar, by part: what the real part's element
 * is given before the two are compared. Everything else compared below must match.
 */
const BAR_DELIBERATE: Record<string, Deliberate> = {
  // iOS's bar buttons as tall as the bar and a thumb's width; Ionic's are 32 px tall, 3 px in.
  toolbar: { '--padding-top': { ios: '0px' }, '--padding-bottom': { ios: '0px' } },
  menu: { height: { ios: '44px' }, 'min-width': { ios: '44px' } },
  notifications: { height: { ios: '44px' }, 'min-width': { ios: '44px' } },
};

/** What a bar button shows of itself; its glyph's box, compared apart, stands for its padding. */
const BAR_BUTTON = LOOK.filter((name) => /radius|color|shadow|opacity/.test(name));

/** The bottom edge of a bar, as one value: none, or its width and colour. */
function edge(element: Element, pseudo?: string): string {
  // No style and no width both count as no border, so two bars without one match even where their
  // unused border colours differ.
  const style = getComputedStyle(element, pseudo);
  return style.borderBottomStyle === 'none' || style.borderBottomWidth === '0px'
    ? 'none'
    : `${style.borderBottomWidth} ${style.borderBottomStyle} ${style.borderBottomColor}`;
}

describe.each(MODES)("the home title bar in %s, beside Ionic's toolbar", (mode: IonicMode) => {
  let restoreMode: () => void;
  // Runs after a failed test as well, so one mode does not leak into the next test.
  afterEach(() => restoreMode());

  it('has its look and the boxes of its parts', async () => {
    // Has to come first: the dashboard reads the `ios` class once, when it is created, and its
    // styles select on it too.
    restoreMode = documentInMode(mode);
    const fixture = TestBed.createComponent(Dashboard);
    // Set before the first change detection, because reading a required input without a value
    // throws. The tile list may be empty, as only the bar is compared.
    fixture.componentRef.setInput('logo', 'logo.png');
    fixture.componentRef.setInput('background', 'background.png');
    fixture.componentRef.setInput('tiles', []);
    fixture.componentRef.setInput('sheet', 'sheet.png');
    fixture.componentRef.setInput('notifications', 'NotificationPage');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Placed in the document so that it is laid out and has computed styles. Ionic hides a menu
    // button that has no menu, which `auto-hide="false"` prevents here.
    const real = await realIonic(
      document.body,
      mode,
      `<ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start"><ion-menu-button auto-hide="false"></ion-menu-button></ion-buttons>
          <ion-title>Home</ion-title>
          <ion-buttons slot="end">
            <ion-button><ion-icon slot="icon-only" name="notifications"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>`,
    );
    try {
      const q = (root: ParentNode, selector: string) => root.querySelector(selector)!;
      const drawnBar = q(host, '.home-bar');
      const header = q(real, 'ion-header');
      const toolbar = q(real, 'ion-toolbar');
      const menuButton = q(real, 'ion-menu-button');
      const notifications = q(real, 'ion-buttons[slot=end] ion-button');
      // Each part: the drawn element, Ionic's, and the properties compared besides its box.
      const parts = {
        bar: [drawnBar, header, ['box-shadow']],
        background: [drawnBar, shadowPart(toolbar, '.toolbar-background'), ['background-color']],
        row: [q(host, '.bar'), shadowPart(toolbar, '.toolbar-container'), ['min-height']],
        colour: [q(host, '.bar'), toolbar, ['color']],
        title: [
          q(host, '.title'),
          q(real, 'ion-title'),
          ['font-size', 'font-weight', 'letter-spacing', 'text-transform', 'color'],
        ],
        menu: [q(host, '.menu'), shadowPart(menuButton, '.button-native'), BAR_BUTTON],
        menuGlyph: [
          q(host, '.menu .glyph'),
          shadowPart(shadowPart(menuButton, 'ion-icon'), 'svg'),
          ['color'],
        ],
        notifications: [
          q(host, '.notifications'),
          shadowPart(notifications, '.button-native'),
          BAR_BUTTON,
        ],
        notificationsGlyph: [
          q(host, '.notifications .glyph'),
          shadowPart(q(notifications, 'ion-icon'), 'svg'),
          ['color'],
        ],
      } satisfies Record<string, [Element, Element, readonly string[]]>;
      // The drawn bar is under test and stays as it is; Ionic's parts take the intended
      // differences, such as 44px high buttons on iOS. An entry's name has to be one of the three
      // keys looked up here.
      for (const [name, deliberate] of Object.entries(BAR_DELIBERATE)) {
        const element = { toolbar, menu: menuButton, notifications }[name] as HTMLElement;
        styleInline(element, overridesIn(deliberate, mode));
      }
      // Gives Ionic's components a frame to take up the inline styles before anything is measured.
      await new Promise(requestAnimationFrame);

      const drawn: Record<string, unknown> = {};
      const ionic: Record<string, unknown> = {};
      for (const [name, [mine, theirs, properties]] of Object.entries(parts)) {
        // The part's name picks the measure, so a new glyph part needs a name ending in `Glyph`.
        // Each box is taken against its own bar, as the two bars lie in different places on the
        // page.
        const box = name.endsWith('Glyph') ? glyphIn : boxIn;
        drawn[name] = { ...lookOf(mine, properties), box: box(mine, drawnBar) };
        ionic[name] = { ...lookOf(theirs, properties), box: box(theirs, header) };
      }
      // Drawn over the bar, as Ionic draws it, not below it.
      drawn['edge'] = edge(q(host, '.bar'), '::after');
      // Ionic's line belongs to the toolbar's background and the drawn one to a pseudo-element
      // over the row; `edge` turns both into comparable text.
      ionic['edge'] = edge(shadowPart(toolbar, '.toolbar-background'));
      // The text is measured apart from its element, which can have the right box while the words
      // inside sit elsewhere.
      drawn['titleText'] = boxIn(label(q(host, '.title')), drawnBar);
      ionic['titleText'] = boxIn(label(q(real, 'ion-title')), header);
      // The menu button's glyph is the one Ionic's menu button shows in this mode.
      drawn['menuIcon'] = q(host, '.menu path').getAttribute('d');
      // An absent icon becomes an empty text, the pattern then finds nothing, and undefined cannot
      // equal the drawn outline: the test fails instead of passing by accident.
      const menuIcon = (shadowPart(menuButton, 'ion-icon') as HTMLIonIconElement).icon ?? '';
      ionic['menuIcon'] = / d='([^']+)'/.exec(menuIcon)?.[1];
      // Comparing whole records shows the differing parts together instead of stopping at the
      // first.
      expect(drawn).toEqual(ionic);
    } finally {
      // Both bars leave the page even when the comparison fails, so later tests do not find them
      // there.
      real.remove();
      fixture.destroy();
    }
  });
});
