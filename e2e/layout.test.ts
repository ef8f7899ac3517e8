/*
 * Measures the rendered app at phone sizes and gathers whatever is wrong as readable lines. Probes
 * that run inside the page return arrays of strings, the tests prefix them with screen and size,
 * and each test compares its list with an empty one at the end, so a single run reports all
 * findings. The shared step is shoot(), which settles the screen, saves a picture and then
 * measures the layout. Toasts take another path: watchToasts() has to be installed before a page
 * loads, its listeners collect in a list on window, and toastFaults() empties that list, which
 * must happen before the next load discards it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  appUrl,
  expect,
  holdingNumber,
  menuButton,
  MEVORA_DIRECT_USER,
  MEVORA_OTP_USER,
  openChooser,
  openMenuEntry,
  otp,
  pressBack,
  RIVO_USER,
  signInMevora,
  signInRivo,
  test,
} from './fixtures';

/**
 * The homes and feeds of both events at the phone widths people use, and one landscape size.
 * The screenshots are kept for people to look at (test-results/screens/); what can go wrong in
 * a way a script can see is checked here: each event's colours, nothing wider than the screen,
 * titles shown whole and dates on one line.
 */
const SIZES = [
  { name: '320', width: 320, height: 568 },
  { name: '360', width: 360, height: 780 },
  { name: '390', width: 390, height: 844 },
  { name: '430', width: 430, height: 932 },
  { name: 'landscape', width: 844, height: 390 },
];

/**
 * File names carry the screen, the size and, where two events share a screen kind, the event, so
 * tests running side by side do not replace each other's pictures.
 */
const SCREENS_DIR = path.resolve('test-results/screens');

/**
 * The toolbar values are compared as plain strings with what getComputedStyle returns, so they
 * must keep its exact form: rgb() with a space after each comma.
 */
const EVENTS = [
  {
    event: 'mevora',
    home: 'page-home',
    feed: 'page-chat',
    notifications: 'page-qr-code',
    toolbar: 'rgb(10, 95, 102)',
    signIn: (page: Page) => signInMevora(page),
  },
  {
    event: 'rivo',
    home: 'page-newhome',
    feed: 'page-galleryrivo',
    notifications: 'page-notification',
    toolbar: 'rgb(12, 26, 58)',
    signIn: (page: Page) => signInRivo(page),
  },
] as const;

/** The screen on top of the stack. */
function top(page: Page, selector: string): Locator {
  // Ionic keeps the screens beneath the current one in the document, so a selector can match more
  // than once. The screen pushed last comes last.
  return page.locator(selector).last();
}

/**
 * Waits until the pictures in view have loaded and two frames have been drawn since. The
 * sign-in's toasts are closed first: they would cover what the screenshot is of.
 */
async function settled(page: Page): Promise<void> {
  // Each dismiss() resolves once its toast has left, and Promise.all waits for them together. With
  // no toast on screen the list is empty and this resolves at once.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll<Element & { dismiss(): Promise<boolean> }>('ion-toast')].map(
        (toast) => toast.dismiss(),
      ),
    ),
  );
  // Retries until the toast elements themselves are gone from the document.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // With no images on the page, every() is true and the wait ends immediately.
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      // Pictures outside the viewport or without width are passed over, as they may never load. A
      // picture that failed also reports complete, so its natural width is asked too; a broken one
      // in view therefore ends in a timeout here, not in a fault line.
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      return !inView || (img.complete && img.naturalWidth > 0);
    }),
  );
  // The inner callback runs at the start of the second frame, by which time the first has been
  // drawn with the loaded pictures in place.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

/** What a screen shows wrongly at the current size, as readable lines. */
async function layoutFaults(screen: Locator): Promise<string[]> {
  // The callback is serialised and runs in the browser. It can use nothing from this module's
  // scope, and only plain data such as this string array comes back.
  return screen.evaluate((host) => {
    const faults: string[] = [];
    const content = host.querySelector('ion-content');
    // ion-content scrolls an element inside its shadow root, so overflow shows up there and not on
    // the host. A screen without ion-content skips this check.
    const scroller = content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    // One pixel is allowed for rounding: at 320 px, content 321 px wide passes and 322 px is
    // reported.
    if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
      faults.push(`content ${scroller.scrollWidth} px wide in ${scroller.clientWidth} px`);
    }
    for (const title of host.querySelectorAll('ion-title')) {
      // The words' own width against the box that clips them with an ellipsis.
      const box = title.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
      const words = document.createRange();
      words.selectNodeContents(title);
      const text = words.getBoundingClientRect();
      if (box && text.width > box.getBoundingClientRect().width) {
        faults.push(`title "${title.textContent?.trim()}" cut`);
      }
      // A title outside a toolbar has no button groups to compare with, hence the empty fallback.
      for (const buttons of title.closest('ion-toolbar')?.querySelectorAll('ion-buttons') ?? []) {
        const area = buttons.getBoundingClientRect();
        // Title and buttons share one row, so comparing left and right edges is enough. Text from
        // 60 to 200 is clear of buttons ending at 48, but overlaps buttons ending at 70. Groups
        // with no width are empty and are skipped.
        if (area.width > 0 && text.left < area.right && text.right > area.left) {
          faults.push(`title "${title.textContent?.trim()}" over the buttons`);
        }
      }
    }
    // The homes' own title bar: its title within its box and clear of its buttons.
    for (const title of host.querySelectorAll<HTMLElement>('.home-bar h1')) {
      // An element that clips its text still reports the full text in scrollWidth, so a larger
      // scrollWidth means that part of the title is hidden.
      if (title.scrollWidth > title.clientWidth) faults.push(`title "${title.textContent}" cut`);
      const words = document.createRange();
      words.selectNodeContents(title);
      const text = words.getBoundingClientRect();
      // The assertion holds because the title was found through '.home-bar h1' and so has such an
      // ancestor.
      for (const button of title.closest('.home-bar')!.querySelectorAll('button')) {
        const area = button.getBoundingClientRect();
        if (area.width > 0 && text.left < area.right && text.right > area.left) {
          faults.push(`title "${title.textContent}" over the buttons`);
        }
      }
    }
    // A home shows all its tiles at once, on its side too.
    const tiles = [...host.querySelectorAll('button.tile')];
    // Depends on the screen being scrolled to its top. In landscape the limit is 390 px, so a tile
    // ending at 391 is reported. Screens without tiles give an empty list and pass.
    if (tiles.some((tile) => tile.getBoundingClientRect().bottom > innerHeight)) {
      faults.push('tiles below the bottom of the screen');
    }
    // Measures the first ten dates at most, so the cost stays the same however long a feed is.
    for (const date of [...host.querySelectorAll<HTMLElement>('.date')].slice(0, 10)) {
      // Lines of its text, whether the date is inline or a box of its own.
      const words = document.createRange();
      words.selectNodeContents(date);
      // One line of text can yield several rectangles, so they are merged by rounded top edge:
      // tops of 100.2 and 100.4 count as one line, and a further one at 118 makes two.
      const lines = new Set([...words.getClientRects()].map((r) => Math.round(r.top)));
      if (lines.size > 1) faults.push(`date "${date.textContent?.trim()}" on ${lines.size} lines`);
    }
    return faults;
  });
}

