/*
 * Pins down which numbers the dialer accepts, the `tel:` address each one becomes, and when a
 * screen offers a call at all. Calls are observed by catching clicks on links, so the tests see
 * the address that would be opened without leaving the page. Accepting a number and offering a
 * call are tested apart because their answers differ.
 */
import { TestBed } from '@angular/core/testing';

import { Dialer, isDiallable, offersCall, telAddress } from './dialer';

/** The `tel:` addresses the page tried to open, kept from leaving the test page. */
function followedLinks(): { addresses: string[]; stop(): void } {
  const addresses: string[] = [];
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    // Reads the attribute and not the `href` property, so the address is compared as written,
    // before the browser resolves it.
    addresses.push(link.getAttribute('href')!);
  };
  // Listens in the capture phase at the document, so the click is seen on its way down even if a
  // handler further in stops it. Removal must pass the same `true`, or the listener would stay.
  document.addEventListener('click', onClick, true);
  return { addresses, stop: () => document.removeEventListener('click', onClick, true) };
}

describe('Dialer', () => {
  // Blanks and slashes are dropped, while plus, parentheses, dots and hyphens stay: `020 / 2613
  // 44-00` becomes `020261344-00`.
  it.each([
    ['+91 98200 11001', 'tel:+919820011001'],
    ['(020) 2613-4400', 'tel:(020)2613-4400'],
    ['112', 'tel:112'],
    // Blanks of every kind and the usual separators, as numbers arrive from a backend.
    ['+91\u00a098200\u00a011001', 'tel:+919820011001'],
    ['+91\t98200\r\n11001 ', 'tel:+919820011001'],
    ['98200\n11001', 'tel:9820011001'],
    ['\u202f020\u2009261\u200b3 4400\u3000', 'tel:02026134400'],
    ['020.2613.4400', 'tel:020.2613.4400'],
    ['020 / 2613 44-00', 'tel:020261344-00'],
  ])('dials %j as %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
    const links = followedLinks();
    try {
      expect(TestBed.inject(Dialer).call(number)).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener swallowing clicks
      // in later tests.
      links.stop();
    }
    expect(links.addresses).toEqual([address]);
    expect(document.querySelector('[data-dialer]')).toBeNull();
  });

  // One unsuitable character refuses the whole number instead of being stripped: `9820011001,1234`
  // is not shortened to its first part.
  it.each([
    ['letters', '98200 CALL ME'],
    ['a service code', '*#06#'],
    ['a pause and more digits', '9820011001,1234'],
    ['a parameter', '9820011001;ext=12'],
    ['another scheme', 'javascript:alert(1)'],
    ['a service code behind separators', '(*) 123 / #'],
    ['a letter among blanks', '98200\u00a0O1001'],
    ['no digit', '+ - ( )'],
    ['separators and blanks only', ' . / -\u00a0\t\n'],
    ['nothing', ''],
  ])('refuses %s and opens nothing', (_case, number) => {
    expect(isDiallable(number)).toBe(false);
    const links = followedLinks();
    try {
      expect(TestBed.inject(Dialer).call(number)).toBe(false);
    } finally {
      links.stop();
    }
    expect(links.addresses).toEqual([]);
  });
});

describe('call control', () => {
  // In these rows a single digit is enough for an offer: `*#06#` is offered though the dialer
  // refuses it, while `n/a` and bare separators are not.
  it.each([
    ['+91 98200 11001', true],
    ['020.2613.4400', true],
    ['98200\u00a011001', true],
    // Still offered, and refused when tapped: what the dialer takes is its own rule.
    ['98200 CALL ME', true],
    ['*#06#', true],
    ['+ - ( )', false],
    [' . / -\u00a0\t\n', false],
    ['n/a', false],
    ['', false],
  ])('%j offers a call: %s', (number, offered) => {
    expect(offersCall(number)).toBe(offered);
  });
});
