import { StyleSheet, View } from 'react-native';

import { failureReason } from '@/api/failures';
import { AppButton } from '@/ui/controls/AppButton';
import { testProps } from '@/ui/testProps';
import { H2, Label2 } from '@/ui/theme/typography';

export type DropdownListFailedProps = { error: unknown; onRetry?: () => void; title?: string };

/** The list's view of options that could not be loaded, in place of "No results found.": why, and "Try again". */
export function DropdownListFailed({ error, onRetry, title = 'Results could not be loaded' }: DropdownListFailedProps) {
  return (
    <View style={styles.box} {...testProps('DropdownListFailed')}>
      <H2 style={styles.heading}>{title}</H2>
      <Label2>{failureReason(error)}</Label2>
      {onRetry ? <AppButton type="tertiary" title="Try again" id="DropdownRetryButton" onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 30, paddingVertical: 16 },
  heading: { marginBottom: 8 },
});
