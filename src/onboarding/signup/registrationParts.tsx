/*
 * Holds the pieces the sign-up screens are put together from: the screen root, the terms notice,
 * the link to the login and the newsletter box. The first three only lay out what they are given
 * or open a link. The newsletter box alone touches shared state, reading and writing the
 * registration.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openPrivacyPolicyLink, openTermsOfServiceLink } from '@/services/links';
import { useRegistration } from '@/session/registration';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { Label4, SecondaryTextLink, SubBodyText } from '@/ui/theme/typography';

import { SendInfoField } from '../inputs/ConsentFields';

/** The root of the sign-up screens: children spread from top to bottom, the screen's test id on it. */
export function RegistrationSafeAreaView({ id, children }: { id: string; children: ReactNode }) {
  // With `space-between`, two children sit at the top and bottom edges, while a single child stays
  // at the top.
  return (
    <SafeAreaView style={styles.root} {...testProps(id)}>
      {children}
    </SafeAreaView>
  );
}

/**
 * The sentence is cut into labels so that its two links can be pressed separately. The spaces at
 * the label edges separate the words, and the row wraps between labels on a narrow screen.
 */
export function SignupTermsNotice() {
  return (
    <View style={styles.wrapRow}>
      <Label4>By signing up, you agree to the </Label4>
      <Label4 style={styles.link} onPress={openTermsOfServiceLink}>
        terms of service
      </Label4>
      <Label4> and the </Label4>
      <Label4 style={styles.link} onPress={openPrivacyPolicyLink}>
        data privacy policy.
      </Label4>
    </View>
  );
}

export function AlreadyUser({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can override the centring.
  return (
    <View style={[styles.wrapRow, styles.centred, style]}>
      <SubBodyText>Already have an account?  </SubBodyText>
      <TouchableOpacity onPress={onPress} {...testProps('LogInHere')}>
        <SecondaryTextLink>Log in here</SecondaryTextLink>
      </TouchableOpacity>
    </View>
  );
}

/** The newsletter box bound to the registration: each press stores the opposite of what it last drew. */
export function RegistrationSendInfoField() {
  const { newsletterSubscribe, setRegistration } = useRegistration();
  // A choice not yet made counts as off: with `undefined` drawn, the first press stores `true`.
  // The other answers are carried over by the spread.
  const onChange = () => setRegistration((previous) => ({ ...previous, newsletterSubscribe: !newsletterSubscribe }));
  return <SendInfoField value={newsletterSubscribe} onChange={onChange} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between', backgroundColor: colors.bg1 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
