/*
 * Checks the agenda screen end to end: `openInfo` mounts the page with canned records for
 * `viewConference`, and the assertions read the rendered table. One test covers order, headings
 * and column layout, the other the growth of a long list under scrolling. Each test destroys its
 * own fixture, and leftover overlays are removed after each one.
 */
import { removeOverlays, scrollThroughBatches } from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

describe('NewConfrencePage', () => {
  afterEach(removeOverlays);

  it('shows one line per agenda record in list order, in quarter, quarter and half columns', async () => {
    const screen = await openInfo('NewConfrencePage', 'viewConference', [
      { agenda_date: '13 Mar', agenda_time: '10:00', agenda_activity: 'Opening address' },
      { agenda_date: '13 Mar', agenda_time: '09:30', agenda_activity: 'Registration' },
    ]);
    expect(screen.texts('tr')).toEqual([
      'Date : Time : Activity :',
      '13 Mar 10:00 Opening address',
      '13 Mar 09:30 Registration',
    ]);
    expect(screen.pictures()).toEqual([]);
    const widths = [...screen.element.querySelectorAll('thead th')].map(
      (th) => th.getBoundingClientRect().width,
    );
    const total = widths.reduce((a, b) => a + b, 0);
    // Each width becomes a number of quarters of the table: columns of 100, 100 and 200 pixels out
    // of 400 give 1, 1 and 2. Rounding absorbs small pixel differences.
    expect(widths.map((w) => Math.round((w / total) * 4))).toEqual([1, 1, 2]);
    expect(getComputedStyle(screen.element.querySelector('th')!).fontWeight).toBe('700');
    screen.fixture.destroy();
  });

  it('renders a long agenda a batch of lines at a time, growing as the user scrolls', async () => {
    const lines = Array.from({ length: 100 }, (_, i) => ({
      agenda_date: '13 Mar',
      agenda_time: `${i + 1}`,
      agenda_activity: 'Workshop on the new season, in the hall beside the main stage',
    }));
    const screen = await openInfo('NewConfrencePage', 'viewConference', lines);
    // Batches of 30 stop at the list's length, so the last step adds 10 lines, not 30.
    expect(await scrollThroughBatches(screen.element, 'tbody tr', 100)).toEqual([30, 60, 90, 100]);
    expect(screen.texts('tbody tr:last-child td')).toEqual([
      '13 Mar',
      '100',
      'Workshop on the new season, in the hall beside the main stage',
    ]);
    screen.fixture.destroy();
  });
});
