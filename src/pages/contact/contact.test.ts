/*
 * Checks a fixed contact screen that is opened on top of the home page. The first test counts
 * entries, addresses and phone lines in the rendered page; the second clicks a number and shows
 * that nothing follows from it.
 */
import { pushedOverHome, textsOf } from '../../testing/fixed-screens';
import { removeOverlays, resetStore, stackNames } from '../../testing/harness';

describe('ContactPage', () => {
  afterEach(removeOverlays);

  it('lists four venues and two organisers in one card, five of them with a phone', async () => {
    await resetStore();
    const { fixture, element } = await pushedOverHome('ContactPage', 'page-contact');

    expect(textsOf(element, 'ion-card-title')).toEqual(['IMPORTANT CONTACT INFORMATION']);
    expect(textsOf(element, '.intro')).toEqual([
      'If you have any question or need any type of assistance, you can contact on the below details.',
    ]);
    const entries = [...element.querySelectorAll('li.entry')];
    expect(entries).toHaveLength(6);
    expect(entries.map((e) => !!e.querySelector('.address'))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    const phones = textsOf(element, '.phone');
    expect(phones).toHaveLength(5);
    // The pattern admits only digits and blanks after "Phone: ", so a plus sign or a dash in a
    // number would fail here.
    for (const line of phones) expect(line).toMatch(/^Phone: [\d ]+$/);
    for (const entry of entries)
      expect(entry.querySelector('strong.name')!.textContent).toBeTruthy();
    fixture.destroy();
  });

  it('a tap on a number dials nothing and opens nothing', async () => {
    await resetStore();
    const { fixture, stack, element } = await pushedOverHome('ContactPage', 'page-contact');
    const opened = vi.spyOn(window, 'open');

    // No link of any kind may exist on the screen, so a number can't be dialled through markup
    // either.
    expect(element.querySelector('a, [href^="tel:"]')).toBeNull();
    (element.querySelector('.phone') as HTMLElement).click();
    await fixture.whenStable();
    expect(opened).not.toHaveBeenCalled();
    // An unchanged stack shows that the click pushed no page.
    expect(await stackNames(stack)).toEqual(['HomePage', 'ContactPage']);
    opened.mockRestore();
    fixture.destroy();
  });
});
