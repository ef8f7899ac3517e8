/*
 * Exercises the content editors through the rendered page: a test mounts a page, answers its
 * requests by hand, types and clicks, then checks both the request bodies and what is on screen.
 * The order within a test matters, since a page has nothing to edit until its first request is
 * answered. Much of it follows versions: which one a save sends, and which one it sends after a
 * 409 has brought a newer one. The last group calls the picture scaling and the preview address
 * directly, without a page.
 */
import type { CdkDragDrop } from '@angular/cdk/drag-drop';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PreviewSignIn } from '../api/types';
import {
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
import { AboutPage, paragraphsOf } from './about.page';
import { AgendaPage } from './agenda.page';
import { previewAddress } from './content-frame';
import { DocumentsPage } from './documents.page';
import { fitPicture } from './fit-picture';
import { RowListEditor } from './row-list-editor';

/**
 * The requests of event R start here; the test for event M spells out its own path.
 */
const API = '/console/api/events/R';

/** The inputs of the field labelled `label` in each row, in order. */
const fields = (label: string): HTMLInputElement[] =>
  Array.from(document.querySelectorAll('mat-form-field'))
    .filter((f) => textOf(f.querySelector('mat-label')) === label)
    .map((f) => f.querySelector('input, textarea') as HTMLInputElement);

/**
 * A row is rendered with the group role, so an unsaved row counts here as well as a stored one.
 */
const groups = (): HTMLElement[] =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="group"]'));

