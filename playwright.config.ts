import { defineConfig } from '@playwright/test';

// Browser found by scripts/chrome.mjs (npm run test:e2e); Debian's chromium otherwise.
const executablePath = process.env['CHROME_BIN'] ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  projects: [
    { name: 'app', testIgnore: '**/content.test.ts' },
    // The organisers' edits change what every participant sees (the documents, the agenda, ...),
    // which other tests count: they run once those are done.
    { name: 'content', testMatch: '**/content.test.ts', dependencies: ['app'] },
  ],
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 2,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
});
