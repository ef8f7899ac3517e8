import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Refusal } from './envelope';
import { fieldWords } from './words';

/** Uploaded files live in <dataDir>/files and are served under /mevora/uploads/files/. */
export function filesDir(dataDir: string): string {
  return path.join(dataDir, 'files');
}

export function randomFileName(extension: string): string {
  return `${randomBytes(16).toString('hex')}.${extension}`;
}

export function mediaUrl(publicUrl: string, key: string): string {
  return `${publicUrl}/mevora/uploads/${key}`;
}

export function mediaUrlOrNull(publicUrl: string, key: string | null): string | null {
  return key === null ? null : mediaUrl(publicUrl, key);
}

export type PictureType = 'jpg' | 'png' | 'gif' | 'webp';
export type VideoType = 'mp4' | 'webm';

export function isJpeg(bytes: Buffer): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Recognises a picture by its first bytes; the name and type a client sends prove nothing. */
export function pictureType(head: Buffer): PictureType | null {
  if (isJpeg(head)) return 'jpg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/** MP4 and its QuickTime/3GP relatives carry an "ftyp" box first; WebM starts with EBML. */
export function videoType(head: Buffer): VideoType | null {
  if (head.subarray(4, 8).toString('latin1') === 'ftyp') return 'mp4';
  if (head.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'webm';
  return null;
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Decodes a picture field: base64 text of a JPEG, without a "data:" prefix. Line breaks, which
 * some encoders insert, are ignored.
 */
export function decodeBase64Jpeg(field: string, value: string, maxBytes: number): Buffer {
  const what = fieldWords(field);
  if (value.startsWith('data:')) {
    throw new Refusal(`${what} could not be read: it must not start with "data:".`);
  }
  const compact = value.replace(/[\r\n\t ]+/g, '');
  if (compact.length % 4 === 1 || !base64Text.test(compact)) {
    throw new Refusal(`${what} could not be read as a picture.`);
  }
  const tooLarge = `${what} is too large: a picture may have at most ${formatBytes(maxBytes)}.`;
  if (Math.floor((compact.length * 3) / 4) - 2 > maxBytes) throw new Refusal(tooLarge);
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > maxBytes) throw new Refusal(tooLarge);
  if (!isJpeg(bytes)) throw new Refusal(`${what} is not a JPEG picture.`);
  return bytes;
}

export function formatBytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1024) {
    const gb = mb / 1024;
    return `${Number.isInteger(gb) ? gb : gb.toFixed(1)} GB`;
  }
  if (mb >= 1) return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
  return `${Math.ceil(bytes / 1024)} KB`;
}

/**
 * Writes the decoded JPEG pictures under fresh names, flushed to disk, and only then lets `record`
 * store their keys ("files/<name>"). When writing or recording fails, the pictures are removed.
 */
export async function storePictures<T>(
  dir: string,
  pictures: Buffer[],
  record: (keys: string[]) => T,
): Promise<T> {
  const written: string[] = [];
  try {
    const keys: string[] = [];
    for (const bytes of pictures) {
      const name = randomFileName('jpg');
      const file = path.join(dir, name);
      written.push(file);
      await fs.promises.writeFile(file, bytes, { flush: true, flag: 'wx' });
      keys.push(`files/${name}`);
    }
    return record(keys);
  } catch (error) {
    await removeQuietly(written);
    throw error;
  }
}

export async function removeQuietly(files: Iterable<string>): Promise<void> {
  await Promise.all([...files].map((file) => fs.promises.rm(file, { force: true })));
}
