/**
 * Holds the fixed text and picture of the history screen, apart from the component that renders
 * them. The page passes the picture path to its frame and loops over the paragraphs in array
 * order.
 */
export interface HistoryContent {
  /** File under assets/imgs/. */
  picture: string;
  /**
   * A tuple of exactly three: adding or dropping a paragraph fails to compile until this type
   * changes, and the page's test counts three as well.
   */
  paragraphs: readonly [string, string, string];
}

/**
 * The page's test expects more than 200 characters in each trimmed paragraph, so a much shortened
 * text would fail there.
 */
export const HISTORY_CONTENT: HistoryContent = {
  picture: 'aboutUs/Charminar1.jpg',
  paragraphs: [
    'Vodizizoz began as a fishing village on a sheltered bay, where the river Orva meets the sea. Salt pans along the shore and the pearl beds beyond the point drew traders from across the coast, and by the twelfth century the village had become a walled port with its own mint, a harbour chain and a fort on the granite hill above it, the Orvel Fort that still watches over the city.',
    'Its golden age came with the guilds. The salt merchants, the pearl dealers and the shipwrights governed the city together, and in 1648 they marked the opening of the harbour canal by raising the Gate of Four Winds at the crossing of its two great streets. The merchant courts filled the old town with mansions, workshops and gardens, and their patronage brought the painters, silversmiths and poets whose crafts the city is still known for.',
    'A great flood in 1791 silted the old harbour, and trade moved to the new port on the far side of the bay. The old town was left much as it stood, which is why its lanes and houses have survived. Today Vodizizoz is a lively university and business city of two million people; its convention centre on Hill Park hosts meetings from all over the world, and the old town, restored over the last thirty years, is its most visited quarter.',
  ],
};
