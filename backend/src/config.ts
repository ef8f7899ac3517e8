import fs from 'node:fs';
import path from 'node:path';

export type EventCode = 'M' | 'R';

/** Called for every OTP issued; the console is the demo's only delivery channel. */
export type OtpSink = (otp: { mobile: string; app: EventCode; code: string }) => void;

export interface BackendConfig {
  host: string;
  apiPort: number;
  uploadPort: number;
  dataDir: string;
  /** Root of the media addresses in answers; empty means http://host:apiPort (the real port). */
  publicUrl: string;
  /** The web origins allowed besides the native shells' (`nativeOrigins`, always allowed). */
  origins: string[];
  /** When set, every OTP issued is this value (tests and demos). */
  fixedOtp: string;
  otpTtlMs: number;
  otpMaxAttempts: number;
  /** Wrong OTPs for one number within `otpGuessWindowMs`, over all its codes, that lock it. */
  otpLockGuesses: number;
  otpGuessWindowMs: number;
  otpLockMs: number;
  /** Shortest time between two codes sent to one number. */
  otpResendMs: number;
  /** Most codes sent to one number within an hour at the asking of one client address. */
  otpSendsPerHour: number;
  /** Most codes sent to one number within an hour, whoever asks (each costs a message). */
  otpNumberSendsPerHour: number;
  /** Wrong OTPs for one number, from all addresses, weighed within a day; past them only the
   * address that asked for a code still valid is heard, at that code alone. */
  otpGuessesPerDay: number;
  /** Sign-in requests one client address may send within `signInWindowMs` (0: no limit): a
   * venue's phones all come from one. */
  signInPerAddress: number;
  /** Sign-in requests one device (address and push id) may send within `signInWindowMs` (0: no
   * limit, for tests only: a setting takes at least 1). */
  signInPerDevice: number;
  /** The window of that count, and how long an address that went past it is refused. */
  signInWindowMs: number;
  maxPictureBytes: number;
  maxVideoBytes: number;
  /** Longest text part of a form, which the server holds in memory (a picture sent as text). */
  maxFieldBytes: number;
  /** Bytes of request bodies one client address may have the server hold in memory at once. */
  inFlightPerAddressBytes: number;
  /** Bytes of request bodies all clients together may have the server hold in memory at once. */
  inFlightTotalBytes: number;
  /** Open connections from one client address, over both servers (0: no limit but the total). */
  connectionsPerAddress: number;
  /** Open connections in all, over both servers: below the open-file limit, so that files,
   * the database and other addresses always find a descriptor. */
  maxConnections: number;
  /** A body that brings fewer bytes than this per second over `slowBodyWindowMs` is cut off. */
  minBodyBytesPerSecond: number;
  slowBodyWindowMs: number;
  /** Bytes one participant may upload in a day (of the backend's time zone). */
  uploadQuotaBytes: number;
  /** Free disk below which uploads are refused. */
  minFreeDiskBytes: number;
  /** Largest request body: refused with HTTP 413 unread when its Content-Length says more, or
   * once that many bytes have arrived (chunked bodies have no Content-Length). */
  maxBodyBytes: number;
  maxTextChars: number;
  maxGalleryImages: number;
  /** Time for a request's line and headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included, to arrive. */
  requestTimeoutMs: number;
  /** A connection on which no byte moves for this long is closed (during a body, too). */
  idleTimeoutMs: number;
  timeZone: string;
  /** Request log on the console (Fastify's logger). */
  logRequests: boolean;
  onOtp: OtpSink;
  now: () => number;
  /** The organiser console's built files, served at /console/. */
  consoleDir: string;
  /** The participant app's web build, served at /console/app/ for the console's preview. */
  consoleAppDir: string;
  /** Password of the demo organisers created in a new data folder; empty: a random one. */
  consoleDemoPassword: string;
  /** A console session unused for this long has ended. */
  consoleIdleMs: number;
  /** Wrong passwords for one account from one address within `consoleGuessWindowMs` that lock
   * the account for that address for the window. */
  consoleLockGuesses: number;
  /** Wrong passwords from one address, for any accounts, within the window that lock it out. */
  consoleAddressGuesses: number;
  consoleGuessWindowMs: number;
  /** Wrong passwords for one account, from all addresses, within a day; past them only an
   * address that signed in to it before is heard. */
  consoleGuessesPerDay: number;
  /** Largest document (a PDF or a web page) an organiser may upload. */
  consoleMaxDocumentBytes: number;
  /** The SMS gateway that delivers the OTPs; empty: they are printed on the console. */
  smsUrl: string;
  smsKey: string;
  smsSender: string;
  smsTimeoutMs: number;
  /** The push service's REST API; push is sent when the app id and key are set. */
  pushAppId: string;
  pushRestKey: string;
  pushApiUrl: string;
  pushTimeoutMs: number;
}

