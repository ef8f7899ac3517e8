/*
 * Drives the participants page through its rendered DOM and checks the HTTP requests it makes,
 * with each test answering those requests by hand. A test mounts the page through open(), which
 * serves the profile fields and the list, then types, clicks or chooses a file and compares what
 * is shown or sent. The form and the import preview are tested through the page as well, since
 * they open as dialogs on top of it. Each successful save or import must be followed by an answer
 * to the list request that the page sends again.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Participant } from '../api/types';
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
  topDialog,
  type,
} from '../testing/console-testing';
import { ParticipantsPage } from './participants.page';

/**
 * Also the base of the other addresses: a single participant is LIST plus the id, and the import
 * steps are under LIST/import. The M in it matches the event that open() mounts.
 */
const LIST = '/console/api/events/M/participants';
const FIELDS = '/console/api/profile-fields';

/**
 * Deliberately not in name order, so sorting has something to change. Two companies differ only in
 * case, the numbers differ in their last digit, and one person has never signed in.
 */
const PEOPLE: Participant[] = [
  participant({
    id: 'a',
    name: 'zoe Khan',
    mobile: '9000000003',
    company: 'Orbital',
    lastSignIn: '2026-12-20T09:00:00Z',
    signedIn: true,
  }),
  participant({
    id: 'b',
    name: 'Asha Rao',
    mobile: '9000000001',
    company: 'Kestrel Labs',
    lastSignIn: null,
  }),
  participant({
    id: 'c',
    name: 'Mika Berg',
    mobile: '9000000002',
    company: 'kestrel labs',
    lastSignIn: '2026-12-21T09:00:00Z',
    signedIn: true,
    scrapbookDone: true,
  }),
];

beforeEach(() => TestBed.configureTestingModule({ providers: consoleProviders() }));

/**
 * Both requests go out on mounting and both need an answer before the page settles. The one
 * profile field served here is what gives the form its Designation input.
 */
async function open(people = PEOPLE) {
  const fixture = await mount(ParticipantsPage, { event: 'M' });
  (await request(FIELDS)).flush({ fields: [{ key: 'designation', label: 'Designation' }] });
  (await request(LIST)).flush({ participants: people });
  await settle();
  return fixture;
}

/** The names in the table's rows, in order. */
function names(): string[] {
  return Array.from(
    document.querySelectorAll('table[aria-label="Participants"] tr[mat-row] td:first-child'),
  ).map(textOf);
}

