import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { provideAppHttp } from './Api/http-backend';
import { MyApp } from './app/app.component';
import { AppModule } from './app/app.module';
import { provideIonic } from './app/ionic';
import { Navigation } from './kit/navigation';
import { SelectcategoryPage } from './pages/selectcategory/selectcategory.page';
import { HomePage } from './pages/home/home.page';
import { NewhomePage } from './pages/newhome/newhome.page';
import { LocalStore } from './platform/local-store';
import { WebApp } from './platform/web-app';

// The app runs only as a page of its own. In a frame (another site's, or a page that the
// document viewer showed and that sent its frame here) it would run with the participant's store
// under that page's eyes: it starts nothing there. The one frame it runs in is the organiser
// console's preview: a page of the console itself (not of the app), on this origin, framing it
// directly.
if (window.top === window.self || framedByConsole()) startApp();

function framedByConsole(): boolean {
  try {
    const top = window.top;
    return (
      top !== null &&
      window.parent === top &&
      top.location.origin === window.location.origin &&
      /^\/console\/(?!app\/)/.test(top.location.pathname)
    );
  } catch {
    // Another origin's (or an opaque) page: its address cannot be read.
    return false;
  }
}

function startApp(): void {
  void bootstrapApplication(MyApp, {
    providers: [
      provideZonelessChangeDetection(),
      provideIonic(),
      provideAppHttp(),
      // The chooser and the two homes come with the app's own code: loaded apart, they would add
      // a round trip before the first screen of every start, and the homes are small. Every other
      // screen loads when first opened.
      // Screens read the store synchronously, so its values are loaded before the first one.
      provideAppInitializer(async () => {
        const navigation = inject(Navigation);
        const store = inject(LocalStore);
        navigation.register({
          ...AppModule.pages,
          SelectcategoryPage: () => Promise.resolve(SelectcategoryPage),
          HomePage: () => Promise.resolve(HomePage),
          NewhomePage: () => Promise.resolve(NewhomePage),
        });
        await store.load();
        // The shell and the first screen are made in the same task as the code's set-up: a task
        // boundary there only lets the browser draw an empty frame first, and put off the first
        // screen by a frame and the tasks queued meanwhile (30-55 ms at 4x CPU on the chooser).
      }),
    ],
  })
    .then((app) => app.injector.get(WebApp).keepShellOffline())
    .catch((err: unknown) => console.error(err));
}
