/*
 * Turns the console's reads and changes into HTTP requests to its backend and hands back promises.
 * `paths` holds the addresses, and the methods of `ConsoleApi` build on them, adding an item's id
 * or an action as further segments. HttpClient sends nothing until it is subscribed to;
 * `firstValueFrom` does that at once, so calling a method sends its request. No answers are kept
 * here, so a screen has to reload or update its own data after a change. JSON bodies carry their
 * version number inside, while file uploads carry it in the query, because the file takes up the
 * whole body.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import type {
  AboutText,
  ActivityEntry,
  ContentDocument,
  ContentPicture,
  EventCode,
  FeedPost,
  GalleryPicture,
  ImportPreview,
  Notice,
  Organiser,
  Overview,
  Participant,
  ParticipantInput,
  PreviewSignIn,
  ProfileField,
  Scrapbook,
  ScrapbookEntry,
  TextRow,
} from './types';

/** Root of the console's API: the console is served by the same backend, at /console/. */
export const API = '/console/api';

/** The addresses the screens read with `httpResource`. */
export const paths = {
  session: `${API}/session`,
  profileFields: `${API}/profile-fields`,
  participants: (event: EventCode) => `${API}/events/${event}/participants`,
  // A sibling of the list's address, not a segment below it, where participant ids go.
  participantsCsv: (event: EventCode) => `${API}/events/${event}/participants.csv`,
  notices: (event: EventCode) => `${API}/events/${event}/notices`,
  feed: (event: EventCode) => `${API}/events/${event}/feed`,
  gallery: (event: EventCode) => `${API}/events/${event}/gallery`,
  overview: (event: EventCode) => `${API}/events/${event}/overview`,
  activity: `${API}/activity`,
  organisers: `${API}/organisers`,
  /** A content list of the event: `about`, `agenda`, `itinerary/rows`, `dos`, `documents`, ... */
  content: (event: EventCode, part: string) => `${API}/events/${event}/${part}`,
  scrapbooks: (event: EventCode) => `${API}/events/${event}/scrapbooks`,
  scrapbooksCsv: (event: EventCode) => `${API}/events/${event}/scrapbooks.csv`,
  scrapbookPictures: (event: EventCode) => `${API}/events/${event}/scrapbooks/pictures.zip`,
};

/** The text of a document; the file or address travels apart. */
export interface DocumentFields {
  name: string;
  teamName: string;
  /**
   * One string, not a list; `addDocumentFile` puts it in the query as it stands.
   */
  members: string;
}

/** An upload's bytes as the request body, typed by the file (the server checks the content). */
const bytes = (file: Blob) => ({
  headers: new HttpHeaders({ 'content-type': file.type || 'application/octet-stream' }),
});

/**
 * Each list arrives inside an object, not as a bare array, and the key is not always the name of
 * the address: the feed answers with `posts`, the gallery with `pictures`, the profile fields with
 * `fields`.
 */
export interface ListAnswers {
  participants: { participants: Participant[] };
  profileFields: { fields: ProfileField[] };
  notices: { notices: Notice[] };
  feed: { posts: FeedPost[] };
  gallery: { pictures: GalleryPicture[] };
  activity: { entries: ActivityEntry[] };
  organisers: { organisers: Organiser[] };
  scrapbooks: { scrapbooks: ScrapbookEntry[] };
}

/** Every change the console makes; each resolves with the answer or rejects with HttpClient's error. */
@Injectable({ providedIn: 'root' })
export class ConsoleApi {
  private readonly http = inject(HttpClient);

  /**
   * No token is returned or stored here: the session travels in a cookie set by the answer, which
   * the browser sends along with later requests.
   */
  signIn(email: string, password: string): Promise<{ organiser: Organiser }> {
    return firstValueFrom(
      this.http.post<{ organiser: Organiser }>(paths.session, { email, password }),
    );
  }

  /**
   * Rejects on an error status, so a caller has to handle the rejection as well as the organiser.
   */
  session(): Promise<{ organiser: Organiser }> {
    return firstValueFrom(this.http.get<{ organiser: Organiser }>(paths.session));
  }

  signOut(): Promise<unknown> {
    return firstValueFrom(this.http.delete(paths.session));
  }

  /**
   * For the signed-in organiser, who must give the current password too; `setOrganiserPassword`
   * names another by id and sends just the new one.
   */
  changeOwnPassword(currentPassword: string, newPassword: string): Promise<unknown> {
    return firstValueFrom(
      this.http.put(`${paths.session}/password`, { currentPassword, newPassword }),
    );
  }

