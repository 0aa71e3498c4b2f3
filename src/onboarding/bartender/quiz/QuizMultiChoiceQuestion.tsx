import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { Dropdown, DropdownTypes, type DropdownItem } from '@/ui/dropdown';
import { BodyText, H3 } from '@/ui/theme/typography';

import { onboardingTextStyles } from '../../onboardingTextStyles';
import type { QuizChoice } from './quizRules';
import type { QuizQuestionProps } from './QuizRadioQuestion';

/** The chosen choices, in the order of `ids`; ids the question does not offer are dropped. */
function choicesOf(choices: readonly QuizChoice[], ids: QuizQuestionProps['preselected']): DropdownItem[] {
  return ids.map((id) => choices.find((choice) => choice.id === id)).filter((choice): choice is QuizChoice => choice !== undefined);
}

/** A multiple-choice question: an open list of the choices, answered by "Continue" once any is chosen. */
export function QuizMultiChoiceQuestion({ question, preselected, onPress }: QuizQuestionProps) {
  const choices = question.choices ?? [];
  // Taken once: the view is made afresh for each question.
  const [selection, setSelection] = useState<DropdownItem[]>(() => choicesOf(choices, preselected));
  return (
    <>
      <ScrollView style={styles.fill} alwaysBounceVertical={false} bounces={false}>
        <PaddedView>
          <H3 style={onboardingTextStyles.titleText}>{question.label ?? ''}</H3>
          {question.description ? <BodyText style={onboardingTextStyles.contentText}>{question.description}</BodyText> : null}
          <Dropdown type={DropdownTypes.multi} startOpened options={choices as DropdownItem[]} value={selection} onChange={setSelection} />
        </PaddedView>
      </ScrollView>
      <PaddedView style={styles.foot}>
        <AppButton
          title="Continue"
          id="ContinueButton"
          disabled={selection.length === 0}
          onPress={() => onPress({ id: question.id, choice: selection.map((item) => item.id) })}
        />
      </PaddedView>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { paddingTop: 16, paddingBottom: 24 },
});
