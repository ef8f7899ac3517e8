import type { ScrapbookAnswers } from '../../Api/api';

/** The form fields of the questionnaire, in screen order. */
export type QuestionField =
  | 'name'
  | 'nickname'
  | 'hobbies'
  | 'favoritefood'
  | 'strengths'
  | 'talents'
  | 'things'
  | 'happiestmoment'
  | 'mostembarrassingmoment'
  | 'rolemodel'
  | 'futuregoals'
  | 'videos';

export interface Question {
  field: QuestionField;
  label: string;
  /** Greatest accepted length, in UTF-16 code units (a string's `length`). */
  longest: number;
  /** The alert for an empty answer; none for the optional question. */
  missing: string | null;
  tooLong: string;
  /** The name the answer is sent under. */
  requestField: keyof ScrapbookAnswers;
  /** A label of several lines, which stays above its field rather than floating into it. */
  longLabel?: boolean;
}

/** The scrapbook questionnaire, in screen order. */
export const QUESTIONS: readonly Question[] = [
  {
    field: 'name',
    label: 'Name*',
    longest: 50,
    missing: 'Please provide your Name',
    tooLong: 'Name Can not be Greater than 50 Characters',
    requestField: 'name',
  },
  {
    field: 'nickname',
    label: 'Nickname*',
    longest: 50,
    missing: 'Please provide your NickName',
    tooLong: 'NickName Can not be Greater than 50 Characters',
    requestField: 'nickname',
  },
  {
    field: 'hobbies',
    label: 'Hobbies*',
    longest: 100,
    missing: 'Please provide your Hobbies',
    tooLong: 'Hobbies Can not be Greater than 100 Characters',
    requestField: 'hobbies',
  },
  {
    field: 'favoritefood',
    label: 'Favorite Food*',
    longest: 100,
    missing: 'Please provide your Favoruite Food',
    tooLong: 'Food Can not be Greater than 100 Characters',
    requestField: 'favoriteFood',
  },
  {
    field: 'strengths',
    label: 'Strengths*',
    longest: 600,
    missing: 'Please provide your Strengths',
    tooLong: 'Strengths Can not be Greater than 600 Characters',
    requestField: 'strengths',
  },
  {
    field: 'talents',
    label: 'Your talents*',
    longest: 100,
    missing: 'Please provide your Talents',
    tooLong: 'Talents Can not be Greater than 100 Characters',
    requestField: 'talents',
  },
  {
    field: 'things',
    label: 'Things I would like to change about myself*',
    longest: 600,
    missing: 'Please provide your things',
    tooLong: ' Not be Greater than 600 Characters',
    requestField: 'changeAboutMyself',
  },
  {
    field: 'happiestmoment',
    label: 'Happiest Moment*',
    longest: 600,
    missing: 'Please provide your HappiestMoment',
    tooLong: 'Not be Greater than 600 Characters',
    requestField: 'happiestMoment',
  },
  {
    field: 'mostembarrassingmoment',
    label: 'Most embarrassing moment*',
    longest: 50,
    missing: 'Please provide your mostembrassingmoment',
    // Without a message of its own the form would refuse to send and say nothing.
    tooLong: 'Embarrassing Moment Can not be Greater than 50 Characters',
    requestField: 'embarrassingMoment',
  },
  {
    field: 'rolemodel',
    label: 'Role model*',
    longest: 50,
    missing: 'Please provide your RoleModel',
    tooLong: 'Not be Greater than 50 Characters',
    requestField: 'roleModel',
  },
  {
    field: 'futuregoals',
    label: 'Future goals*',
    longest: 600,
    missing: 'Please provide your Future Goals',
    tooLong: 'Not be Greater than 600 Characters',
    requestField: 'futureGoals',
  },
  {
    field: 'videos',
    label:
      'What does Rivo mean to you? What is the X factor that you bring to the Korvane Rivo group?',
    longest: 600,
    missing: null,
    tooLong: 'Not be Greater than 600 Characters',
    requestField: 'text',
    longLabel: true,
  },
];

export type Answers = Readonly<Record<QuestionField, string>>;

/**
 * The alert for the first answer in screen order that is missing or too long, or null when every
 * answer is valid. An answer of blanks only is an answer.
 */
export function firstProblem(answers: Answers): string | null {
  for (const q of QUESTIONS) {
    const answer = answers[q.field];
    if (answer === '' && q.missing !== null) return q.missing;
    if (answer.length > q.longest) return q.tooLong;
  }
  return null;
}

/** The answers under the names the upload sends them by. */
export function uploadAnswers(answers: Answers): ScrapbookAnswers {
  const sent = {} as Record<keyof ScrapbookAnswers, string>;
  for (const q of QUESTIONS) sent[q.requestField] = answers[q.field];
  return sent;
}
