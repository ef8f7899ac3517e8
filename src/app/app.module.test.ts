/*
 * Holds the screen registry to a hand-written table of names and address segments, so adding,
 * removing, renaming or reordering a linked screen means changing the table too. The table serves
 * twice: as a whole for the order, then row by row to load each screen's real code. The address
 * cases work on plain strings with an explicit base and load no screen. `TestBed` comes in only
 * where an injected instance is needed, for `Navigation` and the shared services.
 */
import { TestBed } from '@angular/core/testing';

import { AppModule } from './app.module';
import { Navigation } from '../kit/navigation';
import type { PageName } from '../kit/page-name';

/** Every registered name with its address segment, in the registry's order. */
const REGISTERED: readonly (readonly [PageName, string])[] = [
  ['AboutEventPage', 'about-event'],
  ['ActivitiesPage', 'activities'],
  ['AddpicsPage', 'addpics'],
  ['ArtPage', 'art'],
  ['AboutrivoPage', 'aboutrivo'],
  ['ConferencePage', 'conference'],
  ['ContactPage', 'contact'],
  ['ChatPage', 'chat'],
  ['ContactrivoPage', 'contactrivo'],
  ['DocumentPage', 'document'],
  ['DosandDontsPage', 'dosand-donts'],
  ['GalleryPage', 'gallery'],
  ['GalleryrivoPage', 'galleryrivo'],
  ['RivodosandDontsPage', 'rivodosand-donts'],
  ['HistoryPage', 'history'],
  ['VodizizozPage', 'vodizizoz'],
  ['HtmldocumentPage', 'htmldocument'],
  ['InviteesdetailPage', 'inviteesdetail'],
  ['LoginPage', 'login'],
  ['MyDetailPage', 'my-detail'],
  ['InviteesloginPage', 'inviteeslogin'],
  ['ItineraryPage', 'itinerary'],
  ['NewConfrencePage', 'new-confrence'],
  ['NewhomePage', 'newhome'],
  ['ParticipantPage', 'participant'],
  ['NotificationPage', 'notification'],
  ['QrCodePage', 'qr-code'],
  ['QuizPage', 'quiz'],
  ['QuizlistPage', 'quizlist'],
  ['SchedulePage', 'schedule'],
  ['ThingsPage', 'things'],
  ['SelectcategoryPage', 'selectcategory'],
  ['WelcomePage', 'welcome'],
  ['ViewscrapbookPage', 'viewscrapbook'],
  ['WinnersPage', 'winners'],
];

/** The class name as the build keeps it (a leading underscore marks a renamed class). */
const classNameOf = (component: { name: string }) => component.name.replace(/^_/, '');

describe('AppModule', () => {
  it('lists the 35 registered screens in order, each loaded lazily at low priority, no history', () => {
    expect(REGISTERED).toHaveLength(35);
    // The order compared is the key order of `PAGE_SEGMENTS`, from which the links are built, not
    // that of the loaders in `PAGES`.
    expect(AppModule.deepLinks.map((link) => [link.name, link.segment])).toEqual(REGISTERED);
    for (const link of AppModule.deepLinks) {
      expect(link.priority).toBe('low');
      // With an empty history, opening a link by address leaves a stack of one screen, the linked
      // one.
      expect(link.defaultHistory).toEqual([]);
      // The loader is the screen's own one, so the address opens the screen the app pushes.
      expect(link.loadChildren).toBe(AppModule.pages[link.name]);
    }
  });

  it.each(REGISTERED)('%s and "%s" resolve to the same screen', async (name, segment) => {
    const byName = AppModule.deepLinkNamed(name);
    expect(byName).toBeDefined();
    // `toBe` compares identity, which also catches a segment used twice: the lookup returns the
    // first match, so the later name would get another screen's entry.
    expect(AppModule.deepLinkAt(segment)).toBe(byName);
    // Runs the real import, so a loader that picks the wrong class from its module fails here.
    expect(classNameOf(await byName!.loadChildren())).toBe(name);
  });

  it('gives the Mevora home neither a name nor a segment, while the app still opens it', async () => {
    // A null segment keeps a screen out of the links while its loader stays in `PAGES`.
    expect(AppModule.deepLinkNamed('HomePage')).toBeUndefined();
    expect(AppModule.deepLinkAt('home')).toBeUndefined();
    const components = await Promise.all(AppModule.deepLinks.map((l) => l.loadChildren()));
    expect(components.map(classNameOf)).not.toContain('HomePage');
    expect(classNameOf(await TestBed.inject(Navigation).load('HomePage'))).toBe('HomePage');
  });

  describe('address', () => {
    const base = 'http://app.test/';
    // Each row is address, base and expected name. For `/index.html#/login` the path gives
    // `index.html`, which matches nothing, so the hash decides. `/chat/extra` is compared whole
    // and case counts, so neither it nor `/Chat` finds `chat`. `/login` lies outside the base
    // `/dravelin/` and has no hash, which leaves nothing to look up.
    it.each([
      ['http://app.test/chat', base, 'ChatPage'],
      ['http://app.test/chat/', base, 'ChatPage'],
      ['http://app.test/chat?from=mail', base, 'ChatPage'],
      ['http://app.test/#/chat', base, 'ChatPage'],
      ['http://app.test/#/chat/', base, 'ChatPage'],
      ['http://app.test/index.html#/login', base, 'LoginPage'],
      ['http://app.test/dravelin/login', 'http://app.test/dravelin/', 'LoginPage'],
      ['http://app.test/', base, undefined],
      ['http://app.test/home', base, undefined],
      ['http://app.test/nowhere', base, undefined],
      ['http://app.test/chat/extra', base, undefined],
      ['http://app.test/Chat', base, undefined],
      ['http://app.test/#chat', base, undefined],
      ['http://app.test/#/', base, undefined],
      ['http://app.test/login', 'http://app.test/dravelin/', undefined],
    ])('%s (base %s) names %s', (address, root, name) => {
      expect(AppModule.deepLinkOf(address, root)?.name).toBe(name);
    });
  });

  it('registers services that the whole app shares', async () => {
    expect(AppModule.services.map((s) => s.kind)).toContain('error handler');
    for (const service of AppModule.services) {
      const token = await service.load();
      // `inject` throws for a class without a provider, so each service must also be injectable
      // with no set-up by the test.
      expect(TestBed.inject(token)).toBe(TestBed.inject(token));
    }
  });
});
