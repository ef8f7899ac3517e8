// CSV as RFC 4180 writes it: cells separated by a delimiter, records by CRLF (a lone LF or CR is
// taken too), a cell in double quotes when it holds the delimiter, a quote or a line break, and
// a quote inside a quoted cell doubled.

export interface CsvRecord {
  /** The line of the file on which the record starts (1 for the first). */
  line: number;
  cells: string[];
}

export class CsvError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The records of `text`, blank lines left out. A UTF-8 byte order mark at the start is dropped.
 * A quote inside an unquoted cell is kept as it is; a quoted cell never closed is an error.
 */
export function parseCsv(text: string, delimiter = ','): CsvRecord[] {
  const records: CsvRecord[] = [];
  const source = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const n = source.length;
  const sep = delimiter.charCodeAt(0);
  let i = 0;
  let line = 1;
  while (i < n) {
    const start = line;
    const cells: string[] = [];
    let ended = false;
    while (!ended) {
      let cell: string;
      if (source.charCodeAt(i) === 34 /* " */) {
        const opened = line;
        let value = '';
        let from = i + 1;
        for (;;) {
          const quote = source.indexOf('"', from);
          if (quote === -1) {
            throw new CsvError(
              opened,
              `A quoted cell that starts on line ${opened} is never closed.`,
            );
          }
          const piece = source.slice(from, quote);
          value += piece;
          line += countBreaks(piece);
          if (source.charCodeAt(quote + 1) === 34) {
            value += '"';
            from = quote + 2;
            continue;
          }
          i = quote + 1;
          break;
        }
        // Anything between the closing quote and the delimiter is kept, as spreadsheets do.
        let j = i;
        while (j < n && !isEnd(source.charCodeAt(j), sep)) j++;
        cell = value + source.slice(i, j);
        i = j;
      } else {
        let j = i;
        while (j < n && !isEnd(source.charCodeAt(j), sep)) j++;
        cell = source.slice(i, j);
        i = j;
      }
      cells.push(cell);
      const c = source.charCodeAt(i);
      if (c === sep) {
        i++;
      } else {
        // A line break or the end of the text ends the record.
        if (c === 13 && source.charCodeAt(i + 1) === 10) i += 2;
        else if (i < n) i++;
        line++;
        ended = true;
      }
    }
    if (!(cells.length === 1 && cells[0] === '')) records.push({ line: start, cells });
  }
  return records;
}

function isEnd(c: number, sep: number): boolean {
  return c === sep || c === 10 || c === 13;
}

function countBreaks(text: string): number {
  let count = 0;
  for (let k = 0; k < text.length; k++) {
    const c = text.charCodeAt(k);
    if (c === 10 || (c === 13 && text.charCodeAt(k + 1) !== 10)) count++;
  }
  return count;
}

/** Characters with which a spreadsheet starts a formula (or, for tab and CR, hides one). */
const formulaStart = /^[=+\-@\t\r]/;

/**
 * A cell a spreadsheet shows as the text it is: one that would start a formula gets a single
 * quote in front, which spreadsheets take as "this is text" and do not show.
 */
export function textCell(value: string): string {
  return formulaStart.test(value) ? `'${value}` : value;
}

/** A cell written by `textCell`, as it was before. */
export function untextCell(value: string): string {
  return value.startsWith("'") && formulaStart.test(value.slice(1)) ? value.slice(1) : value;
}

function quoted(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** Records as CSV text, each line ended by CRLF. */
export function writeCsv(records: readonly (readonly string[])[]): string {
  return records.map((cells) => cells.map(quoted).join(',') + '\r\n').join('');
}
