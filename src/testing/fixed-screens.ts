import { TestBed } from '@angular/core/testing';

import { Navigation } from '../kit/navigation';
import type { PageName } from '../kit/page-name';
import { mountInNav, waitFor } from './harness';

/**
 * Mounts the Mevora home as the root and pushes `name` over it, as its tiles and the side menu
 * do; resolves once the screen is on top with its header drawn.
 */
export async function pushedOverHome(name: PageName, selector: string) {
  const mounted = await mountInNav('HomePage');
  await TestBed.inject(Navigation).push(name);
  const element = await waitFor(() => {
    const top = mounted.topElement();
    const drawn = top.matches(selector) && !!top.querySelector('ion-title')?.textContent?.trim();
    return drawn ? top : null;
  });
  // The element, whose methods the stack helpers call; the Angular wrapper lacks some of them.
  const stack = mounted.fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
  return { ...mounted, element, stack };
}

/** The trimmed texts of the elements under `root` that match `selector`. */
export function textsOf(root: Element, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((el) => el.textContent!.trim());
}
