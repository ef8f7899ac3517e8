import { TestBed } from '@angular/core/testing';

import { Dialer, isDiallable, telAddress } from './dialer';

/** The `tel:` addresses the page tried to open, kept from leaving the test page. */
function followedLinks(): { addresses: string[]; stop(): void } {
  const addresses: string[] = [];
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    addresses.push(link.getAttribute('href')!);
  };
  document.addEventListener('click', onClick, true);
  return { addresses, stop: () => document.removeEventListener('click', onClick, true) };
}

describe('Dialer', () => {
  it.each([
    ['+91 98200 11001', 'tel:+919820011001'],
    ['(020) 2613-4400', 'tel:(020)2613-4400'],
    ['112', 'tel:112'],
  ])('dials %j as %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
    const links = followedLinks();
    try {
      expect(TestBed.inject(Dialer).call(number)).toBe(true);
    } finally {
      links.stop();
    }
    expect(links.addresses).toEqual([address]);
    expect(document.querySelector('[data-dialer]')).toBeNull();
  });

  it.each([
    ['letters', '98200 CALL ME'],
    ['a service code', '*#06#'],
    ['a pause and more digits', '9820011001,1234'],
    ['a parameter', '9820011001;ext=12'],
    ['another scheme', 'javascript:alert(1)'],
    ['a line break', '98200\n11001'],
    ['no digit', '+ - ( )'],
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
