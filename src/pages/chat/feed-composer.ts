/*
 * Draws the composer card and attachment preview for a feed screen, holding no state of its own:
 * the template reads the signals of the screen it is given and calls that screen's methods. Typed
 * text goes through setMsg into msg, which is bound back to the textarea, so the box empties when
 * the screen clears msg after an accepted post. A successful pick sets one preview flag and clears
 * the other, so at most one preview shows. Post calls sendMsg, which itself turns away an empty
 * post, so the button needs no disabled state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { playableUrl } from '../../platform/video-picker';

import { FeedVideo } from './feed-video';
import type { FeedScreen } from './feed-screen';

/** The previews of a pending attachment and the composer card of a live feed screen. */
@Component({
  selector: 'app-feed-composer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonButton, FeedVideo],
  template: `
    @let s = screen();
    @if (s.imageFlage()) {
      <div class="preview">
        <img class="picture-preview" [src]="s.base64Image()" alt="Picture to post" />
      </div>
    }
    @if (s.videoFlage()) {
      <div class="preview">
        <app-feed-video class="video-preview" [src]="playable(s.base64Image())" />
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
        [value]="s.msg()"
        (input)="s.setMsg($any($event.target).value)"
      ></textarea>
      <div class="actions">
        <ion-button
          fill="clear"
          class="pick-picture"
          aria-label="Picture from the library"
          (click)="s.openGallery()"
        >
          <ion-icon slot="icon-only" name="images"></ion-icon>
        </ion-button>
        <ion-button
          fill="clear"
          class="pick-camera"
          aria-label="Take a picture"
          (click)="s.openCamera()"
        >
          <ion-icon slot="icon-only" name="camera"></ion-icon>
        </ion-button>
        <ion-button
          fill="clear"
          class="pick-video"
          aria-label="Video from the library"
          (click)="s.video()"
        >
          <ion-icon slot="icon-only" name="videocam"></ion-icon>
        </ion-button>
        <ion-button class="post" (click)="s.sendMsg()">Post</ion-button>
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .preview {
      display: flex;
      justify-content: center;
      padding-top: 12px;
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
    .post {
      margin-left: auto;
    }
  `,
})
export class FeedComposer {
  /**
   * The reference to the screen stays the same while its content changes, so under OnPush this
   * view refreshes only because the template reads signals. A plain field of the screen, such as
   * messageType or base64Image1, would not trigger a redraw if it were bound here.
   */
  readonly screen = input.required<FeedScreen>();
  /**
   * A template can call only what its class exposes, hence this field for the imported function.
   * For a video, its argument is the preview address that the pick stored in base64Image.
   */
  protected readonly playable = playableUrl;
}
