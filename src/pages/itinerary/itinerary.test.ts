import { IMAGE_BASE_URL } from '../../settings';
import { removeOverlays } from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

describe('ItineraryPage', () => {
  afterEach(removeOverlays);

  it('shows the picture strip above the table, each in the order received', async () => {
    const screen = await openInfo('ItineraryPage', 'viewItinerary', [
      { image: 'day1.jpg' },
      { image: 'day2.jpg' },
      { image: null, activity_date: '12 Mar', activity_time: '11:00', activity: 'Check-in' },
      { activity_date: '13 Mar', activity_time: '09:30' },
    ]);
    expect(screen.pictures()).toEqual([IMAGE_BASE_URL + 'day1.jpg', IMAGE_BASE_URL + 'day2.jpg']);
    expect(screen.texts('tr')).toEqual([
      'Date : Time : Activity :',
      '12 Mar 11:00 Check-in',
      '13 Mar 09:30',
    ]);
    expect(screen.texts('tbody tr:last-child td')).toEqual(['13 Mar', '09:30', '']);
    const strip = screen.element.querySelector('.strip')!;
    const table = screen.element.querySelector('table')!;
    expect(strip.compareDocumentPosition(table) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    screen.fixture.destroy();
  });
});
