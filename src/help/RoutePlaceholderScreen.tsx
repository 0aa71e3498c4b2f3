import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { colors, metrics } from '@/ui/theme';
import { H1 } from '@/ui/theme/typography';

/** A bare page with its route's name and a way back; nothing in the app opens it yet. */
export function RoutePlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.screen} {...testProps('RoutePlaceholderScreen')}>
      <H1 style={styles.heading}>{route.name}</H1>
      <AppButton title="Go back" onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: metrics.containerPaddingHorizontal, backgroundColor: colors.bg1 },
  heading: { textAlign: 'center', marginBottom: 24 },
});
