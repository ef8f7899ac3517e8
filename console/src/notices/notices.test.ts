/*
 * Checks the wording of push results directly and the notices page through its rendered form. The
 * page tests answer each request in the order it is sent: the sent list on mounting, the
 * participants once one recipient is selected, then the POST and the reload. One test follows a
 * notice to a chosen participant from typing to the snack bar, the other a refusal that must leave
 * the form filled.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatAutocompleteHarness } from '@angular/material/autocomplete/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Notice } from '../api/types';
import {
  button,
  consoleProviders,
  field,
  fieldError,
  mount,
  noOpenRequests,
  participant,
  refuse,
  request,
  settle,
  textOf,
  type,
} from '../testing/console-testing';
import { NoticesPage, pushWords } from './notices.page';

const NOTICES = '/console/api/events/R/notices';

/**
 * Builds a complete notice around the push result under test. The overrides are spread last, so
 * they win over the defaults.
 */
function notice(push: Notice['push'], overrides: Partial<Notice> = {}): Notice {
  return {
    id: 'n1',
    title: 'Coach late',
    message: 'Leaves at 9:30.',
    to: { kind: 'everyone' },
    sentAt: '2027-01-04T08:00:00Z',
    sentBy: 'vantor@dravelin.example',
    push,
    ...overrides,
  };
}

describe('notices', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: consoleProviders() }));
  afterEach(noOpenRequests);

  // Covers the singular for exactly one phone, the plural for zero, and the full stop dropped from
  // a detail.
  it.each<[Notice['push'], string]>([
    [{ state: 'sent', recipients: 12 }, 'Push sent to 12 phones'],
    [{ state: 'sent', recipients: 1 }, 'Push sent to 1 phone'],
    [
      { state: 'sent', recipients: 0, detail: 'No participant has a phone that takes push.' },
      'Push sent to 0 phones (No participant has a phone that takes push)',
    ],
    [
      { state: 'failed', recipients: 0, detail: 'Invalid REST key.' },
      'Push failed: Invalid REST key',
    ],
    [{ state: 'not configured', recipients: 0 }, 'Push not configured'],
  ])('words a push result %j as "%s"', (push, words) => {
    expect(pushWords(push)).toBe(words);
  });

  it('publishes to one chosen participant, and lists what was sent with its push result', async () => {
    const fixture = await mount(NoticesPage, { event: 'R' });
    (await request(NOTICES)).flush({
      notices: [notice({ state: 'failed', recipients: 0, detail: 'Invalid REST key.' })],
    });
    await settle();
    expect(textOf(document.querySelector('ul[aria-label="Sent notices"] li'))).toContain(
      'Push failed: Invalid REST key',
    );

    type(field('Title'), 'Your room');
    type(field('Message'), 'Room 214 is ready.');
    // The second radio button is "One participant". Selecting it makes the page ask for the
    // participants, which are answered next.
    document.querySelectorAll<HTMLInputElement>('mat-radio-button input')[1].click();
    await settle();
    (await request('/console/api/events/R/participants')).flush({
      participants: [
        participant({ id: 'p7', name: 'Ravi Menon' }),
        participant({ id: 'p8', name: 'Lena Ode' }),
      ],
    });
    // A name typed but not chosen from the list is not a participant.
    type(field('Participant'), 'Lena');
    // No POST is expected from this click: publish() stops at the check and puts its message
    // beside the field.
    button('Publish').click();
    await settle();
    expect(fieldError('Participant')).toBe('Choose a participant from the list.');

    const picker =
      await TestbedHarnessEnvironment.documentRootLoader(fixture).getHarness(
        MatAutocompleteHarness,
      );
    // Removes the "Lena" typed earlier, so that the next text is the whole search.
    await picker.clear();
    await picker.enterText('len');
    expect((await picker.getOptions()).length).toBe(1);
    // The option's text also contains the mobile, so the name is matched as a part of it.
    await picker.selectOption({ text: /Lena Ode/ });
    // The control now holds the participant object, and nameOf turns it into the name shown.
    expect(field('Participant').value).toBe('Lena Ode');
    button('Publish').click();
    const sent = await request(NOTICES, 'POST');
    // The chosen participant travels as an id alone; neither the name nor the radio value is sent.
    expect(sent.request.body).toEqual({
      title: 'Your room',
      message: 'Room 214 is ready.',
      participantId: 'p8',
    });
    sent.flush({ notice: notice({ state: 'sent', recipients: 1 }, { title: 'Your room' }) });
    // The reload that follows a successful publish needs its own answer.
    (await request(NOTICES)).flush({ notices: [] });
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('mat-snack-bar-container'))).toBe(
        '“Your room” published. Push sent to 1 phone.',
      ),
    );
    expect(field('Title').value).toBe('');
  });

  it('keeps what was typed when the API refuses it, with the message beside the field', async () => {
    await mount(NoticesPage, { event: 'R' });
    (await request(NOTICES)).flush({ notices: [] });
    // One character over the limit quoted in the answer below. The page does not check lengths
    // itself, so the request still goes out and the server's message comes back.
    type(field('Title'), 'x'.repeat(201));
    type(field('Message'), 'Hello');
    button('Publish').click();
    refuse(await request(NOTICES, 'POST'), 400, {
      message: 'Check the fields.',
      fields: { title: 'At most 200 characters.' },
    });
    await vi.waitFor(() => expect(fieldError('Title')).toBe('At most 200 characters.'));
    // The form is reset only after success, so the text the server did not object to is still
    // there.
    expect(field('Message').value).toBe('Hello');
  });
});
