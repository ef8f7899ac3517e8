import type { Profile, ProfileField } from '../../Api/personal';

/** One line of the details: its label, its value, and the field whose presence shows it. */
export interface DetailLine {
  label: string;
  shownWhen: ProfileField;
  value(profile: Profile): string;
}

const field =
  (name: ProfileField) =>
  (profile: Profile): string =>
    profile[name] ?? '';

/**
 * Joins a flight text from its parts with one blank between neighbours. An absent field is an
 * empty part whose blanks stay, so the text keeps its shape whatever the backend left out.
 */
function joined(...parts: (string | null)[]): string {
  return parts.map((part) => part ?? '').join(' ');
}

/** "Boarding from A B, C ,on D E F". */
export function outboundFlight(p: Profile): string {
  const carrier = (p.flightCarrier1 ?? '') + ',';
  return joined('Boarding from', p.from1, carrier, p.flightNo1, ',on', p.date1, p.etd1, p.eta1);
}

/** "Boarding from A B, C, on D E F": unlike the outbound text, the comma follows the number. */
export function returnFlight(p: Profile): string {
  const carrier = (p.flightCarrier2 ?? '') + ',';
  const flight = (p.flightNo2 ?? '') + ',';
  return joined('Boarding from', p.from2, carrier, flight, 'on', p.date2, p.etd2, p.eta2);
}

/** The lines of the details screen, in order. */
export const DETAIL_LINES: readonly DetailLine[] = [
  { label: 'Name :', shownWhen: 'userName', value: field('userName') },
  { label: 'Designation :', shownWhen: 'designation', value: field('designation') },
  { label: 'Company Name :', shownWhen: 'companyName', value: field('companyName') },
  { label: 'Date of Birth :', shownWhen: 'dateOfBirth', value: field('dateOfBirth') },
  { label: 'Address :', shownWhen: 'address', value: field('address') },
  { label: 'City of Residance :', shownWhen: 'city', value: field('city') },
  { label: 'Mobile Number :', shownWhen: 'mobile', value: field('mobile') },
  { label: 'eMail ID :', shownWhen: 'emailId', value: field('emailId') },
  { label: 'Veg / Non-Veg / Jain :', shownWhen: 'nonVeg', value: field('nonVeg') },
  {
    label: 'Non-Smoking / Smoking Room :',
    shownWhen: 'nonSmokingRoom',
    value: field('nonSmokingRoom'),
  },
  { label: 'Blood Group :', shownWhen: 'bloodGroup', value: field('bloodGroup') },
  { label: 'Flight Details to Vodizizoz :', shownWhen: 'flightNo1', value: outboundFlight },
  { label: 'Flight Details from Vodizizoz :', shownWhen: 'flightNo2', value: returnFlight },
  { label: 'Hotel Details :', shownWhen: 'hotelDetail', value: field('hotelDetail') },
  {
    label: 'T-Shirt (Size) :',
    shownWhen: 'TShirtSizeMaleFemale',
    value: field('TShirtSizeMaleFemale'),
  },
  {
    label: 'Shirt (Size) :',
    shownWhen: 'ShirtSizeMaleFemale',
    value: field('ShirtSizeMaleFemale'),
  },
];