describe('about text', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: consoleProviders() }));
  afterEach(noOpenRequests);

  // The columns are the case's name, the text typed and the paragraphs expected. The second case
  // mixes a plain blank line with one that holds a space and is followed by another newline.
  it.each([
    ['one paragraph', 'Welcome.', ['Welcome.']],
    ['blank lines between paragraphs', 'One.\n\nTwo.\n \n\nThree.', ['One.', 'Two.', 'Three.']],
    [
      'a line break inside a paragraph stays in it',
      'One\nstill one.\n\nTwo.',
      ['One\nstill one.', 'Two.'],
    ],
    ['Windows line ends', 'One.\r\n\r\nTwo.', ['One.', 'Two.']],
    ['leading, trailing and empty blocks dropped', '\n\n  One.  \n\n\n\n', ['One.']],
    ['nothing', '   ', []],
  ])('splits %s', (_case, text, paragraphs) => {
    expect(paragraphsOf(text)).toEqual(paragraphs);
  });

  // Follows one version number through a conflict: 3 is loaded and sent, 5 comes back with the
  // refusal, 5 is sent again, and 6 is the answer.
  it('saves the paragraphs; a stale save shows theirs, keeps the text typed and saves over theirs', async () => {
    await mount(AboutPage, { event: 'R' });
    (await request(`${API}/about`)).flush({
      paragraphs: ['Hello $ world.', 'Second.'],
      version: 3,
    });
    await settle();
    // Two paragraphs appear in the one textarea with a blank line between them.
    expect(field('About text').value).toBe('Hello $ world.\n\nSecond.');

    type(field('About text'), 'Mine <b>bold</b>.\n\nAnd more.');
    button('Save').click();
    const first = await request(`${API}/about`, 'PUT');
    expect(first.request.body).toEqual({
      paragraphs: ['Mine <b>bold</b>.', 'And more.'],
      version: 3,
    });
    // The current entry in the body is what makes the page treat the refusal as a conflict;
    // without it only the message would be shown.
    refuse(first, 409, {
      message: 'Someone else saved this.',
      current: { paragraphs: ['Their <i>text</i>.'], version: 5 },
    });
    // Polls because the page handles the refusal in a promise, some time after the answer is
    // given.
    await vi.waitFor(() => expect(document.querySelector('.stale')).not.toBeNull());
    expect(textOf(document.querySelector('.stale .theirs'))).toBe('Their <i>text</i>.');
    // The paragraphs contain tags on purpose. Finding no i or b element shows that they are
    // rendered as text and not as markup.
    expect(document.querySelector('.stale i, .stale b')).toBeNull();
    expect(field('About text').value).toBe('Mine <b>bold</b>.\n\nAnd more.');

    button('Save').click();
    const redo = await request(`${API}/about`, 'PUT');
    // A 3 here would mean that the page had not taken over the version from the refusal.
    expect(redo.request.body).toMatchObject({ version: 5 });
    redo.flush({ paragraphs: ['Mine <b>bold</b>.', 'And more.'], version: 6 });
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('[role="status"]'))).toBe('Saved.'),
    );
    // A successful save clears the conflict notice along with storing the text.
    expect(document.querySelector('.stale')).toBeNull();
  });

  // One row per kind of failure: a refusal with a message for a field, a server error whose body
  // is no problem object, and a request that gets no answer.
  it.each([
    [
      400,
      { message: 'At most 100 paragraphs.', fields: { paragraphs: 'At most 100 paragraphs.' } },
      'At most 100 paragraphs.',
    ],
    [500, 'crash', 'The server failed (500). Try again.'],
    [0, null, 'The server cannot be reached. Check the connection and try again.'],
  ])('a save refused with %s says why and keeps the text', async (status, body, words) => {
    await mount(AboutPage, { event: 'R' });
    (await request(`${API}/about`)).flush({ paragraphs: ['Old.'], version: 1 });
    await settle();
    type(field('About text'), 'New text.');
    button('Save').click();
    const save = await request(`${API}/about`, 'PUT');
    // HttpClient reports a request without a response as status 0, so this case is raised as a
    // network error and not as a response.
    if (status === 0) save.error(new ProgressEvent('error'));
    else refuse(save, status, body);
    // Contains, not equals: for the 400 case the page joins the message and the first field's
    // message, so the sentence appears twice.
    await vi.waitFor(() => expect(textOf(document.querySelector('.problem'))).toContain(words));
    expect(field('About text').value).toBe('New text.');
  });

  // A failed load replaces the whole form with the message, so there is no textarea.
  it('shows the refusal of Mevora in words, with nothing to edit', async () => {
    await mount(AboutPage, { event: 'M' });
    refuse(await request('/console/api/events/M/about'), 404, {
      message:
        'The Mevora app shows its programme, contacts and rules from the app itself: there is nothing to edit here.',
    });
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('.problem'))).toContain('nothing to edit here'),
    );
    expect(document.querySelector('textarea')).toBeNull();
    // The frame offers the preview for event R only, so looking the button up has to fail.
    expect(() => button('Preview')).toThrow();
  });
});

/**
 * The rows have versions of their own, 1 and 2, apart from the list's version, which the tests
 * start at 7. Changing a row sends the row's version; changing the order sends the list's.
 */
const ROWS = [
  { id: 'a1', date: '1 Jan', time: '9:00', activity: 'Welcome', version: 1 },
  { id: 'a2', date: '1 Jan', time: '10:00', activity: 'Talks', version: 2 },
];

