import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls';
import { BodyText, H3 } from '@/ui/theme/typography';

/** In place of a loading block that would otherwise never end. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <H3 style={styles.text}>Something went wrong</H3>
      <BodyText style={[styles.text, styles.gap]}>Your bar could not be loaded.</BodyText>
      <AppButton type="primary" title="Try again" id="MyBarRetryButton" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 24 },
});
