// The homes' tile sheets as the build makes them: each cell shows the picture the home's table
// names, a replaced picture is what the next sheet shows, and the JPEG encoder's output reads
// back as what it was given.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, describe, test } from 'node:test';

interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}
interface Layout {
  cell: number;
  border: number;
  columns: number;
  rows: number;
}

interface Sheets {
  makeTileSheets(options: { outDir: string; picturesDir?: string }): string[];
  homeSheets(): { sheet: string; pictures: string[] }[];
  sheetLayout(): Layout;
  readPicture(file: string): Pixels;
}

/** Plain ES modules shared with the build, so they are loaded as ones. */
const load = async <T>(file: string): Promise<T> =>
  (await import(pathToFileURL(path.resolve(file)).href)) as T;
let sheets: Sheets;
let encodeJpeg: (pixels: Pixels, quality?: number) => Buffer;
let layout: Layout;
let pitch = 0;

const PICTURES = path.resolve('src/assets/imgs');
const scratch = mkdtempSync(path.join(tmpdir(), 'dravelin-sheets-'));
before(async () => {
  sheets = await load<Sheets>('scripts/tile-sheets.mjs');
  ({ encodeJpeg } = await load<{ encodeJpeg: typeof encodeJpeg }>('scripts/jpeg-encode.mjs'));
  layout = sheets.sheetLayout();
  pitch = layout.cell + 2 * layout.border;
});
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The mean colour of each of 30 x 30 squares of a `side`-wide square of `picture` at (x, y). */
function thumbnail(picture: Pixels, x = 0, y = 0, side = layout.cell): number[] {
  const out: number[] = [];
  const step = side / 30;
  for (let ty = 0; ty < 30; ty++) {
    for (let tx = 0; tx < 30; tx++) {
      const sum = [0, 0, 0];
      let n = 0;
      for (let py = Math.floor(ty * step); py < Math.floor((ty + 1) * step); py++) {
        for (let px = Math.floor(tx * step); px < Math.floor((tx + 1) * step); px++) {
          const i = ((y + py) * picture.width + x + px) * 4;
          // On white, as the sheet lays transparent corners.
          const alpha = picture.data[i + 3] / 255;
          for (let c = 0; c < 3; c++) sum[c] += picture.data[i + c] * alpha + 255 * (1 - alpha);
          n++;
        }
      }
      out.push(...sum.map((s) => s / n));
    }
  }
  return out;
}

const difference = (a: number[], b: number[]) =>
  a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

function cell(sheet: Pixels, index: number): number[] {
  const x = (index % layout.columns) * pitch + layout.border;
  const y = Math.floor(index / layout.columns) * pitch + layout.border;
  return thumbnail(sheet, x, y);
}

describe('the tile sheets the build makes', () => {
  const out = path.join(scratch, 'made');
  let made: string[] = [];
  before(() => {
    made = sheets.makeTileSheets({ outDir: out });
  });

  test('each home its sheet holds the pictures its tiles name, in their order', () => {
    const homes = sheets.homeSheets();
    assert.deepEqual(made, ['tiles-mevora.jpg', 'tiles-vantor.jpg']);
    for (const { sheet, pictures } of homes) {
      const drawn = sheets.readPicture(path.join(out, sheet));
      assert.deepEqual([drawn.width, drawn.height], [layout.columns * pitch, layout.rows * pitch]);
      const sources = pictures.map((p) => thumbnail(sheets.readPicture(path.join(PICTURES, p))));
      for (const [i, picture] of pictures.entries()) {
        assert.ok(difference(cell(drawn, i), sources[i]) < 2, `${sheet}: ${picture}`);
        // The comparison tells tiles apart: the next tile's picture is far from this cell.
        const next = (i + 1) % pictures.length;
        assert.ok(difference(cell(drawn, i), sources[next]) > 5, `${sheet}: ${pictures[next]}`);
      }
    }
  });

  test('a replaced picture is what the next sheet shows, at any size', () => {
    const pictures = path.join(scratch, 'pictures');
    cpSync(PICTURES, pictures, { recursive: true });
    // A picture twice the cell's size, in bands of colour no tile has.
    const side = 2 * layout.cell;
    const data = new Uint8Array(side * side * 4);
    for (let i = 0; i < side * side; i++) {
      const band = Math.floor(i / side / 60) % 2;
      data.set(band ? [250, 20, 200, 255] : [20, 240, 60, 255], i * 4);
    }
    const replacement = { width: side, height: side, data };
    const [mevora] = sheets.homeSheets();
    const replaced = mevora.pictures.indexOf('gallery1.jpg');
    writeFileSync(path.join(pictures, 'gallery1.jpg'), encodeJpeg(replacement, 90));

    const remade = path.join(scratch, 'remade');
    sheets.makeTileSheets({ outDir: remade, picturesDir: pictures });
    const before = sheets.readPicture(path.join(out, mevora.sheet));
    const after = sheets.readPicture(path.join(remade, mevora.sheet));
    assert.ok(difference(cell(after, replaced), thumbnail(replacement, 0, 0, side)) < 4);
    for (const i of mevora.pictures.keys()) {
      if (i !== replaced) assert.ok(difference(cell(after, i), cell(before, i)) < 1, `cell ${i}`);
    }
  });
});

test('the JPEG encoder reads back as its picture, whatever its size', () => {
  // Not a whole number of 16 x 16 units, with edges, gradients and colour.
  const width = 37;
  const height = 23;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set([x * 6, y * 10, x > 18 ? 230 : 20, 255], (y * width + x) * 4);
    }
  }
  const file = path.join(scratch, 'gradient.jpg');
  writeFileSync(file, encodeJpeg({ width, height, data }, 95));
  const decoded = sheets.readPicture(file);
  assert.deepEqual([decoded.width, decoded.height], [width, height]);
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs(decoded.data[i + c] - data[i + c]);
  }
  // 4:2:0 halves the colour's detail: the sharp edge costs a little.
  assert.ok(sum / (width * height * 3) < 6, `mean difference ${sum / (width * height * 3)}`);
});
