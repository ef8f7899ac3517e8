// The demo content of both events. Media keys name files in backend/seed/media (served under
// /mevora/uploads/demo/); itinerary pictures are file names in backend/seed/appImages.

export interface DemoParticipant {
  app: 'M' | 'R';
  mobile: string;
  name: string;
  company: string;
  /** Mevora participants signed in without an OTP. */
  directLogin?: boolean;
  profile?: Record<string, string>;
}

export interface DemoPost {
  app: 'M' | 'R';
  mobile: string;
  hoursAgo: number;
  text?: string;
  image?: string;
  video?: string;
}

const HOUR = 1;

function flights(from: string, outbound: string[], inbound: string[]): Record<string, string> {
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
        ['SkyLink Air', 'SL 417', '12 Mar 2026', '06:40', '11:05'],
        ['SkyLink Air', 'SL 418', '16 Mar 2026', '13:20', '17:45'],
      ),
      hotelDetail: 'Harbour View Hotel, 8 Marina Promenade, Vodizizoz. Check-in 12 Mar, room 512',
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
        ['SkyLink Air', 'SL 221', '12 Mar 2026', '07:15', '10:50'],
        ['SkyLink Air', 'SL 222', '16 Mar 2026', '15:00', '18:35'],
      ),
      hotelDetail: 'Harbour View Hotel, 8 Marina Promenade, Vodizizoz. Check-in 12 Mar, room 514',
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
        ['Coastal Airways', 'CA 610', '12 Mar 2026', '05:55', '11:30'],
        ['Coastal Airways', 'CA 611', '16 Mar 2026', '12:10', '17:40'],
      ),
      hotelDetail: 'Harbour View Hotel, 8 Marina Promenade, Vodizizoz. Check-in 12 Mar, room 603',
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
        ['SkyLink Air', 'SL 305', '11 Mar 2026', '21:30', '01:10'],
        ['SkyLink Air', 'SL 306', '16 Mar 2026', '19:45', '23:20'],
      ),
      hotelDetail: 'Harbour View Hotel, 8 Marina Promenade, Vodizizoz. Check-in 11 Mar, room 701',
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

export const posts: DemoPost[] = [
  {
    app: 'M',
    mobile: '9000000003',
    hoursAgo: 30 * HOUR,
    text: 'Landed in Vodizizoz! The hotel lobby smells of fresh coffee.',
  },
  { app: 'M', mobile: '9000000002', hoursAgo: 26 * HOUR, image: 'demo/feed-m-1.jpg' },
  {
    app: 'M',
    mobile: '9000000004',
    hoursAgo: 20 * HOUR,
    text: 'Buses to the conference centre leave at 8:30 sharp from the main gate.',
  },
  {
    app: 'M',
    mobile: '9000000001',
    hoursAgo: 6 * HOUR,
    image: 'demo/feed-m-2.jpg',
    text: 'What a keynote to open the meet.',
  },
  { app: 'M', mobile: '9000000002', hoursAgo: 2 * HOUR, video: 'demo/feed-clip.mp4' },
  {
    app: 'R',
    mobile: '9100000003',
    hoursAgo: 28 * HOUR,
    text: 'Good morning, VANTOR! Breakfast is on the terrace until 10.',
  },
  {
    app: 'R',
    mobile: '9100000002',
    hoursAgo: 22 * HOUR,
    image: 'demo/feed-r-1.jpg',
    text: 'Kick-off with all the teams.',
  },
  { app: 'R', mobile: '9100000004', hoursAgo: 9 * HOUR, video: 'demo/feed-clip.mp4' },
  {
    app: 'R',
    mobile: '9100000005',
    hoursAgo: 4 * HOUR,
    image: 'demo/feed-r-2.jpg',
    video: 'demo/feed-clip.mp4',
    text: 'Team Bravo on the last leg of the relay!',
  },
  { app: 'R', mobile: '9100000001', hoursAgo: 1 * HOUR, text: 'Who found my blue cap? 🙂' },
];

export const gallery = [
  {
    mobile: '9000000002',
    hoursAgo: 70,
    title: 'Opening session',
    desc: 'The year in numbers, and where we go next.',
    image: 'demo/gallery-4.jpg',
  },
  {
    mobile: '9000000003',
    hoursAgo: 50,
    title: 'Old town walk',
    desc: 'Cobbled lanes and the clock tower on our guided tour.',
    image: 'demo/gallery-1.jpg',
  },
  {
    mobile: '9000000001',
    hoursAgo: 28,
    title: 'Sunset cruise',
    desc: 'The bay from the upper deck, just before dinner.',
    image: 'demo/gallery-2.jpg',
  },
  {
    mobile: '9000000004',
    hoursAgo: 26,
    title: 'Beach relay',
    desc: 'Four teams, one finish line, a lot of sand.',
    image: 'demo/gallery-5.jpg',
  },
  {
    mobile: '9000000003',
    hoursAgo: 8,
    title: 'Gala dinner',
    desc: 'Candles, music and the best dessert of the trip.',
    image: 'demo/gallery-6.jpg',
  },
  {
    mobile: '9000000004',
    hoursAgo: 5,
    title: 'Awards night',
    desc: 'Congratulations to the top performers of the year!',
    image: 'demo/gallery-3.jpg',
  },
];

