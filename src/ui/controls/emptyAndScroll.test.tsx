/*
 * Tests the empty-list layout and the button that scrolls back to the top. The first part records
 * the order of remembering the route and running the action. The second drives an animated scroll
 * offset by hand and reads the opacity, the shift and the touch handling of the view around the
 * button, which all have to follow that one value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { renderWithKit } from '../../../test/renderWithKit';

import { ListEmptyLayout } from './ListEmptyLayout';
import { ScrollToTopButton, scrollToTopSide } from './ScrollToTopButton';

describe('ListEmptyLayout', () => {
  // The returned steps list goes on filling after the render, so a test can add its own entries
  // from onPress and compare the order.
  function renderEmpty(props: { buttonTitle?: string; onPress?: () => void }) {
    return renderWithKit(<ListEmptyLayout title="Sign in" text="Hey, you are currently not signed in." {...props} />).steps;
  }

  it('remembers the route before it runs its action', () => {
    const steps = renderEmpty({ buttonTitle: 'Sign In', onPress: () => steps.push('pressed') });
    fireEvent.press(screen.getByTestId('ListEmptyLayoutButton'));
    expect(steps).toEqual(['route remembered', 'pressed']);
  });

  it('remembers the route also without an action', () => {
    // The press has no handler here, yet the route must still be stored and nothing may throw.
    const steps = renderEmpty({ buttonTitle: 'Sign In' });
    fireEvent.press(screen.getByTestId('ListEmptyLayoutButton'));
    expect(steps).toEqual(['route remembered']);
  });

  it('shows no button without a button title', () => {
    renderEmpty({});
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.queryByTestId('ListEmptyLayoutButton')).toBeNull();
  });
});

describe('ScrollToTopButton', () => {
  // The button's thresholds are counted from half the window height, so offsets written relative
  // to it hold for whatever window size the test environment reports.
  const half = Dimensions.get('window').height / 2;

  // Hidden, the button is also hidden from the queries that look as a reader does.
  const button = () => screen.getByTestId('ScrollToTopButton', { includeHiddenElements: true });

  // The page opens at its top and is then scrolled to the offset, as a person scrolls it.
  function renderAt(offset: number, scrollTo?: jest.Mock) {
    const scrollY = new Animated.Value(0);
    const ref = createRef<{ scrollTo?: jest.Mock }>();
    // The type of createRef makes current read-only, hence the cast; without a scrollTo the
    // reference stays null, the case of a view that is not mounted.
    if (scrollTo) (ref as { current: unknown }).current = { scrollTo };
    render(<ScrollToTopButton scrollY={scrollY} scrollRef={ref} />);
    // The value changes after the render, so the button has to react to the scroll and not merely
    // read its starting offset.
    act(() => scrollY.setValue(offset));
    // The drawn view around the button that is placed over the screen.
    let place = button().parent;
    // Climbs to the nearest host view with zIndex 100. The check for a string type skips
    // components, whose style may still hold animated values where a drawn view has plain numbers.
    while (place && !(typeof place.type === 'string' && StyleSheet.flatten(place.props.style)?.zIndex === 100)) place = place.parent;
    const style = StyleSheet.flatten(place?.props.style);
    return { opacity: style.opacity, shift: style.transform[0].translateY, pointerEvents: place?.props.pointerEvents, scrollY };
  }

  // The shift runs from 100 to 0 over the 120 after the half height, the opacity from 0 to 1 over
  // the last 60 of these. At half + 90 that gives 100 × (1 - 90 / 120) = 25 and (90 - 60) / 60 =
  // 0.5. Beyond half + 120 both stay at their end values.
  it.each([
    [0, 0, 100],
    [half, 0, 100],
    [half + 60, 0, 50],
    [half + 90, 0.5, 25],
    [half + 120, 1, 0],
    [half * 4, 1, 0],
  ])('at the scroll offset %d has opacity %d and is %d below its place', (offset, opacity, shift) => {
    const style = renderAt(offset);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.shift).toBeCloseTo(shift);
  });

  it('scrolls the view back to the top with animation', () => {
    const scrollTo = jest.fn();
    renderAt(half * 3, scrollTo);
    fireEvent.press(button());
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  // Hidden, it still lies over what is beneath it: a tap there must reach that, not an unseen button.
  it.each([
    [0, 'none', false],
    [half + 60, 'none', false],
    [half + 61, 'auto', true],
    [half * 3, 'auto', true],
  ])('at the scroll offset %d takes touches: %s', (offset, pointerEvents, scrolls) => {
    // At half + 60 the opacity is still 0 and touches pass through; one unit further the button
    // starts to show and takes them.
    const scrollTo = jest.fn();
    expect(renderAt(offset, scrollTo).pointerEvents).toBe(pointerEvents);
    expect(screen.queryByTestId('ScrollToTopButton') !== null).toBe(scrolls);
    fireEvent.press(button());
    expect(scrollTo).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  it('takes no touch again once scrolled back up', () => {
    const scrollTo = jest.fn();
    const { scrollY } = renderAt(half * 3, scrollTo);
    // At exactly half the button is hidden again, so the switch has to work in both directions.
    act(() => scrollY.setValue(half));
    fireEvent.press(button());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing when the reference holds no view', () => {
    renderAt(half * 3);
    expect(() => fireEvent.press(button())).not.toThrow();
  });

  // The side is rounded and then kept between 32 and 48: 20.4 is raised to 32, 40.6 becomes 41,
  // and 55 is cut to 48.
  it.each([
    [20.4, 32],
    [40.6, 41],
    [55, 48],
  ])('turns a scaled side of %d into a square of %d', (scaled, side) => {
    expect(scrollToTopSide(scaled)).toBe(side);
  });
});
