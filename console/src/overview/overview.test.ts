/*
 * Checks the overview page over its life: first load, one timed refresh, then silence after it is
 * destroyed. Interval time is faked and moved by hand, and each request is answered with counts
 * that differ, so a card shows which reply it was drawn from.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Session } from '../session/session';
import {
  ADMIN,
  consoleProviders,
  mount,
  noOpenRequests,
  request,
  settle,
  textOf,
} from '../testing/console-testing';
import { OVERVIEW_REFRESH_MS, OverviewPage } from './overview.page';

/**
 * Only signedIn varies, which makes it the marker for telling events and refreshes apart: 10 and
 * 20 first, 11 and 21 after the refresh.
 */
const counts = (signedIn: number) => ({
  participants: 40,
  signedIn,
  postsToday: 3,
  picturesToday: 1,
  scrapbooksDone: 2,
  noticesSent: 5,
  sms: { state: 'failing', detail: 'Gateway answered 502' },
  push: { state: 'configured' },
});

describe('overview', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: consoleProviders() });
    // Just the interval functions are faked. Timeouts stay real, so helpers that wait on them are
    // not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    noOpenRequests();
  });

  it('shows each event’s counts and asks again while shown, never after it is left', async () => {
    // Must come before mount, since the page reads the session's events once, while it is being
    // created.
    TestBed.inject(Session).organiser.set(ADMIN);
    const fixture = await mount(OverviewPage);
    (await request('/console/api/events/M/overview')).flush(counts(10));
    (await request('/console/api/events/R/overview')).flush(counts(20));
    await settle();
    const cards = document.querySelectorAll('mat-card');
    // There is no space in "Signed in10" because the label and the number are neighbouring
    // elements whose texts are run together.
    expect(textOf(cards[0])).toContain('Signed in10 of 40');
    expect(textOf(cards[0])).toContain('Failing (Gateway answered 502)');
    expect(textOf(cards[1])).toContain('Signed in20 of 40');

    vi.advanceTimersByTime(OVERVIEW_REFRESH_MS);
    (await request('/console/api/events/M/overview')).flush(counts(11));
    (await request('/console/api/events/R/overview')).flush(counts(21));
    await settle();
    expect(textOf(document.querySelectorAll('mat-card')[0])).toContain('Signed in11 of 40');

    fixture.destroy();
    // Three full periods, so a timer left running would have fired three times.
    vi.advanceTimersByTime(OVERVIEW_REFRESH_MS * 3);
    await settle();
    // noOpenRequests: nothing was asked once the screen had gone.
  });
});
