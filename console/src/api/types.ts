/** The shapes the console's API answers, as its routes document them. */

export type EventCode = 'M' | 'R';

export const EVENT_NAMES: Record<EventCode, string> = { M: 'Mevora', R: 'VANTOR' };

export const isEventCode = (value: unknown): value is EventCode => value === 'M' || value === 'R';

export interface Organiser {
  id: string;
  email: string;
  name: string;
  role: 'organiser' | 'admin';
  events: EventCode[];
}

export interface Participant {
  id: string;
  name: string;
  mobile: string;
  company: string;
  directSignIn: boolean;
  signedIn: boolean;
  lastSignIn: string | null;
  scrapbookDone: boolean;
  profile: Record<string, string>;
  version: number;
}

/** What the add and edit forms send (with `version` for an edit). */
export interface ParticipantInput {
  name: string;
  mobile: string;
  company: string;
  directSignIn: boolean;
  profile: Record<string, string>;
}

export interface ProfileField {
  key: string;
  label: string;
}

export interface ImportRow {
  line: number;
  participant?: ParticipantInput;
  error?: string;
}

export interface ImportPreview {
  rows: ImportRow[];
  accepted: number;
  refused: number;
}

export interface Notice {
  id: string;
  title: string;
  message: string;
  to: { kind: 'everyone' } | { kind: 'participant'; id: string; name: string };
  sentAt: string;
  sentBy: string;
  push: { state: 'sent' | 'failed' | 'not configured'; detail?: string; recipients: number };
}

export interface FeedPost {
  id: string;
  author: string;
  text: string;
  kind: 'text' | 'image' | 'video';
  mediaUrl: string | null;
  postedAt: string;
}

export interface GalleryPicture {
  id: string;
  author: string;
  title: string;
  description: string;
  url: string;
  postedAt: string;
}

export interface Overview {
  participants: number;
  signedIn: number;
  postsToday: number;
  picturesToday: number;
  scrapbooksDone: number;
  noticesSent: number;
  sms: { state: 'ok' | 'failing' | 'not configured'; detail?: string };
  push: { state: 'configured' | 'not configured' };
}

export interface ActivityEntry {
  id: string;
  at: string;
  organiser: string;
  event: EventCode | null;
  action: string;
  subject: string;
  before: unknown;
  after: unknown;
}