/** A notification without a mobile goes to everyone of its event. */
export const notifications: {
  app: 'M' | 'R';
  mobile?: string;
  hoursAgo: number;
  title: string;
  description: string;
}[] = [
  {
    app: 'M',
    hoursAgo: 48,
    title: 'Welcome to Vodizizoz',
    description: 'Collect your welcome kit and badge at the hotel lobby desk.',
  },
  {
    app: 'M',
    hoursAgo: 20,
    title: 'Conference day',
    description: 'Buses leave the hotel at 8:30. Please carry your badge.',
  },
  {
    app: 'M',
    mobile: '9000000001',
    hoursAgo: 3,
    title: 'Your return flight',
    description: 'Web check-in for SL 418 is now open.',
  },
  {
    app: 'M',
    hoursAgo: 26,
    title: 'Share your pictures',
    description:
      'Post your photos of the meet on Gallery & Live Feed; the best ones make the recap.',
  },
  {
    app: 'M',
    hoursAgo: 8,
    title: 'Gala dinner tonight',
    description: 'Dinner on the Harbour terrace at 20:00. Dress code: smart casual.',
  },
  {
    app: 'M',
    mobile: '9000000002',
    hoursAgo: 1,
    title: 'Your room',
    description: 'Room 514 is ready; collect your key card at the front desk.',
  },
  {
    app: 'R',
    hoursAgo: 40,
    title: 'VANTOR begins',
    description: 'Kick-off in the Grand Hall at 10:00. Team T-shirts on!',
  },
  {
    app: 'R',
    hoursAgo: 12,
    title: 'Scrapbook reminder',
    description: 'Send your scrapbook before the awards night.',
  },
  {
    app: 'R',
    hoursAgo: 2,
    title: 'Beach relay',
    description: 'Meet at the north end of the beach at 7:30 tomorrow.',
  },
  {
    app: 'R',
    hoursAgo: 30,
    title: 'Itinerary updated',
    description: 'The team dinner moves to 20:30. See Itinerary for the new times.',
  },
  {
    app: 'R',
    mobile: '9100000001',
    hoursAgo: 6,
    title: 'Your team',
    description: 'You are in Team Alpha with Arjun Kapoor. Your brief is under Documents.',
  },
  {
    app: 'R',
    hoursAgo: 0.5,
    title: 'Awards night',
    description: 'Doors open at 18:45 in the Grand Hall. Cameras welcome!',
  },
];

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
  image?: string;
  activity_date?: string;
  activity_time?: string;
  activity?: string;
}[] = [
  { image: 'itinerary-day1.jpg' },
  { image: 'itinerary-day2.jpg' },
  { image: 'itinerary-day3.jpg' },
  { image: 'itinerary-day4.jpg' },
  { activity_date: '12 Mar 2026', activity_time: '08:00', activity: 'Airport pick-ups begin' },
  { activity_date: '12 Mar 2026', activity_time: '11:00', activity: 'Arrival and hotel check-in' },
  {
    activity_date: '12 Mar 2026',
    activity_time: '19:30',
    activity: 'Welcome evening on the terrace',
  },
  { activity_date: '13 Mar 2026', activity_time: '09:30', activity: 'Conference, Grand Hall' },
  { activity_date: '13 Mar 2026', activity_time: '17:30', activity: 'Sunset cruise along the bay' },
  { activity_date: '13 Mar 2026', activity_time: '20:00', activity: 'Team dinner by the bay' },
  { activity_date: '14 Mar 2026', activity_time: '07:30', activity: 'Beach relay' },
  {
    activity_date: '14 Mar 2026',
    activity_time: '11:00',
    activity: 'Free time: spa, pool or old town',
  },
  { activity_date: '14 Mar 2026', activity_time: '19:00', activity: 'Awards night' },
  { activity_date: '15 Mar 2026', activity_time: '09:00', activity: 'Farewell breakfast' },
  { activity_date: '15 Mar 2026', activity_time: '12:00', activity: 'Check-out and departure' },
];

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

export const about = [
  {
    text:
      'VANTOR 2026 brings together the teams of the Korvane Rivo group for four days by the sea.' +
      '$Over the conference day we look back at a strong year and set out the plans for the next one, ' +
      'with presentations by every team.' +
      '$Between the sessions there is time for the beach relay, a sunset cruise and the awards night, ' +
      'where we celebrate the people who made the year.' +
      '$Everything you need is in this app: the itinerary, the agenda, your team documents, the live feed ' +
      'and the people to call. The event desk in the hotel lobby is open from 08:00 to 22:00.',
  },
];

export const contacts = [
  {
    contact_name: 'Event desk (hotel lobby)',
    contact_phone: '+91 98200 11001',
    contact_email: 'vantor.desk@example.com',
    contact_address: 'Harbour View Hotel, 8 Marina Promenade',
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
    contact_address: 'First-aid room, ground floor',
  },
  {
    contact_name: 'Airport and bus transfers',
    contact_phone: '+91 98200 11004',
    contact_email: 'vantor.transfers@example.com',
    contact_address: 'Arrivals exit B, VANTOR board',
  },
  {
    contact_name: 'Harbour View Hotel reception',
    contact_phone: '+91 832 240 1100',
    contact_email: 'reception@harbourview.example.com',
    contact_address: '8 Marina Promenade',
  },
];

export const dosAndDonts = [
  'demo/dos-1.jpg',
  'demo/dos-2.jpg',
  'demo/dos-4.jpg',
  'demo/dos-3.jpg',
  'demo/dos-5.jpg',
];
