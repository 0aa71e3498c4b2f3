import { useEffect } from 'react';

import { failureReason } from '@/api/failures';
import { tagScreenName } from '@/services/analytics';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { ActivityIndicator } from '@/ui/controls/loading';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { loadSettled } from '@/ui/hooks/usePressAfterLoad';

import { BartenderScreens } from '../../routeNames';
import { useBartenderNavigation } from '../bartenderNavigation';
import { BartenderScreenFrame } from '../BartenderStepFrame';
import { QuizMultiChoiceQuestion } from './QuizMultiChoiceQuestion';
import { QuizRadioQuestion } from './QuizRadioQuestion';
import { isRadioQuestion, quizScreenName } from './quizRules';
import { useQuiz } from './useQuiz';

/** The quiz, one question at a time; once the answers are scored it gives way to the last step. */
export function BartenderQuizScreen() {
  const navigation = useBartenderNavigation();
  const {
    loading,
    finished,
    error,
    retry,
    question,
    questionIndex,
    questionsNr,
    questionSavedChoices,
    prevQuestion,
    saveChoice,
    loadingQuizResults,
    showQuizResults,
  } = useQuiz();

  const label = question.label;
  useEffect(() => {
    if (label) tagScreenName(quizScreenName(label));
    // The index too: a question shown again after going back is tagged again.
  }, [label, questionIndex]);

  useEffect(() => {
    if (showQuizResults) navigation.replace(BartenderScreens.BartenderLastStep);
  }, [showQuizResults, navigation]);

  // The intro has replaced itself, so the way back leads to it anew; its "Continue" asks for the quiz again.
  if (error !== undefined && questionsNr === 0) {
    return (
      <BartenderScreenFrame id="BartenderQuizScreen">
        <FailedLoadView
          id="QuizLoadFailed"
          title="The quiz could not be loaded"
          text={failureReason(error)}
          onRetry={retry}
          onBack={() => navigation.replace(BartenderScreens.BartenderIntro)}
        />
      </BartenderScreenFrame>
    );
  }
  // A failed load with a quiz stored goes on with the stored one.
  if (!loadSettled({ loading, finished, error })) return <LoadingBlock />;

  const Question = isRadioQuestion(question) ? QuizRadioQuestion : QuizMultiChoiceQuestion;
  return (
    <BartenderScreenFrame
      id="BartenderQuizScreen"
      onBackPress={questionIndex > 0 ? prevQuestion : undefined}
      rightText={`${questionIndex + 1} of ${questionsNr}`}
    >
      <Question key={`question-${String(question.id)}`} question={question} preselected={questionSavedChoices} onPress={saveChoice} />
      <ActivityIndicator loading={loadingQuizResults} />
    </BartenderScreenFrame>
  );
}

export default BartenderQuizScreen;