  addParticipant(event: EventCode, input: ParticipantInput): Promise<{ participant: Participant }> {
    return firstValueFrom(
      this.http.post<{ participant: Participant }>(paths.participants(event), input),
    );
  }

  /**
   * Unlike adding, saving requires a version number in the body, and the type makes callers supply
   * it.
   */
  saveParticipant(
    event: EventCode,
    id: string,
    input: ParticipantInput & { version: number },
  ): Promise<{ participant: Participant }> {
    // Encoding keeps an id within one path segment: `a/b` becomes `a%2Fb` and cannot point at a
    // different address.
    return firstValueFrom(
      this.http.put<{ participant: Participant }>(
        `${paths.participants(event)}/${encodeURIComponent(id)}`,
        input,
      ),
    );
  }

  removeParticipant(event: EventCode, id: string): Promise<unknown> {
    return firstValueFrom(
      this.http.delete(`${paths.participants(event)}/${encodeURIComponent(id)}`),
    );
  }

  previewImport(event: EventCode, csv: string): Promise<ImportPreview> {
    return firstValueFrom(
      this.http.post<ImportPreview>(`${paths.participants(event)}/import/preview`, { csv }),
    );
  }

  /**
   * Sends the whole CSV text again, as nothing from `previewImport` is passed on; the caller must
   * hand over the same text for the import to match what was previewed.
   */
  importParticipants(event: EventCode, csv: string): Promise<{ imported: number }> {
    return firstValueFrom(
      this.http.post<{ imported: number }>(`${paths.participants(event)}/import`, { csv }),
    );
  }

  exportParticipants(event: EventCode): Promise<Blob> {
    // Without the blob type HttpClient would try to parse the CSV as JSON and reject. The body of
    // a failed answer is then a Blob as well, not a parsed object.
    return firstValueFrom(this.http.get(paths.participantsCsv(event), { responseType: 'blob' }));
  }

  publishNotice(
    event: EventCode,
    notice: { title: string; message: string; participantId?: string },
  ): Promise<{ notice: Notice }> {
    // An undefined `participantId` drops out of the JSON, so it equals leaving the field out.
    return firstValueFrom(this.http.post<{ notice: Notice }>(paths.notices(event), notice));
  }

  removePost(event: EventCode, id: string): Promise<unknown> {
    return firstValueFrom(this.http.delete(`${paths.feed(event)}/${encodeURIComponent(id)}`));
  }

  /**
   * For the event's gallery; pictures in a content list go through `removeItem`.
   */
  removePicture(event: EventCode, id: string): Promise<unknown> {
    return firstValueFrom(this.http.delete(`${paths.gallery(event)}/${encodeURIComponent(id)}`));
  }

  activity(before: string | null, limit: number): Promise<{ entries: ActivityEntry[] }> {
    let params = new HttpParams().set('limit', limit);
    // HttpParams is immutable, so the result of `set` must be assigned back or the cursor is lost.
    // A null or empty `before` is left out: the first page asks for `?limit=50`, a later one for
    // `?limit=50&before=a71`.
    if (before) params = params.set('before', before);
    return firstValueFrom(this.http.get<{ entries: ActivityEntry[] }>(paths.activity, { params }));
  }

  addOrganiser(organiser: {
    email: string;
    name: string;
    events: EventCode[];
    password: string;
  }): Promise<{ organiser: Organiser }> {
    return firstValueFrom(this.http.post<{ organiser: Organiser }>(paths.organisers, organiser));
  }

  removeOrganiser(id: string): Promise<unknown> {
    return firstValueFrom(this.http.delete(`${paths.organisers}/${encodeURIComponent(id)}`));
  }

  setOrganiserPassword(id: string, password: string): Promise<unknown> {
    return firstValueFrom(
      this.http.put(`${paths.organisers}/${encodeURIComponent(id)}/password`, { password }),
    );
  }

  saveAbout(event: EventCode, about: AboutText): Promise<AboutText> {
    return firstValueFrom(this.http.put<AboutText>(paths.content(event, 'about'), about));
  }

  /** Adds a row at the end of the list at `list` (the list's address). */
  addRow(list: string, values: Record<string, string>): Promise<{ row: TextRow; version: number }> {
    return firstValueFrom(this.http.post<{ row: TextRow; version: number }>(list, values));
  }

