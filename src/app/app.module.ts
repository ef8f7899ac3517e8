import { Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

/*
 * The registry of the app's screens. Screens open each other by name through it, so that no
 * screen imports another and the chooser and homes stay the only screens in the first bundle:
 * every other screen is loaded when it is first opened.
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
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type PageName = keyof typeof PAGES;

export type PageParams = Record<string, unknown>;

export const AppModule = {
  /** The screen class registered under `name`, loading its code when needed. */
  load(name: PageName): Promise<Type<unknown>> {
    return PAGES[name]();
  },

  /** Pushes a new instance of the screen on top of the stack. */
  async push(nav: IonNav, name: PageName, params?: PageParams): Promise<void> {
    await nav.push(await AppModule.load(name), params);
  },

  /** Replaces the whole stack by a new instance of the screen. */
  async setRoot(nav: IonNav, name: PageName, params?: PageParams): Promise<void> {
    await nav.setRoot(await AppModule.load(name), params);
  },
};
