import { TestBed } from '@angular/core/testing';

import { LocalStore, StoreKey } from '../platform/local-store';
import { MountedApp, mountApp, resetStore, stackNames, waitFor } from '../testing/harness';
import { START_ADDRESS } from './start-address';

describe('start-up by address', () => {
  let mounted: MountedApp | null = null;

  afterEach(() => {
    mounted?.fixture.destroy();
    mounted = null;
  });

  async function launchAt(href: string, stored: Partial<Record<StoreKey, string>> = {}) {
    TestBed.configureTestingModule({
      providers: [{ provide: START_ADDRESS, useValue: { href, base: 'http://app.test/' } }],
    });
    await resetStore(stored);
    mounted = await mountApp();
    return stackNames(mounted.nav);
  }

  it.each([
    { href: 'http://app.test/login', stored: {}, stack: ['LoginPage'] },
    { href: 'http://app.test/#/winners', stored: {}, stack: ['WinnersPage'] },
    {
      href: 'http://app.test/selectcategory',
      stored: { userId: '7', pageToGo: 'mevora' },
      stack: ['SelectcategoryPage'],
    },
    { href: 'http://app.test/nowhere', stored: {}, stack: ['SelectcategoryPage'] },
    {
      href: 'http://app.test/#/home',
      stored: { userId: '7', pageToGo: 'mevora' },
      stack: ['HomePage'],
    },
    { href: 'http://app.test/', stored: { userId: '7', pageToGo: 'rivo' }, stack: ['NewhomePage'] },
  ])('$href with $stored starts with $stack alone', async ({ href, stored, stack }) => {
    expect(await launchAt(href, stored)).toEqual(stack);
    expect(await mounted!.nav.canGoBack()).toBe(false);
  });

  it('still records the push id on a launch that is not signed in', async () => {
    await launchAt('http://app.test/login');
    await waitFor(() => TestBed.inject(LocalStore).get('push_id'));
  });
});
