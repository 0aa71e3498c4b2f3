import { StyleSheet } from 'react-native';

/** The title and body text spacing of every onboarding screen, for both roles. */
export const onboardingTextStyles = StyleSheet.create({
  titleText: { marginTop: 8, marginBottom: 12 },
  contentText: { marginBottom: 24 },
});
