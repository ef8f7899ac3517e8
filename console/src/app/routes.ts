/*
 * Maps the console's addresses to screens loaded on demand and decides who may reach them. Each
 * guard answers true or a `UrlTree`, which the router follows as a redirect. The bare address
 * leads to the organiser's first event or to the sign-in page, while everything under `/:event`
 * must pass `signedIn` and `ownEvent` before the shell is drawn. An unknown screen under an event
 * falls back to that event's overview.
 */
import { inject } from '@angular/core';
import { Router, type CanActivateFn, type Routes } from '@angular/router';

import { isEventCode } from '../api/types';
import { Session } from '../session/session';

/** Signed in, else the sign-in page with the address asked for. */
const signedIn: CanActivateFn = async (_route, state) => {
  // `inject` works only in the synchronous part of a guard, so both services are fetched before
  // the `await` suspends; a call after it would throw.
  const router = inject(Router);
  const organiser = await inject(Session).current();
  // Asking for `/R/feed` while signed out gives `/sign-in` with `return` set to `/R/feed`, query
  // included if there was one.
  return organiser
    ? true
    : router.createUrlTree(['/sign-in'], { queryParams: { return: state.url } });
};

/** The event in the address is one of the organiser's; another goes to their first event. */
const ownEvent: CanActivateFn = async (route) => {
  // When nobody is signed in this guard may redirect as well; the router prefers the answer of the
  // guard listed first, so `signedIn` must stay ahead of it in `canActivate`.
  const session = inject(Session);
  const router = inject(Router);
  // The guards of a route run side by side: this one waits for the session as well.
  await session.current();
  // Null when the address has no event; `isEventCode` turns that away together with unknown codes
  // such as `X`.
  const event = route.paramMap.get('event');
  if (isEventCode(event) && session.events().includes(event)) return true;
  // The screen asked for is not kept: with events `['R']`, `/M/participants` becomes
  // `/R/overview`.
  return router.createUrlTree(['/', session.events()[0] ?? 'M', 'overview']);
};

/**
 * Needs no wait of its own, since the parent route's guards have awaited the session before a
 * child's guard runs. The event is read from the parent, so someone who is not an administrator
 * goes from `/R/activity` to `/R/overview`.
 */
const adminOnly: CanActivateFn = (route) =>
  inject(Session).isAdmin() ||
  inject(Router).createUrlTree(['/', route.parent?.paramMap.get('event') ?? 'M', 'overview']);

/**
 * Both outcomes are redirects, so its route never draws anything and has an empty `children` in
 * place of a component.
 */
const firstEvent: CanActivateFn = async () => {
  const router = inject(Router);
  const organiser = await inject(Session).current();
  return organiser
    ? router.createUrlTree(['/', organiser.events[0] ?? 'M', 'overview'])
    : router.createUrlTree(['/sign-in']);
};

/**
 * The first match wins: `sign-in` has to stand before `:event`, which would take it for an event
 * code, and each `**` has to come last in its list.
 */
export const routes: Routes = [
  {
    path: 'sign-in',
    title: 'Sign in · Dravelin console',
    loadComponent: () => import('../session/sign-in.page').then((m) => m.SignInPage),
  },
  { path: '', pathMatch: 'full', canActivate: [firstEvent], children: [] },
  {
    path: ':event',
    canActivate: [signedIn, ownEvent],
    // The import starts only after the guards have let the visitor through, so a refused one does
    // not download the screen.
    loadComponent: () => import('./shell').then((m) => m.Shell),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'overview' },
      {
        path: 'overview',
        title: 'Overview · Dravelin console',
        loadComponent: () => import('../overview/overview.page').then((m) => m.OverviewPage),
      },
      {
        path: 'participants',
        title: 'Participants · Dravelin console',
        loadComponent: () =>
          import('../participants/participants.page').then((m) => m.ParticipantsPage),
      },
      {
        path: 'notices',
        title: 'Notices · Dravelin console',
        loadComponent: () => import('../notices/notices.page').then((m) => m.NoticesPage),
      },
      {
        path: 'feed',
        title: 'Feed · Dravelin console',
        loadComponent: () => import('../moderation/feed.page').then((m) => m.FeedPage),
      },
      {
        path: 'gallery',
        title: 'Gallery · Dravelin console',
        loadComponent: () => import('../moderation/gallery.page').then((m) => m.GalleryPage),
      },
      {
        path: 'content',
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'about' },
          {
            path: 'about',
            title: 'About · Dravelin console',
            // The `content` route has no component, so this screen and its siblings draw directly
            // in the shell's outlet.
            loadComponent: () => import('../content/about.page').then((m) => m.AboutPage),
          },
          {
            path: 'agenda',
            title: 'Agenda · Dravelin console',
            loadComponent: () => import('../content/agenda.page').then((m) => m.AgendaPage),
          },
          {
            path: 'itinerary',
            title: 'Itinerary · Dravelin console',
            loadComponent: () => import('../content/itinerary.page').then((m) => m.ItineraryPage),
          },
          {
            path: 'contacts',
            title: 'Contacts · Dravelin console',
            loadComponent: () => import('../content/contacts.page').then((m) => m.ContactsPage),
          },
          {
            path: 'dos',
            title: "Do's and don'ts · Dravelin console",
            loadComponent: () => import('../content/dos.page').then((m) => m.DosPage),
          },
          {
            path: 'documents',
            title: 'Documents · Dravelin console',
            loadComponent: () => import('../content/documents.page').then((m) => m.DocumentsPage),
          },
        ],
      },
      {
        path: 'scrapbooks',
        title: 'Scrapbooks · Dravelin console',
        loadComponent: () => import('../scrapbooks/scrapbooks.page').then((m) => m.ScrapbooksPage),
      },
      {
        path: 'activity',
        title: 'Activity · Dravelin console',
        canActivate: [adminOnly],
        // `adminOnly` stops a typed address; the `admin` flag in the shell's navigation only hides
        // the link. A new administrators' screen needs both.
        loadComponent: () => import('../activity/activity.page').then((m) => m.ActivityPage),
      },
      {
        path: 'organisers',
        title: 'Organisers · Dravelin console',
        canActivate: [adminOnly],
        loadComponent: () => import('../organisers/organisers.page').then((m) => m.OrganisersPage),
      },
      { path: '**', redirectTo: 'overview' },
    ],
  },
  { path: '**', redirectTo: '' },
];
