import { AppButton } from '@/ui/controls/AppButton';

import { BartenderScreens } from '../routeNames';
import { useBartenderNavigation } from './bartenderNavigation';
import { BartenderTextStep } from './BartenderStepFrame';

/** The bridge after the quiz, before the three optional steps; it stays below them, so their back leads here. */
export function BartenderLastStepScreen() {
  const navigation = useBartenderNavigation();
  return (
    <BartenderTextStep
      id="BartenderLastStepScreen"
      title="One last thing."
      body="Answer a few questions so we can point you in the right direction."
      buttons={
        <AppButton title="Continue" id="ContinueButton" onPress={() => navigation.push(BartenderScreens.BartenderUseLocation)} />
      }
    />
  );
}

export default BartenderLastStepScreen;
