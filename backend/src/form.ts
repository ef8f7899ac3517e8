import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope';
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
}

export interface FormLimits {
  /** Largest text part (pictures travel as base64 text, so this is sized for them). */
  maxFieldBytes: number;
  filesDir: string;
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

  has(name: string): boolean {
    return this.fields.has(name);
  }

  /** The field's text, or "" when it was not sent. */
  text(name: string): string {
    return this.fields.get(name) ?? '';
  }

  /** A field that must be sent and must not be empty; blanks count as a value. */
  required(name: string): string {
    const value = this.fields.get(name);
    if (value === undefined) throw new Refusal(`${name} is missing`);
    if (value === '') throw new Refusal(`${name} is empty`);
    return value;
  }
}

const HEAD_BYTES = 16;
const MAX_FIELDS = 400;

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
    throw new Refusal('The request must be a multipart form (multipart/form-data)');
  }
  const fields = new Map<string, string>();
  let file: StoredFile | null = null;
  // The first problem is the one answered; the rest of the body is still read to its end.
  const found: { problem: string | null } = { problem: null };
  const refuse = (message: string) => {
    found.problem ??= message;
  };

  try {
    const parts = request.parts({
      limits: {
        fieldNameSize: 200,
        fieldSize: limits.maxFieldBytes,
        fields: MAX_FIELDS,
        files: 2,
        fileSize: fileRule?.maxBytes ?? 1,
        parts: MAX_FIELDS + 2,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.fieldnameTruncated) refuse('A field name is too long');
        else if (part.valueTruncated) {
          refuse(`${part.fieldname} is too large (at most ${formatBytes(limits.maxFieldBytes)})`);
        } else if (fields.has(part.fieldname)) {
          refuse(`${part.fieldname} was sent more than once`);
        } else fields.set(part.fieldname, String(part.value));
        continue;
      }
      if (
        !fileRule ||
        part.fieldname !== fileRule.field ||
        file !== null ||
        found.problem !== null
      ) {
        part.file.resume();
        if (!fileRule) refuse(`This request takes no file, but a file came as ${part.fieldname}`);
        else if (part.fieldname !== fileRule.field) {
          refuse(`Unexpected file part ${part.fieldname}: the file belongs in ${fileRule.field}`);
        } else if (file !== null) refuse(`${fileRule.field} was sent more than once`);
        continue;
      }
      const stored = await storeFile(part.file, limits.filesDir, fileRule);
      if (typeof stored === 'string') refuse(stored);
      else file = stored;
    }
  } catch (error) {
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

async function storeFile(
  source: NodeJS.ReadableStream & { truncated?: boolean },
  dir: string,
  rule: FileRule,
): Promise<StoredFile | string> {
  await fs.promises.mkdir(dir, { recursive: true });
  const partial = path.join(dir, randomFileName('part'));
  let head = Buffer.alloc(0);
  let bytes = 0;
  const sniff = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk]).subarray(0, HEAD_BYTES);
      bytes += chunk.length;
      done(null, chunk);
    },
  });
  try {
    await pipeline(source, sniff, fs.createWriteStream(partial, { flags: 'wx', flush: true }));
  } catch (error) {
    await removeQuietly([partial]);
    throw error;
  }
  const kind = rule.kind === 'video' ? 'video' : 'picture';
  let failure: string | null = null;
  const type = rule.kind === 'video' ? videoType(head) : pictureType(head);
  if (source.truncated) {
    failure = `${rule.field} is too large: a ${kind} may have at most ${formatBytes(rule.maxBytes)}`;
  } else if (bytes === 0) failure = `${rule.field} is an empty file`;
  else if (type === null) {
    failure =
      rule.kind === 'video'
        ? `${rule.field} is not a video (MP4 or WebM expected)`
        : `${rule.field} is not a picture (JPEG, PNG, GIF or WebP expected)`;
  }
  if (failure !== null || type === null) {
    await removeQuietly([partial]);
    return failure ?? `${rule.field} is not a ${kind}`;
  }
  const fileName = randomFileName(type);
  const finalPath = path.join(dir, fileName);
  await fs.promises.rename(partial, finalPath);
  return { path: finalPath, fileName, bytes, type };
}

function toRefusal(error: unknown, fileRule: FileRule | undefined): unknown {
  if (error instanceof Refusal) return error;
  if (!(error instanceof Error)) return error;
  const code = (error as { code?: string }).code;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(
        fileRule
          ? `${fileRule.field} is too large: a ${fileRule.kind} may have at most ${formatBytes(fileRule.maxBytes)}`
          : 'This request takes no file',
      );
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return new Refusal(`The form has too many fields (at most ${MAX_FIELDS})`);
    case 'FST_FILES_LIMIT':
      return new Refusal('The form has too many files');
    case 'FST_PROTO_VIOLATION':
      return new Refusal('The form has a field name that is not allowed');
    case 'FST_INVALID_JSON_FIELD_ERROR':
      return new Refusal('A field declared as JSON is not valid JSON');
    case 'FST_MP_PREMATURE_CLOSE':
      return error;
  }
  // Disk trouble is the server's fault, not the request's.
  if ((error as NodeJS.ErrnoException).syscall) return error;
  return new Refusal(`The multipart body is malformed: ${error.message}`);
}
