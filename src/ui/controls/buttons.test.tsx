/*
 * Tests the app, icon and text buttons and the loading overlay by what a user would see or press.
 * Components that draw through the UI kit are rendered inside the theme provider, the others on
 * their own. The small helpers below read spinners and flattened styles from the latest render
 * through the shared screen object, so a test must render before it calls them. Expected colours
 * are written out as literals, so a change of the theme's palette shows up here.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { elementsTheme } from '@/ui/theme';

import { AppButton } from './AppButton';
import { hitSlopFor, IconButton } from './IconButton';
import { ActivityIndicator as LoadingOverlay } from './loading';
import { TextButton } from './TextButton';

/**
 * The expected fonts and colours of kit-drawn buttons depend on this theme, so those tests render
 * through here.
 */
function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider theme={elementsTheme}>{ui}</ThemeProvider>);
}

/**
 * Searches by component type because a spinner has no text or test id to go by. The query variant
 * returns an empty list when there is none, which lets a test assert a count of 0.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/**
 * This test id belongs to the kit's own wrapper around the button; the container style and the
 * opacity land there, not on the pressable itself.
 */
const wrapperStyle = () => StyleSheet.flatten(screen.getByTestId('RNE_BUTTON_WRAPPER').props.style);

/**
 * Gives a promise together with the functions that settle it, so that a test can look at the
 * pending state first and end it when it chooses.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (reason: Error) => void };
  // The executor runs synchronously inside the constructor, so settle is filled before the return
  // statement spreads it.
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('AppButton', () => {
  // Both outcomes run through the same checks: a rejected press must bring the title back just as
  // a resolved one does, or the button would spin for good.
  it.each(['resolves', 'rejects'])('shows the grey kit spinner in place of its title until the press promise %s', async (outcome) => {
    const work = deferred();
    // The caller keeps its own rejection.
    work.promise.catch(() => undefined);
    renderThemed(<AppButton title="Save" id="SaveButton" onPress={() => work.promise} />);
    fireEvent.press(screen.getByTestId('SaveButton'));
    expect(screen.queryByText('Save')).toBeNull();
    expect(spinners()).toHaveLength(1);
    expect(spinners()[0].props).toMatchObject({ color: '#808080', size: 'small' });

    // The async act waits for the promise's follow-up work and the state update it causes; without
    // it the title would be looked up before the button has drawn itself again.
    await act(async () => (outcome === 'resolves' ? work.resolve() : work.reject(new Error('offline'))));
    expect(screen.getByText('Save')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });

  // Only a promise makes the button busy. Neither undefined nor a plain value such as 42 may start
  // the spinner, since nothing would ever settle to stop it.
  it.each([undefined, 42])('stays idle when its press gives %s', (result) => {
    const onPress = jest.fn(() => result);
    renderThemed(<AppButton title="Go" id="GoButton" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('GoButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });

  // The full width stays while the opacity is 0, so the neighbours of a hidden button do not move.
  it('keeps its place but is transparent and takes no press when not visible', () => {
    const onPress = jest.fn();
    renderThemed(<AppButton title="Hidden" id="HiddenButton" visible={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('HiddenButton'));
    expect(onPress).not.toHaveBeenCalled();
    expect(wrapperStyle()).toMatchObject({ width: '100%', opacity: 0 });
  });

  it('shows a given loading component where the title was, and no kit spinner', () => {
    renderThemed(<AppButton title="Upload" loading loadingComponent={<Text>Uploading 40%</Text>} onPress={jest.fn()} />);
    expect(screen.getByText('Uploading 40%')).toBeTruthy();
    expect(screen.queryByText('Upload')).toBeNull();
    expect(spinners()).toHaveLength(0);
  });

  it("lets a caller's styles replace its own", () => {
    // The width of 120 takes the place of the 100% that the button sets for itself.
    renderThemed(<AppButton type="tertiary" title="Skip" onPress={jest.fn()} containerStyle={{ width: 120 }} titleStyle={{ color: '#000000' }} />);
    expect(wrapperStyle()).toMatchObject({ width: 120 });
    expect(wrapperStyle().opacity).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style).color).toBe('#000000');
  });

  it.each([
    ['primary', { backgroundColor: '#0c3353' }],
    ['secondary', {}],
    ['tertiary', {}],
  ] as const)('when disabled, a %s button greys its title and takes no press', (type, fill) => {
    const onPress = jest.fn();
    // Each type shares one disabled title colour, but only the primary row asks for a fill behind
    // it.
    renderThemed(<AppButton type={type} title="Send" id="SendButton" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('SendButton'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Send').props.style).color).toBe('#6d8598');
    // The box with the fill is reached by climbing two parents from the title, so this depends on
    // how deep the kit nests it. Should the climb end early, the flattened style is undefined and
    // toMatchObject fails.
    const box = StyleSheet.flatten(screen.getByText('Send').parent?.parent?.props.style);
    expect(box).toMatchObject(fill);
  });

  it.each([
    ['primary', 'white'],
    ['secondary', '#0c3353'],
    ['tertiary', '#1d8195'],
  ] as const)('draws a %s title in the theme font, coloured %s', (type, color) => {
    renderThemed(<AppButton type={type} title="Allow" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Allow').props.style)).toMatchObject({ color, fontFamily: 'Raleway-Bold', textTransform: 'uppercase' });
  });
});

// The slop on each side is half of what the icon lacks to reach 40, and never negative. The cross
// of 15 by 24 gets (40 - 15) / 2 = 12.5 left and right and (40 - 24) / 2 = 8 above and below; an
// icon 48 wide gets 0 at its sides.
describe('hitSlopFor', () => {
  it.each([
    ['the close cross', 15, 24, 12.5, 8],
    ['a square icon', 24, 24, 8, 8],
    ['a wide, flat icon', 48, 10, 0, 15],
    ['the back chevron', 9, 18, 15.5, 11],
    ['the pencil', 21, 18, 9.5, 11],
    ['an icon of 40 by 40', 40, 40, 0, 0],
  ])('grows %s to at least 40 by 40', (_icon, width, height, side, edge) => {
    expect(hitSlopFor(width, height)).toEqual({ left: side, right: side, top: edge, bottom: edge });
  });
});

describe('IconButton', () => {
  // Draws a text so that a query can find it, and declares a size only so that the icon element
  // can carry one or leave it out.
  const Glyph = (_props: { width?: number; height?: number }) => <Text>glyph</Text>;

  it('gives an icon without a size 20 on every side', () => {
    render(<IconButton IconComponent={<Glyph />} />);
    expect(screen.getByTestId('IconButton').props.hitSlop).toEqual({ left: 20, right: 20, top: 20, bottom: 20 });
  });

  // Unlike AppButton during its own pending press, a loading icon button stays pressable, so a
  // caller that wants one press at a time has to see to it.
  it('shows the small accent spinner in place of its icon while loading, and still takes presses', () => {
    const onPress = jest.fn();
    render(<IconButton IconComponent={<Glyph width={24} height={24} />} loading onPress={onPress} />);
    expect(screen.queryByText('glyph')).toBeNull();
    expect(spinners()[0].props).toMatchObject({ size: 'small', color: '#1d8195' });
    fireEvent.press(screen.getByTestId('IconButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextButton', () => {
  it.each([
    [false, '#1d8195'],
    [true, '#b9c9d6'],
  ])('when disabled (grey shown: %s) takes no press and draws its title in %s', (showDisabledAsGrey, color) => {
    const onPress = jest.fn();
    render(<TextButton title="Terms of Use" onPress={onPress} disabled showDisabledAsGrey={showDisabledAsGrey} />);
    fireEvent.press(screen.getByTestId('TextButton'));
    expect(onPress).not.toHaveBeenCalled();
    // The test id is on the title text, so the flattened style read here is that of the title.
    expect(flat('TextButton')).toMatchObject({ color, lineHeight: 18 });
  });
});

describe('ActivityIndicator', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with loading %s shows %i large white spinner', (loading, count) => {
    renderThemed(<LoadingOverlay loading={loading} />);
    expect(spinners()).toHaveLength(count);
    // With a count of 0 there is no first spinner, and reading its props would throw.
    if (count) expect(spinners()[0].props).toMatchObject({ size: 'large', color: 'white' });
  });
});
