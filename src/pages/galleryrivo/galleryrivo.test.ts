/*
 * Runs the page against test doubles: `openFeed` mounts it with given records, and the tests then
 * read the rendered cards or drive the page's own methods. Answers for the fake camera and video
 * picker are queued before the method that consumes them is called. The overlays are removed after
 * each test.
 */
import { TestBed } from '@angular/core/testing';

import { removeOverlays, waitFor } from '../../testing/harness';
import { RIVO_FEED, feedDoubles, openFeed, pickedVideo } from '../../testing/feed-testing';

describe('GalleryrivoPage feed', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: feedDoubles() }));
  afterEach(removeOverlays);

  // Arjun and Meera carry explicit nulls while Sara's record omits the keys altogether; both forms
  // have to render as absent.
  it('shows picture, video and text of a record, and leaves out what a record lacks', async () => {
    const feed = await openFeed(RIVO_FEED, [
      {
        userName: 'Kavya',
        image: 'http://media.test/r.jpg',
        video: 'http://media.test/r.mp4',
        text: 'All three',
        dateTime: 'Tue 11:00',
      },
      { userName: 'Arjun', image: null, video: null, text: 'Only words', dateTime: 'Tue 10:00' },
      {
        userName: 'Meera',
        image: 'http://media.test/m.jpg',
        video: null,
        text: null,
        dateTime: 'Mon 17:00',
      },
      { userName: 'Sara', dateTime: 'Mon 16:00' },
    ]);
    const cards = [...feed.element.querySelectorAll('app-feed-card')];
    const [all, textOnly, noText, bare] = cards;

    // The template asks for a lazy video, so its element is awaited before the checks that read it
    // directly.
    await waitFor(() => all.querySelector('video'));
    const body = all.querySelector('.body')!;
    // Compares the first class name of each child, ignoring further classes, which pins the order
    // picture, video, text.
    expect([...body.children].map((el) => el.className.split(' ')[0])).toEqual([
      'picture',
      'video',
      'text',
    ]);
    expect(all.querySelector('img')!.getAttribute('src')).toBe('http://media.test/r.jpg');
    expect(all.querySelector('source')!.getAttribute('src')).toBe('http://media.test/r.mp4');
    expect(all.querySelector('source')!.getAttribute('type')).toBe('video/mp4');
    // The page passes `divided` as false, so no rule may appear in the card.
    expect(all.querySelectorAll('hr')).toHaveLength(0);

    expect(textOnly.querySelector('img, app-feed-video')).toBeNull();
    expect(feed.cardTexts()[1]).toBe('Arjun Only words Tue 10:00');

    expect(noText.querySelector('img')).not.toBeNull();
    expect(noText.querySelector('.text')).toBeNull();
    // With no text the name is followed directly by the time, leaving no empty paragraph between
    // them.
    expect(feed.cardTexts()[2]).toBe('Meera Mon 17:00');

    expect(bare.querySelector('img, app-feed-video, .text')).toBeNull();
    expect(feed.cardTexts()[3]).toBe('Sara Mon 16:00');
  });

  it('keeps the feed in view under the composer while an attachment waits', async () => {
    const feed = await openFeed(RIVO_FEED, RIVO_FEED.textFeed(3));
    feed.camera.answers.push('UElD');
    await feed.page.openCamera();
    await waitFor(() => feed.hasPicturePreview());
    expect(feed.cardTexts()).toHaveLength(3);
    feed.videos.answers.push(pickedVideo());
    await feed.page.video();
    // Waits for both conditions, since the picked video has to replace the waiting picture rather
    // than join it.
    await waitFor(() => feed.hasVideoPreview() && !feed.hasPicturePreview());
    expect(feed.cardTexts()).toHaveLength(3);
    // The flag must still be false after both attachments, with the three cards still rendered.
    expect(feed.page.chatFlage()).toBe(false);
  });
});
