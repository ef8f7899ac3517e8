import { removeOverlays, scrollThroughBatches, waitFor } from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

/** A blank PNG of the given size, as a data address. */
function pictureAddress(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.toDataURL('image/png');
}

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
    // Query strings and escapes must come through unchanged, and the lower-case `image` field must
    // not be used.
    expect(screen.pictures()).toEqual(addresses);
    // The rule numbers exist as alternative text only, so the content has no visible text.
    expect(screen.texts('ion-content')).toEqual(['']);
    screen.fixture.destroy();
  });

  it('a picture that cannot be loaded takes no room; the others stay in place', async () => {
    const good = pictureAddress(40, 30);
    const screen = await openInfo('RivodosandDontsPage', 'viewDoAndDont', [
      { Image: good },
      { Image: 'data:image/png;base64,AAAA' },
      {},
      { Image: good },
    ]);
    const pictures = [...screen.element.querySelectorAll<HTMLImageElement>('img')];
    expect(pictures).toHaveLength(4);
    await waitFor(() => pictures[1].classList.contains('broken'));
    await waitFor(() => pictures[2].classList.contains('broken'));
    await waitFor(() => [pictures[0], pictures[3]].every((img) => img.naturalWidth > 0));
    expect(pictures.map((img) => img.getBoundingClientRect().height > 0)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    screen.fixture.destroy();
  });

  it('renders a long list a batch of pictures at a time, growing as the user scrolls', async () => {
    const rule = pictureAddress(300, 200);
    // In the memory cache: each picture has its height as soon as it is in the page.
    const first = new Image();
    first.src = rule;
    await first.decode();
    const screen = await openInfo(
      'RivodosandDontsPage',
      'viewDoAndDont',
      Array.from({ length: 100 }, (_, i) => ({ Image: `${rule}#${i + 1}` })),
    );
    expect(await scrollThroughBatches(screen.element, 'app-info-picture', 100)).toEqual([
      30, 60, 90, 100,
    ]);
    expect(screen.pictures()[99]).toBe(`${rule}#100`);
    screen.fixture.destroy();
  });
});