describe('participants table', () => {
  afterEach(noOpenRequests);

  it('shows each participant with its columns, searches by name, number and company, and sorts', async () => {
    await open();
    // Before any sorting the rows keep the order served, so index 1 is Asha Rao. The slice leaves
    // out the seventh cell, which holds the row's buttons.
    const rows = document.querySelectorAll('table[aria-label="Participants"] tr.mat-mdc-row');
    expect(Array.from(rows[1].querySelectorAll('td')).map(textOf).slice(0, 6)).toEqual([
      'Asha Rao',
      '9000000001',
      'Kestrel Labs',
      'No',
      '–',
      'Not yet',
    ]);

    // Each text replaces the one before. "KESTREL" finds both spellings of the company, "0003" the
    // end of a number, and "  zoe " matches once its spaces are trimmed.
    for (const [typed, expected] of [
      ['KESTREL', ['Asha Rao', 'Mika Berg']],
      ['0003', ['zoe Khan']],
      ['  zoe ', ['zoe Khan']],
      ['nobody', []],
    ] as const) {
      type(field('Search'), typed);
      await settle();
      expect(names()).toEqual(expected);
    }
    // The message stands in a row without the mat-row attribute, which is why names() gave an
    // empty list for it.
    expect(textOf(document.querySelector('table[aria-label="Participants"] .empty'))).toBe(
      'No participant matches “nobody”.',
    );
    // The last search left no rows, so it has to be cleared before sorting can be seen.
    type(field('Search'), '');
    await settle();

    const header = (label: string) =>
      Array.from(document.querySelectorAll<HTMLElement>('th .mat-sort-header-container')).find(
        (h) => textOf(h) === label,
      )!;
    header('Name').click();
    await settle();
    // Names sort without regard to case.
    expect(names()).toEqual(['Asha Rao', 'Mika Berg', 'zoe Khan']);
    // A second click on the same header turns the order round.
    header('Name').click();
    await settle();
    expect(names()).toEqual(['zoe Khan', 'Mika Berg', 'Asha Rao']);
    // Moving to another column starts ascending again. Asha Rao's missing time becomes the key 0,
    // below any parsed date here.
    header('Last sign-in').click();
    await settle();
    // Never signed in comes before any time.
    expect(names()).toEqual(['Asha Rao', 'zoe Khan', 'Mika Berg']);
  });

  it('pages a long list, and a search starts again from its first page', async () => {
    // The padded index makes names of equal length, and with the leading 9 each number has ten
    // digits. At 50 rows a page, 120 people fill pages of 50, 50 and 20.
    const many = Array.from({ length: 120 }, (_, i) =>
      participant({
        id: `p${i}`,
        name: `Person ${String(i).padStart(3, '0')}`,
        mobile: `9${String(i).padStart(9, '0')}`,
      }),
    );
    await open(many);
    expect(names()).toHaveLength(50);
    button('Next page').click();
    await settle();
    // Page two starts at index 50, as the first page holds 000 to 049.
    expect(names()[0]).toBe('Person 050');
    // Typed while page two is showing. Only 110 to 119 contain this text, and the ten matches must
    // appear from the first one.
    type(field('Search'), 'Person 11');
    await settle();
    expect(names()).toEqual(Array.from({ length: 10 }, (_, i) => `Person 11${i}`));
  });
});

