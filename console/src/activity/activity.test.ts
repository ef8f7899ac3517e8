/*
 * Mounts the activity page and plays the server by hand: each step clicks a button, then checks
 * the address requested and answers it with made-up entries. A click therefore has to be followed
 * by `answer` before the rows are looked at.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { ActivityEntry } from '../api/types';
import {
  button,
  consoleProviders,
  mount,
  noOpenRequests,
  request,
  settle,
  textOf,
} from '../testing/console-testing';
import { ACTIVITY_PAGE_SIZE, ActivityPage } from './activity.page';

/**
 * Ids count down from `from`, as in a log with the newest first: entries(120, 50) runs from a120
 * to a71.
 */
const entries = (from: number, count: number): ActivityEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `a${from - i}`,
    at: '2027-01-04T10:00:00Z',
    organiser: 'admin@dravelin.example',
    event: 'M',
    action: 'participant.edit',
    subject: `Person ${from - i}`,
    before: { company: '<b>Old</b>' },
    after: { company: 'New' },
  }));

/** The page asked for, answered with `list`. */
async function answer(before: string | null, list: ActivityEntry[]): Promise<void> {
  const query = `?limit=${ACTIVITY_PAGE_SIZE}${before ? `&before=${before}` : ''}`;
  const req = await request('/console/api/activity');
  expect(req.request.urlWithParams).toBe(`/console/api/activity${query}`);
  req.flush({ entries: list });
  await settle();
}

/**
 * The row for an empty table lacks the mat-row attribute, so it is not counted here.
 */
const subjects = () => Array.from(document.querySelectorAll('tr[mat-row] .subject')).map(textOf);

describe('activity log', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: consoleProviders() }));
  afterEach(noOpenRequests);

  it('shows who did what with the values before and after, and pages back and forth', async () => {
    await mount(ActivityPage);
    await answer(null, entries(120, ACTIVITY_PAGE_SIZE));
    const first = document.querySelector('tr[mat-row]')!;
    expect(textOf(first)).toContain('admin@dravelin.example');
    // The tags are expected as literal text, which proves that logged values are not rendered as
    // HTML.
    expect(textOf(first.querySelector('.mat-column-before'))).toBe('{ "company": "<b>Old</b>" }');
    expect(button('Newer').disabled).toBe(true);

    button('Older').click();
    // The first page held 50 entries from a120, so its last id, 120 - 49 = 71, is the cursor.
    await answer('a71', entries(70, 20));
    expect(subjects()[0]).toBe('Person 70');
    // A short page is the last one.
    expect(button('Older').disabled).toBe(true);

    button('Newer').click();
    // Going back asks the server again, without a cursor, as earlier pages are not kept.
    await answer(null, entries(120, ACTIVITY_PAGE_SIZE));
    expect(subjects()[0]).toBe('Person 120');
    expect(button('Newer').disabled).toBe(true);
  });
});
