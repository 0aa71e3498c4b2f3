/*
 * Turns font, colour and size choices into named text styles, and each style into a ready-made
 * text component. Sizes come from the table already scaled to the screen, and line heights are
 * derived from them. Each component works out its font-enlargement cap once, when it is created at
 * module load, then adds the caller's style and properties at each render. The styles can also be
 * used alone, but then carry no cap.
 */
import type { ComponentType } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts, type FontFamily, type FontSizeKey, type FontSizes } from './fonts';

/**
 * Only the two decoration fields are optional; fontSize must be a number because the enlargement
 * cap is computed from it.
 */
export type ThemeTextStyle = {
  fontFamily: FontFamily;
  color: string;
  fontSize: number;
  lineHeight: number;
  textTransform?: TextStyle['textTransform'];
  textDecorationLine?: TextStyle['textDecorationLine'];
};

/**
 * Takes a size key, not a size: key 18 looks up the scaled size, and the line height is a multiple
 * of that result. At guideline width a factor of 1.33 gives 23.94, left unrounded; the default
 * factor makes the line as high as the text.
 */
export function textStyle(fontFamily: FontFamily, color: string, sizeKey: FontSizeKey, lineHeightFactor = 1): ThemeTextStyle {
  const fontSize = fonts.size[sizeKey];
  return { fontFamily, color, fontSize, lineHeight: fontSize * lineHeightFactor };
}

const { normal, medium, bold } = fonts.primary;
const upperCase = { textTransform: 'uppercase' } as const;
const underlined = { textDecorationLine: 'underline' } as const;

/**
 * `satisfies` checks every entry while keeping the exact key names in the type, so a misspelt
 * style name fails to compile.
 */
export const themeStyles = {
  title: textStyle(bold, colors.bg1, 32),
  subtitle: textStyle(medium, colors.bg1, 18, 1.33),
  h1: textStyle(bold, colors.primary1, 24),
  h2: textStyle(bold, colors.primary1, 18),
  h3: textStyle(bold, colors.primary1, 16, 1.13),
  h4: textStyle(bold, colors.primary1, 14, 1.14),
  label1: { ...textStyle(bold, colors.secondary2, 14), ...upperCase },
  label2: textStyle(medium, colors.secondary1, 16, 1.5),
  label3: textStyle(medium, colors.secondary1, 14),
  label4: textStyle(medium, colors.secondary1, 12),
  inputText: textStyle(medium, colors.secondary1, 16),
  helperText: textStyle(normal, colors.secondary3, 16),
  listItemText: textStyle(normal, colors.secondary1, 16),
  listItemTextBold: textStyle(bold, colors.secondary1, 16),
  listItemTextSmall: textStyle(normal, colors.secondary1, 12),
  bodyText: textStyle(normal, colors.secondary1, 16, 1.5),
  bodyTextLink: { ...textStyle(normal, colors.primary2, 16, 1.5), ...underlined },
  subBodyText: textStyle(normal, colors.secondary1, 14, 1.29),
  primaryTextLink: textStyle(medium, colors.primary2, 16),
  secondaryTextLink: textStyle(medium, colors.primary2, 14),
  errorText: textStyle(medium, colors.primary3, 12),
  actionTextPrimary: { ...textStyle(bold, colors.primary1, 14), ...upperCase },
  actionTextSecondary: { ...textStyle(bold, colors.primary3, 14), ...upperCase },
  actionTextTertiary: { ...textStyle(bold, colors.primary2, 14), ...upperCase },
} satisfies Record<string, ThemeTextStyle>;

export type FontScalingProps = Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>;

/**
 * The two ends of the cap's range: the multiplier for the smallest and for the largest size in the
 * table.
 */
const MOST_GROWTH = 1.5;
const LEAST_GROWTH = 1.1;

/**
 * How far the system's font size may enlarge text of this size: 1.5 times for the smallest size of the table,
 * falling linearly to 1.1 times for the largest, so large text grows least.
 */