describe('participant form', () => {
  afterEach(noOpenRequests);

  it('shows the API’s message beside each bad field and keeps what was typed', async () => {
    await open();
    button('Add participant').click();
    await settle();
    type(field('Name'), '');
    type(field('Mobile number'), '12345');
    type(field('Company'), 'Orbital');
    type(field('Designation'), 'Host');
    // The page's own button has the same label, so the lookup is limited to the dialog.
    button('Add participant', topDialog()).click();
    const add = await request(LIST, 'POST');
    // The bad values are sent as typed, because judging them is left to the API. The extra field
    // travels under its key "designation" inside profile, not under its label.
    expect(add.request.body).toEqual({
      name: '',
      mobile: '12345',
      company: 'Orbital',
      directSignIn: false,
      profile: { designation: 'Host' },
    });
    refuse(add, 400, {
      message: 'Check the fields.',
      fields: { name: 'Enter a name.', mobile: 'Enter a ten-digit mobile number.' },
    });
    // The refusal reaches the form asynchronously, so the first check polls; once it passes, the
    // other fields can be read directly.
    await vi.waitFor(() =>
      expect(fieldError('Mobile number')).toBe('Enter a ten-digit mobile number.'),
    );
    expect(fieldError('Name')).toBe('Enter a name.');
    expect(fieldError('Company')).toBe('');
    expect([
      field('Mobile number').value,
      field('Company').value,
      field('Designation').value,
    ]).toEqual(['12345', 'Orbital', 'Host']);

    // A taken number is named beside its field too; then the add goes through.
    type(field('Name'), 'Lena Ode');
    type(field('Mobile number'), '9000000001');
    button('Add participant', topDialog()).click();
    // A conflict uses the same fields shape as the 400 above, so the form can place its message in
    // the same way.
    refuse(await request(LIST, 'POST'), 409, {
      message: 'That number is already taken.',
      fields: { mobile: 'That number is already taken.' },
    });
    await vi.waitFor(() =>
      expect(fieldError('Mobile number')).toBe('That number is already taken.'),
    );
    type(field('Mobile number'), '9000000009');
    button('Add participant', topDialog()).click();
    // Only this accepted answer closes the dialog; the two refusals before it left it open with
    // its contents.
    (await request(LIST, 'POST')).flush(
      { participant: participant({ id: 'n', name: 'Lena Ode' }) },
      { status: 201, statusText: 'Created' },
    );
    // The list is asked for again, with the new participant in it.
    (await request(LIST)).flush({
      participants: [...PEOPLE, participant({ id: 'n', name: 'Lena Ode' })],
    });
    await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).toBeNull());
    await settle();
    expect(names()).toContain('Lena Ode');
  });

  it('refuses a stale save with the stored values shown, and saves the redo over them', async () => {
    await open();
    button('Edit Asha Rao').click();
    await settle();
    expect(field('Name').value).toBe('Asha Rao');
    type(field('Company'), 'Kestrel Labs GmbH');
    button('Save', topDialog()).click();
    const first = await request(`${LIST}/b`, 'PUT');
    // The form sends back the version it was opened with, which lets the server notice that
    // someone else saved in between.
    expect(first.request.body).toMatchObject({ company: 'Kestrel Labs GmbH', version: 1 });
    // The stored record as another person left it: a new name, a new company and version 4,
    // against the 1 this form still holds.
    const current = participant({ id: 'b', name: 'Asha R. Rao', company: 'Kestrel', version: 4 });
    refuse(first, 409, { message: 'Someone else saved this participant.', current });
    await vi.waitFor(() => expect(topDialog().querySelector('.stale')).not.toBeNull());
    const stale = textOf(topDialog().querySelector('.stale dl'));
    expect(stale).toContain('Asha R. Rao');
    expect(stale).toContain('Kestrel');
    // The organiser's own change is still in the form.
    expect(field('Company').value).toBe('Kestrel Labs GmbH');

    // Taking theirs fills the form with the stored values; saving now replaces version 4.
    button('Use their values', topDialog()).click();
    await settle();
    expect(field('Name').value).toBe('Asha R. Rao');
    // Taking the stored values also replaced the typed company, so the change has to be made
    // again.
    type(field('Company'), 'Kestrel Labs GmbH');
    button('Save', topDialog()).click();
    const redo = await request(`${LIST}/b`, 'PUT');
    // The name and version now come from the stored record and only the company is the
    // organiser's. Sending version 1 again would be just as stale as before.
    expect(redo.request.body).toMatchObject({
      name: 'Asha R. Rao',
      company: 'Kestrel Labs GmbH',
      version: 4,
    });
    redo.flush({ participant: { ...current, company: 'Kestrel Labs GmbH', version: 5 } });
    (await request(LIST)).flush({ participants: PEOPLE });
    await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).toBeNull());
  });
});

