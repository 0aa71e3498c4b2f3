/*
 * Offers the ways to create an account: Google, Facebook, Apple on iOS, or e-mail. The social
 * buttons share one loading flag and one success path, which leads to the opening route, while the
 * e-mail button only moves to the next screen. A guest and a new person see the same screen but go
 * on through different route names, chosen by whether the current account is anonymous. "Skip" is
 * shown to the enthusiast role alone.
 */
import { Platform, StyleSheet } from 'react-native';

import { packageManifest } from '@/core/packageManifest';
import { RootScreens } from '@/core/routeNames';
import { useRegistration } from '@/session/registration';
import { useAccount } from '@/session/session';
import { useSignupActions } from '@/session/signupActions';
import { USER_TYPES } from '@/session/userConstants';
import { AppButton } from '@/ui/controls/AppButton';
import { LogoHeader } from '@/ui/controls/headers';
import { ActivityIndicator } from '@/ui/controls/loading';
import { PaddedView } from '@/ui/controls/PaddedView';
import { SpacerS } from '@/ui/controls/Spacers';
import { useSafeState } from '@/ui/hooks/useSafeState';
import { BodyText, H3, Label4 } from '@/ui/theme/typography';

import { AnonymousUserScreens, NewUserScreens } from '../routeNames';
import { AlreadyUser, RegistrationSafeAreaView, RegistrationSendInfoField, SignupTermsNotice } from './registrationParts';
import { useGoToLogin, useSignupNavigation } from './signupNavigation';
import { AppleButton, EmailButton, FacebookButton, GoogleButton } from './SocialButtons';

// The platform is fixed for the life of the app (the browser shows the Android set).
const SHOW_APPLE = Platform.OS === 'ios';

/** How a new person, or a guest, creates an account. */
export function RegistrationSignupOptionsScreen() {
  const navigation = useSignupNavigation();
  const goToLogin = useGoToLogin();
  const { role } = useRegistration();
  const { account } = useAccount();
  // The strict comparison makes a missing account count as not anonymous, so the new-user routes
  // are used until a guest account is known.
  const isAnonymous = account?.isAnonymous === true;
  const [loading, setLoading] = useSafeState(false);
  // All three social sign-ups share this onSuccess, so they end at the same route.
  const { doGoogleSignup, doFacebookSignup, doAppleSignup } = useSignupActions({
    onSuccess: () => navigation.navigate(RootScreens.Opening),
  });
  // Wraps a sign-up into a press handler: social(doGoogleSignup) starts nothing while rendering,
  // it only returns the function that the button will call.
  const social = (signup: () => Promise<void>) => async () => {
    // Set before the await, so every sign-up button is disabled while one attempt runs and a
    // second cannot start beside it.
    setLoading(true);
    try {
      await signup();
    } finally {
      // In finally, so a sign-up that throws also gives the buttons back instead of leaving the
      // spinner on.
      setLoading(false);
    }
  };
  return (
    <RegistrationSafeAreaView id="RegistrationSignupOptionsScreen">
      <LogoHeader showBackButton onBackPress={navigation.goBack} />
      <ActivityIndicator loading={loading} />
      <PaddedView style={styles.grow}>
        <H3 style={styles.title}>Sign up</H3>
        <BodyText style={styles.text}>We promise not to blow up your inbox.</BodyText>
        <GoogleButton title="Sign up with Google" disabled={loading} onPress={social(doGoogleSignup)} />
        <FacebookButton title="Sign up with Facebook" disabled={loading} onPress={social(doFacebookSignup)} />
        {SHOW_APPLE ? <AppleButton title="Sign up with Apple" disabled={loading} onPress={social(doAppleSignup)} /> : null}
        <EmailButton
          title="Sign up with email"
          disabled={loading}
          onPress={() => navigation.navigate(isAnonymous ? AnonymousUserScreens.AnonymousDoEmailSignUp : NewUserScreens.DoEmailSignUp)}
        />
        <SpacerS />
        <RegistrationSendInfoField />
        <AlreadyUser onPress={goToLogin} />
      </PaddedView>
      <PaddedView style={styles.foot}>
        {role === USER_TYPES.enthusiast ? (
          <AppButton
            type="tertiary"
            title="Skip"
            id="Skip"
            onPress={() => navigation.navigate(isAnonymous ? AnonymousUserScreens.AnonymousRegistrationSkip : NewUserScreens.RegistrationSkip)}
          />
        ) : null}
        <Label4 style={styles.version}>{`version ${packageManifest.version}`}</Label4>
        <SignupTermsNotice />
      </PaddedView>
    </RegistrationSafeAreaView>
  );
}

export default RegistrationSignupOptionsScreen;

/**
 * grow takes the free height, which keeps the foot with "Skip", the version and the terms at the
 * bottom.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  foot: { paddingBottom: 16 },
  title: { marginTop: 8 },
  text: { marginTop: 4, marginBottom: 16 },
  version: { textAlign: 'center', marginVertical: 8 },
});
