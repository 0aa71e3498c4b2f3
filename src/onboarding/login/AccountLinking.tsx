/*
 * Picks from the route's parameters how the existing account is proven: a provider listed in the
 * table gives its button, while no provider gives the password form with a fixed address. Both
 * controls run their linking action inside the same busy wrapper, and a success goes to the
 * handler that also serves a login. The hooks depend on one another in order: the handler takes
 * the busy setter, and the login actions take the handler.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, type ComponentType } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UnauthenticatedParamList } from '@/navigation/paramLists';
import { useLoginActions } from '@/session/loginActions';
import { LogoHeader } from '@/ui/controls/headers';
import { PaddedView } from '@/ui/controls/PaddedView';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H2 } from '@/ui/theme/typography';

import { UnauthenticatedScreens } from '../routeNames';
import { AppleButton, FacebookButton, GoogleButton, type SocialButtonProps } from '../signup/SocialButtons';
import { LoginWithEmailForm, type LoginValues } from './LoginWithEmailForm';
import { useLoginLoading } from './useLoginLoading';
import { useLoginSuccessHandler } from './useLoginSuccessHandler';

/** The identity service's provider names, with the button and title that link through each. */
export const LINK_PROVIDERS: Record<string, { Button: ComponentType<Omit<SocialButtonProps, 'id' | 'small'>>; title: string }> = {
  apple: { Button: AppleButton, title: 'Link with Apple' },
  facebook: { Button: FacebookButton, title: 'Link with Facebook' },
  googleplus: { Button: GoogleButton, title: 'Link with Google' },
};

export const accountLinkingStyles = StyleSheet.create({
  subtitle: { marginTop: 5, marginBottom: 40 },
});

/** A sign-in met an account of another kind: the person proves it is theirs, and the two are linked. */
export function AccountLinking() {
  const route = useRoute<RouteProp<UnauthenticatedParamList, typeof UnauthenticatedScreens.AccountLinking>>();
  const provider = route.params?.provider;
  const email = route.params?.email;
  // Kept as one object while the address is unchanged, so a render caused by the busy flag does
  // not hand the form new initial values.
  const initialValues = useMemo(() => ({ email }), [email]);
  const { loading, setLoading, run } = useLoginLoading();
  const { handleLoginSuccess } = useLoginSuccessHandler({ setLoading });
  const { linkAccount, linkSocialAccount } = useLoginActions({ onSuccess: handleLoginSuccess });
  // Returns the promise of the whole link, so the form counts as submitting until it settles.
  const onSubmit = useCallback((values: LoginValues) => run(() => linkAccount(values)), [linkAccount, run]);

  // Own properties only: a provider name such as "constructor" must not find anything.
  const linkWith = provider !== undefined && Object.hasOwn(LINK_PROVIDERS, provider) ? LINK_PROVIDERS[provider] : undefined;
  // Stays null for a provider without an entry: "twitter" is neither found in the table nor
  // undefined, so the screen shows its two titles and nothing to press.
  let control = null;
  if (linkWith) {
    control = (
      <linkWith.Button
        textSize="large"
        title={linkWith.title}
        disabled={loading}
        loading={loading}
        onPress={() => run(() => linkSocialAccount(provider as string))}
      />
    );
  } else if (provider === undefined) {
    // The address comes from the route and cannot be edited, so the person types just the
    // password. The resend link is switched off here, and the busy flag locks the password field
    // as well.
    control = (
      <LoginWithEmailForm
        onSubmit={onSubmit}
        initialValues={initialValues}
        disableEmail
        showVerificationFlow={false}
        redirecting={loading}
        submitTitle="Login"
      />
    );
  }

  return (
    <SafeAreaView style={styles.root} {...testProps('AccountLinking')}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <LogoHeader />
      <PaddedView>
        <H2>Looks like you already are a DUZuv!</H2>
        <H2 style={accountLinkingStyles.subtitle}>Let`s sync up your accounts.</H2>
        {control}
      </PaddedView>
    </SafeAreaView>
  );
}

export default AccountLinking;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg1 },
});
