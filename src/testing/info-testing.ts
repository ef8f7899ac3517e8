import type { PageName } from '../kit/page-name';
import { BASE_URL } from '../settings';
import {
  Mounted,
  expectRequest,
  mountInNav,
  resetStore,
  visibleOverlays,
  waitFor,
} from './harness';

/** Whitespace as a reader sees it: runs of it as one blank, none at the ends. */
export const squash = (text: string | null | undefined): string =>
  (text ?? '').replace(/\s+/g, ' ').trim();

export interface OpenInfo<T> extends Mounted<T> {
  element: HTMLElement;
  /** The app's screen stack. */
  stack: HTMLIonNavElement;
  /** The shown text of the elements matching `selector` on the screen, in order. */
  texts(selector: string): string[];
  /** The `src` of the pictures on the screen's content, in order. */
  pictures(): (string | null)[];
}

/**
 * Opens an information screen on a store holding `store`, answers its one request with `list`
 * and waits until the loader has closed.
 */
export async function openInfo<T>(
  page: PageName,
  endpoint: string,
  list: unknown[],
  store: Record<string, string> = {},
): Promise<OpenInfo<T>> {
  await resetStore(store);
  const mounted = await mountInNav<T>(page);
  const request = await expectRequest(BASE_URL + endpoint);
  request.flush(JSON.stringify({ responseCode: '200', responseMessage: 'OK', list }));
  await waitFor(() => visibleOverlays('ion-loading').length === 0);
  const screen = mounted.page as { list(): readonly unknown[] };
  await waitFor(() => screen.list().length === list.length);
  await mounted.fixture.whenStable();
  const element = mounted.topElement();
  return {
    ...mounted,
    element,
    stack: mounted.fixture.nativeElement.querySelector('ion-nav'),
    texts: (selector) =>
      [...element.querySelectorAll<HTMLElement>(selector)].map((el) => squash(el.innerText)),
    pictures: () =>
      [...element.querySelectorAll('ion-content img')].map((img) => img.getAttribute('src')),
  };
}
