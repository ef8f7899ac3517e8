export interface WinnerCard {
  description: string;
  date: string;
  /** The lines below the header, in order. */
  lines: readonly string[];
}

const PLACEHOLDER: WinnerCard = {
  description: 'Winner Description',
  date: 'Winner Date',
  lines: ['winner name', 'winner firmName', 'winner districtName, winner stateName'],
};

/** The banner and the two placeholder cards. */
export const WINNERS = {
  banner: 'winners-banner.jpg',
  cards: [PLACEHOLDER, PLACEHOLDER] as readonly WinnerCard[],
};
