// The demo content of both events. Media keys name files in backend/seed/media (served under
// /mevora/uploads/demo/); itinerary pictures are file names in backend/seed/appImages.

export interface DemoParticipant {
  app: 'M' | 'R';
  /**
   * Ten digits kept as text. Posts, gallery pictures, notifications and scrapbooks point at a
   * person by this number, with no id in between, so a number changed here has to be changed in
   * those lists too. No two entries of `participants` share one.
   */
  mobile: string;
  /**
   * Other lists repeat these names by hand: the `members` text of `documents`, the scrapbook's
   * `name` and one notification. Nothing links them, so a renamed person has to be renamed there
   * as well.
   */
  name: string;
  company: string;
  /** Mevora participants signed in without an OTP. */
  directLogin?: boolean;
  /**
   * The keys are free text, so the compiler does not notice a misspelt one. Twelve of them come
   * from `flights`, and the rest are typed out for each person. In this data only the `M`
   * participants have a profile.
   */
  profile?: Record<string, string>;
}

/**
 * `app` and `mobile` together name the author, and nothing in the type checks that the two agree.
 * The three content fields are all optional, so the compiler would also accept a post with none of
 * them; the entries of `posts` each have at least one.
 */
export interface DemoPost {
  app: 'M' | 'R';
  mobile: string;
  /** When it was posted, on the event's clock: "YYYY-MM-DD HH:MM". */
  at: string;
  text?: string;
  image?: string;
  /**
   * Can stand beside an image in the same post: `demo/feed-r-clip.mp4` comes with
   * `demo/feed-r-2.jpg`, while the other two videos have none. Code that reads posts cannot treat
   * the two as alternatives.
   */
  video?: string;
}

// Two events, two stories. Mevora: the partner meet in the harbour city of Vodizizoz,
// 18 to 21 Feb 2027, at the Harbourview Grand and the Saffron Court (the app's own schedule and
// contacts). VANTOR: the Korvane Rivo group's leadership retreat in the hill town of Selvara,
// 12 to 15 Mar 2026, at the Cedar Crest Lodge.

function flights(from: string, outbound: string[], inbound: string[]): Record<string, string> {
  // Both arrays are read by position: carrier, flight number, date, departure, arrival. They are
  // typed as plain string lists, so swapped times are not caught when compiling. Keys ending in 1
  // are the way out and those ending in 2 the way back, whose starting city is fixed, so the
  // helper suits only the `M` event. For `SL 417`, the fourth item `06:40` becomes `etd1` and the
  // fifth, `11:05`, becomes `eta1`.
  return {
    from1: from,
    flightCarrier1: outbound[0],
    flightNo1: outbound[1],
    date1: outbound[2],
    etd1: outbound[3],
    eta1: outbound[4],
    from2: 'Vodizizoz',
    flightCarrier2: inbound[0],
    flightNo2: inbound[1],
    date2: inbound[2],
    etd2: inbound[3],
    eta2: inbound[4],
  };
}

/**
 * Used in the `hotelDetail` of three participants. It ends without a full stop because the
 * templates add one themselves, before the check-in and the room.
 */
const HARBOURVIEW = 'Harbourview Grand Hotel, 12 Quay Road, Old Harbour, Vodizizoz 40012';
const SAFFRON_COURT = 'Hotel Saffron Court, 7 Lantern Lake Drive, Vodizizoz 40031';

/**
 * The four `M` people come first, then the twelve `R` ones. Some facts have to stay in step:
 * flight `SL 305` leaves at 21:30 and lands at 01:10, and since a leg carries one date only, the
 * hotel text is what says that the arrival is after midnight. Room 514 and flight `SL 418` return
 * in personal notifications.
 */
