import type { PickedVideo } from '../../platform/video-picker';

/** What a post carries besides its text: nothing, one picture, or one video. */
export type Attachment =
  | { kind: 'none' }
  /** The picture as base64 text of a JPEG, without prefix. */
  | { kind: 'image'; base64: string }
  | { kind: 'video'; video: PickedVideo };

export const NO_ATTACHMENT: Attachment = { kind: 'none' };

/** The `messageType` a post is sent with: "" (nothing attached), "image" or "video". */
export function messageTypeOf(attachment: Attachment): '' | 'image' | 'video' {
  return attachment.kind === 'none' ? '' : attachment.kind;
}

/** The pending attachment as sent: the picture's base64 text or the video's path; "" for none. */
export function pendingOf(attachment: Attachment): string {
  if (attachment.kind === 'image') return attachment.base64;
  if (attachment.kind === 'video') return attachment.video.path;
  return '';
}

/** The route of a post: 1 the message operation (text and pictures), 2 the video upload. */
export function routeOf(attachment: Attachment): 1 | 2 {
  return attachment.kind === 'video' ? 2 : 1;
}

/** What the preview shows: the picture as a data URL, or the video's playable address. */
export function previewOf(attachment: Attachment): string | undefined {
  if (attachment.kind === 'image') return 'data:image/jpeg;base64,' + attachment.base64;
  if (attachment.kind === 'video') return attachment.video.previewUrl;
  return undefined;
}
