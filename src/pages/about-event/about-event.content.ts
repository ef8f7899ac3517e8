/** One entry of a day's programme. */
export interface ProgrammeItem {
  /** A clock time, a time range or a part of the day; absent where the hour does not matter. */
  time?: string;
  /**
   * Each string becomes its own description paragraph in the item's box, in array order: the "All
   * day" entry of Day 1 has three strings and so shows three paragraphs under one time. Keep at
   * least one string per item, since the page's test expects a description in each box.
   */
  lines: readonly string[];
  /** The whole line as shown, beginning "Dress code:". */
  dressCode?: string;
}

/**
 * One card's worth of the schedule. The values are ready-made display text that the card prints as
 * it stands, with no parsing or formatting on the way, so a change of wording or date format is
 * made in the data itself. The readonly arrays are a compile-time guard for a constant that its
 * importers share.
 */
export interface ScheduleDay {
  /**
   * Heading of the card and also the key by which AboutEventPage tracks its cards, so two days
   * must not share a label. The test compares the labels literally, from "Day 1" to "Day 4".
   */
  label: string;
  /** Ordinal day, abbreviated month and two-digit year, as the badge shows it. */
  date: string;
  /**
   * A paragraph shown above the day's items. When it is absent the card leaves the paragraph out
   * altogether, with no empty gap; of the four days just the first has one, which the test checks
   * as the counts 1, 0, 0, 0.
   */
  intro?: string;
  /**
   * Shown in array order and never sorted: a time is free text, "Evening" as well as "7:30 pm", so
   * it could not serve as a sort key. A new entry must be put in at its place in the day. The test
   * fixes the number per day at 6, 10, 5 and 1, so adding or removing one means changing that too.
   */
  items: readonly ProgrammeItem[];
}

/** The four days of the Mevora meet in Vodizizoz, as the organisers published them. */
export const EVENT_SCHEDULE: readonly ScheduleDay[] = [
  {
    label: 'Day 1',
    date: '18th Feb 27',
    intro:
      'Arrivals through the day. The Mevora help desk in the lobby of the Harbourview Grand is open from 8:00 am to 10:00 pm.',
    items: [
      {
        time: 'All day',
        lines: [
          'Arrival at Vodizizoz Airport: the Mevora desk stands at exit B of the arrivals hall.',
          'Shuttles to the Harbourview Grand and the Saffron Court leave every 30 minutes.',
          'Rooms are ready from 2:00 pm; early arrivals may leave their luggage with the concierge.',
        ],
      },
      { time: '1:00 pm - 3:00 pm', lines: ['Lunch at the Terrace Café, Harbourview Grand.'] },
      {
        time: '3:30 pm - 5:00 pm',
        lines: ['Registration at the help desk: name badge, welcome kit and travel sheet.'],
      },
      {
        time: '5:30 pm - 6:30 pm',
        lines: ['Sunset walk along the harbour wall with our city guides (optional).'],
        dressCode: 'Dress code: Casuals and comfortable shoes',
      },
      { time: '7:30 pm', lines: ['Welcome drinks on the Harbourview lawn.'] },
      {
        time: '8:30 pm onwards',
        lines: ['Welcome dinner with a live harbour band.'],
        dressCode: 'Dress code: Smart casuals',
      },
    ],
  },
  {
    label: 'Day 2',
    date: '19th Feb 27',
    items: [
      { time: '6:30 am - 7:30 am', lines: ['Morning yoga on the pool deck (optional).'] },
      { time: '7:00 am - 8:30 am', lines: ['Breakfast at your hotel.'] },
      {
        time: '8:45 am',
        lines: ['Coaches leave for the Vodizizoz International Convention Centre.'],
        dressCode: 'Dress code: Business formals',
      },
      {
        time: '9:30 am - 1:00 pm',
        lines: ['Conference: welcome, the year in review, keynote and market sessions.'],
      },
      { time: '1:00 pm - 2:00 pm', lines: ['Lunch at the convention centre.'] },
      {
        time: '2:00 pm - 5:15 pm',
        lines: ['Conference: the 2027 range, marketing and training plans, partner awards.'],
      },
      { time: '5:30 pm', lines: ['Coaches return to the hotels.'] },
      {
        time: 'Evening',
        lines: ['Free time: the help desk gladly books tables, taxis and spa slots.'],
      },
      { time: '7:30 pm', lines: ['Coaches leave for the Gala Night at Orvel Fort.'] },
      {
        time: '8:00 pm onwards',
        lines: [
          'Gala Night: sound and light show on the ramparts, then dinner in the fort gardens.',
        ],
        dressCode: 'Dress code: Traditional or festive wear',
      },
    ],
  },
  {
    label: 'Day 3',
    date: '20th Feb 27',
    items: [
      { time: '8:00 am - 9:30 am', lines: ['Breakfast at your hotel.'] },
      {
        time: '9:45 am - 1:00 pm',
        lines: [
          'Old town tour: the Gate of Four Winds, Pearl Lane Bazaar and the Halden House Museum.',
        ],
        dressCode: 'Dress code: Casuals and walking shoes',
      },
      {
        time: '1:15 pm - 2:30 pm',
        lines: ['Lunch at a harbour kitchen: the city’s famous clay-pot chicken.'],
      },
      {
        time: 'Afternoon',
        lines: ['At leisure: shopping in the old town or a boat ride on Lantern Lake.'],
      },
      {
        time: '7:30 pm onwards',
        lines: ['Farewell dinner and dance night in the Orva Domes garden.'],
        dressCode: 'Dress code: Party wear',
      },
    ],
  },
  {
    label: 'Day 4',
    date: '21st Feb 27',
    items: [
      {
        lines: [
          'Check-out by 12 noon and departures. Airport transfers leave from the hotel lobby at the times on your travel sheet.',
        ],
      },
    ],
  },
];
