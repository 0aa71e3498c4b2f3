import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';

export type FormScreenLayoutProps = {
  navigation: { goBack: () => void };
  FormElement: ComponentType<{ goBack: () => void }>;
  [other: string]: unknown;
};

/** The frame of a profile edit screen: the form fills the safe area, with a way back made once. */
export function FormScreenLayout({ navigation, FormElement }: FormScreenLayoutProps) {
  const [goBack] = useState(() => () => navigation.goBack());
  return (
    <SafeAreaView edges={EDGES} style={styles.screen}>
      <FormElement goBack={goBack} />
    </SafeAreaView>
  );
}

// No space at the top: the form's own header sits there.
const EDGES = ['bottom', 'left', 'right'] as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
});

export default FormScreenLayout;
