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

/** The kinds of the event's content, each edited on its own screen and shown by its app screen. */
export type ContentKind = 'about' | 'agenda' | 'itinerary' | 'contacts' | 'dos' | 'documents';

export interface AboutText {
  paragraphs: string[];
  version: number;
}

/** A row of text of a content list (agenda, timetable, contacts): its fields by their names. */
export interface TextRow {
  id: string;
  version: number;
  [field: string]: string | number;
}

export interface ContentPicture {
  id: string;
  url: string;
  version: number;
}

export interface ContentDocument {
  id: string;
  name: string;
  teamName: string;
  members: string;
  kind: 'file' | 'address';
  fileType: 'pdf' | 'html' | null;
  link: string;
  version: number;
}

/** A content list as its GET answers it: the list's own `version` guards its order. */
export interface VersionedList<T> {
  items: T[];
  version: number;
}

export interface ScrapbookEntry {
  participantId: string;
  name: string;
  mobile: string;
  company: string;
  done: boolean;
  savedAt: string | null;
}

export interface Scrapbook {
  participantId: string;
  participantName: string;
  mobile: string;
  savedAt: string | null;
  pictureUrl: string | null;
  answers: { key: string; label: string; value: string }[];
}

/** What opens the participant app as the event's preview participant. */
export interface PreviewSignIn {
  userId: string;
  userName: string;
  event: EventCode;
  pageToGo: string;
  appPath: string;
  pages: Partial<Record<string, string>>;
}
