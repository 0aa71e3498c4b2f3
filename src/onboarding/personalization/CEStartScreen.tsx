/*
 * Greets the user from the account's profile and offers two ways on. "Yes, continue" opens the
 * flavors step, while "Skip" leaves the path through the sign-up redirect.
 */
import { BoardCEFlavorsLike } from '@/core/routeNames';
import { useRedirectFromSignup } from '@/core/useRedirectFromSignup';
import { useAccount } from '@/session/session';
import { AppButton } from '@/ui/controls/AppButton';

import { greetingOf } from './personalizationRules';
import { usePersonalizationNavigation } from './personalizationNavigation';
import { StepPage, StepScreen } from './StepScreen';

/** The start of the personalization: a greeting and the choice to go on or to leave for the home. */
export function CEStartScreen() {
  const navigation = usePersonalizationNavigation();
  const { account } = useAccount();
  const redirect = useRedirectFromSignup();
  // The button needs only this function, but the whole redirect object goes to `StepPage`, which
  // reads `loadFailed` and `retry` from it to show a failed exit under the buttons.
  const { returnFromSignUp } = redirect;
  return (
    <StepScreen id="CEStartScreen">
      <StepPage
        title={greetingOf(account?.profile)}
        text="Do you want to personalize your Sippora experience to capture your unique taste preferences?"
        redirect={redirect}
      >
        <AppButton type="primary" title="Yes, continue" id="ContinueButton" onPress={() => navigation.navigate(BoardCEFlavorsLike)} />
        <AppButton type="tertiary" title="Skip" id="SkipButton" onPress={() => returnFromSignUp(undefined, true)} />
      </StepPage>
    </StepScreen>
  );
}

export default CEStartScreen;
