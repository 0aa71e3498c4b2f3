import { useCallback, useMemo, useRef, useState } from 'react';

import { useAddUserQuiz, useUserQuiz } from '@/data/user/userHooks';
import { toastError } from '@/ui/toasts';

import { formatQuizDate, withAnswer, type QuizAnswer, type QuizDefinition, type QuizQuestion } from './quizRules';

const NO_QUESTION: QuizQuestion = {} as QuizQuestion;
const NO_CHOICES: QuizAnswer['choice'] = [];

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Your answers could not be sent. Please try again.';
}

/**
 * The quiz as the screen walks it: the loaded questions, the current one, the answers given so far (in memory
 * only, in the order first given) and their submission after the last question.
 */
export function useQuiz() {
  const { userQuiz, loading, finished, error, retry } = useUserQuiz();
  const { postUserQuiz, loading: loadingQuizResults, finished: showQuizResults } = useAddUserQuiz();
  // Taken once, at the first render, before the quiz has even loaded.
  const [startDate] = useState(() => formatQuizDate(new Date()));
  const [questionIndex, setQuestionIndex] = useState(0);
  const [answers, setAnswers] = useState<QuizAnswer[]>([]);
  // The list as last changed, for a submission started in the same press that changed it.
  const answersNow = useRef<QuizAnswer[]>(answers);

  const quiz = userQuiz as Partial<QuizDefinition> | undefined;
  const quizId = quiz?.id;
  const loadedQuestions = quiz?.questions;
  const questions = useMemo(() => (Array.isArray(loadedQuestions) ? loadedQuestions : []), [loadedQuestions]);
  const questionsNr = questions.length;
  const question = questions[questionIndex] ?? NO_QUESTION;
  const questionSavedChoices = useMemo(
    () => answers.find((answer) => answer.id === question.id)?.choice ?? NO_CHOICES,
    [answers, question.id],
  );
  const isLastQuestion = questionIndex + 1 === questionsNr;

  const nextQuestion = useCallback(() => setQuestionIndex((index) => Math.max(0, Math.min(index + 1, questionsNr - 1))), [questionsNr]);
  const prevQuestion = useCallback(() => setQuestionIndex((index) => Math.max(index - 1, 0)), []);

  const saveChoice = useCallback(
    async (answer: QuizAnswer) => {
      const next = withAnswer(answersNow.current, answer);
      answersNow.current = next;
      setAnswers(next);
      if (!isLastQuestion) {
        nextQuestion();
        return;
      }
      try {
        await postUserQuiz({
          start_date: startDate,
          end_date: formatQuizDate(new Date()),
          quiz: { id: quizId ?? 0, questions: next },
        });
      } catch (error) {
        // The answers stay: answering the last question again sends them again.
        toastError(messageOf(error));
      }
    },
    [isLastQuestion, nextQuestion, postUserQuiz, startDate, quizId],
  );

  return {
    loading,
    finished,
    /** Why the quiz load failed, until a load succeeds. */
    error,
    retry,
    quiz,
    questionsNr,
    questionIndex,
    question,
    questionSavedChoices,
    isLastQuestion,
    nextQuestion,
    prevQuestion,
    saveChoice,
    loadingQuizResults,
    showQuizResults,
  };
}
