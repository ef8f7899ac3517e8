import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import type {
  ActivityEntry,
  EventCode,
  FeedPost,
  GalleryPicture,
  ImportPreview,
  Notice,
  Organiser,
  Overview,
  Participant,
  ParticipantInput,
  ProfileField,
} from './types';

/** Root of the console's API: the console is served by the same backend, at /console/. */
export const API = '/console/api';

/** The addresses the screens read with `httpResource`. */
export const paths = {
  session: `${API}/session`,
  profileFields: `${API}/profile-fields`,
  participants: (event: EventCode) => `${API}/events/${event}/participants`,
  participantsCsv: (event: EventCode) => `${API}/events/${event}/participants.csv`,
  notices: (event: EventCode) => `${API}/events/${event}/notices`,
  feed: (event: EventCode) => `${API}/events/${event}/feed`,
  gallery: (event: EventCode) => `${API}/events/${event}/gallery`,
  overview: (event: EventCode) => `${API}/events/${event}/overview`,
  activity: `${API}/activity`,
  organisers: `${API}/organisers`,
};

export interface ListAnswers {
  participants: { participants: Participant[] };
  profileFields: { fields: ProfileField[] };
  notices: { notices: Notice[] };
  feed: { posts: FeedPost[] };
  gallery: { pictures: GalleryPicture[] };
  activity: { entries: ActivityEntry[] };
  organisers: { organisers: Organiser[] };
}

/** Every change the console makes; each resolves with the answer or rejects with HttpClient's error. */
@Injectable({ providedIn: 'root' })
export class ConsoleApi {
  private readonly http = inject(HttpClient);

  signIn(email: string, password: string): Promise<{ organiser: Organiser }> {
    return firstValueFrom(
      this.http.post<{ organiser: Organiser }>(paths.session, { email, password }),
    );
  }

  session(): Promise<{ organiser: Organiser }> {
    return firstValueFrom(this.http.get<{ organiser: Organiser }>(paths.session));
  }

  signOut(): Promise<unknown> {
    return firstValueFrom(this.http.delete(paths.session));
  }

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

  saveParticipant(
    event: EventCode,
    id: string,
    input: ParticipantInput & { version: number },
  ): Promise<{ participant: Participant }> {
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

  importParticipants(event: EventCode, csv: string): Promise<{ imported: number }> {
    return firstValueFrom(
      this.http.post<{ imported: number }>(`${paths.participants(event)}/import`, { csv }),
    );
  }

  exportParticipants(event: EventCode): Promise<Blob> {
    return firstValueFrom(this.http.get(paths.participantsCsv(event), { responseType: 'blob' }));
  }

  publishNotice(
    event: EventCode,
    notice: { title: string; message: string; participantId?: string },
  ): Promise<{ notice: Notice }> {
    return firstValueFrom(this.http.post<{ notice: Notice }>(paths.notices(event), notice));
  }

  removePost(event: EventCode, id: string): Promise<unknown> {
    return firstValueFrom(this.http.delete(`${paths.feed(event)}/${encodeURIComponent(id)}`));
  }

  removePicture(event: EventCode, id: string): Promise<unknown> {
    return firstValueFrom(this.http.delete(`${paths.gallery(event)}/${encodeURIComponent(id)}`));
  }

  activity(before: string | null, limit: number): Promise<{ entries: ActivityEntry[] }> {
    let params = new HttpParams().set('limit', limit);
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
}

export type { Overview };
