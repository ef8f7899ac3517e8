import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  MEVORA_OTP_USER,
  holdingNumber,
  appUrl,
  expect,
  openChooser,
  otp,
  pressBack,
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

const SCREENS_DIR = path.resolve('test-results/screens');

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
  return page.locator(selector).last();
}

/**
 * Waits until the pictures in view have loaded and two frames have been drawn since. The
 * sign-in's toasts are closed first: they would cover what the screenshot is of.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll<Element & { dismiss(): Promise<boolean> }>('ion-toast')].map(
        (toast) => toast.dismiss(),
      ),
    ),
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      return !inView || (img.complete && img.naturalWidth > 0);
    }),
  );
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

/** What a screen shows wrongly at the current size, as readable lines. */
async function layoutFaults(screen: Locator): Promise<string[]> {
  return screen.evaluate((host) => {
    const faults: string[] = [];
    const content = host.querySelector('ion-content');
    const scroller = content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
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
      for (const buttons of title.closest('ion-toolbar')?.querySelectorAll('ion-buttons') ?? []) {
        const area = buttons.getBoundingClientRect();
        if (area.width > 0 && text.left < area.right && text.right > area.left) {
          faults.push(`title "${title.textContent?.trim()}" over the buttons`);
        }
      }
    }
    // A home shows all its tiles at once, on its side too.
    const tiles = [...host.querySelectorAll('button.tile')];
    if (tiles.some((tile) => tile.getBoundingClientRect().bottom > innerHeight)) {
      faults.push('tiles below the bottom of the screen');
    }
    for (const date of [...host.querySelectorAll<HTMLElement>('.date')].slice(0, 10)) {
      // Lines of its text, whether the date is inline or a box of its own.
      const words = document.createRange();
      words.selectNodeContents(date);
      const lines = new Set([...words.getClientRects()].map((r) => Math.round(r.top)));
      if (lines.size > 1) faults.push(`date "${date.textContent?.trim()}" on ${lines.size} lines`);
    }
    return faults;
  });
}

async function toolbarColour(screen: Locator): Promise<string> {
  return screen
    .locator('ion-toolbar')
    .first()
    .evaluate((toolbar) => {
      const background = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
      return getComputedStyle(background).backgroundColor;
    });
}

async function shoot(page: Page, selector: string, file: string): Promise<string[]> {
  await settled(page);
  await page.screenshot({ path: path.join(SCREENS_DIR, file) });
  return layoutFaults(top(page, selector));
}

for (const { event, home, feed, notifications, toolbar, signIn } of EVENTS) {
  test(`${event}: home, feed and notifications in the event's colours at every size`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    mkdirSync(SCREENS_DIR, { recursive: true });
    await signIn(page);
    const faults: string[] = [];

    expect(await toolbarColour(top(page, home))).toBe(toolbar);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const found = await shoot(page, home, `home-${event}-${size.name}.png`);
      faults.push(...found.map((f) => `home at ${size.name}: ${f}`));
    }

    await page.setViewportSize(SIZES[2]);
    await top(page, home).locator('button.tile[aria-label="Gallery & Live Feed"]').click();
    await expect(top(page, feed).locator('app-feed-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await toolbarColour(top(page, feed))).toBe(toolbar);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const found = await shoot(page, feed, `feed-${event}-${size.name}.png`);
      faults.push(...found.map((f) => `feed at ${size.name}: ${f}`));
    }

    await page.setViewportSize(SIZES[2]);
    await pressBack(page);
    await top(page, home).locator('ion-button.notifications').click();
    await expect(top(page, notifications).locator('article.notification').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await toolbarColour(top(page, notifications))).toBe(toolbar);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const found = await shoot(page, notifications, `notifications-${event}-${size.name}.png`);
      faults.push(...found.map((f) => `notifications at ${size.name}: ${f}`));
    }

    expect(faults).toEqual([]);
  });
}

test('the chooser and both sign-ins in their own colours at the narrowest and a common width', async ({
  page,
}) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  const narrowAndCommon = [SIZES[0], SIZES[2]];
  const shootAll = async (selector: string, name: string, sizes = narrowAndCommon) => {
    const faults: string[] = [];
    for (const size of sizes) {
      await page.setViewportSize(size);
      const found = await shoot(page, selector, `${name}-${size.name}.png`);
      faults.push(...found.map((f) => `${name} at ${size.name}: ${f}`));
    }
    await page.setViewportSize(SIZES[2]);
    return faults;
  };

  await openChooser(page);
  const faults = await shootAll('page-selectcategory', 'chooser');
  await page.locator('page-selectcategory ion-button', { hasText: 'Mevora' }).click();
  faults.push(...(await shootAll('page-login', 'signin-mevora')));
  await pressBack(page);
  await page.locator('page-selectcategory ion-button', { hasText: 'VANTOR' }).click();
  faults.push(...(await shootAll('page-inviteeslogin', 'signin-rivo')));

  // A tap into the number field and a few keys of the phone's keyboard, then the back button:
  // the browser would ring the confirmation as it takes focus, as if reached by keyboard.
  await page.locator('page-inviteeslogin input[placeholder="Enter your mobile no"]').tap();
  await page.keyboard.type('98');
  await pressBack(page);
  await expect(page.locator('ion-alert')).toBeVisible();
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
  await page.locator('page-selectcategory ion-button', { hasText: 'Mevora' }).click();
  await holdingNumber(MEVORA_OTP_USER, async () => {
    await page
      .locator('page-login input[placeholder="Enter your mobile no"]')
      .fill(MEVORA_OTP_USER);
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
  await page.goto(`${appUrl()}?ionic:mode=ios`);
  await expect(page.locator('page-newhome ion-toolbar.ios')).toBeVisible();
  const faults: string[] = [];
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
