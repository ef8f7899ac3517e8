import { HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import type { Routes } from '@angular/router';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

import type { Organiser, Participant } from '../api/types';
import { provideConsoleRouter } from '../app/app.config';
import { sessionEnded } from '../session/session-ended';

/** The console's HTTP client (with its 401 handling) answered by HttpTestingController. */
export function consoleProviders(routes: Routes = []): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptors([sessionEnded])),
    provideHttpClientTesting(),
    provideConsoleRouter(routes),
  ];
}

export const ADMIN: Organiser = {
  id: 'o1',
  email: 'admin@dravelin.example',
  name: 'Ada Admin',
  role: 'admin',
  events: ['M', 'R'],
};

export function participant(overrides: Partial<Participant> = {}): Participant {
  return {
    id: 'p1',
    name: 'Asha Rao',
    mobile: '9000000001',
    company: 'Kestrel Labs',
    directSignIn: false,
    signedIn: false,
    lastSignIn: null,
    scrapbookDone: false,
    profile: {},
    version: 1,
    ...overrides,
  };
}

/**
 * Lets the page take in what happened (events, answers) and draw it. Not `whenStable`: an
 * unanswered request keeps the application unstable, and the tests answer them one by one.
 */
export async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  TestBed.tick();
  await new Promise((resolve) => setTimeout(resolve));
}

/** Mounts a screen in the document with its inputs set, and lets it draw. */
export async function mount<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  document.body.appendChild(fixture.nativeElement);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await settle();
  return fixture;
}

/** The one open request for `url` (and `method`), once it has been made. */
export async function request(url: string, method = 'GET'): Promise<TestRequest> {
  const http = TestBed.inject(HttpTestingController);
  let found: TestRequest[] = [];
  await vi.waitFor(() => {
    found = http.match((r) => r.url === url && r.method === method);
    if (found.length !== 1) throw new Error(`expected one ${method} ${url}, found ${found.length}`);
  });
  return found[0];
}

/** Answers a request with an error status and the API's error body. */
export function refuse(
  req: TestRequest,
  status: number,
  body: string | object | null,
  headers: Record<string, string> = {},
): void {
  req.flush(body, { status, statusText: 'Refused', headers: new HttpHeaders(headers) });
}

/** The visible text of an element, spaces collapsed. */
export const textOf = (element: Element | null | undefined): string =>
  (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Types into an input or textarea as a person does. */
export function type(input: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The input of the Material form field labelled `label`, anywhere in the document. */
export function field(label: string): HTMLInputElement {
  for (const formField of Array.from(document.querySelectorAll('mat-form-field'))) {
    if (textOf(formField.querySelector('mat-label')) === label) {
      const input = formField.querySelector<HTMLInputElement>('input, textarea');
      if (input) return input;
    }
  }
  throw new Error(`no field labelled ${label}`);
}

/** The message beside the field labelled `label`. */
export function fieldError(label: string): string {
  const input = field(label);
  return textOf(input.closest('mat-form-field')?.querySelector('mat-error'));
}

/** The button whose text is `label`, within `root`. */
export function button(label: string, root: ParentNode = document): HTMLButtonElement {
  const found = Array.from(root.querySelectorAll<HTMLButtonElement>('button')).filter(
    (b) => textOf(b) === label || b.getAttribute('aria-label') === label,
  );
  if (!found.length) throw new Error(`no button ${label}`);
  return found[0];
}

/** The open dialog on top. */
export function topDialog(): HTMLElement {
  const dialogs = document.querySelectorAll<HTMLElement>('mat-dialog-container');
  if (!dialogs.length) throw new Error('no dialog is open');
  return dialogs[dialogs.length - 1];
}

/** No request was left unanswered by the test. */
export function noOpenRequests(): void {
  TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true });
}
