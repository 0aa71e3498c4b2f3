/*
 * Shows a "nothing found" heading and, unless `withDescription` is false, an apology below it. The
 * wording is read from the shared `emptyTexts`, so it is changed there and not here.
 */
import { StyleSheet, View } from 'react-native';

import { emptyTexts } from '@/ui/emptyTexts';
import { testProps } from '@/ui/testProps';
import { H2, Label2 } from '@/ui/theme/typography';

/** The view of an empty list of options. */
export function DropdownListEmpty({ withDescription = true }: { withDescription?: boolean }) {
  return (
    <View style={styles.box} {...testProps('DropdownListEmpty')}>
      <H2 style={styles.heading}>{emptyTexts.searchResults}</H2>
      {withDescription ? <Label2>{emptyTexts.searchResultsApology}</Label2> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 30, paddingVertical: 16 },
  heading: { marginBottom: 8 },
});
