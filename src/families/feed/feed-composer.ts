/*
 * Draws the form for writing a feed post, with a preview above it for a pending picture or video.
 * It keeps no attachment of its own: the parent passes the addresses in, and a preview disappears
 * only when its address is taken away again. Text runs both ways through the model, written back
 * on each input event, while every button click leaves as one action value for the parent to carry
 * out. The row of picker buttons is built from a constant table, so markup, accessible names and
 * glyphs follow from its entries. The textarea's id ties it to its heading label and must stay
 * unique in the document.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { DRAWN_BUTTON_STYLES } from '../../kit/drawn-buttons';
import { COMPOSER_GLYPHS } from './composer-glyphs';
import { FeedVideo } from './feed-video';

/** What the user asked of the composer: a picker, the post, or the attachment removed. */
export type ComposerAction =
  'pickPicture' | 'pickCamera' | 'pickVideo' | 'post' | 'removeAttachment';

/** What the composer shows of a pending post besides its text. */
export interface ComposerAttachment {
  /** The pending picture's address, or null. */
  readonly picture: string | null;
  /** The pending video's playable address, or null. */
  readonly video: string | null;
}

/** One picker of the composer's row: what it asks for, its class and name, and its glyph. */
interface Picker {
  /**
   * Emitted unchanged when the button is clicked, and also the key by which the template's loop
   * tracks the buttons, so no two entries may share one. A new picker needs its value added to
   * ComposerAction first; FeedAction in the feed frame is built on that union and takes it over by
   * itself.
   */
  readonly action: ComposerAction;
  /**
   * Added to the button's class list after the shared "drawn pick", giving for example "drawn pick
   * pick-camera". The styles here address only the shared classes; the composer's test finds each
   * glyph by this one, so renaming it breaks the selectors there.
   */
  readonly kind: string;
  /**
   * Becomes the button's aria-label. The button holds nothing but an SVG hidden from assistive
   * technology, so without this text a screen reader would have no name to announce.
   */
  readonly label: string;
  /** A circle drawn before the outlines (the camera's lens). */
  readonly lens?: { readonly cx: number; readonly cy: number; readonly r: number };
  /**
   * Path data on the 512 x 512 grid of the SVG's viewBox, painted in this order, after the lens if
   * there is one. A glyph of a single outline is still wrapped in an array: the template loops
   * over the entries, and looping over a bare string would make one path per character. The order
   * counts in the composer's test too, which compares the shapes one by one, so the camera must
   * give its circle first and then its body.
   */
  readonly paths: readonly string[];
}

/** The pickers, in their order in the row. */
const PICKERS: readonly Picker[] = [
  {
    action: 'pickPicture',
    kind: 'pick-picture',
    label: 'Picture from the library',
    paths: COMPOSER_GLYPHS.images,
  },
  {
    action: 'pickCamera',
    kind: 'pick-camera',
    label: 'Take a picture',
    lens: COMPOSER_GLYPHS.cameraLens,
    paths: [COMPOSER_GLYPHS.camera],
  },
  {
    action: 'pickVideo',
    kind: 'pick-video',
    label: 'Video from the library',
    paths: [COMPOSER_GLYPHS.videocam],
  },
];

