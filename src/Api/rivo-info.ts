import { IMAGE_BASE_URL } from '../settings';
import { Answer, Fields, envelopeOf, readList } from './answers';

/*
 * The records of the Rivo event's information lists (documents, itinerary, conference, event
 * description, contacts, do's and don'ts, participants), each in the answer's `list`. A field
 * that is absent, null or not text reads as empty text, so that one odd record shows empty
 * cells rather than breaking its screen.
 */

/** A field shown as it came, empty when the backend left it out. */
function shown(f: Fields, name: string): string {
  return f.text(name) ?? '';
}

/** A field that is shown only when it holds a non-empty text. */
function shownIfPresent(f: Fields, name: string): string | null {
  const value = f.text(name);
  return value ? value : null;
}

/**
 * Reads the answer's `list` with `read`; an answer without one is an empty list. The response
 * code is not consulted: a refusal without a list is an empty list.
 */
export function listOf<T>(answer: Answer, read: (record: Fields) => T): T[] {
  return readList(envelopeOf(answer), 'list', read);
}

// Documents

export interface TeamDocument {
  name: string;
  teamName: string;
  members: string;
  /** The document's address as the backend sent it; the viewer checks it before it opens it. */
  link: string;
}

export function readDocument(f: Fields): TeamDocument {
  return {
    name: shown(f, 'name'),
    teamName: shown(f, 'team_name'),
    members: shown(f, 'members'),
    link: shown(f, 'link'),
  };
}

// Itinerary and conference

/** One line of a date, time and activity table. */
export interface ScheduleLine {
  date: string;
  time: string;
  activity: string;
}

/** An itinerary record: a picture of the strip, or a line of the table. */
export type ItineraryRecord =
  { kind: 'picture'; image: string } | ({ kind: 'line' } & ScheduleLine);

export function readItineraryRecord(f: Fields): ItineraryRecord {
  // An empty file name still marks a picture record: only an absent or null one is a line.
  if (f.has('image')) return { kind: 'picture', image: shown(f, 'image') };
  return {
    kind: 'line',
    date: shown(f, 'activity_date'),
    time: shown(f, 'activity_time'),
    activity: shown(f, 'activity'),
  };
}

export interface Itinerary {
  /** Addresses of the strip's pictures, in the answer's order. */
  pictures: string[];
  lines: ScheduleLine[];
}

/** The itinerary split in one pass into its picture strip and its table, each in order. */
export function splitItinerary(records: readonly ItineraryRecord[]): Itinerary {
  const itinerary: Itinerary = { pictures: [], lines: [] };
  for (const record of records) {
    if (record.kind === 'picture') itinerary.pictures.push(IMAGE_BASE_URL + record.image);
    else itinerary.lines.push({ date: record.date, time: record.time, activity: record.activity });
  }
  return itinerary;
}

export function readAgendaLine(f: Fields): ScheduleLine {
  return {
    date: shown(f, 'agenda_date'),
    time: shown(f, 'agenda_time'),
    activity: shown(f, 'agenda_activity'),
  };
}

// Event description

/** The description's text; null when the record has none. */
export function readAboutText(f: Fields): string | null {
  return f.text('text');
}

/**
 * The blocks of the event description: the last record's text split at every "$", which is its
 * only paragraph separator. Empty blocks are kept; inside a block, line breaks and runs of
 * blanks become single spaces.
 */
export function aboutBlocks(texts: readonly (string | null)[]): string[] {
  const last = texts.at(-1);
  if (last === undefined || last === null) return [];
  return last.split('$').map((block) => block.replace(/\s+/g, ' '));
}

// Contacts

/** A contact card: each line is shown only when its field holds a non-empty text. */
export interface Contact {
  name: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
}

export function readContact(f: Fields): Contact {
  return {
    name: shownIfPresent(f, 'contact_name'),
    phone: shownIfPresent(f, 'contact_phone'),
    email: shownIfPresent(f, 'contact_email'),
    address: shownIfPresent(f, 'contact_address'),
  };
}

// Do's and don'ts

/** The complete address of a rule's picture, used as it came (note the capital I). */
export function readRulePicture(f: Fields): string {
  return shown(f, 'Image');
}

// Participants

export interface Participant {
  name: string;
  company: string;
}

export function readParticipant(f: Fields): Participant {
  return { name: shown(f, 'name'), company: shown(f, 'company') };
}
