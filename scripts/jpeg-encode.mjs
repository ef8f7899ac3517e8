// A small baseline JPEG encoder for the pictures the build makes (the homes' tile sheets): the
// JFIF layout with 4:2:0 chroma, the usual quality scale of the format's example tables, and
// Huffman tables made for each picture (what image tools call "optimised"). Plain JavaScript,
// so that the build needs no image tool installed on the machine.

/** The format's example quantisation tables, row by row. */
const LUMA_TABLE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_TABLE = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array(32).fill(99),
];

/** Position (row * 8 + column) of each coefficient in zigzag order. */
const ZIGZAG = (() => {
  const order = [];
  for (let sum = 0; sum < 15; sum++) {
    const cells = [];
    for (let row = Math.max(0, sum - 7); row <= Math.min(7, sum); row++)
      cells.push(row * 8 + sum - row);
    // Odd diagonals run down-left, even ones up-right.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/** cos((2x + 1) u pi / 16) scaled by C(u) / 2, for the forward DCT. */
const DCT = Array.from({ length: 8 }, (_, u) =>
  Array.from(
    { length: 8 },
    (_, x) => ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16),
  ),
);

function scaledTable(table, quality) {
  const q = Math.min(Math.max(Math.round(quality), 1), 100);
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((v) => Math.min(Math.max(Math.floor((v * scale + 50) / 100), 1), 255));
}

/** Quantised coefficients of one 8x8 block of `plane` (level-shifted samples), in zigzag order. */
function block(plane, width, x0, y0, table, out, at) {
  const f = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) f[y * 8 + x] = plane[(y0 + y) * width + x0 + x] - 128;
  }
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += DCT[u][x] * f[y * 8 + x];
      rows[y * 8 + u] = s;
    }
  }
  for (let k = 0; k < 64; k++) {
    const v = ZIGZAG[k] >> 3;
    const u = ZIGZAG[k] & 7;
    let s = 0;
    for (let y = 0; y < 8; y++) s += DCT[v][y] * rows[y * 8 + u];
    const q = s / table[ZIGZAG[k]];
    out[at + k] = q < 0 ? -Math.round(-q) : Math.round(q);
  }
}

const bitLength = (v) => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));

/**
 * The symbols of one block, as [table, symbol, extra bits, their count] in order: the DC
 * difference's size class, then run/size pairs of the AC coefficients, ZRL and EOB.
 */
function* symbols(coefficients, at, previous) {
  const dc = coefficients[at] - previous;
  const size = bitLength(dc);
  yield [0, size, dc < 0 ? dc + (1 << size) - 1 : dc, size];
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const v = coefficients[at + k];
    if (v === 0) {
      run++;
      continue;
    }
    for (; run > 15; run -= 16) yield [1, 0xf0, 0, 0];
    const s = bitLength(v);
    yield [1, (run << 4) | s, v < 0 ? v + (1 << s) - 1 : v, s];
    run = 0;
  }
  if (run > 0) yield [1, 0x00, 0, 0];
}

/** An optimal Huffman table for `frequencies` with codes of at most 16 bits (the format's way). */
function huffmanTable(frequencies) {
  const freq = [...frequencies, 1]; // a reserved symbol keeps any code from being all ones
  const size = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    for (let i = 0; i < 257; i++) {
      if (freq[i] === 0) continue;
      if (c1 < 0 || freq[i] <= freq[c1]) {
        c2 = c1;
        c1 = i;
      } else if (c2 < 0 || freq[i] <= freq[c2]) {
        c2 = i;
      }
    }
    if (c2 < 0) break;
    freq[c1] += freq[c2];
    freq[c2] = 0;
    for (size[c1]++; others[c1] >= 0; size[c1]++) c1 = others[c1];
    others[c1] = c2;
    for (size[c2]++; others[c2] >= 0; size[c2]++) c2 = others[c2];
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i] > 0) bits[size[i]]++;
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let longest = 16;
  while (longest > 0 && bits[longest] === 0) longest--;
  bits[longest]--; // the reserved symbol's code goes
  const values = [];
  for (let length = 1; length <= 32; length++) {
    for (let s = 0; s < 256; s++) if (size[s] === length) values.push(s);
  }
  const counts = bits.slice(1, 17);
  const codes = new Map();
  let code = 0;
  let n = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]; i++) codes.set(values[n++], [code++, length]);
    code <<= 1;
  }
  return { counts, values: values.slice(0, n), codes };
}