export const participants: DemoParticipant[] = [
  {
    app: 'M',
    mobile: '9000000001',
    name: 'Anita Rao',
    company: 'Mevora Pharma, Pune',
    profile: {
      designation: 'Regional Sales Manager',
      dateOfBirth: '14 Feb 1986',
      address: '12 Lake View Road, Koregaon Park',
      city: 'Pune',
      emailId: 'anita.rao@example.com',
      nonVeg: 'Vegetarian',
      nonSmokingRoom: 'Non-Smoking',
      bloodGroup: 'B+',
      ...flights(
        'Pune',
        ['SkyLink Air', 'SL 417', '18 Feb 2027', '06:40', '11:05'],
        ['SkyLink Air', 'SL 418', '21 Feb 2027', '14:20', '18:45'],
      ),
      hotelDetail: `${HARBOURVIEW}. Check-in 18 Feb, room 512`,
      TShirtSizeMaleFemale: 'M (Female)',
      ShirtSizeMaleFemale: 'S (Female)',
    },
  },
  {
    app: 'M',
    mobile: '9000000002',
    name: 'Rahul Mehta',
    company: 'Mevora Pharma, Mumbai',
    directLogin: true,
    profile: {
      designation: 'Area Business Manager',
      dateOfBirth: '03 Sep 1982',
      address: 'Flat 4B, Sea Breeze Apartments, Bandra West',
      city: 'Mumbai',
      emailId: 'rahul.mehta@example.com',
      nonVeg: 'Non-Veg',
      nonSmokingRoom: 'Non-Smoking',
      bloodGroup: 'O+',
      ...flights(
        'Mumbai',
        ['SkyLink Air', 'SL 221', '18 Feb 2027', '07:15', '10:50'],
        ['SkyLink Air', 'SL 222', '21 Feb 2027', '15:00', '18:35'],
      ),
      hotelDetail: `${HARBOURVIEW}. Check-in 18 Feb, room 514`,
      TShirtSizeMaleFemale: 'L (Male)',
      ShirtSizeMaleFemale: '42 (Male)',
    },
  },
  {
    app: 'M',
    mobile: '9000000003',
    name: 'Priya Nair',
    company: 'Mevora Pharma, Kochi',
    profile: {
      designation: 'Medical Representative',
      dateOfBirth: '21 Jun 1993',
      address: '7 Temple Street, Ernakulam',
      city: 'Kochi',
      emailId: 'priya.nair@example.com',
      nonVeg: 'Jain',
      nonSmokingRoom: 'Non-Smoking',
      bloodGroup: 'A+',
      ...flights(
        'Kochi',
        ['Coastal Airways', 'CA 610', '18 Feb 2027', '05:55', '11:30'],
        ['Coastal Airways', 'CA 611', '21 Feb 2027', '13:10', '18:40'],
      ),
      hotelDetail: `${SAFFRON_COURT}. Check-in 18 Feb, room 203`,
      TShirtSizeMaleFemale: 'S (Female)',
      ShirtSizeMaleFemale: 'S (Female)',
    },
  },
  {
    app: 'M',
    mobile: '9000000004',
    name: 'Daniel Brooks',
    company: 'Mevora Pharma, Bengaluru',
    profile: {
      designation: 'Zonal Head',
      dateOfBirth: '29 Nov 1979',
      address: '221 Residency Road, Ashok Nagar',
      city: 'Bengaluru',
      emailId: 'daniel.brooks@example.com',
      nonVeg: 'Non-Veg',
      nonSmokingRoom: 'Smoking',
      bloodGroup: 'AB+',
      ...flights(
        'Bengaluru',
        ['SkyLink Air', 'SL 305', '17 Feb 2027', '21:30', '01:10'],
        ['SkyLink Air', 'SL 306', '21 Feb 2027', '19:45', '23:20'],
      ),
      hotelDetail: `${HARBOURVIEW}. Check-in 17 Feb, arriving after midnight; room 701`,
      TShirtSizeMaleFemale: 'XL (Male)',
      ShirtSizeMaleFemale: '44 (Male)',
    },
  },
  { app: 'R', mobile: '9100000001', name: 'Kavya Iyer', company: 'Korvane Logistics' },
  { app: 'R', mobile: '9100000002', name: 'Arjun Kapoor', company: 'Korvane Retail' },
  { app: 'R', mobile: '9100000003', name: 'Meera Shah', company: 'Korvane Foods' },
  { app: 'R', mobile: '9100000004', name: 'Thomas Fernandes', company: 'Korvane Logistics' },
  { app: 'R', mobile: '9100000005', name: 'Sara Thomas', company: 'Korvane Finance' },
  { app: 'R', mobile: '9100000006', name: 'Rohan Desai', company: 'Korvane Retail' },
  { app: 'R', mobile: '9100000007', name: 'Ananya Bose', company: 'Korvane Foods' },
  { app: 'R', mobile: '9100000008', name: 'Vikram Singh', company: 'Korvane Logistics' },
  { app: 'R', mobile: '9100000009', name: 'Leena Joseph', company: 'Korvane Finance' },
  { app: 'R', mobile: '9100000010', name: 'Farhan Qureshi', company: 'Korvane Retail' },
  { app: 'R', mobile: '9100000011', name: 'Divya Menon', company: 'Korvane Foods' },
  { app: 'R', mobile: '9100000012', name: 'Karan Malhotra', company: 'Korvane Logistics' },
];

