/*
 * Drives the web build's picker through the file input it opens, answering with no file or with a
 * small one, and follows the object URL from creation to release.
 */
import { TestBed } from '@angular/core/testing';

import { choose, chooserInput } from '../testing/file-chooser';
import { VideoPicker } from './video-picker';

describe('web video picker', () => {
  // Removes inputs left in the page, so that the next test finds its own.
  afterEach(() => document.querySelectorAll('input[data-file-chooser]').forEach((e) => e.remove()));

  it('a closed dialog answers nothing', async () => {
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
    // Releasing revokes the object URL, so the address that just gave 64 bytes can no longer be
    // fetched.
    await expect(fetch(video.path)).rejects.toThrow();
  });
});
