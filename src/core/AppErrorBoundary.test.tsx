import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { AppErrorBoundary } from './AppErrorBoundary';

const OOPS = 'Oops.. Something went wrong';

// The fault: a screen throws while `fault.active` is set. A transient fault is gone once the branding screen
// has been put on screen (the rebuilt tree no longer meets it); a lasting one is met by every rebuild. Only a
// committed branding screen counts: React retries a failed render once by itself before giving up.
const fault = { active: false, lasting: false, where: 'render' as 'render' | 'effect', brandingShown: 0, screenMounts: 0 };

jest.mock('./BrandingScreen', () => {
  const { View } = jest.requireActual('react-native');
  const { useLayoutEffect } = jest.requireActual('react');
  return {
    BrandingScreen: () => {
      useLayoutEffect(() => {
        fault.brandingShown += 1;
        if (!fault.lasting) fault.active = false;
      }, []);
      return <View testID="BrandingScreen" />;
    },
  };
});

function Screen() {
  const [mount] = useState(() => ++fault.screenMounts);
  const failing = fault.active;
  useEffect(() => {
    if (failing && fault.where === 'effect') throw new Error('broken effect');
  }, [failing]);
  if (failing && fault.where === 'render') throw new Error('broken render');
  return <Text>{`Screen, mount ${mount}`}</Text>;
}

const screenControl = { remount: () => undefined as void };
function RemountableScreen() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    screenControl.remount = () => setGeneration((n) => n + 1);
  }, []);
  return <Screen key={generation} />;
}

function renderInBoundary() {
  // The host sits inside the boundary, as in the app: the toast must come from the rebuilt one.
  render(
    <AppErrorBoundary>
      <RemountableScreen />
      <FlashMessage position="bottom" />
    </AppErrorBoundary>,
  );
  act(() => jest.runOnlyPendingTimers());
}

function breakScreen(options: Partial<typeof fault>) {
  Object.assign(fault, { active: true, lasting: false, where: 'render' }, options);
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(fault, { active: false, lasting: false, where: 'render', brandingShown: 0, screenMounts: 0 });
  // React reports every caught error on the console; the error itself is not the subject here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.mocked(console.error).mockRestore();
});

describe('AppErrorBoundary', () => {
  it('renders its children and no toast while nothing fails', () => {
    renderInBoundary();
    expect(screen.getByText('Screen, mount 1')).toBeTruthy();
    expect(fault.brandingShown).toBe(0);
    expect(screen.queryByText(OOPS)).toBeNull();
  });

  it.each(['render', 'effect'] as const)(
    'after an error in %s, stands in with the branding screen once, rebuilds the tree and toasts from the new host',
    (where) => {
      breakScreen({ where });
      renderInBoundary();
      expect(fault.brandingShown).toBe(1);
      expect(screen.queryByTestId('BrandingScreen')).toBeNull();
      expect(screen.getByText(/^Screen, mount \d+$/)).toBeTruthy();
      expect(screen.getByText(OOPS)).toBeTruthy();
    },
  );

  it('recovers again from a later, separate error', () => {
    renderInBoundary();
    breakScreen({});
    act(() => screenControl.remount());
    act(() => jest.runOnlyPendingTimers());
    expect(fault.brandingShown).toBe(1);
    expect(screen.getByText(OOPS)).toBeTruthy();

    breakScreen({ where: 'effect' });
    act(() => screenControl.remount());
    act(() => jest.runOnlyPendingTimers());
    expect(fault.brandingShown).toBe(2);
    expect(screen.getByText(/^Screen, mount \d+$/)).toBeTruthy();
  });

  it.each(['render', 'effect'] as const)(
    'stays on the branding screen when the rebuilt tree fails again at once in %s, instead of rebuilding in a loop',
    (where) => {
      breakScreen({ where, lasting: true });
      renderInBoundary();
      const mounts = fault.screenMounts;
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('BrandingScreen')).toBeTruthy();
      expect(screen.queryByText(OOPS)).toBeNull();
      expect(fault.screenMounts).toBe(mounts);
    },
  );
});
