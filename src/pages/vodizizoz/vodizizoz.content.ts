/** The operation of the guide screen that a card's "READ MORE" calls. */
export type ReadMore = 'history' | 'thing';

/**
 * One card of the guide. Heading and paragraph are required; picture and link are optional, and
 * the cards on music and literature have neither.
 */
export interface GuideCard {
  heading: string;
  /** File under assets/imgs/. */
  picture?: string;
  /**
   * The type does not tie this to the picture, so the compiler accepts a picture without it. In
   * the data below, the five cards with a picture each have both.
   */
  pictureAlt?: string;
  paragraph: string;
  /**
   * Set on two cards: 'history' on HISTORY and 'thing' on THINGS TO SEE AND DO. The union type
   * makes a misspelt name a compile error.
   */
  readMore?: ReadMore;
}

/**
 * The guide as a whole: one picture for the header and the cards in order.
 */
export interface GuideContent {
  /**
   * The same kind of path as a card's picture, but with no field for a description.
   */
  headerPicture: string;
  cards: readonly GuideCard[];
}

/**
 * A single object shared by whoever imports it. The readonly list cannot be extended or reordered
 * through this type, but the fields of a card stay writable, and a change to one would be seen
 * everywhere. Three of the pictures, 'aboutUs/charminar2.jpg', 'aboutUs/charminarview.jpg' and
 * 'thingsToDo/things.jpg', are also used by THINGS_CONTENT, so renaming one of these files means
 * editing both.
 */
export const GUIDE_CONTENT: GuideContent = {
  headerPicture: 'aboutUs/charminar2.jpg',
  cards: [
    {
      heading: 'HISTORY',
      picture: 'aboutUs/Charminar1.jpg',
      pictureAlt: 'The Gate of Four Winds in an old engraving',
      paragraph:
        'Founded as a salt and pearl port nine centuries ago, Vodizizoz grew into the richest trading city of the coast. Its walled harbour, its hilltop fort and the Gate of Four Winds still tell the story of the merchants, guilds and sailors who built it.',
      readMore: 'history',
    },
    {
      heading: 'ART',
      picture: 'aboutUs/art.jpg',
      pictureAlt: 'Hand-painted tiles of the old town',
      paragraph:
        'The city is known for its crafts: hand-painted blue and saffron tiles, silver filigree, freshwater pearls and lacquered bangles, made in the workshops of the old town by families who have kept their patterns for generations.',
    },
    {
      heading: 'ARCHITECTURE',
      picture: 'aboutUs/charminarview.jpg',
      pictureAlt: 'The old town seen through an arch of the Gate',
      paragraph:
        'Terracotta roofs climb the hill above the harbour, crowned by the bell tower of St Aurel and the green dome of the Old Church. At the heart of the old town stands the Gate of Four Winds, a square of granite arches with a slender tower at each corner.',
    },
    {
      heading: 'CUISINE',
      picture: 'aboutUs/dish.jpg',
      pictureAlt: 'Saffron rice and chicken on a brass plate',
      paragraph:
        'Vodizizoz cooks slowly: rice layered with saffron and fried onions, chicken sealed in clay pots, grilled fish from the morning catch, and almond sweets with a glass of cardamom tea. The harbour kitchens stay open long after midnight.',
    },
    {
      heading: 'THINGS TO SEE AND DO',
      picture: 'thingsToDo/things.jpg',
      pictureAlt: 'Lantern Lake at dusk',
      paragraph:
        'Climb the Gate of Four Winds, walk the ramparts of Orvel Fort, lose an afternoon in the Halden House Museum and bargain for pearls on Pearl Lane. Evenings belong to the promenade of Lantern Lake.',
      readMore: 'thing',
    },
    {
      heading: 'MUSIC AND DANCE',
      paragraph:
        'Brass-and-drum bands march through the old town on feast days, and the harbour taverns keep the slow sea songs alive. Through the winter season the Orva Domes garden holds open-air dance evenings under strings of lanterns.',
    },
    {
      heading: 'LITERATURE',
      paragraph:
        'The poets of the merchant courts wrote in the city’s own dialect, and every January the Book Fair fills the old customs house with readers. The city’s best-loved novel, The Salt Road, follows a pearl diver’s family over four generations.',
    },
  ],
};
