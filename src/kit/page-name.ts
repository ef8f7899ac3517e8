/**
 * Every screen of the app by its registered name, with the address segment that opens it (the
 * Mevora home has none: it is opened only by the app), in the registry's order. The names, the
 * registry's loaders and the address table all derive from this one table.
 */
export const PAGE_SEGMENTS = {
  AboutEventPage: 'about-event',
  ActivitiesPage: 'activities',
  AddpicsPage: 'addpics',
  ArtPage: 'art',
  AboutrivoPage: 'aboutrivo',
  ConferencePage: 'conference',
  ContactPage: 'contact',
  ChatPage: 'chat',
  ContactrivoPage: 'contactrivo',
  DocumentPage: 'document',
  DosandDontsPage: 'dosand-donts',
  GalleryPage: 'gallery',
  GalleryrivoPage: 'galleryrivo',
  RivodosandDontsPage: 'rivodosand-donts',
  HistoryPage: 'history',
  VodizizozPage: 'vodizizoz',
  HtmldocumentPage: 'htmldocument',
  InviteesdetailPage: 'inviteesdetail',
  LoginPage: 'login',
  MyDetailPage: 'my-detail',
  InviteesloginPage: 'inviteeslogin',
  ItineraryPage: 'itinerary',
  NewConfrencePage: 'new-confrence',
  NewhomePage: 'newhome',
  ParticipantPage: 'participant',
  NotificationPage: 'notification',
  QrCodePage: 'qr-code',
  QuizPage: 'quiz',
  QuizlistPage: 'quizlist',
  SchedulePage: 'schedule',
  ThingsPage: 'things',
  SelectcategoryPage: 'selectcategory',
  WelcomePage: 'welcome',
  ViewscrapbookPage: 'viewscrapbook',
  WinnersPage: 'winners',
  HomePage: null,
} as const;

/** The registered names of the app's screens: what one screen uses to open another. */
export type PageName = keyof typeof PAGE_SEGMENTS;

/** The screens reachable by their address; the Mevora home is not one of them. */
export type LinkedPageName = {
  [N in PageName]: (typeof PAGE_SEGMENTS)[N] extends string ? N : never;
}[PageName];

/** Named parameters handed to a screen as it opens; they arrive as its signal inputs. */
export type PageParams = Readonly<Record<string, unknown>>;

/** Loads a screen's code and answers its class. */
export type PageLoader = () => Promise<import('@angular/core').Type<unknown>>;
