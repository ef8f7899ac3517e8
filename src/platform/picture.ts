export interface Size {
  width: number;
  height: number;
}

/** The box every picture the app sends is scaled to fit; the backend stores what it gets. */
export const PICTURE_BOX: Readonly<Size> = { width: 2000, height: 2000 };

/** The picked file cannot be decoded as a picture (not an image, or a format this device lacks). */
export class PictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureError';
  }
}

/** Shown when the chosen file is not a picture this device can decode. */
export const UNREADABLE_PICTURE_MESSAGE = 'The chosen file could not be read as a picture.';

/**
 * What a pick gave: its picture, or null when none was picked or the pick failed. A file that is
 * not a picture is the user's to hear of (`tell` gets the message); a failed pick is not.
 */
export async function readablePick<T>(
  pick: () => Promise<T | null>,
  tell: (message: string) => void,
): Promise<T | null> {
  try {
    return await pick();
  } catch (e) {
    if (e instanceof PictureError) tell(UNREADABLE_PICTURE_MESSAGE);
    return null;
  }
}

/** The size that fits within `box` with the aspect kept; a smaller picture keeps its size. */
export function fitWithin(size: Size, box: Size = PICTURE_BOX): Size {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  if (scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * A picked picture as the backend takes it: upright as the camera held it, scaled to fit within
 * `box`, JPEG at `quality` (0 to 100), as base64 text without the data-URL prefix.
 */
export async function encodePicture(
  source: Blob,
  quality: number,
  box: Size = PICTURE_BOX,
): Promise<string> {
  const jpeg = await pictureToJpeg(source, quality, box);
  return base64Of(jpeg);
}

/** The scaling and encoding step of `encodePicture`, giving the JPEG itself. */
export async function pictureToJpeg(
  source: Blob,
  quality: number,
  box: Size = PICTURE_BOX,
): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    // The sizes read here are already turned upright by the EXIF orientation.
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    throw new PictureError('the file is not a picture this device can read');
  }
  try {
    const size = fitWithin(bitmap, box);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new PictureError('no drawing surface for the picture');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    // JPEG has no transparency: the clear parts of a PNG would otherwise come out black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: clampQuality(quality) });
  } finally {
    // A 12-megapixel bitmap holds about 48 MB until it is closed.
    bitmap.close();
  }
}

function clampQuality(quality: number): number {
  return Math.min(100, Math.max(0, quality)) / 100;
}

/** Base64 of a blob's bytes, encoded by the browser rather than in a script loop. */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
