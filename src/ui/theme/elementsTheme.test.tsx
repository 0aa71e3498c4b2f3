/*
 * Renders real kit controls inside a provider holding the app theme and inspects the resulting
 * elements. Glyphs are found by component type, and styles by walking up from a control's text to
 * the element that carries them. Expected colours and font names are written out as literals, so a
 * change in the theme's tables shows up here.
 */
import { Button, CheckBox, ThemeProvider } from '@rneui/themed';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import IconFaCheckSquareSolid from '@/ui/icons/IconFaCheckSquareSolid';
import IconFaSquareRegular from '@/ui/icons/IconFaSquareRegular';

import { elementsTheme } from './elementsTheme';

// A memoised component is found by the function it wraps.
const drawnBy = (glyph: unknown) => (glyph as { type: ComponentType }).type;

/** The style of the nearest element around `node` that sets `key`. */
function styleAround(node: ReactTestInstance, key: string) {
  // The search starts at the node itself and climbs through its parents, so the innermost element
  // that sets the key wins.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style);
    // The whole flattened style is returned, so a test can check other settings of the same
    // element too.
    if (style && key in style) return style;
  }
  throw new Error(`nothing around the node sets ${key}`);
}

function renderThemed(ui: React.ReactElement) {
  return render(<ThemeProvider theme={elementsTheme}>{ui}</ThemeProvider>);
}

describe('the control kit with the app theme', () => {
  // Each row names the glyph that must appear and the one that must not, so swapped icons fail in
  // both states.
  it.each([
    [true, IconFaCheckSquareSolid, IconFaSquareRegular],
    [false, IconFaSquareRegular, IconFaCheckSquareSolid],
  ])('draws a check box (checked: %s) with its glyph in the accent colour', (checked, shown, hidden) => {
    renderThemed(<CheckBox checked={checked} title="Sweet" />);
    // This lookup throws unless exactly one such glyph is drawn.
    const glyph = screen.UNSAFE_getByType(drawnBy(shown));
    expect(glyph.props).toMatchObject({ width: 16, height: 18, fill: '#1d8195' });
    expect(screen.UNSAFE_queryByType(drawnBy(hidden))).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Sweet').props.style)).toMatchObject({
      fontFamily: 'Raleway-Regular',
      color: '#436580',
      marginLeft: 16,
    });
  });

  it('lets a caller replace a setting while the other defaults stay', () => {
    renderThemed(<Button title="Save" buttonStyle={{ height: 60 }} />);
    const title = screen.getByText('Save');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: 'Raleway-Bold', textTransform: 'uppercase' });
    // Height comes from the caller and the radius from the theme, which shows that the button
    // style is merged property by property, not replaced whole.
    expect(styleAround(title, 'height')).toMatchObject({ height: 60, borderRadius: 0 });
  });

  it('gives buttons a whole-number height', () => {
    renderThemed(<Button title="Go" />);
    const { height } = styleAround(screen.getByText('Go'), 'height');
    // The theme rounds the scaled height; without that, 48 points could become a fraction such as
    // 57.6 on a screen 1.2 times as tall.
    expect(Number.isInteger(height)).toBe(true);
  });
});
