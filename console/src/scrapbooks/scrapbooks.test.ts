/*
 * Runs the scrapbooks screen against a mocked HTTP backend, from the list through to one opened
 * scrapbook, and then the case where the server refuses the list. Mounting the screen sends the
 * list request; each test answers that request by hand and reads the drawn result from the
 * document. A request has to be answered before the next assertion can hold, and the check after
 * each test fails if one is left open.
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
} from '../testing/console-testing';
import { ScrapbooksPage } from './scrapbooks.page';

const LIST = '/console/api/events/R/scrapbooks';

describe('scrapbooks', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: consoleProviders() }));
  afterEach(noOpenRequests);

  it('lists every participant, done or not, and opens one with its picture and answers as text', async () => {
    await mount(ScrapbooksPage, { event: 'R' });
    (await request(LIST)).flush({
      scrapbooks: [
        {
          participantId: 'p1',
          name: 'Arjun',
          mobile: '9100000002',
          company: 'K',
          done: true,
          savedAt: '2027-01-04T10:00:00Z',
        },
        {
          participantId: 'p2',
          name: 'Meera',
          mobile: '9100000003',
          company: 'K',
          done: false,
          savedAt: null,
        },
      ],
    });
    await settle();
    // One array of cell texts per table row, so that a whole row can be compared at once.
    const rows = Array.from(document.querySelectorAll('tr.mat-mdc-row')).map((row) =>
      Array.from(row.querySelectorAll('td')).map(textOf),
    );
    expect(rows[0].slice(0, 3)).toEqual(['Arjun', '9100000002', 'K']);
    // The pattern is tied only to the start, so whatever the cell shows after the date is left
    // unchecked.
    expect(rows[0][3]).toMatch(/^Done 4 Jan 2027/);
    // A participant without a saved scrapbook still gets a row; its last cell is empty because
    // there is nothing to open.
    expect(rows[1]).toEqual(['Meera', '9100000003', 'K', 'Not yet', '']);
    // The helper throws when no button matches, so a throw here proves the button is absent.
    expect(() => button('Open the scrapbook of Meera')).toThrow();
    expect(document.querySelector('a[download]')?.getAttribute('href')).toBe(
      `${LIST.replace('/scrapbooks', '/scrapbooks.csv')}`,
    );
    expect(textOf(document.querySelectorAll('a[download]')[1])).toBe('Download pictures');

    button('Open the scrapbook of Arjun').click();
    (await request(`${LIST}/p1`)).flush({
      scrapbook: {
        participantId: 'p1',
        participantName: 'Arjun',
        mobile: '9100000002',
        savedAt: '2027-01-04T10:00:00Z',
        pictureUrl: 'http://127.0.0.1/p.jpg',
        answers: [
          { key: 'name', label: 'Name', value: 'Arjun <b>K</b>' },
          { key: 'hobbies', label: 'Hobbies', value: '<img src=x onerror=alert(1)>' },
        ],
      },
    });
    await vi.waitFor(() => expect(document.querySelector('article')).not.toBeNull());
    const book = document.querySelector('article')!;
    expect(book.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/p.jpg');
    // textOf reads textContent, so the tags appear in the result only if they were drawn as
    // characters. Parsed as HTML, the first answer would read "Arjun K".
    expect(
      Array.from(book.querySelectorAll('.line')).map((line) => [
        textOf(line.querySelector('dt')),
        textOf(line.querySelector('dd')),
      ]),
    ).toEqual([
      ['Name', 'Arjun <b>K</b>'],
      ['Hobbies', '<img src=x onerror=alert(1)>'],
    ]);
    // The same rule seen from the DOM: no element came out of an answer, and the one image allowed
    // is the scrapbook's own picture.
    expect(book.querySelectorAll('b, img:not(.picture)')).toHaveLength(0);
  });

  it('says in words why a scrapbook or the list cannot be read', async () => {
    await mount(ScrapbooksPage, { event: 'M' });
    refuse(await request('/console/api/events/M/scrapbooks'), 404, {
      message: 'Only the participants of the VANTOR event fill in a scrapbook.',
    });
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('.problem'))).toBe(
        'Only the participants of the VANTOR event fill in a scrapbook.',
      ),
    );
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
