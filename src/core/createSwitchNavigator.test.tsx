/*
 * Drives the switch navigator inside a real navigation container and checks which route is
 * mounted, with which params and local count. A counter in each screen separates a kept mount from
 * a fresh one: a kept screen still shows its count, a remounted one shows 0. Navigation comes
 * either from the container ref or from a button inside the shown screen, and changed navigation
 * keys come in by rendering the tree again.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createSwitchNavigator } from './createSwitchNavigator';
import { useNavigationContext } from './navUtils';

// Not a screen: it reaches the navigation of the screen around it.
function LeaveButton({ to }: { to: string }) {
  const navigation = useNavigationContext();
  return <Pressable testID={`to-${to}`} onPress={() => navigation?.navigate(to)} />;
}

// A screen with view state of its own, to tell a fresh mount from a kept one.
function CounterScreen({ route }: { route: { name: string; params?: { note?: string } } }) {
  // The count lives only in this mount, so it is lost as soon as the switch drops the route.
  const [count, setCount] = useState(0);
  return (
    <View testID={route.name}>
      <Pressable testID={`${route.name}-more`} onPress={() => setCount((n) => n + 1)}>
        <Text>{`${route.name} ${count}${route.params?.note ? ` ${route.params.note}` : ''}`}</Text>
      </Pressable>
      <LeaveButton to="First" />
    </View>
  );
}

const Switch = createSwitchNavigator();

/**
 * Starts at "Second", which is not the first name in the list, so the tests can tell the named
 * initial route from the fallback to the first one.
 */
function renderSwitch() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = (navigationKeys: Record<string, string> = {}) => (
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName="Second">
        {['First', 'Second', 'Third'].map((name) => (
          <Switch.Screen key={name} name={name} component={CounterScreen} navigationKey={navigationKeys[name]} />
        ))}
      </Switch.Navigator>
    </NavigationContainer>
  );
  const { rerender } = render(tree());
  // The extra method is put on the ref itself, so a test holds one object for navigating and for
  // rendering again with other keys.
  return Object.assign(ref, { withNavigationKeys: (keys: Record<string, string>) => rerender(tree(keys)) });
}

describe('the switch navigator', () => {
  it('shows only its initial route at first', () => {
    renderSwitch();
    expect(screen.getByText('Second 0')).toBeTruthy();
    expect(screen.queryByTestId('First')).toBeNull();
  });

  it('unmounts the route it leaves, which starts afresh when entered again', () => {
    const ref = renderSwitch();
    // Two presses take the count to 2, a value that a fresh mount could not show.
    fireEvent.press(screen.getByTestId('Second-more'));
    fireEvent.press(screen.getByTestId('Second-more'));
    expect(screen.getByText('Second 2')).toBeTruthy();

    act(() => ref.navigate('Third'));
    expect(screen.getByText('Third 0')).toBeTruthy();
    expect(screen.queryByTestId('Second')).toBeNull();
    // The state is checked as well as the screen: the route that was left must be gone from it,
    // not merely hidden.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Third']);

    act(() => ref.navigate('Second'));
    expect(screen.getByText('Second 0')).toBeTruthy();
  });

  it('switches from inside a shown route, through the nearest navigation object', () => {
    renderSwitch();
    fireEvent.press(screen.getByTestId('to-First'));
    expect(screen.getByText('First 0')).toBeTruthy();
    expect(screen.queryByTestId('Second')).toBeNull();
  });

  it('keeps no history: going back stays on the shown route', () => {
    const ref = renderSwitch();
    act(() => ref.navigate('First'));
    act(() => ref.navigate('Third'));
    expect(ref.canGoBack()).toBe(false);
    // Unhandled all the way up, which the container reports in development.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => ref.goBack());
    expect(reported).toHaveBeenCalledWith(expect.stringContaining("'GO_BACK' was not handled"));
    reported.mockRestore();
    expect(screen.getByText('Third 0')).toBeTruthy();
  });

  it('keeps the shown route mounted when navigated to again, with the new params', () => {
    const ref = renderSwitch();
    fireEvent.press(screen.getByTestId('Second-more'));
    // One press made the count 1. Seeing "1" and "again" together shows that the params changed
    // without a remount.
    act(() => ref.navigate('Second', { note: 'again' }));
    expect(screen.getByText('Second 1 again')).toBeTruthy();
  });

  it('starts over at its first route when the navigation key of the shown route changes, and not for another route', () => {
    const ref = renderSwitch();
    // Gives both routes a first key while "Second" is shown, so the later renders change known
    // keys.
    ref.withNavigationKeys({ Third: 'a', First: 'a' });
    act(() => ref.navigate('Third'));
    fireEvent.press(screen.getByTestId('Third-more'));
    // Only the key of "First" changes, from a to b. "Third" is shown and keeps its count of 1.
    ref.withNavigationKeys({ Third: 'a', First: 'b' });
    expect(screen.getByText('Third 1')).toBeTruthy();

    // Now the shown route's own key changes, from a to c, so the state is built anew and lands on
    // the initial route, "Second".
    ref.withNavigationKeys({ Third: 'c', First: 'b' });
    expect(screen.queryByTestId('Third')).toBeNull();
    expect(screen.getByText('Second 0')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Second']);
  });
});
