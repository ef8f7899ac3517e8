/** One entry of a day's programme. */
export interface ScheduleItem {
  /** A clock time or a time range. */
  time: string;
  /**
   * Shown as plain text by interpolation, so markup in it would appear literally.
   */
  description: string;
  /** The whole line as shown, beginning "Dress code:". */
  dressCode?: string;
}

/**
 * One day of the programme, rendered as one card: name and date in the header, the picture below,
 * then the items. All values are display text; nothing parses or computes from them.
 */
export interface ScheduleDayCard {
  /**
   * The weekday is typed by hand and not derived from `date`, so moving a day means changing both.
   */
  day: string;
  /**
   * Also the key by which the page's loop tracks the cards, so two days must not share the same
   * text.
   */
  date: string;
  /** File under assets/imgs/. */
  picture: string;
  /**
   * Read out in place of the picture by screen readers, so it describes what the picture shows.
   */
  pictureAlt: string;
  /**
   * Shown in array order with no sorting by time, so a new entry must be put in its place by hand.
   * The list is numbered, so position also sets the number. An entry without `dressCode` simply
   * gets no dress code line.
   */
  items: readonly ScheduleItem[];
}

/** The banner above the days. */
export const SCHEDULE_BANNER = { picture: 'schedule-banner.jpg', alt: 'The Mevora meet schedule' };

/** The three days of the meet, in date order. */
export const SCHEDULE: readonly ScheduleDayCard[] = [
  {
    day: 'Thursday',
    date: '18 Feb 2027',
    picture: 'schedule-day1.jpg',
    pictureAlt: 'The old town of Vodizizoz',
    items: [
      {
        time: '10:00 am - 2:00 pm',
        description: 'Arrivals and check-in at the Harbourview Grand.',
      },
      { time: '3:30 pm - 5:00 pm', description: 'Registration: name badge and welcome kit.' },
      {
        time: '5:30 pm - 6:30 pm',
        description: 'Guided walk through the old town.',
        dressCode: 'Dress code: Casuals and comfortable shoes',
      },
      {
        time: '8:00 pm onwards',
        description: 'Welcome dinner on the harbour terrace.',
        dressCode: 'Dress code: Smart casuals',
      },
    ],
  },
  {
    day: 'Friday',
    date: '19 Feb 2027',
    picture: 'schedule-day2.jpg',
    pictureAlt: 'The conference hall',
    items: [
      { time: '7:00 am - 8:30 am', description: 'Breakfast at the hotel.' },
      {
        time: '9:30 am - 1:00 pm',
        description: 'Conference: the year in review and the keynote.',
        dressCode: 'Dress code: Business formals',
      },
      { time: '1:00 pm - 2:00 pm', description: 'Lunch at the convention centre.' },
      { time: '2:00 pm - 5:00 pm', description: 'Conference: the 2027 range and market sessions.' },
      {
        time: '7:30 pm onwards',
        description: 'Sunset cruise along the bay.',
        dressCode: 'Dress code: Resort wear',
      },
    ],
  },
  {
    day: 'Saturday',
    date: '20 Feb 2027',
    picture: 'schedule-day3.jpg',
    pictureAlt: 'The stage of the awards night',
    items: [
      { time: '9:00 am - 12:00 pm', description: 'Beach relay and team games.' },
      { time: '12:30 pm - 2:00 pm', description: 'Lunch by the beach.' },
      { time: '2:00 pm - 6:00 pm', description: 'Free time for shopping and the spa.' },
      {
        time: '8:00 pm onwards',
        description: 'Awards night and gala dinner.',
        dressCode: 'Dress code: Indian formals',
      },
    ],
  },
];
