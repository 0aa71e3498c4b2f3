/*
 * Draws the login screen and sends its e-mail form and social buttons through one busy wrapper
 * into the login actions. A success reaches the shared handler, which receives the same busy
 * setter and so has to be created before the actions. The wrapper's flag and the actions' own flag
 * are merged into one, which locks the form and puts the social buttons into their loading state
 * together. What the actions report about the last attempt decides whether the form offers to
 * resend the verification e-mail.
 */
import { useCallback } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { packageManifest } from '@/core/packageManifest';
import { useLoginActions } from '@/session/loginActions';
import { PaddedView } from '@/ui/controls/PaddedView';
import { KeyboardAwareScrollView } from '@/ui/forms';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H1, H3, Label4 } from '@/ui/theme/typography';

import { SignupTermsNotice } from '../signup/registrationParts';
import {
  AppleSmallButton,
  FacebookButton,
  FacebookSmallButton,
  GoogleButton,
  GoogleSmallButton,
} from '../signup/SocialButtons';
import { LoginWithEmailForm, type LoginValues } from './LoginWithEmailForm';
import { NewAccount, TopRectangle } from './loginParts';
import { useLoginLoading } from './useLoginLoading';
import { useLoginSuccessHandler } from './useLoginSuccessHandler';

// The platform is fixed for the life of the app (the browser shows the Android set).
const IS_IOS = Platform.OS === 'ios';

type SocialProps = { loading: boolean; onGoogle: () => unknown; onFacebook: () => unknown; onApple: () => unknown };

/**
 * Both layouts take the same handlers, but Apple has a button on iOS alone; elsewhere its handler
 * is not attached to anything.
 */
function SocialLogins({ loading, onGoogle, onFacebook, onApple }: SocialProps) {
  if (IS_IOS) {
    return (
      <View style={styles.iconRow}>
        <GoogleSmallButton loading={loading} onPress={onGoogle} />
        <FacebookSmallButton loading={loading} onPress={onFacebook} />
        <AppleSmallButton loading={loading} onPress={onApple} />
      </View>
    );
  }
  // Two equal halves: each wrapper has flex 1, so the buttons share the row's width after the gap
  // of 10.
  return (
    <View style={styles.halves}>
      <View style={styles.half}>
        <GoogleButton textSize="small" loading={loading} onPress={onGoogle} />
      </View>
      <View style={styles.half}>
        <FacebookButton textSize="small" loading={loading} onPress={onFacebook} />
      </View>
    </View>
  );
}

/** The login of someone who has an account: e-mail and password, or a social account. */
export function WelcomeSigninScreen() {
  const { loading, setLoading, run: runLogin } = useLoginLoading();
  const { handleLoginSuccess } = useLoginSuccessHandler({ setLoading });
  const actions = useLoginActions({ onSuccess: handleLoginSuccess });
  const { doEmailLogin, doGoogleLogin, doFacebookLogin, doAppleLogin, resendEmail } = actions;
  // Either flag is enough to make the screen busy, so the controls stay held until both are down.
  const busy = loading || actions.loading;
  // Hands the promise back to the form, which keeps its button disabled until the login has
  // settled. The callback keeps its identity while the action and the wrapper do.
  const onSubmit = useCallback((values: LoginValues) => runLogin(() => doEmailLogin(values)), [doEmailLogin, runLogin]);

  // "handled" lets a tap on a button count while the keyboard is open, instead of just closing the
  // keyboard. The resend link needs two conditions: the actions ask for verification, and the
  // attempt was not a social one, since that has no e-mail form login to confirm.
  return (
    <SafeAreaView style={styles.root} {...testProps('Welcomeback')}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PaddedView>
          <TopRectangle color={colors.primary3} />
        </PaddedView>
        <View style={styles.imageBlock}>
          <Image source={images.ocExploreImage} style={styles.image} resizeMode="contain" />
        </View>
        <PaddedView>
          <H1 style={styles.title}>Hi again!</H1>
          <LoginWithEmailForm
            onSubmit={onSubmit}
            redirecting={busy}
            onResendEmail={resendEmail}
            showVerificationFlow={actions.showVerificationFlow && !actions.socialUsed}
          />
          <View style={styles.divider}>
            <View style={styles.rule} />
            <H3 style={styles.or}>OR</H3>
          </View>
          <SocialLogins
            loading={busy}
            onGoogle={() => runLogin(doGoogleLogin)}
            onFacebook={() => runLogin(doFacebookLogin)}
            onApple={() => runLogin(doAppleLogin)}
          />
        </PaddedView>
        <PaddedView style={styles.foot}>
          <NewAccount />
          <Label4 style={styles.version}>{`version ${packageManifest.version}`}</Label4>
          <SignupTermsNotice />
        </PaddedView>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

export default WelcomeSigninScreen;

/**
 * The divider is 32 high and its line sits at 16, halfway down. The word "OR" is drawn after the
 * line and has the screen's background colour, so it leaves a gap in the line; without that
 * background the line would run through the letters. The image block grows to take spare height
 * but keeps at least 110.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg1 },
  content: { flexGrow: 1 },
  imageBlock: { flexGrow: 1, minHeight: 110, alignItems: 'center', justifyContent: 'center' },
  image: { width: 90, height: 90 },
  title: { marginBottom: 16 },
  divider: { height: 32, justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  rule: { ...StyleSheet.absoluteFill, top: 16, height: StyleSheet.hairlineWidth, backgroundColor: colors.secondary3 },
  or: { backgroundColor: colors.bg1, paddingHorizontal: 12 },
  iconRow: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  foot: { paddingTop: 16, paddingBottom: 16 },
  version: { textAlign: 'center', marginVertical: 8 },
});
