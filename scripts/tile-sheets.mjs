// The homes' tile sheets, made from the tiles' named pictures before every build and dev server
// (scripts/ng.mjs): each home draws its six tiles from one sheet, in the home's order, so that its
// first frame waits for one download where six took six. The named picture is the source:
// replace `src/assets/imgs/gallery1.jpg` and the next build's sheet shows it. Which pictures,
// their order and the sheet's name are read from each home's table (`HOME_TILES`, `HOME_SHEET`
// in src/pages/home/home.page.ts, and the VANTOR home's), the layout from `TILE_SHEET`
// (src/families/dashboard/tile-sheet.ts). angular.json copies the sheets in under assets/imgs/.
import { mkdirSync, readFileSync, readdirSync, rmSync, watch, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeJpeg } from './jpeg-encode.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** Where the sheets are made; angular.json's assets name the same folder. */
export const TILE_SHEETS_OUT = path.join(repo, '.cache/tile-sheets');

const PICTURES = path.join(repo, 'src/assets/imgs');
const HOMES = ['src/pages/home/home.page.ts', 'src/pages/newhome/newhome.page.ts'];

/**
 * The sheets' quality. A JPEG: it is decoded for the home's first frame, where a WebP of it took
 * 12-16 ms longer to show (4x CPU).
 */
const QUALITY = 80;

/** The layout of `TILE_SHEET`, read from its source so that the two cannot drift apart. */
export function sheetLayout(
  source = readFileSync(path.join(repo, 'src/families/dashboard/tile-sheet.ts'), 'utf8'),
) {
  const found = /TILE_SHEET\s*=\s*\{([^}]*)\}/.exec(source);
  const value = (name) => Number(new RegExp(`\\b${name}:\\s*(\\d+)`).exec(found?.[1] ?? '')?.[1]);
  const layout = {
    cell: value('cell'),
    border: value('border'),
    columns: value('columns'),
    rows: value('rows'),
  };
  if (!Object.values(layout).every((n) => Number.isInteger(n) && n > 0)) {
    throw new Error('tile sheets: no TILE_SHEET layout in src/families/dashboard/tile-sheet.ts');
  }
  return layout;
}

/** Each home's sheet and its tiles' pictures, in order, read from the home's source. */
export function homeSheets(files = HOMES) {
  return files.map((file) => {
    const source = readFileSync(path.join(repo, file), 'utf8');
    const tiles = /export const (\w+)_TILES\b[^=]*=\s*\[([\s\S]*?)\];/.exec(source);
    const sheet =
      tiles && new RegExp(`export const ${tiles[1]}_SHEET\\s*=\\s*'([^']+)'`).exec(source);
    if (!tiles || !sheet) throw new Error(`tile sheets: no tiles or no sheet named in ${file}`);
    const pictures = [...tiles[2].matchAll(/picture:\s*'([^']+)'/g)].map((m) => m[1]);
    return { sheet: sheet[1], pictures };
  });
}

/**
 * A decoder the project's development packages bring (pngjs with the browser test runner, jpeg-js
 * with Lighthouse). Should an update drop one, the build says which to add.
 */
function decoder(name) {
  try {
    return require(name);
  } catch {
    throw new Error(
      `tile sheets: the picture decoder ${name} is not installed; add it to devDependencies`,
    );
  }
}

/** A picture's pixels as RGBA, from a PNG or a JPEG. */
export function readPicture(file) {
  const bytes = readFileSync(file);
  if (/\.png$/i.test(file)) {
    const { PNG } = decoder('pngjs');
    const { width, height, data } = PNG.sync.read(bytes);
    return { width, height, data };
  }
  if (/\.jpe?g$/i.test(file)) {
    const jpeg = decoder('jpeg-js');
    const { width, height, data } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    return { width, height, data };
  }
  throw new Error(`tile sheets: ${path.basename(file)} is neither a PNG nor a JPEG`);
}

/**
 * One sheet's pixels: each picture fitted to a square cell (averaged down, or stretched up, when
 * it is not the cell's size), inside a border of its own edge pixels, so that a tile drawn
 * smaller than its cell takes nothing of its neighbour's; transparency on white.
 */
export function composeSheet(pictures, layout) {
  const { cell, border, columns, rows } = layout;
  if (pictures.length !== columns * rows) {
    throw new Error(`tile sheets: ${pictures.length} pictures for ${columns * rows} cells`);
  }
  const pitch = cell + 2 * border;
  const width = columns * pitch;
  const height = rows * pitch;
  const data = new Uint8Array(width * height * 4);
  pictures.forEach((picture, i) => {
    const fitted = fit(picture, cell);
    const left = (i % columns) * pitch;
    const top = Math.floor(i / columns) * pitch;
    for (let y = 0; y < pitch; y++) {
      const sy = Math.min(Math.max(y - border, 0), cell - 1);
      for (let x = 0; x < pitch; x++) {
        const sx = Math.min(Math.max(x - border, 0), cell - 1);
        const s = (sy * cell + sx) * 4;
        const d = ((top + y) * width + left + x) * 4;
        const alpha = fitted[s + 3] / 255;
        for (let c = 0; c < 3; c++)
          data[d + c] = Math.round(fitted[s + c] * alpha + 255 * (1 - alpha));
        data[d + 3] = 255;
      }
    }
  });
  return { width, height, data };
}

/** A picture's RGBA pixels at side x side: the mean of the source pixels each one covers. */
function fit({ width, height, data }, side) {
  if (width === side && height === side) return data;
  const out = new Uint8Array(side * side * 4);
  for (let y = 0; y < side; y++) {
    const y0 = Math.floor((y * height) / side);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * height) / side));
    for (let x = 0; x < side; x++) {
      const x0 = Math.floor((x * width) / side);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * width) / side));
      const sum = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          for (let c = 0; c < 4; c++) sum[c] += data[(sy * width + sx) * 4 + c];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      for (let c = 0; c < 4; c++) out[(y * side + x) * 4 + c] = Math.round(sum[c] / n);
    }
  }
  return out;
}

/**
 * Makes every home's sheet into `outDir` from `picturesDir`, in place (a dev server serving the
 * folder sees each sheet change, never vanish), and removes sheets no home names; their names.
 */
export function makeTileSheets({ outDir = TILE_SHEETS_OUT, picturesDir = PICTURES } = {}) {
  const layout = sheetLayout();
  mkdirSync(outDir, { recursive: true });
  const made = homeSheets().map(({ sheet, pictures }) => {
    const pixels = composeSheet(
      pictures.map((name) => readPicture(path.join(picturesDir, name))),
      layout,
    );
    writeFileSync(path.join(outDir, sheet), encodeJpeg(pixels, QUALITY));
    return sheet;
  });
  for (const file of readdirSync(outDir)) {
    if (!made.includes(file)) rmSync(path.join(outDir, file), { recursive: true, force: true });
  }
  return made;
}

/**
 * Makes the sheets again whenever a picture, a home's table or the layout changes, for a dev
 * server; a failure is reported and the last sheets stay.
 */
export function watchTileSheets(options = {}) {
  let timer = null;
  const remake = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      try {
        makeTileSheets(options);
      } catch (e) {
        console.error(String(e));
      }
    }, 200);
  };
  const sources = [...HOMES, 'src/families/dashboard/tile-sheet.ts'].map((f) => path.join(repo, f));
  return [options.picturesDir ?? PICTURES, ...sources].map((watched) => watch(watched, remake));
}
