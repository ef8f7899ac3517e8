/*
 * Runs the camera service in the browser, where a picture comes through a file input instead of
 * the device plugin. Each test starts a request, finds the input it created, answers it with a
 * file or with nothing, and then awaits the result.
 */
import { TestBed } from '@angular/core/testing';

import { choose, chooserInput } from '../testing/file-chooser';
import { Camera } from './camera';

async function pictureFile(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3a7';
  ctx.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new File([blob], 'photo.png', { type: 'image/png' });
}

describe('web camera', () => {
  afterEach(() => document.querySelectorAll('input[data-file-chooser]').forEach((e) => e.remove()));

  it('takes a picture from the camera input and answers a scaled JPEG as base64', async () => {
    const camera = TestBed.inject(Camera);
    // Not awaited yet: the promise settles only after the input is answered below, so awaiting it
    // here would hang the test.
    const answer = camera.getPicture({
      source: 'camera',
      quality: 100,
      targetWidth: 2000,
      targetHeight: 2000,
    });
    const input = await chooserInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    choose(input, await pictureFile(2600, 1300));

    const base64 = (await answer)!;
    // Decoding proves the answer is bare base64, as `atob` throws on the colon of a `data:`
    // prefix.
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }),
    );
    // The width limits the fit: 2600 to 2000 is a factor of 10/13, which takes 1300 to 1000 and
    // keeps the 2:1 shape.
    expect([bitmap.width, bitmap.height]).toEqual([2000, 1000]);
    expect(document.querySelector('input[data-file-chooser]')).toBeNull();
  });

  it('a closed dialog answers nothing', async () => {
    const camera = TestBed.inject(Camera);
    const picture = camera.getPicture({
      source: 'library',
      quality: 50,
      targetWidth: 2000,
      targetHeight: 2000,
      correctOrientation: true,
    });
    const input = await chooserInput();
    expect(input.hasAttribute('capture')).toBe(false);
    choose(input, null);
    expect(await picture).toBeNull();
  });
});
