/*
 * Checks the guide screen as it is rendered on top of the home: first the cards with their order,
 * pictures and buttons, then the trip from each READ MORE button to its detail screen and back.
 * Each test resets the store before it mounts the screens and destroys the fixture at the end,
 * while overlays are removed after each one.
 */
import { pushedOverHome, textsOf } from '../../testing/fixed-screens';
import { removeOverlays, resetStore, stackNames, waitFor } from '../../testing/harness';

describe('VodizizozPage', () => {
  afterEach(removeOverlays);

  it('shows seven topic cards in order, with their pictures, READ MORE on two', async () => {
    await resetStore();
    const { fixture, element } = await pushedOverHome('VodizizozPage', 'page-vodizizoz');
    const cards = [...element.querySelectorAll('ion-card.topic')];

    expect(cards.map((c) => c.querySelector('h2')!.textContent!.trim())).toEqual([
      'HISTORY',
      'ART',
      'ARCHITECTURE',
      'CUISINE',
      'THINGS TO SEE AND DO',
      'MUSIC AND DANCE',
      'LITERATURE',
    ]);
    // A card without an image gives null instead of being skipped, so every source stays at its
    // card's position and the list lines up with the headings above.
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'assets/imgs/aboutUs/Charminar1.jpg',
      'assets/imgs/aboutUs/art.jpg',
      'assets/imgs/aboutUs/charminarview.jpg',
      'assets/imgs/aboutUs/dish.jpg',
      'assets/imgs/thingsToDo/things.jpg',
      null,
      null,
    ]);
    // Counting per card ties the buttons to positions 0 and 4, HISTORY and THINGS TO SEE AND DO; a
    // total of two would also pass with the buttons on the wrong cards.
    expect(cards.map((c) => c.querySelectorAll('button').length)).toEqual([1, 0, 0, 0, 1, 0, 0]);
    expect(textsOf(element, 'button.read-more')).toEqual(['READ MORE', 'READ MORE']);
    for (const card of cards)
      expect(card.querySelector('.paragraph')!.textContent!.trim()).toBeTruthy();
    fixture.destroy();
  });

  it.each([
    ['HISTORY', 'HistoryPage', 'page-history'],
    ['THINGS TO SEE AND DO', 'ThingsPage', 'page-things'],
  ])('READ MORE on %s pushes %s; back returns to the guide', async (heading, name, selector) => {
    await resetStore();
    const { fixture, stack, element, topElement } = await pushedOverHome(
      'VodizizozPage',
      'page-vodizizoz',
    );
    const card = [...element.querySelectorAll('ion-card.topic')].find(
      (c) => c.querySelector('h2')!.textContent!.trim() === heading,
    )!;

    (card.querySelector('button.read-more') as HTMLElement).click();
    // The click starts a push that nobody awaits, so the stack is polled until the detail sits
    // above the guide.
    await waitFor(
      async () => (await stackNames(stack)).join() === `HomePage,VodizizozPage,${name}`,
    );
    // The expression is false until the top screen matches the selector and is the element itself
    // from then on, so one wait both checks the screen and yields it.
    const detail = await waitFor(() => topElement().matches(selector) && topElement());
    (await waitFor(() => detail.querySelector<HTMLElement>('ion-button.back'))).click();
    await waitFor(async () => (await stackNames(stack)).join() === 'HomePage,VodizizozPage');
    fixture.destroy();
  });
});
