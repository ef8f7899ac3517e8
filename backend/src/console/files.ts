import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { formatBytes, pictureType, randomFileName, removeQuietly } from '../media';
import { ConsoleError } from './common';

/** The largest picture the app is given, in pixels each way. */
export const MAX_PICTURE_PX = 2000;

/**
 * The bytes of an upload sent as the request's body, at most `maxBytes`: past them the request
 * is refused with 413 and nothing is kept. A body cut off midway is an error too.
 */
export async function readUpload(
  body: unknown,
  maxBytes: number,
  what: string,
  headers?: Record<string, string | string[] | undefined>,
): Promise<Buffer> {
  const stream = body as Readable | undefined;
  if (!stream || typeof stream.on !== 'function') {
    throw new ConsoleError(400, `Send the ${what} itself as the body of the request.`);
  }
  const tooLarge = () =>
    new ConsoleError(
      413,
      `This ${what} is too large: it may have at most ${formatBytes(maxBytes)}.`,
    );
  // A body that says it is too large is refused unread; the connection is then closed.
  if (Number(headers?.['content-length'] ?? 0) > maxBytes) throw tooLarge();
  const bytes = await new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    const stop = (error: Error) => {
      stream.removeAllListeners('data');
      stream.removeAllListeners('end');
      // What still arrives is dropped unread: the answer closes the connection.
      stream.resume();
      reject(error);
    };
    stream.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length > maxBytes) stop(tooLarge());
      else chunks.push(chunk);
    });
    stream.on('end', () => resolve(Buffer.concat(chunks, length)));
    stream.on('error', () =>
      stop(new ConsoleError(400, `The ${what} did not arrive whole: please try again.`)),
    );
    stream.on('aborted', () =>
      stop(new ConsoleError(400, `The ${what} did not arrive whole: please try again.`)),
    );
  });
  if (bytes.length === 0) throw new ConsoleError(400, `The ${what} is empty: choose another file.`);
  return bytes;
}

const unreadable = () =>
  new ConsoleError(400, 'This picture could not be read: it may be damaged. Choose another.');

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let i = 2;
  while (i + 4 <= bytes.length) {
    if (bytes[i] !== 0xff) throw unreadable();
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = bytes.readUInt16BE(i + 2);
    if (length < 2 || i + 2 + length > bytes.length) throw unreadable();
    const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (frame) {
      if (length < 7) throw unreadable();
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    if (marker === 0xda) break;
    i += 2 + length;
  }
  throw unreadable();
}

