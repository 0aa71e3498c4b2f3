/*
 * Tests the header bars, the section title row, the back chevron and the spacers, mostly by the
 * styles that reach the drawn views. Headers built on the kit's Header need the theme provider;
 * the section row, the icon and the spacers render without it.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { elementsTheme, heightScale } from '@/ui/theme';

import { LOGO_HEADER_HEIGHT, LogoHeader, NavigationBackIconButton, ScreenHeader, SectionHeader } from './headers';
import { SpacerHXs, SpacerXxl } from './Spacers';

function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider theme={elementsTheme}>{ui}</ThemeProvider>);
}

/**
 * The kit's Header puts this test id on its outer container, which is where containerStyle
 * arrives.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('headerContainer').props.style);

describe('LogoHeader', () => {
  it.each([
    ['neither a back button nor a step counter', {}],
    ['an empty step counter', { rightText: '' }],
  ])('with %s shows the logo alone', (_case, props) => {
    // An empty counter has to count as none: it must not leave an empty text beside the logo.
    renderThemed(<LogoHeader {...props} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.queryByTestId('NavigationBackIconButton')).toBeNull();
    expect(screen.queryByText(/of/)).toBeNull();
  });

  it('shows the back button and the step counter, and its height is the logo, its margin and 24, rounded', () => {
    const onBackPress = jest.fn();
    renderThemed(<LogoHeader showBackButton onBackPress={onBackPress} rightText="1 of 4" />);
    fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 of 4')).toBeTruthy();
    // Only the top margin is capped, at 20, and the sum is rounded once at the end. Where
    // heightScale returns its input, this is 47 + 20 + 24 = 91.
    expect(LOGO_HEADER_HEIGHT).toBe(Math.round(heightScale(47) + Math.min(heightScale(20), 20) + heightScale(24)));
    expect(barStyle()).toMatchObject({ height: LOGO_HEADER_HEIGHT, backgroundColor: 'transparent', borderBottomWidth: 0 });
  });
});

describe('SectionHeader', () => {
  it('reads "View All" by default and runs its action', () => {
    const onButtonPress = jest.fn();
    render(<SectionHeader title="Top bartenders" onButtonPress={onButtonPress} />);
    expect(screen.getByText('Top bartenders')).toBeTruthy();
    fireEvent.press(screen.getByText('View All'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('shows the title alone without the link', () => {
    // The link carries TextButton's default test id, so its absence shows that no link was drawn.
    render(<SectionHeader title="Saved" showViewAll={false} />);
    expect(screen.queryByTestId('TextButton')).toBeNull();
  });
});

describe('ScreenHeader', () => {
  // Replacing is not merging: a caller that passes only a background colour also gives up the
  // height and the rule.
  it('is a 50-high bar with a rule, which a caller\'s container style replaces entirely', () => {
    const { rerender } = renderThemed(<ScreenHeader />);
    expect(barStyle()).toMatchObject({ height: 50, borderBottomWidth: 1, borderBottomColor: '#D9E0E6' });
    // A rerender swaps the whole tree, so the theme provider has to be written out again.
    rerender(
      <ThemeProvider theme={elementsTheme}>
        <ScreenHeader containerStyle={{ backgroundColor: '#ffffff' }} />
      </ThemeProvider>,
    );
    expect(barStyle().height).toBeUndefined();
    // The colour only has to differ from the bar's own, which leaves room for a default from the
    // kit.
    expect(barStyle().borderBottomColor).not.toBe('#D9E0E6');
  });
});

it('draws the back chevron in the colour it is given', () => {
  render(<NavigationBackIconButton color="#ffffff" onPress={jest.fn()} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 9, height: 18, fill: '#ffffff', viewBox: '0 0 256 512' });
});

it('gives spacers plain lengths', () => {
  const { UNSAFE_getAllByType } = render(
    <>
      <SpacerXxl />
      <SpacerHXs />
    </>,
  );
  // The views come back in render order, and the exact comparison proves that each spacer sets one
  // dimension and nothing else.
  expect(UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style))).toEqual([{ height: 40 }, { width: 4 }]);
});
