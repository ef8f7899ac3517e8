/** One slot of the conference programme. */
export interface ConferenceSlot {
  /** Hours, colon, minutes, then am or pm: "9:30 am". */
  start: string;
  /**
   * Written in the same form as the start, because slotHeading parses both and throws on anything
   * else. It must fall later on the same day, since the length is a plain subtraction: "11:30 pm"
   * to "12:15 am" would give 15 - 1410 = -1395 minutes. The text must also equal the next slot's
   * start exactly, which the tests compare as strings.
   */
  end: string;
  /**
   * Each element becomes a paragraph of its own on the slot's card. The page adds no numbering, so
   * a numbered list carries "1. ", "2. " in its texts. Keep at least one title per slot; the tests
   * also expect exactly one slot with several titles, and three of them there.
   */
  titles: readonly string[];
  /** The presenter's role; breaks and lunch have none. */
  presenter?: string;
}

/** The programme of the conference day (Day 2) at the Vodizizoz International Convention Centre. */
export const CONFERENCE_PROGRAMME: readonly ConferenceSlot[] = [
  { start: '9:30 am', end: '9:45 am', titles: ['Welcome address'], presenter: 'Managing Director' },
  {
    start: '9:45 am',
    end: '10:15 am',
    titles: ['The year behind us: results and what drove them'],
    presenter: 'Chief Executive Officer',
  },
  {
    start: '10:15 am',
    end: '10:45 am',
    titles: ['Keynote: Growing together with our partners'],
    presenter: 'Guest Speaker, Vodizizoz School of Business',
  },
  { start: '10:45 am', end: '11:00 am', titles: ['Tea break'] },
  {
    start: '11:00 am',
    end: '11:40 am',
    titles: ['Market review: regions, channels and the season ahead'],
    presenter: 'Head of Sales',
  },
  {
    start: '11:40 am',
    end: '12:20 pm',
    titles: [
      '1. The new partner service portal',
      '2. Faster from order to delivery',
      '3. Questions from the floor',
    ],
    presenter: 'Head of Operations',
  },
  {
    start: '12:20 pm',
    end: '1:00 pm',
    titles: ['Partner stories: three businesses on what worked for them'],
    presenter: 'Partner Relations Manager',
  },
  { start: '1:00 pm', end: '2:00 pm', titles: ['Lunch'] },
  {
    start: '2:00 pm',
    end: '2:30 pm',
    titles: ['Launch of the 2027 range'],
    presenter: 'Head of Product',
  },
  {
    start: '2:30 pm',
    end: '3:00 pm',
    titles: ['The marketing plan for the year'],
    presenter: 'Marketing Director',
  },
  {
    start: '3:00 pm',
    end: '3:30 pm',
    titles: ['Training and certification for partner teams'],
    presenter: 'Learning and Development Lead',
  },
  { start: '3:30 pm', end: '3:45 pm', titles: ['Tea break'] },
  {
    start: '3:45 pm',
    end: '4:45 pm',
    titles: ['Partner of the Year awards'],
    presenter: 'Chief Executive Officer and Head of Sales',
  },
  {
    start: '4:45 pm',
    end: '5:15 pm',
    titles: ['The road ahead, and a vote of thanks'],
    presenter: 'Managing Director',
  },
];
