/**
 * Drivers of the tests that hold the app's hand-drawn Ionic parts (the chooser's and composer's
 * buttons, the homes' title bar) to Ionic's own: each part is mounted beside the real element in
 * both of Ionic's modes, and the two are compared by computed style and by box.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

export type IonicMode = 'md' | 'ios';
export const MODES: readonly IonicMode[] = ['md', 'ios'];

/** What a drawn part must share with Ionic's, as `getComputedStyle` gives it. */
export const LOOK = [
  'height',
  'min-height',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
  'font-size',
  'font-weight',
  'letter-spacing',
  'text-transform',
  'color',
  'background-color',
  'box-shadow',
  'opacity',
] as const;
export type LookProperty = (typeof LOOK)[number];

/**
 * Where the app means to differ from Ionic: per property, the value the real element is given
 * (inline, as an override of its own) before the two are compared, in both modes or in one.
 */
export type Deliberate = Partial<Record<string, string | Partial<Record<IonicMode, string>>>>;

/** The deliberate overrides that apply in `mode`, as an inline style. */
export function overridesIn(deliberate: Deliberate, mode: IonicMode): Record<string, string> {
  const style: Record<string, string> = {};
  for (const [property, value] of Object.entries(deliberate)) {
    const inMode = typeof value === 'string' ? value : value?.[mode];
    if (inMode !== undefined) style[property] = inMode;
  }
  return style;
}

/** The computed `properties` of an element, by name. */
export function lookOf(
  element: Element,
  properties: readonly string[] = LOOK,
): Record<string, string> {
  const style = getComputedStyle(element);
  // A minimum height of "auto" is read as none: the boxes compared beside it show what it made.
  const value = (name: string) => style.getPropertyValue(name).replace(/^auto$/, '0px');
  return Object.fromEntries(properties.map((name) => [name, value(name)]));
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of `part` (an element, or a text's range) relative to `frame`'s, to a tenth of a pixel. */
export function boxIn(part: Element | Range, frame: Element): Box {
  const outer = frame.getBoundingClientRect();
  const inner = part.getBoundingClientRect();
  const tenth = (n: number) => Math.round(n * 10) / 10 || 0;
  return {
    x: tenth(inner.left - outer.left),
    y: tenth(inner.top - outer.top),
    width: tenth(inner.width),
    height: tenth(inner.height),
  };
}

/**
 * The box a glyph is drawn in: the square an SVG of square view box shows it in, centred in the
 * element's box as SVG draws it.
 */
export function glyphIn(svg: Element, frame: Element): Box {
  const box = boxIn(svg, frame);
  const side = Math.min(box.width, box.height);
  const tenth = (n: number) => Math.round(n * 10) / 10;
  return {
    x: tenth(box.x + (box.width - side) / 2),
    y: tenth(box.y + (box.height - side) / 2),
    width: side,
    height: side,
  };
}

/** The range over the visible words of `element` (its first non-blank text, slotted or not). */
export function label(element: Element): Range {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const start = text.search(/\S/);
    if (start < 0) continue;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, text.trimEnd().length);
    return range;
  }
  throw new Error(`no text in ${element.tagName}`);
}

/** An element of a shadow root, failing the test when Ionic no longer renders it. */
export function shadowPart(host: Element, selector: string): Element {
  const part = host.shadowRoot?.querySelector(selector);
  if (!part) throw new Error(`Ionic's ${host.tagName.toLowerCase()} renders no ${selector}`);
  return part;
}

/**
 * Puts the document in Ionic's `mode`, as Ionic's start-up does on a device of that platform
 * (the class on `<html>` the drawn parts read); returns what puts it back.
 */
export function documentInMode(mode: IonicMode): () => void {
  const root = document.documentElement;
  const before = MODES.filter((name) => root.classList.contains(name));
  const attribute = root.getAttribute('mode');
  root.classList.remove(...MODES);
  root.classList.add(mode);
  root.setAttribute('mode', mode);
  return () => {
    root.classList.remove(...MODES);
    root.classList.add(...before);
    if (attribute === null) root.removeAttribute('mode');
    else root.setAttribute('mode', attribute);
  };
}

let defined = false;

/**
 * Ionic's real elements from `markup`, in `mode` (set on the wrapper, which Ionic reads from the
 * nearest ancestor), appended to `parent` and waited for until each has drawn itself.
 */
export async function realIonic(
  parent: Element,
  mode: IonicMode,
  markup: string,
): Promise<HTMLElement> {
  if (!defined) {
    [
      defineButton,
      defineButtons,
      defineHeader,
      defineIcon,
      defineMenuButton,
      defineTitle,
      defineToolbar,
    ].forEach((define) => define());
    defined = true;
  }
  const wrapper = document.createElement('div');
  wrapper.setAttribute('mode', mode);
  wrapper.className = 'real-ionic';
  // A test's own fixed markup, never data.
  wrapper.innerHTML = markup;
  parent.appendChild(wrapper);
  const elements = [...wrapper.querySelectorAll('*')].filter((el) => el.tagName.startsWith('ION-'));
  await Promise.all(
    elements.map((el) =>
      (el as HTMLElement & { componentOnReady?(): Promise<unknown> }).componentOnReady?.(),
    ),
  );
  // Icons draw their glyph a task later, once the SVG is read.
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  return wrapper;
}

/** Sets `style` inline on `element`, custom properties included. */
export function styleInline(element: HTMLElement, style: Record<string, string>): void {
  for (const [property, value] of Object.entries(style)) element.style.setProperty(property, value);
}
