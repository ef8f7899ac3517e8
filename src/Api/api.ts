import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  TimeoutError,
  filter,
  firstValueFrom,
  lastValueFrom,
  tap,
  timeout,
} from 'rxjs';

import { DeviceFile, FileTransfer, UploadResult } from '../platform/file-transfer';
import { BASE_URL, UPLOAD_BASE_URL } from '../settings';

/**
 * A request with no answer for this long fails like a lost connection: on a network that hangs,
 * the screen's loader would otherwise never close.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** The JSON object every backend answer is. Screens read the fields they know. */
export interface Envelope {
  responseCode?: unknown;
  responseMessage?: unknown;
  data?: unknown;
  list?: unknown;
  result?: unknown;
  [field: string]: unknown;
}

/** A request that failed: transport error, status outside 2xx, or a body that is not JSON. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** Decodes an answer body; anything but a JSON object is a failure. */
export function decodeEnvelope(body: string): Envelope {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new ApiError('the answer is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError('the answer is not a JSON object');
  }
  return value as Envelope;
}

/** A field of an answer as text: texts as they are, numbers as decimal text, anything else null. */
export function answerText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** An HTTP answer as received, for the operations whose caller decodes the body itself. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {}

  /** The decoded body; throws `ApiError` when it is not a JSON object. */
  json(): Envelope {
    return decodeEnvelope(this.body);
  }
}

/** One captioned picture of a gallery upload. */
export interface GalleryItem {
  title: string;
  description: string;
  /** Base64 text of the JPEG, without prefix. */
  picture: string;
}

/** The text answers of the scrapbook questionnaire, as the upload sends them. */
export interface ScrapbookAnswers {
  name: string;
  nickname: string;
  hobbies: string;
  favoriteFood: string;
  strengths: string;
  talents: string;
  changeAboutMyself: string;
  happiestMoment: string;
  embarrassingMoment: string;
  roleModel: string;
  futureGoals: string;
  text: string;
}

type Field = readonly [name: string, value: string | number];

/** Which event's records a request is about, as the backend's `app` field names it. */
type App = 'M' | 'R';

/** What a feed post sends: the operations of both feeds take it in this order. */
type Post = [
  image: string | null | undefined,
  text: string | null | undefined,
  mode: number,
  userId: string,
  messageType: string,
];

/** What a feed video upload takes: the operations of both feeds take it in this order. */
type VideoUpload = [
  userId: string,
  messageText: string,
  video: DeviceFile,
  onProgress?: (sent: number, total: number) => void,
];

/** The names of the backend client's operations that have the form `F`. */
export type OperationName<F> = {
  [K in keyof ApiProvider]: ApiProvider[K] extends F ? K : never;
}[keyof ApiProvider];

/** For each request of a set `R`, the name of the client's operation that makes it. */
export type OperationNames<R> = { readonly [K in keyof R]: OperationName<R[K]> };

/** A set of requests made by the client's operations named in `names`. */
export function operations<R extends object>(api: ApiProvider, names: OperationNames<R>): R {
  const made = Object.entries(names).map(([request, name]) => {
    const operation = api[name as keyof ApiProvider] as (...args: unknown[]) => unknown;
    return [request, operation.bind(api)];
  });
  return Object.fromEntries(made) as R;
}

/** Bytes of a request sent so far, and its total (0 when unknown). */
export type Progress = (sent: number, total: number) => void;

/** The file part of a feed video: the backend expects this name and type whatever was picked. */
const VIDEO_PART = { fileKey: 'messageImage', fileName: 'video.mp4', mimeType: 'video/mp4' };
const SCRAPBOOK_PART = { fileKey: 'imageFile', fileName: 'image.jpg', mimeType: 'image/jpeg' };

