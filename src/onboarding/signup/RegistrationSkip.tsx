/*
 * Asks for confirmation before going on without an account. "No" simply goes back, while "Yes"
 * runs the anonymous login, whose success callback opens a home route. Nothing navigates forward
 * before that login reports success.
 */
import { StyleSheet, View } from 'react-native';

import { RootScreens } from '@/core/routeNames';
import { useShop } from '@/services/country';
import { useAnonymousLogin } from '@/session/loginActions';
import { AppButton } from '@/ui/controls/AppButton';
import { LogoHeader } from '@/ui/controls/headers';
import { PaddedView } from '@/ui/controls/PaddedView';
import { BodyText, H3 } from '@/ui/theme/typography';

import { RegistrationSafeAreaView } from './registrationParts';
import { useSignupNavigation } from './signupNavigation';

/** The guest's confirmation: going on without an account signs in with the built-in guest. */
export function RegistrationSkip() {
  const navigation = useSignupNavigation();
  const { includesShop } = useShop();
  const { anonymousLogin } = useAnonymousLogin({
    // includesShop is compared with true, so a value that is not known yet leads to the home
    // without a shop, the same as false.
    onSuccess: () => navigation.navigate(includesShop === true ? RootScreens.EnthusiastUserWithShop : RootScreens.EnthusiastUser),
  });
  return (
    <RegistrationSafeAreaView id="RegistrationSkip">
      <LogoHeader showBackButton onBackPress={navigation.goBack} />
      <PaddedView style={styles.fill}>
        <H3 style={styles.title}>Are you sure you want to skip?</H3>
        <BodyText>Creating an account will give you a personalized experience with content most relevant to you.</BodyText>
        <View style={styles.buttons}>
          <AppButton type="primary" title="No, Go back to set up" id="GoBack" onPress={navigation.goBack} />
          <AppButton type="tertiary" title="Yes, continue skipping" id="ContinueSkipping" onPress={anonymousLogin} />
        </View>
      </PaddedView>
    </RegistrationSafeAreaView>
  );
}

export default RegistrationSkip;

/**
 * buttons fills the height left under the text and aligns its content to the end, so both buttons
 * sit at the bottom of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 8, marginBottom: 8 },
  buttons: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
});
