/** One rule: a phrase in bold, and on some rules plain text after it. */
export interface Rule {
  bold: string;
  rest?: string;
}

export interface RulesContent {
  /** The two lines of the heading band: the meet, then its city. */
  heading: readonly [string, string];
  dos: readonly Rule[];
  donts: readonly Rule[];
}

export const RULES_CONTENT: RulesContent = {
  heading: ['Mevora Conference 2027', 'Vodizizoz'],
  dos: [
    {
      bold: 'Wear your name badge',
      rest: ' at every session, meal and outing: it is your pass to the venues and the coaches.',
    },
    {
      bold: 'Be on time.',
      rest: ' Coaches leave at the times in the Event Schedule and cannot wait for late comers.',
    },
    { bold: 'Carry your photo ID and your travel sheet at all times.' },
    {
      bold: 'Drink bottled water',
      rest: ' and keep some cash for the bazaars: many small shops take no cards.',
    },
    {
      bold: 'Call the help desk',
      rest: ' (see Contact) if you feel unwell, lose something or need anything at all.',
    },
  ],
  donts: [
    {
      bold: 'Do not leave valuables',
      rest: ' in the coaches, at the conference tables or unattended in the bazaars.',
    },
    {
      bold: 'No guests from outside the group',
      rest: ' at the conference, the Gala Night or the farewell dinner without the organisers’ approval.',
    },
  ],
};
