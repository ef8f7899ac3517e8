/*
 * Opens the Rivo description screen with two given records, so that showing the last one can be
 * told from showing the first.
 */
import { removeOverlays } from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

describe('AboutrivoPage', () => {
  afterEach(removeOverlays);

  it('shows the last record split at "$", keeping the empty trailing block', async () => {
    const screen = await openInfo('AboutrivoPage', 'viewAboutUs', [
      { text: 'An older text' },
      { text: 'Four days\n  by the sea.$Conference day.$' },
    ]);
    expect(screen.texts('p.block')).toEqual(['Four days by the sea.', 'Conference day.', '']);
    // The blank block must still take up space on screen, which its one-line minimum height
    // provides.
    const empty = screen.element.querySelectorAll<HTMLElement>('p.block')[2];
    expect(empty.getBoundingClientRect().height).toBeGreaterThan(0);
    screen.fixture.destroy();
  });
});