/**
 * Within each event the posts run from oldest to newest, but the list as a whole does not: the `M`
 * block, set in the later year, stands first. As `at` is written from the year down to the minute,
 * comparing the texts gives the order in time. Some posts share facts with the notifications, such
 * as the coaches at 8:45, so a changed time has to be changed in both.
 */
export const posts: DemoPost[] = [
  {
    app: 'M',
    mobile: '9000000003',
    at: '2027-02-18 11:52',
    text: 'Landed in Vodizizoz! The Mevora desk at exit B had our shuttle waiting.',
  },
  { app: 'M', mobile: '9000000002', at: '2027-02-18 20:55', image: 'demo/feed-m-1.jpg' },
  {
    app: 'M',
    mobile: '9000000004',
    at: '2027-02-19 08:20',
    text: 'Coaches to the convention centre leave the Harbourview Grand at 8:45. Badges on!',
  },
  {
    app: 'M',
    mobile: '9000000001',
    at: '2027-02-19 10:31',
    image: 'demo/feed-m-2.jpg',
    text: 'What a keynote to open the meet.',
  },
  {
    app: 'M',
    mobile: '9000000002',
    at: '2027-02-19 21:10',
    video: 'demo/feed-clip.mp4',
    text: 'Sound and light on the ramparts of Orvel Fort!',
  },
  {
    app: 'M',
    mobile: '9000000003',
    at: '2027-02-20 13:40',
    image: 'demo/feed-m-3.jpg',
    text: 'Clay-pot chicken at the harbour kitchen: they break the dough seal at the table.',
  },
  {
    app: 'M',
    mobile: '9000000004',
    at: '2027-02-20 15:05',
    text: 'Boats on Lantern Lake leave the Saffron Court jetty at 4:30. Two seats left in ours!',
  },
  {
    app: 'R',
    mobile: '9100000004',
    at: '2026-03-12 14:20',
    text: 'Made it up to Selvara! Snow on the peaks and hot tea at the lodge door.',
  },
  {
    app: 'R',
    mobile: '9100000003',
    at: '2026-03-13 07:50',
    text: 'Good morning, VANTOR! Breakfast is on the terrace until 10.',
  },
  {
    app: 'R',
    mobile: '9100000002',
    at: '2026-03-13 10:25',
    image: 'demo/feed-r-1.jpg',
    text: 'Kick-off in Cedar Hall with all the teams.',
  },
  { app: 'R', mobile: '9100000004', at: '2026-03-13 18:05', video: 'demo/feed-r-sunset.mp4' },
  {
    app: 'R',
    mobile: '9100000005',
    at: '2026-03-14 08:45',
    image: 'demo/feed-r-2.jpg',
    video: 'demo/feed-r-clip.mp4',
    text: 'Team Bravo on the last leg of the ridge relay!',
  },
  {
    app: 'R',
    mobile: '9100000001',
    at: '2026-03-14 12:35',
    text: 'Who found my blue cap? I last had it at the relay finish 🙂',
  },
  {
    app: 'R',
    mobile: '9100000006',
    at: '2026-03-14 21:15',
    image: 'demo/feed-r-3.jpg',
    text: 'Awards night in Cedar Hall. Congratulations to every winner!',
  },
];

