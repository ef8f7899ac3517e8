import { TestBed } from '@angular/core/testing';

import { Dialer } from '../../platform/dialer';
import { removeOverlays, scrollThroughBatches, visibleOverlays } from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

describe('ContactrivoPage', () => {
  afterEach(removeOverlays);

  const contacts = [
    {
      contact_name: 'Event desk',
      contact_phone: '+91 98200 11001',
      contact_email: 'desk@example.com',
      contact_address: 'Harbour View Hotel',
    },
    { contact_name: 'Only a name' },
    { contact_name: 'Travel', contact_phone: '', contact_email: 'travel@example.com' },
    { contact_phone: '98200 11003', contact_address: 'First-aid room', contact_email: null },
  ];

  it('shows a line for each present field and the call icon exactly beside a number', async () => {
    const screen = await openInfo('ContactrivoPage', 'viewContacts', contacts);
    const cards = [...screen.element.querySelectorAll<HTMLElement>('ion-card.contact')];
    const lines = cards.map((card) =>
      [...card.querySelectorAll('p')].map((p) => `${p.className}:${p.textContent!.trim()}`),
    );
    expect(lines).toEqual([
      [
        'name:Event desk',
        'phone:+91 98200 11001',
        'email:desk@example.com',
        'address:Harbour View Hotel',
      ],
      ['name:Only a name'],
      ['name:Travel', 'email:travel@example.com'],
      ['phone:98200 11003', 'address:First-aid room'],
    ]);
    expect(cards.map((card) => card.querySelectorAll('ion-button.call').length)).toEqual([
      1, 0, 0, 1,
    ]);
    const logo = screen.element.querySelector<HTMLImageElement>('.logo img')!;
    expect(logo.getAttribute('src')).toBe('assets/imgs/vantorlogo.png');
    expect(cards[0].compareDocumentPosition(logo) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    screen.fixture.destroy();
  });

  it("dials a card's number from its call icon only, and says nothing", async () => {
    const dialled = vi.spyOn(TestBed.inject(Dialer), 'call').mockReturnValue(true);
    const screen = await openInfo('ContactrivoPage', 'viewContacts', contacts);
    const [first, , , last] = [...screen.element.querySelectorAll('ion-card.contact')];
    for (const line of first.querySelectorAll<HTMLElement>('p, p span')) line.click();
    expect(dialled).not.toHaveBeenCalled();

    last.querySelector<HTMLElement>('ion-button.call')!.click();
    first.querySelector<HTMLElement>('ion-button.call')!.click();
    expect(dialled.mock.calls).toEqual([['98200 11003'], ['+91 98200 11001']]);
    expect(visibleOverlays('ion-toast').length + visibleOverlays('ion-alert').length).toBe(0);
    screen.fixture.destroy();
  });

  it('renders a long list ten cards at a time, growing as the user scrolls', async () => {
    const many = Array.from({ length: 35 }, (_, i) => ({
      contact_name: `Coordinator ${i + 1}`,
      contact_phone: String(9800000000 + i),
      contact_email: `coordinator${i + 1}@example.org`,
      contact_address: `Desk ${i + 1}`,
    }));
    const screen = await openInfo('ContactrivoPage', 'viewContacts', many);
    expect(await scrollThroughBatches(screen.element, 'ion-card.contact', 35)).toEqual([
      10, 20, 30, 35,
    ]);
    expect(screen.texts('ion-card.contact .name').at(-1)).toBe('Coordinator 35');
    screen.fixture.destroy();
  });
});
