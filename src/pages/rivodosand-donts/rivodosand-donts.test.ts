import { removeOverlays } from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

describe('RivodosandDontsPage', () => {
  afterEach(removeOverlays);

  it('shows one picture per record in list order, each from its Image as received', async () => {
    const addresses = [
      'http://media.test/rules/3.jpg',
      'http://media.test/rules/1.jpg?v=2',
      'https://cdn.test/Rule%202.png',
    ];
    const screen = await openInfo(
      'RivodosandDontsPage',
      'viewDoAndDont',
      addresses.map((Image) => ({ Image, image: 'ignored.jpg' })),
    );
    expect(screen.pictures()).toEqual(addresses);
    expect(screen.texts('ion-content')).toEqual(['']);
    screen.fixture.destroy();
  });
});
