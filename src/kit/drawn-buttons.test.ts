import { TestBed } from '@angular/core/testing';

import { FeedComposer } from '../families/feed/feed-composer';
import {
  Deliberate,
  IonicMode,
  LOOK,
  MODES,
  boxIn,
  documentInMode,
  glyphIn,
  label,
  lookOf,
  overridesIn,
  realIonic,
  shadowPart,
  styleInline,
} from '../testing/ionic-likeness';
import { mountInNav, resetStore } from '../testing/harness';

/**
 * Where the drawn buttons mean to differ from Ionic's, by button: what the real `ion-button` is
 * given (inline, on its element) before the two are compared. A deliberate change of size or
 * type is one line here; everything else of the two must match.
 */
const DELIBERATE: Record<'choice' | 'post' | 'pick', Deliberate> = {
  // The chooser's larger, bolder, unshouted type, and its padding round it.
  choice: {
    'font-size': '1.1rem',
    'font-weight': '600',
    'letter-spacing': { ios: '0.06em' },
    'text-transform': 'none',
    '--padding-top': '14px',
    '--padding-bottom': '14px',
    'white-space': 'normal',
  },
  // At the row's end, after the pickers.
  post: { 'margin-left': 'auto' },
  // A thumb's width and height: the icon alone would be a 40 px target.
  pick: {
    width: '44px',
    height: '44px',
    'min-height': '0px',
    margin: '0px',
    '--padding-start': '0px',
    '--padding-end': '0px',
  },
};

const MARGINS = ['margin-top', 'margin-right', 'margin-bottom', 'margin-left'];

/**
 * The look and boxes of a drawn button, or of Ionic's: the part that draws it, the element that
 * holds its margins and its label, and its glyph's SVG, if it shows one.
 */
function describeButton(button: Element, element: Element, glyph: Element | null): unknown {
  return {
    ...lookOf(button, [...LOOK, 'font-family']),
    margins: lookOf(element, MARGINS),
    size: (({ width, height }) => ({ width, height }))(boxIn(button, button)),
    label: glyph ? glyphIn(glyph, button) : boxIn(label(element), button),
  };
}

const describeDrawn = (drawn: HTMLElement) =>
  describeButton(drawn, drawn, drawn.querySelector('svg'));

function describeReal(real: HTMLIonButtonElement): unknown {
  const icon = real.querySelector('ion-icon');
  return describeButton(shadowPart(real, '.button-native'), real, icon && shadowPart(icon, 'svg'));
}

const frame = () => new Promise(requestAnimationFrame);

describe.each(MODES)("the drawn buttons in %s, beside Ionic's ion-button", (mode: IonicMode) => {
  let restoreMode: () => void;
  beforeEach(() => (restoreMode = documentInMode(mode)));
  afterEach(() => restoreMode());

  it.each([
    ['Mevora', 'mevora'],
    ['VANTOR', 'vantor'],
  ])("the chooser's %s: a solid round block button", async (text, colour) => {
    await resetStore();
    const { fixture } = await mountInNav('SelectcategoryPage');
    const choices = (fixture.nativeElement as HTMLElement).querySelector('.choices')!;
    const drawn = [...choices.querySelectorAll<HTMLElement>('button.choice')].find(
      (button) => button.textContent!.trim() === text,
    )!;
    const real = await realIonic(
      choices,
      mode,
      `<ion-button shape="round" expand="block" color="${colour}">${text}</ion-button>`,
    );
    const button = real.querySelector('ion-button')!;
    styleInline(button, overridesIn(DELIBERATE.choice, mode));
    await frame();
    expect(describeDrawn(drawn)).toEqual(describeReal(button));
    fixture.destroy();
  });

  it('the composer\'s "Post" (solid) and its pickers (clear, an icon alone)', async () => {
    const fixture = TestBed.createComponent(FeedComposer);
    fixture.detectChanges();
    const composer = (fixture.nativeElement as HTMLElement).querySelector('.composer')!;
    // The composer's row of actions, of Ionic's buttons.
    const real = await realIonic(
      composer,
      mode,
      `<div style="display: flex; align-items: center; gap: 4px">
        <ion-button fill="clear"><ion-icon slot="icon-only" name="images"></ion-icon></ion-button>
        <ion-button fill="clear"><ion-icon slot="icon-only" name="camera"></ion-icon></ion-button>
        <ion-button fill="clear"><ion-icon slot="icon-only" name="videocam"></ion-icon></ion-button>
        <ion-button>Post</ion-button>
      </div>`,
    );
    const buttons = real.querySelectorAll('ion-button');
    const reals = [...buttons.values()];
    for (const [i, button] of reals.entries()) {
      styleInline(button, overridesIn(i < 3 ? DELIBERATE.pick : DELIBERATE.post, mode));
    }
    await frame();
    const drawn = ['.pick-picture', '.pick-camera', '.pick-video', '.post'];
    expect(drawn.map((selector) => describeDrawn(composer.querySelector(selector)!))).toEqual(
      reals.map(describeReal),
    );
    fixture.destroy();
  });
});
