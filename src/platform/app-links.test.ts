/*
 * Checks how links that open the app become addresses within it. `addressUnder` is tested as a
 * plain function from link and base to an address or null. `AppLinks` is tested on a fake phone
 * that supplies the launch link and lets the test send later ones. The launch address is asked for
 * before listening starts, because the service has to know which link it has already handed over.
 */
import { TestBed } from '@angular/core/testing';

import { APP_LINK_HOST } from '../settings';
import { APP_URL_SOURCE, AppLinks, AppUrlSource, addressUnder } from './app-links';

/** The app's link host in these cases; the build's own is `APP_LINK_HOST`. */
const HOST = 'links.example.org';

describe('addressUnder', () => {
  it.each([
    { url: 'dravelin://gallery', base: 'https://localhost/', address: 'https://localhost/gallery' },
    {
      url: 'dravelin://gallery/',
      base: 'https://localhost/',
      address: 'https://localhost/gallery/',
    },
    {
      url: 'dravelin:///winners',
      base: 'capacitor://localhost/',
      address: 'capacitor://localhost/winners',
    },
    { url: 'dravelin://#/quiz', base: 'https://localhost/', address: 'https://localhost/#/quiz' },
    {
      url: 'dravelin://chat?x=1',
      base: 'https://localhost/',
      address: 'https://localhost/chat?x=1',
    },
    {
      url: 'https://links.example.org/art',
      base: 'capacitor://localhost/',
      address: 'capacitor://localhost/art',
    },
    {
      url: 'https://links.example.org/#/schedule',
      base: 'https://localhost/',
      address: 'https://localhost/#/schedule',
    },
    {
      url: 'https://links.example.org//gallery',
      base: 'https://localhost/',
      address: 'https://localhost/gallery',
    },
    // The host is matched whole and without case; a port of its own is another site.
    {
      url: 'https://LINKS.Example.org/gallery',
      base: 'https://localhost/',
      address: 'https://localhost/gallery',
    },
    { url: 'https://links.example.org:444/gallery', base: 'https://localhost/', address: null },
    {
      url: 'https://links.example.org:443/chat',
      base: 'https://localhost/',
      address: 'https://localhost/chat',
    },
    // Only the app's own scheme and https links of its host open the app; anything else names
    // nothing.
    { url: 'https://elsewhere.example.com/gallery', base: 'https://localhost/', address: null },
    { url: 'https://example.org/#/winners', base: 'https://localhost/', address: null },
    { url: 'https://links.example.org.evil.test/chat', base: 'https://localhost/', address: null },
    { url: 'https://evil.test/links.example.org/chat', base: 'https://localhost/', address: null },
    { url: 'http://links.example.org/gallery', base: 'https://localhost/', address: null },
    { url: 'otherapp://gallery', base: 'https://localhost/', address: null },
    { url: 'not an address', base: 'https://localhost/', address: null },
  ])('$url under $base is $address', ({ url, base, address }) => {
    expect(addressUnder(url, base, HOST)).toBe(address);
  });

  // With the third argument left out, only the build's host is accepted, and the example host that
  // passes above yields null.
  it("takes the build's link host unless told another", () => {
    expect(addressUnder(`https://${APP_LINK_HOST}/art`, 'https://localhost/')).toBe(
      'https://localhost/art',
    );
    expect(addressUnder(`https://${HOST}/art`, 'https://localhost/')).toBeNull();
  });
});

describe('AppLinks', () => {
  /** A phone whose system started the app by `launch` and hands later links to `open`. */
  function phone(launch: string | null) {
    // Holds one listener, as the fake serves a single subscriber; null means nobody is listening.
    let listener: ((url: string) => void) | null = null;
    const source: AppUrlSource = {
      launchUrl: () => Promise.resolve(launch),
      onUrlOpen: (fn) => {
        listener = fn;
        // The returned function is the unsubscribe that `stop` has to reach in the end.
        return () => (listener = null);
      },
    };
    // Must come before `AppLinks` is injected below, or the service could not receive this source.
    TestBed.configureTestingModule({ providers: [{ provide: APP_URL_SOURCE, useValue: source }] });
    return {
      links: TestBed.inject(AppLinks),
      // Without a listener the link is dropped silently.
      open: (url: string) => listener?.(url),
      listening: () => listener !== null,
    };
  }

  it('hands over the launch link once, and every later link, as addresses under the base', async () => {
    const { links, open } = phone('dravelin://gallery');
    expect(await links.launchAddress('https://localhost/')).toBe('https://localhost/gallery');
    const seen: string[] = [];
    links.onAddress('https://localhost/', (address) => seen.push(address));
    // A system that also reports the launch link as an opened one does not open it twice...
    open('dravelin://gallery');
    // ...but the same link tapped again while the app runs opens again.
    open('dravelin://gallery');
    // This link and the next two show the filter at work: the build's host passes, while another
    // site and a mail link never reach the callback.
    open(`https://${APP_LINK_HOST}/#/winners`);
    open('https://elsewhere.example.com/#/quiz');
    open('mailto:someone@example.org');
    // Five links were opened and two arrive. The first 'gallery' repeats the launch link and is
    // swallowed, the second gets through, and 'winners' follows it.
    expect(seen).toEqual(['https://localhost/gallery', 'https://localhost/#/winners']);
  });

  // With no launch link there is nothing to swallow, so even the very first opened link must
  // arrive.
  it('passes a first link on when the app was started without one', async () => {
    const { links, open } = phone(null);
    expect(await links.launchAddress('https://localhost/')).toBeNull();
    const seen: string[] = [];
    links.onAddress('https://localhost/', (address) => seen.push(address));
    open('dravelin://chat');
    expect(seen).toEqual(['https://localhost/chat']);
  });

  it('stops listening when asked', async () => {
    const { links, listening } = phone(null);
    const stop = links.onAddress('https://localhost/', () => {});
    expect(listening()).toBe(true);
    stop();
    expect(listening()).toBe(false);
  });

  it('has no links on the web build', async () => {
    // A null source stands for a platform without app links.
    TestBed.configureTestingModule({ providers: [{ provide: APP_URL_SOURCE, useValue: null }] });
    const links = TestBed.inject(AppLinks);
    expect(await links.launchAddress('http://app.test/')).toBeNull();
    // Subscribing still returns a function that can be called, so callers need no special case for
    // the web.
    expect(() => links.onAddress('http://app.test/', () => {})()).not.toThrow();
  });
});
