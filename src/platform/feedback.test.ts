/*
 * Checks how a message is shortened for a toast, first through the service and a real toast in the
 * page, then by calling the shortening function alone on a table of inputs. The table sits around
 * the limit, where a message goes from being shown unchanged to being cut.
 */
import { TestBed } from '@angular/core/testing';

import { presented } from '../testing/harness';
import { Feedback, TOAST_MAX_CHARS, toastText } from './feedback';

describe('Feedback toast', () => {
  afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

  it('shows a message of any length as at most 300 characters, on a toast that fits the screen', async () => {
    const message = 'The server says: ' + 'x'.repeat(100 * 1024);
    await TestBed.inject(Feedback).toast(message, 3000);
    const toast = await presented('ion-toast');
    const shown = String(toast.message);
    // Counted in code points, the unit `toastText` cuts by; `length` would count most emoji twice.
    expect(Array.from(shown).length).toBeLessThanOrEqual(TOAST_MAX_CHARS);
    expect(shown.startsWith('The server says: xxx')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
    expect(toast.duration).toBe(3000);
    expect(toast.position).toBe('bottom');
    const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
    expect(wrapper?.getBoundingClientRect().height).toBeLessThan(window.innerHeight);
  });

  // A cut keeps 299 characters and adds "…", so 301 letters give 299 plus the sign. With 290
  // letters and 20 blanks, the 9 blanks left before the cut are trimmed too.
  it.each([
    {
      name: 'a short message',
      message: 'Wrong OTP. 4 attempts left',
      shown: 'Wrong OTP. 4 attempts left',
    },
    { name: 'exactly 300 characters', message: 'a'.repeat(300), shown: 'a'.repeat(300) },
    { name: '301 characters', message: 'a'.repeat(301), shown: 'a'.repeat(299) + '…' },
    {
      name: 'blanks at the cut',
      message: 'a'.repeat(290) + ' '.repeat(20),
      shown: 'a'.repeat(290) + '…',
    },
    // 301 emoji are 602 UTF-16 units: a cut by units would leave half an emoji behind.
    { name: 'emoji', message: '😀'.repeat(301), shown: '😀'.repeat(299) + '…' },
  ])('$name', ({ message, shown }) => {
    expect(toastText(message)).toBe(shown);
  });
});