describe('CSV import', () => {
  afterEach(noOpenRequests);

  // An input's files property accepts only a FileList, and a DataTransfer is a way to build one.
  // Setting it fires no event, so the change event is sent by hand.
  function choose(file: File): void {
    const input = document.querySelector<HTMLInputElement>(
      'input[type="file"][aria-label="Import CSV"]',
    )!;
    const list = new DataTransfer();
    list.items.add(file);
    input.files = list.files;
    input.dispatchEvent(new Event('change'));
  }
  const alertText = () => textOf(document.querySelector('p.problem[role="alert"]'));

  // The large file is one byte over 5 × 1,048,576 = 5,242,880, so the size in its message still
  // rounds to 5.0 MB.
  it.each([
    {
      case: 'not CSV',
      file: new File(['%PDF-1.4'], 'list.pdf', { type: 'application/pdf' }),
      shown: '"list.pdf" is not a CSV file. Choose a .csv file (comma-separated values).',
    },
    {
      case: 'over 5 MB',
      file: new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.csv', { type: 'text/csv' }),
      shown: '"big.csv" is 5.0 MB: a CSV file may be at most 5 MB.',
    },
  ])('refuses a file that is $case before sending it', async ({ file, shown }) => {
    await open();
    choose(file);
    await vi.waitFor(() => expect(alertText()).toBe(shown));
    // Gives a late request time to show up before the check that runs after the test.
    await settle();
    // noOpenRequests: nothing was sent.
  });

  // For a 400 the server's own sentence is shown after the file name. For a 413 the page uses its
  // own text, and "Too large." does not appear.
  it.each([
    {
      status: 400,
      body: { message: 'The file has no header row with name and mobile columns.' },
      shown:
        '"list.csv" cannot be imported: The file has no header row with name and mobile columns.',
    },
    {
      status: 413,
      body: { message: 'Too large.' },
      shown: '"list.csv" is too large: a CSV file may be at most 5 MB.',
    },
  ])('says in words why the server refused the file ($status)', async ({ status, body, shown }) => {
    await open();
    choose(new File(['hello'], 'list.csv', { type: 'text/csv' }));
    refuse(await request(`${LIST}/import/preview`, 'POST'), status, body);
    await vi.waitFor(() => expect(alertText()).toBe(shown));
  });

  it('previews each row as it will be stored and each refused row with its reason, then imports all', async () => {
    await open();
    const csv =
      'name,mobile,company,direct sign-in,designation\nLena Ode,9000000011,Orbital,yes,Host\n,9000000012,,,\n';
    choose(new File([csv], 'list.csv', { type: 'text/csv' }));
    const preview = await request(`${LIST}/import/preview`, 'POST');
    // The file's text is sent whole and unparsed; the split into rows comes back from the server.
    expect(preview.request.body).toEqual({ csv });
    preview.flush({
      rows: [
        {
          line: 2,
          participant: {
            name: 'Lena Ode',
            mobile: '9000000011',
            company: 'Orbital',
            directSignIn: true,
            profile: { designation: 'Host' },
          },
        },
        { line: 3, error: 'Missing name' },
      ],
      accepted: 1,
      refused: 1,
    });
    await vi.waitFor(() => expect(topDialog().querySelector('table')).not.toBeNull());
    await settle();
    const dialog = topDialog();
    // A function and not a constant, because the checkbox changes the rows and they must be read
    // afresh.
    const rows = () =>
      Array.from(dialog.querySelectorAll('tr.mat-mdc-row')).map((r) =>
        Array.from(r.querySelectorAll('td')).map(textOf),
      );
    expect(textOf(dialog.querySelector('.summary'))).toContain('1 row to import, 1 refused.');
    // At first only the refused rows, with their reason.
    expect(rows()).toEqual([['3', 'Missing name', '', '', '', '', '']]);
    // One refused row blocks the whole import, even though another row was accepted.
    expect(button('Import', dialog).disabled).toBe(true);
    dialog.querySelector<HTMLInputElement>('mat-checkbox input')!.click();
    await settle();
    expect(rows()).toEqual([
      ['2', '', 'Lena Ode', '9000000011', 'Orbital', 'Yes', 'Host'],
      ['3', 'Missing name', '', '', '', '', ''],
    ]);
    // Cancelling returns no count, so the page neither reloads the list nor announces an import.
    button('Cancel', dialog).click();
    await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).toBeNull());

    // The corrected file imports in one go.
    const fixed = 'name,mobile\nLena Ode,9000000011\n';
    choose(new File([fixed], 'list.csv', { type: 'text/csv' }));
    (await request(`${LIST}/import/preview`, 'POST')).flush({
      rows: [
        {
          line: 2,
          participant: {
            name: 'Lena Ode',
            mobile: '9000000011',
            company: '',
            directSignIn: false,
            profile: {},
          },
        },
      ],
      accepted: 1,
      refused: 0,
    });
    await vi.waitFor(() => expect(button('Import', topDialog()).disabled).toBe(false));
    button('Import', topDialog()).click();
    const run = await request(`${LIST}/import`, 'POST');
    // The import sends the same text again, not the rows of the preview.
    expect(run.request.body).toEqual({ csv: fixed });
    run.flush({ imported: 1 });
    (await request(LIST)).flush({ participants: PEOPLE });
    // A count of 1 takes the singular "participant".
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('mat-snack-bar-container'))).toBe(
        '1 participant imported.',
      ),
    );
  });
});