/**
 * Reads the colour actually drawn on the first title bar of the screen, whether that is Ionic's
 * toolbar or the home's own bar.
 */
async function toolbarColour(screen: Locator): Promise<string> {
  return screen
    .locator('ion-toolbar, .home-bar')
    .first()
    .evaluate((toolbar) => {
      // ion-toolbar paints its colour on a part inside its shadow root, so the host's own
      // background would say nothing. The home bar has no such part and is read directly.
      const background = toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar;
      return getComputedStyle(background).backgroundColor;
    });
}

/**
 * Settling comes first so that the picture and the measurements show the same finished state. It
 * also closes open toasts, so a test that needs one on screen must take its own screenshot.
 */
async function shoot(page: Page, selector: string, file: string): Promise<string[]> {
  await settled(page);
  await page.screenshot({ path: path.join(SCREENS_DIR, file) });
  return layoutFaults(top(page, selector));
}

// Registers one test per event, so a failure in one event does not keep the other from being
// checked.
for (const { event, home, feed, notifications, toolbar, signIn } of EVENTS) {
  test(`${event}: home, feed and notifications in the event's colours at every size`, async ({
    page,
  }) => {
    // Three screens at five sizes make 15 rounds of settling, screenshot and measuring, on top of
    // the sign-in.
    test.setTimeout(120_000);
    mkdirSync(SCREENS_DIR, { recursive: true });
    await signIn(page);
    const faults: string[] = [];

    // A wrong colour ends the test at once, unlike the layout faults, which are gathered. It is
    // read once per screen and not again at each size.
    expect(await toolbarColour(top(page, home))).toBe(toolbar);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const found = await shoot(page, home, `home-${event}-${size.name}.png`);
      faults.push(...found.map((f) => `home at ${size.name}: ${f}`));
    }

    // The loop leaves the page in landscape at 844x390, so the common 390x844 is restored before
    // moving on.
    await page.setViewportSize(SIZES[2]);
    await top(page, home).locator('button.tile[aria-label="Gallery & Live Feed"]').click();
    // The feed is measured only with cards in it and the loading overlay gone; an empty feed has
    // no dates or pictures that could fail.
    await expect(top(page, feed).locator('app-feed-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await toolbarColour(top(page, feed))).toBe(toolbar);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const found = await shoot(page, feed, `feed-${event}-${size.name}.png`);
      faults.push(...found.map((f) => `feed at ${size.name}: ${f}`));
    }

    await page.setViewportSize(SIZES[2]);
    // The notifications button sits on the home, so the feed has to be left first.
    await pressBack(page);
    await top(page, home).locator('button.notifications').click();
    await expect(top(page, notifications).locator('article.notification').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await toolbarColour(top(page, notifications))).toBe(toolbar);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const found = await shoot(page, notifications, `notifications-${event}-${size.name}.png`);
      faults.push(...found.map((f) => `notifications at ${size.name}: ${f}`));
    }

    // Comparing with an empty array makes a failure print every gathered line, where a check of
    // the length would give only a number.
    expect(faults).toEqual([]);
  });
}

test('the chooser and both sign-ins in their own colours at the narrowest and a common width', async ({
  page,
}) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  // Sizes are taken by position here and in the tests below: 0 is 320 px, 2 is 390 px and 3 is 430
  // px. Reordering SIZES would silently change what is tested.
  const narrowAndCommon = [SIZES[0], SIZES[2]];
  // Shoots one screen at each size, prefixes the faults with name and size, and hands them to the
  // caller to collect.
  const shootAll = async (selector: string, name: string, sizes = narrowAndCommon) => {
    const faults: string[] = [];
    for (const size of sizes) {
      await page.setViewportSize(size);
      const found = await shoot(page, selector, `${name}-${size.name}.png`);
      faults.push(...found.map((f) => `${name} at ${size.name}: ${f}`));
    }
    // Leaves the page at 390 px, so the taps between two rounds happen at the same size each time.
    await page.setViewportSize(SIZES[2]);
    return faults;
  };

  await openChooser(page);
  const faults = await shootAll('page-selectcategory', 'chooser');
  await page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }).click();
  faults.push(...(await shootAll('page-login', 'signin-mevora')));
  // Returns to the chooser, where the second event is then picked without loading the app again.
  await pressBack(page);
  await page.locator('page-selectcategory button.choice', { hasText: 'VANTOR' }).click();
  faults.push(...(await shootAll('page-inviteeslogin', 'signin-rivo')));

  // A tap into the number field and a few keys of the phone's keyboard, then the back button:
  // the browser would ring the confirmation as it takes focus, as if reached by keyboard.
  await page.locator('page-inviteeslogin input[placeholder="Enter your mobile no"]').tap();
  await page.keyboard.type('98');
  await pressBack(page);
  await expect(page.locator('ion-alert')).toBeVisible();
  // The alert takes focus some time after it appears. While the focus is elsewhere the probe gives
  // null, so the poll goes on, and 'none' can only come from an element inside the alert.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.closest('ion-alert') ? getComputedStyle(focused).outlineStyle : null;
      }),
    )
    .toBe('none');
  await page.screenshot({ path: path.join(SCREENS_DIR, 'exit-rivo-390.png') });
  expect(faults).toEqual([]);
});

test('the welcome picture fills the screen without seams at every size', async ({ page }) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await openChooser(page);
  await page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }).click();
  // Asking for the code, entering it and waiting for the welcome picture all happen inside the
  // callback. With the last wait moved outside, the callback would finish while the sign-in may
  // still be under way.
  await holdingNumber(MEVORA_OTP_USER, async () => {
    await page
      .locator('page-login input[placeholder="Enter your mobile no"]')
      .fill(MEVORA_OTP_USER);
    // The same button serves twice, first to ask for the code and then to send it. Between the two
    // taps, fill() waits for the OTP field to appear.
    await page.locator('page-login ion-button', { hasText: 'LOGIN' }).click();
    await page.locator('page-login input[placeholder="Enter OTP"]').fill(otp());
    await page.locator('page-login ion-button', { hasText: 'LOGIN' }).click();
    await expect(page.locator('page-welcome img.thanks')).toBeVisible();
  });
  const faults: string[] = [];
  for (const size of SIZES) {
    await page.setViewportSize(size);
    const found = await shoot(page, 'page-welcome', `welcome-${size.name}.png`);
    faults.push(...found.map((f) => `welcome at ${size.name}: ${f}`));
    // Shown whole: the picture is not cut at any edge of the screen.
    const box = (await page.locator('page-welcome img.thanks').boundingBox())!;
    // The right and bottom edges get 1 px for rounding, the left and top none. At 320 px a picture
    // from 0 to 321 passes. The bottom is looked at only when the other edges fit, so a size
    // yields one line at most.
    if (box.x < 0 || box.y < 0 || box.x + box.width > size.width + 1) {
      faults.push(`welcome at ${size.name}: picture cut (${JSON.stringify(box)})`);
    } else if (box.y + box.height > size.height + 1) {
      faults.push(`welcome at ${size.name}: picture runs below the screen`);
    }
  }
  expect(faults).toEqual([]);
});

