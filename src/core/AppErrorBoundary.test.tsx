import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { forgetRestoredStores } from '@/store/syncContext';

import { AppErrorBoundary, REBUILD_GUARD_MS } from './AppErrorBoundary';

jest.mock('@/store/syncContext', () => ({ forgetRestoredStores: jest.fn(() => Promise.resolve()) }));

const OOPS = 'Oops.. Something went wrong';

// The fault: a screen throws while `fault.active` is set. A transient fault is gone once the branding screen
// has been put on screen (the rebuilt tree no longer meets it); a lasting one is met by every rebuild. Only a
// committed branding screen counts: React retries a failed render once by itself before giving up.
const fault = {
  active: false,
  lasting: false,
  where: 'render' as 'render' | 'effect' | 'later',
  // For 'later': how long after mounting the screen meets the fault, as after a restore from storage.
  afterMs: 0,
  brandingShown: 0,
  screenMounts: 0,
};

jest.mock('./BrandingScreen', () => {
  const { View } = jest.requireActual('react-native');
  const { useLayoutEffect } = jest.requireActual('react');
  return {
    BrandingScreen: ({ loading = true }: { loading?: boolean }) => {
      useLayoutEffect(() => {
        fault.brandingShown += 1;
        if (!fault.lasting) fault.active = false;
      }, []);
      return <View testID={loading ? 'BrandingScreen' : 'BrandingScreenIdle'} />;
    },
  };
});

function Screen() {
  const [mount] = useState(() => ++fault.screenMounts);
  const [waited, setWaited] = useState(false);
  const failing = fault.active;
  useEffect(() => {
    if (failing && fault.where === 'effect') throw new Error('broken effect');
  }, [failing]);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), fault.afterMs);
    return () => clearTimeout(timer);
  }, []);
  if (failing && fault.where === 'render') throw new Error('broken render');
  if (failing && fault.where === 'later' && waited) throw new Error('broken after a while');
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
  // The tree's host sits inside the boundary, as in the app: a rebuild's toast must come from the rebuilt one.
  render(
    <AppErrorBoundary toastHost={<FlashMessage position="bottom" />}>
      <RemountableScreen />
      <FlashMessage position="bottom" />
    </AppErrorBoundary>,
  );
  act(() => jest.runOnlyPendingTimers());
}

function breakScreen(options: Partial<typeof fault>) {
  Object.assign(fault, { active: true, lasting: false, where: 'render', afterMs: 0 }, options);
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(fault, { active: false, lasting: false, where: 'render', afterMs: 0, brandingShown: 0, screenMounts: 0 });
  // React reports every caught error on the console; the error itself is not the subject here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(forgetRestoredStores).mockClear();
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

  it('recovers again from a separate error once the guard time after the rebuild has passed', () => {
    renderInBoundary();
    breakScreen({});
    act(() => screenControl.remount());
    act(() => jest.runOnlyPendingTimers());
    expect(fault.brandingShown).toBe(1);
    expect(screen.getByText(OOPS)).toBeTruthy();

    act(() => jest.advanceTimersByTime(REBUILD_GUARD_MS));
    breakScreen({ where: 'effect' });
    act(() => screenControl.remount());
    act(() => jest.runOnlyPendingTimers());
    expect(fault.brandingShown).toBe(2);
    expect(screen.getByText(/^Screen, mount \d+$/)).toBeTruthy();
  });

  it.each([
    ['at once, in render', { where: 'render' as const }],
    ['at once, in an effect', { where: 'effect' as const }],
    // The fault of a restored session: it shows only after asynchronous work, many ticks after the rebuild.
    ['a second after mounting', { where: 'later' as const, afterMs: 1000 }],
  ])('stays on the branding screen, with the toast, when the rebuilt tree fails again %s', (_when, where) => {
    breakScreen({ ...where, lasting: true });
    renderInBoundary();
    act(() => jest.advanceTimersByTime(fault.afterMs));
    expect(screen.getByTestId('BrandingScreenIdle')).toBeTruthy();
    expect(screen.getByText(OOPS)).toBeTruthy();
    // The next start must not meet what this one restored.
    expect(forgetRestoredStores).toHaveBeenCalledTimes(1);
    const mounts = fault.screenMounts;
    act(() => jest.advanceTimersByTime(REBUILD_GUARD_MS * 3));
    expect(fault.screenMounts).toBe(mounts);
    expect(screen.getByTestId('BrandingScreenIdle')).toBeTruthy();
  });

  it('rebuilds again when the rebuilt tree fails only after the guard time', () => {
    breakScreen({ where: 'later', afterMs: REBUILD_GUARD_MS + 1000, lasting: true });
    renderInBoundary();
    const shown = fault.brandingShown;
    act(() => jest.advanceTimersByTime(fault.afterMs));
    act(() => jest.advanceTimersByTime(fault.afterMs));
    expect(fault.brandingShown).toBe(shown + 2);
    expect(screen.getByText(/^Screen, mount \d+$/)).toBeTruthy();
    expect(screen.queryByTestId('BrandingScreenIdle')).toBeNull();
    expect(forgetRestoredStores).not.toHaveBeenCalled();
  });
});
