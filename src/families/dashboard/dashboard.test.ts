import { TestBed } from '@angular/core/testing';
import { menuOutline, menuSharp, notifications } from 'ionicons/icons';

import { Navigation } from '../../kit/navigation';
import {
  MountedApp,
  mountApp,
  nextEvent,
  removeOverlays,
  resetStore,
  stackNames,
  waitFor,
} from '../../testing/harness';
import { BAR_GLYPHS } from './bar-glyphs';

describe('the home title bar', () => {
  let mounted: MountedApp | null = null;

  afterEach(() => {
    removeOverlays();
    mounted?.fixture.destroy();
    mounted = null;
  });

  it.each([
    ['menuSharp', menuSharp],
    ['menuOutline', menuOutline],
    ['notifications', notifications],
  ] as const)('draws the icon set\'s "%s" outline', (name, icon) => {
    expect(icon).toContain(` d='${BAR_GLYPHS[name]}'`);
  });

  it('opens the side menu from a tap that came before the menu was made, and closes it', async () => {
    // The menu is made once the main thread is idle: held here until after the tap.
    const idle: IdleRequestCallback[] = [];
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((callback) => {
      idle.push(callback);
      return idle.length;
    });
    await resetStore({ userId: '7', pageToGo: 'rivo' });
    mounted = await mountApp();
    const root = mounted.fixture.nativeElement as HTMLElement;
    const home = await waitFor(() => root.querySelector('page-newhome'));
    expect(home.querySelector('.home-bar h1')!.textContent).toBe('Home');
    const button = home.querySelector<HTMLButtonElement>('.home-bar button.menu')!;
    await waitFor(() => idle.length > 0);
    expect(root.querySelector('ion-menu')).toBeNull();

    const opened = nextEvent('ionDidOpen');
    button.click();
    vi.mocked(window.requestIdleCallback).mockRestore();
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
    await resetStore({ userId: '7', pageToGo: c.event });
    mounted = await mountApp();
    const root = mounted.fixture.nativeElement as HTMLElement;
    const home = await waitFor(() => root.querySelector(c.home));
    const push = vi.spyOn(TestBed.inject(Navigation), 'push');
    home.querySelector<HTMLButtonElement>('.home-bar button.notifications')!.click();
    expect(push).toHaveBeenCalledWith(c.opens);
    await waitFor(async () => (await stackNames(mounted!.nav)).at(-1) === c.opens);
  });
});
