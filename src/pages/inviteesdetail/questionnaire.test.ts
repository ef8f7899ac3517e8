/*
 * Checks the questionnaire's rules without a page: which alert a set of answers gives, and under
 * which names the answers are sent. Cases start from a complete valid set built by `answers()` and
 * change only the fields they are about, so a reported problem can come only from those. The
 * expected limits and texts are written out here and not read from QUESTIONS, so a change there
 * has to be repeated here.
 */
import { Answers, QUESTIONS, QuestionField, firstProblem, uploadAnswers } from './questionnaire';

/** Every answer valid and at its longest but one, and the optional one left empty. */
function answers(changes: Partial<Record<QuestionField, string>> = {}): Answers {
  const all = {} as Record<QuestionField, string>;
  // Takes each limit from QUESTIONS, so the base set stays valid when a limit changes.
  for (const q of QUESTIONS) all[q.field] = q.missing === null ? '' : 'x'.repeat(q.longest);
  return { ...all, ...changes };
}

/**
 * Field, greatest accepted length and exact alert, compared character for character, spaces
 * included.
 */
const LONGEST: [QuestionField, number, string][] = [
  ['name', 50, 'Name Can not be Greater than 50 Characters'],
  ['nickname', 50, 'NickName Can not be Greater than 50 Characters'],
  ['hobbies', 100, 'Hobbies Can not be Greater than 100 Characters'],
  ['favoritefood', 100, 'Food Can not be Greater than 100 Characters'],
  ['strengths', 600, 'Strengths Can not be Greater than 600 Characters'],
  ['talents', 100, 'Talents Can not be Greater than 100 Characters'],
  ['things', 600, ' Not be Greater than 600 Characters'],
  ['happiestmoment', 600, 'Not be Greater than 600 Characters'],
  ['mostembarrassingmoment', 50, 'Embarrassing Moment Can not be Greater than 50 Characters'],
  ['rolemodel', 50, 'Not be Greater than 50 Characters'],
  ['futuregoals', 600, 'Not be Greater than 600 Characters'],
  ['videos', 600, 'Not be Greater than 600 Characters'],
];

/**
 * Eleven entries for twelve questions: `videos` is optional and has no alert for an empty answer.
 */
const MISSING: [QuestionField, string][] = [
  ['name', 'Please provide your Name'],
  ['nickname', 'Please provide your NickName'],
  ['hobbies', 'Please provide your Hobbies'],
  ['favoritefood', 'Please provide your Favoruite Food'],
  ['strengths', 'Please provide your Strengths'],
  ['talents', 'Please provide your Talents'],
  ['things', 'Please provide your things'],
  ['happiestmoment', 'Please provide your HappiestMoment'],
  ['mostembarrassingmoment', 'Please provide your mostembrassingmoment'],
  ['rolemodel', 'Please provide your RoleModel'],
  ['futuregoals', 'Please provide your Future Goals'],
];

describe('scrapbook validation', () => {
  it('accepts every answer at its longest, the Rivo question empty, and blanks as answers', () => {
    expect(firstProblem(answers())).toBeNull();
    expect(firstProblem(answers({ videos: 'x'.repeat(600) }))).toBeNull();
    // Three spaces are not an empty string, and answers are not trimmed before the check.
    const blanks = Object.fromEntries(QUESTIONS.map((q) => [q.field, '   ']));
    expect(firstProblem(blanks as Answers)).toBeNull();
  });

  it.each(LONGEST)('%s: %i accepted, one more gives %j', (field, longest, message) => {
    // Tests both sides of the limit: for `name`, 50 characters pass and 51 give the alert.
    expect(firstProblem(answers({ [field]: 'y'.repeat(longest) }))).toBeNull();
    expect(firstProblem(answers({ [field]: 'y'.repeat(longest + 1) }))).toBe(message);
  });

  it.each(MISSING)('%s empty gives %j', (field, message) => {
    expect(firstProblem(answers({ [field]: '' }))).toBe(message);
  });

  // Each row breaks one or more answers. Both checks are made on one question before the next is
  // looked at, so a long name is reported before an empty nickname.
  it.each<[string, Partial<Record<QuestionField, string>>, string]>([
    [
      'every answer empty',
      Object.fromEntries(QUESTIONS.map((q) => [q.field, ''])),
      'Please provide your Name',
    ],
    [
      'an empty name before a long nickname',
      { name: '', nickname: 'n'.repeat(51) },
      'Please provide your Name',
    ],
    [
      'a long name before an empty nickname',
      { name: 'n'.repeat(51), nickname: '' },
      'Name Can not be Greater than 50 Characters',
    ],
    [
      'a long answer 9 before an empty role model',
      { mostembarrassingmoment: 'e'.repeat(51), rolemodel: '' },
      'Embarrassing Moment Can not be Greater than 50 Characters',
    ],
    [
      'an empty talents answer after a long favourite food',
      { favoritefood: 'f'.repeat(101), talents: '' },
      'Food Can not be Greater than 100 Characters',
    ],
  ])('with %s the first answer in screen order wins', (_, changes, message) => {
    expect(firstProblem(answers(changes))).toBe(message);
  });

  it('counts length in UTF-16 code units', () => {
    // Each emoji takes two code units: 25 of them make 50, just within the limit for `name`, and
    // one more letter makes 51.
    expect(firstProblem(answers({ name: '😀'.repeat(25) }))).toBeNull();
    expect(firstProblem(answers({ name: '😀'.repeat(25) + 'a' }))).toBe(
      'Name Can not be Greater than 50 Characters',
    );
  });

  it('sends each answer under its request field', () => {
    // Numbered answers show where each one ends up: `things` holds a7 and is sent as
    // `changeAboutMyself`, and `videos` holds a12 and is sent as `text`.
    const form = Object.fromEntries(QUESTIONS.map((q, i) => [q.field, `a${i + 1}`])) as Answers;
    expect(uploadAnswers(form)).toEqual({
      name: 'a1',
      nickname: 'a2',
      hobbies: 'a3',
      favoriteFood: 'a4',
      strengths: 'a5',
      talents: 'a6',
      changeAboutMyself: 'a7',
      happiestMoment: 'a8',
      embarrassingMoment: 'a9',
      roleModel: 'a10',
      futureGoals: 'a11',
      text: 'a12',
    });
  });
});
