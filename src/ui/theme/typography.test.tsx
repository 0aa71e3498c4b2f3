/*
 * Checks the text styles, the components made from them and the cap on system font enlargement.
 * One table of rows drives the style, component and cap checks, and further tests compare its
 * names with the module's exports. Caps are worked out against size tables built for chosen screen
 * widths, while styles are compared with the sizes of the running environment. The remaining tests
 * cover how a caller's style and properties combine with the defaults.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, type ColorToken } from './colors';
import { buildFontSizes, fonts, type FontSizeKey } from './fonts';
import { createScaling, GUIDELINE_HEIGHT, GUIDELINE_WIDTH } from './scaling';
import * as typography from './typography';

const { fontScalingProps, themeStyles, BodyText, Label1, Subtitle } = typography;

/**
 * Builds the size table for a screen of the given width factor; the height stays at the guideline,
 * as font sizes do not depend on it.
 */
const sizesAt = (widthFactor: number) =>
  buildFontSizes(createScaling({ width: GUIDELINE_WIDTH * widthFactor, height: GUIDELINE_HEIGHT }).moderateScale);

describe('font-scaling cap', () => {
  const guideline = sizesAt(1);
  // Sizes here equal their keys, from 9 to 32. For 16 the position is 7 ÷ 23 = 0.304, so the cap
  // is 1.1 + 0.4 × 0.696 = 1.378, rounded to 1.38.
  it.each([
    [9, 1.5],
    [10, 1.48],
    [12, 1.45],
    [14, 1.41],
    [16, 1.38],
    [18, 1.34],
    [22, 1.27],
    [24, 1.24],
    [32, 1.1],
  ] as const)('on a guideline-width screen, size key %i may grow to %f times', (key, cap) => {
    expect(fontScalingProps(guideline[key], guideline)).toEqual({ allowFontScaling: true, maxFontSizeMultiplier: cap });
  });

  // The sizes now run from 10 to 35, so caps shift slightly: key 14 is drawn at 15, at position 5
  // ÷ 25 = 0.2, which gives 1.1 + 0.4 × 0.8 = 1.42.
  const wide = sizesAt(1.2);
  it.each([
    [9, 1.5],
    [14, 1.42],
    [16, 1.37],
    [22, 1.28],
    [32, 1.1],
  ] as const)('on a screen 1.2 times as wide, size key %i may grow to %f times', (key, cap) => {
    expect(fontScalingProps(wide[key], wide).maxFontSizeMultiplier).toBe(cap);
  });

  // 4 lies below the smallest size and 60 above the largest; both are clamped before the cap is
  // computed.
  it('keeps sizes outside the table to the caps of its ends', () => {
    expect(fontScalingProps(4, guideline).maxFontSizeMultiplier).toBe(1.5);
    expect(fontScalingProps(60, guideline).maxFontSizeMultiplier).toBe(1.1);
  });

  // A numeric string is not converted, and NaN is refused although its type is number.
  it.each([undefined, '16', Number.NaN])('gives no scaling properties for a size that is not a number (%p)', (size) => {
    expect(fontScalingProps(size, guideline)).toEqual({});
  });
});

// Component, style, family, colour token, size key, line-height factor, extra field, cap at guideline width.
type Row = [string, keyof typeof themeStyles, 'normal' | 'medium' | 'bold', ColorToken, FontSizeKey, number, 'upper case' | 'underlined' | undefined, number];
/**
 * The rows must stand in the same order as the keys of themeStyles, because the first test below
 * compares the two lists in order. A new style needs a row here as well as a component.
 */
const ROWS: Row[] = [
  ['Title', 'title', 'bold', 'bg1', 32, 1, undefined, 1.1],
  ['Subtitle', 'subtitle', 'medium', 'bg1', 18, 1.33, undefined, 1.34],
  ['H1', 'h1', 'bold', 'primary1', 24, 1, undefined, 1.24],
  ['H2', 'h2', 'bold', 'primary1', 18, 1, undefined, 1.34],
  ['H3', 'h3', 'bold', 'primary1', 16, 1.13, undefined, 1.38],
  ['H4', 'h4', 'bold', 'primary1', 14, 1.14, undefined, 1.41],
  ['Label1', 'label1', 'bold', 'secondary2', 14, 1, 'upper case', 1.41],
  ['Label2', 'label2', 'medium', 'secondary1', 16, 1.5, undefined, 1.38],
  ['Label3', 'label3', 'medium', 'secondary1', 14, 1, undefined, 1.41],
  ['Label4', 'label4', 'medium', 'secondary1', 12, 1, undefined, 1.45],
  ['InputText', 'inputText', 'medium', 'secondary1', 16, 1, undefined, 1.38],
  ['HelperText', 'helperText', 'normal', 'secondary3', 16, 1, undefined, 1.38],
  ['ListItemText', 'listItemText', 'normal', 'secondary1', 16, 1, undefined, 1.38],
  ['ListItemTextBold', 'listItemTextBold', 'bold', 'secondary1', 16, 1, undefined, 1.38],
  ['ListItemTextSmall', 'listItemTextSmall', 'normal', 'secondary1', 12, 1, undefined, 1.45],
  ['BodyText', 'bodyText', 'normal', 'secondary1', 16, 1.5, undefined, 1.38],
  ['BodyTextLink', 'bodyTextLink', 'normal', 'primary2', 16, 1.5, 'underlined', 1.38],
  ['SubBodyText', 'subBodyText', 'normal', 'secondary1', 14, 1.29, undefined, 1.41],
  ['PrimaryTextLink', 'primaryTextLink', 'medium', 'primary2', 16, 1, undefined, 1.38],
  ['SecondaryTextLink', 'secondaryTextLink', 'medium', 'primary2', 14, 1, undefined, 1.41],
  ['ErrorText', 'errorText', 'medium', 'primary3', 12, 1, undefined, 1.45],
  ['ActionTextPrimary', 'actionTextPrimary', 'bold', 'primary1', 14, 1, 'upper case', 1.41],
  ['ActionTextSecondary', 'actionTextSecondary', 'bold', 'primary3', 14, 1, 'upper case', 1.41],
  ['ActionTextTertiary', 'actionTextTertiary', 'bold', 'primary2', 14, 1, 'upper case', 1.41],
];

