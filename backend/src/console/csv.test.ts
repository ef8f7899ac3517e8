/*
 * Runs the CSV reader on fixed texts, then the writer and the reader against each other. The
 * reader's cases pin both the cells and the line each record starts on. The formula guard is
 * checked apart from the round trip, because `writeCsv` quotes cells but does not call `textCell`
 * itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CsvError, parseCsv, textCell, untextCell, writeCsv } from './csv';

describe('CSV', () => {
  test('reads records as RFC 4180 writes them, and as spreadsheets do', () => {
    const cases: [string, string, [number, string[]][]][] = [
      [
        'plain, CRLF',
        'a,b\r\nc,d\r\n',
        [
          [1, ['a', 'b']],
          [2, ['c', 'd']],
        ],
      ],
      [
        'LF and a last line without a break',
        'a,b\nc,d',
        [
          [1, ['a', 'b']],
          [2, ['c', 'd']],
        ],
      ],
      [
        'lone CR',
        'a\rb',
        [
          [1, ['a']],
          [2, ['b']],
        ],
      ],
      ['empty cells', ',a,,\n', [[1, ['', 'a', '', '']]]],
      [
        'quoted delimiter, quote and breaks',
        '"a,b","say ""hi""","x\r\ny"\nnext',
        [
          [1, ['a,b', 'say "hi"', 'x\r\ny']],
          [3, ['next']],
        ],
      ],
      ['an empty quoted cell', '"",a', [[1, ['', 'a']]]],
      [
        'blank lines left out, lines still counted',
        '\n\na\r\n\r\nb',
        [
          [3, ['a']],
          [5, ['b']],
        ],
      ],
      ['a quote inside an unquoted cell is kept', 'ab"c,d', [[1, ['ab"c', 'd']]]],
      ['text after a closing quote is kept', '"ab"c,d', [[1, ['abc', 'd']]]],
      ['byte order mark dropped', '\uFEFFname,mobile', [[1, ['name', 'mobile']]]],
    ];
    for (const [what, text, expected] of cases) {
      assert.deepEqual(
        parseCsv(text).map((r) => [r.line, r.cells]),
        expected,
        what,
      );
    }
    assert.deepEqual(parseCsv('a;"b;c"', ';')[0].cells, ['a', 'b;c']);
  });

  test('an unclosed quote names the line it opened on', () => {
    assert.throws(
      () => parseCsv('a,b\nc,"open\nmore'),
      (error: unknown) =>
        error instanceof CsvError &&
        error.line === 2 &&
        /line 2 is never closed/.test(error.message),
    );
  });

  test('writes what it reads back, and formula cells as text', () => {
    const records = [
      ['name', 'note'],
      ['Comma, Inc', 'say "hi"'],
      ['two\r\nlines', ''],
      ['lone\nLF', 'x'],
    ];
    const text = writeCsv(records);
    // Splitting at CRLF is good enough for the first record, as none of its cells holds a break.
    assert.equal(text.split('\r\n')[0], 'name,note');
    assert.ok(text.endsWith('\r\n'));
    assert.deepEqual(
      parseCsv(text).map((r) => r.cells),
      records,
    );

    // '=1+1' becomes "'=1+1", and `untextCell` drops the quote because a formula character follows
    // it.
    for (const start of ['=', '+', '-', '@', '\t', '\r']) {
      const cell = `${start}1+1`;
      assert.equal(textCell(cell), `'${cell}`);
      assert.equal(untextCell(textCell(cell)), cell);
    }
    // A leading quote before an ordinary letter belongs to the cell, and a minus counts only in
    // first place.
    for (const plain of ['Anita', "'quoted", '1-2', '']) {
      assert.equal(textCell(plain), plain);
      assert.equal(untextCell(plain), plain);
    }
  });
});
