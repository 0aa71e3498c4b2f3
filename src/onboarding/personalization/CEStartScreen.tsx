import { StyleSheet, View } from 'react-native';

import { BoardCEFlavorsLike } from '@/core/routeNames';
import { useRedirectFromSignup } from '@/core/useRedirectFromSignup';
import { useAccount } from '@/session/session';
import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { BodyText, H3 } from '@/ui/theme/typography';

import { onboardingTextStyles } from '../onboardingTextStyles';
import { greetingOf } from './personalizationRules';
import { usePersonalizationNavigation } from './personalizationNavigation';
import { RedirectFailed, StepScreen } from './StepScreen';

/** The start of the personalization: a greeting and the choice to go on or to leave for the home. */
export function CEStartScreen() {
  const navigation = usePersonalizationNavigation();
  const { account } = useAccount();
  const { returnFromSignUp, loadFailed, retry } = useRedirectFromSignup();
  return (
    <StepScreen id="CEStartScreen">
      <PaddedView style={styles.fill}>
        <View>
          <H3 style={onboardingTextStyles.titleText}>{greetingOf(account?.profile)}</H3>
          <BodyText style={onboardingTextStyles.contentText}>
            Do you want to personalize your Sippora experience to capture your unique taste preferences?
          </BodyText>
        </View>
        <View style={styles.buttons}>
          <AppButton type="primary" title="Yes, continue" id="ContinueButton" onPress={() => navigation.navigate(BoardCEFlavorsLike)} />
          <AppButton type="tertiary" title="Skip" id="SkipButton" onPress={() => returnFromSignUp(undefined, true)} />
        </View>
      </PaddedView>
      <RedirectFailed visible={loadFailed} onRetry={retry} />
    </StepScreen>
  );
}

export default CEStartScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  buttons: { paddingBottom: 16 },
});
