import type { Participant } from '../api/types';

/** The table's search: the name, number or company holds the text, whatever its case. */
export function matchesSearch(participant: Participant, filter: string): boolean {
  const text = filter.toLocaleLowerCase();
  return (
    participant.name.toLocaleLowerCase().includes(text) ||
    participant.mobile.includes(text) ||
    participant.company.toLocaleLowerCase().includes(text)
  );
}

/** What a column sorts by: names without regard to case, never signed in before any time. */
export function sortKey(participant: Participant, column: string): string | number {
  switch (column) {
    case 'name':
      return participant.name.toLocaleLowerCase();
    case 'company':
      return participant.company.toLocaleLowerCase();
    case 'mobile':
      return participant.mobile;
    case 'signedIn':
      return participant.signedIn ? 1 : 0;
    case 'scrapbookDone':
      return participant.scrapbookDone ? 1 : 0;
    case 'lastSignIn':
      return participant.lastSignIn ? Date.parse(participant.lastSignIn) : 0;
    default:
      return '';
  }
}
