/*
 * Shows the pending picture or video of a feed post above a card with the text field, the picker
 * buttons and the post button. It holds no state: text and preview addresses come in as inputs,
 * while typing and button taps go out as outputs. For the display to follow, the parent has to
 * write an emitted text back into `msg` and clear `picture` or `video` after `removeAttachment`.
 * The two previews are rendered independently of each other, so showing one at a time is up to the
 * parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { FeedVideo } from './feed-video';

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
          (click)="removeAttachment.emit()"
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
          (click)="removeAttachment.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </div>
    }
    <section class="composer">
      <label class="heading" for="feed-message">
        <ion-icon name="pencil" aria-hidden="true"></ion-icon>
        Make Post
      </label>
      <textarea
        id="feed-message"
        class="message"
        rows="3"
        placeholder="Write Something Here.."
        [value]="msg()"
        (input)="msgChange.emit($any($event.target).value)"
      ></textarea>
      <div class="actions">
        <ion-button
          fill="clear"
          class="pick-picture"
          aria-label="Picture from the library"
          (click)="pickPicture.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="images"></ion-icon>
        </ion-button>
        <ion-button
          fill="clear"
          class="pick-camera"
          aria-label="Take a picture"
          (click)="pickCamera.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="camera"></ion-icon>
        </ion-button>
        <ion-button
          fill="clear"
          class="pick-video"
          aria-label="Video from the library"
          (click)="pickVideo.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="videocam"></ion-icon>
        </ion-button>
        <ion-button class="post" (click)="post.emit()">Post</ion-button>
      </div>
    </section>
  `,
  styles: `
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
      --color: #fff;
      z-index: 1;
    }
    .picture-preview,
    .video-preview {
      width: 90%;
      height: 250px;
    }
    .picture-preview {
      object-fit: contain;
      background: #f2f2f2;
    }
    .composer {
      margin: 12px;
      padding: 12px 14px 8px;
      border-radius: 8px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.16);
    }
    .heading {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 8px;
      font-weight: 600;
      color: #1b1b1b;
    }
    .message {
      display: block;
      box-sizing: border-box;
      width: 100%;
      padding: 8px;
      border: 1px solid #d0d0d0;
      border-radius: 6px;
      background: #f8f8f8;
      color: #1b1b1b;
      font: inherit;
      resize: vertical;
    }
    .actions {
      display: flex;
      align-items: center;
      gap: 4px;
      margin-top: 8px;
    }
    /* A thumb's width each: the icons alone would be a 40 px target. */
    .pick-picture,
    .pick-camera,
    .pick-video {
      width: 44px;
      height: 44px;
      margin: 0;
    }
    .post {
      margin-left: auto;
    }
  `,
})
export class FeedComposer {
  /** The pending picture's address, or null. */
  readonly picture = input<string | null>(null);
  /** The pending video's playable address, or null. */
  readonly video = input<string | null>(null);
  /** The composer's text. */
  readonly msg = input('');

  /**
   * Named after `msg`, so a parent can bind both with `[(msg)]`. Each input event emits the whole
   * text: typing "Hi" emits "H" and then "Hi". The value must be written back: if `msg` stayed ""
   * while the user typed, a later reset to "" would be no change for the `[value]` binding, and
   * the typed words would remain in the field.
   */
  readonly msgChange = output<string>();
  /**
   * The three pick outputs carry no data. They ask the parent to open a picker, and a chosen
   * picture or video shows here only when it comes back through `picture` or `video`.
   */
  readonly pickPicture = output();
  readonly pickCamera = output();
  readonly pickVideo = output();
  /**
   * Emitted at each tap, even with an empty text and no attachment: the button is never disabled
   * here, so turning down an empty post or a second tap is left to the listener.
   */
  readonly post = output();
  /**
   * Shared by the remove buttons of both previews and sent without a payload, so the listener has
   * to know which attachment is pending.
   */
  readonly removeAttachment = output();
}
