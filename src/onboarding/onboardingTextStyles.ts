import { StyleSheet } from 'react-native';

/** The title and body spacing that every onboarding screen of both roles shares. */
export const onboardingTextStyles = StyleSheet.create({
  titleText: { marginTop: 24, marginBottom: 8 },
  contentText: { marginBottom: 32 },
});