class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;

  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.buffer);
    if (this.buffer === 0xff) this.bytes.push(0); // a data byte 0xFF is stuffed
    this.buffer = 0;
    this.count = 0;
  }

  end() {
    if (this.count > 0) this.write(0x7f, 8 - this.count); // padded with ones
    return this.bytes;
  }
}

const word = (v) => [(v >> 8) & 0xff, v & 0xff];
const segment = (marker, body) => [0xff, marker, ...word(body.length + 2), ...body];

/**
 * Encodes `width` x `height` pixels, `channels` bytes each (RGB or RGBA, alpha ignored), as a
 * baseline JPEG of `quality` (1-100).
 */
export function encodeJpeg({ width, height, data, channels = 4 }, quality = 80) {
  // Planes padded to whole 16 x 16 units by repeating the last row and column.
  const paddedWidth = Math.ceil(width / 16) * 16;
  const paddedHeight = Math.ceil(height / 16) * 16;
  const luma = new Float64Array(paddedWidth * paddedHeight);
  const blue = new Float64Array(paddedWidth * paddedHeight);
  const red = new Float64Array(paddedWidth * paddedHeight);
  for (let y = 0; y < paddedHeight; y++) {
    for (let x = 0; x < paddedWidth; x++) {
      const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * channels;
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      const o = y * paddedWidth + x;
      luma[o] = 0.299 * r + 0.587 * g + 0.114 * b;
      blue[o] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
      red[o] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
    }
  }
  const halfWidth = paddedWidth / 2;
  const half = (plane) => {
    const out = new Float64Array(halfWidth * (paddedHeight / 2));
    for (let y = 0; y < paddedHeight / 2; y++) {
      for (let x = 0; x < halfWidth; x++) {
        const o = 2 * y * paddedWidth + 2 * x;
        out[y * halfWidth + x] =
          (plane[o] + plane[o + 1] + plane[o + paddedWidth] + plane[o + paddedWidth + 1]) / 4;
      }
    }
    return out;
  };
  const planes = [luma, half(blue), half(red)];
  const lumaTable = scaledTable(LUMA_TABLE, quality);
  const chromaTable = scaledTable(CHROMA_TABLE, quality);

  // Each 16 x 16 unit: four luma blocks, then one of each chroma.
  const units = (paddedWidth / 16) * (paddedHeight / 16);
  const coefficients = new Int16Array(units * 6 * 64);
  let at = 0;
  for (let uy = 0; uy < paddedHeight / 16; uy++) {
    for (let ux = 0; ux < paddedWidth / 16; ux++) {
      for (const [dx, dy] of [
        [0, 0],
        [8, 0],
        [0, 8],
        [8, 8],
      ]) {
        block(luma, paddedWidth, ux * 16 + dx, uy * 16 + dy, lumaTable, coefficients, at);
        at += 64;
      }
      for (const plane of planes.slice(1)) {
        block(plane, halfWidth, ux * 8, uy * 8, chromaTable, coefficients, at);
        at += 64;
      }
    }
  }

  // Two passes over the blocks' symbols: counted for the tables, then written.
  const component = (b) => (b % 6 < 4 ? 0 : (b % 6) - 3);
  const pass = (emit) => {
    const previous = [0, 0, 0];
    for (let b = 0; b < units * 6; b++) {
      const c = component(b);
      for (const [table, symbol, extra, length] of symbols(coefficients, b * 64, previous[c])) {
        emit(c === 0 ? 0 : 1, table, symbol, extra, length);
      }
      previous[c] = coefficients[b * 64];
    }
  };
  const frequencies = [0, 1].map(() => [new Array(256).fill(0), new Array(256).fill(0)]);
  pass((kind, table, symbol) => frequencies[kind][table][symbol]++);
  const tables = frequencies.map(([dc, ac]) => [huffmanTable(dc), huffmanTable(ac)]);
  const bits = new BitWriter();
  pass((kind, table, symbol, extra, length) => {
    const [code, codeLength] = tables[kind][table].codes.get(symbol);
    bits.write(code, codeLength);
    if (length > 0) bits.write(extra, length);
  });

  const huffmanSegment = tables.flatMap(([dc, ac], id) => [
    id,
    ...dc.counts,
    ...dc.values,
    0x10 | id,
    ...ac.counts,
    ...ac.values,
  ]);
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [
      0,
      ...ZIGZAG.map((i) => lumaTable[i]),
      1,
      ...ZIGZAG.map((i) => chromaTable[i]),
    ]),
    ...segment(0xc0, [8, ...word(height), ...word(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, huffmanSegment),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bits.end(),
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
