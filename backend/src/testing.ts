// Helpers for the backend's tests: a backend on free ports with its own data folder, and the
// multipart requests the app sends.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { BackendConfig, EventCode } from './config';
import { seedDir } from './config';
import { API_PATH, startBackend, type BackendHandle } from './server';

export const FIXED_OTP = '424242';

export interface TestBackend extends BackendHandle {
  /** OTPs issued so far, newest last. */
  otps: { mobile: string; app: EventCode; code: string }[];
  api(endpoint: string, fields: Fields, file?: FilePart): Promise<Answer>;
  upload(endpoint: string, fields: Fields, file?: FilePart): Promise<Answer>;
  /** Signs a demo participant in (through the OTP where the event asks for one). */
  signIn(app: EventCode, mobile: string): Promise<string>;
  stop(): Promise<void>;
}

export type Fields = Record<string, string>;

export interface FilePart {
  field: string;
  name: string;
  type: string;
  data: Buffer;
}

export interface Answer {
  status: number;
  // Answers are JSON objects of the protocol; tests read their fields freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export function demoFile(name: string): Buffer {
  return fs.readFileSync(path.join(seedDir, 'media', name));
}

export const jpeg = demoFile('feed-m-1.jpg');
export const mp4 = demoFile('feed-clip.mp4');

export function formOf(fields: Fields, file?: FilePart): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append(file.field, new Blob([file.data], { type: file.type }), file.name);
  return form;
}

export async function postForm(url: string, fields: Fields, file?: FilePart): Promise<Answer> {
  const response = await fetch(url, { method: 'POST', body: formOf(fields, file) });
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) };
}

/**
 * POSTs a form from another source address of the loopback range (127.0.0.2 and on stand for
 * other clients), with extra headers if given, on a connection of its own.
 */
export async function postFrom(
  localAddress: string,
  url: string,
  fields: Fields,
  options: { file?: FilePart; headers?: Record<string, string> } = {},
): Promise<Answer & { headers: http.IncomingHttpHeaders }> {
  const encoded = new Response(formOf(fields, options.file));
  const body = Buffer.from(await encoded.arrayBuffer());
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      method: 'POST',
      localAddress,
      agent: false,
      headers: {
        'content-type': encoded.headers.get('content-type')!,
        'content-length': body.length,
        ...options.headers,
      },
    });
    request.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: text ? JSON.parse(text) : null,
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

export async function startTestBackend(
  overrides: Partial<BackendConfig> = {},
): Promise<TestBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravelin-backend-'));
  const otps: TestBackend['otps'] = [];
  const handle = await startBackend({
    host: '127.0.0.1',
    apiPort: 0,
    uploadPort: 0,
    dataDir,
    fixedOtp: FIXED_OTP,
    timeZone: 'UTC',
    onOtp: (otp) => otps.push(otp),
    // Tests sign the same demo participants in again and again, and stand for many clients at
    // once, from one address: the limits that would refuse that are off unless a test sets them.
    otpResendMs: 0,
    otpNumberSendsPerHour: 1000,
    signInPerAddress: 0,
    signInPerDevice: 0,
    connectionsPerAddress: 0,
    ...overrides,
  });
  const backend: TestBackend = {
    ...handle,
    otps,
    api: (endpoint, fields, file) => postForm(handle.apiUrl + API_PATH + endpoint, fields, file),
    upload: (endpoint, fields, file) =>
      postForm(handle.uploadUrl + API_PATH + endpoint, fields, file),
    async signIn(app, mobile) {
      const login = await backend.api('login', { app, mobile, gcmId: `push-${mobile}` });
      if (login.body.responseCode !== '200') throw new Error(login.body.responseMessage);
      if (login.body.userId) return login.body.userId as string;
      const otp = otps.at(-1)?.code ?? '';
      const verified = await backend.api('verifyOtp', {
        mobile,
        gcmId: `push-${mobile}`,
        otp,
        app,
      });
      if (verified.body.responseCode !== '200') throw new Error(verified.body.responseMessage);
      return verified.body.userId as string;
    },
    async stop() {
      await handle.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return backend;
}

/** Files in the upload folder, to prove that a refused request left nothing behind. */
export function uploadedFiles(backend: BackendHandle): string[] {
  const dir = path.join(backend.dataDir, 'files');
  return fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
}

// Names of the protocol's fields and words of its machinery, which a person should not meet.
const technical = [
  /\b[a-z]+[A-Z][A-Za-z]*\b/, // userId, messageText, favoriteFood, ...
  /\b(title|desc|image|name)\d+\b/,
  /\b(otp|mode|userid|gcmid)\b|\bapp (must|is|was)\b/,
  /multipart|\bfield|\bpart\b|Bad request|FST_|undefined|null/i,
];

/** A refusal that reads as words for people: a sentence, no field names, a short quote. */
export function assertForPeople(message: string): void {
  assert.match(message, /^[A-Z"]/, message);
  assert.ok(message.length <= 300, `${message.length} characters`);
  const unquoted = message.replace(/"[^"]*"/g, '""');
  for (const pattern of technical) assert.doesNotMatch(unquoted, pattern);
}
