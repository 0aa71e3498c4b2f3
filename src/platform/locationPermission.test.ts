import * as Location from 'expo-location';

import { askForLocationIfAskable } from '@/onboarding/personalization/CEUseLocationScreen';
import { locationService } from '@/services/locationService';

import { permissionStateOf } from './locationPermissionExpo';
import { createLocationPermissionStandIn } from './locationPermissionStandIn';

// The mock is loaded inside the factory because Jest lifts this call above the imports.
jest.mock('expo-location', () => (jest.requireActual('../../test/expoLocation') as typeof import('../../test/expoLocation')).expoLocationMock());

/**
 * `granted` is derived from `status`, so the two cannot contradict each other in a test.
 */
const answer = (status: Location.PermissionStatus, canAskAgain = true, ios?: Location.PermissionDetailsLocationIOS) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never', ios }) as Location.LocationPermissionResponse;

describe('the location service answer in the app\'s terms', () => {
  // The third and last rows differ only in the services flag: the same undetermined answer is
  // `denied` with services on, as it can still be asked, and `unavailable` with them off.
  it.each([
    [answer(Location.PermissionStatus.GRANTED), true, 'granted'],
    [answer(Location.PermissionStatus.GRANTED, true, { scope: 'whenInUse', accuracy: 'reduced' }), true, 'limited'],
    [answer(Location.PermissionStatus.UNDETERMINED), true, 'denied'],
    [answer(Location.PermissionStatus.DENIED, true), true, 'denied'],
    [answer(Location.PermissionStatus.DENIED, false), true, 'blocked'],
    [answer(Location.PermissionStatus.UNDETERMINED), false, 'unavailable'],
  ])('%j with services on %p is %p', (given, servicesEnabled, state) => {
    expect(permissionStateOf(given, servicesEnabled)).toBe(state);
  });
});

describe('"Allow" on the location step', () => {
  const getPermission = jest.mocked(Location.getForegroundPermissionsAsync);
  const request = jest.mocked(Location.requestForegroundPermissionsAsync);
  const services = jest.mocked(Location.hasServicesEnabledAsync);
  const readPosition = jest.mocked(Location.getCurrentPositionAsync);

  beforeEach(() => {
    // Clearing forgets the calls but keeps the implementations, so the defaults are set again
    // here; otherwise a row that turns services off or a request that rejects would carry over
    // into the next test.
    jest.clearAllMocks();
    services.mockResolvedValue(true);
    request.mockResolvedValue(answer(Location.PermissionStatus.GRANTED));
  });

  // The last column is the expected number of system questions: 1 only for the two answers that
  // map to `denied`.
  it.each([
    ['already granted', answer(Location.PermissionStatus.GRANTED), true, 0],
    ['blocked', answer(Location.PermissionStatus.DENIED, false), true, 0],
    ['unavailable', answer(Location.PermissionStatus.UNDETERMINED), false, 0],
    ['not asked yet', answer(Location.PermissionStatus.UNDETERMINED), true, 1],
    ['refused but askable', answer(Location.PermissionStatus.DENIED, true), true, 1],
  ])('with the permission %s, the system question shows only where it can still be asked', async (_state, current, servicesEnabled, questions) => {
    getPermission.mockResolvedValue(current);
    services.mockResolvedValue(servicesEnabled);
    await askForLocationIfAskable();
    expect(request).toHaveBeenCalledTimes(questions);
    // Asking for leave must not read the position as a side effect.
    expect(readPosition).not.toHaveBeenCalled();
  });

  it('asks nothing when the check fails, and counts a failed question as not granted', async () => {
    // A rejected check is reported as `unavailable`, a state that is never asked about, so the
    // step ends without a question.
    getPermission.mockRejectedValue(new Error('no service'));
    await expect(locationService.getPermissionStateAsync()).resolves.toBe('unavailable');
    await askForLocationIfAskable();
    expect(request).not.toHaveBeenCalled();

    // The service turns a rejected question into `false`, so its caller sees no exception.
    request.mockRejectedValue(new Error('dismissed'));
    await expect(locationService.requestPermissionAsync()).resolves.toBe(false);
  });
});

describe('the browser-test stand-in', () => {
  it('shows the question only while the permission may still be asked, and answers as set', async () => {
    const standIn = createLocationPermissionStandIn();
    // The first request finds `denied`, counts one question and moves to `blocked`; the second
    // finds `blocked` and shows nothing, so the count stays at 1.
    standIn.set('denied', 'blocked');
    await expect(standIn.requestLocationPermission()).resolves.toBe('blocked');
    await expect(standIn.requestLocationPermission()).resolves.toBe('blocked');
    expect(standIn.questionsAsked()).toBe(1);
    // `set` also returns the counter to 0, so the count below covers only the request after it.
    standIn.set('unavailable');
    await expect(standIn.requestLocationPermission()).resolves.toBe('unavailable');
    expect(standIn.questionsAsked()).toBe(0);
  });
});
