import { ErrorHandler, Type } from '@angular/core';

import {
  type LinkedPageName,
  PAGE_SEGMENTS,
  type PageLoader,
  type PageName,
} from '../kit/page-name';

/*
 * The registry of the app's screens. Every screen but the chooser and the two homes is loaded
 * when it is first opened, so that the first screen's code stays small. The shell hands these
 * loaders to `Navigation` at start-up; screens open each other by name through it and never
 * import this file.
 */
const PAGES = {
  SelectcategoryPage: () =>
    import('../pages/selectcategory/selectcategory.page').then((m) => m.SelectcategoryPage),
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  NewhomePage: () => import('../pages/newhome/newhome.page').then((m) => m.NewhomePage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  WelcomePage: () => import('../pages/welcome/welcome.page').then((m) => m.WelcomePage),
  InviteesloginPage: () =>
    import('../pages/inviteeslogin/inviteeslogin.page').then((m) => m.InviteesloginPage),
  ChatPage: () => import('../pages/chat/chat.page').then((m) => m.ChatPage),
  GalleryrivoPage: () =>
    import('../pages/galleryrivo/galleryrivo.page').then((m) => m.GalleryrivoPage),
  InviteesdetailPage: () =>
    import('../pages/inviteesdetail/inviteesdetail.page').then((m) => m.InviteesdetailPage),
  ViewscrapbookPage: () =>
    import('../pages/viewscrapbook/viewscrapbook.page').then((m) => m.ViewscrapbookPage),
  MyDetailPage: () => import('../pages/my-detail/my-detail.page').then((m) => m.MyDetailPage),
  QrCodePage: () => import('../pages/qr-code/qr-code.page').then((m) => m.QrCodePage),
  NotificationPage: () =>
    import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  AboutEventPage: () =>
    import('../pages/about-event/about-event.page').then((m) => m.AboutEventPage),
  ConferencePage: () => import('../pages/conference/conference.page').then((m) => m.ConferencePage),
  ContactPage: () => import('../pages/contact/contact.page').then((m) => m.ContactPage),
  DosandDontsPage: () =>
    import('../pages/dosand-donts/dosand-donts.page').then((m) => m.DosandDontsPage),
  VodizizozPage: () => import('../pages/vodizizoz/vodizizoz.page').then((m) => m.VodizizozPage),
  HistoryPage: () => import('../pages/history/history.page').then((m) => m.HistoryPage),
  ThingsPage: () => import('../pages/things/things.page').then((m) => m.ThingsPage),
  DocumentPage: () => import('../pages/document/document.page').then((m) => m.DocumentPage),
  HtmldocumentPage: () =>
    import('../pages/htmldocument/htmldocument.page').then((m) => m.HtmldocumentPage),
  ItineraryPage: () => import('../pages/itinerary/itinerary.page').then((m) => m.ItineraryPage),
  NewConfrencePage: () =>
    import('../pages/new-confrence/new-confrence.page').then((m) => m.NewConfrencePage),
  AboutrivoPage: () => import('../pages/aboutrivo/aboutrivo.page').then((m) => m.AboutrivoPage),
  ContactrivoPage: () =>
    import('../pages/contactrivo/contactrivo.page').then((m) => m.ContactrivoPage),
  RivodosandDontsPage: () =>
    import('../pages/rivodosand-donts/rivodosand-donts.page').then((m) => m.RivodosandDontsPage),
  ParticipantPage: () =>
    import('../pages/participant/participant.page').then((m) => m.ParticipantPage),
  GalleryPage: () => import('../pages/gallery/gallery.page').then((m) => m.GalleryPage),
  AddpicsPage: () => import('../pages/addpics/addpics.page').then((m) => m.AddpicsPage),
  SchedulePage: () => import('../pages/schedule/schedule.page').then((m) => m.SchedulePage),
  ActivitiesPage: () => import('../pages/activities/activities.page').then((m) => m.ActivitiesPage),
  QuizlistPage: () => import('../pages/quizlist/quizlist.page').then((m) => m.QuizlistPage),
  WinnersPage: () => import('../pages/winners/winners.page').then((m) => m.WinnersPage),
  QuizPage: () => import('../pages/quiz/quiz.page').then((m) => m.QuizPage),
  ArtPage: () => import('../pages/art/art.page').then((m) => m.ArtPage),
} satisfies Record<PageName, PageLoader>;

/** One screen that can be opened by its registered name or its address segment. */
export interface DeepLink {
  name: LinkedPageName;
  segment: string;
  /** Loads the screen's own chunk the first time it is opened. */
  loadChildren: PageLoader;
  priority: 'low';
  /** Screens placed beneath this one when it is opened by its address, bottom first. */
  defaultHistory: readonly LinkedPageName[];
}

/** Registered names and address segments, in the registry's order. */
const SEGMENTS = (Object.keys(PAGE_SEGMENTS) as PageName[]).flatMap((name) => {
  const segment = PAGE_SEGMENTS[name];
  return segment === null ? [] : [[name as LinkedPageName, segment] as const];
});

const loaders: Readonly<Record<PageName, PageLoader>> = PAGES;

/** The deep-link table: each entry's loader is the screen's own from `PAGES`. */
const DEEP_LINKS: readonly DeepLink[] = SEGMENTS.map(([name, segment]) => ({
  name,
  segment,
  loadChildren: loaders[name],
  priority: 'low',
  defaultHistory: [],
}));

/** A service the whole app shares, by the kind of device or backend access it gives. */
export interface ServiceEntry {
  kind: string;
  usedBy: string;
  /** The injectable; loaded on demand, as the screens that use it are. */
  load: () => Promise<Type<unknown>>;
}

/**
 * The services registered for the whole app. Each is provided in the root injector, so a screen
 * that asks for one gets the same instance, and a service no loaded screen uses stays unloaded.
 */
const SERVICES: readonly ServiceEntry[] = [
  {
    kind: 'backend client, over the HTTP client',
    usedBy: 'every screen that talks to the backend',
    load: () => import('../Api/api').then((m) => m.ApiProvider),
  },
  {
    kind: 'status bar, splash screen, back button',
    usedBy: 'the root screen',
    load: () => import('../platform/device').then((m) => m.Device),
  },
  {
    kind: 'push-notification client',
    usedBy: 'the root screen',
    load: () => import('../platform/push-client').then((m) => m.PushClient),
  },
  {
    kind: 'camera and photo library',
    usedBy: 'live feeds, picture upload and the scrapbook form',
    load: () => import('../platform/camera').then((m) => m.Camera),
  },
  {
    kind: 'video from the photo library',
    usedBy: 'live feeds',
    load: () => import('../platform/video-picker').then((m) => m.VideoPicker),
  },
  {
    kind: 'file upload transfer',
    usedBy: 'live feeds and the scrapbook form',
    load: () => import('../platform/file-transfer').then((m) => m.FileTransfer),
  },
  {
    kind: 'multi-image picker, one picture',
    usedBy: 'the scrapbook form',
    load: () => import('../platform/picture-picker').then((m) => m.PicturePicker),
  },
  {
    kind: 'phone dialer',
    usedBy: 'the Rivo contacts screen',
    load: () => import('../platform/dialer').then((m) => m.Dialer),
  },
  {
    kind: 'error handler',
    usedBy: 'every error that no screen handles',
    load: () => Promise.resolve(ErrorHandler),
  },
];

/** The entry registered under `name`, if any. */
function deepLinkNamed(name: string): DeepLink | undefined {
  return DEEP_LINKS.find((link) => link.name === name);
}

/** The entry whose address segment is `segment`, if any. */
function deepLinkAt(segment: string): DeepLink | undefined {
  return DEEP_LINKS.find((link) => link.segment === segment);
}

/**
 * The entry an address names: its path below the app's base (`/gallery`), or else its hash
 * (`#/gallery`). One trailing slash and any query are ignored; anything else names nothing.
 */
function deepLinkOf(address: string, base: string): DeepLink | undefined {
  let url: URL;
  let root: URL;
  try {
    url = new URL(address);
    root = new URL(base, url);
  } catch {
    return undefined;
  }
  const candidates: string[] = [];
  if (url.pathname.startsWith(root.pathname))
    candidates.push(url.pathname.slice(root.pathname.length));
  if (url.hash.startsWith('#/')) candidates.push(url.hash.slice(2).split('?')[0]);
  for (const candidate of candidates) {
    const segment = candidate.endsWith('/') ? candidate.slice(0, -1) : candidate;
    const link = segment ? deepLinkAt(segment) : undefined;
    if (link) return link;
  }
  return undefined;
}

export const AppModule = {
  /** The loader of every screen, by the name the app opens it with. */
  pages: loaders,
  deepLinks: DEEP_LINKS,
  services: SERVICES,
  deepLinkNamed,
  deepLinkAt,
  deepLinkOf,
};
