/*
 * Checks the conversion of a picture blob into a scaled, upright JPEG given as base64 text, and
 * the size arithmetic behind it. Source pictures are drawn in a canvas, converted, then decoded
 * again by the browser, so that the checks look at real pixels and sizes.
 */
import { PictureError, encodePicture, fitWithin } from './picture';

/** A JPEG of the given size, drawn in a canvas: a gradient so that quality shows in the bytes. */
async function jpeg(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#c0392b');
  gradient.addColorStop(1, '#2980b9');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width / 4, height / 4);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
}

/**
 * The same JPEG with an EXIF block saying "rotate 90 degrees clockwise to show", as phones write
 * for a picture taken upright with the sensor on its side.
 */
async function rotatedJpeg(width: number, height: number): Promise<Blob> {
  // A JPEG from a canvas is stored unrotated, so the orientation has to be spliced into its bytes
  // by hand.
  const bytes = new Uint8Array(await (await jpeg(width, height)).arrayBuffer());
  // prettier-ignore
  const tiff = [
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian header, first IFD at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, // Orientation = 6
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff]; // "Exif\0\0"
  // The segment length counts its own two bytes but not the marker: 6 bytes of "Exif" header and
  // 26 of TIFF data make 32, so 34 is written, high byte first.
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  // The first two bytes are the start-of-image marker, which must stay in front; the EXIF segment
  // goes right behind it.
  return new Blob([bytes.slice(0, 2), new Uint8Array(app1), bytes.slice(2)], {
    type: 'image/jpeg',
  });
}

function decodeBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function sizeOf(base64: string) {
  const bytes = decodeBase64(base64);
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  const size = { width: bitmap.width, height: bitmap.height, bytes: bytes.length };
  bitmap.close();
  return size;
}

describe('picture pipeline', () => {
  // The longer side is brought down to 2000 and the other follows in proportion, so 4000 x 3000 is
  // halved. The 640 x 480 picture already fits and keeps its size.
  it.each([
    { from: [4000, 3000], to: [2000, 1500] },
    { from: [3000, 4000], to: [1500, 2000] },
    { from: [2400, 2400], to: [2000, 2000] },
    { from: [640, 480], to: [640, 480] },
  ])('a $from.0 x $from.1 picture comes out as a $to.0 x $to.1 JPEG', async ({ from, to }) => {
    const base64 = await encodePicture(await jpeg(from[0], from[1]), 50);
    // The answer is bare base64; a "data:" prefix would also make `atob` fail in the helpers.
    expect(base64).not.toMatch(/^data:/);
    const bytes = decodeBase64(base64);
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const size = await sizeOf(base64);
    expect([size.width, size.height]).toEqual(to);
  });

  it('encodes at the quality asked', async () => {
    const source = await jpeg(1200, 900);
    const low = await sizeOf(await encodePicture(source, 50));
    const high = await sizeOf(await encodePicture(source, 100));
    expect(high.bytes).toBeGreaterThan(low.bytes * 1.5);
  });

  it('turns a picture upright by its EXIF orientation before scaling', async () => {
    // Stored as 4000 x 2000, the picture is 2000 x 4000 once upright and halves to 1000 x 2000.
    // Ignoring the orientation would give 2000 x 1000.
    const size = await sizeOf(await encodePicture(await rotatedJpeg(4000, 2000), 50));
    expect([size.width, size.height]).toEqual([1000, 2000]);
  });

  it('puts the clear parts of a transparent picture on white, not black', async () => {
    const canvas = new OffscreenCanvas(40, 40);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2980b9';
    // Only the right half is painted, so x = 5 samples a clear part and x = 35 a blue one.
    ctx.fillRect(20, 0, 20, 40);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const bitmap = await createImageBitmap(
      new Blob([decodeBase64(await encodePicture(png, 90)) as BlobPart], { type: 'image/jpeg' }),
    );
    const out = new OffscreenCanvas(40, 40).getContext('2d')!;
    out.drawImage(bitmap, 0, 0);
    bitmap.close();
    const [r, g, b] = out.getImageData(5, 20, 1, 1).data;
    // JPEG is lossy, so near-white is accepted instead of exactly 255.
    expect(Math.min(r, g, b)).toBeGreaterThan(240);
    const [r2, , b2] = out.getImageData(35, 20, 1, 1).data;
    // The blue fill has red 41 and blue 185, a gap of 144; asking for 100 leaves room for encoding
    // loss while proving the picture itself was drawn.
    expect(b2).toBeGreaterThan(r2 + 100);
  });

  it('refuses a file that is not a picture', async () => {
    // The declared type claims a JPEG, so the refusal has to come from the content.
    const text = new Blob(['not a picture'], { type: 'image/jpeg' });
    await expect(encodePicture(text, 50)).rejects.toBeInstanceOf(PictureError);
  });

  it('fits within any box without enlarging and never to zero', () => {
    expect(fitWithin({ width: 5000, height: 10 })).toEqual({ width: 2000, height: 4 });
    // Scaling by 0.02 would leave a height of 0.02, which is held at 1 because a picture cannot
    // have a side of zero.
    expect(fitWithin({ width: 100000, height: 1 })).toEqual({ width: 2000, height: 1 });
    expect(fitWithin({ width: 300, height: 200 }, { width: 150, height: 150 })).toEqual({
      width: 150,
      height: 100,
    });
  });
});
