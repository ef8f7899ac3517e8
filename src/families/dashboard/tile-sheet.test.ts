import { HOME_SHEET, HOME_TILES } from '../../pages/home/home.page';
import { NEWHOME_SHEET, NEWHOME_TILES } from '../../pages/newhome/newhome.page';
import { MountedApp, mountApp, removeOverlays, resetStore, waitFor } from '../../testing/harness';
import { TILE_SHEET } from './tile-sheet';

const PITCH = TILE_SHEET.cell + 2 * TILE_SHEET.border;
/** Pictures are compared at this size, where the sheet's lossy coding no longer shows. */
const SIDE = 60;

async function picture(file: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = `assets/imgs/${file}`;
  await image.decode();
  return image;
}

/** The pixels of a square of `image`, drawn at SIDE x SIDE on black. */
function pixels(image: HTMLImageElement, x: number, y: number): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = SIDE;
  const context = canvas.getContext('2d')!;
  context.fillRect(0, 0, SIDE, SIDE);
  context.drawImage(image, x, y, TILE_SHEET.cell, TILE_SHEET.cell, 0, 0, SIDE, SIDE);
  return context.getImageData(0, 0, SIDE, SIDE).data;
}

/** The mean difference of two pictures' colour channels, 0 to 255. */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs(a[i + c] - b[i + c]);
  }
  return sum / ((a.length / 4) * 3);
}

const HOMES = [
  { event: 'mevora', page: 'page-home', sheet: HOME_SHEET, tiles: HOME_TILES },
  { event: 'rivo', page: 'page-newhome', sheet: NEWHOME_SHEET, tiles: NEWHOME_TILES },
];

describe('the home tile sheets', () => {
  it.each(HOMES)(
    "the $event sheet holds the home's tile pictures in the tiles' order",
    async ({ sheet, tiles }) => {
      const image = await picture(sheet);
      expect([image.naturalWidth, image.naturalHeight]).toEqual([
        TILE_SHEET.columns * PITCH,
        TILE_SHEET.rows * PITCH,
      ]);
      const cells = tiles.map((_, i) =>
        pixels(
          image,
          (i % TILE_SHEET.columns) * PITCH + TILE_SHEET.border,
          Math.floor(i / TILE_SHEET.columns) * PITCH + TILE_SHEET.border,
        ),
      );
      const sources = await Promise.all(
        tiles.map(async (t) => pixels(await picture(t.picture), 0, 0)),
      );
      for (const [i, cell] of cells.entries()) {
        expect(difference(cell, sources[i]), tiles[i].picture).toBeLessThan(3);
        // Its neighbour's picture is far from it: the comparison tells tiles apart.
        const other = (i + 1) % tiles.length;
        expect(difference(cell, sources[other]), tiles[other].picture).toBeGreaterThan(10);
      }
    },
  );

  describe('on the home', () => {
    let mounted: MountedApp | null = null;

    afterEach(() => {
      removeOverlays();
      mounted?.fixture.destroy();
      mounted = null;
    });

    it.each(HOMES)('each $event tile shows its own cell of the sheet', async (home) => {
      await resetStore({ userId: '7', pageToGo: home.event });
      mounted = await mountApp();
      const root = mounted.fixture.nativeElement as HTMLElement;
      const tiles = await waitFor(() => {
        const found = [...root.querySelectorAll(`${home.page} button.tile`)];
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
        expect((drawn.left - cell.left) / side).toBeCloseTo(
          -((i % TILE_SHEET.columns) * PITCH + TILE_SHEET.border) / TILE_SHEET.cell,
          2,
        );
        expect((drawn.top - cell.top) / side).toBeCloseTo(
          -(Math.floor(i / TILE_SHEET.columns) * PITCH + TILE_SHEET.border) / TILE_SHEET.cell,
          2,
        );
        expect(drawn.width / side).toBeCloseTo((TILE_SHEET.columns * PITCH) / TILE_SHEET.cell, 2);
      }
    });
  });
});