describe('agenda rows', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: consoleProviders() }));
  afterEach(noOpenRequests);

  // Leaves the page with two stored rows in groups 0 and 1 and the list at version 7.
  async function open(): Promise<void> {
    await mount(AgendaPage, { event: 'R' });
    (await request(`${API}/agenda`)).flush({ rows: ROWS, version: 7 });
    await settle();
  }

  it('adds a row: a refused field is named beside it, the row kept; then it is stored', async () => {
    await open();
    button('Add').click();
    await settle();
    // The new row comes last, at index 2, before any request has been made for it.
    expect(groups()).toHaveLength(3);
    type(fields('Date')[2], '2 Jan');
    button('Save', groups()[2]).click();
    const add = await request(`${API}/agenda`, 'POST');
    // Fields left alone go out as empty strings. There is no version, because nothing is stored
    // yet that the row could replace.
    expect(add.request.body).toEqual({ date: '2 Jan', time: '', activity: '' });
    // The key activity ties the message to that field, so it appears in the row's mat-error.
    refuse(add, 400, { message: 'Check the fields.', fields: { activity: 'Enter an activity.' } });
    await vi.waitFor(() =>
      expect(textOf(groups()[2].querySelector('mat-error'))).toBe('Enter an activity.'),
    );
    expect(fields('Date')[2].value).toBe('2 Jan');

    type(fields('Activity')[2], '  Farewell  ');
    button('Save', groups()[2]).click();
    const again = await request(`${API}/agenda`, 'POST');
    // The spaces typed around "Farewell" are trimmed before sending, and the date from the refused
    // attempt is still there.
    expect(again.request.body).toEqual({ date: '2 Jan', time: '', activity: 'Farewell' });
    again.flush(
      { row: { id: 'a3', date: '2 Jan', time: '', activity: 'Farewell', version: 1 }, version: 8 },
      { status: 201, statusText: 'Created' },
    );
    await settle();
    expect(groups()[2].querySelector('.problem')).toBeNull();
  });

  it('refuses a stale row with their values shown; the redo is saved over their version', async () => {
    await open();
    type(fields('Activity')[1], 'Keynote');
    button('Save', groups()[1]).click();
    const first = await request(`${API}/agenda/a2`, 'PUT');
    // Sends all the fields, not just the changed one, with the row's version 2 and not the list's
    // 7.
    expect(first.request.body).toEqual({
      date: '1 Jan',
      time: '10:00',
      activity: 'Keynote',
      version: 2,
    });
    refuse(first, 409, {
      message: 'Someone else saved this row.',
      current: { id: 'a2', date: '1 Jan', time: '11:00', activity: '<b>Panel</b>', version: 4 },
    });
    await vi.waitFor(() => expect(groups()[1].querySelector('.stale')).not.toBeNull());
    expect(textOf(groups()[1].querySelector('.stale'))).toContain('Activity: “<b>Panel</b>”');
    // The stored activity contains a tag; it has to show as text, without creating an element.
    expect(groups()[1].querySelector('.stale b')).toBeNull();
    expect(fields('Activity')[1].value).toBe('Keynote');

    button('Save', groups()[1]).click();
    const redo = await request(`${API}/agenda/a2`, 'PUT');
    // The typed value stays while the version moves from 2 to the 4 that came with the refusal.
    expect(redo.request.body).toMatchObject({ activity: 'Keynote', version: 4 });
    redo.flush({
      row: { id: 'a2', date: '1 Jan', time: '10:00', activity: 'Keynote', version: 5 },
    });
    await vi.waitFor(() => expect(groups()[1].querySelector('.stale')).toBeNull());
  });

  // Three moves in a row, each building on the last: one is accepted, one meets a changed list,
  // one fails. The list's version goes from 7 to 8 with the first and to 10 with the second.
  it('keeps a new order; a stale order shows the stored list and keeps what is being typed', async () => {
    const fixture = await mount(AgendaPage, { event: 'R' });
    (await request(`${API}/agenda`)).flush({ rows: ROWS, version: 7 });
    await settle();
    // The editor is fetched as an instance so that drop can be called directly, in place of
    // simulating a pointer drag.
    const editor = fixture.debugElement.query(By.directive(RowListEditor))
      .componentInstance as RowListEditor;
    // Typed but not saved, so later checks can tell whether a reorder rebuilds the rows from
    // stored values, which would show "Welcome".
    type(fields('Activity')[0], 'Welcome, typed');

    // The promise is kept and awaited after the answer below, since the move is not finished while
    // its request is open.
    const moved = editor.drop({ previousIndex: 0, currentIndex: 1 } as CdkDragDrop<unknown>);
    const order = await request(`${API}/agenda/order`, 'PUT');
    expect(order.request.body).toEqual({ ids: ['a2', 'a1'], version: 7 });
    order.flush({ rows: [ROWS[1], ROWS[0]], version: 8 });
    await moved;
    await settle();
    expect(fields('Activity').map((f) => f.value)).toEqual(['Talks', 'Welcome, typed']);

    // Someone else added a row meanwhile: the list is shown as stored, the typing kept.
    const stale = editor.drop({ previousIndex: 1, currentIndex: 0 } as CdkDragDrop<unknown>);
    const refused = await request(`${API}/agenda/order`, 'PUT');
    // Moving index 1 to 0 in [a2, a1] gives [a1, a2], sent with the version 8 that the first move
    // returned.
    expect(refused.request.body).toEqual({ ids: ['a1', 'a2'], version: 8 });
    refuse(refused, 409, {
      message: 'Someone else changed the list.',
      current: {
        rows: [ROWS[1], ROWS[0], { id: 'a9', date: '', time: '', activity: 'Theirs', version: 1 }],
        version: 10,
      },
    });
    await stale;
    await settle();
    // The stored order wins over the attempted one and the added row appears, while the unsaved
    // typing in a1 survives.
    expect(fields('Activity').map((f) => f.value)).toEqual(['Talks', 'Welcome, typed', 'Theirs']);
    expect(textOf(document.querySelector('[role="alert"]'))).toContain('Move the rows again.');

    // A failed order puts the rows back where they were and says why.
    const failed = editor.drop({ previousIndex: 0, currentIndex: 2 } as CdkDragDrop<unknown>);
    const next = await request(`${API}/agenda/order`, 'PUT');
    // The refused move has still handed over the list's version, so this one sends 10.
    expect(next.request.body).toMatchObject({ version: 10 });
    refuse(next, 500, null);
    await failed;
    await settle();
    // Same order as before the move: a 500 brings no list to show, so the rows return to where
    // they were.
    expect(fields('Activity').map((f) => f.value)).toEqual(['Talks', 'Welcome, typed', 'Theirs']);
    expect(textOf(document.querySelector('[role="alert"]'))).toContain(
      'The new order was not kept',
    );
  });

  it('moves a row with the keyboard too, not past either end', async () => {
    await open();
    // With two rows, the first cannot go up and the last cannot go down, so both limits are
    // checked at once.
    expect(button('Move up', groups()[0]).disabled).toBe(true);
    expect(button('Move down', groups()[1]).disabled).toBe(true);
    button('Move down', groups()[0]).click();
    const order = await request(`${API}/agenda/order`, 'PUT');
    // The button sends the same order request as a drag does.
    expect(order.request.body).toEqual({ ids: ['a2', 'a1'], version: 7 });
    order.flush({ rows: [ROWS[1], ROWS[0]], version: 8 });
    await settle();
    expect(fields('Activity').map((f) => f.value)).toEqual(['Talks', 'Welcome']);
  });

  it('removes a saved row after the confirmation', async () => {
    await open();
    button('Remove', groups()[0]).click();
    await settle();
    button('Remove', topDialog()).click();
    // The first attempt fails after the confirmation: the row has to stay, with the reason shown
    // inside it. The second attempt asks for confirmation again.
    refuse(await request(`${API}/agenda/a1`, 'DELETE'), 500, null);
    await vi.waitFor(() => expect(textOf(groups()[0].querySelector('.problem'))).toContain('500'));
    expect(groups()).toHaveLength(2);
    button('Remove', groups()[0]).click();
    await settle();
    button('Remove', topDialog()).click();
    (await request(`${API}/agenda/a1`, 'DELETE')).flush({ version: 8 });
    await vi.waitFor(() => expect(groups()).toHaveLength(1));
    // Checks that the right row went: what was the second row is now at index 0.
    expect(fields('Activity')[0].value).toBe('Talks');
  });
});

