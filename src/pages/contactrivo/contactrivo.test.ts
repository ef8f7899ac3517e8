/*
 * Checks how contact records from the backend become cards, and how the call icon leads to the
 * dialer. Each test opens the page through openInfo with its own records, then reads the rendered
 * cards. One test replaces the dialer's call method to see the exact text it gets; another leaves
 * the dialer real and catches the tel: link it clicks. The last one scrolls through a long list to
 * see it grow.
 */
import { TestBed } from '@angular/core/testing';

import { Dialer } from '../../platform/dialer';
import { removeOverlays, scrollThroughBatches, visibleOverlays } from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

describe('ContactrivoPage', () => {
  afterEach(removeOverlays);

  // The four records cover the ways a field can be absent: left out altogether, an empty string,
  // or null. None of them may leave an empty line on a card.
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
    // Each line becomes "class:text", for example "name:Event desk", so one comparison covers
    // which lines exist, their order and their content.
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
    // The bit is set when the logo comes before the first card in the document, so this checks the
    // order on the page and not just the logo's presence.
    expect(cards[0].compareDocumentPosition(logo) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    screen.fixture.destroy();
  });

  it("dials a card's number from its call icon only, and says nothing", async () => {
    // The spy goes on the injected Dialer before the page is opened; the page injects that same
    // instance, so no real call is started.
    const dialled = vi.spyOn(TestBed.inject(Dialer), 'call').mockReturnValue(true);
    const screen = await openInfo('ContactrivoPage', 'viewContacts', contacts);
    const [first, , , last] = [...screen.element.querySelectorAll('ion-card.contact')];
    // The lines and the number's own span are clicked, but not the button, because a click bubbles
    // up from a line and never down into the icon.
    for (const line of first.querySelectorAll<HTMLElement>('p, p span')) line.click();
    expect(dialled).not.toHaveBeenCalled();

    last.querySelector<HTMLElement>('ion-button.call')!.click();
    first.querySelector<HTMLElement>('ion-button.call')!.click();
    // The last card is clicked first, so the order of the calls shows that each icon passes its
    // own card's number, unchanged.
    expect(dialled.mock.calls).toEqual([['98200 11003'], ['+91 98200 11001']]);
    expect(visibleOverlays('ion-toast').length + visibleOverlays('ion-alert').length).toBe(0);
    screen.fixture.destroy();
  });

  it('offers a call for a number written with any blanks and separators, none without a digit', async () => {
    const screen = await openInfo('ContactrivoPage', 'viewContacts', [
      { contact_name: 'Desk', contact_phone: '+91\u00a098200\t11001' },
      { contact_name: 'Office', contact_phone: '020.2613 / 4400' },
      { contact_name: 'Nobody', contact_phone: 'n/a' },
      { contact_name: 'Dash', contact_phone: ' - ' },
    ]);
    const cards = [...screen.element.querySelectorAll<HTMLElement>('ion-card.contact')];
    // The number is shown in every card that has one; the icon only beside one with digits.
    expect(cards.map((card) => card.querySelectorAll('p.phone').length)).toEqual([1, 1, 1, 1]);
    expect(cards.map((card) => card.querySelectorAll('ion-button.call').length)).toEqual([
      1, 1, 0, 0,
    ]);

    // The dialer stays real in this test, so the links it clicks are collected here.
    const handed: string[] = [];
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element).closest('a[href^="tel:"]');
      if (!link) return;
      event.preventDefault();
      handed.push(link.getAttribute('href')!);
    };
    // Listening in the capture phase lets the handler see the click before the link does, and
    // preventDefault then keeps the browser from following the tel: address.
    document.addEventListener('click', onClick, true);
    try {
      cards[0].querySelector<HTMLElement>('ion-button.call')!.click();
      cards[1].querySelector<HTMLElement>('ion-button.call')!.click();
    } finally {
      // The listener sits on the shared document, so it is removed even when a click throws;
      // otherwise it would stay active in the tests that follow.
      document.removeEventListener('click', onClick, true);
    }
    // The no-break space, the tab, the blanks and the slash are dropped, while the plus sign and
    // the dot stay: "020.2613 / 4400" becomes "020.26134400".
    expect(handed).toEqual(['tel:+919820011001', 'tel:020.26134400']);
    screen.fixture.destroy();
  });

  it('renders a long list ten cards at a time, growing as the user scrolls', async () => {
    // With 35 records and ten cards a batch, the list grows 10, 20, 30 and then by the remaining
    // 5, so the end of a partly filled batch is covered too.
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
