/*
 * Checks the participants table as rendered from canned `viewParticipant` records: order, missing
 * companies, the empty list and growth by scrolling. `openInfo` does the mounting and answering,
 * and the tests read row texts, computed styles and overlays from the result.
 */
import { removeOverlays, scrollThroughBatches, visibleOverlays } from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

describe('ParticipantPage', () => {
  afterEach(removeOverlays);

  it('without a signed-in user shows the records in the order received, unsorted', async () => {
    const screen = await openInfo('ParticipantPage', 'viewParticipant', [
      { name: 'Zoe Park', company: 'Korvane Retail' },
      { name: 'Arjun Kapoor' },
      { name: 'Meera Shah', company: 'Korvane Foods', mobile: '9100000003' },
    ]);
    // The extra `mobile` value appears nowhere in the rows, and the heading row counts as the
    // first `tr`.
    expect(screen.texts('tr')).toEqual([
      'Participant Company Name',
      'Zoe Park Korvane Retail',
      'Arjun Kapoor',
      'Meera Shah Korvane Foods',
    ]);
    // A record without a company still gets its second cell, left empty, so the columns and their
    // rules stay aligned.
    expect(screen.texts('tbody tr:nth-child(2) td')).toEqual(['Arjun Kapoor', '']);
    const cell = getComputedStyle(screen.element.querySelector('td')!);
    expect(cell.borderTopStyle).toBe('solid');
    expect(cell.textAlign).toBe('left');
    expect(getComputedStyle(screen.element.querySelector('table')!).borderTopStyle).toBe('solid');
    screen.fixture.destroy();
  });

  it('with an empty list shows the heading line alone and no toast', async () => {
    const screen = await openInfo('ParticipantPage', 'viewParticipant', []);
    expect(screen.texts('tr')).toEqual(['Participant Company Name']);
    expect(visibleOverlays('ion-toast')).toHaveLength(0);
    screen.fixture.destroy();
  });

  it('renders a long list sixty rows at a time, growing as the user scrolls', async () => {
    const people = Array.from({ length: 150 }, (_, i) => ({
      name: `Participant number ${i + 1} of the delegation`,
      company: 'Korvane Retail and Distribution Services of the Western Region',
    }));
    const screen = await openInfo('ParticipantPage', 'viewParticipant', people);
    // The steps follow the page's batch of 60: 60, then 120, then the remaining 30 to reach 150.
    expect(await scrollThroughBatches(screen.element, 'tbody tr', 150)).toEqual([60, 120, 150]);
    expect(screen.texts('tbody tr:last-child td')[0]).toBe(
      'Participant number 150 of the delegation',
    );
    screen.fixture.destroy();
  });
});
