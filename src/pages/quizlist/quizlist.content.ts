export interface QuizCard {
  title: string;
  date: string;
  description: string;
  action: string;
}

const PLACEHOLDER: QuizCard = {
  title: 'quiz title',
  date: 'question date',
  description: 'quiz description',
  action: 'action',
};

/** The banner, the picture of each card, and the two placeholder cards. */
export const QUIZ_LIST = {
  banner: 'quiz-banner.jpg',
  picture: 'quiz-card.jpg',
  cards: [PLACEHOLDER, PLACEHOLDER] as readonly QuizCard[],
};
