import type { ConferenceSlot } from './conference.content';

/** Minutes after midnight of a time written "9:30 am" / "12:20 pm". */
function minutesOf(time: string): number {
  const m = /^(\d{1,2}):(\d{2}) (am|pm)$/.exec(time);
  if (!m) throw new Error(`Not a programme time: ${time}`);
  const hours = (Number(m[1]) % 12) + (m[3] === 'pm' ? 12 : 0);
  return hours * 60 + Number(m[2]);
}

/**
 * "9:30 am - 9:45 am (15 min):". The length is worked out from the times, so that a changed
 * time cannot leave a stale length beside it.
 */
export function slotHeading(slot: Pick<ConferenceSlot, 'start' | 'end'>): string {
  const length = minutesOf(slot.end) - minutesOf(slot.start);
  return `${slot.start} - ${slot.end} (${length} min):`;
}
