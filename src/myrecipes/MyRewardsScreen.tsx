/*
 * Lays out a scrolling thank-you page on which only the badge picture depends on the user. The
 * user's `registered` value goes unchanged to `RegistrationBadge`, which draws a picture for the
 * numbers 2020 and 2021 and renders null otherwise. Heading, divider and text are the same in each
 * case.
 */
import { Divider } from '@rneui/themed';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUserWP } from '@/data/user/userHooks';
import { SpacerL, SpacerM } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H2, Label2 } from '@/ui/theme/typography';

import { RegistrationBadge } from './RegistrationBadge';

const FOUNDERS_TEXT =
  'Because you’re awesome and the first to join us, we want to show our love with an exclusive Sippora Founders Badge. ' +
  'Know that we’re working on an experience to reward you for crafting delicious recipes. Stay with us–we’ve only just begun.';

/** The founders' badge of the year the user registered in, with the same thanks for everyone. */
export function MyRewardsScreen() {
  // Without a loaded user the optional chain below hands undefined to the badge, so the page shows
  // its text at once and the picture can join later.
  const { userWP } = useUserWP();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      {...testProps('MyRewardsScreen')}
    >
      <View style={styles.column}>
        <RegistrationBadge registrationYear={userWP?.registered} style={styles.badge} resizeMode="contain" {...testProps('RegistrationBadge')} />
        <SpacerM />
        <H2 style={styles.centred}>A little flair for being first.</H2>
        <SpacerM />
        <Divider style={styles.divider} color={colors.secondary3} />
        <SpacerL />
        <Label2 style={styles.centred}>{FOUNDERS_TEXT}</Label2>
      </View>
    </ScrollView>
  );
}

export default MyRewardsScreen;

/**
 * The column centres its children, so the divider needs its own `stretch` to span the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { paddingHorizontal: 32, paddingVertical: 40 },
  column: { alignItems: 'center' },
  badge: { width: 109, height: 115 },
  centred: { textAlign: 'center' },
  divider: { alignSelf: 'stretch' },
});
