import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRedirectFromSignup } from '@/core/useRedirectFromSignup';
import { locationService } from '@/services/locationService';
import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { BodyText, H3 } from '@/ui/theme/typography';

import { onboardingTextStyles } from '../onboardingTextStyles';
import { RedirectFailed, StepScreen } from './StepScreen';

/** Asks the system for the permission only where it can still be asked; the answer itself is not needed. */
export async function askForLocationIfAskable(): Promise<void> {
  const state = await locationService.getPermissionStateAsync();
  if (state === 'denied') await locationService.requestPermissionAsync();
}

/** Step 4 of 4: the location permission, then the end of the path whichever button is pressed. */
export function CEUseLocationScreen() {
  const { returnFromSignUp, loadFailed, retry } = useRedirectFromSignup();
  const allow = useCallback(async () => {
    await askForLocationIfAskable();
    returnFromSignUp(undefined, false);
  }, [returnFromSignUp]);
  return (
    <StepScreen id="CEUseLocationScreen" step="4 of 4">
      <PaddedView style={styles.fill}>
        <View>
          <H3 style={onboardingTextStyles.titleText}>Where in the world?</H3>
          <BodyText style={onboardingTextStyles.contentText}>
            With your location, we can make better recommendations for things like local: weather, culture, events, and people.
          </BodyText>
        </View>
        <View style={styles.buttons}>
          <AppButton type="primary" title="Allow" id="AllowButton" onPress={allow} />
          <AppButton type="tertiary" title="Skip" id="SkipButton" onPress={() => returnFromSignUp(undefined, true)} />
        </View>
      </PaddedView>
      <RedirectFailed visible={loadFailed} onRetry={retry} />
    </StepScreen>
  );
}

export default CEUseLocationScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  buttons: { paddingBottom: 16 },
});
