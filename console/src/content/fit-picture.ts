/** The largest picture the API takes, in pixels each way. */
export const LARGEST_SIDE = 2000;

/**
 * A picture the API takes: one within 2000 x 2000 px goes as it is; a larger one (a phone's photo)
 * is drawn upright, scaled to fit, into a JPEG. A file the browser cannot decode goes as it is,
 * for the server to say what is wrong with it.
 */
export async function fitPicture(file: Blob, largest = LARGEST_SIDE): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const scale = Math.min(1, largest / bitmap.width, largest / bitmap.height);
    if (scale === 1) return file;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.88 });
  } finally {
    bitmap.close();
  }
}