/** The Mevora gallery. */
export const gallery = [
  {
    mobile: '9000000001',
    at: '2027-02-18 18:05',
    title: 'Along the harbour wall',
    desc: 'The sunset walk with our city guides, the old town above us.',
    image: 'demo/gallery-1.jpg',
  },
  {
    mobile: '9000000002',
    at: '2027-02-19 11:05',
    title: 'Opening session',
    desc: 'The year in numbers, and where we go next.',
    image: 'demo/gallery-2.jpg',
  },
  {
    mobile: '9000000004',
    at: '2027-02-19 16:30',
    title: 'Partner of the Year',
    desc: 'Congratulations to the partners of the year!',
    image: 'demo/gallery-3.jpg',
  },
  {
    mobile: '9000000003',
    at: '2027-02-19 21:35',
    title: 'Gala Night at Orvel Fort',
    desc: 'Light on the ramparts, then dinner in the fort gardens.',
    image: 'demo/gallery-4.jpg',
  },
  {
    mobile: '9000000001',
    at: '2027-02-20 11:15',
    title: 'Gate of Four Winds',
    desc: 'Our old town tour under the four granite arches.',
    image: 'demo/gallery-5.jpg',
  },
  {
    mobile: '9000000003',
    at: '2027-02-20 17:10',
    title: 'Lantern Lake',
    desc: 'A slow boat ride before the farewell night.',
    image: 'demo/gallery-6.jpg',
  },
  {
    mobile: '9000000004',
    at: '2027-02-20 21:40',
    title: 'Farewell night',
    desc: 'Dinner and dancing in the Orva Domes garden.',
    image: 'demo/gallery-7.jpg',
  },
];

