/*
 * Opens the itinerary screen with prepared backend records and reads back the rendered pictures
 * and table rows. One test covers the split of mixed records into strip and table, the other the
 * rendering in batches, where the rows wait until the last picture is drawn.
 */
import { IMAGE_BASE_URL } from '../../settings';
import { removeOverlays, scrollThroughBatches } from '../../testing/harness';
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
    // The third record's image is null, so it gives a table row and no picture: four records make
    // two pictures and two rows.
    expect(screen.pictures()).toEqual([IMAGE_BASE_URL + 'day1.jpg', IMAGE_BASE_URL + 'day2.jpg']);
    expect(screen.texts('tr')).toEqual([
      'Date : Time : Activity :',
      '12 Mar 11:00 Check-in',
      '13 Mar 09:30',
    ]);
    // The last record has no activity; its cell stays as empty text, so the row keeps its three
    // columns.
    expect(screen.texts('tbody tr:last-child td')).toEqual(['13 Mar', '09:30', '']);
    const strip = screen.element.querySelector('.strip')!;
    const table = screen.element.querySelector('table')!;
    // compareDocumentPosition returns a bit mask, so the one bit is picked out with &; it is set
    // when the table follows the strip in document order.
    expect(strip.compareDocumentPosition(table) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    screen.fixture.destroy();
  });

  it('renders a long itinerary in batches: the pictures, then the table below them', async () => {
    const pictures = Array.from({ length: 40 }, (_, i) => ({ image: `day${i + 1}.jpg` }));
    const lines = Array.from({ length: 70 }, (_, i) => ({
      activity_date: '12 Mar',
      activity_time: `${i + 1}`,
      activity: 'Guided walk through the old town, with lunch at the harbour',
    }));
    const screen = await openInfo('ItineraryPage', 'viewItinerary', [...pictures, ...lines]);
    const shown = () => screen.element.querySelectorAll('app-info-picture').length;
    // The first batch holds 30 of the 40 pictures, so more remain and the table shows its heading
    // row alone.
    expect(shown()).toBe(30);
    expect(screen.texts('tr')).toEqual(['Date : Time : Activity :']);
    // The pictures do not load here and take no room: each batch comes in as the last ends.
    await scrollThroughBatches(screen.element, 'app-info-picture', 40);
    expect(await scrollThroughBatches(screen.element, 'tbody tr', 70)).toEqual([30, 60, 70]);
    expect(screen.pictures()[39]).toBe(IMAGE_BASE_URL + 'day40.jpg');
    // activity_time holds each record's own number, so "70" here shows that the last row is the
    // last record.
    expect(screen.texts('tbody tr:last-child td')[1]).toBe('70');
    screen.fixture.destroy();
  });
});
