/*
 * Drives the organisers page and the password dialogs through the real DOM, with the test
 * answering each HTTP request by hand. The pattern repeats: act on the screen, await the request
 * it causes, check its body, reply, then wait for the screen to follow. Both page tests must first
 * answer the list request that mounting sends. The session is set to the administrator before each
 * test, because the page compares its rows with that account.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OwnPasswordDialog } from '../app/own-password-dialog';
import { Session } from '../session/session';
import {
  ADMIN,
  button,
  consoleProviders,
  field,
  fieldError,
  mount,
  noOpenRequests,
  refuse,
  request,
  settle,
  textOf,
  topDialog,
  type,
} from '../testing/console-testing';
import { OrganisersPage } from './organisers.page';

/**
 * Serves both the GET of the list and the POST of a new account; the password test appends the
 * organiser's id and "/password" to it.
 */
const ORGANISERS = '/console/api/organisers';
/**
 * A second account whose id differs from the signed-in one, so its row must offer Remove. Its
 * single event "R" is expected on screen as "VANTOR".
 */
const VERA = {
  id: 'o2',
  email: 'vantor@dravelin.example',
  name: 'Vera',
  role: 'organiser',
  events: ['R'],
};

describe('organisers', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: consoleProviders() });
    TestBed.inject(Session).organiser.set(ADMIN);
  });
  // Passed as the hook itself, so a request that a test did not expect, such as an extra reload of
  // the list, is looked for after each test.
  afterEach(noOpenRequests);

  it('lists the accounts, never offers to remove one’s own, and adds one with its events', async () => {
    await mount(OrganisersPage);
    (await request(ORGANISERS)).flush({ organisers: [ADMIN, VERA] });
    await settle();
    // Turns the table into rows of cell texts. The last cell holds the button labels, which is how
    // the missing Remove on the administrator's own row is checked.
    const rows = Array.from(document.querySelectorAll('tr[mat-row]')).map((r) =>
      Array.from(r.querySelectorAll('td')).map(textOf),
    );
    expect(rows).toEqual([
      ['Ada Admin', 'admin@dravelin.example', 'Administrator (both events)', 'Set password'],
      ['Vera', 'vantor@dravelin.example', 'VANTOR', 'Set password Remove'],
    ]);

    button('Add organiser').click();
    await settle();
    type(field('Name'), 'Mo');
    // The same address as Vera's apart from its capitals. The expected body below has it exactly
    // as typed, so the dialog must not change its case.
    type(field('Email'), 'VANTOR@dravelin.example');
    type(field('Password'), 'long-enough-1');
    // The page and the dialog both have a button with this label, so the search is limited to the
    // dialog.
    button('Add organiser', topDialog()).click();
    const add = await request(ORGANISERS, 'POST');
    // The test picks no event, so the "M" expected here is what the dialog has selected from the
    // start.
    expect(add.request.body).toEqual({
      name: 'Mo',
      email: 'VANTOR@dravelin.example',
      events: ['M'],
      password: 'long-enough-1',
    });
    // A taken email is named beside its field, the rest kept.
    refuse(add, 409, { message: 'That email already has an account.' });
    await vi.waitFor(() => expect(fieldError('Email')).toBe('That email already has an account.'));
    expect(field('Password').value).toBe('long-enough-1');
    // The refusal left the dialog open. It is closed, and its container awaited, so that later
    // searches of the document do not find it.
    button('Cancel', topDialog()).click();
    await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).toBeNull());
  });

  it('sets a new password for an organiser, with the server’s words beside a bad one', async () => {
    await mount(OrganisersPage);
    (await request(ORGANISERS)).flush({ organisers: [ADMIN, VERA] });
    await settle();
    button('Set password for Vera').click();
    await settle();
    expect(textOf(topDialog().querySelector('h2'))).toBe('New password for Vera');
    // The short password still has to reach the server: the dialog does not hold it back, and the
    // message shown comes from the 400 reply.
    type(field('Password'), 'short');
    button('Set password', topDialog()).click();
    refuse(await request(`${ORGANISERS}/o2/password`, 'PUT'), 400, {
      message: 'Check the fields.',
      fields: { password: 'Use at least 10 characters.' },
    });
    await vi.waitFor(() => expect(fieldError('Password')).toBe('Use at least 10 characters.'));
    // The same dialog is used again after the refusal, which shows that a failed attempt does not
    // lock the form.
    type(field('Password'), 'long-enough-2');
    button('Set password', topDialog()).click();
    const put = await request(`${ORGANISERS}/o2/password`, 'PUT');
    expect(put.request.body).toEqual({ password: 'long-enough-2' });
    // A 204 has no body, hence the null. The page does not fetch the list again after this, so no
    // further request needs an answer.
    put.flush(null, { status: 204, statusText: 'No Content' });
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('mat-snack-bar-container'))).toBe(
        'New password set for Vera; their sessions have ended.',
      ),
    );
  });

  it('shows a wrong current password beside its field when organisers change their own', async () => {
    // Opened straight from MatDialog without mounting the page, so there is no list request to
    // answer first.
    TestBed.inject(MatDialog).open(OwnPasswordDialog);
    await settle();
    type(field('Current password'), 'not-it');
    type(field('New password'), 'long-enough-3');
    button('Change password', topDialog()).click();
    refuse(await request('/console/api/session/password', 'PUT'), 403, {
      message: 'The current password is wrong.',
    });
    await vi.waitFor(() =>
      expect(fieldError('Current password')).toBe('The current password is wrong.'),
    );
    expect(field('New password').value).toBe('long-enough-3');
    // Not a 401: the session goes on.
    expect(TestBed.inject(Session).expired()).toBe(false);
  });
});
