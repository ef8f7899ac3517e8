/*
 * Mounts the document list in a nav with a mocked HTTP backend and checks three paths: nobody
 * signed in, a list with gaps in its records, and opening a record and coming back. Each test
 * destroys its own fixture, and the cleanup after it fails on requests that were never accounted
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import {
  mountInNav,
  removeOverlays,
  resetStore,
  stackNames,
  topInstance,
  waitFor,
} from '../../testing/harness';
import { openInfo } from '../../testing/info-testing';

/**
 * The second record has an empty team and no members, to show that its lines stay. The third has
 * its own link, so the click test can tell the tapped row from the others.
 */
const documents = [
  { name: 'Alpha brief', team_name: 'Alpha', members: 'Kavya, Arjun', link: 'http://d.test/1' },
  { name: 'Bravo plan', team_name: '', link: 'http://d.test/2' },
  { name: 'Charlie notes', team_name: 'Charlie', members: 'Sara', link: 'http://d.test/3' },
];

describe('DocumentPage', () => {
  afterEach(() => {
    // Throws when a request is still open, so a stray second load fails the test that caused it.
    TestBed.inject(HttpTestingController).verify();
    removeOverlays();
  });

  // An empty stored id is nobody, as on every other screen.
  it.each([
    ['no stored id', {}],
    ['an empty stored id', { userId: '' }],
  ])('with %s pushes the Rivo sign-in and sends nothing', async (_, stored) => {
    await resetStore({ pageToGo: 'rivo', ...stored });
    const { fixture } = await mountInNav('DocumentPage');
    const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    // The push is asynchronous: the stack is read only once the sign-in page sits above the list.
    await waitFor(async () => (await nav.getLength()) === 2);
    expect(await stackNames(nav)).toEqual(['DocumentPage', 'InviteesloginPage']);
    TestBed.inject(HttpTestingController).expectNone(() => true);

    // Nothing was asked, so nothing claims that there are no documents.
    await nav.pop();
    const list = fixture.nativeElement.querySelector('page-document') as HTMLElement;
    expect(list.querySelector('.empty')).toBeNull();
    fixture.destroy();
  });

  it('lists the records in order, "Team Name:" right before the team, lines kept when empty', async () => {
    const screen = await openInfo('DocumentPage', 'viewDocuments', documents, { userId: 'U7' });
    expect(screen.element.querySelector('.empty')).toBeNull();
    expect(screen.texts('ion-item.document')).toEqual([
      'Alpha brief Team Name:Alpha Kavya, Arjun',
      'Bravo plan Team Name:',
      'Charlie notes Team Name:Charlie Sara',
    ]);
    const bravo = screen.element.querySelectorAll('ion-item.document')[1];
    // The comparison of texts above cannot tell an empty paragraph from a missing one, so the
    // elements are counted: the template has no condition around either line.
    expect(bravo.querySelectorAll('p.team, p.members')).toHaveLength(2);
    expect(bravo.querySelector('ion-icon[name="document-text"]')).not.toBeNull();
    screen.fixture.destroy();
  });

  it('opens the third record in the viewer; coming back sends no new request', async () => {
    const screen = await openInfo('DocumentPage', 'viewDocuments', documents, { userId: 'U7' });
    screen.element.querySelectorAll<HTMLElement>('ion-item.document')[2].click();
    await waitFor(async () => (await screen.stack.getLength()) === 2);
    expect(await stackNames(screen.stack)).toEqual(['DocumentPage', 'HtmldocumentPage']);
    const viewer = await topInstance<{ documentLink(): string }>(screen.stack);
    expect(viewer.documentLink()).toBe('http://d.test/3');

    const viewerElement = screen.topElement();
    const back = await waitFor(() => viewerElement.querySelector<HTMLElement>('ion-button.back'));
    back.click();
    await waitFor(async () => (await screen.stack.getLength()) === 1);
    // The list page stays in the stack under the viewer, so going back shows the rows it already
    // holds.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(screen.texts('ion-item.document')).toHaveLength(3);
    screen.fixture.destroy();
  });
});
