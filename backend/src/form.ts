import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyMultipartBaseOptions } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope';
import { Overloaded, type HeldMemory } from './guards';
import { fieldWords } from './words';
import {
  formatBytes,
  pictureType,
  randomFileName,
  removeQuietly,
  videoType,
  type PictureType,
  type VideoType,
} from './media';

export interface FileRule {
  field: string;
  kind: 'picture' | 'video';
  maxBytes: number;
}

export interface StoredFile {
  /** Absolute path of the file in the files folder, under a name the server chose. */
  path: string;
  fileName: string;
  bytes: number;
  type: PictureType | VideoType;
  /** SHA-256 of the file's bytes, hex. */
  sha256: string;
}

export interface FormLimits {
  /** Largest text part (pictures travel as base64 text, so this is sized for them). */
  maxFieldBytes: number;
  /** Largest picture that fits in a text part, named when a picture field is over the limit. */
  maxPictureBytes: number;
  filesDir: string;
  /** Memory the request may hold: each text part is taken from it as it arrives; when there
   * is none left, the request is answered "busy" (Overloaded). */
  memory?: HeldMemory;
  /** How much of a file the server takes now, decided when the file begins with the text parts
   * sent before it: a refusal, or at most `maxBytes` with the refusal past them. */
  fileAllowance?: (fields: ReadonlyMap<string, string>) => FileAllowance | string | null;
}

export interface FileAllowance {
  maxBytes: number;
  message: string;
}

/** The text fields of a request and at most one file part, already checked and stored. */
export class Form {
  private kept = false;

  constructor(
    readonly fields: ReadonlyMap<string, string>,
    readonly file: StoredFile | null,
  ) {}

  /** Marks the file as recorded; a file nobody kept is removed once the request is answered. */
  keepFile(): void {
    this.kept = true;
  }

  async discardUnkeptFile(): Promise<void> {
    if (this.file && !this.kept) await removeQuietly([this.file.path]);
  }
}

const HEAD_BYTES = 16;
/**
 * Copies of a text part in memory once it is made into a text: its pieces, the pieces joined,
 * and the text. While it arrives only its pieces are counted; once it is made, all three, until
 * the request ends, since what is no longer used is given back to the system only later.
 */
const TEXT_COPIES = 3;
const TOO_LONG = Symbol('too long');
const NOT_JSON = Symbol('not JSON');
const MAX_FIELDS = 400;
/** The longest value name a request may use; the multipart parser does not enforce its own. */
const MAX_FIELD_NAME = 200;

/**
 * Reads a multipart form to its end. The one allowed file part is streamed to disk under a
 * random name and recognised by its content; anything wrong is answered as a Refusal, after which
 * no file of this request is left behind.
 */
export async function readForm(
  request: FastifyRequest,
  limits: FormLimits,
  fileRule?: FileRule,
): Promise<Form> {
  if (!request.isMultipart()) {
    throw new Refusal(
      'The app sent this request in a form the server cannot read: please update the app.',
    );
  }
  const fields = new Map<string, string>();
  let file: StoredFile | null = null;
  // The first problem is the one answered; the rest of the body is still read to its end.
  const found: { problem: string | null } = { problem: null };
  const refuse = (message: string) => {
    found.problem ??= message;
  };

  try {
    // Every part comes as a stream, text parts too, so that a text part is counted against the
    // memory budget as it arrives and the parser reads no further ahead than the form is read.
    // Handed over whole, text parts were parsed as fast as the body came, and built up and decoded
    // in copies that nothing counted.
    const options: FastifyMultipartBaseOptions = {
      isPartAFile: () => true,
      throwFileSizeLimit: false,
      limits: {
        fieldNameSize: MAX_FIELD_NAME,
        files: MAX_FIELDS + 2,
        fileSize: Math.max(fileRule?.maxBytes ?? 0, limits.maxFieldBytes) + 1,
        parts: MAX_FIELDS + 2,
      },
    };
    const parts = request.parts(options);
    let texts = 0;
    for await (const part of parts) {
      if (part.type !== 'file') continue;
      if (!isFilePart(part)) {
        const text = await readText(part.file, part.mimetype, limits);
        texts += 1;
        if (texts > MAX_FIELDS) refuse(`The request has too many values (at most ${MAX_FIELDS}).`);
        else if (part.fieldname.length > MAX_FIELD_NAME) {
          refuse('The request names one of its values far too long.');
        } else if (text === TOO_LONG) refuse(fieldTooLarge(part.fieldname, limits));
        else if (text === NOT_JSON) {
          refuse('One of the values of the request claims to be JSON but is not.');
        } else if (fields.has(part.fieldname)) {
          refuse(`${fieldWords(part.fieldname)} was sent more than once.`);
        } else fields.set(part.fieldname, text);
        continue;
      }
      if (
        !fileRule ||
        part.fieldname !== fileRule.field ||
        file !== null ||
        found.problem !== null
      ) {
        part.file.resume();
        if (!fileRule) refuse('This request takes no file.');
        else if (part.fieldname !== fileRule.field) {
          refuse(`The file came in the wrong place: the request takes ${kindWords(fileRule)}.`);
        } else if (file !== null) refuse(`Only one ${fileRule.kind} can be sent at a time.`);
        continue;
      }
      const allowance = limits.fileAllowance?.(fields) ?? null;
      // Refused before a byte of it is stored, and answered at once rather than read on.
      if (typeof allowance === 'string') throw new Refusal(allowance);
      const stored = await storeFile(part.file, limits.filesDir, fileRule, allowance);
      if (typeof stored === 'string') refuse(stored);
      else file = stored;
    }
  } catch (error) {
    // The parser would read on to the end of the body and keep every part it meets for a reader
    // that is gone: what is still to come is dropped instead, and the answer closes the
    // connection.
    if (!request.raw.complete) {
      request.raw.unpipe();
      request.raw.resume();
    }
    if (file) await removeQuietly([file.path]);
    const mapped = toRefusal(error, fileRule);
    // The parser reports a limit only at the end; the first problem seen says more.
    throw mapped instanceof Refusal && found.problem !== null ? new Refusal(found.problem) : mapped;
  }
  if (found.problem !== null) {
    if (file) await removeQuietly([file.path]);
    throw new Refusal(found.problem);
  }
  return new Form(fields, file);
}

