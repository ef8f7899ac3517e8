/*
 * Exercises signing in from both places that offer it: the sign-in page, and the dialog that
 * appears over a running console after a 401. The tests type into the real form, answer the POST
 * through the mocked backend and then look at the page, the router and the session. The form, the
 * session and the HTTP interceptor are the real ones, so a change in how they work together shows
 * up here.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MatDialog } from '@angular/material/dialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConsoleApp } from '../app/app';
import {
  ADMIN,
  consoleProviders,
  button,
  field,
  mount,
  noOpenRequests,
  refuse,
  request,
  settle,
  textOf,
  topDialog,
  type,
} from '../testing/console-testing';
import { Session } from './session';
import { SignInPage } from './sign-in.page';

/**
 * A stand-alone screen with fixed text, used both as a route target and as the content of an open
 * dialog.
 */
@Component({
  selector: 'console-test-screen',
  template: `<p>screen</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Screen {}

/**
 * Fills in and submits the form without waiting for the request; the caller picks that up with
 * request(). The button is searched for in the whole document, so this suits a page with one
 * sign-in form.
 */
async function signInWith(email: string, password: string): Promise<void> {
  type(field('Email'), email);
  type(field('Password'), password);
  button('Sign in').click();
}

describe('sign-in', () => {
  beforeEach(() => {
    // Both addresses the tests end up at need a route, otherwise the navigation would fail.
    TestBed.configureTestingModule({
      providers: consoleProviders([
        { path: 'R/notices', component: Screen },
        { path: '', component: Screen },
      ]),
    });
  });
  afterEach(noOpenRequests);

  // Each row is a server answer and the exact sentence expected beside the form; "case" only fills
  // in the test's name.
  it.each<{
    case: string;
    status: number;
    body: string | object | null;
    headers: Record<string, string>;
    shown: string;
  }>([
    {
      case: 'wrong credentials',
      status: 401,
      body: { message: 'Wrong email or password.' },
      headers: {},
      shown: 'Wrong email or password.',
    },
    {
      case: 'too many tries, with the wait',
      status: 429,
      body: { message: 'Too many tries.' },
      headers: { 'Retry-After': '90' },
      shown: 'Too many tries. Try again in 2 minutes.',
    },
    {
      case: 'a server that cannot be reached',
      status: 0,
      body: null,
      headers: {},
      shown: 'The server cannot be reached. Check the connection and try again.',
    },
    {
      case: 'an answer that is not the API’s',
      status: 502,
      body: '<html>Bad gateway</html>',
      headers: {},
      shown: 'The server failed (502). Try again.',
    },
  ])('says so beside the form: $case', async ({ status, body, headers, shown }) => {
    const fixture = await mount(SignInPage);
    await signInWith('mevora@dravelin.example', 'not-the-password');
    const req = await request('/console/api/session', 'POST');
    expect(req.request.body).toEqual({
      email: 'mevora@dravelin.example',
      password: 'not-the-password',
    });
    // With nobody signed in, the 401 row also stays an ordinary refusal: the interceptor passes
    // over the session address.
    refuse(req, status, body, headers);
    await settle();
    expect(textOf(fixture.nativeElement.querySelector('[role="alert"]'))).toBe(shown);
    // Nothing typed is lost, and the organiser can try again.
    expect(field('Email').value).toBe('mevora@dravelin.example');
    expect(button('Sign in').disabled).toBe(false);
  });

  it.each([
    ['/R/notices', '/R/notices'],
    ['//elsewhere.example/x', '/'],
    ['https://elsewhere.example/', '/'],
    [undefined, '/'],
  ])(
    'signs in and goes to the address asked for (%s), never to another site',
    async (asked, reached) => {
      const router = TestBed.inject(Router);
      await mount(SignInPage, asked ? { return: asked } : {});
      await signInWith('admin@dravelin.example', 'demo-password');
      (await request('/console/api/session', 'POST')).flush({ organiser: ADMIN });
      // Navigation finishes some time after the answer, so the address is polled.
      await vi.waitFor(() => expect(router.url).toBe(reached));
      expect(TestBed.inject(Session).organiser()).toEqual(ADMIN);
    },
  );

  it('opens the sign-in over the screen when a request answers 401, keeping what is underneath', async () => {
    const session = TestBed.inject(Session);
    // Session.ended ignores a 401 while no organiser is set, so someone has to be signed in before
    // the request is refused.
    session.organiser.set(ADMIN);
    await mount(ConsoleApp);
    // A form the organiser is filling in.
    TestBed.inject(MatDialog).open(Screen);
    const http = TestBed.inject(HttpClient);
    // The empty error handler keeps the expected refusal from surfacing as an unhandled error.
    http.get('/console/api/events/M/participants').subscribe({ error: () => undefined });
    refuse(await request('/console/api/events/M/participants'), 401, { message: 'Sign in again.' });
    await settle();
    const dialog = topDialog();
    expect(textOf(dialog.querySelector('h2'))).toBe('Sign in again');
    expect(field('Email').value).toBe(ADMIN.email);
    // Two containers: the dialog opened above and the sign-in dialog on top of it.
    expect(document.querySelectorAll('mat-dialog-container')).toHaveLength(2);

    type(field('Password'), 'demo-password');
    button('Sign in', dialog).click();
    // The answer names the same organiser, so the session leaves other dialogs alone and the count
    // drops from two to one, not to none.
    (await request('/console/api/session', 'POST')).flush({ organiser: ADMIN });
    await vi.waitFor(() =>
      expect(document.querySelectorAll('mat-dialog-container')).toHaveLength(1),
    );
    expect(session.expired()).toBe(false);
    expect(textOf(topDialog())).toBe('screen');
  });
});