  /**
   * `list` is a full address, such as `/console/api/events/M/itinerary/rows`, to which the row's
   * id is added. Values may be numbers here, where `addRow` takes text alone.
   */
  saveRow(
    list: string,
    id: string,
    values: Record<string, string | number>,
  ): Promise<{ row: TextRow }> {
    return firstValueFrom(
      this.http.put<{ row: TextRow }>(`${list}/${encodeURIComponent(id)}`, values),
    );
  }

  /** Removes a row, picture or document; resolves with the list's new version. */
  removeItem(list: string, id: string): Promise<{ version: number }> {
    return firstValueFrom(
      this.http.delete<{ version: number }>(`${list}/${encodeURIComponent(id)}`),
    );
  }

  /** A new order of every item of a list; resolves with the list as stored. */
  reorder(list: string, ids: string[], version: number): Promise<Record<string, unknown>> {
    // The version is that of the list, not of one item, so after a removal use the number
    // `removeItem` resolved with. `order` stands where an item's id would.
    return firstValueFrom(
      this.http.put<Record<string, unknown>>(`${list}/order`, { ids, version }),
    );
  }

  /**
   * The file is the body itself, not a multipart form, so its name is not sent.
   */
  addPicture(list: string, file: Blob): Promise<{ picture: ContentPicture; version: number }> {
    return firstValueFrom(
      this.http.post<{ picture: ContentPicture; version: number }>(list, file, bytes(file)),
    );
  }

  /**
   * Keeps the picture's id and swaps its file; the version goes in the query, as in `?version=3`.
   */
  replacePicture(
    list: string,
    id: string,
    version: number,
    file: Blob,
  ): Promise<{ picture: ContentPicture }> {
    return firstValueFrom(
      this.http.put<{ picture: ContentPicture }>(`${list}/${encodeURIComponent(id)}`, file, {
        ...bytes(file),
        params: new HttpParams().set('version', version),
      }),
    );
  }

  /**
   * For a document that is an address; one with a file of its own goes through `addDocumentFile`.
   */
  addDocument(
    event: EventCode,
    fields: DocumentFields & { address: string },
  ): Promise<{ document: ContentDocument; version: number }> {
    return firstValueFrom(
      this.http.post<{ document: ContentDocument; version: number }>(
        paths.content(event, 'documents'),
        fields,
      ),
    );
  }

  addDocumentFile(
    event: EventCode,
    fields: DocumentFields,
    file: Blob,
  ): Promise<{ document: ContentDocument; version: number }> {
    // The text fields go in the query since the body is the file. The spread gives `fromObject` a
    // plain object type, which an interface does not satisfy, and it copies every property the
    // caller's object has.
    return firstValueFrom(
      this.http.post<{ document: ContentDocument; version: number }>(
        paths.content(event, 'documents/file'),
        file,
        { ...bytes(file), params: new HttpParams({ fromObject: { ...fields } }) },
      ),
    );
  }

  /**
   * Changes the text without touching a file. An `address` left undefined is not sent at all,
   * which differs from sending an empty one.
   */
  saveDocument(
    event: EventCode,
    id: string,
    fields: DocumentFields & { address?: string; version: number },
  ): Promise<{ document: ContentDocument }> {
    return firstValueFrom(
      this.http.put<{ document: ContentDocument }>(
        `${paths.content(event, 'documents')}/${encodeURIComponent(id)}`,
        fields,
      ),
    );
  }

  /**
   * Replaces the file alone: name, team and members are not part of this request.
   */
  replaceDocumentFile(
    event: EventCode,
    id: string,
    version: number,
    file: Blob,
  ): Promise<{ document: ContentDocument }> {
    return firstValueFrom(
      this.http.put<{ document: ContentDocument }>(
        `${paths.content(event, 'documents')}/${encodeURIComponent(id)}/file`,
        file,
        { ...bytes(file), params: new HttpParams().set('version', version) },
      ),
    );
  }

  /**
   * Looked up by the participant's id, not by an id of the scrapbook.
   */
  scrapbook(event: EventCode, participantId: string): Promise<{ scrapbook: Scrapbook }> {
    return firstValueFrom(
      this.http.get<{ scrapbook: Scrapbook }>(
        `${paths.scrapbooks(event)}/${encodeURIComponent(participantId)}`,
      ),
    );
  }

  /**
   * The event in the address says everything, so the body is null; being a POST, each call asks
   * the server afresh.
   */
  preview(event: EventCode): Promise<PreviewSignIn> {
    return firstValueFrom(this.http.post<PreviewSignIn>(paths.content(event, 'preview'), null));
  }
}

/**
 * Lets screens import this type from here; it is type-only and leaves nothing at run time.
 */
export type { Overview };
