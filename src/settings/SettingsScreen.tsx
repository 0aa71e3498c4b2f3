/*
 * Lays out a full-height screen with a header above the settings form. The header's button goes
 * back in navigation, and the form gets no props because it loads and saves its own data.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationBackIconButton, ScreenHeader } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { UserSettingsForm } from './UserSettingsForm';

/** The person's settings, behind a header with the way back. */
export function SettingsScreen() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} {...testProps('SettingsScreen')}>
      <ScreenHeader leftComponent={<NavigationBackIconButton onPress={() => navigation.goBack()} />} />
      <UserSettingsForm />
    </SafeAreaView>
  );
}

/**
 * The flex gives the form below the header a bounded height to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
});
