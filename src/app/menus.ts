/*
 * Describes the two side menus as constant data: each event has its own list, and HOME_PAGES names
 * the screens that become the root of the stack. The side menu component takes one list as its
 * input, draws it in array order, preloads the screens it names and hands back the tapped entry.
 * Reordering or editing a list here therefore changes both what the menu shows and what it loads
 * ahead.
 */
import type { PageName } from '../kit/page-name';

export interface MenuEntry {
  /**
   * Also the key the menu's loop tracks its rows by, so it must be unique within one list; both
   * lists may have a "Home".
   */
  title: string;
  /**
   * Compared with the name of the top screen to mark the current row.
   */
  component: PageName;
  /** Name of the ionicons glyph shown before the title. */
  icon: string;
}

/** The home dashboards: a menu entry for them replaces the stack instead of pushing. */
export const HOME_PAGES: readonly PageName[] = ['HomePage', 'NewhomePage'];

/** Mevora side menu, in order. */
export const pages: readonly MenuEntry[] = [
  { title: 'Home', component: 'HomePage', icon: 'home' },
  { title: 'My Details', component: 'MyDetailPage', icon: 'person' },
  { title: 'Notifications', component: 'QrCodePage', icon: 'notifications' },
  { title: 'Gallery & Live Feed', component: 'ChatPage', icon: 'newspaper' },
  { title: 'Conference', component: 'ConferencePage', icon: 'people-circle' },
  { title: 'Do And Donts', component: 'DosandDontsPage', icon: 'checkbox' },
  { title: 'Event Schedule', component: 'AboutEventPage', icon: 'calendar' },
  { title: 'About Vodizizoz', component: 'VodizizozPage', icon: 'map' },
  { title: 'Contact', component: 'ContactPage', icon: 'call' },
];

/** Rivo side menu, in order. */
export const pages1: readonly MenuEntry[] = [
  { title: 'Home', component: 'NewhomePage', icon: 'home' },
  { title: 'Scrapbook', component: 'InviteesdetailPage', icon: 'person' },
  { title: 'Notifications', component: 'NotificationPage', icon: 'notifications' },
  { title: 'Gallery & Live Feed', component: 'GalleryrivoPage', icon: 'newspaper' },
  { title: 'Documents Upload', component: 'DocumentPage', icon: 'images' },
  { title: 'Itinerary', component: 'ItineraryPage', icon: 'information-circle' },
  { title: 'Participants', component: 'ParticipantPage', icon: 'people' },
  { title: 'Do And Donts', component: 'RivodosandDontsPage', icon: 'checkbox' },
  { title: 'Event Details', component: 'AboutrivoPage', icon: 'calendar' },
  { title: 'Contact', component: 'ContactrivoPage', icon: 'call' },
];
