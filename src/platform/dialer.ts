import { Injectable } from '@angular/core';

/**
 * Blanks of every kind: spaces (the non-breaking ones too), tabs and line breaks, and the
 * invisible ones a copied number can carry (zero-width spaces and joiners, the soft hyphen).
 */
const BLANKS = /[\s\u00ad\u200b-\u200d\u2060]/g;

/** Blanks and the separators people write numbers with: "." "/" "-" "(" ")". */
const BLANKS_AND_SEPARATORS = /[\s\u00ad\u200b-\u200d\u2060./\-()]/g;

/**
 * What a number handed to the dialer may hold once its blanks and separators are dropped:
 * digits and "+", with at least one digit. Anything else (a letter, ";", "#", "*", ",") could
 * turn a `tel:` address into a different number, a pause-and-dial sequence or a service code,
 * so it is not dialled.
 */
const DIALLABLE = /^[0-9+]*[0-9][0-9+]*$/;

/** Whether `number` is a phone number the dialer may be handed. */
export function isDiallable(number: string): boolean {
  return DIALLABLE.test(number.replace(BLANKS_AND_SEPARATORS, ''));
}

/**
 * Whether a shown number gets a call control: it has a digit once its blanks and separators
 * are dropped. A number the dialer then refuses (a letter, a service code) keeps its control,
 * which does nothing; a text with no digit at all is no number to call.
 */
export function offersCall(number: string): boolean {
  return /[0-9]/.test(number.replace(BLANKS_AND_SEPARATORS, ''));
}

/**
 * The `tel:` address of a diallable number. Blanks, which an address cannot carry, and "/" are
 * dropped; "-", ".", "(" and ")" stay, as the address form allows them as visual separators.
 */
export function telAddress(number: string): string | null {
  return isDiallable(number) ? `tel:${number.replace(BLANKS, '').replace(/\//g, '')}` : null;
}

/**
 * The phone's dialer. On the web and in the native shells alike the number goes out as a `tel:`
 * address that the system opens: the browser hands it to its phone handler, and the native web
 * views pass any address that is not the app's own to the system, which opens the dialer.
 */
@Injectable({ providedIn: 'root' })
export class Dialer {
  /**
   * Hands a checked number to the system's dialer; answers whether it was handed over. The
   * caller shows nothing either way: whether the dialer starts is the system's business.
   */
  call(number: string): boolean {
    const address = telAddress(number);
    if (!address) return false;
    // A link the user's tap follows: unlike assigning `location`, it leaves the app's page alone
    // where no phone handler exists.
    const link = document.createElement('a');
    link.href = address;
    link.hidden = true;
    link.setAttribute('data-dialer', '');
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}
