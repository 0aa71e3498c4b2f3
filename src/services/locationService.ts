import * as Location from 'expo-location';

import { getLocationPermissionState, requestLocationPermission } from '@/platform/locationPermission';
import type { LocationPermissionState } from '@/platform/locationPermission.types';

export type { LocationPermissionState };

const POSITION_TIMEOUT_MS = 15_000;
const POSITION_MAX_AGE_MS = 10_000;

const isGranted = (state: LocationPermissionState) => state === 'granted' || state === 'limited';

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One read of the position: a fix of at most ten seconds ago if there is one, else a fresh low-power fix. */
async function readPosition(): Promise<Location.LocationObject> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
  if (recent) return recent;
  return withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), POSITION_TIMEOUT_MS);
}

/** The location permission and a one-time position read; failures come back as answers, never as throws. */
export const locationService = {
  async getPermissionStateAsync(): Promise<LocationPermissionState> {
    try {
      return await getLocationPermissionState();
    } catch {
      return 'unavailable';
    }
  },
  async requestPermissionAsync(): Promise<boolean> {
    try {
      return isGranted(await requestLocationPermission());
    } catch {
      return false;
    }
  },
  /** Starts the read and resolves at once; the position or the error reaches its handler later. */
  async getPositionAsync(onPosition?: (position: Location.LocationObject) => void, onError?: (error: unknown) => void): Promise<void> {
    readPosition().then(
      (position) => onPosition?.(position),
      (error: unknown) => onError?.(error),
    );
  },
};