const FAMILIES = { normal: 'Raleway-Regular', medium: 'Raleway-Medium', bold: 'Raleway-Bold' };
const EXTRAS = { 'upper case': { textTransform: 'uppercase' }, underlined: { textDecorationLine: 'underline' } };

describe('text styles', () => {
  it('are exactly the 24 of the table, in its order', () => {
    // Comparing key lists catches a style that was added, removed or moved without its row.
    expect(Object.keys(themeStyles)).toEqual(ROWS.map(([, style]) => style));
  });

  it.each(ROWS)('%s draws %s in %s, %s, size %i, line height %f times the size, %s, capped at %f', (component, style, family, color, sizeKey, factor, extra, cap) => {
    // Read from the live table, since the actual size depends on the window the tests run with.
    const fontSize = fonts.size[sizeKey];
    // Line heights stay fractional: a factor of 1.33 on 18 points is 23.94, not 24.
    expect(themeStyles[style]).toEqual({
      fontFamily: FAMILIES[family],
      color: colors[color],
      fontSize,
      lineHeight: fontSize * factor,
      ...(extra ? EXTRAS[extra] : {}),
    });
    // The cap is checked on a guideline-width table, because the numbers in the rows hold only for
    // that width.
    const guideline = sizesAt(1);
    expect(fontScalingProps(guideline[sizeKey], guideline).maxFontSizeMultiplier).toBe(cap);

    // The component is looked up by its exported name, so a missing or renamed export fails this
    // row.
    const Component = (typography as unknown as Record<string, ComponentType<TextProps>>)[component]!;
    render(<Component>{component}</Component>);
    // Without a caller style, the style is still an array, holding just the row's entry.
    expect(screen.getByText(component).props).toMatchObject({ style: [themeStyles[style]], allowFontScaling: true });
  });
});

describe('text components', () => {
  it('draw the text with the row style, then the caller style as one entry, and the row cap', () => {
    // An array is used on purpose: it must arrive as a single nested entry, not spread into the
    // outer list.
    const callerStyle = [{ fontSize: 40 }, { textAlign: 'center' as const }];
    render(<BodyText style={callerStyle}>Stir with ice</BodyText>);
    const text = screen.getByText('Stir with ice');
    expect(text.props.style).toEqual([themeStyles.bodyText, callerStyle]);
    // The later entry wins when styles are flattened, so the caller's 40 replaces the row's size.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(40);
    // The cap still follows the row's own size, not the 40 the caller set.
    expect(text.props.maxFontSizeMultiplier).toBe(fontScalingProps(themeStyles.bodyText.fontSize).maxFontSizeMultiplier);
    expect(text.props.allowFontScaling).toBe(true);
  });

  it('let a caller replace the scaling settings and pass any other text property', () => {
    const onPress = jest.fn();
    render(
      <Label1 maxFontSizeMultiplier={1} numberOfLines={1} onPress={onPress} testID="Tag">
        Sweet
      </Label1>,
    );
    const text = screen.getByTestId('Tag');
    // The caller's multiplier of 1 replaces the one worked out for the row, since caller
    // properties are applied last.
    expect(text.props).toMatchObject({ maxFontSizeMultiplier: 1, numberOfLines: 1, children: 'Sweet' });
    expect(text.props.style).toEqual([themeStyles.label1]);
  });

  it('are the 24 components, one per style', () => {
    // Components are told from the module's other exports, such as textStyle and makeThemedText,
    // by their capital first letter.
    const components = Object.entries(typography).filter(([name]) => /^[A-Z]/.test(name));
    // Lower-casing the first letter turns BodyText into bodyText, the matching style key. Both
    // lists are sorted because only the names matter here, not their order.
    expect(components.map(([name]) => name[0].toLowerCase() + name.slice(1)).sort()).toEqual(Object.keys(themeStyles).sort());
  });

  // The cap travels with the component, not the style: a plain Text given the same style gets no
  // multiplier.
  it('leave a style applied to a plain text element without font scaling', () => {
    render(<Text style={themeStyles.subtitle}>Plain</Text>);
    expect(screen.getByText('Plain').props.maxFontSizeMultiplier).toBeUndefined();
    render(<Subtitle>Themed</Subtitle>);
    expect(screen.getByText('Themed').props.maxFontSizeMultiplier).toBeDefined();
  });
});