/** The previews of a pending attachment and the composer card of a live feed screen. */
@Component({
  selector: 'app-feed-composer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonButton, FeedVideo],
  template: `
    @if (picture(); as src) {
      <div class="preview">
        <img class="picture-preview" [src]="src" alt="Picture to post" />
        <ion-button
          class="remove-attachment"
          shape="round"
          size="small"
          aria-label="Remove the picture"
          (click)="action.emit('removeAttachment')"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </div>
    }
    @if (video(); as src) {
      <div class="preview">
        <app-feed-video class="video-preview" [src]="src" />
        <ion-button
          class="remove-attachment"
          shape="round"
          size="small"
          aria-label="Remove the video"
          (click)="action.emit('removeAttachment')"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </div>
    }
    <!--
      The composer is part of the feed's first paint, and the screen's entrance waits for every
      Ionic element in it: its buttons and glyphs are plain elements drawn as Ionic's would be.
    -->
    <section class="composer">
      <label class="heading" for="feed-message">
        <svg class="pencil" viewBox="0 0 512 512" aria-hidden="true">
          <path
            [attr.d]="glyphs.pencil"
            [attr.stroke-width]="glyphs.pencilStroke.width"
            [attr.stroke-linecap]="glyphs.pencilStroke.linecap"
            [attr.stroke-linejoin]="glyphs.pencilStroke.linejoin"
          />
        </svg>
        Make Post
      </label>
      <textarea
        id="feed-message"
        class="message"
        rows="3"
        placeholder="Write Something Here.."
        [value]="msg()"
        (input)="msg.set($any($event.target).value)"
      ></textarea>
      <div class="actions">
        @for (picker of pickers; track picker.action) {
          <button
            type="button"
            class="drawn pick {{ picker.kind }}"
            [attr.aria-label]="picker.label"
            (click)="action.emit(picker.action)"
          >
            <svg viewBox="0 0 512 512" aria-hidden="true">
              @if (picker.lens; as lens) {
                <circle [attr.cx]="lens.cx" [attr.cy]="lens.cy" [attr.r]="lens.r" />
              }
              @for (d of picker.paths; track $index) {
                <path [attr.d]="d" />
              }
            </svg>
          </button>
        }
        <button type="button" class="drawn drawn-solid post" (click)="action.emit('post')">
          Post
        </button>
      </div>
    </section>
  `,
  styles: [
    DRAWN_BUTTON_STYLES,
    `
      :host {
        display: block;
      }
      .preview {
        position: relative;
        display: flex;
        justify-content: center;
        padding-top: 12px;
      }
      .remove-attachment {
        position: absolute;
        top: 16px;
        right: calc(5% + 4px);
        width: 44px;
        height: 44px;
        margin: 0;
        --background: rgba(0, 0, 0, 0.6);
        --color: var(--app-white);
        z-index: 1;
      }
      .picture-preview,
      .video-preview {
        width: 90%;
        height: 250px;
      }
      .picture-preview {
        object-fit: contain;
        background: var(--app-grey-95);
      }
      .composer {
        margin: 12px;
        padding: 12px 14px 8px;
        border-radius: 8px;
        background: var(--ion-card-background, var(--app-white));
        box-shadow: 0 2px 6px rgba(0, 0, 0, 0.16);
      }
      .heading {
        display: flex;
        align-items: center;
        gap: 8px;
        margin-bottom: 8px;
        font-weight: 600;
        color: var(--app-grey-11);
      }
      .message {
        display: block;
        box-sizing: border-box;
        width: 100%;
        padding: 8px;
        border: 1px solid var(--app-grey-82);
        border-radius: 6px;
        background: var(--app-grey-97);
        color: var(--app-grey-11);
        font: inherit;
        resize: vertical;
      }
      .actions {
        display: flex;
        align-items: center;
        gap: 4px;
        margin-top: 8px;
      }
      /* The glyphs as Ionic's icons draw them: filled, and outlined in the same colour. */
      svg {
        display: block;
        flex-shrink: 0;
        fill: currentColor;
        stroke: currentColor;
        pointer-events: none;
        contain: layout style;
      }
      .heading .pencil {
        width: 1em;
        height: 1em;
        fill: none;
      }

      /* Ionic's md buttons: a clear one with an icon alone, and a solid one; iOS's below. */
      .pick,
      .post {
        flex: 0 0 auto;
        border-radius: 4px;
        font-size: 0.875rem;
        font-weight: 500;
        letter-spacing: 0.06em;
        text-transform: uppercase;
        font-kerning: none;
        contain: layout style;
      }
      /* A thumb's width each: the icons alone would be a 40 px target. */
      .pick {
        width: 44px;
        height: 44px;
        margin: 0;
        padding: 0;
        background: transparent;
        color: var(--ion-color-primary);
      }
      .pick svg {
        width: clamp(15.104px, 1.6em, 43.008px);
        height: clamp(15.104px, 1.6em, 43.008px);
      }
      .pick::after {
        background: var(--ion-color-primary);
      }
      .pick:focus-visible::after {
        opacity: 0.12;
      }
      .pick:active::after {
        opacity: 0.12;
      }
      .post {
        --drawn-background: var(--app-action);
        --drawn-text: var(--app-action-text);
        --drawn-wash: var(--app-action-shade);
        --drawn-shade: var(--app-action-shade);
        --drawn-hover: var(--app-action-shade);
        margin: 4px 2px 4px auto;
        padding: 8px 1.1em;
      }
      @media (any-hover: hover) {
        .pick:hover::after {
          opacity: 0.04;
        }
      }

      :host-context(html.ios) .pick,
      :host-context(html.ios) .post {
        border-radius: 14px;
        letter-spacing: 0;
        text-transform: none;
      }
      :host-context(html.ios) .pick {
        font-size: min(1.0625rem, 51px);
        font-weight: normal;
        transition:
          background-color,
          opacity 100ms linear;
      }
      :host-context(html.ios) .pick svg {
        width: clamp(15.12px, 1.125em, 43.02px);
        height: clamp(15.12px, 1.125em, 43.02px);
      }
      :host-context(html.ios) .pick:focus-visible::after {
        opacity: 0.1;
      }
      :host-context(html.ios) .pick:active::after {
        opacity: 0;
      }
      :host-context(html.ios) .pick:active {
        opacity: 0.4;
      }
      :host-context(html.ios) .post {
        padding: 13px 1em;
        font-size: min(1rem, 48px);
      }
      @media (any-hover: hover) {
        :host-context(html.ios) .pick:hover::after {
          opacity: 0;
        }
        :host-context(html.ios) .pick:not(:active):hover {
          opacity: 0.6;
        }
      }
    `,
  ],
})
export class FeedComposer {
  /** The pending picture's address, or null. */
  readonly picture = input<string | null>(null);
  /** The pending video's playable address, or null. */
  readonly video = input<string | null>(null);
  /** The composer's text, as the user types it: bound both ways, `[(msg)]`. */
  readonly msg = model('');

  /**
   * The composer's only way to ask for something; it changes nothing itself when it emits. After
   * "post" the text and the preview stay until the parent resets `msg` and the attachment inputs,
   * and "post" is emitted whatever the text holds, so deciding about an empty post falls to the
   * receiver. Both remove buttons send the same "removeAttachment", without saying whether a
   * picture or a video was meant. The feed frame passes each value on unchanged through its own
   * output.
   */
  readonly action = output<ComposerAction>();

  protected readonly glyphs = COMPOSER_GLYPHS;
  /**
   * The same constant array for every composer, read-only and never replaced, so the row is built
   * once and its buttons stay as they are while the text or a preview changes. The Post button is
   * not in the table: it stands after the loop in the markup, and its automatic left margin pushes
   * it to the far end of the row however many pickers come before it.
   */
  protected readonly pickers = PICKERS;
}
