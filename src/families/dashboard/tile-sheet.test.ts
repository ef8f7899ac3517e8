/*
 * Launches each of the two homes and measures in the rendered page that every tile lays the shared
 * sheet under itself at its own cell. Offsets and widths are worked out here from TILE_SHEET, not
 * through sheetCell, so a slip in that function cannot cancel itself out.
 */
import { HOME_SHEET, HOME_TILES } from '../../pages/home/home.page';
import { NEWHOME_SHEET, NEWHOME_TILES } from '../../pages/newhome/newhome.page';
import { appPerTest, waitFor } from '../../testing/harness';
import { TILE_SHEET } from './tile-sheet';

/**
 * 360 + 2 * 8 = 376 sheet pixels.
 */
const PITCH = TILE_SHEET.cell + 2 * TILE_SHEET.border;

// What the sheets hold is checked where the build makes them (scripts/tile-sheets.test.ts).
const HOMES = [
  { event: 'mevora', page: 'page-home', sheet: HOME_SHEET, tiles: HOME_TILES },
  { event: 'rivo', page: 'page-newhome', sheet: NEWHOME_SHEET, tiles: NEWHOME_TILES },
];

describe('the home tile sheets', () => {
  describe('on the home', () => {
    const { launch } = appPerTest();

    it.each(HOMES)('each $event tile shows its own cell of the sheet', async (home) => {
      const mounted = await launch({ userId: '7', pageToGo: home.event });
      const root = mounted.fixture.nativeElement as HTMLElement;
      const tiles = await waitFor(() => {
        const found = [...root.querySelectorAll(`${home.page} button.tile`)];
        // Null until the tile count matches, as the loop below pairs tiles and labels by index.
        return found.length === home.tiles.length ? found : null;
      });
      for (const [i, tile] of tiles.entries()) {
        expect(tile.getAttribute('aria-label')).toBe(home.tiles[i].label);
        const image = tile.querySelector('img')!;
        expect(image.getAttribute('src')).toBe(`assets/imgs/${home.sheet}`);
        const cell = image.parentElement!.getBoundingClientRect();
        const drawn = image.getBoundingClientRect();
        // In cells of the tile's side: where the sheet lies, and how wide it is.
        const side = cell.width;
        expect(cell.height).toBeCloseTo(side, 0);
        // Tile 4 is in column 1: -(376 + 8) / 360 = -1.07 tile sides.
        expect((drawn.left - cell.left) / side).toBeCloseTo(
          -((i % TILE_SHEET.columns) * PITCH + TILE_SHEET.border) / TILE_SHEET.cell,
          2,
        );
        expect((drawn.top - cell.top) / side).toBeCloseTo(
          -(Math.floor(i / TILE_SHEET.columns) * PITCH + TILE_SHEET.border) / TILE_SHEET.cell,
          2,
        );
        // The whole sheet, not one cell: 3 * 376 / 360 = 3.13 sides.
        expect(drawn.width / side).toBeCloseTo((TILE_SHEET.columns * PITCH) / TILE_SHEET.cell, 2);
      }
    });
  });
});
