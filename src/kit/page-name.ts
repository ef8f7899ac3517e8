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

/** An event of the installation, as the store keeps it under `pageToGo`. */
export type EventCategory = 'mevora' | 'rivo';

/** The event a stored category names: "mevora" is the Mevora event, any other text the Rivo one. */
export function eventCategory(stored: string): EventCategory {
  return stored === 'mevora' ? 'mevora' : 'rivo';
}

/**
 * The event each screen belongs to, the one place that says it: a screen of one event never
 * works for a participant signed in to the other. The chooser belongs to neither.
 */
export const PAGE_EVENTS = {
  AboutEventPage: 'mevora',
  ActivitiesPage: 'mevora',
  AddpicsPage: 'mevora',
  ArtPage: 'mevora',
  AboutrivoPage: 'rivo',
  ConferencePage: 'mevora',
  ContactPage: 'mevora',
  ChatPage: 'mevora',
  ContactrivoPage: 'rivo',
  DocumentPage: 'rivo',
  DosandDontsPage: 'mevora',
  GalleryPage: 'mevora',
  GalleryrivoPage: 'rivo',
  RivodosandDontsPage: 'rivo',
  HistoryPage: 'mevora',
  VodizizozPage: 'mevora',
  HtmldocumentPage: 'rivo',
  InviteesdetailPage: 'rivo',
  LoginPage: 'mevora',
  MyDetailPage: 'mevora',
  InviteesloginPage: 'rivo',
  ItineraryPage: 'rivo',
  NewConfrencePage: 'rivo',
  NewhomePage: 'rivo',
  ParticipantPage: 'rivo',
  NotificationPage: 'rivo',
  QrCodePage: 'mevora',
  QuizPage: 'mevora',
  QuizlistPage: 'mevora',
  SchedulePage: 'mevora',
  ThingsPage: 'mevora',
  SelectcategoryPage: null,
  WelcomePage: 'mevora',
  ViewscrapbookPage: 'rivo',
  WinnersPage: 'mevora',
  HomePage: 'mevora',
} as const satisfies Record<PageName, EventCategory | null>;

/** Each event's sign-in screen. */
export const SIGN_IN_PAGES = {
  mevora: 'LoginPage',
  rivo: 'InviteesloginPage',
} as const satisfies Record<EventCategory, PageName>;

/**
 * The screen an element shows, by its tag: a screen's selector is `page-` and its folder, which
 * is its address segment (the Mevora home's folder is `home`). Null for any other element.
 */
export function pageNameOf(element: Element): PageName | null {
  const tag = element.localName;
  const names = Object.keys(PAGE_SEGMENTS) as PageName[];
  return names.find((name) => `page-${PAGE_SEGMENTS[name] ?? 'home'}` === tag) ?? null;
}

/** The screens reachable by their address; the Mevora home is not one of them. */
export type LinkedPageName = {
  [N in PageName]: (typeof PAGE_SEGMENTS)[N] extends string ? N : never;
}[PageName];

/** Named parameters handed to a screen as it opens; they arrive as its signal inputs. */
export type PageParams = Readonly<Record<string, unknown>>;

/** Loads a screen's code and answers its class. */
export type PageLoader = () => Promise<import('@angular/core').Type<unknown>>;