/**
 * The app's only client of the event backend. Each operation posts one multipart form with its
 * fields in a fixed order and completes once, with the answer or an `ApiError` (also when no
 * answer comes within `REQUEST_TIMEOUT_MS`). It keeps no state, adds no headers, and never
 * retries.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);
  private readonly transfer = inject(FileTransfer);

  // Sign-in

  loginApi(mobile: string, pushId: string): Promise<RawAnswer> {
    return this.raw('login', [
      ['app', 'M'],
      ['mobile', mobile],
      ['gcmId', pushId],
    ]);
  }

  otpMevoraApi(mobile: string, otp: string, pushId: string): Promise<RawAnswer> {
    return this.raw('verifyOtp', otpFields(mobile, otp, pushId, 'M'));
  }

  newloginApi(mobile: string, pushId: string): Promise<RawAnswer> {
    return this.raw('login', [
      ['mobile', mobile],
      ['gcmId', pushId],
      ['app', 'R'],
    ]);
  }

  otpApi(mobile: string, otp: string, pushId: string): Promise<RawAnswer> {
    return this.raw('verifyOtp', otpFields(mobile, otp, pushId, 'R'));
  }

  // Live feeds and gallery

  getmsg(mode: number, userId: string): Promise<Envelope> {
    return this.decoded('message', feedFields(mode, userId, 'M'));
  }

  sendMsg(...post: Post): Promise<Envelope> {
    return this.decoded('message', messageFields(...post, 'M'));
  }

  getmsgrivo(mode: number, userId: string): Promise<Envelope> {
    return this.decoded('message', feedFields(mode, userId, 'R'));
  }

  sendMsgRivo(...post: Post): Promise<Envelope> {
    return this.decoded('message', messageFields(...post, 'R'));
  }

  getGallery(userId: string): Promise<Envelope> {
    return this.decoded('imageList', [['userId', userId]]);
  }

  /** `onProgress` hears the bytes sent: several large pictures take a while to go. */
  saveGalleryImage(
    userId: string,
    items: readonly GalleryItem[],
    onProgress?: Progress,
  ): Promise<RawAnswer> {
    const fields: Field[] = [
      ['userId', userId],
      ['imageCount', items.length],
    ];
    items.forEach((item, index) => {
      const n = index + 1;
      fields.push(
        [`title${n}`, item.title],
        [`desc${n}`, item.description],
        [`image${n}`, item.picture],
        [`name${n}`, ''],
      );
    });
    return this.raw('uploadImage', fields, onProgress);
  }

  // Personal records

  notification(userId: string): Promise<RawAnswer> {
    return this.raw('notificationList', [['userId', userId]]);
  }

  viewNotification(userId: string): Promise<Envelope> {
    return this.decoded('notificationList', [
      ['userId', userId],
      ['app', 'R'],
    ]);
  }

  getUserDetail(userId: string): Promise<Envelope> {
    return this.decoded('profile', [['userId', userId]]);
  }

  viewScrapBook(userId: string): Promise<RawAnswer> {
    return this.raw('viewScrapBook', [['userId', userId]]);
  }

  // Event information

  /** The documents are the event's, not the user's: the id is taken but not sent. */
  viewDocument(_userId: string): Promise<Envelope> {
    return this.decoded('viewDocuments', [['app', 'R']]);
  }

  viewParticipantList(): Promise<Envelope> {
    return this.decoded('viewParticipant', [['app', 'R']]);
  }

  viewItinarary(): Promise<RawAnswer> {
    return this.raw('viewItinerary', [['app', 'R']]);
  }

  newConfrence(): Promise<RawAnswer> {
    return this.raw('viewConference', [['app', 'R']]);
  }

  aboutRivo(): Promise<RawAnswer> {
    return this.raw('viewAboutUs', [['app', 'R']]);
  }

  contactRivo(): Promise<RawAnswer> {
    return this.raw('viewContacts', [['app', 'R']]);
  }

  rivodosanddonts(): Promise<RawAnswer> {
    return this.raw('viewDoAndDont', [['app', 'R']]);
  }

  // Direct file uploads

  /** A Mevora feed video, to the upload server. */
  uploadMevoraVideo(...upload: VideoUpload): Promise<UploadResult> {
    return this.uploadVideo(UPLOAD_BASE_URL, 'M', ...upload);
  }

  /** A Rivo feed video, to the API server's message endpoint. */
  uploadRivoVideo(...upload: VideoUpload): Promise<UploadResult> {
    return this.uploadVideo(BASE_URL, 'R', ...upload);
  }

  /** The scrapbook questionnaire with its picture; a completed upload is a success. */
  uploadScrapbook(
    userId: string,
    answers: ScrapbookAnswers,
    picture: DeviceFile,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<UploadResult> {
    const fields: [string, string][] = [
      ['name', answers.name],
      ['userId', userId],
      ['nickname', answers.nickname],
      ['hobbies', answers.hobbies],
      ['favoriteFood', answers.favoriteFood],
      ['strengths', answers.strengths],
      ['talents', answers.talents],
      ['changeAboutMyself', answers.changeAboutMyself],
      ['happiestMoment', answers.happiestMoment],
      ['embarrassingMoment', answers.embarrassingMoment],
      ['roleModel', answers.roleModel],
      ['futureGoals', answers.futureGoals],
      ['text', answers.text],
    ];
    return this.transfer.upload({
      url: BASE_URL + 'saveScrapbook',
      fields,
      ...SCRAPBOOK_PART,
      file: picture,
      onProgress,
    });
  }

  // Transport

  private uploadVideo(
    server: string,
    app: App,
    ...[userId, messageText, video, onProgress]: VideoUpload
  ): Promise<UploadResult> {
    return this.transfer.upload({
      url: server + 'message',
      fields: videoFields(userId, messageText, app),
      ...VIDEO_PART,
      file: video,
      onProgress,
    });
  }

  private async decoded(endpoint: string, fields: readonly Field[]): Promise<Envelope> {
    return (await this.raw(endpoint, fields)).json();
  }

  private async raw(
    endpoint: string,
    fields: readonly Field[],
    onProgress?: Progress,
  ): Promise<RawAnswer> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, String(value));
    const url = BASE_URL + endpoint;
    try {
      // A network that hangs fails like a lost one: no answer (or, with progress, no event
      // of the request moving) for this long.
      const response = onProgress
        ? await lastValueFrom(
            withProgress(
              this.http
                .post(url, form, { observe: 'events', reportProgress: true, responseType: 'text' })
                .pipe(timeout({ each: REQUEST_TIMEOUT_MS })),
              onProgress,
            ),
          )
        : await firstValueFrom(
            this.http
              .post(url, form, { observe: 'response', responseType: 'text' })
              .pipe(timeout({ first: REQUEST_TIMEOUT_MS })),
          );
      return new RawAnswer(response.status, response.body ?? '');
    } catch (e) {
      if (e instanceof HttpErrorResponse) {
        throw new ApiError(e.status ? `HTTP ${e.status}` : 'network error', e.status);
      }
      if (e instanceof TimeoutError) throw new ApiError('no answer');
      throw e;
    }
  }
}

