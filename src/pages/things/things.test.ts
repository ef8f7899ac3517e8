/*
 * Renders ThingsPage and compares it with the guide's expected shape, written out here and not
 * imported from the content, so an unintended edit of the data fails the test.
 */
import { pushedOverHome } from '../../testing/fixed-screens';
import { removeOverlays, resetStore } from '../../testing/harness';

describe('ThingsPage', () => {
  afterEach(removeOverlays);

  it('shows five numbered sections with their photos in order and captions where given', async () => {
    await resetStore();
    const { fixture, element } = await pushedOverHome('ThingsPage', 'page-things');
    const sections = [...element.querySelectorAll('section.place')];

    expect(sections).toHaveLength(5);
    // For the first section the pattern is ^1\. \S, which '1. The Gate of Four Winds' matches; the
    // number has to follow the position.
    sections.forEach((s, i) =>
      expect(s.querySelector('.band')!.textContent!.trim()).toMatch(new RegExp(`^${i + 1}\\. \\S`)),
    );
    expect(sections.map((s) => !!s.querySelector('.paragraph'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // Reduces each photo to its path and whether it has a caption. A missing or blank figcaption
    // both give false.
    const photos = sections.map((s) =>
      [...s.querySelectorAll('figure')].map((f) => [
        f.querySelector('img')!.getAttribute('src')!.replace('assets/imgs/', ''),
        !!f.querySelector('figcaption')?.textContent?.trim(),
      ]),
    );
    expect(photos).toEqual([
      [
        ['aboutUs/charminar2.jpg', true],
        ['aboutUs/charminarview.jpg', true],
      ],
      [['thingsToDo/Golkonda.jpg', true]],
      [['thingsToDo/Salar-Jung-Museum.jpg', true]],
      [
        ['thingsToDo/Jewellery.jpg', false],
        ['thingsToDo/Jewellery2.jpg', false],
        ['thingsToDo/Jewellery3.jpg', false],
        ['thingsToDo/Jewellery4.jpg', false],
        ['thingsToDo/Chicken.jpg', true],
      ],
      [
        ['thingsToDo/things.jpg', true],
        ['thingsToDo/tomb.jpg', true],
      ],
    ]);
    // Limited to ion-content, so buttons in the header do not count.
    expect(element.querySelectorAll('ion-content button, ion-content a')).toHaveLength(0);
    fixture.destroy();
  });
});
