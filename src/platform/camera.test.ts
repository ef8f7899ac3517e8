import { TestBed } from '@angular/core/testing';

import { waitFor } from '../testing/harness';
import { Camera } from './camera';
import { VideoPicker } from './video-picker';

/** The file input the chooser has put in the document, once it is there. */
function chooserInput(): Promise<HTMLInputElement> {
  return waitFor(() => document.querySelector<HTMLInputElement>('input[data-file-chooser]'));
}

/** Answers the open file dialog as a user would: with a file, or by closing it. */
function choose(input: HTMLInputElement, file: File | null): void {
  if (file) {
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
}

async function pictureFile(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3a7';
  ctx.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new File([blob], 'photo.png', { type: 'image/png' });
}

describe('web camera and video picker', () => {
  afterEach(() => document.querySelectorAll('input[data-file-chooser]').forEach((e) => e.remove()));

  it('takes a picture from the camera input and answers a scaled JPEG as base64', async () => {
    const camera = TestBed.inject(Camera);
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
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }),
    );
    expect([bitmap.width, bitmap.height]).toEqual([2000, 1000]);
    expect(document.querySelector('input[data-file-chooser]')).toBeNull();
  });

  it('a closed dialog answers nothing, from the library or for a video', async () => {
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

    const video = TestBed.inject(VideoPicker).pickVideo();
    choose(await chooserInput(), null);
    expect(await video).toBeNull();
  });

  it('a picked video is a reference to its file, playable until it is released', async () => {
    const picker = TestBed.inject(VideoPicker);
    const answer = picker.pickVideo();
    const input = await chooserInput();
    expect(input.accept).toBe('video/*');
    const file = new File([new Uint8Array(64)], 'clip.webm', { type: 'video/webm' });
    choose(input, file);

    const video = (await answer)!;
    expect(video.path).toMatch(/^blob:/);
    expect(video.previewUrl).toBe(video.path);
    expect(video.file).toEqual({ path: video.path, file });
    expect((await (await fetch(video.path)).arrayBuffer()).byteLength).toBe(64);

    picker.release(video);
    await expect(fetch(video.path)).rejects.toThrow();
  });
});
