/*
 * Runs the console's own route table, guards and shell in a real DOM, with the HTTP requests
 * answered by hand. A test starts with `openAt`, which navigates and answers the session request,
 * then answers the request of the screen it reached and reads the address and navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Organiser } from '../api/types';
import { Session } from '../session/session';
import {
  ADMIN,
  consoleProviders,
  noOpenRequests,
  request,
  settle,
  textOf,
} from '../testing/console-testing';
import { routes } from './routes';

/**
 * An empty host for the routes; `openAt` gives it its outlet.
 */
@Component({
  selector: 'console-test-app',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Nothing {}

/**
 * One event and no administrator's role, so that both `ownEvent` and `adminOnly` have something to
 * refuse.
 */
const ORGANISER: Organiser = {
  id: 'o2',
  email: 'vantor@dravelin.example',
  name: 'Vera',
  role: 'organiser',
  events: ['R'],
};

/** Starts the console's routes at `url` with a session of `organiser`, and lets the shell draw. */
async function openAt(url: string, organiser: Organiser) {
  TestBed.configureTestingModule({ providers: consoleProviders(routes) });
  const { RouterOutlet } = await import('@angular/router');
  // Has to come before `createComponent`, because a component cannot be overridden once the test
  // module is in use.
  TestBed.overrideComponent(Nothing, {
    set: { imports: [RouterOutlet], template: '<router-outlet />' },
  });
  const fixture = TestBed.createComponent(Nothing);
  // The assertions search through `document`, which finds nothing in a fixture that is not
  // attached.
  document.body.appendChild(fixture.nativeElement);
  const router = TestBed.inject(Router);
  // Kept as a promise for now: the guards wait for the session, so awaiting the navigation before
  // the session request is answered would never finish.
  const navigated = router.navigateByUrl(url);
  (await request('/console/api/session')).flush({ organiser });
  await navigated;
  await settle();
  return router;
}

/** VANTOR's content and scrapbooks, which the Mevora app has none of to edit. */
const VANTOR_ENTRIES = [
  'About',
  'Agenda',
  'Itinerary',
  'Contacts',
  "Do's and don'ts",
  'Documents',
  'Scrapbooks',
];

/**
 * The labels come in the order drawn, so comparing the arrays checks order and absence as well as
 * presence.
 */
const navEntries = () =>
  Array.from(document.querySelectorAll('nav[aria-label="Console"] a')).map(textOf);

describe('shell', () => {
  afterEach(() => {
    TestBed.inject(Session).organiser.set(null);
    noOpenRequests();
  });

  it('gives an administrator both events and the administrators’ screens, and switches event on the same screen', async () => {
    const router = await openAt('/M/feed', ADMIN);
    (await request('/console/api/events/M/feed')).flush({ posts: [] });
    expect(navEntries()).toEqual([
      'Overview',
      'Participants',
      'Notices',
      'Feed',
      'Gallery',
      'Activity',
      'Organisers',
    ]);
    // A static list, taken while Mevora is shown; its second button is confirmed to be VANTOR
    // before the click.
    const toggles = document.querySelectorAll<HTMLButtonElement>(
      'mat-button-toggle-group[aria-label="Event"] button',
    );
    expect(Array.from(toggles).map(textOf)).toEqual(['Mevora', 'VANTOR']);
    toggles[1].click();
    // The click hands back no promise to await, so the address is polled until the navigation has
    // finished.
    await vi.waitFor(() => expect(router.url).toBe('/R/feed'));
    // This second request shows that the screen, kept across the switch, asks again for the new
    // event's posts.
    (await request('/console/api/events/R/feed')).flush({ posts: [] });
    await settle();
    expect(navEntries()).toEqual([
      'Overview',
      'Participants',
      'Notices',
      'Feed',
      'Gallery',
      ...VANTOR_ENTRIES,
      'Activity',
      'Organisers',
    ]);
    expect(textOf(document.querySelector('nav [mat-subheader]'))).toBe('Content');
  });

  // Each row is the address asked for and the one reached. The first is refused by `ownEvent`, as
  // `M` is not among the organiser's events; the other two pass it and are turned back by
  // `adminOnly`.
  it.each([
    ['/M/participants', '/R/overview'],
    ['/R/organisers', '/R/overview'],
    ['/R/activity', '/R/overview'],
  ])(
    'keeps an organiser of one event to their event and screens: %s goes to %s',
    async (asked, reached) => {
      const router = await openAt(asked, ORGANISER);
      // An empty object will do as the answer, since the assertions look only at the address and
      // the shell.
      (await request('/console/api/events/R/overview')).flush(
        {},
        { status: 200, statusText: 'OK' },
      );
      expect(router.url).toBe(reached);
      expect(navEntries()).toEqual([
        'Overview',
        'Participants',
        'Notices',
        'Feed',
        'Gallery',
        ...VANTOR_ENTRIES,
      ]);
      // With no administrator's role the shell draws the event's name as plain text in place of
      // the switch.
      expect(document.querySelector('mat-button-toggle-group')).toBeNull();
      expect(textOf(document.querySelector('.event'))).toBe('VANTOR');
    },
  );
});
