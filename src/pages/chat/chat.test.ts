/*
 * Opens the chat feed with chosen backend records and checks what reaches the DOM. One test covers
 * how each kind of record is drawn, including malformed ones; one covers the feed giving way to an
 * attachment preview; one covers batching and the late creation of video players. Rendering
 * settles asynchronously, so the tests poll with waitFor before reading players, previews or new
 * batches.
 */
import { TestBed } from '@angular/core/testing';

import { removeOverlays, waitFor } from '../../testing/harness';
import { MEVORA_FEED, feedDoubles, openFeed, pickedVideo } from '../../testing/feed-testing';

describe('ChatPage feed', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: feedDoubles() }));
  afterEach(removeOverlays);

  it('shows each record by its kind, in the backend order, and texts only as text', async () => {
    const feed = await openFeed(MEVORA_FEED, [
      {
        userName: 'Anita',
        messageType: 'image',
        messageContent: 'http://media.test/a.jpg',
        dateTime: 'Mon 10:00',
      },
      {
        userName: 'Rahul',
        messageType: 'text',
        messageContent: '<b>bold</b> & more',
        dateTime: 'Mon 09:00',
      },
      {
        userName: 'Priya',
        messageType: 'video',
        messageContent: 'http://media.test/v.mp4',
        dateTime: 'Sun 18:30',
      },
      {
        userName: 'Daniel',
        messageType: 'poll',
        messageContent: 'Which one?',
        dateTime: 'Sun 12:00',
      },
      null,
      { userName: 7, messageType: 'text', messageContent: 42, dateTime: { at: 'noon' } },
    ]);
    const cards = [...feed.element.querySelectorAll('app-feed-card')];
    // Six records give six cards: the unknown kind and the null record take a place too, so the
    // backend order stays visible.
    expect(cards).toHaveLength(6);

    // The sixth card is left out here and checked by its text at the end.
    const [image, text, video, unknown, notARecord] = cards;
    expect(image.querySelector('.author')!.textContent).toBe('Anita');
    const img = image.querySelector('.picture img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://media.test/a.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['640', '480']);
    expect(image.querySelectorAll('hr')).toHaveLength(2);
    expect(image.querySelector('.date')!.textContent).toBe('Mon 10:00');

    // The markup must come out as literal characters, and the missing b element proves it was not
    // parsed as HTML.
    expect(text.querySelector('.text')!.textContent).toBe('<b>bold</b> & more');
    expect(text.querySelector('b')).toBeNull();

    // Polled for, because the player is created only once its card is found to be near the screen.
    const player = await waitFor(() => video.querySelector('video'));
    expect(player.controls).toBe(true);
    expect(player.hasAttribute('playsinline')).toBe(true);
    expect(player.getAttribute('preload')).toBe('metadata');
    const source = player.querySelector('source')!;
    expect([source.getAttribute('src'), source.getAttribute('type')]).toEqual([
      'http://media.test/v.mp4',
      'video/mp4',
    ]);

    for (const empty of [unknown, notARecord]) {
      expect(empty.querySelector('article.empty')).not.toBeNull();
      expect(empty.textContent!.trim()).toBe('');
    }
    // The numbers 7 and 42 are shown as text, while the object given as date adds nothing.
    expect(feed.cardTexts()[5]).toBe('7 42');
  });

  it('hides the feed while a picture or video waits', async () => {
    const feed = await openFeed(MEVORA_FEED, MEVORA_FEED.textFeed(2));
    // Queued before video() is called, which takes its answer from this list.
    feed.videos.answers.push(pickedVideo());
    await feed.page.video();
    await waitFor(() => feed.hasVideoPreview());
    expect(feed.element.querySelectorAll('app-feed-card')).toHaveLength(0);
    expect(feed.page.chatFlage()).toBe(false);
    feed.camera.answers.push('UElD');
    await feed.page.openGallery();
    // Both conditions are needed: picking a picture replaces the waiting video, so the two
    // previews must not remain together.
    await waitFor(() => feed.hasPicturePreview() && !feed.hasVideoPreview());
    const preview = feed.element.querySelector('img.picture-preview')!;
    expect(preview.getAttribute('src')).toBe('data:image/jpeg;base64,UElD');
    expect(feed.element.querySelectorAll('app-feed-card')).toHaveLength(0);
  });

  // A hundred videos are enough to need several batches and to leave most cards of the first batch
  // off screen.
  it('renders a long feed in batches and creates video players only near the screen', async () => {
    const records = Array.from({ length: 100 }, (_, i) => ({
      userName: `Author ${i + 1}`,
      messageType: 'video',
      messageContent: `http://media.test/v${i + 1}.mp4`,
      dateTime: 'Mon',
    }));
    const feed = await openFeed(MEVORA_FEED, records);
    const cards = () => feed.element.querySelectorAll('app-feed-card');
    expect(cards()).toHaveLength(30);
    await waitFor(() => feed.element.querySelectorAll('video').length > 0);
    const players = feed.element.querySelectorAll('video').length;
    expect(players).toBeLessThan(10);
    // Each card without a player holds a placeholder: with 4 players, 26 placeholders are expected
    // among the 30 cards.
    expect(feed.element.querySelectorAll('app-feed-video .placeholder').length).toBe(30 - players);

    const content = feed.element.querySelector('ion-content')!;
    // The count is read again after each step, so the loop does not depend on the size of later
    // batches. Waiting for growth before the next scroll keeps it from running ahead of the
    // rendering.
    for (let shown = 30; shown < 100; shown = cards().length) {
      await content.scrollToBottom(0);
      await waitFor(() => cards().length > shown);
    }
    expect(cards()).toHaveLength(100);
    expect(feed.cardTexts()[99]).toContain('Author 100');
    // The last cards come near the screen and get their players; those scrolled past keep theirs.
    await content.scrollToBottom(0);
    await waitFor(() => cards()[99].querySelector('video'));
    // Even after the whole feed has been scrolled through, some cards must still be without a
    // player.
    expect(feed.element.querySelectorAll('video').length).toBeLessThan(100);
  });
});
