/**
 * Holds the text and photos of a sightseeing guide as constant data, apart from the markup that
 * shows it. ThingsPage walks the sections in array order and hands each one's photos to PhotoGrid,
 * which puts 'assets/imgs/' before the picture path. Changing the guide therefore means editing
 * the array, not a template.
 */
export interface GuidePhoto {
  /** File under assets/imgs/. */
  picture: string;
  /**
   * Required even where there is a caption. The four jewellery photos have no caption, so this is
   * their only description.
   */
  alt: string;
  /**
   * Left out, the photo is shown without a caption strip.
   */
  caption?: string;
}

/**
 * One block of the page: heading, optional text, photos. The page tracks sections by heading, so
 * two sections should not share one.
 */
export interface ThingsSection {
  /** The heading band's text, starting with the section's number. */
  heading: string;
  /**
   * The last section has none, and the page then renders no paragraph element at all.
   */
  paragraph?: string;
  photos: readonly GuidePhoto[];
}

/**
 * Array order is display order. The numbers are typed into the headings, not computed, so moving
 * or inserting a section means renumbering those after it. The page's test expects five sections
 * numbered from 1, and lists each picture path and whether it has a caption, so it has to change
 * along with this data.
 */
export const THINGS_CONTENT: readonly ThingsSection[] = [
  {
    heading: '1. The Gate of Four Winds',
    paragraph:
      'The emblem of the city stands where the old town’s two great streets cross. Its four granite arches open to the four winds, and a narrow stair in the north-east tower climbs to the upper gallery, with the best view over the rooftops to the harbour. Open daily from 9:00 am to 5:30 pm; the square around it is at its liveliest after sunset.',
    photos: [
      { picture: 'aboutUs/charminar2.jpg', alt: 'The Gate at dusk', caption: 'The Gate at dusk' },
      {
        picture: 'aboutUs/charminarview.jpg',
        alt: 'The old town through an arch of the Gate',
        caption: 'View from the upper gallery',
      },
    ],
  },
  {
    heading: '2. Orvel Fort',
    paragraph:
      'Five kilometres of walls wind over the granite hill west of the old town, up to the citadel at its top, where the guilds kept their treasury and the harbour’s signal fire. From the citadel’s terrace the whole bay lies below you. Start early in the day: the climb takes about an hour, and the evening sound and light show tells the fort’s story.',
    photos: [
      {
        picture: 'thingsToDo/Golkonda.jpg',
        alt: 'Walls of Orvel Fort climbing a granite hill',
        caption: 'Orvel Fort and its granite hill',
      },
    ],
  },
  {
    heading: '3. Halden House Museum',
    paragraph:
      'The riverside mansion of a pearl merchant who spent his life collecting: some twelve thousand pieces, from painted tiles and silverwork to ship models, sea charts and carpets, in twenty-six rooms. Do not miss the Map Room, where the guild pilots’ charts of the coast are laid out under glass. Closed on Mondays.',
    photos: [
      {
        picture: 'thingsToDo/Salar-Jung-Museum.jpg',
        alt: 'The columned front of the Halden House Museum',
        caption: 'Halden House from the garden',
      },
    ],
  },
  {
    heading: '4. Pearl Lane Bazaar',
    paragraph:
      'The lanes west of the Gate have sold pearls, bangles and silver for three hundred years. Ask to see the pearls under daylight, and expect to bargain. When you are hungry, the kitchens at the end of the lane serve the city’s clay-pot chicken, sealed with dough and slow-cooked over charcoal.',
    photos: [
      { picture: 'thingsToDo/Jewellery.jpg', alt: 'Stacks of lacquered bangles' },
      { picture: 'thingsToDo/Jewellery2.jpg', alt: 'Strings of freshwater pearls' },
      { picture: 'thingsToDo/Jewellery3.jpg', alt: 'Silver filigree earrings' },
      { picture: 'thingsToDo/Jewellery4.jpg', alt: 'A jeweller’s stall in the lane' },
      {
        picture: 'thingsToDo/Chicken.jpg',
        alt: 'Chicken and saffron rice in a clay pot',
        caption: 'Clay-pot chicken, a Pearl Lane favourite',
      },
    ],
  },
  {
    heading: '5. More Places Worth A Visit',
    photos: [
      {
        picture: 'thingsToDo/things.jpg',
        alt: 'The promenade of Lantern Lake at dusk',
        caption: 'Lantern Lake promenade',
      },
      {
        picture: 'thingsToDo/tomb.jpg',
        alt: 'Domed tombs in a garden',
        caption: 'The Orva Domes garden',
      },
    ],
  },
];