test('on iPhones (iOS look) the titles keep clear of the buttons at 320 px too', async ({
  page,
}) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await signInRivo(page);
  // Ionic takes its look from this query parameter when it starts, so the app must be loaded anew
  // after the sign-in. The check on html.ios below makes sure the iOS look is in use before
  // measuring.
  await page.goto(`${appUrl()}?ionic:mode=ios`);
  await expect(page.locator('html.ios page-newhome .home-bar')).toBeVisible();
  const faults: string[] = [];
  // Narrowest first, then 390 px, which also leaves a common size for the tap on the tile that
  // follows.
  for (const size of [SIZES[0], SIZES[2]]) {
    await page.setViewportSize(size);
    faults.push(...(await shoot(page, 'page-newhome', `home-rivo-ios-${size.name}.png`)));
  }
  await top(page, 'page-newhome').locator('button.tile[aria-label="Gallery & Live Feed"]').click();
  await expect(top(page, 'page-galleryrivo').locator('app-feed-card').first()).toBeVisible();
  for (const size of [SIZES[0], SIZES[2]]) {
    await page.setViewportSize(size);
    const found = await shoot(page, 'page-galleryrivo', `feed-rivo-ios-${size.name}.png`);
    faults.push(...found.map((f) => `feed at ${size.name}: ${f}`));
  }
  expect(faults).toEqual([]);
});

/*
 * Every screen of both events at the three phone sizes people hold most: what a thumb taps is
 * large enough, the texts that must not wrap do not, and a toast leaves the screen's floating
 * buttons free. Each screen opens by its address, alone on the stack, once its event is signed in.
 */
const PHONES = [SIZES[0], SIZES[2], SIZES[3]];

/**
 * One row of the screen table: how a screen is reached, what shows that it is ready, and which
 * extra checks apply to it.
 */
interface ScreenCase {
  /** Address segment; empty for the home the store opens. */
  segment: string;
  /**
   * Tag of the page element. Measuring is limited to it, so another screen or the menu does not
   * add faults to this row.
   */
  selector: string;
  /** Shown once the screen has its content. */
  ready: string;
  /** Asks the backend when it opens, and shows a toast when that fails. */
  asks?: true;
  /** Controls of the screen a thumb taps, each shown and at least 44 px tall. */
  thumbs?: readonly string[];
}

/**
 * Grouped by event, because a screen is opened while signed in to its own event. A row costs one
 * page load, and with `asks` three more, one per phone width. For `ready`, ion-content says only
 * that the screen exists; where data is listed, an element of the list shows that it has arrived.
 */
const SCREENS: Record<'mevora' | 'rivo', readonly ScreenCase[]> = {
  mevora: [
    { segment: '', selector: 'page-home', ready: 'button.tile' },
    { segment: 'my-detail', selector: 'page-my-detail', ready: 'ion-content', asks: true },
    { segment: 'qr-code', selector: 'page-qr-code', ready: 'article.notification', asks: true },
    {
      segment: 'chat',
      selector: 'page-chat',
      ready: 'app-feed-card',
      asks: true,
      thumbs: ['button.post'],
    },
    { segment: 'conference', selector: 'page-conference', ready: 'ion-content' },
    { segment: 'dosand-donts', selector: 'page-dosand-donts', ready: 'app-rule-card' },
    { segment: 'about-event', selector: 'page-about-event', ready: 'ion-content' },
    {
      segment: 'vodizizoz',
      selector: 'page-vodizizoz',
      ready: 'ion-content',
      thumbs: ['button.read-more'],
    },
    { segment: 'history', selector: 'page-history', ready: 'ion-content' },
    { segment: 'things', selector: 'page-things', ready: 'app-photo-grid' },
    { segment: 'contact', selector: 'page-contact', ready: 'ion-content' },
    { segment: 'gallery', selector: 'page-gallery', ready: 'ion-card', asks: true },
    {
      segment: 'addpics',
      selector: 'page-addpics',
      ready: 'ion-card',
      thumbs: ['.upload ion-button'],
    },
    { segment: 'schedule', selector: 'page-schedule', ready: 'ion-content' },
    { segment: 'activities', selector: 'page-activities', ready: 'page-quizlist' },
    {
      segment: 'quizlist',
      selector: 'page-quizlist',
      ready: 'ion-content',
      thumbs: ['ion-button.action'],
    },
    { segment: 'winners', selector: 'page-winners', ready: 'ion-content' },
    { segment: 'quiz', selector: 'page-quiz', ready: 'ion-content' },
    { segment: 'art', selector: 'page-art', ready: 'ion-content' },
  ],
  rivo: [
    { segment: '', selector: 'page-newhome', ready: 'button.tile' },
    {
      segment: 'inviteesdetail',
      selector: 'page-inviteesdetail',
      ready: 'ion-content',
      asks: true,
      thumbs: ['ion-button.submit'],
    },
    { segment: 'viewscrapbook', selector: 'page-viewscrapbook', ready: 'ion-content', asks: true },
    {
      segment: 'notification',
      selector: 'page-notification',
      ready: 'article.notification',
      asks: true,
    },
    {
      segment: 'galleryrivo',
      selector: 'page-galleryrivo',
      ready: 'app-feed-card',
      asks: true,
      thumbs: ['button.post'],
    },
    { segment: 'document', selector: 'page-document', ready: 'ion-item.document', asks: true },
    {
      segment: 'itinerary',
      selector: 'page-itinerary',
      ready: 'app-schedule-table td',
      asks: true,
    },
    { segment: 'participant', selector: 'page-participant', ready: 'td', asks: true },
    {
      segment: 'rivodosand-donts',
      selector: 'page-rivodosand-donts',
      ready: 'ion-content',
      asks: true,
    },
    { segment: 'aboutrivo', selector: 'page-aboutrivo', ready: 'p', asks: true },
    { segment: 'contactrivo', selector: 'page-contactrivo', ready: 'ion-card', asks: true },
    { segment: 'new-confrence', selector: 'page-new-confrence', ready: 'td', asks: true },
  ],
};

/**
 * Controls on the screen (or in the open menu) smaller than a thumb can hit: each at least 44 CSS
 * px tall, and 44 px wide when it shows only an icon (24 px for one with words).
 */
