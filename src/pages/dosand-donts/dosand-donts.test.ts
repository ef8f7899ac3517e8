/*
 * Checks the rendered structure of the rules page: the heading, the two cards and their numbered
 * items, mostly by count and not by wording.
 */
import { pushedOverHome, textsOf } from '../../testing/fixed-screens';
import { removeOverlays, resetStore } from '../../testing/harness';

describe('DosandDontsPage', () => {
  afterEach(removeOverlays);

  it('shows the two-line heading, five do’s and two don’ts as numbered lists', async () => {
    await resetStore();
    const { fixture, element } = await pushedOverHome('DosandDontsPage', 'page-dosand-donts');

    expect(element.querySelectorAll('.meet span')).toHaveLength(2);
    const cards = [...element.querySelectorAll('app-rule-card')];
    expect(cards.map((c) => c.querySelector('h2')!.textContent!.trim())).toEqual([
      'Do’s',
      'Don’ts',
    ]);
    // The counts follow the content constant, so adding or removing a rule there means changing
    // these numbers.
    expect(cards.map((c) => c.querySelectorAll('ol > li').length)).toEqual([5, 2]);
    expect(cards.map((c) => c.querySelector('.band')!.classList.contains('yellow'))).toEqual([
      true,
      false,
    ]);
    // Each item must open with non-empty bold text, whether or not plain text follows it.
    for (const item of element.querySelectorAll('ol > li')) {
      expect(item.firstElementChild!.tagName).toBe('STRONG');
      expect(item.firstElementChild!.textContent!.trim()).not.toBe('');
    }
    expect(textsOf(element, '.meet span').every((line) => line.length > 0)).toBe(true);
    fixture.destroy();
  });
});
