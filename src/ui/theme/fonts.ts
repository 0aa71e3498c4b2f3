import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import { moderateScale } from './scaling';

export const FONT_SIZE_KEYS = [9, 10, 12, 14, 16, 18, 22, 24, 32] as const;
export type FontSizeKey = (typeof FONT_SIZE_KEYS)[number];
export type FontSizes = Record<FontSizeKey, number>;

/** Each design size moderately scaled to the screen (factor 0.5) and rounded to whole points. */
export function buildFontSizes(scale: (n: number, factor?: number) => number): FontSizes {
  const sizes = {} as FontSizes;
  for (const key of FONT_SIZE_KEYS) sizes[key] = Math.round(scale(key, 0.5));
  return sizes;
}

export const fonts = {
  primary: { normal: 'Raleway-Regular', medium: 'Raleway-Medium', bold: 'Raleway-Bold' },
  roboto: { normal: 'Roboto-Regular', medium: 'Roboto-Medium' },
  family: { alpha: 'Raleway' },
  size: buildFontSizes(moderateScale),
} as const;

export type FontFamily = (typeof fonts.primary)[keyof typeof fonts.primary] | (typeof fonts.roboto)[keyof typeof fonts.roboto];

/** The text faces the first screen draws: the start waits for these before it draws. */
export const firstScreenFontAssets: Record<(typeof fonts.primary)[keyof typeof fonts.primary], number> = {
  'Raleway-Regular': Raleway_400Regular,
  'Raleway-Medium': Raleway_500Medium,
  'Raleway-Bold': Raleway_700Bold,
};

/** The other text faces, loaded after the first screen's. */
export const laterFontAssets: Record<(typeof fonts.roboto)[keyof typeof fonts.roboto], number> = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
};

/** The text font files shipped with the app, under the family names the styles use. */
export const fontAssets: Record<FontFamily, number> = { ...firstScreenFontAssets, ...laterFontAssets };
