/*
 * Lays out a branded full-screen page: a column pushed apart towards both ends, over an image
 * layer that fills its parent. That layer is absolutely positioned, so it takes no part in the
 * column's spacing.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { heightScale, widthScale } from '@/ui/theme/scaling';

export const brandingScreenStyles = StyleSheet.create({
  flex: { flex: 1 },
  container: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: heightScale(40),
    marginBottom: heightScale(94),
  },
  imageContainer: { ...StyleSheet.absoluteFill },
  logo: { width: widthScale(180), height: heightScale(200) },
  subtitle: {
    textAlign: 'center',
    color: colors.primary1,
    paddingHorizontal: widthScale(5),
    marginTop: widthScale(12),
  },
});
