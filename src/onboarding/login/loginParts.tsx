import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNavigationContext } from '@/core/navUtils';
import { colors } from '@/ui/theme';
import { SecondaryTextLink, SubBodyText } from '@/ui/theme/typography';

import { UnauthenticatedScreens } from '../routeNames';

/** A full-width bar, 8 high, across the top of a screen. */
export function TopRectangle({ color = colors.primary1, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.rectangle, { backgroundColor: color }, style]} />;
}

/** The way from the login to the age gate of a new person. */
export function NewAccount() {
  const navigation = useNavigationContext();
  return (
    <View style={styles.row}>
      <SubBodyText>Don&apos;t have an account yet?</SubBodyText>
      <SubBodyText> </SubBodyText>
      <TouchableOpacity onPress={() => navigation?.navigate(UnauthenticatedScreens.NewUserStack)} accessibilityRole="link">
        <SecondaryTextLink>Sign Up</SecondaryTextLink>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  rectangle: { width: '100%', height: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
