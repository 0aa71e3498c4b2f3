/*
 * Draws a dropdown's error message with a 5-point gap above it; without a message the text element
 * is still drawn, empty.
 */
import { StyleSheet } from 'react-native';

import { testProps } from '@/ui/testProps';
import { ErrorText } from '@/ui/theme/typography';

/** The error line below a dropdown. */
export function DropdownErrorText({ message = '' }: { message?: string }) {
  return (
    <ErrorText style={styles.line} {...testProps('DropdownErrorText')}>
      {message}
    </ErrorText>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 5 } });