/** The answer of a request whose upload progress is reported as it comes. */
function withProgress(
  events: Observable<HttpEvent<string>>,
  onProgress: Progress,
): Observable<HttpResponse<string>> {
  return events.pipe(
    tap((event) => {
      if (event.type === HttpEventType.UploadProgress) onProgress(event.loaded, event.total ?? 0);
    }),
    filter((event): event is HttpResponse<string> => event.type === HttpEventType.Response),
  );
}

function otpFields(mobile: string, otp: string, pushId: string, app: App): Field[] {
  return [
    ['mobile', mobile],
    ['gcmId', pushId],
    ['otp', otp],
    ['app', app],
  ];
}

function feedFields(mode: number, userId: string, app: App): Field[] {
  return [
    ['userId', userId],
    ['mode', mode],
    ['app', app],
  ];
}

function messageFields(...[image, text, mode, userId, messageType, app]: [...Post, App]): Field[] {
  return [
    ['userId', userId],
    ['mode', mode],
    ['messageText', text ?? ''],
    ['messageImage', image ?? ''],
    ['messageType', messageType],
    ['app', app],
  ];
}

function videoFields(userId: string, messageText: string, app: App): [string, string][] {
  return [
    ['userId', userId],
    ['messageType', 'video'],
    ['mode', '0'],
    ['messageText', messageText],
    ['app', app],
  ];
}
