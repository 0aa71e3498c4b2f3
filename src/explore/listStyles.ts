import { StyleSheet } from 'react-native';

/** The look the Explore lists share. */
export const exploreListStyles = StyleSheet.create({
  list: { flex: 1 },
  browse: { flex: 1, backgroundColor: '#F8F9FA' },
  content: { flexGrow: 1, paddingTop: 12, paddingBottom: 16, paddingHorizontal: 16 },
});