export const backendDir = path.resolve(__dirname, '..');
export const seedDir = path.join(backendDir, 'seed');
export const repoDir = path.resolve(backendDir, '..');

/** The push service's endpoint that creates a notification. */
export const defaultPushApiUrl = 'https://api.onesignal.com/notifications';

const MB = 1024 * 1024;
const GB = 1024 * MB;
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** The web origins the app is served from when none are set (`BACKEND_ORIGINS`). */
export const defaultOrigins = [
  'http://127.0.0.1:8100',
  'http://localhost:8100',
  'http://127.0.0.1:8080',
];

/**
 * The origins of the app in the phones' native shells (iOS; Android's WebView serves the app from
 * https://localhost by default, and from http://localhost when told to). No page of a web site
 * can claim them, so they always pass, whatever web origins are set.
 */
export const nativeOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** The process's soft limit of open files (Linux), or the usual 1,024 where it cannot be read. */
export function openFileLimit(): number {
  try {
    const limits = fs.readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+|unlimited)/m.exec(limits)?.[1];
    if (soft === 'unlimited') return 1_000_000;
    if (soft) return Number(soft);
  } catch {
    // not Linux
  }
  return 1024;
}

/**
 * Connections that fit in `openFiles`: each may hold a file it is receiving besides its socket,
 * and 64 descriptors stay for the database, the media served and the process itself.
 */
export function connectionsWithin(openFiles: number): number {
  return Math.max(16, Math.floor((openFiles - 64) / 2));
}

/**
 * Connections one address may hold of `max`: a venue's phones share one address, so all but an
 * eighth (at least 16), which stays for the other addresses.
 */
export function addressShare(max: number): number {
  return Math.max(1, max - Math.max(16, Math.floor(max / 8)));
}

/**
 * The console's OTP line, set apart from the servers' and the build's output: a line of its own
 * between blank ones, marked, and in reverse video on a terminal (unless NO_COLOR is set).
 */
