/*
 * Gives the sort controls their trigger icons: thin wrappers that fix the size and the theme
 * colour of the shared glyphs. They take no props, so `memo` spares them a new render whenever
 * their parent renders.
 */
import { memo } from 'react';

import { IconFaSortAlphaDownLight, IconFaSortAlphaUpLight, SortAmountIcon, SortScoreAscGlyph } from '@/ui/icons/sortGlyphs';
import { colors } from '@/ui/theme';

/**
 * Width 16 plus this margin of 2 takes up 18, the width of the other icons.
 */
const alphaSpacing = { marginRight: 2 };

/** The trigger of the best-rated-first order and of any order without an icon of its own. */
export const SortIcon = memo(function SortIcon() {
  return <SortAmountIcon width={18} height={18} fill={colors.primary2} />;
});

export const SortAzIcon = memo(function SortAzIcon() {
  return <IconFaSortAlphaDownLight width={16} height={18} fill={colors.primary2} style={alphaSpacing} />;
});

export const SortZaIcon = memo(function SortZaIcon() {
  return <IconFaSortAlphaUpLight width={16} height={18} fill={colors.primary2} style={alphaSpacing} />;
});

export const SortScoreAscIcon = memo(function SortScoreAscIcon() {
  return <SortScoreAscGlyph width={18} height={18} fill={colors.primary2} />;
});
