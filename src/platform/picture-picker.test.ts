/*
 * Drives the picture picker through the browser's file input as a user would, without opening a
 * real dialog. Each test starts a pick, waits for the hidden input to appear in the page, and
 * answers it with a file or a cancel event. The pick's promise is awaited only after that, since
 * it cannot settle earlier.
 */
import { TestBed } from '@angular/core/testing';

import { waitFor } from '../testing/harness';
import { PictureError } from './picture';
import { PicturePicker } from './picture-picker';

function chooserInput(): Promise<HTMLInputElement> {
  return waitFor(() => document.querySelector<HTMLInputElement>('input[data-file-chooser]'));
}

function choose(input: HTMLInputElement, file: File | null): void {
  if (!file) {
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // An input takes only a `FileList`, which has no constructor; a `DataTransfer` supplies one.
  // Assigning it fires no event, so `change` is dispatched by hand.
  const transfer = new DataTransfer();
  transfer.items.add(file);
  input.files = transfer.files;
  input.dispatchEvent(new Event('change'));
}

async function png(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#c52';
  ctx.fillRect(0, 0, width, height);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], 'shot.png', {
    type: 'image/png',
  });
}

const head = async (blob: Blob, n: number) =>
  [...new Uint8Array(await blob.arrayBuffer())].slice(0, n);

describe('PicturePicker on the web build', () => {
  // An input normally goes away once answered; this clears one left by a test that failed midway,
  // which the next test would otherwise find first.
  afterEach(() => document.querySelectorAll('input[data-file-chooser]').forEach((e) => e.remove()));

  it('turns a PNG from the library into a JPEG that fits the picture box, shown until released', async () => {
    const picker = TestBed.inject(PicturePicker);
    const answer = picker.pickPicture();
    const input = await chooserInput();
    expect([input.accept, input.hasAttribute('capture'), input.multiple]).toEqual([
      'image/*',
      false,
      false,
    ]);
    choose(input, await png(3000, 1500));

    const picked = (await answer)!;
    const jpeg = picked.file.file!;
    expect(jpeg.type).toBe('image/jpeg');
    // The JPEG signature: the type alone would not prove that the PNG was re-encoded.
    expect(await head(jpeg, 3)).toEqual([0xff, 0xd8, 0xff]);
    const bitmap = await createImageBitmap(jpeg);
    // The longer side goes from 3000 to 2000, and 1500 shrinks by the same two thirds to 1000.
    expect([bitmap.width, bitmap.height]).toEqual([2000, 1000]);
    expect(picked.file.path).toBe(picked.previewUrl);
    const shown = await (await fetch(picked.previewUrl)).blob();
    expect(shown.size).toBe(jpeg.size);

    picker.release(picked);
    // A revoked blob address can no longer be fetched, which shows that the release took effect.
    await expect(fetch(picked.previewUrl)).rejects.toThrow();
  });

  it('answers nothing for a closed dialog, and a PictureError for a file that is no picture', async () => {
    const picker = TestBed.inject(PicturePicker);
    const cancelled = picker.pickPicture();
    choose(await chooserInput(), null);
    expect(await cancelled).toBeNull();

    const broken = picker.pickPicture();
    choose(await chooserInput(), new File(['not a picture'], 'photo.heic', { type: 'image/heic' }));
    await expect(broken).rejects.toBeInstanceOf(PictureError);
  });
});