export function otpLine(
  { mobile, app, code }: { mobile: string; app: EventCode; code: string },
  terminal = process.stdout.isTTY === true && !process.env.NO_COLOR,
): string {
  const text = `OTP for ${mobile} (${app}): ${code}`;
  return `\n  >>> ${terminal ? `\x1b[1;7m ${text} \x1b[0m` : text}\n`;
}

export const printOtp: OtpSink = (otp) => {
  console.log(otpLine(otp));
};

export function defaultConfig(): BackendConfig {
  return {
    host: '127.0.0.1',
    apiPort: 8101,
    uploadPort: 8102,
    dataDir: path.join(backendDir, '.data'),
    publicUrl: '',
    origins: [...defaultOrigins],
    fixedOtp: '',
    otpTtlMs: 10 * 60 * 1000,
    otpMaxAttempts: 5,
    otpLockGuesses: 5,
    otpGuessWindowMs: 15 * MINUTE,
    otpLockMs: 15 * MINUTE,
    otpResendMs: 30 * SECOND,
    otpSendsPerHour: 5,
    otpNumberSendsPerHour: 30,
    otpGuessesPerDay: 100,
    // Every phone of a venue of 2,000 signing in within one minute, once more each.
    signInPerAddress: 6000,
    signInPerDevice: 30,
    signInWindowMs: MINUTE,
    maxPictureBytes: 10 * MB,
    maxVideoBytes: 100 * MB,
    maxBodyBytes: 120 * MB,
    maxFieldBytes: 8 * MB,
    inFlightPerAddressBytes: 256 * MB,
    inFlightTotalBytes: 384 * MB,
    connectionsPerAddress: addressShare(connectionsWithin(openFileLimit())),
    maxConnections: connectionsWithin(openFileLimit()),
    minBodyBytesPerSecond: 1024,
    slowBodyWindowMs: MINUTE,
    uploadQuotaBytes: GB,
    minFreeDiskBytes: GB,
    maxTextChars: 5000,
    maxGalleryImages: 20,
    headersTimeoutMs: 30 * SECOND,
    requestTimeoutMs: 4 * 60 * MINUTE,
    idleTimeoutMs: 60 * SECOND,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    logRequests: false,
    onOtp: printOtp,
    now: () => Date.now(),
    consoleDir: path.join(repoDir, 'dist', 'console', 'browser'),
    consoleAppDir: path.join(repoDir, 'www'),
    consoleDemoPassword: '',
    consoleIdleMs: 30 * MINUTE,
    consoleLockGuesses: 5,
    consoleAddressGuesses: 20,
    consoleGuessWindowMs: 15 * MINUTE,
    consoleGuessesPerDay: 100,
    consoleMaxDocumentBytes: 20 * MB,
    smsUrl: '',
    smsKey: '',
    smsSender: '',
    smsTimeoutMs: 10 * SECOND,
    pushAppId: '',
    pushRestKey: '',
    pushApiUrl: defaultPushApiUrl,
    pushTimeoutMs: 10 * SECOND,
  };
}

function integer(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be an integer of at least ${min}, got "${raw}"`);
  }
  return value;
}

function seconds(env: NodeJS.ProcessEnv, name: string, fallbackMs: number, min: number): number {
  return integer(env, name, fallbackMs / 1000, min) * 1000;
}

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = integer(env, name, fallback, 0);
  if (value > 65535) throw new Error(`${name} must be a port number (0 to 65535), got ${value}`);
  return value;
}

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

function httpUrl(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  if (value && !/^https?:\/\/[^/]+/.test(value)) {
    throw new Error(`${name} must start with http:// or https://, got "${value}"`);
  }
  return value;
}

/** Reads the settings from environment variables (documented in backend/README.md). */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const base = defaultConfig();
  const publicUrl = text(env, 'BACKEND_PUBLIC_URL', '').replace(/\/+$/, '');
  if (publicUrl && !/^https?:\/\/[^/]+/.test(publicUrl)) {
    throw new Error(`BACKEND_PUBLIC_URL must start with http:// or https://, got "${publicUrl}"`);
  }
  const origins = env.BACKEND_ORIGINS?.trim()
    ? env.BACKEND_ORIGINS.split(',')
        .map((o) => o.trim())
        .filter(Boolean)
    : base.origins;
  const timeZone = text(env, 'BACKEND_TIME_ZONE', base.timeZone);
  const maxConnections = integer(env, 'BACKEND_MAX_CONNECTIONS', base.maxConnections, 1);
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone });
  } catch {
    throw new Error(`BACKEND_TIME_ZONE is not a known time zone: "${timeZone}"`);
  }
  const maxPictureBytes = integer(env, 'BACKEND_MAX_PICTURE_BYTES', base.maxPictureBytes, 1024);
  const maxVideoBytes = integer(env, 'BACKEND_MAX_VIDEO_BYTES', base.maxVideoBytes, 1024);
  const headersTimeoutMs = seconds(
    env,
    'BACKEND_HEADERS_TIMEOUT_SECONDS',
    base.headersTimeoutMs,
    1,
  );
  const requestTimeoutMs = seconds(
    env,
    'BACKEND_REQUEST_TIMEOUT_SECONDS',
    base.requestTimeoutMs,
    1,
  );
  if (requestTimeoutMs < headersTimeoutMs) {
    throw new Error(
      'BACKEND_REQUEST_TIMEOUT_SECONDS must be at least BACKEND_HEADERS_TIMEOUT_SECONDS',
    );
  }
  return {
    ...base,
    host: text(env, 'BACKEND_HOST', base.host),
    apiPort: port(env, 'BACKEND_API_PORT', base.apiPort),
    uploadPort: port(env, 'BACKEND_UPLOAD_PORT', base.uploadPort),
    dataDir: path.resolve(text(env, 'BACKEND_DATA_DIR', base.dataDir)),
    publicUrl,
    origins,
    fixedOtp: text(env, 'BACKEND_FIXED_OTP', ''),
    otpTtlMs: integer(env, 'BACKEND_OTP_TTL_SECONDS', base.otpTtlMs / 1000, 1) * 1000,
    otpMaxAttempts: integer(env, 'BACKEND_OTP_MAX_ATTEMPTS', base.otpMaxAttempts, 1),
    otpLockGuesses: integer(env, 'BACKEND_OTP_LOCK_GUESSES', base.otpLockGuesses, 1),
    otpGuessWindowMs: seconds(env, 'BACKEND_OTP_GUESS_WINDOW_SECONDS', base.otpGuessWindowMs, 1),
    otpLockMs: seconds(env, 'BACKEND_OTP_LOCK_SECONDS', base.otpLockMs, 1),
    otpResendMs: seconds(env, 'BACKEND_OTP_RESEND_SECONDS', base.otpResendMs, 0),
    otpSendsPerHour: integer(env, 'BACKEND_OTP_SENDS_PER_HOUR', base.otpSendsPerHour, 1),
    otpNumberSendsPerHour: integer(
      env,
      'BACKEND_OTP_NUMBER_SENDS_PER_HOUR',
      base.otpNumberSendsPerHour,
      1,
    ),
    otpGuessesPerDay: integer(env, 'BACKEND_OTP_GUESSES_PER_DAY', base.otpGuessesPerDay, 1),
    signInPerAddress: integer(env, 'BACKEND_SIGNIN_PER_ADDRESS', base.signInPerAddress, 0),
    signInPerDevice: integer(env, 'BACKEND_SIGNIN_PER_DEVICE', base.signInPerDevice, 1),
    signInWindowMs: seconds(env, 'BACKEND_SIGNIN_WINDOW_SECONDS', base.signInWindowMs, 1),
    maxPictureBytes,
    maxVideoBytes,
    maxBodyBytes: integer(
      env,
      'BACKEND_MAX_BODY_BYTES',
      Math.max(base.maxBodyBytes, maxVideoBytes + 2 * MB, Math.ceil(maxPictureBytes * 1.4)),
      1024,
    ),
    maxFieldBytes: integer(env, 'BACKEND_MAX_FIELD_BYTES', base.maxFieldBytes, 1024),
    inFlightPerAddressBytes: integer(
      env,
      'BACKEND_IN_FLIGHT_PER_ADDRESS_BYTES',
      base.inFlightPerAddressBytes,
      1024,
    ),
    inFlightTotalBytes: integer(
      env,
      'BACKEND_IN_FLIGHT_TOTAL_BYTES',
      base.inFlightTotalBytes,
      1024,
    ),
    maxConnections,
    connectionsPerAddress: integer(
      env,
      'BACKEND_CONNECTIONS_PER_ADDRESS',
      addressShare(maxConnections),
      0,
    ),
    minBodyBytesPerSecond: integer(
      env,
      'BACKEND_MIN_BODY_BYTES_PER_SECOND',
      base.minBodyBytesPerSecond,
      0,
    ),
    slowBodyWindowMs: seconds(env, 'BACKEND_SLOW_BODY_WINDOW_SECONDS', base.slowBodyWindowMs, 1),
    uploadQuotaBytes: integer(env, 'BACKEND_UPLOAD_QUOTA_BYTES', base.uploadQuotaBytes, 0),
    minFreeDiskBytes: integer(env, 'BACKEND_MIN_FREE_DISK_BYTES', base.minFreeDiskBytes, 0),
    maxTextChars: integer(env, 'BACKEND_MAX_TEXT_CHARS', base.maxTextChars, 1),
    maxGalleryImages: integer(env, 'BACKEND_MAX_GALLERY_IMAGES', base.maxGalleryImages, 1),
    headersTimeoutMs,
    requestTimeoutMs,
    idleTimeoutMs: seconds(env, 'BACKEND_IDLE_TIMEOUT_SECONDS', base.idleTimeoutMs, 1),
    timeZone,
    logRequests: /^(1|true|yes)$/i.test(text(env, 'BACKEND_LOG_REQUESTS', '')),
    consoleDir: path.resolve(text(env, 'BACKEND_CONSOLE_DIR', base.consoleDir)),
    consoleAppDir: path.resolve(text(env, 'BACKEND_CONSOLE_APP_DIR', base.consoleAppDir)),
    consoleDemoPassword: text(env, 'BACKEND_CONSOLE_DEMO_PASSWORD', ''),
    consoleIdleMs:
      integer(env, 'BACKEND_CONSOLE_IDLE_MINUTES', base.consoleIdleMs / MINUTE, 1) * MINUTE,
    consoleLockGuesses: integer(env, 'BACKEND_CONSOLE_LOCK_GUESSES', base.consoleLockGuesses, 1),
    consoleAddressGuesses: integer(
      env,
      'BACKEND_CONSOLE_ADDRESS_GUESSES',
      base.consoleAddressGuesses,
      1,
    ),
    consoleGuessWindowMs: seconds(
      env,
      'BACKEND_CONSOLE_GUESS_WINDOW_SECONDS',
      base.consoleGuessWindowMs,
      1,
    ),
    consoleGuessesPerDay: integer(
      env,
      'BACKEND_CONSOLE_GUESSES_PER_DAY',
      base.consoleGuessesPerDay,
      1,
    ),
    consoleMaxDocumentBytes: integer(
      env,
      'BACKEND_CONSOLE_MAX_DOCUMENT_BYTES',
      base.consoleMaxDocumentBytes,
      1024,
    ),
    smsUrl: httpUrl(env, 'BACKEND_SMS_URL', ''),
    smsKey: text(env, 'BACKEND_SMS_KEY', ''),
    smsSender: text(env, 'BACKEND_SMS_SENDER', ''),
    smsTimeoutMs: seconds(env, 'BACKEND_SMS_TIMEOUT_SECONDS', base.smsTimeoutMs, 1),
    pushAppId: text(env, 'BACKEND_PUSH_APP_ID', ''),
    pushRestKey: text(env, 'BACKEND_PUSH_REST_KEY', ''),
    pushApiUrl: httpUrl(env, 'BACKEND_PUSH_API_URL', base.pushApiUrl),
    pushTimeoutMs: seconds(env, 'BACKEND_PUSH_TIMEOUT_SECONDS', base.pushTimeoutMs, 1),
  };
}
