import { StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { H2, Label2 } from '@/ui/theme/typography';

/** The view of an empty list of options. */
export function DropdownListEmpty({ withDescription = true }: { withDescription?: boolean }) {
  return (
    <View style={styles.box} {...testProps('DropdownListEmpty')}>
      <H2 style={styles.heading}>No results found.</H2>
      {withDescription ? <Label2>Sorry, we can&apos;t seem to find what you’re looking for.</Label2> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 30, paddingVertical: 16 },
  heading: { marginBottom: 8 },
});