describe('documents', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: consoleProviders() }));
  afterEach(noOpenRequests);

  // Covers a new document from an empty list: no file chosen, a refused upload, then the same
  // upload accepted.
  it('uploads a new document’s file with its text in the query; a refusal keeps the form and says why', async () => {
    await mount(DocumentsPage, { event: 'R' });
    (await request(`${API}/documents`)).flush({ documents: [], version: 1 });
    await settle();
    button('Add').click();
    await settle();
    type(field('Name'), 'Brief');
    type(field('Team'), 'Alpha');
    type(field('Members'), 'Kavya, Arjun');
    button('Save').click();
    await settle();
    // This message comes from the page itself, before any request is made.
    expect(textOf(document.querySelector('.problem'))).toBe(
      'Choose the document’s file, or give its address.',
    );

    const file = new File(['%PDF-1.4 brief'], 'brief.pdf', { type: 'application/pdf' });
    const picker = document.querySelector<HTMLInputElement>(
      'input[type="file"][aria-label="File"]',
    )!;
    // A file input accepts only a FileList, and DataTransfer is a way to build one in a script.
    const chosen = new DataTransfer();
    chosen.items.add(file);
    picker.files = chosen.files;
    // Setting files from code fires no event, so the page hears of the choice only through this
    // one.
    picker.dispatchEvent(new Event('change'));
    await settle();
    button('Save').click();
    const upload = await request(`${API}/documents/file`, 'POST');
    // The request body is the file itself, so the text fields travel as query parameters.
    expect(upload.request.params.get('name')).toBe('Brief');
    expect(upload.request.params.get('teamName')).toBe('Alpha');
    expect(upload.request.params.get('members')).toBe('Kavya, Arjun');
    expect(upload.request.body).toBe(file);
    expect(upload.request.headers.get('content-type')).toBe('application/pdf');
    refuse(upload, 400, {
      message:
        'This file is neither a PDF nor a web page (HTML): save it as a PDF, or give its https address.',
    });
    // The refusal names no field, so it is shown for the whole document, preceded by the name of
    // the file.
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('.problem'))).toBe(
        '"brief.pdf" was not stored: This file is neither a PDF nor a web page (HTML): save it as a PDF, or give its https address.',
      ),
    );
    expect([field('Name').value, field('Team').value, field('Members').value]).toEqual([
      'Brief',
      'Alpha',
      'Kavya, Arjun',
    ]);

    // No file is chosen again: the draft still holds it after the refusal, so this save uploads it
    // once more.
    button('Save').click();
    (await request(`${API}/documents/file`, 'POST')).flush(
      {
        document: {
          id: 'd1',
          name: 'Brief',
          teamName: 'Alpha',
          members: 'Kavya, Arjun',
          kind: 'file',
          fileType: 'pdf',
          link: '/x.pdf',
          version: 1,
        },
        version: 2,
      },
      { status: 201, statusText: 'Created' },
    );
    // The link to the stored file appears only once the chosen file has been cleared, so it also
    // shows that the save completed.
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('a[href="/x.pdf"]'))).toBe('Stored PDF'),
    );
  });

  it('an address document: a bad address is named beside its field; a stale save shows theirs', async () => {
    await mount(DocumentsPage, { event: 'R' });
    (await request(`${API}/documents`)).flush({
      documents: [
        {
          id: 'd1',
          name: 'Site',
          teamName: '',
          members: '',
          kind: 'address',
          fileType: null,
          link: 'https://example.org/a',
          version: 3,
        },
      ],
      version: 1,
    });
    await settle();
    // The stored kind is address, so the form opens on the address choice with the link filled in.
    expect(field('Address').value).toBe('https://example.org/a');
    type(field('Address'), 'http://example.org/b');
    button('Save').click();
    const first = await request(`${API}/documents/d1`, 'PUT');
    // An address document is saved as a plain body with its version; no file request follows.
    expect(first.request.body).toEqual({
      name: 'Site',
      teamName: '',
      members: '',
      address: 'http://example.org/b',
      version: 3,
    });
    refuse(first, 400, {
      message: 'Check the fields.',
      fields: { address: 'Enter a full address that starts with https://.' },
    });
    // The refusal's key matches a control of the form, so the message lands beside that field and
    // not below the document.
    await vi.waitFor(() =>
      expect(fieldError('Address')).toBe('Enter a full address that starts with https://.'),
    );

    type(field('Address'), 'https://example.org/b');
    button('Save').click();
    refuse(await request(`${API}/documents/d1`, 'PUT'), 409, {
      message: 'Someone else saved this.',
      current: {
        id: 'd1',
        name: 'Their site',
        teamName: '',
        members: '',
        kind: 'address',
        fileType: null,
        link: 'https://example.org/c',
        version: 4,
      },
    });
    await vi.waitFor(() =>
      expect(textOf(document.querySelector('.stale'))).toContain('Their site'),
    );
    // The notice shows their values, but the form keeps the address typed here.
    expect(field('Address').value).toBe('https://example.org/b');
    button('Save').click();
    const redo = await request(`${API}/documents/d1`, 'PUT');
    // Version 4 comes from the refused save; the one loaded was 3.
    expect(redo.request.body).toMatchObject({ address: 'https://example.org/b', version: 4 });
    redo.flush({
      document: {
        id: 'd1',
        name: 'Site',
        teamName: '',
        members: '',
        kind: 'address',
        fileType: null,
        link: 'https://example.org/b',
        version: 5,
      },
    });
    await vi.waitFor(() => expect(document.querySelector('.stale')).toBeNull());
  });
});