async function tapFaults(scope: Locator): Promise<string[]> {
  // Collects Ionic's controls and native ones alike, then drops those that are part of another
  // control or not drawn, and measures the rest.
  return scope.evaluate((host) => {
    const controls = host.querySelectorAll<HTMLElement>(
      [
        'ion-button',
        'ion-fab-button',
        'ion-menu-button',
        'ion-back-button',
        'ion-tab-button',
        'ion-item[button]',
        'ion-item[href]',
        'ion-checkbox',
        'ion-radio',
        'ion-select',
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
      ].join(','),
    );
    const faults: string[] = [];
    // The search starts at the parent because closest() includes the element it is called on;
    // otherwise every ion-button would match itself and be skipped.
    for (const control of controls) {
      // The native control inside an Ionic one is measured as its host.
      if (control.parentElement?.closest('ion-button, ion-fab-button, ion-item[button]')) continue;
      // Ionic's text fields keep their native input in the ordinary document, where the query
      // finds it. These inner inputs are only a part of the field a thumb taps, so they are not
      // judged by their own height.
      if (
        control.closest('ion-input, ion-textarea, ion-select') &&
        control.matches('input, textarea')
      ) {
        continue;
      }
      const box = control.getBoundingClientRect();
      // A control hidden with its parents has a box of 0x0 and cannot be tapped, so it is no fault
      // here. Controls that must be on show are listed in `thumbs` and checked by shortControls().
      if (box.width === 0 && box.height === 0) continue;
      // A button holding an img is treated like one with words, so the smaller least width applies
      // to it.
      const iconOnly = !control.textContent?.trim() && !control.querySelector('img');
      const leastWidth = iconOnly ? 44 : 24;
      // Half a pixel is allowed for fractional layout. An icon 43.6 px wide passes and one of 43.4
      // is reported; a text link of 30x40 is wide enough but too low, so it is reported.
      if (box.width < leastWidth - 0.5 || box.height < 44 - 0.5) {
        // Ionic moves a button's label onto its inner button.
        const name =
          control.getAttribute('aria-label') ??
          control.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
          (control.textContent?.trim() || control.classList[0] || control.tagName.toLowerCase());
        faults.push(
          `${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return faults;
  });
}

/** Labels of buttons on the screen that break onto a second line. */
async function wrappedLabels(scope: Locator): Promise<string[]> {
  return scope.evaluate((host) =>
    [...host.querySelectorAll<HTMLElement>('ion-button, ion-tab-button')]
      .filter((button) => {
        // Buttons showing only an icon have no label to wrap, and buttons without width are not
        // drawn.
        if (!button.textContent?.trim() || button.getBoundingClientRect().width === 0) return false;
        // The lines of its words, not of the icon beside them.
        const lines = new Set<number>();
        const texts = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          const words = document.createRange();
          words.selectNodeContents(node);
          // Pieces of text on one line share a bottom edge, so two different rounded values mean a
          // wrapped label: 40.2 and 40.4 both become 40, while 40 and 58 are two lines. Empty
          // rectangles are left out.
          for (const r of words.getClientRects()) if (r.width > 0) lines.add(Math.round(r.bottom));
        }
        return lines.size > 1;
      })
      .map((button) => `"${button.textContent?.trim().replace(/\s+/g, ' ')}" on two lines`),
  );
}

/** Of the named controls, those not shown or less than a thumb's 44 px tall. */
async function shortControls(scope: Locator, selectors: readonly string[]): Promise<string[]> {
  // Unlike tapFaults(), which passes over what is hidden, this reports a named control that is not
  // drawn: boundingBox() gives null for it. The 43.5 below is 44 less the same half pixel.
  const faults: string[] = [];
  for (const selector of selectors) {
    const box = await scope.locator(selector).first().boundingBox();
    if (!box) faults.push(`${selector} not shown`);
    else if (box.height < 43.5) faults.push(`${selector} ${Math.round(box.height)} px tall`);
  }
  return faults;
}

/**
 * Text off the type scale: a size the theme does not name (`--app-text-*`), body text smaller
 * than the body's 16 px, or small print (dates, captions, a card's subtitle) in another size
 * than the small one. Title bars and the labels of controls are Ionic's own.
 */
async function typeFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((host) => {
    // Turns a theme variable into pixels by applying it to a temporary element and reading the
    // computed size. The raw value of the variable could be in another unit, such as rem, and
    // would not compare with the computed sizes below. The probe is removed at once so that it
    // never counts as text.
    const named = (name: string) => {
      const probe = document.createElement('span');
      probe.style.fontSize = `var(${name})`;
      document.body.append(probe);
      const size = parseFloat(getComputedStyle(probe).fontSize);
      probe.remove();
      return size;
    };
    const small = named('--app-text-small');
    const body = named('--app-text-body');
    // Sizes are compared by exact equality, so a text that is even a fraction of a pixel off one
    // of these four is reported.
    const scale = [small, body, named('--app-text-title'), named('--app-text-heading')];
    // One line per size and reason, with the first text found in it.
    const faults = new Map<string, string>();
    const texts = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const element = node.parentElement;
      const words = node.textContent?.trim();
      // Skips whitespace between elements and text that is not displayed, such as the contents of
      // a hidden part.
      if (!element || !words || !element.checkVisibility()) continue;
      const control =
        'ion-header, .home-bar, button, ion-button, a, ion-tab-bar, ion-input, ion-textarea';
      if (element.closest(control)) continue;
      const size = parseFloat(getComputedStyle(element).fontSize);
      // closest() also looks at ancestors, so text in a span within a date still counts as small
      // print.
      const smallPrint = !!element.closest(
        'small, figcaption, ion-card-subtitle, .date, .date-badge',
      );
      // The first matching reason wins. With a body size of 16 px, a date drawn at 16 is on the
      // scale but wrong as small print, while a paragraph in the small size is on the scale but
      // too small for body text.
      const fault = !scale.includes(size)
        ? 'not a size of the scale'
        : smallPrint && size !== small
          ? 'small print not in the small size'
          : !smallPrint && size < body
            ? "body text under the body's size"
            : null;
      const key = `${size} px: ${fault}`;
      // A size that is wrong in a hundred paragraphs gives one line, quoting up to 24 characters
      // of the first. The key is built even when there is no fault, but is then not stored.
      if (fault && !faults.has(key)) faults.set(key, `${key} ("${words.slice(0, 24)}")`);
    }
    return [...faults.values()];
  });
}

/** What the floating buttons still cover once the screen is scrolled to its end. */
async function coveredAtEnd(screen: Locator): Promise<string[]> {
  // Being floating buttons, they stay put while the content moves. Something they cover halfway
  // can be scrolled free, but at the end of the list there is nowhere further to go, so only that
  // position is judged.
  return screen.evaluate(async (host) => {
    const fabs = [...host.querySelectorAll('ion-fab-button')];
    const content = host.querySelector<
      Element & {
        scrollToBottom(ms: number): Promise<void>;
        scrollToTop(ms: number): Promise<void>;
      }
    >('ion-content');
    // Screens without floating buttons or without scrolling content return early and are not
    // scrolled at all.
    if (fabs.length === 0 || !content) return [];
    // A duration of 0 jumps without animation. The two frames after it let the new position take
    // effect before boxes are read.
    await content.scrollToBottom(0);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const covered = [
      ...host.querySelectorAll<HTMLElement>('ion-card, ion-button, ion-item, app-list-end'),
    ].filter((element) => {
      // A floating button would otherwise be reported as covering itself.
      if (element.closest('ion-fab')) return false;
      const box = element.getBoundingClientRect();
      // Two boxes overlap when each starts before the other ends, across and down. The comparisons
      // are strict, so a card ending at 700 under a button starting at 700 is clear. Elements
      // without height are not drawn.
      return fabs.some((fab) => {
        const f = fab.getBoundingClientRect();
        return (
          box.height > 0 &&
          box.left < f.right &&
          box.right > f.left &&
          box.top < f.bottom &&
          box.bottom > f.top
        );
      });
    });
    // The same screen is measured again at the next size, and both the screenshot and the check on
    // the home's tiles expect it at the top.
    await content.scrollToTop(0);
    return covered.map(
      (element) => `floating button over ${element.tagName.toLowerCase()} at the end`,
    );
  });
}

/**
 * Watches every toast the app shows: as it comes in and again as it goes, it notes the controls
 * of the screen on top, in view, that it lies over. Read with `toastFaults`.
 */
async function watchToasts(page: Page): Promise<void> {
  // An init script runs in each document loaded from now on, before the app's own scripts. The
  // document already open is not watched, so a test has to navigate after this call.
  await page.addInitScript(() => {
    const found: string[] = [];
    // The list on window and `found` are one array, shared by the listeners and toastFaults().
    // Each page load starts with a fresh list and a count of 0.
    Object.assign(window, { toastFaults: found, toastsShown: 0 });
    const check = (event: Event) => {
      const toast = event.target as HTMLElement;
      // The box that people see is the wrapper inside the toast's shadow root, so that one is
      // measured and not the host.
      const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
      // Of the screens in the stack that are not hidden, the last is the one on top.
      const screen = [
        ...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)'),
      ].pop();
      if (!wrapper || !screen) return;
      const controls = screen.querySelectorAll<HTMLElement>(
        'ion-button, ion-fab-button, ion-tab-button, ion-item[button], ion-input, ion-textarea, button, a[href]',
      );
      // Controls that stay where they are: floating, in a bar, or on a screen that does not
      // scroll. One in a list that scrolls can be brought out from under the toast.
      const stays = (control: HTMLElement) => {
        // Controls in these bars keep their place even on a screen that scrolls.
        if (control.closest('ion-fab, ion-footer, ion-header, ion-tab-bar')) return true;
        const scroller = control
          .closest('ion-content')
          ?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
        // Content at most 1 px taller than its view counts as not scrolling: 701 in 700 stays, 720
        // in 700 scrolls. A control outside ion-content has no scroller and is not judged.
        return !!scroller && scroller.scrollHeight <= scroller.clientHeight + 1;
      };
      for (const control of controls) {
        if (!stays(control)) continue;
        const box = control.getBoundingClientRect();
        // A control beyond the top or bottom edge cannot be tapped at that moment, so a toast
        // takes nothing from it.
        const inView = box.width > 0 && box.top < innerHeight && box.bottom > 0;
        const under =
          box.left < wrapper.right &&
          box.right > wrapper.left &&
          box.top < wrapper.bottom &&
          box.bottom > wrapper.top;
        if (!inView || !under) continue;
        const name =
          control.getAttribute('aria-label') ??
          control.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
          (control.textContent?.trim() || control.tagName.toLowerCase());
        found.push(
          `${screen.tagName.toLowerCase()}: toast "${toast.getAttribute('message') ?? (toast as HTMLElement & { message?: string }).message}" over "${name}"`,
        );
      }
    };
    // The check runs before the count goes up, so whoever waits for the count can rely on the
    // first check being finished.
    document.addEventListener('ionToastDidPresent', (event) => {
      check(event);
      (window as unknown as { toastsShown: number }).toastsShown += 1;
    });
    // Checks again while the toast is still up, because the screen beneath may have changed since
    // it came in, as after a sign-in.
    document.addEventListener('ionToastWillDismiss', check);
  });
}

/** Opens the screen with every request failing, and closes the failure toast once it is in. */
async function failedOpening(page: Page, segment: string): Promise<void> {
  // Must be in place before the navigation, since the screen sends its request as it opens.
  await page.route('**/webService/api/**', (route) => route.abort());
  await page.goto(`${appUrl()}${segment}`);
  // The count starts at 0 with each load, so a value above 0 belongs to this opening and not to an
  // earlier toast.
  await page.waitForFunction(() => (window as unknown as { toastsShown: number }).toastsShown > 0);
  // Lifted once the failure has shown, so that later openings reach the backend again.
  await page.unroute('**/webService/api/**');
  // Dismissing triggers the second check. Waiting for it to finish means the list is complete when
  // the caller reads it.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll<Element & { dismiss(): Promise<boolean> }>('ion-toast')].map(
        (toast) => toast.dismiss(),
      ),
    ),
  );
}

/** What the toasts shown since the last call covered, each once. */
async function toastFaults(page: Page): Promise<string[]> {
  const found = await page.evaluate(() => {
    const list = (window as unknown as { toastFaults: string[] }).toastFaults;
    // Emptied in place: the listeners keep pushing to this very array, and replacing it on window
    // would cut them off from later reads.
    return list.splice(0, list.length);
  });
  // A toast is checked as it comes and as it goes, so the same overlap is usually noted twice.
  return [...new Set(found)];
}

for (const event of ['mevora', 'rivo'] as const) {
  test(`every ${event} screen: controls a thumb can hit and toasts clear of them, at 320, 390 and 430`, async ({
    page,
  }) => {
    // For mevora this means 19 screens at three widths, or 57 rounds of probes, plus 12 openings
    // with failing requests.
    test.setTimeout(240_000);
    mkdirSync(SCREENS_DIR, { recursive: true });
    await (event === 'mevora' ? signInMevora(page, MEVORA_DIRECT_USER) : signInRivo(page));
    const faults: string[] = [];
    await watchToasts(page);
    // The side menu, over the home.
    for (const size of PHONES) {
      await page.setViewportSize(size);
      // Not awaited here: the listener has to be registered before the tap, or the event could
      // pass unnoticed, and awaiting it first would wait for a menu nobody has opened.
      const opened = page.evaluate(
        () => new Promise((r) => document.addEventListener('ionDidOpen', r, { once: true })),
      );
      await menuButton(page).click();
      await opened;
      const menu = page.locator('ion-menu');
      await page.screenshot({ path: path.join(SCREENS_DIR, `all-${event}-menu-${size.name}.png`) });
      faults.push(
        ...[...(await tapFaults(menu)), ...(await typeFaults(menu))].map(
          (f) => `menu at ${size.name}: ${f}`,
        ),
      );
      // The locator must match exactly one element, so this also fails if two entries are marked
      // as current.
      await expect(menu.locator('ion-item[aria-current="page"]')).toHaveText('Home');
      // Closed without animation and awaited, so the next size starts from a closed menu.
      await page.evaluate(() =>
        document
          .querySelector<Element & { close(animated: boolean): Promise<boolean> }>('ion-menu')!
          .close(false),
      );
    }
    // A screen opened from the menu is the one the menu marks when it opens again.
    await openMenuEntry(page, 'Gallery & Live Feed');
    // The new screen has to be on top before the menu is opened again, since menuButton() is
    // looked up afresh for the tap.
    await expect(top(page, event === 'mevora' ? 'page-chat' : 'page-galleryrivo')).toBeVisible();
    const reopened = page.evaluate(
      () => new Promise((r) => document.addEventListener('ionDidOpen', r, { once: true })),
    );
    await menuButton(page).click();
    await reopened;
    await expect(page.locator('ion-menu ion-item[aria-current="page"]')).toHaveText(
      'Gallery & Live Feed',
    );
    for (const { segment, selector, ready, asks, thumbs = [] } of SCREENS[event]) {
      // Each screen loads at 390 px, whatever width the previous round ended on.
      await page.setViewportSize(SIZES[2]);
      await page.goto(`${appUrl()}${segment}`);
      const screen = top(page, selector);
      // Content must be present and loading over before anything is measured, because an empty
      // screen would pass nearly every probe.
      await expect(screen.locator(ready).first()).toBeAttached();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      for (const size of PHONES) {
        await page.setViewportSize(size);
        const where = `${segment || 'home'} at ${size.name}`;
        // The order matters at both ends: shoot() comes first because it closes toasts and waits
        // for pictures, and coveredAtEnd() comes last because it scrolls the screen.
        const found = [
          ...(await shoot(page, selector, `all-${event}-${segment || 'home'}-${size.name}.png`)),
          ...(await tapFaults(screen)),
          ...(await shortControls(screen, thumbs)),
          ...(await typeFaults(screen)),
          ...(await wrappedLabels(screen)),
          ...(await coveredAtEnd(screen)),
        ];
        faults.push(...found.map((f) => `${where}: ${f}`));
      }
      // Screens that request nothing on opening would show no toast, and failedOpening() would
      // wait for one until it timed out.
      if (!asks) continue;
      for (const size of PHONES) {
        await page.setViewportSize(size);
        await failedOpening(page, segment);
        // Read after each opening, as the next page load starts a new list and anything unread
        // would be lost.
        faults.push(...(await toastFaults(page)).map((f) => `${segment} at ${size.name}: ${f}`));
      }
    }
    expect(faults).toEqual([]);
  });
}

/**
 * What differs between the two sign-ins. `next` is an element of the screen that follows a
 * successful one: the welcome screen's button for mevora, the home's tiles for rivo.
 */
const SIGN_INS = [
  {
    event: 'mevora',
    choice: 'Mevora',
    screen: 'page-login',
    mobile: MEVORA_OTP_USER,
    next: 'page-welcome ion-fab-button',
  },
  {
    event: 'rivo',
    choice: 'VANTOR',
    screen: 'page-inviteeslogin',
    mobile: RIVO_USER,
    next: 'page-newhome button.tile',
  },
] as const;

for (const { event, choice, screen, mobile, next } of SIGN_INS) {
  test(`${event} sign-in at 320, 390 and 430: each OTP link on one line, its toasts clear of the controls`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    mkdirSync(SCREENS_DIR, { recursive: true });
    // Installed before the first navigation, so the toasts of the sign-in itself are watched as
    // well.
    await watchToasts(page);
    const faults: string[] = [];
    for (const size of PHONES) {
      await page.setViewportSize(size);
      await page.goto(appUrl());
      // The previous round ended signed in, and the chooser is needed again. Storage belongs to an
      // origin, so the app has to be loaded before it can be cleared.
      await page.evaluate(() => localStorage.clear());
      await openChooser(page);
      faults.push(
        ...(await tapFaults(top(page, 'page-selectcategory'))).map(
          (f) => `chooser at ${size.name}: ${f}`,
        ),
      );
      await page.locator('page-selectcategory button.choice', { hasText: choice }).click();
      const mobileStage = top(page, screen);
      await expect(mobileStage.locator('input[placeholder="Enter your mobile no"]')).toBeVisible();
      faults.push(
        ...[
          ...(await tapFaults(mobileStage)),
          ...(await shortControls(mobileStage, ['ion-button.submit'])),
          ...(await wrappedLabels(mobileStage)),
        ].map((f) => `mobile stage at ${size.name}: ${f}`),
      );
      // Each width goes through a complete sign-in with a code of its own, so the number is held
      // anew each time round.
      await holdingNumber(mobile, async () => {
        await page.locator(`${screen} input[placeholder="Enter your mobile no"]`).fill(mobile);
        await page.locator(`${screen} ion-button`, { hasText: 'LOGIN' }).click();
        // The resend button belongs to the second stage, so its appearance shows that the code was
        // asked for and the stage can be measured.
        await expect(page.locator(`${screen} ion-button.resend`)).toBeVisible();
        const stage = top(page, screen);
        const found = [
          ...(await shoot(page, screen, `signin-otp-${event}-${size.name}.png`)),
          ...(await tapFaults(stage)),
          ...(await shortControls(stage, [
            'ion-button.submit',
            'ion-button.change-number',
            'ion-button.resend',
          ])),
          ...(await wrappedLabels(stage)),
        ];
        faults.push(...found.map((f) => `OTP stage at ${size.name}: ${f}`));
        await page.locator(`${screen} input[placeholder="Enter OTP"]`).fill(otp());
        await page.locator(`${screen} ion-button`, { hasText: 'LOGIN' }).click();
        await expect(page.locator(next).first()).toBeVisible();
      });
      // Finds the page element around the awaited control without naming it per event. On the
      // ancestor axis, [1] is the nearest match, so an outer page around it is not taken.
      const following = page
        .locator(next)
        .first()
        .locator('xpath=ancestor::*[contains(@class, "ion-page")][1]');
      faults.push(
        ...(await tapFaults(following)).map((f) => `after sign-in at ${size.name}: ${f}`),
      );
      // The sign-in's last toast, over the screen that follows it.
      await page.evaluate(() =>
        Promise.all(
          [
            ...document.querySelectorAll<Element & { dismiss(): Promise<boolean> }>('ion-toast'),
          ].map((toast) => toast.dismiss()),
        ),
      );
      // Closing the toasts above ran their second check. The list also holds what the OTP stage's
      // toasts covered, because shoot() closed those and nothing has read the list since.
      faults.push(...(await toastFaults(page)).map((f) => `at ${size.name}: ${f}`));
    }
    expect(faults).toEqual([]);
  });
}

test('My Details at 320 wide: each label above its value, left-aligned, words whole', async ({
  page,
}) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await signInMevora(page, MEVORA_DIRECT_USER);
  await page.setViewportSize(SIZES[0]);
  await page.goto(`${appUrl()}my-detail`);
  const details = top(page, 'page-my-detail');
  await expect(details.locator('.line').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: path.join(SCREENS_DIR, 'my-detail-320.png') });
  const faults = await details.evaluate((host) => {
    const found: string[] = [];
    /** The lines its text is drawn on, from the boxes of its characters. */
    const linesOf = (element: Element) => {
      // Goes through the text one character at a time, because the rectangles of a whole range
      // tell how many lines there are but not where the text breaks.
      const lines: string[] = [];
      let lastTop: number | null = null;
      const range = document.createRange();
      const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          // Collapsed whitespace is not drawn and has no rectangle, so it is left out of the
          // lines.
          if (!box) continue;
          const top = Math.round(box.top);
          // A character more than 2 px lower than the one before starts a new line. With "Full "
          // at 100 and "name" at 118, the result is two entries, "Full " and "name".
          if (lastTop === null || top > lastTop + 2) lines.push('');
          lastTop = top;
          lines[lines.length - 1] += text[i];
        }
      }
      return lines;
    };
    for (const line of host.querySelectorAll('.line')) {
      const label = line.querySelector('dt')!;
      const value = line.querySelector('dd')!;
      const name = label.textContent!.trim();
      const [l, v] = [label.getBoundingClientRect(), value.getBoundingClientRect()];
      // The value must start no higher than the label ends, with half a pixel allowed. A label
      // ending at 120 with its value starting at 100 means the two stand side by side.
      if (v.top < l.bottom - 0.5) found.push(`${name} beside its value`);
      if (Math.abs(v.left - l.left) > 0.5) found.push(`${name}: value not under its label`);
      for (const element of [label, value]) {
        const what = `"${element.textContent!.trim()}"`;
        // 'start' is the computed value when no alignment is set, and in text running left to
        // right it is drawn at the left.
        if (!['start', 'left'].includes(getComputedStyle(element).textAlign)) {
          found.push(`${what} not left-aligned`);
        }
        if (element.scrollWidth > element.clientWidth + 1) found.push(`${what} wider than its box`);
        const lines = linesOf(element);
        for (let i = 1; i < lines.length; i++) {
          const before = lines[i - 1].at(-1) ?? ' ';
          const after = lines[i][0] ?? ' ';
          // A break is fine after a space, hyphen or slash. "Full " followed by "name" passes,
          // while "invita" followed by "tion" has a letter on both sides and is reported.
          if (/[^\s\-/]/.test(before) && /\S/.test(after)) found.push(`${what} broken in a word`);
        }
        // Catches a label that just fills its line and pushes its closing colon onto the next.
        if (element === label && lines.length > 1 && lines.at(-1)!.trim() === ':') {
          found.push(`${what}: its colon alone on a line`);
        }
      }
    }
    return found;
  });
  expect(faults).toEqual([]);
});

/** A tall picture, 1:2, that shows whether it is cut: its top and bottom bands are coloured. */
const PORTRAIT =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1200">' +
      '<rect width="600" height="1200" fill="#3a7"/><rect width="600" height="100" fill="#00c"/>' +
      '<rect y="1100" width="600" height="100" fill="#c00"/></svg>',
  );

/**
 * The two events list their messages in different shapes, so each row brings a record in its own:
 * mevora has a type with one content field, rivo separate fields for image, video and text.
 */
const FEEDS = [
  {
    event: 'mevora',
    selector: 'page-chat',
    signIn: (page: Page) => signInMevora(page, MEVORA_DIRECT_USER),
    record: {
      userName: 'Tall Picture',
      messageType: 'image',
      messageContent: PORTRAIT,
      dateTime: '20 Feb 2027, 9:00 AM',
    },
  },
  {
    event: 'rivo',
    selector: 'page-galleryrivo',
    signIn: (page: Page) => signInRivo(page),
    record: {
      userName: 'Tall Picture',
      image: PORTRAIT,
      video: null,
      text: 'From the ridge',
      dateTime: '14 Mar 2026, 9:00 AM',
    },
  },
] as const;

for (const { event, selector, signIn, record } of FEEDS) {
  test(`${event} feed: pictures and videos at most 4:5 tall, a tap shows the picture whole`, async ({
    page,
  }) => {
    mkdirSync(SCREENS_DIR, { recursive: true });
    await signIn(page);
    // The feed as the backend lists it, with a tall picture on top.
    await page.route('**/webService/api/message', async (route) => {
      // The request still goes to the backend, and only its list is extended. The real entries
      // stay, including the videos measured below, and an answer without data becomes a list of
      // this one record.
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: unknown[] };
      await route.fulfill({
        response,
        json: { ...answer, data: [record, ...(answer.data ?? [])] },
      });
    });
    // The address segment is the page's tag without its prefix, so 'page-chat' opens 'chat'.
    await page.goto(`${appUrl()}${selector.replace('page-', '')}`);
    const feed = top(page, selector);
    const tall = feed.locator('app-feed-picture img').first();
    await expect(tall).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const faults: string[] = [];
    for (const size of [SIZES[0], SIZES[2]]) {
      await page.setViewportSize(size);
      // Until the picture is decoded its box may not have its final height, and the ratio below
      // would mean nothing.
      await tall.evaluate((img: HTMLImageElement) => img.decode());
      await page.screenshot({
        path: path.join(SCREENS_DIR, `feed-tall-${event}-${size.name}.png`),
      });
      // Measures every picture and video in the feed, not just the tall one put on top.
      const boxes = await feed.evaluate((host) =>
        [...host.querySelectorAll('app-feed-picture img, app-feed-video')].map((media) => {
          const box = media.getBoundingClientRect();
          return { kind: media.tagName.toLowerCase(), ratio: box.height / box.width };
        }),
      );
      // Without a video in the feed the loop below would pass without having tested one.
      expect(boxes.some((box) => box.kind === 'app-feed-video')).toBe(true);
      for (const { kind, ratio } of boxes) {
        // The tall picture would have a ratio of 2 if shown in full. The limit is 1.25, so at 320
        // px wide it may be 400 px high, with 0.01 allowed for rounding.
        if (ratio > 5 / 4 + 0.01) faults.push(`${kind} at ${size.name}: ${ratio.toFixed(2)} tall`);
      }

      // Listens before the tap, so the event of a modal that opens quickly is not missed.
      const presented = page.evaluate(
        () =>
          new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true })),
      );
      await feed.locator('app-feed-picture button.open').first().click();
      await presented;
      const modal = page.locator('ion-modal.picture-whole');
      const whole = modal.locator('ion-content img');
      await expect(whole).toBeVisible();
      await page.screenshot({
        path: path.join(SCREENS_DIR, `feed-whole-${event}-${size.name}.png`),
      });
      // Whole: the picture at its own shape, scaled into its box, and the box within the screen.
      const shown = await whole.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        const own = img.naturalHeight / img.naturalWidth;
        const contained = ['contain', 'scale-down'].includes(getComputedStyle(img).objectFit);
        // With object-fit the img box can be larger than the picture drawn in it. For 600x1200 in
        // a box of 390x844 the scale is the smaller of 0.65 and 0.703, giving 390x780 with 32 px
        // free above and below.
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        const [width, height] = [img.naturalWidth * scale, img.naturalHeight * scale];
        // Returns where the picture itself is drawn, not its box. If it is not scaled to fit, a
        // box of another shape than the picture's own would crop or distort it, and that counts as
        // cut.
        return {
          cut: !contained && Math.abs(box.height / box.width - own) > 0.01,
          left: box.left + (box.width - width) / 2,
          top: box.top + (box.height - height) / 2,
          width,
          height,
        };
      });
      if (
        shown.cut ||
        shown.top < -0.5 ||
        shown.top + shown.height > size.height + 0.5 ||
        shown.left < -0.5 ||
        shown.left + shown.width > size.width + 0.5
      ) {
        faults.push(`whole picture at ${size.name}: ${JSON.stringify(shown)}`);
      }
      // The back button closes the picture, not the feed beneath it.
      await pressBack(page);
      await expect(modal).toHaveCount(0);
      // An alert here would mean that the back button had reached the screen beneath the modal.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(feed).toBeVisible();
    }
    expect(faults).toEqual([]);
  });
}

test("the itinerary's pictures whole, each at the screen's width", async ({ page }) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await signInRivo(page);
  await page.goto(`${appUrl()}itinerary`);
  const itinerary = top(page, 'page-itinerary');
  await expect(itinerary.locator('app-schedule-table td').first()).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const faults: string[] = [];
  for (const size of [SIZES[0], SIZES[2]]) {
    await page.setViewportSize(size);
    const pictures = itinerary.locator('app-info-picture img');
    // Guards the loop: without pictures it would run zero times and pass.
    expect(await pictures.count()).toBeGreaterThan(1);
    for (const picture of await pictures.all()) {
      // Scrolling to the picture lets one that loads lazily begin, and the poll then waits until
      // its natural size is known, which the shape check needs.
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const shown = await picture.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        return {
          width: box.width,
          ratio: box.height / box.width,
          own: img.naturalHeight / img.naturalWidth,
        };
      });
      // The width may differ from the screen's by 1 px and the shape by 0.01. An 800x600 picture
      // has a shape of 0.75, so at 390 px wide it should be 292.5 px high; at 300 px the shape is
      // 0.769 and it is reported.
      if (Math.abs(shown.width - size.width) > 1 || Math.abs(shown.ratio - shown.own) > 0.01) {
        faults.push(`at ${size.name}: ${JSON.stringify(shown)}`);
      }
    }
    // The loop above ended at the last picture, and the screenshot should start at the top of the
    // screen.
    await itinerary.evaluate((host) =>
      host
        .querySelector<Element & { scrollToTop(ms: number): Promise<void> }>('ion-content')!
        .scrollToTop(0),
    );
    await shoot(page, 'page-itinerary', `itinerary-${size.name}.png`);
  }
  expect(faults).toEqual([]);
});

test("Add Pic's Upload across the screen, clear of the floating buttons before and after a picture", async ({
  page,
}) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  // Installed before signing in, so the document loaded for Add Pic is watched from its start.
  await watchToasts(page);
  await signInMevora(page, MEVORA_DIRECT_USER);
  await page.goto(`${appUrl()}addpics`);
  const addPics = top(page, 'page-addpics');
  await expect(addPics.locator('ion-card').first()).toBeVisible();
  const faults: string[] = [];
  /** Where Upload falls short of the width, or lies under a floating button, at both scroll ends. */
  const uploadFaults = async (where: string) => {
    // Upload may move with the content while the floating buttons keep their place, so it can be
    // clear at one end and covered at the other.
    for (const end of ['top', 'end'] as const) {
      // The scroll end is handed over as an argument, because the function runs in the page and
      // cannot see the loop variable out here.
      const found = await addPics.evaluate(async (host, end) => {
        const content = host.querySelector<
          Element & {
            scrollToBottom(ms: number): Promise<void>;
            scrollToTop(ms: number): Promise<void>;
          }
        >('ion-content')!;
        await (end === 'top' ? content.scrollToTop(0) : content.scrollToBottom(0));
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const upload = host.querySelector('.upload ion-button')!.getBoundingClientRect();
        const problems: string[] = [];
        // At 320 px Upload has to be at least 287 px wide, 1 px of which is allowance for
        // rounding.
        if (upload.width < innerWidth - 32 - 1)
          problems.push(`Upload ${Math.round(upload.width)} px wide`);
        for (const fab of host.querySelectorAll('ion-fab-button')) {
          const f = fab.getBoundingClientRect();
          if (
            f.left < upload.right &&
            f.right > upload.left &&
            f.top < upload.bottom &&
            f.bottom > upload.top
          ) {
            problems.push(`${fab.getAttribute('aria-label')} over Upload`);
          }
        }
        return problems;
      }, end);
      faults.push(...found.map((f) => `${where}, scrolled to the ${end}: ${f}`));
    }
    // Also looks at the other cards and buttons, and leaves the screen scrolled to its top for the
    // next size.
    faults.push(...(await coveredAtEnd(addPics)).map((f) => `${where}: ${f}`));
  };
  for (const size of [SIZES[0], SIZES[2]]) {
    await page.setViewportSize(size);
    await shoot(page, 'page-addpics', `addpics-${size.name}.png`);
    await uploadFaults(`no picture at ${size.name}`);
  }
  // Registered before the tap, as the chooser event is not repeated for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await addPics.locator('ion-fab-button.library').click();
  await (await chooser).setFiles(path.resolve('backend/seed/media/gallery-5.jpg'));
  await expect(addPics.locator('img.picture')).toHaveCount(1);
  // The same sizes again, because a picture makes the content longer and moves Upload.
  for (const size of [SIZES[0], SIZES[2]]) {
    await page.setViewportSize(size);
    await uploadFaults(`a picture at ${size.name}`);
  }
  await page.screenshot({ path: path.join(SCREENS_DIR, 'addpics-picture-390.png') });

  // A failed upload's toast lies clear of the floating buttons and of Upload.
  await toastFaults(page);
  await addPics.locator('ion-input.title input').first().fill('Relay finish');
  await addPics.locator('ion-input.title input').first().press('Tab');
  await addPics.locator('ion-textarea.desc textarea').first().fill('Team Bravo by a nose');
  await addPics.locator('ion-textarea.desc textarea').first().press('Tab');
  // Only the upload fails. Other requests still reach the backend, so the toast that follows comes
  // from the upload.
  await page.route('**/webService/api/uploadImage', (route) => route.abort());
  await addPics.locator('.upload ion-button').click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await page.screenshot({ path: path.join(SCREENS_DIR, 'addpics-toast-390.png') });
  // Closing the toast runs the second check, so the read after it includes what was covered on the
  // way out.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll<Element & { dismiss(): Promise<boolean> }>('ion-toast')].map(
        (toast) => toast.dismiss(),
      ),
    ),
  );
  faults.push(...(await toastFaults(page)));
  expect(faults).toEqual([]);
});