/** A notification without a mobile goes to everyone of its event. */
export const notifications: {
  /**
   * Set even when `mobile` names one person. The entries are grouped by event but not strictly by
   * time: the notice about room 514, at 13:30, stands after one sent at 15:00 the same day, so a
   * reader that wants them in time order has to sort by `at`.
   */
  app: 'M' | 'R';
  /**
   * Set in three entries, about one person's room, return flight and team. Their texts repeat what
   * `participants` and `documents` say, so a changed room or team has to be changed here too.
   */
  mobile?: string;
  /** When it was sent, on the event's clock: "YYYY-MM-DD HH:MM". */
  at: string;
  title: string;
  /**
   * Plain text that quotes the programme: doors open at 18:45 for the awards night that
   * `itinerary` puts at 19:00, and the team dinner is at 20:30 in both. A time moved there has to
   * be moved here.
   */
  description: string;
}[] = [
  {
    app: 'M',
    at: '2027-02-17 18:00',
    title: 'Welcome to Vodizizoz',
    description:
      'The Mevora desk at exit B of the arrivals hall meets every flight tomorrow; shuttles to the Harbourview Grand and the Saffron Court leave every 30 minutes.',
  },
  {
    app: 'M',
    at: '2027-02-18 15:00',
    title: 'Share your pictures',
    description:
      'Post your photos of the meet on Gallery & Live Feed; the best ones make the recap.',
  },
  {
    app: 'M',
    mobile: '9000000002',
    at: '2027-02-18 13:30',
    title: 'Your room',
    description:
      'Room 514 at the Harbourview Grand is ready; collect your key card at the help desk.',
  },
  {
    app: 'M',
    at: '2027-02-18 21:30',
    title: 'Conference day',
    description:
      'Coaches leave for the convention centre at 8:45 am. Business formals, and please carry your badge.',
  },
  {
    app: 'M',
    at: '2027-02-19 17:40',
    title: 'Gala Night tonight',
    description:
      'Coaches leave for Orvel Fort at 7:30 pm. Dress code: traditional or festive wear.',
  },
  {
    app: 'M',
    at: '2027-02-20 08:30',
    title: 'Old town tour',
    description:
      'We leave the hotel lobbies at 9:45 am. Walking shoes, water and some cash for Pearl Lane Bazaar.',
  },
  {
    app: 'M',
    mobile: '9000000001',
    at: '2027-02-20 14:00',
    title: 'Your return flight',
    description: 'Web check-in for SL 418 on 21 Feb is now open.',
  },
  {
    app: 'R',
    at: '2026-03-12 07:00',
    title: 'Welcome to Selvara',
    description:
      'Coaches leave the airport for the Cedar Crest Lodge every 45 minutes from 08:00. Look for the VANTOR board in the arrivals hall.',
  },
  {
    app: 'R',
    at: '2026-03-13 07:00',
    title: 'VANTOR begins',
    description: 'Kick-off in Cedar Hall at 10:00. Team T-shirts on!',
  },
  {
    app: 'R',
    at: '2026-03-13 12:30',
    title: 'Itinerary updated',
    description: 'The team dinner moves to 20:30. See Itinerary for the new times.',
  },
  {
    app: 'R',
    mobile: '9100000001',
    at: '2026-03-13 13:15',
    title: 'Your team',
    description: 'You are in Team Alpha with Arjun Kapoor. Your brief is under Documents.',
  },
  {
    app: 'R',
    at: '2026-03-13 21:00',
    title: 'Ridge relay',
    description:
      'Meet at the lodge gate at 7:15 tomorrow: walking shoes, a warm layer and your team T-shirt.',
  },
  {
    app: 'R',
    at: '2026-03-14 10:30',
    title: 'Scrapbook reminder',
    description: 'Send your scrapbook before the awards night.',
  },
  {
    app: 'R',
    at: '2026-03-14 17:45',
    title: 'Awards night',
    description: 'Doors open at 18:45 in Cedar Hall. Cameras welcome!',
  },
];

/**
 * One filled-in scrapbook, of an `R` participant. The record has no `app` field, so its reader has
 * to know which event scrapbooks belong to. `image` is a media key, but `yourVideo` holds a
 * sentence and not a video file.
 */
export const scrapbooks = [
  {
    mobile: '9100000002',
    image: 'demo/scrapbook-arjun.jpg',
    name: 'Arjun Kapoor',
    nickname: 'AJ',
    hobbies: 'Cycling, chess and cooking for friends',
    favoriteFood: 'Butter chicken with garlic naan',
    strengths: 'Staying calm under pressure and bringing people together',
    talents: 'Can solve a Rubik cube in under two minutes',
    changeAboutMyself: 'I would like to be more patient in traffic',
    happiestMoment: 'Finishing my first 100 km ride with my father',
    embarrassingMoment: 'Waving back at someone who was waving at my boss',
    roleModel: 'My grandmother',
    futureGoals: 'Lead a regional team and ride across the Alps',
    yourVideo: 'Rivo means a team that celebrates every small win. I bring energy and a plan.',
  },
];

/**
 * `as const` keeps the type of `app` as the literal `'R'`; without it TypeScript would infer
 * `string`, which does not fit where `'M' | 'R'` is asked for. `members` is text to display, not a
 * list of keys. A team can have more than one record: Alpha's brief is there as an HTML page and
 * as a PDF, under different names.
 */
