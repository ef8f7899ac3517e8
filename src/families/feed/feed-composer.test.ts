/*
 * Holds the composer's hand-drawn glyphs to the icon set's own SVGs. Both sides are reduced to
 * lists of strings by the same function, so order, tag and drawing attributes must agree, while
 * classes and other attributes may differ.
 */
import { TestBed } from '@angular/core/testing';
import { camera, images, pencil, videocam } from 'ionicons/icons';

import { FeedComposer } from './feed-composer';

/** The shapes of an SVG, each as its tag and the attributes that draw it. */
function shapes(svg: Element): string[] {
  return [...svg.children].map((shape) => {
    // The fixed order of names makes the order in the markup irrelevant; dropping "px" lets a
    // width of 44px equal 44.
    const drawn = ['d', 'cx', 'cy', 'r', 'stroke-width', 'stroke-linecap', 'stroke-linejoin']
      .filter((name) => shape.hasAttribute(name))
      .map((name) => `${name}=${shape.getAttribute(name)!.replace(/px$/, '')}`);
    return [shape.tagName.toLowerCase(), ...drawn].join(' ');
  });
}

/** The icon set's SVG of an icon, from its data address. */
function iconSvg(icon: string): Element {
  // Cuts at the first comma only, so commas inside the markup survive.
  const markup = icon.slice(icon.indexOf(',') + 1);
  return new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
}

describe('the feed composer', () => {
  it.each([
    ['.pick-picture svg', 'images', images],
    ['.pick-camera svg', 'camera', camera],
    ['.pick-video svg', 'videocam', videocam],
    ['.heading svg', 'pencil', pencil],
  ])('%s draws the icon set\'s "%s"', (selector, _name, icon) => {
    const fixture = TestBed.createComponent(FeedComposer);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector(selector)!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(shapes(svg)).toEqual(shapes(iconSvg(icon)));
    fixture.destroy();
  });
});
