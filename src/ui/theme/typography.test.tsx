import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildFontSizes } from './fonts';
import { createScaling, GUIDELINE_HEIGHT, GUIDELINE_WIDTH } from './scaling';
import * as typography from './typography';

const { fontScalingProps, themeStyles, BodyText, Label1, Subtitle } = typography;

const sizesAt = (widthFactor: number) =>
  buildFontSizes(createScaling({ width: GUIDELINE_WIDTH * widthFactor, height: GUIDELINE_HEIGHT }).moderateScale);

describe('font-scaling cap', () => {
  const guideline = sizesAt(1);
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

  it('keeps sizes outside the table to the caps of its ends', () => {
    expect(fontScalingProps(4, guideline).maxFontSizeMultiplier).toBe(1.5);
    expect(fontScalingProps(60, guideline).maxFontSizeMultiplier).toBe(1.1);
  });

  it.each([undefined, '16', Number.NaN])('gives no scaling properties for a size that is not a number (%p)', (size) => {
    expect(fontScalingProps(size, guideline)).toEqual({});
  });
});

describe('text styles', () => {
  it('has the 24 named styles with their families, colours and case', () => {
    expect(Object.keys(themeStyles)).toHaveLength(24);
    expect(themeStyles.label1).toMatchObject({ fontFamily: 'Raleway-Bold', color: '#6d8598', textTransform: 'uppercase' });
    expect(themeStyles.bodyTextLink).toMatchObject({ fontFamily: 'Raleway-Regular', color: '#1d8195', textDecorationLine: 'underline' });
    expect(themeStyles.errorText).toMatchObject({ fontFamily: 'Raleway-Medium', color: '#d24637' });
    for (const style of Object.values(themeStyles)) expect(style).not.toHaveProperty('fontWeight');
  });

  it('keeps line heights fractional', () => {
    expect(themeStyles.subtitle.lineHeight).toBeCloseTo(themeStyles.subtitle.fontSize * 1.33, 10);
  });
});

describe('text components', () => {
  it('draw the text with the row style, then the caller style as one entry, and the row cap', () => {
    const callerStyle = [{ fontSize: 40 }, { textAlign: 'center' as const }];
    render(<BodyText style={callerStyle}>Stir with ice</BodyText>);
    const text = screen.getByText('Stir with ice');
    expect(text.props.style).toEqual([themeStyles.bodyText, callerStyle]);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(40);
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
    expect(text.props).toMatchObject({ maxFontSizeMultiplier: 1, numberOfLines: 1, children: 'Sweet' });
    expect(text.props.style).toEqual([themeStyles.label1]);
  });

  it('are the 24 components, one per style', () => {
    const components = Object.entries(typography).filter(([name]) => /^[A-Z]/.test(name));
    expect(components.map(([name]) => name[0].toLowerCase() + name.slice(1)).sort()).toEqual(Object.keys(themeStyles).sort());
  });

  it('leave a style applied to a plain text element without font scaling', () => {
    render(<Text style={themeStyles.subtitle}>Plain</Text>);
    expect(screen.getByText('Plain').props.maxFontSizeMultiplier).toBeUndefined();
    render(<Subtitle>Themed</Subtitle>);
    expect(screen.getByText('Themed').props.maxFontSizeMultiplier).toBeDefined();
  });
});
