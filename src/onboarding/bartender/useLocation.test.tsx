/*
 * Tests the location hook with the permission module and expo-location mocked, so no device prompt
 * or real position is needed. `permissionIs` sets what a check finds and what a prompt answers,
 * `renderLocation` mounts the hook together with its window, and `reads` counts position reads.
 * Results arrive through promises and state, so tests that follow the position or the window call
 * the hook inside `act`.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { getLocationPermissionState, requestLocationPermission } from '@/platform/locationPermission';
import type { LocationPermissionState } from '@/platform/locationPermission.types';

import { useLocation } from './useLocation';

// The mocks sit beneath `locationService`, which the hook calls, so the failure tests cover how
// the service turns errors into plain answers too.
jest.mock('@/platform/locationPermission', () => ({ getLocationPermissionState: jest.fn(), requestLocationPermission: jest.fn() }));
// The factory replaces the whole module, so whatever is used from it, `Accuracy.Balanced`
// included, has to be listed here.
jest.mock('expo-location', () => ({ Accuracy: { Balanced: 3 }, getLastKnownPositionAsync: jest.fn(), getCurrentPositionAsync: jest.fn() }));

const HERE = { coords: { latitude: 40.7128, longitude: -74.006 }, timestamp: 1 } as Location.LocationObject;

/**
 * With one argument the prompt answers with the state already found; `permissionIs('denied',
 * 'granted')` plays a user who agrees when prompted.
 */
function permissionIs(state: LocationPermissionState, answer: LocationPermissionState = state) {
  jest.mocked(getLocationPermissionState).mockResolvedValue(state);
  jest.mocked(requestLocationPermission).mockResolvedValue(answer);
}

// With no last known position, a position can only come from `getCurrentPositionAsync`, the call
// that `reads` counts.
beforeEach(() => {
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(HERE);
});

// The reset drops implementations as well as recorded calls: counts start again from 0, and a test
// that needs a permission state must set it itself.
afterEach(() => jest.resetAllMocks());

/** The hook with its permission window rendered, as a caller does. */
function renderLocation() {
  let current!: ReturnType<typeof useLocation>;
  function Caller() {
    current = useLocation();
    return current.LocationModal;
  }
  render(<Caller />);
  // A getter instead of the value, because each render replaces `current`; a result kept from
  // before an update would show the old position.
  return () => current;
}

const reads = () => jest.mocked(Location.getCurrentPositionAsync).mock.calls.length;

describe('useLocation', () => {
  it.each<[LocationPermissionState, string]>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
  ])('checks the permission %s as %s', async (state, seen) => {
    permissionIs(state);
    const { result } = renderHook(useLocation);
    await expect(result.current.checkPermission()).resolves.toBe(seen);
  });

  it('counts a failed check as unavailable', async () => {
    jest.mocked(getLocationPermissionState).mockRejectedValue(new Error('no location service'));
    const { result } = renderHook(useLocation);
    await expect(result.current.checkPermission()).resolves.toBe('unavailable');
  });

  it('reads the position when asked for it with the permission granted', async () => {
    permissionIs('granted');
    const location = renderLocation();
    await act(() => location().requestPosition());
    await waitFor(() => expect(location().position).toEqual(HERE));
  });

  it.each<[LocationPermissionState, boolean]>([
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
    ['blocked', true],
    ['unavailable', true],
  ])('with the permission %s (asking when denied: %p) neither prompts, reads nor opens the window', async (state, ask) => {
    // Asking makes no difference for "blocked" and "unavailable": only "denied" together with
    // `askWhenDenied` opens the window.
    permissionIs(state);
    const location = renderLocation();
    await act(() => location().requestPosition(ask));
    expect(requestLocationPermission).not.toHaveBeenCalled();
    expect(reads()).toBe(0);
    expect(screen.queryByText('Allow access to your location?')).toBeNull();
  });

  it('opens its window for a denied permission when asked to; "Allow" prompts and reads, "Don’t Allow" only closes', async () => {
    permissionIs('denied', 'granted');
    const location = renderLocation();
    await act(() => location().requestPosition(true));
    expect(screen.getByText('Allow access to your location?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LocationModalDenyButton'));
    expect(screen.queryByText('Allow access to your location?')).toBeNull();
    expect(requestLocationPermission).not.toHaveBeenCalled();

    // The second round starts from the same denied state. The single prompt counted below
    // therefore belongs to "Allow", as the first round made none.
    await act(() => location().requestPosition(true));
    fireEvent.press(screen.getByTestId('LocationModalAllowButton'));
    await waitFor(() => expect(location().position).toEqual(HERE));
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Allow access to your location?')).toBeNull();
  });

  // The last column is the number of reads. A read needs both a granted answer and
  // `readWhenGranted`, so "blocked" with true still gives 0.
  it.each([
    ['granted, reading', 'granted', true, true, 1],
    ['granted, not reading', 'granted', false, true, 0],
    ['refused', 'blocked', true, false, 0],
  ] as const)('requests the permission: %s', async (_case, answer, readWhenGranted, granted, readCount) => {
    permissionIs('denied', answer);
    const { result } = renderHook(useLocation);
    await act(async () => {
      await expect(result.current.requestPermission(readWhenGranted)).resolves.toBe(granted);
    });
    expect(reads()).toBe(readCount);
  });

  it('counts a failed request as not granted', async () => {
    jest.mocked(requestLocationPermission).mockRejectedValue(new Error('prompt failed'));
    const { result } = renderHook(useLocation);
    await expect(result.current.requestPermission()).resolves.toBe(false);
  });

  it('forgets the position when a later read fails', async () => {
    permissionIs('granted');
    const location = renderLocation();
    await act(() => location().requestPosition());
    await waitFor(() => expect(location().position).toEqual(HERE));
    // Only the second read fails. The position from the first is already in state, so the wait for
    // undefined shows that the failure cleared it.
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('no fix'));
    await act(() => location().requestPosition());
    await waitFor(() => expect(location().position).toBeUndefined());
  });
});
