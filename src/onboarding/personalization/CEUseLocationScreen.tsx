import { useCallback } from 'react';

import { useRedirectFromSignup } from '@/core/useRedirectFromSignup';
import { locationService } from '@/services/locationService';
import { AppButton } from '@/ui/controls/AppButton';

import { StepPage, StepScreen } from './StepScreen';

/** Asks the system for the permission only where it can still be asked; the answer itself is not needed. */
export async function askForLocationIfAskable(): Promise<void> {
  const state = await locationService.getPermissionStateAsync();
  if (state === 'denied') await locationService.requestPermissionAsync();
}

/** Step 4 of 4: the location permission, then the end of the path whichever button is pressed. */
export function CEUseLocationScreen() {
  const redirect = useRedirectFromSignup();
  const { returnFromSignUp } = redirect;
  const allow = useCallback(async () => {
    await askForLocationIfAskable();
    returnFromSignUp(undefined, false);
  }, [returnFromSignUp]);
  return (
    <StepScreen id="CEUseLocationScreen" step="4 of 4">
      <StepPage
        title="Where in the world?"
        text="With your location, we can make better recommendations for things like local: weather, culture, events, and people."
        redirect={redirect}
      >
        <AppButton type="primary" title="Allow" id="AllowButton" onPress={allow} />
        <AppButton type="tertiary" title="Skip" id="SkipButton" onPress={() => returnFromSignUp(undefined, true)} />
      </StepPage>
    </StepScreen>
  );
}

export default CEUseLocationScreen;