/** The EXIF orientation (1-8) of an APP1 segment's data, or 1 when it has none. */
function exifOrientation(data: Buffer): number {
  if (data.length < 14 || data.subarray(0, 6).toString('latin1') !== 'Exif\0\0') return 1;
  const tiff = data.subarray(6);
  const order = tiff.subarray(0, 2).toString('latin1');
  if (order !== 'II' && order !== 'MM') return 1;
  const le = order === 'II';
  const u16 = (at: number) => (le ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
  const u32 = (at: number) => (le ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at));
  const ifd = u32(4);
  if (ifd + 2 > tiff.length) return 1;
  const entries = u16(ifd);
  for (let k = 0; k < entries; k++) {
    const at = ifd + 2 + k * 12;
    if (at + 12 > tiff.length) return 1;
    if (u16(at) === 0x0112) {
      const value = u16(at + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/** An APP1 segment with an EXIF block that holds the orientation and nothing else. */
function orientationSegment(orientation: number): Buffer {
  const tiff = Buffer.alloc(26);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8); // one entry
  tiff.writeUInt16BE(0x0112, 10); // Orientation
  tiff.writeUInt16BE(3, 12); // SHORT
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt16BE(orientation, 18);
  tiff.writeUInt32BE(0, 22); // no further directory
  const data = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([head, data]);
}

/**
 * A JPEG without its APP1 segments (EXIF, with the place it was taken, and XMP) or its comments.
 * The orientation is the one EXIF detail kept, in a block of its own, so that a phone's
 * portrait picture still stands upright. The picture data itself is copied unchanged.
 */
export function stripJpeg(bytes: Buffer): Buffer {
  const parts: Buffer[] = [bytes.subarray(0, 2)];
  let orientation = 1;
  let i = 2;
  for (;;) {
    if (i + 4 > bytes.length || bytes[i] !== 0xff) throw unreadable();
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker === 0xda) {
      if (orientation !== 1) parts.splice(1, 0, orientationSegment(orientation));
      parts.push(bytes.subarray(i));
      return Buffer.concat(parts);
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      parts.push(bytes.subarray(i, i + 2));
      i += 2;
      continue;
    }
    const length = bytes.readUInt16BE(i + 2);
    if (length < 2 || i + 2 + length > bytes.length) throw unreadable();
    const segment = bytes.subarray(i, i + 2 + length);
    if (marker === 0xe1) {
      if (orientation === 1) orientation = exifOrientation(segment.subarray(4));
    } else if (marker !== 0xfe) {
      parts.push(segment);
    }
    i += 2 + length;
  }
}

/** PNG chunks that carry text or EXIF (the place a picture was taken among them). */
const pngTextChunks = new Set(['tEXt', 'zTXt', 'iTXt', 'eXIf', 'tIME']);

/** Width and height of a PNG and the PNG without its text, time and EXIF chunks. */
export function stripPng(bytes: Buffer): { bytes: Buffer; width: number; height: number } {
  if (bytes.length < 33 || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') {
    throw unreadable();
  }
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const parts: Buffer[] = [bytes.subarray(0, 8)];
  let i = 8;
  for (;;) {
    if (i + 12 > bytes.length) throw unreadable();
    const length = bytes.readUInt32BE(i);
    const type = bytes.subarray(i + 4, i + 8).toString('latin1');
    const end = i + 12 + length;
    if (end > bytes.length) throw unreadable();
    if (!pngTextChunks.has(type)) parts.push(bytes.subarray(i, end));
    i = end;
    if (type === 'IEND') return { bytes: Buffer.concat(parts), width, height };
  }
}

/**
 * An uploaded picture as it is stored: a JPEG or a PNG (known by its content, not its name), at
 * most 2000 px each way, without the EXIF and text blocks that may say where it was taken.
 */
export function cleanPicture(bytes: Buffer): { bytes: Buffer; extension: 'jpg' | 'png' } {
  const type = pictureType(bytes);
  if (type !== 'jpg' && type !== 'png') {
    throw new ConsoleError(400, 'This file is not a JPEG or PNG picture: choose a photo or a PNG.');
  }
  let cleaned: Buffer;
  let size: { width: number; height: number };
  if (type === 'jpg') {
    size = jpegSize(bytes);
    cleaned = stripJpeg(bytes);
  } else {
    const png = stripPng(bytes);
    size = png;
    cleaned = png.bytes;
  }
  if (size.width > MAX_PICTURE_PX || size.height > MAX_PICTURE_PX) {
    throw new ConsoleError(
      400,
      `This picture is ${size.width} x ${size.height} px: the largest is ${MAX_PICTURE_PX} x ${MAX_PICTURE_PX}.`,
    );
  }
  if (size.width === 0 || size.height === 0) throw unreadable();
  return { bytes: cleaned, extension: type };
}

/** Tags with which a web page may start, after blanks, as browsers recognise one. */
const htmlStarts = [
  '<!doctype html',
  '<html',
  '<head',
  '<script',
  '<iframe',
  '<h1',
  '<div',
  '<font',
  '<table',
  '<a',
  '<style',
  '<title',
  '<b',
  '<body',
  '<br',
  '<p',
  '<!--',
];

/** What an uploaded document is, by its content: a PDF, a web page, or neither. */
export function documentType(bytes: Buffer): 'pdf' | 'html' | null {
  const head = bytes.subarray(0, 1024);
  if (head.toString('latin1').includes('%PDF-')) return 'pdf';
  if (head.includes(0)) return null;
  let text = head.toString('utf8');
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  text = text.replace(/^[\t\n\f\r ]+/, '').toLowerCase();
  for (const start of htmlStarts) {
    if (!text.startsWith(start)) continue;
    const next = text.charAt(start.length);
    // "<!--" needs nothing after it; a tag ends with a blank or ">".
    if (start === '<!--' || next === '>' || next === ' ' || /[\t\n\f\r]/.test(next)) return 'html';
  }
  return null;
}

/**
 * Writes an upload under a fresh name in the upload folder, flushed to disk, and only then lets
 * `record` store its name. When writing or recording fails, the file is removed.
 */
export async function storeUpload<T>(
  dir: string,
  bytes: Buffer,
  extension: string,
  record: (name: string) => T,
): Promise<T> {
  const name = randomFileName(extension);
  const file = path.join(dir, name);
  try {
    await fs.promises.writeFile(file, bytes, { flush: true, flag: 'wx' });
    return record(name);
  } catch (error) {
    await removeQuietly([file]);
    throw error;
  }
}
