/*
 * Checks that the screen tables agree: screens opened from an event's menu or home tiles must
 * carry that event, and a screen's element must lead back to its registered name. The first test
 * compares plain data, while the second loads the real classes through `Navigation`.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Navigation } from '../kit/navigation';
import { PAGE_EVENTS, PAGE_SEGMENTS, PageName, SIGN_IN_PAGES, pageNameOf } from '../kit/page-name';
import { HOME_TILES } from '../pages/home/home.page';
import { NEWHOME_TILES } from '../pages/newhome/newhome.page';
import { pages, pages1 } from './menus';

describe('the event of each screen', () => {
  it.each([
    ['mevora', pages.map((entry) => entry.component), HOME_TILES],
    ['rivo', pages1.map((entry) => entry.component), NEWHOME_TILES],
  ] as const)(
    'every screen the %s menu and home open belongs to that event',
    (event, menu, tiles) => {
      const opened = [...menu, ...tiles.flatMap((tile) => (tile.opens ? [tile.opens] : []))];
      // Comparing the misfits with an empty list makes a failure print their names.
      expect(opened.filter((name) => PAGE_EVENTS[name] !== event)).toEqual([]);
      expect(PAGE_EVENTS[SIGN_IN_PAGES[event]]).toBe(event);
    },
  );

  // The first load finds its screen, and so its event, by the screen's element.
  it('knows every registered screen by its element', async () => {
    const navigation = TestBed.inject(Navigation);
    const names = Object.keys(PAGE_SEGMENTS) as PageName[];
    const found: (PageName | null)[] = [];
    for (const name of names) {
      // Sequential loading keeps `found` in the order of `names`, which the equality below needs.
      const selector = reflectComponentType(await navigation.load(name))!.selector;
      found.push(pageNameOf(document.createElement(selector)));
    }
    expect(found).toEqual(names);
    expect(pageNameOf(document.createElement('app-feed-frame'))).toBeNull();
  });
});
