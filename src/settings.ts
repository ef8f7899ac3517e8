/*
 * Build-time settings. `scripts/ng.mjs` turns each environment variable of the same name into an
 * esbuild `define` when the app is built or served; without one, the local backend is used.
 */
declare const DRAVELIN_BASE_URL: string | undefined;
declare const DRAVELIN_UPLOAD_BASE_URL: string | undefined;
declare const DRAVELIN_IMAGE_BASE_URL: string | undefined;
declare const DRAVELIN_PUSH_APP_ID: string | undefined;
declare const DRAVELIN_PUSH_SENDER_NUMBER: string | undefined;
declare const DRAVELIN_APP_LINK_HOST: string | undefined;

/** API base URL; an endpoint name is appended directly after its final slash. */
export const BASE_URL: string =
  typeof DRAVELIN_BASE_URL === 'string'
    ? DRAVELIN_BASE_URL
    : 'http://127.0.0.1:8101/mevora/index.php/webService/api/';

/** Base URL of the upload server that receives the Mevora feed's videos. */
export const UPLOAD_BASE_URL: string =
  typeof DRAVELIN_UPLOAD_BASE_URL === 'string'
    ? DRAVELIN_UPLOAD_BASE_URL
    : 'http://127.0.0.1:8102/mevora/index.php/webService/api/';

/** Picture file names returned by the backend (itinerary) are appended to this. */
export const IMAGE_BASE_URL: string =
  typeof DRAVELIN_IMAGE_BASE_URL === 'string'
    ? DRAVELIN_IMAGE_BASE_URL
    : 'http://127.0.0.1:8101/mevora/uploads/appImages/';

/** Id of this app at the push service. */
export const PUSH_APP_ID: string =
  typeof DRAVELIN_PUSH_APP_ID === 'string'
    ? DRAVELIN_PUSH_APP_ID
    : '00000000-0000-4000-8000-000000000000';

/** Sender project number of the cloud-messaging service, as text. */
export const PUSH_SENDER_NUMBER: string =
  typeof DRAVELIN_PUSH_SENDER_NUMBER === 'string' ? DRAVELIN_PUSH_SENDER_NUMBER : '00000000000';

/**
 * The host whose https links open the app on a phone: the one the phone projects declare
 * (Gradle's `appLinkHost`, Xcode's `APP_LINK_HOST`), with the same default.
 */
export const APP_LINK_HOST: string =
  typeof DRAVELIN_APP_LINK_HOST === 'string' ? DRAVELIN_APP_LINK_HOST : 'dravelin.example.org';
