import { TestBed } from '@angular/core/testing';

import { Navigation } from '../../kit/navigation';
import { mountInNav, removeOverlays, resetStore, stackNames, waitFor } from '../../testing/harness';

describe('WelcomePage', () => {
  afterEach(removeOverlays);
  const stackOf = (host: HTMLElement) => host.querySelector('ion-nav') as HTMLIonNavElement;

  it('without a user name pushes the sign-in screen', async () => {
    await resetStore({ userId: 'U1' });
    const { fixture } = await mountInNav('WelcomePage');
    const nav = stackOf(fixture.nativeElement);
    await waitFor(async () => (await nav.getLength()) === 2);
    expect(await stackNames(nav)).toEqual(['WelcomePage', 'LoginPage']);
    fixture.destroy();
  });

  // An empty name is what a sign-in answer without one leaves: the user is still signed in.
  it.each(['Ravi', ''])('with the user name %j stays; its button opens the home', async (name) => {
    await resetStore({ userId: 'U1', user_name: name });
    const push = vi.spyOn(TestBed.inject(Navigation), 'push');
    const { fixture, topElement } = await mountInNav('WelcomePage');
    const nav = stackOf(fixture.nativeElement);
    // The guard runs when the screen is first loaded, which mounting has waited for.
    expect(push).not.toHaveBeenCalled();
    expect(await stackNames(nav)).toEqual(['WelcomePage']);

    (topElement().querySelector('ion-fab-button') as HTMLElement).click();
    await waitFor(async () => (await stackNames(nav)).join() === 'HomePage');
    fixture.destroy();
  });
});
