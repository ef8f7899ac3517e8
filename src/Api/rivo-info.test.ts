/*
 * Pins down how raw Rivo records become what the screens show: the itinerary split, the
 * description blocks and the contact card. Records go through the real field readers, so the cases
 * cover the handling of absent, null and empty values together with the shaping that follows.
 */
import { IMAGE_BASE_URL } from '../settings';
import { fields } from './answers';
import { aboutBlocks, readContact, readItineraryRecord, splitItinerary } from './rivo-info';

const itinerary = (records: Record<string, unknown>[]) =>
  splitItinerary(records.map((r) => readItineraryRecord(fields(r))));

/**
 * A table line as raw input, with an explicit null image; `shownLine` with the same number is the
 * result expected from it.
 */
const line = (n: number) => ({
  image: null,
  activity_date: `d${n}`,
  activity_time: `t${n}`,
  activity: `a${n}`,
});
const shownLine = (n: number) => ({ date: `d${n}`, time: `t${n}`, activity: `a${n}` });

describe('itinerary split', () => {
  it.each([
    {
      name: 'two pictures next to each other both go to the strip, neither to the table',
      records: [line(1), { image: 'a.jpg' }, { image: 'b.jpg' }, line(2)],
      pictures: ['a.jpg', 'b.jpg'],
      lines: [shownLine(1), shownLine(2)],
    },
    {
      name: 'pictures only give no table line',
      records: [{ image: 'a.jpg' }, { image: 'b.jpg' }],
      pictures: ['a.jpg', 'b.jpg'],
      lines: [],
    },
    {
      name: 'an empty file name is still a picture; an absent or null one is a line',
      records: [
        { image: '', activity: 'x' },
        { activity: 'absent' },
        { image: null, activity: 'n' },
      ],
      pictures: [''],
      lines: [
        { date: '', time: '', activity: 'absent' },
        { date: '', time: '', activity: 'n' },
      ],
    },
    { name: 'an empty list gives neither', records: [], pictures: [], lines: [] },
  ])('$name', ({ records, pictures, lines }) => {
    // Expected addresses are the base address plus the file name, so the empty name in the third
    // case yields the base address alone.
    expect(itinerary(records)).toEqual({
      pictures: pictures.map((p) => IMAGE_BASE_URL + p),
      lines,
    });
  });
});

describe('event description blocks', () => {
  it.each<[string, (string | null)[], string[]]>([
    ['only the last record counts', ['first$text', 'second'], ['second']],
    ['one "$" in the middle gives two blocks', ['Day one$Day two'], ['Day one', 'Day two']],
    ['a trailing "$" adds an empty block', ['Day one$Day two$'], ['Day one', 'Day two', '']],
    ['consecutive "$" keep an empty block between', ['a$$b'], ['a', '', 'b']],
    ['no "$" is one block', ['Just one'], ['Just one']],
    [
      'line breaks and runs of blanks become single blanks',
      ['Four  days\nby the\r\n\tsea$ next'],
      ['Four days by the sea', ' next'],
    ],
    ['a last record without text shows nothing', ['earlier', null], []],
    ['an empty list shows nothing', [], []],
  ])('%s', (_, texts, blocks) => {
    // Blocks are not trimmed: in the line-break case "\r\n\t" shrinks to one space, while " next"
    // keeps the space that followed the "$".
    expect(aboutBlocks(texts)).toEqual(blocks);
  });
});

describe('contact card lines', () => {
  it('keeps only present, non-empty text fields', () => {
    // The empty phone and the null email both read as null, while the number 7 counts as text and
    // comes out as "7".
    expect(
      readContact(
        fields({
          contact_name: 'Desk',
          contact_phone: '',
          contact_email: null,
          contact_address: 7,
        }),
      ),
    ).toEqual({ name: 'Desk', phone: null, email: null, address: '7' });
  });
});
