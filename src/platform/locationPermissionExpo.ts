import * as Location from 'expo-location';

import type { LocationPermissionModule, LocationPermissionState } from './locationPermission.types';

type PermissionAnswer = Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain' | 'ios'>;

/** The location service's answer in the app's terms: a refusal that cannot be asked again is blocked. */
export function permissionStateOf(answer: PermissionAnswer, servicesEnabled = true): LocationPermissionState {
  if (answer.status === Location.PermissionStatus.GRANTED) return answer.ios?.accuracy === 'reduced' ? 'limited' : 'granted';
  if (!servicesEnabled) return 'unavailable';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** The permission through expo-location: while in use on iOS, fine location on Android. */
export const expoLocationPermission: LocationPermissionModule = {
  async getLocationPermissionState() {
    const [answer, servicesEnabled] = await Promise.all([Location.getForegroundPermissionsAsync(), Location.hasServicesEnabledAsync()]);
    return permissionStateOf(answer, servicesEnabled);
  },
  async requestLocationPermission() {
    return permissionStateOf(await Location.requestForegroundPermissionsAsync());
  },
};
