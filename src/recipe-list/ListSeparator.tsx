import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** The line between the rows of a recipe list. */
export const ListSeparator = memo(function ListSeparator() {
  return <View style={styles.line} />;
});

export default ListSeparator;

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#D9DEE5', marginVertical: 16 },
});
