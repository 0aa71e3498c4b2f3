/*
 * Asks a new person whether they are a bartender or an enthusiast, and carries the answer into the
 * sign-up. RoleChooser only draws the question and reports the press. WhoAreYouScreen turns a
 * press into a stored role and then a move to the sign-up options.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRegistration } from '@/session/registration';
import { USER_TYPES, type UserType } from '@/session/userConstants';
import { AppButton } from '@/ui/controls/AppButton';
import { LogoHeader } from '@/ui/controls/headers';
import { PaddedView } from '@/ui/controls/PaddedView';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H3 } from '@/ui/theme/typography';

import { NewUserScreens } from '../routeNames';
import { useSignupNavigation } from './signupNavigation';

/**
 * Exported apart from the private styles below, so other role questions can share the same
 * spacing.
 */
export const roleChooserStyles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
  text: { marginBottom: 32 },
  button: { marginBottom: 16 },
});

/**
 * Knows neither the registration nor the navigation, so what a choice leads to is up to the
 * parent.
 */
export function RoleChooser({ onBartenderPress, onCocktailEnthusiastPress }: { onBartenderPress: () => void; onCocktailEnthusiastPress: () => void }) {
  return (
    <PaddedView style={styles.fill}>
      <H3 style={roleChooserStyles.title}>Who are you?</H3>
      <BodyText style={roleChooserStyles.text}>Do you make cocktails for fun or for a living?</BodyText>
      <AppButton type="primary" title="Bartender" id="BartenderButton" onPress={onBartenderPress} btnStyles={roleChooserStyles.button} />
      <AppButton type="primary" title="Cocktail enthusiast" id="CocktailEnthusiastButton" onPress={onCocktailEnthusiastPress} />
    </PaddedView>
  );
}

/** The new person's role: kept in the registration for the sign-up still to come. */
export function WhoAreYouScreen() {
  const navigation = useSignupNavigation();
  const { setRegistration } = useRegistration();
  // Curried: calling it with a role during render only builds the press handler, and nothing is
  // stored until the press.
  const choose = (role: UserType) => () => {
    // Spreading the previous registration keeps the answers already given, such as the newsletter
    // choice; storing `{ role }` alone would drop them.
    setRegistration((previous) => ({ ...previous, role }));
    navigation.navigate(NewUserScreens.DoSignUp);
  };
  return (
    <SafeAreaView style={styles.root} {...testProps('WhoAreYouScreen')}>
      <LogoHeader showBackButton onBackPress={navigation.goBack} />
      <RoleChooser onBartenderPress={choose(USER_TYPES.bartender)} onCocktailEnthusiastPress={choose(USER_TYPES.enthusiast)} />
    </SafeAreaView>
  );
}

export default WhoAreYouScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg1 },
  fill: { flex: 1 },
});