export const documents = [
  {
    app: 'R' as const,
    name: 'Team Alpha event brief',
    team_name: 'Alpha',
    members: 'Kavya Iyer, Arjun Kapoor',
    link: 'demo/team-alpha-brief.html',
  },
  {
    app: 'R' as const,
    name: 'Team Bravo relay plan',
    team_name: 'Bravo',
    members: 'Meera Shah, Thomas Fernandes, Sara Thomas',
    link: 'demo/team-bravo-plan.html',
  },
  {
    app: 'R' as const,
    name: 'Team Charlie awards night run sheet',
    team_name: 'Charlie',
    members: 'Rohan Desai, Ananya Bose, Vikram Singh, Leena Joseph',
    link: 'demo/team-charlie-awards.html',
  },
  {
    app: 'R' as const,
    name: 'Travel and hotel guide',
    team_name: 'All teams',
    members: 'Every participant of VANTOR 2026',
    link: 'demo/vantor-travel-guide.html',
  },
  {
    app: 'R' as const,
    name: 'Team Alpha event brief, printable',
    team_name: 'Alpha',
    members: 'Kavya Iyer, Arjun Kapoor',
    link: 'demo/team-alpha-brief.pdf',
  },
];

/** In order; a record with an image is a picture of the strip, the others are table lines. */
export const itinerary: {
  /**
   * Tells the two kinds of record apart: the first four entries set only this field, one picture
   * for each day, and the others set the three activity fields instead. The type would also allow
   * a mix of both, which the data does not use. The value is a bare file name, without the `demo/`
   * of the media keys.
   */
  image?: string;
  /**
   * Written for people, as day, short month name and year. Such texts do not sort by time across
   * months, so the order of the array has to be right.
   */
  activity_date?: string;
  activity_time?: string;
  activity?: string;
}[] = [
  { image: 'itinerary-day1.jpg' },
  { image: 'itinerary-day2.jpg' },
  { image: 'itinerary-day3.jpg' },
  { image: 'itinerary-day4.jpg' },
  {
    activity_date: '12 Mar 2026',
    activity_time: '08:00',
    activity: 'Airport pick-ups begin: coaches up to Selvara',
  },
  {
    activity_date: '12 Mar 2026',
    activity_time: '13:00',
    activity: 'Arrival and check-in, Cedar Crest Lodge',
  },
  {
    activity_date: '12 Mar 2026',
    activity_time: '19:30',
    activity: 'Welcome evening by the fire on the terrace',
  },
  { activity_date: '13 Mar 2026', activity_time: '09:30', activity: 'Conference, Cedar Hall' },
  { activity_date: '13 Mar 2026', activity_time: '17:30', activity: 'Sunset walk to Eagle Point' },
  { activity_date: '13 Mar 2026', activity_time: '20:30', activity: 'Team dinner in the lodge' },
  {
    activity_date: '14 Mar 2026',
    activity_time: '07:30',
    activity: 'Ridge relay on the Kestrel Ridge trail',
  },
  {
    activity_date: '14 Mar 2026',
    activity_time: '11:00',
    activity: 'Free time: spa, tea gardens or the old bazaar',
  },
  { activity_date: '14 Mar 2026', activity_time: '19:00', activity: 'Awards night, Cedar Hall' },
  { activity_date: '15 Mar 2026', activity_time: '09:00', activity: 'Farewell breakfast' },
  {
    activity_date: '15 Mar 2026',
    activity_time: '12:00',
    activity: 'Check-out and coaches to the airport',
  },
];

/**
 * The conference day in detail, in order of time. It starts at 09:30 like the conference line of
 * `itinerary`, and its opening address at 10:00 is the kick-off that a notification announces, so
 * these have to move together. Items have no end time; the gap to the next one, 30 minutes for
 * registration, is the only hint of their length.
 */
