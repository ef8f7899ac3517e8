/*
 * Mounts pages by name through pushedOverHome, reads the markup under the returned element and
 * destroys the fixture at the end of each test. One table checks header and way back for six
 * pages. The later tests look at the content: two empty bodies, the dated schedule, and two pages
 * of placeholder cards. Overlays are removed after each test, so none is left for the next one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import type { PageName } from '../../kit/page-name';
import { pushedOverHome, textsOf } from '../../testing/fixed-screens';
import { removeOverlays, resetStore, stackNames, waitFor } from '../../testing/harness';

describe('screens only the registry opens', () => {
  afterEach(removeOverlays);

  it.each([
    ['SchedulePage', 'page-schedule', 'Schedule', true],
    ['ActivitiesPage', 'page-activities', 'Activities', true],
    ['QuizlistPage', 'page-quizlist', 'Quiz List', true],
    ['WinnersPage', 'page-winners', 'winners', true],
    ['QuizPage', 'page-quiz', 'quiz', false],
    ['ArtPage', 'page-art', 'art', false],
  ] as const)(
    '%s: title, side-menu button as its table says, nothing asked, back goes home',
    async (name, selector, title, menuButton) => {
      await resetStore();
      const { fixture, stack, element } = await pushedOverHome(name, selector);
      const header = element.querySelector('ion-header')!;
      expect(header.querySelector('ion-title')!.textContent!.trim()).toBe(title);
      // The double negation turns a found element or null into a boolean, so one line demands the
      // button for the first four rows and forbids it for QuizPage and ArtPage.
      expect(!!header.querySelector('ion-menu-button')).toBe(menuButton);
      // Throws if a request is still open, so a page that asks the server on opening fails here.
      // It runs before the back tap, which keeps requests made on leaving out of the check.
      TestBed.inject(HttpTestingController).verify();

      (await waitFor(() => header.querySelector<HTMLElement>('ion-button.back'))).click();
      // The whole stack is compared: 'HomePage,QuizPage' does not match, so the wait ends only
      // when the pushed page is gone.
      await waitFor(async () => (await stackNames(stack)).join() === 'HomePage');
      fixture.destroy();
    },
  );

  it.each([
    ['QuizPage', 'page-quiz'],
    ['ArtPage', 'page-art'],
  ] as const)('%s has nothing under its header', async (name, selector) => {
    const { fixture, element } = await pushedOverHome(name, selector);
    expect(element.querySelector('ion-content')!.textContent!.trim()).toBe('');
    fixture.destroy();
  });

  it('the schedule shows its three days in date order, each item timed, some with a dress code', async () => {
    const { fixture, element } = await pushedOverHome('SchedulePage', 'page-schedule');
    expect(element.querySelector('img.banner')!.getAttribute('src')).toMatch(/^assets\/imgs\//);
    const days = [...element.querySelectorAll('ion-card.day')];
    expect(days.map((d) => textsOf(d, '.day-name, .date').join(' '))).toEqual([
      'Thursday 18 Feb 2027',
      'Friday 19 Feb 2027',
      'Saturday 20 Feb 2027',
    ]);
    // Counted over all the days, because a single item may have no dress code: the inner loop then
    // runs zero times.
    let dressCodes = 0;
    for (const day of days) {
      expect(day.querySelector('img.day-picture')).not.toBeNull();
      const items = [...day.querySelectorAll('ol.items > li')];
      expect(items.length).toBeGreaterThan(2);
      for (const item of items) {
        expect(item.querySelector('.time ion-icon')!.getAttribute('name')).toBe('alarm');
        // Not anchored, so a range such as '9:30 am - 11 am' passes too, while '9:30' alone fails
        // for want of am or pm.
        expect(textsOf(item, '.time')[0]).toMatch(/\d(:\d\d)? [ap]m/);
        expect(textsOf(item, '.description')[0]).not.toBe('');
        for (const line of textsOf(item, '.dress-code')) {
          expect(line).toMatch(/^Dress code: \S/);
          dressCodes++;
        }
      }
    }
    expect(dressCodes).toBeGreaterThan(0);
    fixture.destroy();
  });

  it.each<[PageName, string, string, string[]]>([
    [
      'QuizlistPage',
      'page-quizlist',
      'quiz-banner.jpg',
      ['quiz title', 'question date', 'quiz description', 'action'],
    ],
    [
      'WinnersPage',
      'page-winners',
      'winners-banner.jpg',
      [
        'Winner Description',
        'Winner Date',
        'winner name',
        'winner firmName',
        'winner districtName, winner stateName',
      ],
    ],
  ])(
    '%s shows its banner and two identical placeholder cards',
    async (name, selector, banner, lines) => {
      const { fixture, element } = await pushedOverHome(name, selector);
      expect(element.querySelector('img.banner')!.getAttribute('src')).toBe(
        `assets/imgs/${banner}`,
      );
      const cards = [...element.querySelectorAll('ion-card')];
      expect(cards).toHaveLength(2);
      for (const card of cards) {
        // Both cards are held to the same list, in the same order, which is what makes them
        // identical.
        expect(textsOf(card, 'ion-card-title, ion-card-subtitle, p, ion-button')).toEqual(lines);
      }
      fixture.destroy();
    },
  );
});
