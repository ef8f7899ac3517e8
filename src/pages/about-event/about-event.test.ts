/*
 * Opens the about-event screen through the shared test helpers and checks the DOM it renders
 * against the real schedule, not a made-up one. The first test covers the days: labels, item
 * counts, badges and intro. The second covers the inside of the item boxes. Each test resets the
 * store before opening the screen and destroys its fixture at the end.
 */
import { pushedOverHome, textsOf } from '../../testing/fixed-screens';
import { removeOverlays, resetStore } from '../../testing/harness';

describe('AboutEventPage', () => {
  afterEach(removeOverlays);

  it('shows four day cards of 6, 10, 5 and 1 items with their labels and dated badges', async () => {
    await resetStore();
    const { fixture, element } = await pushedOverHome('AboutEventPage', 'page-about-event');
    const cards = [...element.querySelectorAll('app-day-card')];

    expect(cards.map((c) => c.querySelector('.day-label')!.textContent!.trim())).toEqual([
      'Day 1',
      'Day 2',
      'Day 3',
      'Day 4',
    ]);
    // The counts are those of the entries in EVENT_SCHEDULE, day by day, so an edit of the
    // programme has to be matched here.
    expect(cards.map((c) => c.querySelectorAll('.item').length)).toEqual([6, 10, 5, 1]);
    for (const card of cards) {
      // Checks the shape alone: "18th Feb 27" passes, and so would a wrong suffix such as "18st
      // Feb 27".
      expect(card.querySelector('.date-badge')!.textContent!.trim()).toMatch(
        /^\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{2}$/,
      );
    }
    // Only the first day opens with a line of its own.
    expect(cards.map((c) => c.querySelectorAll('.intro').length)).toEqual([1, 0, 0, 0]);
    fixture.destroy();
  });

  it('lays out items as time, descriptions and dress code; the last day has no time', async () => {
    await resetStore();
    const { fixture, element } = await pushedOverHome('AboutEventPage', 'page-about-event');
    const cards = [...element.querySelectorAll('app-day-card')];
    const firstDay = [...cards[0].querySelectorAll('.item')];

    // The three paragraphs come from the "All day" arrival entry; this shows that an item's lines
    // are not merged into one.
    expect(firstDay.map((item) => item.querySelectorAll('.description').length)).toContain(3);
    for (const item of element.querySelectorAll('.item')) {
      expect(item.querySelectorAll('.description').length).toBeGreaterThan(0);
      const time = item.querySelector('.time');
      // The row may be missing, as on the last day, but where it exists it must carry its icon.
      if (time) expect(time.querySelector('ion-icon')!.getAttribute('name')).toBe('alarm');
    }
    // Index 3 is Day 4, whose single entry has no time: the whole row must be gone, not just its
    // text.
    const lastDay = cards[3].querySelector('.item')!;
    expect(lastDay.querySelector('.time')).toBeNull();
    expect(lastDay.querySelector('.description')!.textContent!.trim()).not.toBe('');

    const dressCodes = textsOf(element, '.dress-code');
    // Without this check the loop below would pass on an empty list.
    expect(dressCodes.length).toBeGreaterThan(0);
    for (const line of dressCodes) expect(line).toMatch(/^Dress code: \S/);
    for (const icon of element.querySelectorAll('.dress-code ion-icon')) {
      expect(icon.getAttribute('name')).toBe('woman');
    }
    fixture.destroy();
  });
});
