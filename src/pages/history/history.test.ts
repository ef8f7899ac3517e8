/*
 * Opens the history page over the home page and checks its static content, resetting the store
 * first.
 */
import { pushedOverHome } from '../../testing/fixed-screens';
import { removeOverlays, resetStore } from '../../testing/harness';

describe('HistoryPage', () => {
  afterEach(removeOverlays);

  it('tells the history in three paragraphs under the picture, with nothing to tap', async () => {
    await resetStore();
    const { fixture, element } = await pushedOverHome('HistoryPage', 'page-history');
    const paragraphs = [...element.querySelectorAll('.text p')];

    expect(paragraphs).toHaveLength(3);
    for (const p of paragraphs) expect(p.textContent!.trim().length).toBeGreaterThan(200);
    // The search is limited to `ion-content`, so a button in the page's header would not count.
    expect(element.querySelectorAll('ion-content button, ion-content a')).toHaveLength(0);
    fixture.destroy();
  });
});
