import type { QuizSubmission } from '@/data/user/types';

import { BartenderScreens } from '../../routeNames';

export type QuizChoice = { id: number | string; label?: string };

/** One question of the quiz; a `type` other than "radio" (or none) is a multiple choice. */
export type QuizQuestion = {
  id: number | string;
  label?: string;
  description?: string;
  type?: string;
  choices?: QuizChoice[];
};

/** The quiz as the backend serves it. */
export type QuizDefinition = { id: number | string; questions: QuizQuestion[] };

/** The choice ids given for one question: exactly one for a single choice, in the order chosen otherwise. */
export type QuizAnswer = QuizSubmission['quiz']['questions'][number];

/** The pattern of the quiz times, in the date library's tokens; `formatQuizDate` writes it. */
export const DATE_FORMAT = 'Y-MM-DD H:mm:ss';

const two = (value: number) => String(value).padStart(2, '0');

/** A local time as the backend reads the quiz times: "2020-05-07 9:05:03" (the hour has no leading zero). */
export function formatQuizDate(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The answers with `answer` in place of an earlier one to the same question, or added at the end. */
export function withAnswer(answers: readonly QuizAnswer[], answer: QuizAnswer): QuizAnswer[] {
  const at = answers.findIndex((entry) => entry.id === answer.id);
  if (at === -1) return [...answers, answer];
  return answers.map((entry, index) => (index === at ? answer : entry));
}

export const isRadioQuestion = (question: QuizQuestion) => question.type === 'radio';

/** The screen name the analytics get while a question shows. */
export const quizScreenName = (label: string) => `${BartenderScreens.BartenderQuiz}(${label})`;
