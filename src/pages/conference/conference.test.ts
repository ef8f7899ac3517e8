/*
 * Checks the programme at three levels: the rendered page, the data array and the heading function
 * by itself. Only the first test opens a screen, resetting the store beforehand and destroying its
 * fixture at the end.
 */
import { pushedOverHome, textsOf } from '../../testing/fixed-screens';
import { removeOverlays, resetStore } from '../../testing/harness';
import { CONFERENCE_PROGRAMME } from './conference.content';
import { slotHeading } from './slot-heading';

describe('ConferencePage', () => {
  afterEach(removeOverlays);

  it('shows fourteen slots in time order, eleven of them with a presenter', async () => {
    await resetStore();
    const { fixture, element } = await pushedOverHome('ConferencePage', 'page-conference');
    const slots = [...element.querySelectorAll('ion-card.slot')];

    expect(slots).toHaveLength(14);
    expect(element.querySelectorAll('.presenter')).toHaveLength(11);
    for (const slot of slots) {
      expect(slot.querySelector('.slot-heading')!.textContent!.trim()).toMatch(
        /^\d{1,2}:\d{2} (am|pm) - \d{1,2}:\d{2} (am|pm) \(\d+ min\):$/,
      );
      expect(slot.querySelector('hr')).not.toBeNull();
      expect(slot.querySelectorAll('.slot-title').length).toBeGreaterThan(0);
    }
    // Keeps only the title counts above one, so this holds when a single slot has several titles
    // and that slot has three.
    expect(slots.map((s) => s.querySelectorAll('.slot-title').length).filter((n) => n > 1)).toEqual(
      [3],
    );
    expect(textsOf(element, '.slot-title')).toContain('Lunch');
    fixture.destroy();
  });

  it('slots follow one another without gaps or overlaps', () => {
    for (let i = 1; i < CONFERENCE_PROGRAMME.length; i++) {
      // Compares the written times, so a gap, an overlap or a different spelling of the same time
      // fails.
      expect(CONFERENCE_PROGRAMME[i].start).toBe(CONFERENCE_PROGRAMME[i - 1].end);
    }
  });

  // The rows cross noon and start at midnight because 12 counts as hour 0 before pm adds 12: 12:00
  // am is minute 0 and 12:20 pm is minute 740.
  it.each([
    ['9:30 am', '9:45 am', '9:30 am - 9:45 am (15 min):'],
    ['11:40 am', '12:20 pm', '11:40 am - 12:20 pm (40 min):'],
    ['12:20 pm', '1:00 pm', '12:20 pm - 1:00 pm (40 min):'],
    ['12:00 am', '12:30 am', '12:00 am - 12:30 am (30 min):'],
    ['3:45 pm', '4:45 pm', '3:45 pm - 4:45 pm (60 min):'],
  ])('the heading of %s to %s is "%s"', (start, end, heading) => {
    expect(slotHeading({ start, end })).toBe(heading);
  });

  it('refuses a time it cannot read rather than printing a wrong length', () => {
    expect(() => slotHeading({ start: '9.30', end: '10:00 am' })).toThrow(/9\.30/);
  });
});