/** A part with a file name (or declared as bytes) is a file; any other is a text value. */
function isFilePart(part: { filename?: string; mimetype?: string }): boolean {
  return (part.filename ?? '') !== '' || part.mimetype === 'application/octet-stream';
}

/**
 * Reads a text part as UTF-8, holding its memory as it arrives: past the budget the request is
 * answered "busy" (Overloaded); past the field limit the rest is read and dropped.
 */
async function readText(
  source: AsyncIterable<Buffer>,
  type: string | undefined,
  limits: FormLimits,
): Promise<string | typeof TOO_LONG | typeof NOT_JSON> {
  const pieces: Buffer[] = [];
  let bytes = 0;
  const memory = limits.memory;
  const take = (n: number) => {
    if (memory && !memory.take(n)) throw new Overloaded();
  };
  for await (const piece of source) {
    bytes += piece.length;
    if (bytes > limits.maxFieldBytes) {
      if (pieces.length > 0) memory?.give(bytes - piece.length);
      pieces.length = 0;
      continue;
    }
    take(piece.length);
    pieces.push(piece);
  }
  if (bytes > limits.maxFieldBytes) return TOO_LONG;
  take((TEXT_COPIES - 1) * bytes);
  const text = Buffer.concat(pieces, bytes).toString('utf8');
  if (type?.startsWith('application/json')) {
    try {
      JSON.parse(text);
    } catch {
      return NOT_JSON;
    }
  }
  return text;
}

async function storeFile(
  source: NodeJS.ReadableStream & { truncated?: boolean },
  dir: string,
  rule: FileRule,
  allowance: FileAllowance | null,
): Promise<StoredFile | string> {
  await fs.promises.mkdir(dir, { recursive: true });
  const partial = path.join(dir, randomFileName('part'));
  let head = Buffer.alloc(0);
  let bytes = 0;
  const hash = createHash('sha256');
  const sniff = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk]).subarray(0, HEAD_BYTES);
      bytes += chunk.length;
      hash.update(chunk);
      if (allowance !== null && bytes > allowance.maxBytes) {
        done(new Refusal(allowance.message));
        return;
      }
      // Past its size the file is read on and dropped, and refused once the form is read.
      done(null, bytes > rule.maxBytes ? undefined : chunk);
    },
  });
  const out = fs.createWriteStream(partial, { flags: 'wx', flush: true });
  try {
    await pipeline(source, sniff, out);
  } catch (error) {
    // A body cut off at once may fail the pipeline before the file is even open: removing it
    // before the stream has closed would leave the file its late opening creates.
    if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()));
    await removeQuietly([partial]);
    throw error;
  }
  let failure: string | null = null;
  const type = rule.kind === 'video' ? videoType(head) : pictureType(head);
  if (source.truncated || bytes > rule.maxBytes) failure = fileTooLarge(rule);
  else if (bytes === 0) failure = `The ${rule.kind} is an empty file.`;
  else if (type === null) {
    failure =
      rule.kind === 'video'
        ? 'The file is not a video (MP4 or WebM expected).'
        : 'The file is not a picture (JPEG, PNG, GIF or WebP expected).';
  }
  if (failure !== null || type === null) {
    await removeQuietly([partial]);
    return failure ?? `The file is not a ${rule.kind}.`;
  }
  const fileName = randomFileName(type);
  const finalPath = path.join(dir, fileName);
  await fs.promises.rename(partial, finalPath);
  return { path: finalPath, fileName, bytes, type, sha256: hash.digest('hex') };
}

function toRefusal(error: unknown, fileRule: FileRule | undefined): unknown {
  if (error instanceof Refusal || error instanceof Overloaded) return error;
  if (!(error instanceof Error)) return error;
  const code = (error as { code?: string }).code;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(fileRule ? fileTooLarge(fileRule) : 'This request takes no file.');
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return new Refusal(`The request has too many values (at most ${MAX_FIELDS}).`);
    case 'FST_FILES_LIMIT':
      return new Refusal('The request has too many files.');
    case 'FST_PROTO_VIOLATION':
      return new Refusal('The request names one of its values in a way that is not allowed.');
    case 'FST_INVALID_JSON_FIELD_ERROR':
      return new Refusal('One of the values of the request claims to be JSON but is not.');
    case 'FST_MP_PREMATURE_CLOSE':
      return error;
  }
  // Disk trouble is the server's fault, not the request's.
  if ((error as NodeJS.ErrnoException).syscall) return error;
  return new Refusal('The request arrived incomplete or damaged: please try again.');
}

function kindWords(rule: FileRule): string {
  return rule.kind === 'video' ? 'a video' : 'a picture';
}

function fileTooLarge(rule: FileRule): string {
  return `The ${rule.kind} is too large: a ${rule.kind} may have at most ${formatBytes(rule.maxBytes)}.`;
}

/** A text part over the field limit: a picture sent as text, or a text far over its length. */
function fieldTooLarge(field: string, limits: FormLimits): string {
  if (field === 'messageImage' || /^image\d+$/.test(field)) {
    return `${fieldWords(field)} is too large: a picture may have at most ${formatBytes(limits.maxPictureBytes)}.`;
  }
  return `${fieldWords(field)} is far too long.`;
}
