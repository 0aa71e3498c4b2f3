/*
 * Asks for the location permission and leads on to the associated bars step. Allow checks the
 * current state first and acts on it, while Disallow goes straight on without asking. The
 * useLocation hook supplies the check, the request and a modal, which this screen has to render
 * itself.
 */
import { AppButton } from '@/ui/controls/AppButton';
import { toastError } from '@/ui/toasts';

import { BartenderScreens } from '../routeNames';
import { useBartenderNavigation } from './bartenderNavigation';
import { BartenderTextStep } from './BartenderStepFrame';
import { useLocation } from './useLocation';

/** Step 1 of 3: the location permission, asked where it still can be; refusing it moves on all the same. */
export function BartenderUseLocationScreen() {
  const navigation = useBartenderNavigation();
  const { checkPermission, requestPermission, LocationModal } = useLocation();
  // A push keeps this step on the stack, so going back from the next one returns here.
  const goOn = () => navigation.push(BartenderScreens.BartenderAssociatedBars);

  const allow = async () => {
    const state = await checkPermission();
    // Only a granted or denied state leads on from here. Blocked and unavailable show a toast and
    // stay on the step, where Disallow still moves on.
    if (state === 'granted') goOn();
    else if (state === 'blocked') toastError('Location permission is blocked.', 'Please check user settings after personalisation.');
    else if (state === 'unavailable') toastError('Location permission is unavailable.');
    else if (state === 'denied') {
      // On, whatever the answer; a grant starts a position read.
      await requestPermission(true);
      // Runs after the request has been answered, so the next step does not open while the
      // question is still up.
      goOn();
    }
  };

  return (
    <BartenderTextStep
      id="BartenderUseLocationScreen"
      onBackPress={navigation.goBack}
      rightText="1 of 3"
      title="Where in the world?"
      body="Let us know your location to make recipe recommendations based on local weather, culture and events."
      buttons={
        <>
          <AppButton title="Allow" id="AllowButton" onPress={allow} />
          <AppButton type="tertiary" title="Disallow" id="DisallowButton" onPress={goOn} />
        </>
      }
    >
      {LocationModal}
    </BartenderTextStep>
  );
}

export default BartenderUseLocationScreen;
