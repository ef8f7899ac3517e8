import type { ScrapbookAnswers } from './api';
import { Answer, Fields, acceptedEnvelope, fields, readList } from './answers';

// The personal records: a participant's scrapbook, the Mevora profile, and the notifications.

/**
 * One stored scrapbook: the questionnaire's answers as they were sent, but for the Rivo question,
 * and the picture. A field the backend left out reads as empty text.
 */
export interface ScrapbookRecord extends Omit<ScrapbookAnswers, 'text'> {
  /** Address of the participant's picture, as the backend gives it; empty when there is none. */
  image: string;
  /** The answer to the Rivo question: sent as `text`, returned under this name. */
  yourVideo: string;
}

/**
 * The scrapbooks of a `viewScrapBook` answer, in its order; no `result` list is none. A refusal
 * throws `Refusal`.
 */
export function readScrapbooks(answer: Answer): ScrapbookRecord[] {
  return readList(acceptedEnvelope(answer), 'result', (f) => {
    const text = (name: keyof ScrapbookRecord) => f.text(name) ?? '';
    return {
      image: text('image'),
      name: text('name'),
      nickname: text('nickname'),
      hobbies: text('hobbies'),
      favoriteFood: text('favoriteFood'),
      strengths: text('strengths'),
      talents: text('talents'),
      changeAboutMyself: text('changeAboutMyself'),
      happiestMoment: text('happiestMoment'),
      embarrassingMoment: text('embarrassingMoment'),
      roleModel: text('roleModel'),
      futureGoals: text('futureGoals'),
      yourVideo: text('yourVideo'),
    };
  });
}

/** The fields of the Mevora profile, all text as the screen sees them. */
export const PROFILE_FIELDS = [
  'userName',
  'designation',
  'companyName',
  'dateOfBirth',
  'address',
  'city',
  'mobile',
  'emailId',
  'nonVeg',
  'nonSmokingRoom',
  'bloodGroup',
  'from1',
  'flightCarrier1',
  'flightNo1',
  'date1',
  'etd1',
  'eta1',
  'from2',
  'flightCarrier2',
  'flightNo2',
  'date2',
  'etd2',
  'eta2',
  'hotelDetail',
  'TShirtSizeMaleFemale',
  'ShirtSizeMaleFemale',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * The participant's details as the profile answer carries them at its top level. A field is
 * null when it is absent, null, or not a text or number; an empty text stays empty text. A
 * refusal throws `Refusal`.
 */
export type Profile = Readonly<Record<ProfileField, string | null>>;

export function readProfile(answer: Answer): Profile {
  const f: Fields = fields(acceptedEnvelope(answer));
  const profile = {} as Record<ProfileField, string | null>;
  for (const name of PROFILE_FIELDS) profile[name] = f.text(name);
  return profile;
}

/** A profile before its answer has come: every field absent. */
export const NO_PROFILE: Profile = readProfile({});

/** One notification of either event. A field the backend left out reads as empty text. */
export interface NotificationRecord {
  title: string;
  description: string;
  /** When it was sent, as the backend wrote it. */
  dateTime: string;
}

/**
 * The notifications of a `notificationList` answer, in its order; no `data` list is none. A
 * refusal throws `Refusal`.
 */
export function readNotifications(answer: Answer): NotificationRecord[] {
  return readList(acceptedEnvelope(answer), 'data', (f) => ({
    title: f.text('title') ?? '',
    description: f.text('description') ?? '',
    dateTime: f.text('dateTime') ?? '',
  }));
}
