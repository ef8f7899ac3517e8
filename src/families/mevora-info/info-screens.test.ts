/*
 * Mounts fixed information screens and checks them without any backend. Each row of the table
 * opens one screen over the home screen, compares its title and header picture, makes sure no
 * request or loader appeared, then taps back and waits for the home screen to be alone on the
 * stack. The second test mounts a screen as the root instead. Store and overlays are shared
 * between tests, so the store is reset before mounting and overlays are removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { pushedOverHome } from '../../testing/fixed-screens';
import {
  mountInNav,
  removeOverlays,
  resetStore,
  stackNames,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';

describe('Mevora information screens and city guide', () => {
  afterEach(removeOverlays);

  it.each([
    ['AboutEventPage', 'page-about-event', 'About Event', 'Hyd.jpg'],
    ['ConferencePage', 'page-conference', 'Conference', null],
    ['ContactPage', 'page-contact', 'Contact', 'contact4.jpg'],
    ['DosandDontsPage', 'page-dosand-donts', "Do's and Don'ts", 'doandont.jpeg'],
    ['VodizizozPage', 'page-vodizizoz', 'About Vodizizoz', 'aboutUs/charminar2.jpg'],
    ['HistoryPage', 'page-history', 'History', 'aboutUs/Charminar1.jpg'],
    ['ThingsPage', 'page-things', 'Things To See And Do', null],
  ] as const)(
    '%s opens with nobody signed in, sends nothing, shows no loader and goes back',
    async (name, selector, title, picture) => {
      await resetStore();
      const { fixture, stack, element } = await pushedOverHome(name, selector);

      expect(element.querySelector('ion-title')!.textContent!.trim()).toBe(title);
      const header = element.querySelector<HTMLImageElement>('img.header-picture');
      // A null picture short-circuits to null, which matches the null of a missing image;
      // 'Hyd.jpg' becomes 'assets/imgs/Hyd.jpg'.
      expect(header?.getAttribute('src') ?? null).toBe(picture && `assets/imgs/${picture}`);
      TestBed.inject(HttpTestingController).verify();
      expect(visibleOverlays('ion-loading')).toEqual([]);

      const back = await waitFor(() => element.querySelector<HTMLElement>('ion-button.back'));
      back.click();
      await waitFor(async () => (await stackNames(stack)).join() === 'HomePage');
      fixture.destroy();
    },
  );

  it('a screen that is the root of the stack shows no back control', async () => {
    await resetStore();
    const { fixture, topElement } = await mountInNav('ContactPage');
    // Rendering has to settle first, or the missing back control could merely be one not drawn
    // yet.
    await fixture.whenStable();
    expect(topElement().querySelector('ion-title')!.textContent!.trim()).toBe('Contact');
    expect(topElement().querySelector('ion-button.back')).toBeNull();
    fixture.destroy();
  });
});
