// Helpers for the console's tests: a backend with known organiser passwords, and a browser-like
// client that keeps its session cookie and sends the console's own origin.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BackendConfig } from '../config';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * Given to the backend as its demo password and used as the default for signing in, so the two
 * sides agree.
 */
export const DEMO_PASSWORD = 'demo-password-1';

export const demo = {
  mevora: 'mevora@dravelin.example',
  vantor: 'vantor@dravelin.example',
  admin: 'admin@dravelin.example',
};

export interface ConsoleAnswer {
  /**
   * Redirects are not followed, so a 301 shows up here as it is.
   */
  status: number;
  headers: Headers;
  // Answers are read freely by the tests.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
}

export class ConsoleClient {
  /**
   * Left public so that tests which fetch binary data themselves can send the same session.
   */
  cookie = '';

  constructor(private readonly root: string) {}

  /**
   * Leaving the body out sends neither content nor a content type, whereas null is sent as the
   * JSON text `null`.
   */
  async request(method: string, path: string, body?: unknown): Promise<ConsoleAnswer> {
    return this.send(
      method,
      path,
      body === undefined ? undefined : JSON.stringify(body),
      body === undefined ? undefined : 'application/json',
    );
  }

  /** A request with the body as given: a file's bytes for the upload routes. */
  async send(
    method: string,
    path: string,
    body?: string | Buffer,
    type = 'application/octet-stream',
  ): Promise<ConsoleAnswer> {
    const headers: Record<string, string> = { origin: this.root };
    if (this.cookie) headers.cookie = this.cookie;
    if (body !== undefined && type) headers['content-type'] = type;
    const response = await fetch(this.root + path, {
      method,
      headers,
      body:
        body === undefined
          ? undefined
          : new Uint8Array(body instanceof Buffer ? body : Buffer.from(body)),
      redirect: 'manual',
    });
    // Keeps only the name and value, so 'dravelin_console=abc; Path=/' is stored as
    // 'dravelin_console=abc'. An empty value, as when a session is ended, clears the cookie, and
    // later requests go out without one.
    const set = response.headers.get('set-cookie');
    if (set) {
      const value = /^dravelin_console=([^;]*)/.exec(set)?.[1] ?? '';
      this.cookie = value ? `dravelin_console=${value}` : '';
    }
    const text = await response.text();
    let parsed: unknown = null;
    // The body stays null for anything but JSON; a CSV or a page is read from `text`.
    if ((response.headers.get('content-type') ?? '').includes('json') && text)
      parsed = JSON.parse(text);
    return { status: response.status, headers: response.headers, body: parsed, text };
  }

  get = (path: string) => this.request('GET', path);
  post = (path: string, body?: unknown) => this.request('POST', path, body);
  put = (path: string, body?: unknown) => this.request('PUT', path, body);
  delete = (path: string) => this.request('DELETE', path);

  async signIn(email: string, password = DEMO_PASSWORD): Promise<ConsoleAnswer> {
    return this.post('/console/api/session', { email, password });
  }
}

/**
 * Overrides come last and can replace the demo password, in which case signedIn must be given the
 * new one.
 */
export async function startConsoleBackend(overrides: Partial<BackendConfig> = {}): Promise<
  TestBackend & {
    client(): ConsoleClient;
    signedIn(email: string, password?: string): Promise<ConsoleClient>;
  }
> {
  const backend = await startTestBackend({ consoleDemoPassword: DEMO_PASSWORD, ...overrides });
  return Object.assign(backend, {
    client: () => new ConsoleClient(backend.apiUrl),
    // Each call makes a client with its own cookie, so several organisers can be signed in at
    // once. A refusal throws, so a test that expects one should use client() and signIn().
    async signedIn(email: string, password = DEMO_PASSWORD) {
      const client = new ConsoleClient(backend.apiUrl);
      const answer = await client.signIn(email, password);
      if (answer.status !== 200)
        throw new Error(`sign-in of ${email}: ${answer.status} ${answer.text}`);
      return client;
    },
  });
}

/** A local stand-in for an HTTP service that records the JSON bodies it is sent. */
export interface FakeService {
  url: string;
  /**
   * In order of arrival; `body` is null when the request had none.
   */
  received: { headers: http.IncomingHttpHeaders; body: unknown }[];
  /** What the next requests are answered (status and JSON body); default 200 `{ id: "..." }`. */
  answer: (body: unknown, index: number) => { status: number; body: unknown; delayMs?: number };
  close(): Promise<void>;
}

export async function startFakeService(): Promise<FakeService> {
  const fake: FakeService = {
    url: '',
    received: [],
    answer: () => ({ status: 200, body: { id: 'notification-1' } }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server = http.createServer((request, response) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const body: unknown = text ? JSON.parse(text) : null;
      // Recorded before `answer` is called, so the index passed to it is 0 for the first request.
      // `answer` is looked up each time, which lets a test replace it midway.
      fake.received.push({ headers: request.headers, body });
      const { status, body: answer, delayMs = 0 } = fake.answer(body, fake.received.length - 1);
      setTimeout(() => {
        // The caller may have given up during the delay, and there is then nobody to write to.
        if (response.destroyed) return;
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(answer));
      }, delayMs);
    });
  });
  // Port 0 lets the system pick a free one, so the address is known only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // The first version is kept because the replacement still calls it to wait until the server has
  // closed.
  const close = fake.close;
  fake.close = () => {
    // A request the fake holds (a slow answer) would keep the server from closing.
    server.closeAllConnections();
    return close();
  };
  return fake;
}
