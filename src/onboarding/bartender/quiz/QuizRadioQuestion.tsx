/*
 * Shows one question as a title, an optional description and a button per choice. Pressing a
 * button hands the question's id and that one choice to `onPress`, so no selection is kept here.
 * The props type is shared with the multiple-choice view, which answers through the same callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { CheckCircleOutlineIcon } from '@/ui/icons/CheckCircleOutlineIcon';
import { colors } from '@/ui/theme';
import { BodyText, H3 } from '@/ui/theme/typography';

import { onboardingTextStyles } from '../../onboardingTextStyles';
import { bartenderFrameStyles } from '../BartenderStepFrame';
import type { QuizAnswer, QuizQuestion } from './quizRules';

export type QuizQuestionProps = {
  question: QuizQuestion;
  /** The choice ids saved for this question earlier. */
  preselected: readonly QuizAnswer['choice'][number][];
  /**
   * The choice is a list even for a single pick: pressing choice 3 of question 1 gives { id: 1,
   * choice: [3] }.
   */
  onPress: (answer: QuizAnswer) => unknown;
};

/**
 * Built once outside the component, as it depends on no props; it marks a choice that was saved
 * before.
 */
const checkIcon = (
  <View style={{ marginRight: 14 }}>
    <CheckCircleOutlineIcon width={18} height={18} fill={colors.bg1} />
  </View>
);

/** A single-choice question: one button per choice, which answers at once. */
export function QuizRadioQuestion({ question, preselected, onPress }: QuizQuestionProps) {
  // A question without choices, such as the empty one used before the quiz has loaded, leaves the
  // foot without buttons.
  return (
    <PaddedView style={styles.fill}>
      <H3 style={onboardingTextStyles.titleText}>{question.label}</H3>
      {question.description ? <BodyText style={onboardingTextStyles.contentText}>{question.description}</BodyText> : null}
      <View style={bartenderFrameStyles.foot}>
        {(question.choices ?? []).map((choice) => (
          <AppButton
            key={String(choice.id)}
            title={choice.label}
            id={`${choice.label ?? ''}Button`}
            icon={preselected.includes(choice.id) ? checkIcon : undefined}
            btnStyles={styles.button}
            onPress={() => onPress({ id: question.id, choice: [choice.id] })}
          />
        ))}
      </View>
    </PaddedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { marginBottom: 16 },
});