describe('pictures and preview', () => {
  // Draws a filled picture of the given size, so the scaling is tested on real image data without
  // a stored file.
  async function picture(width: number, height: number, type = 'image/png'): Promise<Blob> {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')!.fillRect(0, 0, width, height);
    return canvas.convertToBlob({ type });
  }

  // The longer side becomes 2000 and the other follows in proportion: 3024 × 2000 / 4032 = 1500,
  // and 1500 × 2000 / 3000 = 1000.
  it.each([
    ['a landscape photo', 4032, 3024, [2000, 1500]],
    ['a portrait photo', 1500, 3000, [1000, 2000]],
  ])('scales %s down to fit 2000 x 2000, as a JPEG', async (_case, width, height, size) => {
    const fitted = await fitPicture(await picture(width, height));
    expect(fitted.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(fitted);
    expect([bitmap.width, bitmap.height]).toEqual(size);
  });

  // The comparison is by identity: the very same Blob has to come back, not a new encoding of it.
  // A width of exactly 2000 still counts as within the limit.
  it('sends a picture within the limit, or one it cannot read, as it is', async () => {
    const small = await picture(2000, 800);
    expect(await fitPicture(small)).toBe(small);
    // Labelled as a JPEG but not decodable, so it reaches the path where reading the picture
    // fails.
    const broken = new Blob(['not a picture'], { type: 'image/jpeg' });
    expect(await fitPicture(broken)).toBe(broken);
  });

  // Names screens for about and dos only, which is why agenda serves below as the kind without
  // one.
  const SIGN_IN: PreviewSignIn = {
    userId: 'u'.repeat(24),
    userName: 'Preview',
    event: 'R',
    pageToGo: 'rivo',
    appPath: '/console/app/',
    pages: { about: 'aboutrivo', dos: 'rivodosand-donts' },
  };

  // The address is the app path and the segment put together, "/console/app/" and "aboutrivo". The
  // segment "../x" gives null because it may hold only word characters and hyphens.
  it.each([
    ['the screen of its kind', SIGN_IN, 'about', '/console/app/aboutrivo'],
    ['a kind without a screen', SIGN_IN, 'agenda', null],
    ['another origin', { ...SIGN_IN, appPath: '//evil.example/' }, 'about', null],
    ['a segment that is a path', { ...SIGN_IN, pages: { about: '../x' } }, 'about', null],
  ])('opens %s', (_case, signIn, kind, address) => {
    expect(previewAddress(signIn as PreviewSignIn, kind as 'about')).toBe(address);
  });
});
