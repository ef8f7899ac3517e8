import type { Endpoint } from '../endpoint';
import { message } from './feed';
import { imageList, uploadImage } from './gallery';
import {
  viewAboutUs,
  viewConference,
  viewContacts,
  viewDocuments,
  viewDoAndDont,
  viewItinerary,
  viewParticipant,
} from './info';
import { notificationList, profile, saveScrapbook, viewScrapBook } from './personal';
import { login, verifyOtp } from './signin';

/** Every endpoint of the API server, by the name the app appends to its base address. */
export const apiEndpoints: Record<string, Endpoint> = {
  login,
  verifyOtp,
  message,
  imageList,
  uploadImage,
  notificationList,
  profile,
  viewScrapBook,
  saveScrapbook,
  viewDocuments,
  viewParticipant,
  viewItinerary,
  viewConference,
  viewAboutUs,
  viewContacts,
  viewDoAndDont,
};

/** The upload server takes only the feed's posts (the Mevora video upload). */
export const uploadEndpoints: Record<string, Endpoint> = { message };
