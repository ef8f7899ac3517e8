import * as demo from '../seed/demo-content';
import type { EventCode } from './config';

// The demo's content is written on a calendar of its own (the story's: the VANTOR retreat on
// 12 to 15 Mar 2026, its posts from the 12th to the 14th). When the content is made it is moved
// by whole days, so that what the participants posted, the gallery and the notifications lie in
// the days just before (a new post is always the newest), and the VANTOR days the backend
// serves (itinerary, agenda, documents) are placed around them: the event is on. The Mevora
// programme is the app's own and stays on its days.

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The calendar day of a moment on the clock of the time zone, as "YYYY-MM-DD". */
export function localDay(ms: number, timeZone: string): string {
  // Swedish writes dates as ISO does.
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(ms));
}

/** "YYYY-MM-DD" as a count of days. */
function dayCount(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date) / DAY_MS;
}

function dayOf(count: number): Date {
  return new Date(count * DAY_MS);
}

/** The days of an event's story that show what was posted and sent: posts, pictures, notes. */
function storyDays(app: EventCode): string[] {
  return [
    ...demo.posts.filter((p) => p.app === app).map((p) => p.at),
    ...(app === 'M' ? demo.gallery.map((g) => g.at) : []),
    ...demo.notifications.filter((n) => n.app === app).map((n) => n.at),
  ].map((at) => at.slice(0, 10));
}

/**
 * Days from the event's story to the demo made at `now`: the story's last day with a post, a
 * picture or a notification becomes the day before `now` (on the backend's clock).
 */
export function storyShift(app: EventCode, now: number, timeZone: string): number {
  const last = Math.max(...storyDays(app).map(dayCount));
  return dayCount(localDay(now, timeZone)) - 1 - last;
}

/** A story time "YYYY-MM-DD HH:MM" moved by `days`, at the same time of day. */
export function shiftAt(at: string, days: number): string {
  const moved = dayOf(dayCount(at.slice(0, 10)) + days)
    .toISOString()
    .slice(0, 10);
  return moved + at.slice(10);
}

/** "12 Mar 2026" as a count of days. */
function dateCount(date: string): number {
  const m = /^(\d{1,2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(date);
  if (!m || !MONTHS.includes(m[2])) {
    throw new Error(`The demo has a date that is not "D Mon YYYY": "${date}"`);
  }
  return Date.UTC(Number(m[3]), MONTHS.indexOf(m[2]), Number(m[1])) / DAY_MS;
}

/** A story date "12 Mar 2026" moved by `days`, written alike ("4 Jan 2027"). */
export function shiftDate(date: string, days: number): string {
  const moved = dayOf(dateCount(date) + days);
  return `${moved.getUTCDate()} ${MONTHS[moved.getUTCMonth()]} ${moved.getUTCFullYear()}`;
}

const monthWords = new RegExp(
  `\\b(\\d{1,2}) (${[...MONTH_NAMES, ...MONTHS].join('|')})\\b(?: (\\d{4})\\b)?`,
  'g',
);

/**
 * A VANTOR text with its story dates moved by `days`: "12 Mar" or "14 March" (with its year when
 * one is given), written as they were, and the event's name with its year, "VANTOR 2026", which
 * takes the year of the event's first day.
 */
export function shiftDatesIn(text: string, days: number): string {
  const firstDay = Math.min(
    ...demo.itinerary.flatMap((r) => (r.activity_date ? [dateCount(r.activity_date)] : [])),
  );
  const storyYear = dayOf(firstDay).getUTCFullYear();
  const eventYear = dayOf(firstDay + days).getUTCFullYear();
  return text
    .replace(monthWords, (_all, date: string, month: string, year?: string) => {
      const long = month.length > 3;
      const index = (long ? MONTH_NAMES : MONTHS).indexOf(month);
      const count = Date.UTC(year ? Number(year) : storyYear, index, Number(date)) / DAY_MS;
      const moved = dayOf(count + days);
      const name = (long ? MONTH_NAMES : MONTHS)[moved.getUTCMonth()];
      return `${moved.getUTCDate()} ${name}${year ? ` ${moved.getUTCFullYear()}` : ''}`;
    })
    .replace(new RegExp(`\\bVANTOR ${storyYear}\\b`, 'g'), `VANTOR ${eventYear}`);
}
