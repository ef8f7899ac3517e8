/**
 * The layout of a home's tile sheet: one picture that holds the home's six tile pictures, in
 * the home's order, row by row. Each cell is framed by a border of its own edge pixels, so that
 * a tile drawn smaller than its cell takes nothing from its neighbour.
 */
export const TILE_SHEET = { cell: 360, border: 8, columns: 3, rows: 2 } as const;

/** The distance from one cell to the next, in the sheet's pixels. */
const PITCH = TILE_SHEET.cell + 2 * TILE_SHEET.border;

/** Percent of the tile's width, to two decimals. */
const percent = (pixels: number) => `${Math.round((pixels / TILE_SHEET.cell) * 10000) / 100}%`;

/**
 * How the sheet is laid under a tile for it to show cell `index`: its width, and its offset from
 * the tile's top left corner. Percentages of the tile's width, for the margins as well: the
 * cells are square.
 */
export function sheetCell(index: number): { width: string; marginLeft: string; marginTop: string } {
  const column = index % TILE_SHEET.columns;
  const row = Math.floor(index / TILE_SHEET.columns);
  return {
    width: percent(TILE_SHEET.columns * PITCH),
    marginLeft: percent(-(column * PITCH + TILE_SHEET.border)),
    marginTop: percent(-(row * PITCH + TILE_SHEET.border)),
  };
}
