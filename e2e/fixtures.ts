import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Locator, Page, expect, test as base } from '@playwright/test';

/** Demo participants of the local backend. */
export const MEVORA_OTP_USER = '9000000001';
export const MEVORA_DIRECT_USER = '9000000002';
export const RIVO_USER = '9100000001';
export const RIVO_SCRAPBOOK_USER = '9100000002';

export const appUrl = (): string => process.env['E2E_APP_URL'] ?? 'http://127.0.0.1:8100/';
export const apiUrl = (): string => process.env['E2E_API_URL'] ?? 'http://127.0.0.1:8101';
export const otp = (): string => process.env['E2E_OTP'] ?? '123456';

/** Opens the app on a fresh install and waits for the event chooser. */
export async function openChooser(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(
    page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }),
  ).toBeVisible();
}

/** The device back button, as the platform reports it to the web view. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Types into the visible ion-input of the top screen. */
async function fill(page: Page, screen: string, placeholder: string, text: string): Promise<void> {
  const input = page.locator(`${screen} ion-input input[placeholder="${placeholder}"]`);
  await expect(input).toBeVisible();
  await input.fill(text);
}

async function submit(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-button`, { hasText: 'LOGIN' }).click();
}

/**
 * Sign-in stages of either event, up to the screen that success opens. Tests in other workers
 * sign the same demo participants in: a second login re-issues the code and the first OTP check
 * then uses it up, so one number goes through its two stages in one test at a time.
 */
async function signIn(page: Page, screen: string, mobile: string): Promise<void> {
  await holdingNumber(mobile, async () => {
    await fill(page, screen, 'Enter your mobile no', mobile);
    await submit(page, screen);
    await fill(page, screen, 'Enter OTP', otp());
    await submit(page, screen);
    // The OTP answer has come once the sign-in screen has left the stack.
    await expect(page.locator(screen)).toHaveCount(0);
  });
}

/** Runs `work` while no other worker of this run signs `mobile` in (a lock directory per number). */
export async function holdingNumber(mobile: string, work: () => Promise<void>): Promise<void> {
  const run = new URL(apiUrl()).port;
  const lock = path.join(tmpdir(), `dravelin-e2e-${run}-${mobile}.lock`);
  await expect
    .poll(
      () => {
        try {
          mkdirSync(lock);
          return true;
        } catch {
          return false;
        }
      },
      { timeout: 120_000, message: `another test kept ${mobile} signing in` },
    )
    .toBe(true);
  try {
    await work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Waits until the home has replaced the whole stack. Its title shows while the stack is still
 * being replaced, and until the screen it replaces is gone that screen still counts as lying
 * beneath: a back press then pops instead of asking before exiting.
 */
async function homeAlone(page: Page, home: string, replaced: string): Promise<void> {
  await expect(page.locator(`${home} .home-bar h1`, { hasText: 'Home' })).toBeVisible();
  await expect(page.locator(replaced)).toHaveCount(0);
}

/** From a fresh install to the Mevora home, through the OTP and the welcome screen. */
export async function signInMevora(page: Page, mobile = MEVORA_OTP_USER): Promise<void> {
  await openChooser(page);
  await page.locator('page-selectcategory button.choice', { hasText: 'Mevora' }).click();
  if (mobile === MEVORA_DIRECT_USER) {
    await fill(page, 'page-login', 'Enter your mobile no', mobile);
    await submit(page, 'page-login');
  } else {
    await signIn(page, 'page-login', mobile);
  }
  await page.locator('page-welcome ion-fab-button').click();
  await homeAlone(page, 'page-home', 'page-welcome');
}

/** From the chooser (by default on a fresh install) to the Rivo home. */
export async function signInRivo(
  page: Page,
  mobile = RIVO_USER,
  { fresh = true }: { fresh?: boolean } = {},
): Promise<void> {
  if (fresh) await openChooser(page);
  else
    await expect(
      page.locator('page-selectcategory button.choice', { hasText: 'VANTOR' }),
    ).toBeVisible();
  await page.locator('page-selectcategory button.choice', { hasText: 'VANTOR' }).click();
  await signIn(page, 'page-inviteeslogin', mobile);
  await homeAlone(page, 'page-newhome', 'page-inviteeslogin');
}

/**
 * The menu button of the screen on top: Ionic's on pushed screens, the home bar's own on a home.
 */
export function menuButton(page: Page): Locator {
  return page.locator('ion-menu-button, .home-bar button.menu').last();
}

/** Opens a side-menu entry of the current event. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await menuButton(page).click();
  const entry = page.locator('ion-menu ion-item', { hasText: title });
  await expect(entry).toBeVisible();
  await entry.click();
}

export const test = base;
export { expect };
