/*
 * Shows the level found in the user's quiz, or a loading block while the quiz loads, above a
 * button that calls `onContinue`. The level comes through `useUserQuiz`, the hook that also feeds
 * the questions, here read for `result.level`. Where the button leads is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { QuizLevel } from '@/data/user/types';
import { useUserQuiz } from '@/data/user/userHooks';
import { AppButton } from '@/ui/controls/AppButton';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors, fonts } from '@/ui/theme';
import { BodyText, H3 } from '@/ui/theme/typography';

import { CocktailGlassOutlineIcon } from '../../CocktailGlassOutlineIcon';
import { onboardingTextStyles } from '../../onboardingTextStyles';
import { bartenderFrameStyles } from '../BartenderStepFrame';
import { levelBadgeColor } from '../bartenderUtils';

/**
 * Stands in for a missing `onContinue`, so the button can be pressed without a handler.
 */
const doNothing = () => undefined;

/** The level the quiz gave: its heading, a badge in the level's colour with its name, and its text. */
export function QuizResults({ onContinue = doNothing }: { onContinue?: () => void }) {
  const { userQuiz, loading } = useUserQuiz();
  if (loading) return <LoadingBlock />;
  // A quiz without a result, or no quiz, gives an empty level: the headings and the text become
  // empty strings, the badge takes the colour for an undefined rank, and the continue button is
  // still there.
  const level: QuizLevel = userQuiz?.result?.level ?? {};
  return (
    <View style={styles.fill}>
      <H3 style={onboardingTextStyles.titleText}>{level.title ?? ''}</H3>
      <View style={styles.levelRow}>
        <View style={[styles.badge, { backgroundColor: levelBadgeColor(level.rankSlug) }]} {...testProps('LevelBadge')}>
          <CocktailGlassOutlineIcon width={18} height={18} fill={colors.bg1} />
        </View>
        <H3 style={styles.rankTitle}>{level.rankTitle ?? ''}</H3>
      </View>
      <BodyText>{level.description ?? ''}</BodyText>
      <View style={bartenderFrameStyles.foot}>
        <AppButton title="Continue to My Experience" id="ContinueToMyExperienceButton" onPress={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  levelRow: { flexDirection: 'row', marginTop: 9, marginBottom: 32 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  rankTitle: { marginLeft: 16, marginTop: 4, fontFamily: fonts.primary.bold, fontSize: 22, color: colors.secondary1 },
});

export default QuizResults;
