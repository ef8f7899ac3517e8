// Refusals are read by people (the sign-in screens show them as they come), so they name what is
// wrong in words, never by a form field's name, and quote only a short piece of what was sent.

/** What each form field is, and whether the person types it (a missing one is asked for). */
const fields: Record<string, { words: string; typed?: true }> = {
  app: { words: 'the event' },
  mobile: { words: 'your mobile number', typed: true },
  gcmId: { words: "this phone's notification id" },
  otp: { words: 'the OTP', typed: true },
  userId: { words: 'who is signed in' },
  mode: { words: 'what to do with the feed' },
  messageText: { words: 'your message', typed: true },
  messageImage: { words: 'the picture' },
  messageType: { words: 'the kind of post' },
  imageCount: { words: 'the number of pictures' },
  imageFile: { words: 'the picture' },
  name: { words: 'your name', typed: true },
  nickname: { words: 'your nickname', typed: true },
  hobbies: { words: 'your hobbies', typed: true },
  favoriteFood: { words: 'your favorite food', typed: true },
  strengths: { words: 'your strengths', typed: true },
  talents: { words: 'your talents', typed: true },
  changeAboutMyself: { words: 'what you would like to change about yourself', typed: true },
  happiestMoment: { words: 'your happiest moment', typed: true },
  embarrassingMoment: { words: 'your most embarrassing moment', typed: true },
  roleModel: { words: 'your role model', typed: true },
  futureGoals: { words: 'your future goals', typed: true },
  text: { words: 'what Rivo means to you', typed: true },
};

const numbered: Record<string, { words: (i: string) => string; typed?: true }> = {
  title: { words: (i) => `the title of picture ${i}`, typed: true },
  desc: { words: (i) => `the description of picture ${i}`, typed: true },
  image: { words: (i) => `picture ${i}` },
  name: { words: (i) => `the name of picture ${i}` },
};

function entry(field: string): { words: string; typed: boolean } {
  const known = Object.hasOwn(fields, field) ? fields[field] : undefined;
  if (known) return { words: known.words, typed: known.typed === true };
  const match = /^(title|desc|image|name)(\d+)$/.exec(field);
  if (match) {
    const kind = numbered[match[1]];
    return { words: kind.words(match[2]), typed: kind.typed === true };
  }
  return { words: 'one of the values of the form', typed: false };
}

/** The field in words, as the start of a sentence ("Your mobile number"). */
export function fieldWords(field: string): string {
  const { words } = entry(field);
  return words[0].toUpperCase() + words.slice(1);
}

/** The refusal of a field that was not sent, or sent empty. */
export function missing(field: string): string {
  if (field === 'userId') return 'Please sign in again.';
  const { words, typed } = entry(field);
  return typed ? `Please enter ${words}.` : `The request is incomplete: ${words} is missing.`;
}

export const MAX_QUOTE_CHARS = 100;

/**
 * A value a refusal repeats: at most `MAX_QUOTE_CHARS` characters of it, in quotation marks
 * unless `marks` is false.
 */
export function quote(value: string, marks = true): string {
  const chars = Array.from(value);
  const shown =
    chars.length > MAX_QUOTE_CHARS ? `${chars.slice(0, MAX_QUOTE_CHARS).join('')}…` : value;
  return marks ? `"${shown}"` : shown;
}