export const agenda = [
  { agenda_date: '13 Mar 2026', agenda_time: '09:30', agenda_activity: 'Registration and coffee' },
  {
    agenda_date: '13 Mar 2026',
    agenda_time: '10:00',
    agenda_activity: 'Opening address by the Managing Director',
  },
  { agenda_date: '13 Mar 2026', agenda_time: '10:45', agenda_activity: 'The year in review' },
  {
    agenda_date: '13 Mar 2026',
    agenda_time: '11:30',
    agenda_activity: 'Customers first: a panel of four regional heads',
  },
  { agenda_date: '13 Mar 2026', agenda_time: '13:00', agenda_activity: 'Lunch on the terrace' },
  {
    agenda_date: '13 Mar 2026',
    agenda_time: '14:00',
    agenda_activity: 'Team presentations: Alpha, Bravo, Charlie',
  },
  { agenda_date: '13 Mar 2026', agenda_time: '15:30', agenda_activity: 'Tea break' },
  { agenda_date: '13 Mar 2026', agenda_time: '16:00', agenda_activity: 'Plans for the next year' },
  {
    agenda_date: '13 Mar 2026',
    agenda_time: '17:00',
    agenda_activity: 'Questions to the leadership team, and closing',
  },
];

/**
 * One record whose text holds four paragraphs. A `$` opens the second, third and fourth, so
 * splitting at it gives four pieces, and a dollar sign in the prose would make a fifth. The
 * literals are joined with nothing in between, so the space at the end of a line such as `in the
 * hills ` belongs to the sentence; without it two words would run together.
 */
export const about = [
  {
    text:
      'VANTOR 2026 brings together the leaders of the Korvane Rivo group for four days in the hills ' +
      'of Selvara, at the Cedar Crest Lodge.' +
      '$Over the conference day in Cedar Hall we look back at a strong year and set out the plans ' +
      'for the next one, with presentations by every team.' +
      '$Between the sessions there is time for the sunset walk to Eagle Point, the ridge relay and ' +
      'the awards night, where we celebrate the people who made the year.' +
      '$Everything you need is in this app: the itinerary, the agenda, your team documents, the live feed ' +
      'and the people to call. The event desk in the lodge lobby is open from 08:00 to 22:00.',
  },
];

/**
 * Each record has the same four keys, so the inferred type has no optional ones; leaving a key out
 * of one record would make it optional for readers of the list. The lodge's street address is
 * typed out in two records.
 */
export const contacts = [
  {
    contact_name: 'Event desk (lodge lobby)',
    contact_phone: '+91 98200 11001',
    contact_email: 'vantor.desk@example.com',
    contact_address: 'Cedar Crest Lodge, 4 Summit Road, Upper Selvara',
  },
  {
    contact_name: 'Neha Kulkarni, travel coordinator',
    contact_phone: '+91 98200 11002',
    contact_email: 'neha.kulkarni@example.com',
    contact_address: '',
  },
  {
    contact_name: 'Medical help (24 hours)',
    contact_phone: '+91 98200 11003',
    contact_email: '',
    contact_address: 'First-aid room, ground floor of the lodge',
  },
  {
    contact_name: 'Airport and coach transfers',
    contact_phone: '+91 98200 11004',
    contact_email: 'vantor.transfers@example.com',
    contact_address: 'Airport arrivals hall, VANTOR board',
  },
  {
    contact_name: 'Cedar Crest Lodge reception',
    contact_phone: '+91 98170 42100',
    contact_email: 'reception@cedarcrest.example.com',
    contact_address: '4 Summit Road, Upper Selvara',
  },
];

/**
 * The order is that of the list and not of the file numbers: `dos-4` stands before `dos-3`, so
 * sorting by name would change the sequence.
 */
export const dosAndDonts = [
  'demo/dos-1.jpg',
  'demo/dos-2.jpg',
  'demo/dos-4.jpg',
  'demo/dos-3.jpg',
  'demo/dos-5.jpg',
];
