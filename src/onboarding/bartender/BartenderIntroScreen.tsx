import { AppButton } from '@/ui/controls/AppButton';

import { BartenderScreens } from '../routeNames';
import { useBartenderNavigation } from './bartenderNavigation';
import { BartenderTextStep } from './BartenderStepFrame';

/** The first screen of the bartender onboarding; it gives way to the quiz, so going back never returns here. */
export function BartenderIntroScreen() {
  const navigation = useBartenderNavigation();
  return (
    <BartenderTextStep
      id="BartenderIntroScreen"
      title="First things, first."
      body="First things, first. Let's figure out your experience level so we can show you content that suits you best."
      buttons={
        <AppButton title="Continue" id="ContinueButton" onPress={() => navigation.replace(BartenderScreens.BartenderQuiz)} />
      }
    />
  );
}

export default BartenderIntroScreen;
