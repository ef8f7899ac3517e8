import type { PageName } from './app.module';

export interface MenuEntry {
  title: string;
  component: PageName;
  /** Name of the ionicons glyph shown before the title. */
  icon: string;
}

/** The home dashboards: a menu entry for them replaces the stack instead of pushing. */
export const HOME_PAGES: readonly PageName[] = ['HomePage', 'NewhomePage'];

/** Mevora side menu, in order. */
export const pages: readonly MenuEntry[] = [
  { title: 'Home', component: 'HomePage', icon: 'home' },
  { title: 'Gallery & Live Feed', component: 'ChatPage', icon: 'newspaper' },
];

/** Rivo side menu, in order. */
export const pages1: readonly MenuEntry[] = [
  { title: 'Home', component: 'NewhomePage', icon: 'home' },
  { title: 'Gallery & Live Feed', component: 'GalleryrivoPage', icon: 'newspaper' },
];
