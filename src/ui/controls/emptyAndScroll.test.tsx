import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { elementsTheme } from '@/ui/theme';

import { ListEmptyLayout } from './ListEmptyLayout';
import { RememberedRouteProvider } from './rememberedRoute';
import { ScrollToTopButton, scrollToTopSide } from './ScrollToTopButton';

describe('ListEmptyLayout', () => {
  function renderEmpty(props: { buttonTitle?: string; onPress?: () => void }) {
    const steps: string[] = [];
    const hooks = {
      useUser: () => ({ setLastRoute: () => steps.push('route remembered') }),
      useSignupFromAnonymous: () => ({ goToSignUp: () => steps.push('sign-up opened') }),
    };
    render(
      <ThemeProvider theme={elementsTheme}>
        <RememberedRouteProvider value={hooks}>
          <ListEmptyLayout title="Sign in" text="Hey, you are currently not signed in." {...props} />
        </RememberedRouteProvider>
      </ThemeProvider>,
    );
    return steps;
  }

  it('remembers the route before it runs its action', () => {
    const steps = renderEmpty({ buttonTitle: 'Sign In', onPress: () => steps.push('pressed') });
    fireEvent.press(screen.getByTestId('ListEmptyLayoutButton'));
    expect(steps).toEqual(['route remembered', 'pressed']);
  });

  it('remembers the route also without an action', () => {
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
  const half = Dimensions.get('window').height / 2;

  function renderAt(offset: number, scrollTo?: jest.Mock) {
    const scrollY = new Animated.Value(offset);
    const ref = createRef<{ scrollTo?: jest.Mock }>();
    if (scrollTo) (ref as { current: unknown }).current = { scrollTo };
    render(<ScrollToTopButton scrollY={scrollY} scrollRef={ref} />);
    // The drawn view around the button that is placed over the screen.
    let place = screen.getByTestId('ScrollToTopButton').parent;
    while (place && !(typeof place.type === 'string' && StyleSheet.flatten(place.props.style)?.zIndex === 100)) place = place.parent;
    const style = StyleSheet.flatten(place?.props.style);
    return { opacity: style.opacity, shift: style.transform[0].translateY };
  }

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
    fireEvent.press(screen.getByTestId('ScrollToTopButton'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('does nothing when the reference holds no view', () => {
    renderAt(half * 3);
    expect(() => fireEvent.press(screen.getByTestId('ScrollToTopButton'))).not.toThrow();
  });

  it.each([
    [20.4, 32],
    [40.6, 41],
    [55, 48],
  ])('turns a scaled side of %d into a square of %d', (scaled, side) => {
    expect(scrollToTopSide(scaled)).toBe(side);
  });
});
