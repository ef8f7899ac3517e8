// A ZIP archive written as a stream: each entry's header, its data as it is read, and a data
// descriptor with its CRC-32 and sizes, then the central directory. Entries are stored (the
// pictures it carries are compressed already) or deflated. Sizes and offsets beyond 4 GB and
// more than 65,535 entries need ZIP64, which this writer refuses rather than write a broken file.
import { crc32, deflateRawSync } from 'node:zlib';

const LIMIT = 0xffffffff;

export interface ZipEntry {
  name: string;
  /** Modification time, written as the archive's local date and time. */
  modified: Date;
  /** The data, read piece by piece. */
  data: AsyncIterable<Buffer>;
  /** Deflate the data (for text); stored otherwise. */
  deflate?: boolean;
}

interface Written {
  name: Buffer;
  crc: number;
  compressed: number;
  size: number;
  offset: number;
  method: number;
  time: number;
  date: number;
}

function dosTime(d: Date): { time: number; date: number } {
  const year = Math.max(1980, d.getFullYear());
  return {
    time: (d.getHours() << 11) | (d.getMinutes() << 5) | (d.getSeconds() >> 1),
    date: ((year - 1980) << 9) | ((d.getMonth() + 1) << 5) | d.getDate(),
  };
}

/** Flags: sizes in a data descriptor after the data (bit 3), names in UTF-8 (bit 11). */
const FLAGS = 0x0808;

/**
 * The bytes of a ZIP archive of `entries`, produced as they are asked for: one entry's data is
 * read only once the piece before it has been taken, so memory stays flat whatever the size.
 */
export async function* zipStream(entries: AsyncIterable<ZipEntry>): AsyncGenerator<Buffer> {
  const written: Written[] = [];
  let offset = 0;
  for await (const entry of entries) {
    if (written.length === 0xffff)
      throw new Error('A ZIP archive without ZIP64 holds at most 65,535 entries');
    const name = Buffer.from(entry.name, 'utf8');
    const { time, date } = dosTime(entry.modified);
    const method = entry.deflate ? 8 : 0;
    const header = Buffer.alloc(30);
    header.writeUInt32LE(0x04034b50, 0);
    header.writeUInt16LE(20, 4);
    header.writeUInt16LE(FLAGS, 6);
    header.writeUInt16LE(method, 8);
    header.writeUInt16LE(time, 10);
    header.writeUInt16LE(date, 12);
    // CRC and sizes are zero here: they follow the data.
    header.writeUInt16LE(name.length, 26);
    yield Buffer.concat([header, name]);
    const start = offset;
    offset += header.length + name.length;

    let crc = 0;
    let size = 0;
    let compressed: number;
    if (entry.deflate) {
      // Text entries are small: they are deflated whole.
      const pieces: Buffer[] = [];
      for await (const piece of entry.data) pieces.push(piece);
      const raw = Buffer.concat(pieces);
      crc = crc32(raw);
      size = raw.length;
      const packed = deflateRawSync(raw);
      compressed = packed.length;
      yield packed;
    } else {
      for await (const piece of entry.data) {
        crc = crc32(piece, crc);
        size += piece.length;
        yield piece;
      }
      compressed = size;
    }
    offset += compressed;
    if (size > LIMIT || offset > LIMIT) {
      throw new Error('A ZIP archive without ZIP64 holds at most 4 GB');
    }
    const descriptor = Buffer.alloc(16);
    descriptor.writeUInt32LE(0x08074b50, 0);
    descriptor.writeUInt32LE(crc >>> 0, 4);
    descriptor.writeUInt32LE(compressed, 8);
    descriptor.writeUInt32LE(size, 12);
    yield descriptor;
    offset += descriptor.length;
    written.push({ name, crc: crc >>> 0, compressed, size, offset: start, method, time, date });
  }

  const directoryStart = offset;
  let directorySize = 0;
  for (const w of written) {
    const record = Buffer.alloc(46);
    record.writeUInt32LE(0x02014b50, 0);
    record.writeUInt16LE(20, 4); // made by: version 2.0
    record.writeUInt16LE(20, 6);
    record.writeUInt16LE(FLAGS, 8);
    record.writeUInt16LE(w.method, 10);
    record.writeUInt16LE(w.time, 12);
    record.writeUInt16LE(w.date, 14);
    record.writeUInt32LE(w.crc, 16);
    record.writeUInt32LE(w.compressed, 20);
    record.writeUInt32LE(w.size, 24);
    record.writeUInt16LE(w.name.length, 28);
    record.writeUInt32LE(w.offset, 42);
    const piece = Buffer.concat([record, w.name]);
    directorySize += piece.length;
    yield piece;
  }
  if (directoryStart + directorySize > LIMIT) {
    throw new Error('A ZIP archive without ZIP64 holds at most 4 GB');
  }
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(written.length, 8);
  end.writeUInt16LE(written.length, 10);
  end.writeUInt32LE(directorySize, 12);
  end.writeUInt32LE(directoryStart, 16);
  yield end;
}
