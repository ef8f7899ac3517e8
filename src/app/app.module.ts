import type { PageLoader, PageName } from './page-name';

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
} satisfies Partial<Record<PageName, PageLoader>>;

export const AppModule = {
  /** The loader of every registered screen. */
  pages: PAGES as Partial<Record<PageName, PageLoader>>,
};
