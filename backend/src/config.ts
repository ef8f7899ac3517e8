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
  origins: string[];
  /** When set, every OTP issued is this value (tests and demos). */
  fixedOtp: string;
  otpTtlMs: number;
  otpMaxAttempts: number;
  maxPictureBytes: number;
  maxVideoBytes: number;
  /** A request whose Content-Length exceeds this is refused with HTTP 413 before it is read. */
  maxBodyBytes: number;
  maxTextChars: number;
  maxGalleryImages: number;
  timeZone: string;
  /** Request log on the console (Fastify's logger). */
  logRequests: boolean;
  onOtp: OtpSink;
  now: () => number;
}

export const backendDir = path.resolve(__dirname, '..');
export const seedDir = path.join(backendDir, 'seed');

const MB = 1024 * 1024;

export const defaultOrigins = [
  'http://127.0.0.1:8100',
  'http://localhost:8100',
  'capacitor://localhost',
  'http://localhost',
  // Capacitor's Android WebView serves the app from https://localhost by default.
  'https://localhost',
  'http://127.0.0.1:8080',
];

export const printOtp: OtpSink = ({ mobile, app, code }) => {
  console.log(`OTP for ${mobile} (${app}): ${code}`);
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
    maxPictureBytes: 10 * MB,
    maxVideoBytes: 100 * MB,
    maxBodyBytes: 120 * MB,
    maxTextChars: 5000,
    maxGalleryImages: 20,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    logRequests: false,
    onOtp: printOtp,
    now: () => Date.now(),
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

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = integer(env, name, fallback, 0);
  if (value > 65535) throw new Error(`${name} must be a port number (0 to 65535), got ${value}`);
  return value;
}

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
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
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone });
  } catch {
    throw new Error(`BACKEND_TIME_ZONE is not a known time zone: "${timeZone}"`);
  }
  const maxPictureBytes = integer(env, 'BACKEND_MAX_PICTURE_BYTES', base.maxPictureBytes, 1024);
  const maxVideoBytes = integer(env, 'BACKEND_MAX_VIDEO_BYTES', base.maxVideoBytes, 1024);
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
    maxPictureBytes,
    maxVideoBytes,
    maxBodyBytes: integer(
      env,
      'BACKEND_MAX_BODY_BYTES',
      Math.max(base.maxBodyBytes, maxVideoBytes + 2 * MB, Math.ceil(maxPictureBytes * 1.4)),
      1024,
    ),
    maxTextChars: integer(env, 'BACKEND_MAX_TEXT_CHARS', base.maxTextChars, 1),
    maxGalleryImages: integer(env, 'BACKEND_MAX_GALLERY_IMAGES', base.maxGalleryImages, 1),
    timeZone,
    logRequests: /^(1|true|yes)$/i.test(text(env, 'BACKEND_LOG_REQUESTS', '')),
  };
}
