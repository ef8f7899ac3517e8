/** The registered names of the app's screens: what one screen uses to open another. */
export type PageName =
  | 'AboutEventPage'
  | 'ActivitiesPage'
  | 'AddpicsPage'
  | 'ArtPage'
  | 'AboutrivoPage'
  | 'ConferencePage'
  | 'ContactPage'
  | 'ChatPage'
  | 'ContactrivoPage'
  | 'DocumentPage'
  | 'DosandDontsPage'
  | 'GalleryPage'
  | 'GalleryrivoPage'
  | 'RivodosandDontsPage'
  | 'HistoryPage'
  | 'VodizizozPage'
  | 'HtmldocumentPage'
  | 'InviteesdetailPage'
  | 'LoginPage'
  | 'MyDetailPage'
  | 'InviteesloginPage'
  | 'ItineraryPage'
  | 'NewConfrencePage'
  | 'NewhomePage'
  | 'ParticipantPage'
  | 'NotificationPage'
  | 'QrCodePage'
  | 'QuizPage'
  | 'QuizlistPage'
  | 'SchedulePage'
  | 'ThingsPage'
  | 'SelectcategoryPage'
  | 'WelcomePage'
  | 'ViewscrapbookPage'
  | 'WinnersPage'
  | 'HomePage';

/** Named parameters handed to a screen as it opens; they arrive as its signal inputs. */
export type PageParams = Readonly<Record<string, unknown>>;

/** Loads a screen's code and answers its class. */
export type PageLoader = () => Promise<import('@angular/core').Type<unknown>>;
