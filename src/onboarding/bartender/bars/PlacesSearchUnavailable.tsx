import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { testProps } from '@/ui/testProps';
import { H2, Label2 } from '@/ui/theme/typography';

/** What the bars search lists when the places service did not answer: a failure, not an empty result. */
export function PlacesSearchUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} {...testProps('PlacesSearchUnavailable')}>
      <H2 style={styles.heading}>The search is unavailable right now.</H2>
      <Label2>We couldn&apos;t reach the places service. Please try again in a moment.</Label2>
      <AppButton type="tertiary" title="Try again" id="PlacesSearchRetry" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 30, paddingVertical: 16 },
  heading: { marginBottom: 8 },
});