export function fontScalingProps(fontSize: unknown, sizes: FontSizes = fonts.size): FontScalingProps {
  // An empty result sets neither property, so spreading it onto an element changes nothing.
  if (typeof fontSize !== 'number' || !Number.isFinite(fontSize)) return {};
  const values = Object.values(sizes);
  const smallest = Math.min(...values);
  const largest = Math.max(...values);
  // Keeps the position below within 0 to 1, so sizes outside the table never get a cap beyond the
  // two ends.
  const clamped = Math.min(Math.max(fontSize, smallest), largest);
  // A screen so narrow that every key rounds to one size gives them all the smallest size's cap.
  const position = largest > smallest ? (clamped - smallest) / (largest - smallest) : 0;
  // With sizes from 9 to 32, size 24 sits at 15 ÷ 23 = 0.652, so the cap is 1.1 + 0.4 × 0.348 =
  // 1.239, returned as 1.24.
  const cap = LEAST_GROWTH + (MOST_GROWTH - LEAST_GROWTH) * (1 - position);
  // The small offset keeps halves like 1.425 (142.49999… in binary) rounding upwards.
  return { allowFontScaling: true, maxFontSizeMultiplier: Math.round(cap * 100 + 1e-9) / 100 };
}

/**
 * Makes a text component that fixes one style and its cap. The component passes on all text
 * properties, so callers use it like a plain Text.
 */
export function makeThemedText(style: ThemeTextStyle, displayName: string): ComponentType<TextProps> {
  // Computed once per component from the base style; a different fontSize in a caller's style does
  // not change the cap.
  const scaling = fontScalingProps(style.fontSize);
  function ThemedText({ style: callerStyle, ...props }: TextProps) {
    // Order matters twice: the caller's style comes after the base so that it wins, and the
    // caller's properties are spread after the scaling ones so that they can replace them.
    return <Text style={callerStyle ? [style, callerStyle] : [style]} {...scaling} {...props} />;
  }
  // Without this, all the components would show under the same name, ThemedText, in developer
  // tools.
  ThemedText.displayName = displayName;
  return ThemedText;
}

/**
 * Each name is its style key with a capital first letter, a pairing the tests rely on; create
 * these here, not during a render, or React would see a new component type each time and remount
 * the text.
 */
export const Title = makeThemedText(themeStyles.title, 'Title');
export const Subtitle = makeThemedText(themeStyles.subtitle, 'Subtitle');
export const H1 = makeThemedText(themeStyles.h1, 'H1');
export const H2 = makeThemedText(themeStyles.h2, 'H2');
export const H3 = makeThemedText(themeStyles.h3, 'H3');
export const H4 = makeThemedText(themeStyles.h4, 'H4');
export const Label1 = makeThemedText(themeStyles.label1, 'Label1');
export const Label2 = makeThemedText(themeStyles.label2, 'Label2');
export const Label3 = makeThemedText(themeStyles.label3, 'Label3');
export const Label4 = makeThemedText(themeStyles.label4, 'Label4');
export const InputText = makeThemedText(themeStyles.inputText, 'InputText');
export const HelperText = makeThemedText(themeStyles.helperText, 'HelperText');
export const ListItemText = makeThemedText(themeStyles.listItemText, 'ListItemText');
export const ListItemTextBold = makeThemedText(themeStyles.listItemTextBold, 'ListItemTextBold');
export const ListItemTextSmall = makeThemedText(themeStyles.listItemTextSmall, 'ListItemTextSmall');
export const BodyText = makeThemedText(themeStyles.bodyText, 'BodyText');
export const BodyTextLink = makeThemedText(themeStyles.bodyTextLink, 'BodyTextLink');
export const SubBodyText = makeThemedText(themeStyles.subBodyText, 'SubBodyText');
export const PrimaryTextLink = makeThemedText(themeStyles.primaryTextLink, 'PrimaryTextLink');
export const SecondaryTextLink = makeThemedText(themeStyles.secondaryTextLink, 'SecondaryTextLink');
export const ErrorText = makeThemedText(themeStyles.errorText, 'ErrorText');
export const ActionTextPrimary = makeThemedText(themeStyles.actionTextPrimary, 'ActionTextPrimary');
export const ActionTextSecondary = makeThemedText(themeStyles.actionTextSecondary, 'ActionTextSecondary');
export const ActionTextTertiary = makeThemedText(themeStyles.actionTextTertiary, 'ActionTextTertiary');
