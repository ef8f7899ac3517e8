/*
 * Drives the feed and gallery pages through their real templates, with the HTTP answers supplied
 * by each test. A typical test mounts a page, answers its first request, clicks through the
 * confirmation dialog and then answers the DELETE and the reload in the order the page sends them.
 * Both pages share the Moderation service, so the success path is tested on the feed and the
 * refusals on the gallery.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  button,
  consoleProviders,
  mount,
  noOpenRequests,
  refuse,
  request,
  settle,
  textOf,
  topDialog,
} from '../testing/console-testing';
import { FeedPage } from './feed.page';
import { GalleryPage } from './gallery.page';

const FEED = '/console/api/events/M/feed';
const GALLERY = '/console/api/events/M/gallery';

/**
 * The first post carries markup in its author and text and has no media; the second has a video
 * and empty text. The order matters, since the tests pick entries by position.
 */
const POSTS = [
  {
    id: 'f2',
    author: 'Asha <i>Rao</i>',
    text: '<img src=x onerror="alert(1)"> hello',
    kind: 'text',
    mediaUrl: null,
    postedAt: '2027-01-04T10:00:00Z',
  },
  {
    id: 'f1',
    author: 'Mika',
    text: '',
    kind: 'video',
    mediaUrl: 'http://127.0.0.1/v.mp4',
    postedAt: '2027-01-04T09:00:00Z',
  },
];

describe('moderation', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: consoleProviders() }));
  afterEach(noOpenRequests);

  it('shows what participants wrote as text, never as markup, with their pictures and videos', async () => {
    await mount(FeedPage, { event: 'M' });
    (await request(FEED)).flush({ posts: POSTS });
    await settle();
    const entries = document.querySelectorAll('ul[aria-label="Posts"] > li');
    expect(textOf(entries[0].querySelector('mat-card-title'))).toBe('Asha <i>Rao</i>');
    expect(textOf(entries[0].querySelector('.text'))).toBe('<img src=x onerror="alert(1)"> hello');
    // Read as markup, the author would have produced an i element and the text an img. This post
    // has no picture of its own, so finding neither shows that both strings stayed text.
    expect(entries[0].querySelector('img, i')).toBeNull();
    expect(entries[1].querySelector('video')?.getAttribute('src')).toBe('http://127.0.0.1/v.mp4');
  });

  it('removes a post after the confirmation, says so, and asks for the feed again', async () => {
    await mount(FeedPage, { event: 'M' });
    (await request(FEED)).flush({ posts: POSTS });
    await settle();
    button('Remove').click();
    await settle();
    // Cancelling sends nothing.
    button('Cancel', topDialog()).click();
    // Waits until the cancelled dialog has left the page, so that the second attempt starts
    // without it.
    await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).toBeNull());

    button('Remove').click();
    await settle();
    button('Remove', topDialog()).click();
    (await request(`${FEED}/f2`, 'DELETE')).flush(null, { status: 204, statusText: 'No Content' });
    // This answer leaves out f2, so the single entry counted at the end comes from the reload.
    (await request(FEED)).flush({ posts: POSTS.slice(1) });
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('mat-snack-bar-container'))).toBe('Post removed.'),
    );
    await settle();
    expect(document.querySelectorAll('ul[aria-label="Posts"] > li')).toHaveLength(1);
  });

  // A 404 means the entry is gone already, so remove() returns true and the gallery is fetched
  // again. A 403 returns false and no reload follows.
  it.each([
    { status: 404, message: 'That picture is no longer there.', reloads: true },
    { status: 403, message: 'You are not an organiser of the Mevora event.', reloads: false },
  ])(
    'reports a refused removal ($status) in the snack bar',
    async ({ status, message, reloads }) => {
      await mount(GalleryPage, { event: 'M' });
      (await request(GALLERY)).flush({
        pictures: [
          {
            id: 'g1',
            author: 'Zoe',
            title: 'Jetty',
            description: '',
            url: 'http://127.0.0.1/g.jpg',
            postedAt: '2027-01-04T10:00:00Z',
          },
        ],
      });
      await settle();
      button('Remove').click();
      await settle();
      button('Remove', topDialog()).click();
      refuse(await request(`${GALLERY}/g1`, 'DELETE'), status, { message });
      // The text ends in "Close" because a failure opens the snack bar with that action, while a
      // success has none.
      await vi.waitFor(() =>
        expect(textOf(document.querySelector('mat-snack-bar-container'))).toBe(`${message} Close`),
      );
      if (reloads) (await request(GALLERY)).flush({ pictures: [] });
    },
  );

  it('shows a malformed answer in words', async () => {
    await mount(FeedPage, { event: 'M' });
    (await request(FEED)).flush({ data: 'not the feed' });
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('p[role="alert"]'))).toBe(
        'The server answered something the console cannot read. Reload the page and try again.',
      ),
    );
  });
});
