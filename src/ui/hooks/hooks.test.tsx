/*
 * Exercises three hooks through the index module by rendering them and reading what they return or
 * log. The safe-state tests hold the setter past unmount or call it too early, and the sort tests
 * pass different lists and indexes. The app-state tests push states through a driver and compare
 * one shared log, so the order of callbacks is checked as well as their number.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text, type AppStateStatus } from 'react-native';

import { withAppStateDriver } from '../../../test/appState';
import { useAppState, useSafeState, useSortBy } from '.';

describe('useSafeState', () => {
  it('applies values and updaters while mounted, and drops them once unmounted', () => {
    const { result, unmount } = renderHook(() => useSafeState(() => 1));
    const [, setValue] = result.current;
    act(() => setValue((n) => n + 1));
    expect(result.current[0]).toBe(2);
    // The setter keeps its identity across renders because its only dependency is the mounted ref,
    // so the copy taken before the update still works.
    expect(result.current[1]).toBe(setValue);
    unmount();
    const spy = jest.spyOn(console, 'error');
    expect(() => act(() => setValue(5))).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('ignores a set made during the first render, before the component has mounted', () => {
    function Counter() {
      const [value, setValue] = useSafeState('first');
      // The mount effect has not run yet, so the flag is still false and the value is dropped; let
      // through, it would replace 'first' before anything was shown.
      if (value === 'first') setValue('set while rendering');
      return <Text>{value}</Text>;
    }
    render(<Counter />);
    expect(screen.getByText('first')).toBeOnTheScreen();
  });
});

describe('useSortBy', () => {
  const modes = ['scoreDesc', 'scoreAsc', 'az', 'za'];

  it.each([
    [undefined, 'scoreDesc'],
    [2, 'az'],
  ])('with defaultIndex %p starts with %s', (defaultIndex, expected) => {
    const { result } = renderHook(() => useSortBy({ modes, defaultIndex }));
    expect(result.current.sortingMode).toBe(expected);
  });

  it('keeps the first list when rendered again with another, and changes the chosen mode on request', () => {
    const { result, rerender } = renderHook((props: { modes: string[] }) => useSortBy(props), { initialProps: { modes } });
    rerender({ modes: ['other'] });
    // Identity is compared here: the list sits in state, which takes its initial value only on the
    // first render.
    expect(result.current.sortingModes).toBe(modes);
    act(() => result.current.setSortingMode('za'));
    expect(result.current.sortingMode).toBe('za');
  });
});

describe('useAppState', () => {
  const change = withAppStateDriver();

  function renderWithLog() {
    const log: string[] = [];
    const callbacks = {
      onForeground: () => log.push('foreground'),
      onBackground: () => log.push('background'),
      onChange: (state: AppStateStatus) => log.push(`change:${state}`),
    };
    // The callbacks are built once outside the render, so their identities hold and the effect
    // does not subscribe again after each state change.
    const hook = renderHook(() => useAppState(callbacks));
    return { log, hook };
  }

  // In each row the foreground or background entry precedes its change entry, because onChange is
  // called last.
  it.each([
    ['leaving the app', ['inactive', 'background'], ['background', 'change:inactive', 'change:background']],
    ['coming back', ['inactive', 'background', 'active'], ['background', 'change:inactive', 'change:background', 'foreground', 'change:active']],
    ['a system sheet covering the app for a moment', ['inactive', 'active'], ['background', 'change:inactive', 'foreground', 'change:active']],
    ['going straight to the background', ['background'], ['background', 'change:background']],
  ] as [string, AppStateStatus[], string[]][])('reports %s in order', (_name, states, expected) => {
    const { log } = renderWithLog();
    for (const state of states) change(state);
    expect(log).toEqual(expected);
  });

  it('judges a change against the one before it even when both arrive before a render', () => {
    const { log } = renderWithLog();
    // By the second state the ref already holds 'inactive', so background is logged once; judged
    // against the rendered 'active', it would be logged twice.
    change('inactive', 'background');
    expect(log).toEqual(['background', 'change:inactive', 'change:background']);
  });

  it('without callbacks only records the state, and stops listening when unmounted', () => {
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current.appState).toBe('active');
    change('background');
    expect(result.current.appState).toBe('background');
    unmount();
    expect(change.listening()).toBe(0);
  });

  it('skips callbacks that are not functions', () => {
    const onChange = jest.fn();
    // The state 'active' takes the foreground branch, where the string is passed over, and
    // onChange must still run after it.
    renderHook(() => useAppState({ onForeground: 'nope' as never, onChange }));
    expect(() => change('active')).not.toThrow();
    expect(onChange).toHaveBeenCalledWith('active');
  });
});
